/*
 * Shows the tasted wines, headed by their statistics. For this tab sectionView keeps the list
 * mounted whatever the count, so with no wines the empty card stands above an empty list that can
 * still be pulled to refresh. The statistics header needs at least one wine, and is computed from
 * the same array as the rows, so the two agree.
 */
import type { ListRenderItem } from "@shopify/flash-list";
import { useCallback } from "react";
import { View } from "react-native";

import type { WineSummary } from "@/core/services/records";
import { WineCard } from "@/wine/cards/WineCard";

import { BOTTLE_PICTURE } from "../profilePictures";
import { useProfileData } from "../ProfileDataProvider";

import { EmptyCard } from "./EmptyCard";
import { MIN_BODY_HEIGHT, ProfileList } from "./ProfileList";
import { sectionView, wineRowKey } from "./sectionRules";
import { WineStatisticsCard } from "./WineStatisticsCard";

const renderWine: ListRenderItem<WineSummary> = ({ item }) => <WineCard wine={item} />;

/** Every wine the user tasted, under their statistics. */
export function MyWinesSection() {
  const { wines, loadingWines, loadUserWines } = useProfileData();
  // With 0 wines and no load running this gives empty true and list true; with 0 wines while
  // loading, just the list.
  const view = sectionView("wines", wines.length, loadingWines);
  // Forces a reload of the tasted wines alone; the other sets of the profile are left as they are.
  const refresh = useCallback(() => void loadUserWines(true), [loadUserWines]);
  return (
    <View testID="profile-section-wines" style={{ minHeight: MIN_BODY_HEIGHT }}>
      {view.empty ? (
        <EmptyCard
          testID="profile-empty-wines"
          layout="side"
          title="Aucun vins encore dégustés"
          texts={["Ici apparaitront les vins que vous avez dégustés."]}
          button={{ label: "Scanner une bouteille", path: "/scan" }}
          picture={BOTTLE_PICTURE}
        />
      ) : null}
      {view.list ? (
        <ProfileList
          testID="profile-list-wines"
          data={wines}
          renderItem={renderWine}
          keyExtractor={wineRowKey}
          refreshing={loadingWines}
          onRefresh={refresh}
          header={wines.length > 0 ? <WineStatisticsCard wines={wines} /> : null}
        />
      ) : null}
    </View>
  );
}
