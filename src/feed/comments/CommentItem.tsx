/*
 * Draws a comment and, by rendering itself again, the replies nested in it. Callbacks and user
 * data are handed down unchanged, so an action on a reply reaches the same handlers as one on a
 * top-level comment, with the reply as its argument. Changes to the data are left to the parent;
 * the one thing done here is opening the author's page. The component is memoized, so the handlers
 * should keep their identity between renders for that to help.
 */
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { idSegment } from "@/core/services/pathId";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { Comment } from "./commentRecords";
import { canModerate, formatCommentAge } from "./commentRules";
import { CommentIcon } from "./CommentIcon";

export interface CommentItemProps {
  comment: Comment;
  /**
   * Changes the layout alone, indent instead of side padding and separator; a reply has the same
   * actions as a top-level comment.
   */
  isReply?: boolean;
  onReply: (comment: Comment) => void;
  onEdit: (comment: Comment) => void;
  onDelete: (comment: Comment) => void;
  /**
   * Passed with `isAdmin` to canModerate, which decides whether the edit and delete buttons are
   * shown.
   */
  currentUserId?: number | null;
  isAdmin?: boolean;
  /** Called after a tap on the author has opened their page (the sheet closes). */
  onPressUser?: () => void;
  /** The time ages are read at; now when not given. */
  now?: number;
}

/**
 * Turns the throw of idSegment into null, so a comment whose author has no usable id still renders
 * and a tap on its avatar does nothing.
 */
function profilePath(authorId: unknown): string | null {
  try {
    return `/user/${idSegment(authorId, "user id")}`;
  } catch {
    return null;
  }
}

/** One comment: who and when, the text, its actions, then its replies, indented. */
export const CommentItem = memo(function CommentItem({
  comment,
  isReply = false,
  onReply,
  onEdit,
  onDelete,
  currentUserId,
  isAdmin = false,
  onPressUser,
  now,
}: CommentItemProps) {
  const author = comment.author;
  const moderated = canModerate(comment, currentUserId, isAdmin);
  // Both conditions must hold: a count above 0 with no list gives no replies instead of a crash in
  // map, and a list with a count of 0 or a missing count is not drawn.
  const replies = (comment.replies_count ?? 0) > 0 && Array.isArray(comment.replies) ? comment.replies : [];
  // Prefix for the test ids of the parts: comment 12 gives "comment-12", "comment-12-author",
  // "comment-12-reply" and so on.
  const testID = `comment-${comment.id}`;

  function openAuthor() {
    const path = profilePath(author?.id);
    if (!path) return;
    // Navigation comes first, then the callback that closes the sheet. Without a path neither
    // happens, so the sheet stays open.
    router.push(path);
    onPressUser?.();
  }

  // Replies are drawn inside their parent's view, so indents add up with depth and the separator
  // of a top-level comment falls below its whole thread. The name CommentItem in here is the inner
  // function, not the memoized export, so replies render again whenever their parent does. Without
  // `now`, an age is worked out at render time and does not advance until the next render.
  return (
    <View style={[styles.item, isReply ? styles.reply : styles.topLevel]} testID={testID}>
      <View style={styles.head}>
        <Pressable
          onPress={openAuthor}
          accessibilityRole="button"
          accessibilityLabel={`Voir le profil de ${author?.full_name ?? author?.name ?? "l'auteur"}`}
          testID={`${testID}-author`}
        >
          {author?.profile_image_url ? (
            <Image
              source={{ uri: author.profile_image_url }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} />
          )}
        </Pressable>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <HText style={BaseStyle.fwBold}>{author?.full_name ?? author?.name ?? ""}</HText>
            <HText style={[BaseStyle.textSm, BaseStyle.textGray500, styles.age]}>
              {formatCommentAge(comment.created_at, now ?? Date.now())}
            </HText>
          </View>
          <HText style={styles.content} testID={`${testID}-content`}>
            {comment.content ?? ""}
          </HText>
          <View style={styles.actions}>
            <Pressable
              onPress={() => onReply(comment)}
              accessibilityRole="button"
              style={styles.action}
              testID={`${testID}-reply`}
            >
              <CommentIcon name="reply" size={11} color={palette.textSecondary} />
              <HText style={[BaseStyle.textSm, BaseStyle.textGray500, styles.actionText]}>Répondre</HText>
            </Pressable>
            {moderated ? (
              <>
                <Pressable
                  onPress={() => onEdit(comment)}
                  accessibilityRole="button"
                  style={styles.action}
                  testID={`${testID}-edit`}
                >
                  <HText style={[BaseStyle.textSm, BaseStyle.textPrimary]}>Modifier</HText>
                </Pressable>
                <Pressable
                  onPress={() => onDelete(comment)}
                  accessibilityRole="button"
                  style={styles.action}
                  testID={`${testID}-delete`}
                >
                  <HText style={[BaseStyle.textSm, BaseStyle.textDanger]}>Supprimer</HText>
                </Pressable>
              </>
            ) : null}
          </View>
        </View>
      </View>
      {replies.map((reply) => (
        <CommentItem
          key={reply.id}
          comment={reply}
          isReply
          onReply={onReply}
          onEdit={onEdit}
          onDelete={onDelete}
          currentUserId={currentUserId}
          isAdmin={isAdmin}
          onPressUser={onPressUser}
          now={now}
        />
      ))}
    </View>
  );
});

export default CommentItem;

/**
 * Also sets the indent of replies: 32 plus the 10 between avatar and text makes 42, so a reply's
 * avatar starts where its parent's text starts.
 */
const AVATAR = 32;

const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  topLevel: {
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  reply: { marginLeft: AVATAR + 10, paddingBottom: 0 },
  head: { flexDirection: "row" },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  noAvatar: { backgroundColor: palette.placeholder },
  body: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: "row", alignItems: "baseline", flexWrap: "wrap" },
  age: { marginLeft: 6 },
  content: { marginTop: 2 },
  actions: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  action: { flexDirection: "row", alignItems: "center", marginRight: 15, paddingVertical: 2 },
  actionText: { marginLeft: 4 },
});
