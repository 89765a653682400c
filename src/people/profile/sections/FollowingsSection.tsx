/*
 * Shows the people-followed tab: the provider's set and loading flag go through sectionView, whose
 * result mounts either the empty card, with a button to the search, or the list. The two never
 * show together, and neither shows while a first load runs. A pull on the list calls the
 * provider's loader, whose new state comes back through the same hook.
 */
import type { ListRenderItem } from "@shopify/flash-list";
import { useCallback } from "react";
import { View } from "react-native";

import type { UserSummary } from "@/core/services/records";

import { RATING_PICTURE } from "../profilePictures";
import { useProfileData } from "../ProfileDataProvider";

import { EmptyCard } from "./EmptyCard";
import { PersonRow } from "./PersonRow";
import { MIN_BODY_HEIGHT, ProfileList } from "./ProfileList";
import { sectionView } from "./sectionRules";

/**
 * The kind makes PersonRow show who follows back instead of the follower variant of the card.
 */
const renderFollowing: ListRenderItem<UserSummary> = ({ item }) => (
  <PersonRow user={item} kind="followings" />
);
const personKey = (user: UserSummary) => String(user.id);

/** The people the user follows. */
export function FollowingsSection() {
  const { followings, loadingFollowings, loadUserFollowings } = useProfileData();
  const view = sectionView("followings", followings.length, loadingFollowings);
  // Keeps its identity as long as the provider's loader does, so the list's onRefresh prop changes
  // no more often than that.
  const refresh = useCallback(() => void loadUserFollowings(true), [loadUserFollowings]);
  return (
    <View testID="profile-section-followings" style={{ minHeight: MIN_BODY_HEIGHT }}>
      {view.empty ? (
        <EmptyCard
          testID="profile-empty-followings"
          layout="stacked"
          title="Vous ne suivez personne"
          texts={[
            "Retrouvez vos amis sur Caskelle et suivez-les pour découvrir leurs dégustations et leurs listes.",
          ]}
          button={{ label: "Rechercher des amis", path: "/search" }}
          picture={RATING_PICTURE}
        />
      ) : null}
      {view.list ? (
        <ProfileList
          testID="profile-list-followings"
          data={followings}
          renderItem={renderFollowing}
          keyExtractor={personKey}
          refreshing={loadingFollowings}
          onRefresh={refresh}
        />
      ) : null}
    </View>
  );
}
