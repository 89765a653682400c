import { palette } from "@/core/ui/palette";

import type { Flag, Post, ReactionType, UserSummary, VintageEntry, Wine } from "./records";

export function isOn(flag: Flag | unknown): boolean {
  return Boolean(flag);
}

/** Absent counts are 0. */
export function countOf(value: number | null | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Loose id comparison: route parameters are texts, record ids numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The empty text and the text "null" both mean no free place. */
export function customLocationOf(post: Pick<Post, "custom_location">): string | null {
  const value = post.custom_location;
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  return trimmed === "" || trimmed === "null" ? null : value;
}

export function accentColorOf(post: Pick<Post, "page">): string {
  return post.page?.color || palette.primary;
}

export function userReactionOf(post: Pick<Post, "user_reaction">): ReactionType | null {
  const value = post.user_reaction;
  if (!value) return null;
  if (typeof value === "string") return value as ReactionType;
  return (value.type as ReactionType | null | undefined) ?? null;
}

/** The kinds with a count above 0, largest first, at most three. */
export function topReactionKinds(
  post: { reactions_by_type_count?: Post["reactions_by_type_count"] | null },
  limit = 3,
): ReactionType[] {
  const counts = post.reactions_by_type_count ?? {};
  return (Object.entries(counts) as [ReactionType, number | undefined][])
    .filter(([, count]) => countOf(count) > 0)
    .sort((a, b) => countOf(b[1]) - countOf(a[1]))
    .slice(0, limit)
    .map(([kind]) => kind);
}

export function displayNameOf(person: Pick<UserSummary, "full_name" | "name">): string {
  return person.full_name || person.name || "";
}

function entriesOf(value: VintageEntry[] | Record<string, VintageEntry> | null | undefined): VintageEntry[] {
  if (!value) return [];
  return Array.isArray(value) ? value : Object.values(value);
}

function hasYear(year: unknown): boolean {
  if (year === null || year === undefined) return false;
  const text = String(year).trim();
  return text !== "" && text !== "null" && text !== "undefined";
}

/** Vintages that may be offered: entries with a real year, newest first. */
export function offeredVintages(wine: Pick<Wine, "vintages">): VintageEntry[] {
  return entriesOf(wine.vintages)
    .filter((entry) => hasYear(entry?.year))
    .sort((a, b) => Number(b.year) - Number(a.year));
}

/** The vintage id that /wines/{wine} forwards to, or null. */
export function firstAvailableVintageId(wine: Pick<Wine, "available_vintages">): number | null {
  const first = entriesOf(wine.available_vintages ?? null)[0];
  const id = first?.wineVintage?.id;
  return id === undefined || id === null ? null : id;
}
