/*
 * Shows who invites the reader to the moment and leaves the answer to
 * PostParticipationAcceptDeclineComponent. It is mounted by Index while momentBlocks sets
 * invitation.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { PostParticipationAcceptDeclineComponent } from "@/feed/invitations/PostParticipationAcceptDeclineComponent";

/** The invitation to take part, with its two answers; either one reloads the page. */
export const MomentInvitation = memo(function MomentInvitation({
  post,
  onAnswered,
}: {
  post: Post;
  /**
   * Called without telling the two answers apart: accepting and declining share this handler, and
   * Index passes page.reload so that the flags are worked out again from the post.
   */
  onAnswered: () => void;
}) {
  return (
    <View style={styles.banner} testID="moment-invitation">
      <HText
        style={BaseStyle.fwBold}
      >{`${post.author?.name ?? ""} vous invite à participer à ce moment`}</HText>
      <PostParticipationAcceptDeclineComponent post={post} onAccept={onAnswered} onDecline={onAnswered} />
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    backgroundColor: palette.accent,
    borderRadius: 15,
    padding: 15,
    marginHorizontal: 10,
    marginBottom: 10,
  },
});
