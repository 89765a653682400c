/*
 * Table-driven checks of the pure helpers in vintageRules: route values in, paths, labels, prices
 * and table rows out. Inputs are often typed unknown and include null, undefined, numbers and
 * strings, because route params and record fields may arrive in any of these shapes. Results are
 * compared exactly, so the French texts, spaces and query order below are part of what is fixed.
 * The helpers keep no state, so the cases can run in any order.
 */
import {
  backToScanPath,
  chosenVintagePath,
  colorPictureOf,
  forwardPath,
  hasOtherVintages,
  headerYear,
  lastTastingsWord,
  priceLine,
  priceRows,
  routeId,
  routeText,
  tastingsTabLabel,
  verifiedProducerPath,
  yearNumber,
} from "./vintageRules";

describe("route ids (scanId, postId, vintage, wine)", () => {
  // A number must be a safe integer of 0 or more, which drops -1 and 1.5. A string is trimmed and
  // must then be digits from end to end, so "5/../admin" and "5?x=1" give null instead of putting
  // extra segments or a query into a path. For a repeated param, which comes as an array, the
  // first value counts: ["7", "8"] gives "7".
  it.each<[unknown, string | null]>([
    ["", null],
    ["null", null],
    ["undefined", null],
    ["abc", null],
    ["5", "5"],
    [" 12 ", "12"],
    ["5a", null],
    ["5/../admin", null],
    ["5?x=1", null],
    [undefined, null],
    [["7", "8"], "7"],
    [9, "9"],
    [-1, null],
    [1.5, null],
  ])("%p reads as %p", (value, expected) => {
    expect(routeId(value)).toBe(expected);
  });

  // Unlike routeId, routeText does not look at the content: a non-empty string passes as it is,
  // and an empty one reads as absent.
  it.each<[unknown, string | null]>([
    ["experience", "experience"],
    ["", null],
    [undefined, null],
    [["where"], "where"],
  ])("the text %p reads as %p", (value, expected) => {
    expect(routeText(value)).toBe(expected);
  });
});

describe("paths built from the route ids", () => {
  // A tab holding "&" or "=" must be escaped, or "a&b=c" would split into a second query
  // parameter. Without a usable vintage id there is no path at all, even when a tab is given.
  it.each<[unknown, string | null, string | null]>([
    [501, null, "/wines/vintages/501"],
    [501, "experience", "/wines/vintages/501?forcedTab=experience"],
    [501, "a&b=c", "/wines/vintages/501?forcedTab=a%26b%3Dc"],
    [null, "experience", null],
    [-3, null, null],
  ])("the wine's address forwards to vintage %p with tab %p: %p", (id, tab, expected) => {
    expect(forwardPath(id, tab)).toBe(expected);
  });

  // The moment is always part of `from`: a missing one is written as the word null, not left out.
  it.each<[string, string | null, string]>([
    ["5", "9", "/scan?scan_id=5&from=edit-review_9"],
    ["5", null, "/scan?scan_id=5&from=edit-review_null"],
  ])("back to scan %s with moment %p", (scanId, postId, expected) => {
    expect(backToScanPath(scanId, postId)).toBe(expected);
  });

  // Scan and moment are left out of the query when null, while the tab is always there and comes
  // last.
  it.each<[string | null, string | null, string, string]>([
    ["5", "9", "experience", "/wines/vintages/77?scanId=5&postId=9&forcedTab=experience"],
    [null, null, "infos", "/wines/vintages/77?forcedTab=infos"],
    [null, "9", "where", "/wines/vintages/77?postId=9&forcedTab=where"],
  ])("the chosen vintage keeps scan %p, moment %p and tab %s", (scanId, postId, tab, expected) => {
    expect(chosenVintagePath(77, { scanId, postId, tab })).toBe(expected);
  });

  // 0 is a valid page id here, so the helper has to test for a number of 0 or more; a plain
  // truthiness test would lose "/pages/0".
  it.each<[unknown, string | null]>([
    [12, "/pages/12"],
    [0, "/pages/0"],
    [null, null],
    [undefined, null],
  ])("verified producer %p opens %p", (id, expected) => {
    expect(verifiedProducerPath({ verified_producer_page_id: id as number | null | undefined })).toBe(
      expected,
    );
  });
});

describe("header and tab bar texts", () => {
  // 0 and the empty string count as no year, just like null, and all of them give the fallback
  // text.
  it.each<[unknown, string]>([
    [2019, "2019"],
    ["2019", "2019"],
    [0, "Pas de millésime"],
    ["", "Pas de millésime"],
    [null, "Pas de millésime"],
    [undefined, "Pas de millésime"],
  ])("year %p shows %p", (year, expected) => {
    expect(headerYear({ year: year as string | number | null | undefined })).toBe(expected);
  });

  // The label without a count ends in a space, and toBe compares it exactly, so trimming it would
  // fail these cases.
  it.each<[unknown, string]>([
    [0, "Mes dégustations "],
    [undefined, "Mes dégustations "],
    [3, "Mes dégustations (3)"],
  ])("%p tastings label the tab %p", (count, expected) => {
    expect(tastingsTabLabel(count)).toBe(expected);
  });

  it.each([
    [1, "Dégustation"],
    [2, "Dégustations"],
  ])("%p tasting(s): %s", (count, expected) => {
    expect(lastTastingsWord(count)).toBe(expected);
  });

  // Types without pictures of their own, such as "effervescent", fall back to red, as does a
  // missing type.
  it.each([
    ["red", "red"],
    ["white", "white"],
    ["rose", "rose"],
    ["effervescent", "red"],
    ["other", "red"],
    [undefined, "red"],
  ])("colour %p uses the %s pictures", (type, expected) => {
    expect(colorPictureOf(type)).toBe(expected);
  });

  // "2019.5" would pass as a year to show, but a year to send must be digits alone, so it becomes
  // null.
  it.each<[unknown, number | null]>([
    [2019, 2019],
    ["2019", 2019],
    ["2019.5", null],
    [null, null],
    [0, null],
  ])("year %p is sent as %p", (year, expected) => {
    expect(yearNumber(year)).toBe(expected);
  });
});

describe("price line", () => {
  // `small` is true just when the record has neither a price of its own nor a nearest-year entry.
  // An entry lacking its year or its price gives the same text with `small` false. A price of 0
  // counts as unset, so { price_fork: 0 } with 35 for 2018 reads "35€ (2018)".
  it.each<[string, Parameters<typeof priceLine>[0], string, boolean]>([
    [
      "its own price",
      { price_fork: "40-60", nearest_year_price_fork: { year: 2018, price_fork: "35" } },
      "40-60€",
      false,
    ],
    ["a number", { price_fork: 35 }, "35€", false],
    [
      "the nearest year's",
      { price_fork: null, nearest_year_price_fork: { year: 2018, price_fork: "35-50" } },
      "35-50€ (2018)",
      false,
    ],
    ["no nearest price", { price_fork: null, nearest_year_price_fork: null }, "Pas de prix connu", true],
    ["nothing at all", {}, "Pas de prix connu", true],
    [
      "a nearest price without year",
      { nearest_year_price_fork: { year: null, price_fork: "35" } },
      "Pas de prix connu",
      false,
    ],
    [
      "a nearest year without price",
      { nearest_year_price_fork: { year: 2018, price_fork: null } },
      "Pas de prix connu",
      false,
    ],
    [
      "a price of 0",
      { price_fork: 0, nearest_year_price_fork: { year: 2018, price_fork: "35" } },
      "35€ (2018)",
      false,
    ],
  ])("%s", (_name, record, text, small) => {
    expect(priceLine(record)).toEqual({ text, small });
  });
});

describe("price sheet rows", () => {
  // Leaving `price` out builds an entry without a wineVintage, while passing null builds one whose
  // price is null; both must end as a null price in the row. Entries may share id 1, since row
  // keys are made from the index and the year.
  const entry = (year: unknown, price?: unknown, id = 1) => ({
    year: year as string | number,
    wineVintage: price === undefined ? undefined : { id, price_fork: price as string | number | null },
  });

  it("lists the years highest first and marks the page's own year", () => {
    // The page's year is a string and the matching entry's year a number. Both are turned into
    // numbers before they are compared, so "2018" still marks the 2018 row as current.
    const rows = priceRows({
      year: "2018",
      other_vintages: [entry(2015, "40-60"), entry("2020", null), entry(2018, "35-50")],
    });
    expect(rows.map((row) => [row.year, row.price, row.current])).toEqual([
      ["2020", null, false],
      ["2018", "35-50€", true],
      ["2015", "40-60€", false],
    ]);
  });

  it("reads a map of entries like a list, and puts years that are not whole numbers last", () => {
    // The map's values are taken in key order and then sorted: 2019, 2017, and "NV" last because
    // it has no whole-number year.
    const rows = priceRows({
      year: 2017,
      other_vintages: { "0": entry("NV"), "1": entry(2017, 70), "2": entry(2019) },
    });
    expect(rows.map((row) => row.year)).toEqual(["2019", "2017", "NV"]);
    expect(rows.map((row) => row.price)).toEqual([null, "70€", null]);
  });

  // An empty map counts as no vintages, just like an empty list or a missing field.
  it.each([
    [undefined, false],
    [[], false],
    [{}, false],
    [[entry(2015)], true],
  ])("other vintages %p: a table %p", (other, expected) => {
    expect(hasOtherVintages({ other_vintages: other as never })).toBe(expected);
  });
});
