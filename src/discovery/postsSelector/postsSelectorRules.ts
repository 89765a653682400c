import { sameId } from "@/core/services/recordRules";
import type { Post } from "@/core/services/records";
import { shortDate } from "@/core/state/journalDates";

/** The moment named by `postId` first, the others in the server's order; it is also the current one. */
export function orderPosts(posts: readonly Post[], postId: unknown): { posts: Post[]; current: Post | null } {
  const current = posts.find((post) => sameId(post.id, postId)) ?? null;
  if (!current) return { posts: [...posts], current: null };
  return { posts: [current, ...posts.filter((post) => post !== current)], current };
}

/** "En cours" for a draft, else "Le " and the day. */
export function postDateLine(post: Pick<Post, "is_draft" | "created_at">): string {
  if (post.is_draft) return "En cours";
  return `Le ${shortDate(post.created_at)}`;
}

/** The moment's title, or null for "Sans titre". */
export function postTitle(post: Pick<Post, "body">): string | null {
  return typeof post.body === "string" && post.body.trim() !== "" ? post.body : null;
}
