import * as v from "valibot";

import { id, keepValid, listOf, nested, num, record, text } from "@/core/services/parse";

export const commentAuthorSchema = record({
  id,
  full_name: text,
  name: text,
  profile_image_url: text,
});
export type CommentAuthor = v.InferOutput<typeof commentAuthorSchema>;

/** A comment with its answers; `parent_id` null or absent for a top-level comment. */
export interface Comment {
  id: number;
  content?: string | null;
  author?: CommentAuthor | null;
  created_at?: string | null;
  parent_id?: number | null;
  replies?: Comment[];
  replies_count?: number | null;
  [key: string]: unknown;
}

// Declared by hand: replies hold comments, which TypeScript cannot infer through the lazy schema.
export const commentSchema: v.GenericSchema<unknown, Comment> = record({
  id,
  content: text,
  author: nested(commentAuthorSchema),
  created_at: text,
  parent_id: num,
  replies: listOf(
    v.lazy(() => commentSchema),
    "replies",
  ),
  replies_count: num,
}) as v.GenericSchema<unknown, Comment>;

/** One page of a paged list: the items under `data`, the paging under `meta`. */
export interface PagedEnvelope<T> {
  data: T[];
  meta?: { current_page?: number | null; last_page?: number | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A paged answer: without a `data` list it is not a page. */
export function pagedEnvelope<S extends v.GenericSchema>(item: S, field = "data") {
  return v.looseObject({
    data: v.pipe(
      v.array(v.unknown()),
      v.transform((items) => keepValid(item, items, field)),
    ),
    meta: nested(record({ current_page: num, last_page: num })),
  });
}
