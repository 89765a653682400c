import { http } from "@/core/http/client";
import { dataRecord, parseWith } from "@/core/services/parse";
import { idSegment, withQuery } from "@/core/services/pathId";

import { commentSchema, pagedEnvelope, type Comment, type PagedEnvelope } from "./commentRecords";

type Id = number | string;

const commentPage = pagedEnvelope(commentSchema);
const oneComment = dataRecord(commentSchema);

function commentsPath(postId: Id): string {
  return `/posts/${idSegment(postId, "post id")}/comments`;
}

function commentPath(postId: Id, commentId: Id): string {
  return `${commentsPath(postId)}/${idSegment(commentId, "comment id")}`;
}

/** One page (from 1) of a moment's top-level comments, each with its replies. */
export async function getComments(postId: Id, page: number): Promise<PagedEnvelope<Comment>> {
  const path = withQuery(commentsPath(postId), [["page", idSegment(page, "page")]]);
  const response = await http.get(path);
  return parseWith(path, commentPage, response.data);
}

/** Writes a comment, or an answer to `parentId`; resolves with the new comment. */
export async function addComment(postId: Id, content: string, parentId: number | null): Promise<Comment> {
  const path = commentsPath(postId);
  const response = await http.post(path, { content, parent_id: parentId });
  return parseWith(path, oneComment, response.data);
}

/** Replaces a comment's text; resolves with the updated comment. */
export async function updateComment(postId: Id, commentId: Id, content: string): Promise<Comment> {
  const path = commentPath(postId, commentId);
  const response = await http.put(path, { content });
  return parseWith(path, oneComment, response.data);
}

export async function deleteComment(postId: Id, commentId: Id): Promise<void> {
  await http.delete(commentPath(postId, commentId));
}
