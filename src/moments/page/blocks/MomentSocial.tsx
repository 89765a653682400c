/*
 * Puts the reaction button, the reaction count and the full comment section of a moment under each
 * other. All of them read the same post, and a reaction is reported upwards through
 * onReactionChange. Index leaves the block out for drafts.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { Post, ReactionType } from "@/core/services/records";
import type { SessionData } from "@/core/session/sessionData";
import { CommentSection } from "@/feed/comments/CommentSection";
import { ReactionButton } from "@/feed/social/reactions/ReactionButton";
import { ReactionCountButton } from "@/feed/social/reactions/ReactionCountButton";

export interface MomentSocialProps {
  post: Post;
  sessionData: SessionData | null;
  /**
   * A null kind means the reaction was withdrawn, and an undefined total means the answer carried
   * no count; withOwnReaction handles both cases.
   */
  onReactionChange: (kind: ReactionType | null, total: number | undefined) => void;
}

/** A published moment's reactions and comments. */
export const MomentSocial = memo(function MomentSocial({
  post,
  sessionData,
  onReactionChange,
}: MomentSocialProps) {
  // sessionData may be null, and is passed to the comment section as it is.
  return (
    <View style={styles.block} testID="moment-social">
      <View style={styles.reactions}>
        <ReactionButton post={post} onReactionChange={onReactionChange} />
        <ReactionCountButton post={post} />
      </View>
      <CommentSection post={post} currentUser={sessionData} mode="full" />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingBottom: 20 },
  reactions: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 5,
  },
});
