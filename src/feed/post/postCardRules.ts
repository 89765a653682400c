import type { Post } from "@/core/services/records";
import { customLocationOf, isOn } from "@/core/services/recordRules";
import { palette } from "@/core/ui/palette";

// A colour from the service is drawn only when it is a colour: "#rgb", "#rgba", "#rrggbb", "#rrggbbaa",
// or rgb()/rgba() with numbers. Anything else falls back to the brand green.
const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i;

export function isDrawableColor(value: unknown): value is string {
  return typeof value === "string" && (HEX.test(value.trim()) || RGB.test(value.trim()));
}

/** The card's left edge: amber in the journal, else the owning page's colour, else the brand green. */
export function frameColor(post: Pick<Post, "page">, timeline: boolean): string {
  if (timeline) return palette.accent;
  const color = post.page?.color;
  return isDrawableColor(color) ? color.trim() : palette.primary;
}

/** A whole, non-negative id as a path segment; null for anything else. */
export function pathSegment(value: unknown): string | null {
  if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === "string" && /^\d+$/.test(value)) return value;
  return null;
}

function under(prefix: string, id: unknown, suffix = ""): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `${prefix}${segment}${suffix}`;
}

export const postPath = (id: unknown) => under("/posts/", id);
export const userPath = (id: unknown) => under("/user/", id);
export const placePath = (id: unknown) => under("/pages/", id);
export const editPath = (id: unknown) => under("/posts/edit/", id);
export const publishPath = (id: unknown) => under("/posts/edit/", id, "?openAddPictureModal=true");
export const addWinePath = (id: unknown) => under("/scan?from=edit-review_", id);

export type AuthorKind = "person" | "place" | null;

/** A place's moment when `page_id` is set, a person's otherwise; none without an author. */
export function authorKind(post: Pick<Post, "author" | "page_id">): AuthorKind {
  if (!post.author) return null;
  return post.page_id !== null && post.page_id !== undefined ? "place" : "person";
}

/** Where the author row leads: a place's page, or the person (the moment itself in the journal). */
export function authorPath(post: Pick<Post, "id" | "author" | "page_id">, timeline: boolean): string | null {
  const kind = authorKind(post);
  if (kind === "place") return placePath(post.author?.id);
  if (kind === "person") return timeline ? postPath(post.id) : userPath(post.author?.id);
  return null;
}

function nonEmpty(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

export interface PlaceParts {
  /** The place where it took place, a link to its page. */
  place: { name: string; path: string | null } | null;
  /** The person at whose home it took place, a link to them. */
  host: { name: string; path: string | null } | null;
  /** A free place name. */
  custom: string | null;
}

export function placeParts(
  post: Pick<Post, "page_location" | "user_location" | "custom_location">,
): PlaceParts {
  const page = post.page_location;
  const home = post.user_location;
  const placeName = nonEmpty(page?.name);
  const hostName = nonEmpty(home?.display_name);
  return {
    place: page && placeName ? { name: placeName, path: placePath(page.id) } : null,
    host: home && hostName ? { name: hostName, path: userPath(home.id) } : null,
    custom: customLocationOf(post),
  };
}

/** "le {date}" in the default mode; nothing in the journal or without the service's date text. */
export function dateLine(post: Pick<Post, "formatted_created_at">, timeline: boolean): string | null {
  if (timeline) return null;
  const date = nonEmpty(post.formatted_created_at);
  return date ? `le ${date}` : null;
}

export function isDraft(post: Pick<Post, "is_draft">): boolean {
  return isOn(post.is_draft);
}

export function hasBody(post: Pick<Post, "body">): boolean {
  return nonEmpty(post.body) !== null;
}

export function avatarUrl(post: Pick<Post, "author">): string | null {
  return nonEmpty(post.author?.profile_image_url);
}
