/*
 * Checks the journal's data rules from the request to the drawn list: the index query, filing
 * entries by local day, choosing which moments to load, paging, and building day groups. Most
 * cases file entries into an empty index first and then pass that index, with a map of loaded
 * moments, to the rule under test. Order matters in the expectations, both of days and of ids
 * within a day. The day cases depend on the device's time zone.
 */
import { userPostsPath } from "@/core/services/postsQuery";
import type { Post } from "@/core/services/records";

import type { LocationType, TimelineIndexEntry } from "./timelineRecords";
import {
  buildDayGroups,
  EMPTY_INDEX,
  fileEntries,
  firstBatch,
  indexQuery,
  keepUnchangedGroups,
  missingIdsOf,
  nextBatch,
  nextIndexPage,
  placeholderCount,
  unloadedCount,
  type DetailsMap,
} from "./timelineRules";

const entry = (id: number, created_at: string): TimelineIndexEntry => ({ id, created_at });
const post = (id: number, created_at: string): Post => ({ id, created_at });
const details = (...posts: Post[]): DetailsMap => new Map(posts.map((p) => [p.id, p]));
/**
 * Turns the index into an array of day and ids, so that the order of days is compared as well as
 * their content.
 */
const daysOf = (entries: TimelineIndexEntry[]) =>
  Array.from(fileEntries(EMPTY_INDEX, entries).index, ([day, list]) => [day, list.map((e) => e.id)]);

describe("the index query", () => {
  // Empty filters and page 1 add no parameter, so they give the same request as no filter at all.
  // Types keep the caller's order, and the search is encoded but not trimmed.
  it.each<[string, string | undefined, LocationType[] | undefined, number | undefined, string]>([
    ["no search and no type", undefined, undefined, undefined, "per_page=100&index_only=true"],
    ["an empty search and no type", "", [], 1, "per_page=100&index_only=true"],
    [
      "chablis with cave then winebar",
      "chablis",
      ["cave", "winebar"],
      undefined,
      "search=chablis&location_types=cave%2Cwinebar&per_page=100&index_only=true",
    ],
    [
      "the opposite order",
      undefined,
      ["winebar", "cave"],
      undefined,
      "location_types=winebar%2Ccave&per_page=100&index_only=true",
    ],
    [
      "page 2 comes first",
      "Côte rôtie",
      undefined,
      2,
      "page=2&search=C%C3%B4te+r%C3%B4tie&per_page=100&index_only=true",
    ],
    [
      "a search as typed keeps its spaces",
      " x ",
      undefined,
      undefined,
      "search=+x+&per_page=100&index_only=true",
    ],
  ])("%s", (_name, search, types, page, query) => {
    expect(userPostsPath("7", indexQuery(search, types, page))).toBe(`/user/7/postsv2?${query}`);
  });
});

// These days hold only when the tests run in the Paris zone: 22:30 UTC on 14 July is already 00:30
// on the 15th there, but still the 14th in UTC.
describe("filing by the device's day (Paris)", () => {
  it.each([
    ["summer, 23:30 local", "2024-07-14T21:30:00.000000Z", "2024-07-14"],
    ["summer, 00:30 local", "2024-07-14T22:30:00.000000Z", "2024-07-15"],
    ["winter, 23:30 local", "2024-01-10 22:30:00", "2024-01-10"],
    ["winter, 00:30 local", "2024-01-10T23:30:00Z", "2024-01-11"],
    ["an offset of the same zone", "2024-03-05T23:30:00+01:00", "2024-03-05"],
    ["an offset of another zone", "2024-03-05T23:30:00-05:00", "2024-03-06"],
  ])("%s", (_name, createdAt, day) => {
    expect(daysOf([entry(1, createdAt)])).toEqual([[day, [1]]]);
  });

  // The two modes find the day by different routes: unfiltered takes the index's key, filtered
  // works it out from the loaded moment's own date. Both must agree near midnight.
  it("files a late moment under the same day in both modes", () => {
    const late = "2024-04-26T21:30:00.000000Z";
    const { index } = fileEntries(EMPTY_INDEX, [entry(32, late)]);
    const loaded = details(post(32, late));
    const days = (filtered: boolean) => buildDayGroups(index, loaded, filtered).map((g) => g.day);
    expect(days(false)).toEqual(["2024-04-26"]);
    expect(days(true)).toEqual(["2024-04-26"]);
  });

  it("keeps days in order of first appearance, skips held ids and undated entries, and tells the latest", () => {
    const first = fileEntries(EMPTY_INDEX, [
      entry(3, "2025-05-03T10:00:00Z"),
      entry(1, "2025-05-01T10:00:00Z"),
      entry(4, "2025-05-03T08:00:00Z"),
      entry(9, "not a date"),
    ]);
    expect(first.latest?.toISOString()).toBe("2025-05-03T10:00:00.000Z");
    // Four entries went in, but the undated one is neither filed nor counted.
    expect(first.added).toBe(3);
    // The next page: a held id is skipped, and a day split over two pages stays one.
    const second = fileEntries(first.index, [
      entry(4, "2025-05-03T08:00:00Z"),
      entry(5, "2025-05-03T07:00:00Z"),
    ]);
    // Id 4 is already held, so only id 5 counts, and it joins the end of the existing 3 May list.
    expect(second.added).toBe(1);
    expect(Array.from(second.index, ([day, list]) => [day, list.map((e) => e.id)])).toEqual([
      ["2025-05-03", [3, 4, 5]],
      ["2025-05-01", [1]],
    ]);
    expect(fileEntries(EMPTY_INDEX, []).latest).toBeNull();
  });
});

describe("which moments to ask for", () => {
  const { index } = fileEntries(EMPTY_INDEX, [
    ...[1, 2, 3, 4, 5].map((id) => entry(id, "2025-05-03T10:00:00Z")),
    ...[6, 7, 8, 9, 10].map((id) => entry(id, "2025-05-02T10:00:00Z")),
  ]);

  // The first day gives five ids and the second fills the batch with three.
  it("takes the first 8 in day-index order, across days", () => {
    expect(firstBatch(index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Three of the ten are loaded, which leaves seven, fewer than a full batch of 8, so all of them
  // are returned.
  it("takes the next ones not loaded, and counts what is left", () => {
    const loaded = details(post(1, ""), post(2, ""), post(6, ""));
    expect(nextBatch(index, loaded)).toEqual([3, 4, 5, 7, 8, 9, 10]);
    expect(unloadedCount(index, loaded)).toBe(7);
  });

  // Visible days have no batch limit; the eight ids here are simply ten less the two loaded.
  // Filtered groups carry no `postIds`, so they ask for nothing even when the details map is
  // empty.
  it("a visible day asks for all it lacks; filtered days for nothing", () => {
    const groups = buildDayGroups(index, details(post(2, ""), post(7, "")), false);
    expect(missingIdsOf(groups, details(post(2, ""), post(7, "")))).toEqual([1, 3, 4, 5, 6, 8, 9, 10]);
    expect(
      missingIdsOf(buildDayGroups(index, details(post(2, "2025-05-03T10:00:00Z")), true), new Map()),
    ).toEqual([]);
  });
});

describe("paging the index", () => {
  // The arguments are the meta, the number of entries received and the page requested. Two numeric
  // page fields decide alone; otherwise a page of 100 means there may be another, and 99 means the
  // end.
  it.each<[string, Parameters<typeof nextIndexPage>, number | null]>([
    ["before the last page", [{ current_page: 1, last_page: 3 }, 100, 1], 2],
    ["on the last page", [{ current_page: 3, last_page: 3 }, 30, 3], null],
    ["no meta, a full page", [undefined, 100, 2], 3],
    ["no meta, a short page", [undefined, 99, 2], null],
    ["a meta without numbers reads as none", [{ current_page: null }, 100, 1], 2],
  ])("%s", (_name, args, next) => {
    expect(nextIndexPage(...args)).toBe(next);
  });
});

describe("day groups", () => {
  // The ids 30, 12, 20 are deliberately not ascending, so index order and id order give different
  // results. Id 5 is never loaded at first, and the loaded id 99 is not in the index.
  const { index } = fileEntries(EMPTY_INDEX, [
    entry(30, "2025-05-03T10:00:00Z"),
    entry(12, "2025-05-03T09:00:00Z"),
    entry(20, "2025-05-03T08:00:00Z"),
    entry(5, "2025-04-01T10:00:00Z"),
  ]);
  const loaded = details(
    post(30, "2025-05-03T10:00:00Z"),
    post(12, "2025-05-03T09:00:00Z"),
    post(20, "2025-05-03T08:00:00Z"),
    post(99, "2025-05-03T08:00:00Z"),
  );

  it("unfiltered: one per day of the index, moments in index order, newest day first", () => {
    const groups = buildDayGroups(index, loaded, false);
    expect(
      groups.map((g) => [g.day, g.posts.map((p) => p.id), g.postCount, g.allPostsLoaded, g.postIds]),
    ).toEqual([
      ["2025-05-03", [30, 12, 20], 3, true, [30, 12, 20]],
      ["2025-04-01", [], 1, false, [5]],
    ]);
    expect(groups[0].date).toEqual(new Date(2025, 4, 3));
  });

  // 1 April disappears because none of its moments is loaded, and id 99 is dropped because the
  // index does not hold it.
  it("filtered: loaded moments of the index only, ascending ids, no counts", () => {
    const groups = buildDayGroups(index, loaded, true);
    expect(groups.map((g) => [g.day, g.posts.map((p) => p.id), g.isFiltered, g.postIds])).toEqual([
      ["2025-05-03", [12, 20, 30], true, undefined],
    ]);
  });

  // With none loaded five are missing, but the count is capped at two; with four loaded one is
  // missing.
  it.each([
    [0, 2],
    [4, 1],
    [5, 0],
  ])("a day of 5 entries with %i loaded shows %i placeholders", (count, placeholders) => {
    const ids = [1, 2, 3, 4, 5];
    const { index: fiveDay } = fileEntries(
      EMPTY_INDEX,
      ids.map((id) => entry(id, "2025-05-03T10:00:00Z")),
    );
    const some = details(...ids.slice(0, count).map((id) => post(id, "2025-05-03T10:00:00Z")));
    expect(placeholderCount(buildDayGroups(fiveDay, some, false)[0])).toBe(placeholders);
    // With nothing loaded, filtered mode builds no group at all, so there is no first group to
    // check.
    if (count > 0) expect(placeholderCount(buildDayGroups(fiveDay, some, true)[0])).toBe(0);
  });

  it("keeps the object of a day that did not change", () => {
    const before = buildDayGroups(index, loaded, false);
    // The May moments are the same objects as before, and posts are compared by identity, so that
    // group is reused. Loading id 5 changes April's posts, so April must be a new object.
    const after = keepUnchangedGroups(
      before,
      buildDayGroups(index, details(...loaded.values(), post(5, "")), false),
    );
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].posts.map((p) => p.id)).toEqual([5]);
  });
});
