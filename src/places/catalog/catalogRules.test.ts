/*
 * Tests the catalogue's rules as plain functions, with no rendering and no requests. A set of
 * filters passes through them in turn: the sheet's choices build it, `catalogParams` turns it into
 * a query, and the chips name it and take parts away. The other checks cover how pages are joined,
 * when paging stops and how a price is written. The fixtures are shared, so a rule that changed
 * its argument could disturb later cases.
 */
import type { WineSummary } from "@/core/services/records";
import { getColors } from "@/wine/colors/wineColors";
import type { Country } from "@/wine/countries/countryRecords";

import {
  appendNew,
  type CatalogFilters,
  catalogParams,
  filterChips,
  filterCountries,
  hasMoreWines,
  NO_FILTERS,
  publicPriceText,
  removeChip,
  selectTempCountry,
  selectTempRegion,
  selectTempSpecialAttribute,
  selectTempType,
} from "./catalogRules";

/**
 * Has each filter set. Its country, region and subregion all exist in `COUNTRIES`, and nest there,
 * so each chip can find its name.
 */
const ALL: CatalogFilters = {
  type: "red",
  country: "FR",
  region: 103,
  subregion: 106,
  special: "is_vegan",
};

describe("catalogParams", () => {
  // Each row gives the search, the filters that differ from none, and the whole expected query.
  // Unset filters must leave no key, and a special attribute becomes a key of its own with the
  // value 1.
  it.each<[string, string, Partial<CatalogFilters>, Record<string, string | number>]>([
    ["nothing set", "", {}, { page: 1, per_page: 20 }],
    ["a search", "Chablis", {}, { page: 1, per_page: 20, search: "Chablis" }],
    ["a blank search is none", "   ", {}, { page: 1, per_page: 20 }],
    ["a colour", "", { type: "rose" }, { page: 1, per_page: 20, type: "rose" }],
    ["a country", "", { country: "IT" }, { page: 1, per_page: 20, country_code: "IT" }],
    [
      "a region",
      "",
      { country: "FR", region: 103 },
      { page: 1, per_page: 20, country_code: "FR", region_id: 103 },
    ],
    ["a special attribute", "", { special: "is_kasher" }, { page: 1, per_page: 20, is_kasher: 1 }],
    [
      "a search that tries to add keys stays one value",
      "a&type=white#",
      {},
      { page: 1, per_page: 20, search: "a&type=white#" },
    ],
  ])("%s", (_case, search, filters, expected) => {
    // Spreading over `NO_FILTERS` fills in what a row leaves out, so the function still gets a
    // complete set.
    expect(catalogParams(1, search, { ...NO_FILTERS, ...filters })).toEqual(expected);
  });

  it("sends every key, in order", () => {
    // Entries are compared because `toEqual` on objects would accept the keys in any order.
    expect(Object.entries(catalogParams(3, "rouge", ALL))).toEqual([
      ["page", 3],
      ["per_page", 20],
      ["search", "rouge"],
      ["type", "red"],
      ["country_code", "FR"],
      ["region_id", 103],
      ["subregion_id", 106],
      ["is_vegan", 1],
    ]);
  });
});

describe("paging", () => {
  // The cast lets two fields stand in for a full wine; the checks compare ids only.
  const wine = (id: number) => ({ id, name: `Vin ${id}` }) as WineSummary;

  it.each([
    ["new rows are appended in their order", [1, 2], [3, 4], [1, 2, 3, 4]],
    ["rows already held are dropped", [1, 2], [2, 3, 1], [1, 2, 3]],
    ["a page of rows all held adds nothing", [1, 2], [1, 2], [1, 2]],
    ["a wine twice in one page is added once", [1], [5, 5], [1, 5]],
    ["an empty page adds nothing", [1], [], [1]],
  ])("%s", (_case, held, page, expected) => {
    // Duplicates are caught against the wines held and within the page itself: [1] with [5, 5]
    // gives [1, 5]. Wines already held keep their place.
    expect(appendNew(held.map(wine), page.map(wine)).map((w) => w.id)).toEqual(expected);
  });

  it.each([
    [1, 3, 20, true],
    [3, 3, 20, false],
    [1, 3, 0, false],
    [4, 3, 5, false],
  ])("page %i of %i with %i rows: more %p", (current, last, rows, expected) => {
    // Two conditions must hold: the page is before the last, and it brought rows. Page 1 of 3 with
    // 0 rows therefore stops, and so does page 4 of 3, which is past the end.
    expect(hasMoreWines(current, last, new Array(rows).fill(0))).toBe(expected);
  });
});

/**
 * Not in alphabetical order, so the search cases also show that the given order is kept. Espagne
 * has no `regions` key at all.
 */
const COUNTRIES: Country[] = [
  {
    code: "FR",
    name: "France",
    regions: [
      { id: 103, name: "Bordeaux", subregions: [{ id: 106, name: "Margaux" }] },
      { id: 120, name: "Bourgogne", subregions: [] },
    ],
  },
  { code: "IT", name: "Italie", regions: [{ id: 300, name: "Piémont" }] },
  { code: "ES", name: "Espagne" },
];

describe("the sheet's choices", () => {
  it("toggles the colour and the special attribute; 'Tous' clears the colour", () => {
    // Each call returns a new choice that is kept only when assigned, so the checks in between all
    // start from "red".
    let filters = selectTempType(NO_FILTERS, "red");
    expect(filters.type).toBe("red");
    expect(selectTempType(filters, "red").type).toBeNull();
    expect(selectTempType(filters, "white").type).toBe("white");
    expect(selectTempType(filters, null).type).toBeNull();
    filters = selectTempSpecialAttribute(filters, "is_organic");
    expect(selectTempSpecialAttribute(filters, "is_vegan").special).toBe("is_vegan");
    // Gives null only if the "is_vegan" call before it left `filters` on "is_organic", so this
    // also shows that the argument is not changed.
    expect(selectTempSpecialAttribute(filters, "is_organic").special).toBeNull();
  });

  it("a country, a region, then another country leaves no region", () => {
    let filters = selectTempCountry(NO_FILTERS, "FR");
    filters = selectTempRegion(filters, 103);
    expect(filters).toMatchObject({ country: "FR", region: 103 });
    // Choosing the marked region again clears it, as null does.
    expect(selectTempRegion(filters, 103).region).toBeNull();
    expect(selectTempRegion(filters, null).region).toBeNull();
    // The region belongs to the old country, so it must go with it; sent along, 103 would ask for
    // Bordeaux within Italy.
    expect(selectTempCountry(filters, "IT")).toMatchObject({ country: "IT", region: null, subregion: null });
    expect(selectTempCountry(filters, null)).toMatchObject({ country: null, region: null });
  });

  it.each([
    ["", ["France", "Italie", "Espagne"]],
    ["  ", ["France", "Italie", "Espagne"]],
    ["an", ["France"]],
    ["IT", ["Italie"]],
    ["e", ["France", "Italie", "Espagne"]],
    ["zz", []],
  ])("country search %p", (text, names) => {
    // The text may stand anywhere in the name, in either case: "an" is found inside "France" but
    // not in "Espagne", and "IT" finds "Italie". Blanks alone count as no search.
    expect(filterCountries(COUNTRIES, text).map((country) => country.name)).toEqual(names);
  });
});

describe("chips", () => {
  // `getColors` gives an object, while `filterChips` takes a list; the label "Rouge" is looked up
  // there.
  const colors = Object.values(getColors());

  it("names the applied filters in order", () => {
    expect(filterChips(ALL, COUNTRIES, colors)).toEqual([
      { key: "type", label: "Rouge" },
      { key: "country", label: "France" },
      { key: "region", label: "Bordeaux" },
      { key: "subregion", label: "Margaux" },
      { key: "special", label: "Vegan" },
    ]);
    expect(filterChips(NO_FILTERS, COUNTRIES, colors)).toEqual([]);
  });

  // A place filter takes the narrower ones with it: country clears region and subregion, region
  // clears subregion. `as const` keeps the keys as literals, so they fit the type `removeChip`
  // expects.
  it.each([
    ["type", { ...ALL, type: null }],
    ["country", { ...ALL, country: null, region: null, subregion: null }],
    ["region", { ...ALL, region: null, subregion: null }],
    ["subregion", { ...ALL, subregion: null }],
    ["special", { ...ALL, special: null }],
  ] as const)("removing the %s chip", (key, expected) => {
    expect(removeChip(ALL, key)).toEqual(expected);
  });
});

describe("publicPriceText", () => {
  it.each([
    [12.5, "12.5 €"],
    [0, "0 €"],
    ["18", "18 €"],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%p → %p", (price, expected) => {
    // 0 is a real price and must not be lost to a truthiness test, while an empty string counts as
    // no price. `toBe` also requires null itself, not undefined.
    expect(publicPriceText(price)).toBe(expected);
  });
});
