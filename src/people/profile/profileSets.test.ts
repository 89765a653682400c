/*
 * Pins two rules at their edges: the age at which a stored set stops being fresh, and which ids
 * lead to a set.
 */
import { FRESH_FOR_MS, isFresh, setOfTab } from "./profileSets";

describe("isFresh", () => {
  // Any fixed instant would do, since only its distance from `now` counts.
  const stored = 1_700_000_000_000;
  it.each([
    [0, true],
    [1, true],
    [299_999, true],
    [300_000, false],
    [300_001, false],
  ])("a set stored %i ms ago is fresh: %s", (elapsed, fresh) => {
    expect(isFresh(stored, stored + elapsed)).toBe(fresh);
  });

  // If null were treated as 0, the first check would see an age of 0 and pass as fresh.
  it("a set never stored is never fresh, even on a clock that starts at 0", () => {
    expect(isFresh(null, 0)).toBe(false);
    expect(isFresh(null, FRESH_FOR_MS * 10)).toBe(false);
  });

  it("a set stored at time 0 of the clock counts as stored", () => {
    expect(isFresh(0, 10)).toBe(true);
  });
});

describe("setOfTab", () => {
  it.each([
    ["top", "topWines"],
    ["wines", "wines"],
    ["scans", "scans"],
    ["lists", "lists"],
    ["favourite_places", "followedPages"],
    ["followers", "followers"],
    ["followings", "followings"],
  ])("tab %s loads %s", (tab, set) => {
    expect(setOfTab(tab)).toBe(set);
  });

  // Plain objects inherit "constructor" and "toString", so a lookup without an own-property check
  // would find them; "TOP" shows that case matters.
  it.each(["caskelle", "settings", "userProfile", "profile", "", "constructor", "toString", "TOP"])(
    "%p loads nothing",
    (tab) => {
      expect(setOfTab(tab)).toBeNull();
    },
  );
});
