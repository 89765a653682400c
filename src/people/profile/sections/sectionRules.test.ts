/*
 * Pins down the pure rules behind the tab bodies without rendering anything: which parts show for
 * a count and a loading flag, how wine rows are keyed, and how the statistics are counted,
 * averaged and rounded. The tables hold the edge cases that a change to these rules must keep.
 */
import { sectionView, wineRowKey } from "./sectionRules";
import { oneDecimal, wineStatistics } from "./wineStatistics";

// Three tabs keep their list at a count of 0, so it can be pulled; the rest drop it. The constant
// assertion on the table keeps the tab names as literals, which sectionView's parameter type
// needs.
describe("sectionView", () => {
  // [tab, items, loading, empty card, list]
  it.each([
    ["top", 0, false, true, true],
    ["top", 0, true, false, true],
    ["top", 3, false, false, true],
    ["wines", 0, false, true, true],
    ["wines", 0, true, false, true],
    ["wines", 2, true, false, true],
    ["scans", 0, false, true, true],
    ["scans", 0, true, false, true],
    ["scans", 1, false, false, true],
    ["lists", 0, false, true, false],
    ["lists", 0, true, false, false],
    ["lists", 2, true, false, false],
    ["lists", 2, false, false, true],
    ["favourite_places", 0, true, true, false],
    ["favourite_places", 0, false, true, false],
    ["favourite_places", 2, true, false, true],
    ["followers", 0, false, true, false],
    ["followers", 0, true, false, false],
    ["followers", 2, true, false, true],
    ["followings", 0, false, true, false],
    ["followings", 0, true, false, false],
    ["followings", 1, false, false, true],
  ] as const)("%s with %i items, loading %p: empty card %p, list %p", (tab, count, loading, empty, list) => {
    expect(sectionView(tab, count, loading)).toEqual({ empty, list });
  });
});

describe("wineRowKey", () => {
  it("tells two vintages of one wine apart", () => {
    expect(wineRowKey({ id: 1, wine_vintage_id: 501 })).not.toBe(wineRowKey({ id: 1, wine_vintage_id: 502 }));
  });
  it("keys a row without a vintage by its wine", () => {
    // Null and a missing field must give the same key, with a dash in the vintage's place.
    expect(wineRowKey({ id: 1, wine_vintage_id: null })).toBe("1:-");
    expect(wineRowKey({ id: 1 })).toBe("1:-");
  });
});

describe("wineStatistics", () => {
  // Builds rows that differ in rating alone; the type plays no part in the mean.
  const rated = (...ratings: (number | string | null)[]) =>
    ratings.map((user_rating) => ({ type: "red", user_rating }));

  it.each([
    [1, "1 vin dégusté"],
    [2, "2 vins dégustés"],
    [10, "10 vins dégustés"],
  ])("%i row(s): %p", (n, heading) => {
    expect(wineStatistics(rated(...Array(n).fill(8))).heading).toBe(heading);
  });

  // A null, a 0 and a text that is no number are left out of both sum and divisor: 7 and 0 give
  // 7.0, not 3.5. The tie is 16.5 / 2 = 8.25, rounded up to 8.3.
  it.each([
    ["8, 9 and 9", rated(8, 9, 9), "8.7"],
    ["7 and an unrated row", rated(7, null), "7.0"],
    ["7 and a 0", rated(7, 0), "7.0"],
    ["8 and 8.5 (a tie)", rated(8, 8.5), "8.3"],
    ["ratings sent as texts", rated("8", "9"), "8.5"],
    ["a rating that is not a number", rated(6, "beaucoup"), "6.0"],
    ["nothing rated", rated(null, 0), null],
  ])("the mean of %s", (_case, rows, mean) => {
    expect(wineStatistics(rows).mean).toBe(mean);
  });

  it("counts the colours exactly, other types only in the total", () => {
    // Seven of these ten match a colour. "Rouge" does not, because matching is case-sensitive; it
    // counts in the total alone, like "other" and the missing type.
    const rows = [
      "red",
      "rouge",
      "Rouge",
      "white",
      "blanc",
      "rose",
      "rosé",
      "effervescent",
      "other",
      undefined,
    ].map((type) => ({ type, user_rating: 8 }));
    const { heading, counts } = wineStatistics(rows);
    expect(heading).toBe("10 vins dégustés");
    expect(counts).toEqual({ red: 2, white: 2, rose: 2, effervescent: 1 });
  });

  // 9.95 is stored slightly below its decimal value, so a plain toFixed(1) would give 9.9; the
  // expected 10.0 holds oneDecimal to rounding the decimal as written.
  it.each([
    [8.25, "8.3"],
    [8.24, "8.2"],
    [7, "7.0"],
    [9.95, "10.0"],
  ])("oneDecimal(%p) is %p", (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });
});
