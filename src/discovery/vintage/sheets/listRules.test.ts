/*
 * Checks the pure rules behind the list sheet: which lists are offered, whether a list holds the
 * vintage, how a toggle's answer is read and how the wines are counted. Each case builds a small
 * list with `list` and compares the result with a fixed value.
 */
import type { WineList } from "@/discovery/lists/wineListRecords";

import { holdsVintage, isAddedAction, ownLists, winesCountText } from "./listRules";

/**
 * Both ids are 502, so a match by vintage id and a match by wine 1 with year 2018 can be tested
 * apart.
 */
const RECORD = { id: 502, wine_vintage_id: 502, wine_id: 1, year: 2018 };

/**
 * Without extras the list has no owner, `wines` or `wine_vintages`, which stands for an answer
 * that leaves them out.
 */
function list(extra: Partial<WineList> = {}): WineList {
  return { id: 801, name: "Mes coups de cœur", ...extra } as WineList;
}

describe("a list holding this vintage", () => {
  it.each<[string, Partial<WineList>, boolean]>([
    ["the vintage among its vintages", { wine_vintages: [{ id: 1, wine_vintage_id: 502 }] }, true],
    ["another vintage of the wine", { wine_vintages: [{ id: 1, wine_vintage_id: 501 }] }, false],
    ["the wine of the same year", { wines: [{ id: 1, wine_id: 1, year: 2018 }] }, true],
    ["the wine of the same year as text", { wines: [{ id: 1, wine_id: 1, year: "2018" }] }, true],
    ["the wine of another year", { wines: [{ id: 1, wine_id: 1, year: 2015 }] }, false],
    ["the wine without a year", { wines: [{ id: 1, wine_id: 1, year: null }] }, false],
    ["another wine of that year", { wines: [{ id: 5, wine_id: 5, year: 2018 }] }, false],
    ["nothing", {}, false],
  ])("%s: %p", (_name, extra, expected) => {
    expect(holdsVintage(list(extra), RECORD)).toBe(expected);
  });

  it("matches a non-vintage wine to the same wine without a year", () => {
    const record = { ...RECORD, year: null };
    expect(holdsVintage(list({ wines: [{ id: 1, wine_id: 1, year: null }] }), record)).toBe(true);
    expect(holdsVintage(list({ wines: [{ id: 1, wine_id: 1, year: 2018 }] }), record)).toBe(false);
  });
});

it("offers only the lists the user owns, in their order", () => {
  const lists = [
    list({ id: 1, owner: { id: 1 } }),
    list({ id: 2, owner: { id: 2 } }),
    list({ id: 3 }),
    list({ id: 4, owner: { id: 1 } }),
  ];
  // List 3 has no owner: it belongs to nobody, and a null user must not match it either.
  expect(ownLists(lists, 1).map((entry) => entry.id)).toEqual([1, 4]);
  expect(ownLists(lists, "1").map((entry) => entry.id)).toEqual([1, 4]);
  expect(ownLists(lists, null)).toEqual([]);
});

it.each<[unknown, boolean]>([
  ["added", true],
  ["removed", false],
  ["ADDED", false],
  [undefined, false],
])("the answer %p checks the list: %p", (action, expected) => {
  expect(isAddedAction(action)).toBe(expected);
});

it("counts the wines when the list says what it holds", () => {
  // A missing array gives null rather than "0 vins", since the number is then unknown.
  expect(winesCountText(list({ wines: [{ id: 1 }, { id: 2 }] }))).toBe("2 vins");
  expect(winesCountText(list())).toBeNull();
});
