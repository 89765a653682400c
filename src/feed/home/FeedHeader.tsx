import { View } from "react-native";

import type { UserData } from "@/core/session/sessionData";
import {
  CaskelleAnnonceComponent,
  EmailIsNotVerifiedComponent,
  PendingPostInvitationComponent,
  PendingScanComponent,
  RecentPostComponent,
  StoreReviewComponent,
} from "@/feed/header/feedCards";

import type { PendingInvitations, RecentPost } from "./useHomeFeed";

export interface FeedHeaderProps {
  recentPost: RecentPost;
  pendingInvitations: PendingInvitations;
  userData: UserData | null;
}

/**
 * The cards above the moments, in their order; each decides by itself whether it shows anything. The
 * list receives this as an element, so new inputs reach the same card instances (each keeps its state
 * and its own start-up loads).
 */
export function FeedHeader({ recentPost, pendingInvitations, userData }: FeedHeaderProps) {
  return (
    <View testID="feed-header">
      <CaskelleAnnonceComponent />
      <PendingScanComponent />
      <PendingPostInvitationComponent pendingPostInvitations={pendingInvitations} />
      <RecentPostComponent recentPost={recentPost} />
      <EmailIsNotVerifiedComponent userData={userData} />
      <StoreReviewComponent />
    </View>
  );
}
