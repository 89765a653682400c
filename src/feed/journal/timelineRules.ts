import type { UserPostsOptions } from "@/core/services/postsQuery";
import type { Post } from "@/core/services/records";
import { localDayKey, serverInstant } from "@/core/state/journalDates";

import type { LocationType, PageMeta, TimelineDayGroup, TimelineIndexEntry } from "./timelineRecords";

// The journal's data rules: the index query, filing entries by day, which moments to ask for, and the
// day groups the list draws.

export const INDEX_PAGE_SIZE = 100;
export const DETAILS_BATCH = 8;

export type DayIndex = ReadonlyMap<string, readonly TimelineIndexEntry[]>;
export type DetailsMap = ReadonlyMap<number, Post>;

export const EMPTY_INDEX: DayIndex = new Map();
export const EMPTY_DETAILS: DetailsMap = new Map();

/** The options of the index request: `page` from 2 on, the filters when set, 100 a page, ids only. */
export function indexQuery(
  search?: string | null,
  types?: readonly LocationType[] | null,
  page?: number | null,
): UserPostsOptions {
  return {
    page: typeof page === "number" && page > 1 ? page : undefined,
    search: search || undefined,
    location_types: types && types.length > 0 ? types.join(",") : undefined,
    per_page: INDEX_PAGE_SIZE,
    index_only: true,
  };
}

export interface FiledIndex {
  index: DayIndex;
  /** The latest date among the entries filed now; null when none was. */
  latest: Date | null;
  added: number;
}

/**
 * `entries` filed into a copy of `index` under the device's day of their instant, days in order of first
 * appearance, entries in answer order. Ids already held and undated entries are left out.
 */
export function fileEntries(index: DayIndex, entries: readonly TimelineIndexEntry[]): FiledIndex {
  const next = new Map<string, TimelineIndexEntry[]>();
  const held = new Set<number>();
  for (const [day, list] of index) {
    next.set(day, [...list]);
    for (const entry of list) held.add(entry.id);
  }
  let latest: Date | null = null;
  let added = 0;
  for (const entry of entries) {
    if (held.has(entry.id)) continue;
    const instant = serverInstant(entry.created_at);
    const day = localDayKey(instant);
    if (!instant || !day) continue;
    held.add(entry.id);
    const list = next.get(day);
    if (list) list.push(entry);
    else next.set(day, [entry]);
    added += 1;
    if (!latest || instant.getTime() > latest.getTime()) latest = instant;
  }
  return { index: next, latest, added };
}

/** The index's entries: days in index order, each day's entries in order. */
export function entriesInOrder(index: DayIndex): TimelineIndexEntry[] {
  return Array.from(index.values()).flat();
}

/** The first details batch of a new index. */
export function firstBatch(index: DayIndex, size = DETAILS_BATCH): number[] {
  return entriesInOrder(index)
    .slice(0, size)
    .map((entry) => entry.id);
}

/** The next batch: the first entries not loaded yet (those in flight among them). */
export function nextBatch(index: DayIndex, details: DetailsMap, size = DETAILS_BATCH): number[] {
  return entriesInOrder(index)
    .filter((entry) => !details.has(entry.id))
    .slice(0, size)
    .map((entry) => entry.id);
}

export function unloadedCount(index: DayIndex, details: DetailsMap): number {
  return entriesInOrder(index).filter((entry) => !details.has(entry.id)).length;
}

/** Every id of the given groups that is not loaded yet; filtered groups carry none. */
export function missingIdsOf(groups: readonly TimelineDayGroup[], details: DetailsMap): number[] {
  return groups.flatMap((group) => (group.postIds ?? []).filter((id) => !details.has(id)));
}

/**
 * The page to ask for after `requested`, or null at the end: while the answer's `current_page` is below
 * its `last_page`, or, without those, while pages come full.
 */
export function nextIndexPage(
  meta: PageMeta | undefined,
  received: number,
  requested: number,
): number | null {
  const current = meta?.current_page;
  const last = meta?.last_page;
  if (typeof current === "number" && typeof last === "number") {
    return current < last ? requested + 1 : null;
  }
  return received >= INDEX_PAGE_SIZE ? requested + 1 : null;
}

/** "YYYY-MM-DD" as the local midnight of that day. */
export function dayDate(day: string): Date {
  const [year, month, date] = day.split("-").map(Number);
  return new Date(year, month - 1, date);
}

/**
 * The day groups, newest day first. Unfiltered: one per day of the index with its loaded moments in
 * index order. Filtered: the loaded moments of the index only, in ascending id order, by their own day.
 */
export function buildDayGroups(index: DayIndex, details: DetailsMap, filtered: boolean): TimelineDayGroup[] {
  const groups: TimelineDayGroup[] = [];
  if (!filtered) {
    for (const [day, entries] of index) {
      const posts = entries.flatMap((entry) => {
        const post = details.get(entry.id);
        return post ? [post] : [];
      });
      groups.push({
        date: dayDate(day),
        day,
        posts,
        postCount: entries.length,
        allPostsLoaded: posts.length === entries.length,
        postIds: entries.map((entry) => entry.id),
      });
    }
  } else {
    const dayOfEntry = new Map<number, string>();
    for (const [day, entries] of index) for (const entry of entries) dayOfEntry.set(entry.id, day);
    const byDay = new Map<string, Post[]>();
    const ids = Array.from(details.keys())
      .filter((id) => dayOfEntry.has(id))
      .sort((a, b) => a - b);
    for (const id of ids) {
      const post = details.get(id)!;
      // A moment whose own date cannot be read stays under its index entry's day.
      const day = localDayKey(post.created_at) ?? dayOfEntry.get(id)!;
      const list = byDay.get(day);
      if (list) list.push(post);
      else byDay.set(day, [post]);
    }
    for (const [day, posts] of byDay) groups.push({ date: dayDate(day), day, posts, isFiltered: true });
  }
  return groups.sort((a, b) => b.date.getTime() - a.date.getTime());
}

function sameGroup(a: TimelineDayGroup, b: TimelineDayGroup): boolean {
  return (
    a.day === b.day &&
    a.isFiltered === b.isFiltered &&
    a.postCount === b.postCount &&
    a.posts.length === b.posts.length &&
    a.posts.every((post, index) => post === b.posts[index]) &&
    (a.postIds ?? []).join(",") === (b.postIds ?? []).join(",")
  );
}

/** `next` with every group that did not change replaced by its previous copy, so its row is not redrawn. */
export function keepUnchangedGroups(
  previous: readonly TimelineDayGroup[],
  next: TimelineDayGroup[],
): TimelineDayGroup[] {
  if (previous.length === 0) return next;
  const held = new Map(previous.map((group) => [group.day, group]));
  return next.map((group) => {
    const before = held.get(group.day);
    return before && sameGroup(before, group) ? before : group;
  });
}

/** Placeholder cards under an unfiltered day still loading: one per missing moment, two at most. */
export function placeholderCount(group: TimelineDayGroup): number {
  if (group.isFiltered || group.allPostsLoaded !== false) return 0;
  const missing = (group.postCount ?? 0) - group.posts.length;
  return Math.max(0, Math.min(missing, 2));
}
