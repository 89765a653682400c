/*
 * Table tests for the pure rules behind the moment cards: order, date line and title.
 */
import type { Post } from "@/core/services/records";

import { orderPosts, postDateLine, postTitle } from "./postsSelectorRules";

/**
 * Only the ids matter to orderPosts, hence the cast.
 */
const posts = [{ id: 3 }, { id: 9 }, { id: 12 }] as Post[];

// "9" and 9 both turn 3, 9, 12 into 9, 3, 12; an unknown or null id keeps the order and gives no
// current moment.
it.each<[unknown, number[], number | null]>([
  ["9", [9, 3, 12], 9],
  [9, [9, 3, 12], 9],
  ["44", [3, 9, 12], null],
  [null, [3, 9, 12], null],
])("moment %p comes first as the current one", (postId, order, current) => {
  const result = orderPosts(posts, postId);
  expect(result.posts.map((post) => post.id)).toEqual(order);
  expect(result.current?.id ?? null).toBe(current);
});

it.each<[Partial<Post>, string]>([
  [{ is_draft: 1, created_at: "2025-05-03T18:00:00Z" }, "En cours"],
  [{ is_draft: 0, created_at: "2025-05-03T18:00:00Z" }, "Le 03/05/2025"],
])("%p: %s", (post, expected) => {
  expect(postDateLine(post as Post)).toBe(expected);
});

// A blank title counts as none.
it.each<[unknown, string | null]>([
  ["Chez Louis", "Chez Louis"],
  ["", null],
  ["  ", null],
  [undefined, null],
])("title %p", (body, expected) => {
  expect(postTitle({ body } as Post)).toBe(expected);
});
