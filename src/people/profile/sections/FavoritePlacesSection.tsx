/*
 * Shows the followed pages as an empty card or a list, as `sectionView` decides from their number
 * and the loading flag. Rows, flag and loader come from the shared profile data, and the section
 * keeps no copy of them. A refresh of the list calls that same loader.
 */
import type { ListRenderItem } from "@shopify/flash-list";
import { useCallback } from "react";
import { View } from "react-native";

import type { Establishment } from "@/places/placeRecords";

import { PageCard } from "../PageCard";
import { MENU_PICTURE } from "../profilePictures";
import { useProfileData } from "../ProfileDataProvider";

import { EmptyCard } from "./EmptyCard";
import { MIN_BODY_HEIGHT, ProfileList } from "./ProfileList";
import { sectionView } from "./sectionRules";

/**
 * Kept outside the component, like `placeKey`, so the list receives the same functions on every
 * render.
 */
const renderPlace: ListRenderItem<Establishment> = ({ item }) => <PageCard page={item} />;
/**
 * List keys are strings, hence the conversion of the id.
 */
const placeKey = (place: Establishment) => String(place.id);

/** The places the user follows. */
export function FavoritePlacesSection() {
  const { followedPages, loadingFollowedPages, loadUserFollowedPages } = useProfileData();
  const view = sectionView("favourite_places", followedPages.length, loadingFollowedPages);
  // `void` discards what the loader returns, so the callback returns nothing; its identity changes
  // only with the loader.
  const refresh = useCallback(() => void loadUserFollowedPages(true), [loadUserFollowedPages]);
  // The minimum height applies whichever flags are set, so the section keeps its space even with
  // nothing inside.
  return (
    <View testID="profile-section-favourite_places" style={{ minHeight: MIN_BODY_HEIGHT }}>
      {view.empty ? (
        <EmptyCard
          testID="profile-empty-favourite_places"
          layout="stacked"
          title="Aucun établissement suivi"
          texts={[
            "Découvrez et suivez des caves, bars à vins et autres établissements pour rester informé de leur actualité.",
          ]}
          // The search opens on its places.
          button={{ label: "Découvrir des établissements", path: "/search?type=pages" }}
          picture={MENU_PICTURE}
        />
      ) : null}
      {view.list ? (
        <ProfileList
          testID="profile-list-favourite_places"
          data={followedPages}
          renderItem={renderPlace}
          keyExtractor={placeKey}
          refreshing={loadingFollowedPages}
          onRefresh={refresh}
        />
      ) : null}
    </View>
  );
}
