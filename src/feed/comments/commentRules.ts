import type { Comment } from "./commentRecords";

const MINUTE = 60_000;

const shortDay = new Intl.DateTimeFormat("fr-FR", { day: "numeric", month: "short" });

/**
 * How old a comment reads at `now` (ms): "À l'instant", minutes, hours and days up to a week, then the
 * day and short month in French. A date in the future reads "À l'instant"; an unreadable one nothing.
 */
export function formatCommentAge(createdAt: string | null | undefined, now: number): string {
  if (!createdAt) return "";
  const time = new Date(createdAt).getTime();
  if (!Number.isFinite(time)) return "";
  const minutes = Math.floor((now - time) / MINUTE);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return "À l'instant";
  if (minutes < 60) return `Il y a ${minutes} min`;
  if (hours < 24) return `Il y a ${hours} h`;
  if (days < 7) return `Il y a ${days} j`;
  return shortDay.format(new Date(time));
}

/** The text of the "full" button: "Aucun commentaire", "1 commentaire", "{n} commentaires". */
export function commentCountLabel(count: number): string {
  if (count <= 0) return "Aucun commentaire";
  return count === 1 ? "1 commentaire" : `${count} commentaires`;
}

/** Whether a further page exists after `page` (counted from 1). Without `last_page` the list ends. */
export function hasMorePages(page: number, lastPage: number | null | undefined): boolean {
  return typeof lastPage === "number" && page < lastPage;
}

/**
 * The list after a page has arrived: page 1 (or a reload) replaces it; a further page is appended, less
 * the comments already held (a comment written meanwhile shifts the server's pages by one).
 */
export function mergeCommentPage(
  held: readonly Comment[],
  page: number,
  data: readonly Comment[],
  replace: boolean,
): Comment[] {
  if (replace || page <= 1) return [...data];
  const known = new Set(held.map((comment) => comment.id));
  return [...held, ...data.filter((comment) => !known.has(comment.id))];
}

function repliesOf(comment: Comment): Comment[] {
  return Array.isArray(comment.replies) ? comment.replies : [];
}

function repliesCountOf(comment: Comment): number {
  return typeof comment.replies_count === "number" && Number.isFinite(comment.replies_count)
    ? comment.replies_count
    : 0;
}

/**
 * The top-level comment a reply to `target` is filed under: the one named by the target's `parent_id`
 * (or by its own id when it has none), found among the top-level comments or one level down among their
 * replies. Null when the list holds none of them.
 */
export function replyHolderIndex(comments: readonly Comment[], target: Comment): number {
  const wanted = target.parent_id ?? target.id;
  const direct = comments.findIndex((comment) => comment.id === wanted);
  if (direct >= 0) return direct;
  return comments.findIndex((comment) => repliesOf(comment).some((reply) => reply.id === wanted));
}

/**
 * The list once the server has accepted a new comment. An answer goes at the end of its thread's replies
 * and leaves the count alone; a top-level comment (or an answer whose thread is not loaded) goes first.
 * `countChange` is what the comment count gains.
 */
export function withNewComment(
  comments: readonly Comment[],
  created: Comment,
  replyTarget: Comment | null,
): { comments: Comment[]; countChange: number } {
  if (replyTarget) {
    const holder = replyHolderIndex(comments, replyTarget);
    if (holder < 0) return { comments: [created, ...comments], countChange: 0 };
    return {
      comments: comments.map((comment, index) =>
        index === holder
          ? {
              ...comment,
              replies: [...repliesOf(comment), created],
              replies_count: repliesCountOf(comment) + 1,
            }
          : comment,
      ),
      countChange: 0,
    };
  }
  return { comments: [created, ...comments], countChange: 1 };
}

function replaceIn(list: readonly Comment[], updated: Comment): { list: Comment[]; found: boolean } {
  let found = false;
  const next = list.map((comment) => {
    if (found) return comment;
    if (comment.id === updated.id) {
      found = true;
      // An answer without the thread keeps the replies already shown.
      return {
        ...updated,
        replies: Array.isArray(updated.replies) ? updated.replies : comment.replies,
        replies_count:
          typeof updated.replies_count === "number" ? updated.replies_count : comment.replies_count,
      };
    }
    const replies = repliesOf(comment);
    if (replies.length === 0) return comment;
    const inner = replaceIn(replies, updated);
    if (!inner.found) return comment;
    found = true;
    return { ...comment, replies: inner.list };
  });
  return { list: found ? next : [...list], found };
}

/** The list with the edited comment put in place of the one with the same id, wherever it stands. */
export function withEditedComment(comments: readonly Comment[], updated: Comment): Comment[] {
  return replaceIn(comments, updated).list;
}

function removeIn(list: readonly Comment[], removedId: number): { list: Comment[]; found: boolean } {
  let found = false;
  const next: Comment[] = [];
  for (const comment of list) {
    if (found) {
      next.push(comment);
      continue;
    }
    const replies = repliesOf(comment);
    if (replies.some((reply) => reply.id === removedId)) {
      found = true;
      next.push({
        ...comment,
        replies: replies.filter((reply) => reply.id !== removedId),
        replies_count: Math.max(0, repliesCountOf(comment) - 1),
      });
      continue;
    }
    const inner = replies.length > 0 ? removeIn(replies, removedId) : { list: replies, found: false };
    if (inner.found) {
      found = true;
      next.push({ ...comment, replies: inner.list });
    } else {
      next.push(comment);
    }
  }
  return { list: next, found };
}

/**
 * The list once a comment is deleted: a top-level comment leaves the list and the count; an answer leaves
 * the replies that held it, whose `replies_count` drops by one.
 */
export function withoutComment(
  comments: readonly Comment[],
  removed: Comment,
): { comments: Comment[]; countChange: number } {
  if (comments.some((comment) => comment.id === removed.id)) {
    // An answer shown at the top (its thread was not loaded) never counted.
    const countChange = removed.parent_id == null ? -1 : 0;
    return { comments: comments.filter((comment) => comment.id !== removed.id), countChange };
  }
  const inner = removeIn(comments, removed.id);
  return { comments: inner.list, countChange: 0 };
}

/** Edit and delete are offered to the comment's author and to an administrator. */
export function canModerate(comment: Comment, currentUserId: unknown, isAdmin: boolean): boolean {
  if (isAdmin) return true;
  const authorId = comment.author?.id;
  return authorId !== undefined && authorId !== null && currentUserId !== undefined && currentUserId !== null
    ? String(authorId) === String(currentUserId)
    : false;
}

/** What the comment count becomes after a change: never below 0. */
export function nextCount(count: number, change: number): number {
  return Math.max(0, count + change);
}
