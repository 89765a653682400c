/*
 * Shows one of three views: a large spinner during a first load, an invitation with a reload
 * button when there is nothing, or the scrolling list. Comments, loading state and paging belong
 * to the parent; this component passes scrolling and taps back through callbacks. Row renderer and
 * footer are memoized, so a render of the parent with the same props costs little. It must be
 * mounted inside a bottom sheet, whose context the scroll component needs.
 */
import { useBottomSheetScrollableCreator } from "@gorhom/bottom-sheet";
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { memo, useCallback, useMemo } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import type { SessionData } from "@/core/session/sessionData";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { CommentItem } from "./CommentItem";
import type { Comment } from "./commentRecords";
import { CommentIcon } from "./CommentIcon";

export interface CommentListProps {
  /**
   * Top-level comments, one row each; their replies travel inside them and are drawn by
   * CommentItem, not as rows of the list.
   */
  comments: Comment[];
  isLoading: boolean;
  /**
   * Called by the list near its end without a check of `isLoading`, so it is up to the parent to
   * ignore a call while a page is loading or when none is left.
   */
  onLoadMore: () => void;
  onReply: (comment: Comment) => void;
  onEdit: (comment: Comment) => void;
  onDelete: (comment: Comment) => void;
  /**
   * Wired to the reload button of the empty view; the filled list has no pull to refresh.
   */
  onRefresh: () => void;
  currentUser: SessionData | null;
  onPressUser?: () => void;
  /** Room left under the last comment for the input bar. */
  bottomInset?: number;
}

/**
 * The list wants string keys, and ids must be unique among the top-level comments for rows to keep
 * their identity when a page is added.
 */
const keyOf = (comment: Comment) => String(comment.id);

/** The top-level comments with their replies, a further page asked when the end comes near. */
export const CommentList = memo(function CommentList({
  comments,
  isLoading,
  onLoadMore,
  onReply,
  onEdit,
  onDelete,
  onRefresh,
  currentUser,
  onPressUser,
  bottomInset = 0,
}: CommentListProps) {
  // Lets the list's scrolling and the sheet's drag gesture work together; a plain scroll view
  // would compete with the sheet for the same touch.
  const scrollable = useBottomSheetScrollableCreator();
  const currentUserId = currentUser?.id ?? null;
  const isAdmin = Boolean(currentUser?.is_admin);

  // The dependencies name everything a row receives besides its comment, so a change of user or
  // admin status gives the list a new renderer and the actions are updated.
  const renderItem: ListRenderItem<Comment> = useCallback(
    ({ item }) => (
      <CommentItem
        comment={item}
        onReply={onReply}
        onEdit={onEdit}
        onDelete={onDelete}
        currentUserId={currentUserId}
        isAdmin={isAdmin}
        onPressUser={onPressUser}
      />
    ),
    [onReply, onEdit, onDelete, currentUserId, isAdmin, onPressUser],
  );

  // The bottom padding stays when the spinner goes, so the last comment can always be scrolled
  // clear of the input bar.
  const footer = useMemo(
    () => (
      <View style={{ paddingBottom: bottomInset }}>
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={palette.primary}
            style={styles.footerSpinner}
            testID="comments-more-spinner"
          />
        ) : null}
      </View>
    ),
    [isLoading, bottomInset],
  );

  // Tested before the plain empty case, or the "no comments" message would show during the first
  // load. Once there are comments, loading shows as the footer spinner and the list keeps its
  // place. Both early returns come after the hooks, which must run in the same order on each
  // render.
  if (comments.length === 0 && isLoading) {
    return (
      <View style={styles.centre} testID="comments-loading">
        <ActivityIndicator size="large" color={palette.primary} />
      </View>
    );
  }

  if (comments.length === 0) {
    return (
      <View style={[styles.centre, { paddingBottom: bottomInset }]} testID="comments-empty">
        <CommentIcon name="comment-slash" size={36} color={palette.line} />
        <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, styles.emptyText]}>
          Aucun commentaire pour le moment. Soyez le premier à donner votre avis !
        </HText>
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          style={styles.reload}
          testID="comments-reload"
        >
          <HText style={BaseStyle.textWhite}>Recharger</HText>
        </Pressable>
      </View>
    );
  }

  // A threshold of 0.5 asks for more when the end is within half a visible list length. With
  // "handled", a tap on a button such as Répondre works at once while the keyboard is open instead
  // of first closing it.
  return (
    <FlashList
      data={comments}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.5}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={footer}
      renderScrollComponent={scrollable}
      style={styles.list}
      testID="comments-list"
    />
  );
});

export default CommentList;

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  emptyText: { marginVertical: 12 },
  reload: {
    backgroundColor: palette.primary,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  footerSpinner: { marginVertical: 10 },
});
