/*
 * Shows the followers tab from the shared profile data: sectionView turns the follower count and
 * the loading flag into two flags, which mount the empty card or the list. During a first load
 * both are false, so just the blank minimum-height view stands. Once there are followers, a reload
 * keeps the list mounted and the loading flag drives its refresh indicator.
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
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderFollower: ListRenderItem<UserSummary> = ({ item }) => <PersonRow user={item} kind="followers" />;
const personKey = (user: UserSummary) => String(user.id);

/** The people who follow the user; each can be removed from here. */
export function FollowersSection() {
  const { followers, loadingFollowers, loadUserFollowers } = useProfileData();
  const view = sectionView("followers", followers.length, loadingFollowers);
  // The argument forces the reload even when the set is still fresh; void drops the promise, since
  // onRefresh returns nothing.
  const refresh = useCallback(() => void loadUserFollowers(true), [loadUserFollowers]);
  return (
    <View testID="profile-section-followers" style={{ minHeight: MIN_BODY_HEIGHT }}>
      {view.empty ? (
        <EmptyCard
          testID="profile-empty-followers"
          layout="stacked"
          title="Personne ne vous suit encore"
          texts={[
            "Partagez votre profil avec vos amis pour qu'ils puissent vous suivre et découvrir vos dégustations.",
          ]}
          picture={RATING_PICTURE}
        />
      ) : null}
      {view.list ? (
        <ProfileList
          testID="profile-list-followers"
          data={followers}
          renderItem={renderFollower}
          keyExtractor={personKey}
          refreshing={loadingFollowers}
          onRefresh={refresh}
        />
      ) : null}
    </View>
  );
}
