/*
 * Checks the feed's pure rules as tables of inputs and expected answers, with no rendering and no
 * requests.
 */
import { canAskNextPage, drawDistanceFor, showsSkeleton } from "./feedScreenRules";

/**
 * The one state that allows a next page. Each refusing row changes a single field of it, so a
 * false comes from that field alone.
 */
const ready = { hasMore: true, loadingPosts: false, backgroundReload: false, initialLoadEnded: true };

describe("canAskNextPage", () => {
  it.each([
    ["more pages, nothing running, start-up over", {}, true],
    ["no further page", { hasMore: false }, false],
    ["a feed load running", { loadingPosts: true }, false],
    ["the start-up's second page-1 load running", { backgroundReload: true }, false],
    ["before the first load has ended", { initialLoadEnded: false }, false],
  ])("%s", (_label, change, expected) => {
    expect(canAskNextPage({ ...ready, ...change })).toBe(expected);
  });
});

describe("showsSkeleton", () => {
  // Columns: ended, loading, count, expected. In the fourth row, !true || (true && 10 === 0) gives
  // false.
  it.each([
    [false, false, 0, true],
    [false, false, 10, true],
    [true, true, 0, true],
    [true, true, 10, false],
    [true, false, 0, false],
    [true, false, 10, false],
  ])("first load ended %p, loading %p, %p moments: %p", (ended, loading, count, expected) => {
    expect(showsSkeleton(ended, loading, count)).toBe(expected);
  });
});

// 900 × 3 = 2700 each way; with the visible 900 that makes 6300, or seven screens.
it("keeps three screens drawn each way", () => {
  expect(drawDistanceFor(900)).toBe(2700);
});
