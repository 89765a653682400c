/*
 * Checks the feed's paging rules as pure functions, without a service or a component. One table
 * covers whether a load may go out and which page it asks for; the other feeds an answered page
 * into a held state and compares the result. Both start from the initial state with a few fields
 * overridden, so a row shows only what matters to it.
 */
import type { Post } from "@/core/services/records";

import {
  initialFeedPaging,
  mergeFeedPage,
  pageToRequest,
  shouldRequest,
  type FeedPagingState,
} from "./feedPaging";

/**
 * Moments carrying nothing but an id, which is the only field the merge compares.
 */
const p = (...ids: number[]): Post[] => ids.map((id) => ({ id }));
const ids = (state: FeedPagingState) => state.posts.map((post) => post.id);
/**
 * Fields not given keep their initial values: no posts, more to come, page 1, not initially
 * loaded.
 */
const holding = (over: Partial<FeedPagingState>): FeedPagingState => ({ ...initialFeedPaging, ...over });

describe("which page a load asks for", () => {
  // Columns are the overridden state, the page given, whether a request goes out and the page
  // number. The two functions answer separately: with hasMore false and page 2 the number is still
  // 2, though no request is allowed.
  it.each<[string, Partial<FeedPagingState>, number | null, boolean, number]>([
    ["no page: the current one", { currentPage: 3 }, null, true, 3],
    ["page 0 counts as none", { currentPage: 3 }, 0, true, 3],
    ["a given page", { currentPage: 3 }, 5, true, 5],
    ["nothing more: no request", { hasMore: false, currentPage: 3 }, null, false, 3],
    ["nothing more, page 2: no request", { hasMore: false }, 2, false, 2],
    ["nothing more, page 1: always", { hasMore: false, currentPage: 4 }, 1, true, 1],
  ])("%s", (_name, over, page, requested, expectedPage) => {
    const state = holding(over);
    expect(shouldRequest(state, page)).toBe(requested);
    expect(pageToRequest(state, page)).toBe(expectedPage);
  });
});

describe("merging an answered page", () => {
  // Columns are the held state, the page answered, the initial-load flag, the answer and the
  // expected fields. In the late-answer row page 2 would lead to page 3, but the state is already
  // at 4 and the larger number wins, while moment 3 is still appended.
  it.each<
    [
      string,
      Partial<FeedPagingState>,
      number,
      boolean,
      { posts: Post[]; hasMore?: unknown },
      Partial<FeedPagingState> & { ids: number[] },
    ]
  >([
    [
      "page 1 replaces what is held",
      { posts: p(1, 2, 3), currentPage: 4 },
      1,
      false,
      { posts: p(7, 8), hasMore: true },
      { ids: [7, 8], currentPage: 2, hasMore: true, initialLoaded: false },
    ],
    [
      "page 1 as an initial load sets the flag",
      {},
      1,
      true,
      { posts: p(1), hasMore: true },
      { ids: [1], currentPage: 2, initialLoaded: true },
    ],
    [
      "a later page 1 without the flag keeps it set",
      { posts: p(1), initialLoaded: true, currentPage: 2 },
      1,
      false,
      { posts: p(2), hasMore: true },
      { ids: [2], initialLoaded: true },
    ],
    [
      "an empty page 1 ends paging and keeps the list",
      { posts: p(1, 2), currentPage: 2 },
      1,
      true,
      { posts: [], hasMore: true },
      { ids: [1, 2], hasMore: false, currentPage: 2, initialLoaded: false },
    ],
    [
      "page 2 appends only moments not held",
      { posts: p(1, 2, 3, 4, 5, 6, 7), currentPage: 2 },
      2,
      false,
      { posts: p(5, 6, 7, 8, 9, 10, 1, 2, 3, 4), hasMore: true },
      { ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], currentPage: 3, hasMore: true },
    ],
    [
      "a page of repeats moves on to the next page",
      { posts: p(1, 2, 3), currentPage: 2 },
      2,
      false,
      { posts: p(3, 2), hasMore: true },
      { ids: [1, 2, 3], currentPage: 3, hasMore: true },
    ],
    [
      "the answer's hasMore false stops paging",
      { posts: p(1), currentPage: 2 },
      2,
      false,
      { posts: p(2), hasMore: false },
      { ids: [1, 2], currentPage: 3, hasMore: false },
    ],
    [
      "a repeat inside one page is kept once",
      { posts: p(1), currentPage: 2 },
      2,
      false,
      { posts: p(2, 2, 3), hasMore: true },
      { ids: [1, 2, 3] },
    ],
    [
      "a late answer for an earlier page never moves paging back",
      { posts: p(1, 2), currentPage: 4 },
      2,
      false,
      { posts: p(3), hasMore: true },
      { ids: [1, 2, 3], currentPage: 4 },
    ],
  ])("%s", (_name, over, page, initialLoad, answer, expected) => {
    // The id list is taken out because it is not a field of the paging state, and toMatchObject
    // would fail on it.
    const { ids: expectedIds, ...rest } = expected;
    const next = mergeFeedPage(holding(over), page, initialLoad, answer);
    expect(ids(next)).toEqual(expectedIds);
    // Compares only the fields a row names, so a row without hasMore or currentPage makes no claim
    // about them.
    expect(next).toMatchObject(rest);
  });

  it("leaves the held list untouched (a new list comes back)", () => {
    const state = holding({ posts: p(1, 2), currentPage: 2 });
    const next = mergeFeedPage(state, 2, false, { posts: p(3), hasMore: true });
    expect(ids(state)).toEqual([1, 2]);
    // Identity, not equality: held moments are carried into the new list as the same objects.
    expect(next.posts[0]).toBe(state.posts[0]);
  });
});
