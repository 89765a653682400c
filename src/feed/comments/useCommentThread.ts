import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard, type TextInput } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import { countOf } from "@/core/services/recordRules";
import type { Post } from "@/core/services/records";
import { useTimers } from "@/core/state/useTimers";

import type { Comment } from "./commentRecords";
import {
  hasMorePages,
  mergeCommentPage,
  nextCount,
  withEditedComment,
  withNewComment,
  withoutComment,
} from "./commentRules";
import { addComment, deleteComment, getComments, updateComment } from "./CommentsService";

export const FOCUS_AFTER_TARGET_MS = 100;
const INPUT_REST_OFFSET = 20;

// The count the user's own comments made of a record, for as long as the record lives: a card that a list
// draws anew (scrolled away and back) keeps it. A newer record brings the server's figure.
const countedRecords = new WeakMap<Post, number>();

function postIdOf(post: Post): number | null {
  return typeof post.id === "number" && Number.isFinite(post.id) ? post.id : null;
}

/**
 * Everything the comments sheet holds: the loaded pages, the count, the text being written and what it
 * answers or edits, and every request to the service.
 */
export function useCommentThread(post: Post, open: boolean, inputRef: React.RefObject<TextInput | null>) {
  const postId = postIdOf(post);
  const [count, setCount] = useState(() => countedRecords.get(post) ?? countOf(post.comments_count));
  const [readCount, setReadCount] = useState(post.comments_count);
  const [content, setContent] = useState("");
  const [comments, setCommentsState] = useState<Comment[]>([]);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [inputOffset, setInputOffset] = useState(INPUT_REST_OFFSET);
  const [replyTarget, setReplyState] = useState<Comment | null>(null);
  const [editTarget, setEditState] = useState<Comment | null>(null);

  // Mirrors of what the handlers below read: each change goes through the setters, so a handler never
  // works on an older list or target than the one shown.
  const held = useRef({
    comments: [] as Comment[],
    reply: null as Comment | null,
    edit: null as Comment | null,
  });
  const setComments = useCallback((next: Comment[]) => {
    held.current.comments = next;
    setCommentsState(next);
  }, []);
  const setReplyTarget = useCallback((next: Comment | null) => {
    held.current.reply = next;
    setReplyState(next);
  }, []);
  const setEditTarget = useCallback((next: Comment | null) => {
    held.current.edit = next;
    setEditState(next);
  }, []);

  // A newer record of the moment with another figure: the server's count is the better one.
  if (post.comments_count !== readCount) {
    setReadCount(post.comments_count);
    if (typeof post.comments_count === "number") setCount(countOf(post.comments_count));
  }

  useEffect(() => {
    countedRecords.set(post, count);
  }, [post, count]);

  const paging = useRef({ page: 1, more: true, pending: 0, generation: 0 });
  const sending = useRef(false);
  const deleting = useRef(new Set<number>());
  const mounted = useRef(true);
  const { later } = useTimers();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPage = useCallback(
    (page: number, replace: boolean) => {
      const state = paging.current;
      if (postId === null || !(state.more || page <= 1)) return;
      // A first page starts the list anew: further pages asked before it no longer belong to it.
      if (replace || page <= 1) state.generation += 1;
      const generation = state.generation;
      state.pending += 1;
      setLoading(true);
      getComments(postId, page)
        .then((answer) => {
          if (!mounted.current || generation !== paging.current.generation) return;
          paging.current.more = hasMorePages(page, answer.meta?.last_page);
          paging.current.page = page;
          setComments(mergeCommentPage(held.current.comments, page, answer.data, replace));
        })
        .catch((error: unknown) => logFailure("Erreur lors du chargement des commentaires:", error))
        .finally(() => {
          paging.current.pending -= 1;
          if (mounted.current) setLoading(paging.current.pending > 0);
        });
    },
    [postId, setComments],
  );

  // Each opening starts from page 1, replacing what the last opening had loaded.
  useEffect(() => {
    if (open) loadPage(1, true);
  }, [open, loadPage]);

  const loadMore = useCallback(() => {
    const state = paging.current;
    if (state.pending > 0 || !state.more) return;
    loadPage(state.page + 1, false);
  }, [loadPage]);

  const refresh = useCallback(() => loadPage(1, true), [loadPage]);

  // The input bar rides on the keyboard while it is shown.
  useEffect(() => {
    if (!open) return;
    const shown = Keyboard.addListener("keyboardDidShow", (event) =>
      setInputOffset(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener("keyboardDidHide", () => setInputOffset(INPUT_REST_OFFSET));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [open]);

  const focusInput = useCallback(
    (after: number) => later(() => inputRef.current?.focus(), after),
    [later, inputRef],
  );

  const startReply = useCallback(
    (comment: Comment) => {
      setReplyTarget(comment);
      haptics.light();
      focusInput(FOCUS_AFTER_TARGET_MS);
    },
    [focusInput, setReplyTarget],
  );

  const startEdit = useCallback(
    (comment: Comment) => {
      const text = comment.content ?? "";
      setEditTarget(comment);
      setContent(text);
      haptics.light();
      // The field shows the content it is given: nothing to set again once it has focus, which would
      // undo what was typed meanwhile.
      focusInput(FOCUS_AFTER_TARGET_MS);
    },
    [focusInput, setEditTarget],
  );

  const cancelReply = useCallback(() => setReplyTarget(null), [setReplyTarget]);
  const cancelEdit = useCallback(() => {
    setEditTarget(null);
    setContent("");
  }, [setEditTarget]);

  async function submit() {
    const trimmed = content.trim();
    if (trimmed === "" || postId === null || sending.current) return;
    sending.current = true;
    setSubmitting(true);
    haptics.medium();
    try {
      if (editTarget) {
        track("comment_edited", { post_id: postId, comment_id: editTarget.id, new_length: trimmed.length });
        const updated = await updateComment(postId, editTarget.id, content);
        if (!mounted.current) return;
        setComments(withEditedComment(held.current.comments, updated));
        setEditTarget(null);
      } else {
        track("comment_added", {
          post_id: postId,
          is_reply: replyTarget !== null,
          comment_length: trimmed.length,
        });
        const created = await addComment(postId, content, replyTarget ? replyTarget.id : null);
        if (!mounted.current) return;
        const result = withNewComment(held.current.comments, created, replyTarget);
        setComments(result.comments);
        if (result.countChange !== 0) setCount((value) => nextCount(value, result.countChange));
        setReplyTarget(null);
      }
      setContent("");
      Keyboard.dismiss();
    } catch (error) {
      logFailure("Erreur lors de l'envoi du commentaire:", error);
      // What was typed and what it answers stay, so the user can send again.
      if (mounted.current) {
        showAlert("Erreur", "Impossible d'envoyer votre commentaire. Veuillez réessayer.");
      }
    } finally {
      sending.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }

  const remove = useCallback(
    async (comment: Comment) => {
      if (postId === null || deleting.current.has(comment.id)) return;
      deleting.current.add(comment.id);
      haptics.medium();
      try {
        await deleteComment(postId, comment.id);
        if (!mounted.current) return;
        const result = withoutComment(held.current.comments, comment);
        setComments(result.comments);
        if (result.countChange !== 0) setCount((value) => nextCount(value, result.countChange));
        // Nothing is left to answer or to edit.
        if (held.current.reply?.id === comment.id) setReplyTarget(null);
        if (held.current.edit?.id === comment.id) {
          setEditTarget(null);
          setContent("");
        }
      } catch (error) {
        logFailure("Erreur lors de la suppression du commentaire:", error);
        if (mounted.current)
          showAlert("Erreur", "Impossible de supprimer ce commentaire. Veuillez réessayer.");
      } finally {
        deleting.current.delete(comment.id);
      }
    },
    [postId, setComments, setReplyTarget, setEditTarget],
  );

  const askDelete = useCallback(
    (comment: Comment) => {
      showAlert("Supprimer le commentaire", "Êtes-vous sûr de vouloir supprimer ce commentaire ?", [
        { text: "Annuler", style: "cancel" },
        { text: "Supprimer", style: "destructive", onPress: () => void remove(comment) },
      ]);
    },
    [remove],
  );

  return {
    postId,
    count,
    content,
    setContent,
    comments,
    loading,
    submitting,
    inputOffset,
    replyTarget,
    editTarget,
    loadMore,
    refresh,
    startReply,
    startEdit,
    cancelReply,
    cancelEdit,
    submit,
    askDelete,
    focusInput,
  };
}
