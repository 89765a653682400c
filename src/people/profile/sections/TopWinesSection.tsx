/*
 * Shows the best-rated wines in the order the provider gives them, without filtering or sorting
 * here. The list stays mounted even with no wines, so the empty card appears above it and the tab
 * can still be pulled to refresh. While a load runs the empty card is held back, since a count of
 * 0 says nothing yet.
 */
import type { ListRenderItem } from "@shopify/flash-list";
import { useCallback } from "react";
import { View } from "react-native";

import type { WineSummary } from "@/core/services/records";
import { WineCard } from "@/wine/cards/WineCard";

import { RATING_PICTURE } from "../profilePictures";
import { useProfileData } from "../ProfileDataProvider";

import { EmptyCard } from "./EmptyCard";
import { MIN_BODY_HEIGHT, ProfileList } from "./ProfileList";
import { sectionView, wineRowKey } from "./sectionRules";

/**
 * A stable function for the list; row identity comes from wineRowKey, which keeps two vintages of
 * one wine apart.
 */
const renderWine: ListRenderItem<WineSummary> = ({ item }) => <WineCard wine={item} />;

/** The user's best-rated wines. */
export function TopWinesSection() {
  const { topWines, loadingTopWines, loadUserTopWines } = useProfileData();
  const view = sectionView("top", topWines.length, loadingTopWines);
  // Forced, so a pull asks for the top wines again even if they were loaded a moment ago.
  const refresh = useCallback(() => void loadUserTopWines(true), [loadUserTopWines]);
  return (
    <View testID="profile-section-top" style={{ minHeight: MIN_BODY_HEIGHT }}>
      {view.empty ? (
        <EmptyCard
          testID="profile-empty-top"
          layout="side"
          title="Vous n'avez pas de top 10"
          texts={[
            "Créez des moments afin de partager vos vins préférés.",
            "Les vins avec une note supérieure à 8/10 seront automatiquement ajoutés à votre top 10.",
          ]}
          button={{ label: "Créer un moment", path: "/add-wine-review/create" }}
          picture={RATING_PICTURE}
        />
      ) : null}
      {view.list ? (
        <ProfileList
          testID="profile-list-top"
          data={topWines}
          renderItem={renderWine}
          keyExtractor={wineRowKey}
          refreshing={loadingTopWines}
          onRefresh={refresh}
        />
      ) : null}
    </View>
  );
}
