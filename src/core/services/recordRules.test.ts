/*
 * Checks the small reading rules applied to records after they arrive: absent values, the text
 * "null", flags sent as digits and ids of mixed type. The functions are pure, so the cases need no
 * setup and pass hand-written fragments of a record straight in.
 */
import {
  accentColorOf,
  countOf,
  customLocationOf,
  displayNameOf,
  firstAvailableVintageId,
  isOn,
  offeredVintages,
  sameId,
  topReactionKinds,
  userReactionOf,
} from "./recordRules";

describe("record rules", () => {
  // Blank text counts as no place because the rule trims before testing.
  it.each([
    [null, null],
    ["", null],
    ["null", null],
    ["  ", null],
    ["Chez Paul", "Chez Paul"],
  ])("custom_location %p reads as %p", (value, expected) => {
    expect(customLocationOf({ custom_location: value })).toBe(expected);
  });

  it("gives the primary green when the page has no colour", () => {
    expect(accentColorOf({ page: { color: null } })).toBe("#4E5E4F");
    // With no `page` at all the fallback still applies, and it must equal the palette's primary
    // colour.
    expect(accentColorOf({})).toBe("#4E5E4F");
    expect(accentColorOf({ page: { color: "#aa0000" } })).toBe("#aa0000");
  });

  it.each([
    ["love", "love"],
    [{ type: "love" as const }, "love"],
    [null, null],
    [{ type: null }, null],
  ])("user_reaction %p reads as %p", (value, expected) => {
    expect(userReactionOf({ user_reaction: value })).toBe(expected);
  });

  it("keeps the three largest reaction kinds above 0", () => {
    // `cool` falls out at 0, the rest sort as 5, 3, 2, 1, and the default limit of three cuts
    // `laugh`.
    expect(
      topReactionKinds({
        reactions_by_type_count: { love: 2, cool: 0, cheers: 5, laugh: 1, "thumbs-up": 3 },
      }),
    ).toEqual(["cheers", "thumbs-up", "love"]);
    expect(topReactionKinds({ reactions_by_type_count: null })).toEqual([]);
  });

  it("counts absent numbers as 0 and reads flags by truthiness", () => {
    expect(countOf(undefined)).toBe(0);
    expect(countOf(null)).toBe(0);
    expect(countOf(4)).toBe(4);
    expect([isOn(1), isOn(0), isOn(true), isOn(null)]).toEqual([true, false, true, false]);
  });

  it("compares ids loosely, never matching absent ones", () => {
    expect(sameId(12, "12")).toBe(true);
    expect(sameId(12, "13")).toBe(false);
    // Without the explicit guard both sides would become the text "undefined" and match.
    expect(sameId(undefined, undefined)).toBe(false);
  });

  it("shows a person by full_name, else name", () => {
    expect(displayNameOf({ full_name: "Louis Martin", name: "Louis" })).toBe("Louis Martin");
    expect(displayNameOf({ name: "Louis" })).toBe("Louis");
  });

  it("offers the same vintages from a list or a keyed record, dropping missing years, newest first", () => {
    // A usable year is enough to be offered: "2020" stays although its `wineVintage` is null,
    // while null, "", "null" and "undefined" are dropped.
    const entries = [
      { year: 2015, wineVintage: { id: 1 } },
      { year: null, wineVintage: { id: 2 } },
      { year: "2020", wineVintage: null },
      { year: "", wineVintage: null },
      { year: "null", wineVintage: null },
      { year: "undefined", wineVintage: null },
      { year: 2018, wineVintage: { id: 3 } },
    ];
    const keyed = Object.fromEntries(entries.map((entry, index) => [`k${index}`, entry]));
    // Turns years into numbers, since the entries keep "2020" as text.
    const years = (list: { year?: unknown }[]) => list.map((entry) => Number(entry.year));
    expect(years(offeredVintages({ vintages: entries }))).toEqual([2020, 2018, 2015]);
    expect(years(offeredVintages({ vintages: keyed }))).toEqual([2020, 2018, 2015]);
  });

  it("forwards a wine to its first available vintage only when it has an id", () => {
    // The first entry alone decides; if it has no vintage record the answer is null.
    expect(firstAvailableVintageId({ available_vintages: { a: { wineVintage: { id: 9 } } } })).toBe(9);
    expect(firstAvailableVintageId({ available_vintages: {} })).toBeNull();
    expect(firstAvailableVintageId({ available_vintages: { a: { wineVintage: null } } })).toBeNull();
  });
});
