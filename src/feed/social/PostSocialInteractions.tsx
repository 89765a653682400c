/*
 * Draws the counters and actions under a post and owns the sheets that those controls open. The
 * outer component only chooses a key; the inner bar holds the working state, which is the reaction
 * from useOwnReaction, a local comment count and refs to the sheets. Presses reach the sheets
 * through those refs, so opening one calls a handle and changes no state here. The timeline flag
 * swaps the action row for a share counter, and a given onShare replaces the bar's own share
 * sheet.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { countOf } from "@/core/services/recordRules";
import type { Post } from "@/core/services/records";
import { useAuth } from "@/core/session/AuthProvider";
import { useAppDispatch } from "@/core/state/hooks";
import { updateList } from "@/core/state/userListSlice";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { CommentSection, type CommentSectionHandle } from "@/feed/comments/CommentSection";
import { PostShareSheet } from "@/feed/share/PostShareSheet";

import { ParticipantAvatars } from "./ParticipantAvatars";
import { ParticipantsSheet } from "./ParticipantsSheet";
import { ReactionTrigger } from "./reactions/ReactionButton";
import { ReactionIcon } from "./reactions/ReactionIcon";
import { ReactionPopover } from "./reactions/ReactionPopover";
import { ReactionsSheet } from "./reactionList/ReactionsSheet";
import { useOwnReaction } from "./reactions/useOwnReaction";

/**
 * onShare has an effect only together with timeline, because the share control is drawn in that
 * form alone.
 */
export interface PostSocialInteractionsProps {
  post: Post;
  /** The journal's form: no action row, and "Partager" among the counters. */
  timeline?: boolean;
  /** "Partager" (journal form): a holder's own share sheet; without it the bar opens its own. */
  onShare?: (post: Post) => void;
}

/**
 * Shared by the reaction, comment and share icons, so the controls keep one height whichever form
 * is drawn.
 */
const ICON = 18;

/**
 * The strip under a published moment's card: reaction, comment and participant counters, the react and
 * "Commenter" actions, and the sheets of who reacted, who took part and the comments. A card that a list
 * recycles for another moment gets a bar of its own; a newer record of the same moment is read again.
 */
export const PostSocialInteractions = memo(function PostSocialInteractions(
  props: PostSocialInteractionsProps,
) {
  // A different id makes React unmount the old bar and mount a new one, so the comment count and
  // hook state of post 5 cannot appear under post 6. With the same id the bar stays mounted and
  // just receives the new props.
  return <SocialBar key={props.post.id} {...props} />;
});

function SocialBar({ post, timeline = false, onShare }: PostSocialInteractionsProps) {
  const { sessionData } = useAuth();
  const dispatch = useAppDispatch();
  // One call serves both places that show the reaction: count and kind feed the counter, kind and
  // choose feed the popover. A second call elsewhere in the bar would hold state of its own, and
  // the two could disagree.
  const { kind, count, choose } = useOwnReaction(post, { followPost: true, trackEvents: false });
  // The post's number is only the starting value, since the initializer runs on the first render.
  // From then on CommentSection sets the count through onCommentsCountChange.
  const [commentCount, setCommentCount] = useState(() => countOf(post.comments_count));
  // These refs are null until their components mount, which is why each use goes through optional
  // chaining.
  const comments = useRef<CommentSectionHandle>(null);
  const reactionsSheet = useRef<BottomSheetHandle>(null);
  const participantsSheet = useRef<BottomSheetHandle>(null);
  const shareSheet = useRef<BottomSheetHandle>(null);
  // Anything but an array becomes an empty list, which hides the avatars. The memo keeps that
  // fallback the same array between renders; a fresh [] each time would rebuild openParticipants
  // and hand the avatars and the sheet a new prop.
  const participants = useMemo(
    () => (Array.isArray(post.participants) ? post.participants : []),
    [post.participants],
  );
  const id = post.id;

  // Both the comment counter and "Commenter" call this, so they lead to the same CommentSection,
  // which is mounted in hidden mode until asked to open.
  const openComments = useCallback(() => comments.current?.openModalAndFocus(), []);
  const openReactions = useCallback(() => reactionsSheet.current?.present(), []);
  const openParticipants = useCallback(() => {
    // Participants go to the store as well as to the sheet's own prop, because UserListModalScreen
    // reads them from there once, when it opens. Storing them before presenting means the list is
    // already in place for whatever is opened from the sheet.
    dispatch(updateList(participants));
    participantsSheet.current?.present();
  }, [dispatch, participants]);

  function share() {
    haptics.light();
    // The bar's own sheet is mounted only when timeline is true and onShare is absent, so the else
    // branch matches the one case in which the ref is filled.
    if (onShare) onShare(post);
    else shareSheet.current?.present();
  }

  // The labels add the plural "s" only above 1, as French does: 0 gives "0 réaction", 1 gives "1
  // réaction" and 2 gives "2 réactions". Before a reaction is chosen, the counter falls back to
  // the thumbs-up icon.
  return (
    <View style={styles.bar} testID={`social-${id}`}>
      <View style={styles.counters}>
        <View style={styles.counterGroup}>
          <Pressable
            onPress={openReactions}
            accessibilityRole="button"
            accessibilityLabel={`${count} réaction${count > 1 ? "s" : ""}, voir qui a réagi`}
            style={styles.counter}
            testID={`social-${id}-reactions`}
          >
            <ReactionIcon type={kind ?? "thumbs-up"} size={ICON} />
            <HText style={[BaseStyle.textGray500, styles.counterText]} testID={`social-${id}-reaction-count`}>
              {count}
            </HText>
          </Pressable>
          <Pressable
            onPress={openComments}
            accessibilityRole="button"
            accessibilityLabel={`${commentCount} commentaire${commentCount > 1 ? "s" : ""}, voir les commentaires`}
            style={styles.counter}
            testID={`social-${id}-comments`}
          >
            <Ionicons name="chatbubble-outline" size={ICON} color={palette.textSecondary} />
            <HText style={[BaseStyle.textGray500, styles.counterText]} testID={`social-${id}-comment-count`}>
              {commentCount}
            </HText>
          </Pressable>
          {timeline ? (
            <Pressable
              onPress={share}
              accessibilityRole="button"
              style={styles.counter}
              testID={`social-${id}-share`}
            >
              <Ionicons name="share-outline" size={ICON} color={palette.textSecondary} />
              <HText style={[BaseStyle.textGray500, styles.counterText]}>Partager</HText>
            </Pressable>
          ) : null}
        </View>
        {participants.length > 0 ? (
          <ParticipantAvatars
            participants={participants}
            onPress={openParticipants}
            testID={`social-${id}-participants`}
          />
        ) : null}
      </View>
      {!timeline ? (
        <View style={styles.actions}>
          <ReactionPopover currentReaction={kind} onSelectReaction={choose}>
            <ReactionTrigger kind={kind} testID={`social-${id}-react`} />
          </ReactionPopover>
          <Pressable
            onPress={openComments}
            accessibilityRole="button"
            style={styles.action}
            testID={`social-${id}-comment`}
          >
            <Ionicons name="chatbubble-outline" size={ICON} color={palette.textSecondary} />
            <HText style={[BaseStyle.textGray500, styles.counterText]}>Commenter</HText>
          </Pressable>
        </View>
      ) : null}
      <CommentSection
        ref={comments}
        post={post}
        currentUser={sessionData}
        mode="hidden"
        onCommentsCountChange={setCommentCount}
      />
      <ReactionsSheet ref={reactionsSheet} postId={id} />
      <ParticipantsSheet ref={participantsSheet} participants={participants} />
      {timeline && !onShare ? <PostShareSheet ref={shareSheet} post={post} /> : null}
    </View>
  );
}

export default PostSocialInteractions;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingBottom: 8 },
  counters: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 6,
  },
  counterGroup: { flexDirection: "row", alignItems: "center" },
  counter: { flexDirection: "row", alignItems: "center", marginRight: 15, paddingVertical: 4 },
  counterText: { marginLeft: 5 },
  actions: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
    paddingTop: 4,
  },
  action: { flexDirection: "row", alignItems: "center", paddingVertical: 5 },
});
