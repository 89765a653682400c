/*
 * Pins down the rules behind the vintage selector, from the record it opens with to what
 * validation hands back. A choice has three parts: whether the wine is a vintage, the chosen year,
 * and the marked year that is remembered separately. The groups follow that path: starting choice,
 * presses, the wine with its entries, then the outcome. Years arrive as numbers, texts or nothing,
 * and much of the data here checks that these forms are treated alike.
 */
import {
  DEFAULT_YEAR,
  entryFor,
  pickNonVintage,
  pickVintage,
  pickYear,
  startChoice,
  validationOf,
  vintageEntries,
  wineOf,
  yearOf,
  yearRows,
  type VintageRecordLike,
  type YearChoice,
} from "./yearSelectorRules";

/**
 * A vintage choice where the chosen and marked years agree, as they do on opening with a year and
 * after a pick.
 */
const on = (year: number): YearChoice => ({ vintage: true, chosen: year, marked: year });
/**
 * Nothing is marked either, unlike the choice left after switching away from a year.
 */
const noYear: YearChoice = { vintage: false, chosen: null, marked: null };

describe("the starting choice", () => {
  // What a missing year means depends on the record. Without an id it is a form not yet filled in,
  // so `{ year: 0 }` opens on the default year; with `id` or `wine_vintage_id` it is a saved
  // non-vintage wine, so `{ id: 531, year: 0 }` opens without one. The texts "null" and
  // "undefined" mean non-vintage even when there is no id.
  it.each<[string, VintageRecordLike | null | undefined, YearChoice]>([
    ["no vintage at all", undefined, on(DEFAULT_YEAR)],
    ["null in place of a vintage", null, on(DEFAULT_YEAR)],
    ["the sheet form before a year is set (null)", { year: null, other_vintages: [] }, on(DEFAULT_YEAR)],
    ["the sheet form with no year key", { other_vintages: [] }, on(DEFAULT_YEAR)],
    ["a year of 0 on a form record", { year: 0 }, on(DEFAULT_YEAR)],
    ["an empty year on a form record", { year: "" }, on(DEFAULT_YEAR)],
    ["a year that is not one, on a form record", { year: "bientôt" }, on(DEFAULT_YEAR)],
    ["the text null", { year: "null" }, noYear],
    ["the text undefined", { id: 4, year: "undefined" }, noYear],
    ["a vintage record with a null year (non-vintage wine)", { id: 531, year: null }, noYear],
    ["a vintage record known by wine_vintage_id without year", { wine_vintage_id: "531" }, noYear],
    ["a vintage record with a year of 0", { id: 531, year: 0 }, noYear],
    ["a number year", { id: 7, year: 1998 }, on(1998)],
    ["a text year, read as a number", { year: "1998" }, on(1998)],
    ["a text year with blanks", { year: " 2019 " }, on(2019)],
  ])("%s", (_case, wineVintage, expected) => {
    expect(startChoice(wineVintage)).toEqual(expected);
  });
});

describe("presses", () => {
  it("switching to non-vintage and back gives the marked year back", () => {
    // `chosen` is cleared but `marked` keeps 2012, which is what lets the way back restore it.
    const away = pickNonVintage(on(2012));
    expect(away).toEqual({ vintage: false, chosen: null, marked: 2012 });
    expect(pickVintage(away)).toEqual(on(2012));
  });

  it("a record that opened without a year offers the default year when made a vintage", () => {
    // There is no marked year to return to here, so the default fills both fields.
    expect(pickVintage(noYear)).toEqual(on(DEFAULT_YEAR));
  });

  it("a year row becomes the chosen and the marked year", () => {
    expect(pickYear(on(2015), 2020)).toEqual(on(2020));
  });
});

describe("the wine and its entries", () => {
  // The two wines carry different years, so a result shows which source it was taken from.
  const own = { id: 1, vintages: [{ year: 2001, wineVintage: { id: 11 } }] };
  const other = { id: 2, vintages: [{ year: 2002, wineVintage: { id: 22 } }] };

  it("takes the given wine first, else the vintage's own", () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(wineOf(own, { wine: other })).toBe(own);
    expect(wineOf(null, { wine: other })).toBe(other);
    // A vintage without a wine must give null, not undefined.
    expect(wineOf(undefined, { year: 2001 })).toBeNull();
    expect(wineOf(null, null)).toBeNull();
  });

  it("takes the vintage's other_vintages first, else the wine's vintages, as a list or a keyed record", () => {
    const others = { a: { year: 1999, wineVintage: null }, b: "not an entry" };
    // `own` has a 2001 entry that must not appear: the two sources are not merged. The keyed
    // record becomes a list, and "b" is dropped because its value is not an object.
    expect(vintageEntries({ other_vintages: others }, own)).toEqual([{ year: 1999, wineVintage: null }]);
    expect(vintageEntries({ year: 2001 }, own)).toEqual(own.vintages);
    expect(vintageEntries(null, null)).toEqual([]);
  });

  it("lists each real year once, newest first, numbers and texts alike", () => {
    // Eight entries give three rows: "2015" and 2015 become one, and null, "null", "undefined" and
    // "" name no year. The expected rows are numbers, even for a year that came as text.
    const entries = [
      { year: "2015" },
      { year: 2019 },
      { year: null },
      { year: "null" },
      { year: "undefined" },
      { year: "" },
      { year: 2015 },
      { year: 1998 },
    ];
    expect(yearRows(entries)).toEqual([2019, 2015, 1998]);
  });

  it("finds an entry by the year's value whatever its type, and the no-year entry for none", () => {
    const entries = [
      { year: "2019", wineVintage: { id: 1 } },
      { year: "null", wineVintage: { id: 2 } },
    ];
    expect(entryFor(entries, 2019)?.wineVintage).toEqual({ id: 1 });
    // Asking for null finds the entry whose year is the text "null", so a non-vintage record is
    // recognised in that form too.
    expect(entryFor(entries, null)?.wineVintage).toEqual({ id: 2 });
    expect(entryFor(entries, 2020)).toBeUndefined();
  });
});

describe("what validation does", () => {
  const wine = { id: 40 };
  // Each entry stands for one situation: a number year, a text year, a year listed without a
  // record, and the non-vintage record. Cases below rely on the order, as `slice(0, 3)` removes
  // just the last one.
  const entries = [
    { year: 2018, wineVintage: { id: 401, year: 2018 } },
    { year: "2020", wineVintage: { id: 402, year: "2020" } },
    { year: 2021, wineVintage: null },
    { year: null, wineVintage: { id: 400, year: null } },
  ];

  // The wine is looked at first: without one the result is the bare year, even though the entries
  // hold a 2018 record. With a wine, a matching record is returned as it came, so 2020 gives back
  // the record whose year is still "2020". 2021 is listed with a null record and therefore leads
  // to "create", just like the unlisted 2015.
  it.each<[string, typeof wine | null, typeof entries, number | null, ReturnType<typeof validationOf>]>([
    ["no wine: the year itself", null, entries, 2018, { kind: "year", year: 2018 }],
    ["no wine, non-vintage: none", null, entries, null, { kind: "year", year: null }],
    ["an existing vintage", wine, entries, 2018, { kind: "existing", vintage: { id: 401, year: 2018 } }],
    [
      "an existing vintage whose year came as text",
      wine,
      entries,
      2020,
      { kind: "existing", vintage: { id: 402, year: "2020" } },
    ],
    ["a known year without a record", wine, entries, 2021, { kind: "create", wineId: 40, year: 2021 }],
    ["an unknown year", wine, entries, 2015, { kind: "create", wineId: 40, year: 2015 }],
    [
      "the existing non-vintage record",
      wine,
      entries,
      null,
      { kind: "existing", vintage: { id: 400, year: null } },
    ],
    [
      "non-vintage without such a record",
      wine,
      entries.slice(0, 3),
      null,
      { kind: "create", wineId: 40, year: null },
    ],
    ["a wine without vintages", wine, [], DEFAULT_YEAR, { kind: "create", wineId: 40, year: DEFAULT_YEAR }],
  ])("%s", (_case, theWine, theEntries, chosen, expected) => {
    expect(validationOf(theWine, theEntries, chosen)).toEqual(expected);
  });
});

describe("reading a year", () => {
  // A year is a whole number above zero, given as a number or as text. Blanks around the digits
  // are accepted, but "20 19" is refused rather than joined, and 2019.5 is refused rather than
  // rounded.
  it.each<[unknown, number | null]>([
    [2019, 2019],
    ["2019", 2019],
    [" 2019", 2019],
    [0, null],
    ["0", null],
    [-3, null],
    [2019.5, null],
    ["20 19", null],
    [null, null],
    [{ year: 2019 }, null],
  ])("%p reads as %p", (value, expected) => {
    expect(yearOf(value)).toBe(expected);
  });
});
