import type { Post } from "@/core/services/records";
import { customLocationOf } from "@/core/services/recordRules";
import { parseHtml } from "@/core/ui/html/htmlRuns";

export type RecentPostInput = Post | null | false | undefined;

function hasEntries(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/**
 * The latest-moment card shows for a moment that has something of its own: a text, a place, people or
 * wines. An empty draft (or nothing at all) draws no card.
 */
export function shouldShowRecentPost(post: RecentPostInput): post is Post {
  if (!post || typeof post !== "object" || typeof post.id !== "number") return false;
  return (
    (typeof post.body === "string" && post.body !== "") ||
    customLocationOf(post) !== null ||
    (post.location_id !== null && post.location_id !== undefined) ||
    hasEntries(post.participants) ||
    hasEntries(post.reviews)
  );
}

/** A moment text without its markup, on one line; null when nothing is left to show. */
export function plainBody(body: unknown): string | null {
  const { runs } = parseHtml(body);
  const joined = runs
    .map((run) => (run.isLineBreak ? " " : run.text))
    .join("")
    .replace(/\s+/g, " ")
    .trim();
  return joined === "" ? null : joined;
}

function segment(id: unknown): string | null {
  if (typeof id === "number" && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === "string" && /^\d+$/.test(id)) return id;
  return null;
}

/** The moment editor; with the photo selector opening at once for "Ajouter une photo". */
export function editorPath(id: unknown, addPicture = false): string | null {
  const at = segment(id);
  if (at === null) return null;
  return addPicture ? `/posts/edit/${at}?openAddPictureModal=true` : `/posts/edit/${at}`;
}

/** The moment page; with its wine search opening at once for "Ajouter un vin". */
export function momentPath(id: unknown, addWine = false): string | null {
  const at = segment(id);
  if (at === null) return null;
  return addWine ? `/posts/${at}?openAddWineModal=true` : `/posts/${at}`;
}
