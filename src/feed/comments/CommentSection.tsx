/*
 * Shows the comments button of a post and the bottom sheet holding its thread, and tells the
 * holder when the count changes. Opening, by button or by ref, presents the sheet and sets the
 * open state, which is handed to useCommentThread together with the input's ref. That hook
 * supplies the comments, the typed text, the pending targets and the actions, which this component
 * passes on to the list and the input bar. Closing runs the other way: the sheet is dismissed, and
 * its onDismiss resets the open state.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import { Pressable, StyleSheet, View, type TextInput } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import type { Post } from "@/core/services/records";
import type { SessionData } from "@/core/session/sessionData";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { CommentInput } from "./CommentInput";
import { CommentList } from "./CommentList";
import { commentCountLabel } from "./commentRules";
import { useCommentThread } from "./useCommentThread";
import { CommentIcon } from "./CommentIcon";

/** What the holder of a comment section opens it with. */
export interface CommentSectionHandle {
  /** Presents the sheet (which loads page 1) and focuses the input 300 ms later. */
  openModalAndFocus(): void;
  /**
   * Read at the time of the call; null until the sheet component has mounted.
   */
  getModalRef(): BottomSheetHandle | null;
  /**
   * Null while no input is mounted, so callers have to check it on each use.
   */
  getInputRef(): TextInput | null;
}

export type CommentSectionMode = "compact" | "full" | "hidden";

export interface CommentSectionProps {
  ref?: Ref<CommentSectionHandle>;
  post: Post;
  currentUser: SessionData | null;
  /** "compact": a "Commenter" button; "full": a button with the count; "hidden": no button. */
  mode?: CommentSectionMode;
  /** Told the count when first shown and at every change. */
  onCommentsCountChange?: (count: number) => void;
}

/**
 * Counted from the call that presents the sheet, not from the end of its opening animation.
 */
export const FOCUS_AFTER_OPEN_MS = 300;
/**
 * Kept outside the component so that the sheet receives the same array on every render.
 */
const SNAP_POINTS = ["85%"];
// Room under the last comment for the input bar.
const INPUT_BAR_ROOM = 90;

/** A moment's comments in one sheet: the pages of the thread and the bar to write, answer or edit. */
export function CommentSection({
  ref,
  post,
  currentUser,
  mode = "compact",
  onCommentsCountChange,
}: CommentSectionProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Shared by two users: CommentInput attaches the field to it, and the thread hook reaches the
  // field through it.
  const input = useRef<TextInput>(null);
  // Follows the sheet instead of controlling it: set when the sheet is presented, cleared from its
  // onDismiss. The thread hook receives it as its sign that the sheet is open.
  const [open, setOpen] = useState(false);
  const thread = useCommentThread(post, open, input);
  const { count, focusInput } = thread;

  // Holds the latest callback so that the count effect need not depend on it. With the callback as
  // a dependency, a holder passing an inline function would be told again at each of its renders,
  // and could loop if it stores the count.
  const countCallback = useRef(onCommentsCountChange);
  // Declared before the count effect because effects run in order: when callback and count change
  // in the same render, the new callback gets the new count.
  useEffect(() => {
    countCallback.current = onCommentsCountChange;
  }, [onCommentsCountChange]);
  // Runs on mount and then only when the number differs, for example 2 at first and 3 after a
  // comment is added. A new callback alone is not told the current count.
  useEffect(() => {
    countCallback.current?.(count);
  }, [count]);

  // The one path that opens the sheet, used by both the button and the ref.
  const openSheet = useCallback(() => {
    sheet.current?.present();
    setOpen(true);
    focusInput(FOCUS_AFTER_OPEN_MS);
  }, [focusInput]);

  // The getters read the refs when called, so the handle needs rebuilding only when openSheet
  // changes.
  useImperativeHandle(
    ref,
    () => ({
      openModalAndFocus: openSheet,
      getModalRef: () => sheet.current,
      getInputRef: () => input.current,
    }),
    [openSheet],
  );

  // The event and the haptic belong to a press on the button; a holder that opens through the ref
  // gets neither.
  function pressButton() {
    track("comments_modal_opened", { post_id: post.id });
    haptics.light();
    openSheet();
  }

  // Only asks the sheet to close. The open state follows through dismissed, the same way as when
  // the sheet reports a dismissal of its own.
  const closeSheet = useCallback(() => sheet.current?.dismiss(), []);
  const dismissed = useCallback(() => setOpen(false), []);

  // Both targets can be set at once, when an edit starts during a reply. Every choice below tests
  // editTarget first, so title, placeholder and cancel agree on which one is active.
  const { editTarget, replyTarget } = thread;
  // Falls back from full_name to name, then to an empty string. Only null or undefined moves on to
  // the next, so an empty full_name is used as it is.
  const targetName = replyTarget?.author?.full_name ?? replyTarget?.author?.name ?? "";
  const headerNote = editTarget
    ? "Modifier votre commentaire"
    : replyTarget
      ? `Répondre à ${targetName}`
      : null;
  // Cancels only the target on display: with an edit and a reply both pending, it calls cancelEdit
  // and leaves cancelReply for a later press. Undefined when there is nothing to cancel.
  const cancelTarget = editTarget ? thread.cancelEdit : replyTarget ? thread.cancelReply : undefined;
  const placeholder = editTarget
    ? "Modifiez votre commentaire..."
    : replyTarget
      ? `Répondre à ${targetName}...`
      : "Écrire un commentaire...";
  const topInfos = editTarget ? "Modifier votre commentaire" : replyTarget ? "Votre réponse" : null;

  return (
    <>
      {mode !== "hidden" ? (
        <Pressable
          onPress={pressButton}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`comments-button-${post.id}`}
        >
          <CommentIcon name="comment" size={16} color={palette.textSecondary} />
          <HText style={[BaseStyle.textGray500, styles.buttonText]}>
            {mode === "full" ? commentCountLabel(count) : "Commenter"}
          </HText>
        </Pressable>
      ) : null}
      <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} onDismiss={dismissed}>
        <SafeAreaView style={styles.sheet} edges={["bottom", "left", "right"]} testID="comments-sheet">
          <View style={styles.header}>
            <HText style={[BaseStyle.textLg, BaseStyle.fwBold]} testID="comments-title">
              {`Commentaires (${count})`}
            </HText>
            {headerNote ? (
              <View style={styles.headerNote}>
                <HText
                  style={[BaseStyle.textSm, BaseStyle.textGray500, styles.headerNoteText]}
                  numberOfLines={1}
                  testID="comments-target"
                >
                  {headerNote}
                </HText>
                <Pressable
                  onPress={cancelTarget}
                  accessibilityRole="button"
                  accessibilityLabel={editTarget ? "Annuler la modification" : "Annuler la réponse"}
                  hitSlop={8}
                  testID="comments-target-cancel"
                >
                  <CommentIcon name="times-circle" size={14} color={palette.textSecondary} />
                </Pressable>
              </View>
            ) : null}
          </View>
          <CommentList
            comments={thread.comments}
            isLoading={thread.loading}
            onLoadMore={thread.loadMore}
            onReply={thread.startReply}
            onEdit={thread.startEdit}
            onDelete={thread.askDelete}
            onRefresh={thread.refresh}
            currentUser={currentUser}
            onPressUser={closeSheet}
            bottomInset={INPUT_BAR_ROOM}
          />
          <CommentInput
            inputRef={input}
            inputText={thread.content}
            onChangeText={thread.setContent}
            onSubmit={() => void thread.submit()}
            isSubmitting={thread.submitting}
            bottomPosition={thread.inputOffset}
            topInfos={topInfos}
            placeholder={placeholder}
            onCancelReply={cancelTarget}
          />
        </SafeAreaView>
      </CustomBottomSheetModal>
    </>
  );
}

export default CommentSection;

/**
 * The header note and its text may both shrink, so a long name is cut to one line and the cancel
 * icon beside it keeps its place.
 */
const styles = StyleSheet.create({
  button: { flexDirection: "row", alignItems: "center", paddingVertical: 5 },
  pressed: { opacity: 0.7 },
  buttonText: { marginLeft: 6 },
  sheet: { flex: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  headerNote: { flexDirection: "row", alignItems: "center", flexShrink: 1, marginLeft: 10 },
  headerNoteText: { marginRight: 6, flexShrink: 1 },
});
