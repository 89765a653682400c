/*
 * Checks the pure rules behind the search without rendering or sending anything: how a run is
 * keyed and planned, which blocks show, how an answer becomes rows and how a route parameter
 * becomes a type. Many cases are table rows holding an input and its full expected result, so a
 * new case is usually one more row. Keys are written out literally, so a change of format fails
 * here instead of being recomputed the same way on both sides.
 */
import { cacheKey, planRun, resultItems, searchLayout, wineRowKey, type SearchRun } from "./searchRules";
import { COLOR_CHIPS, searchTypeOf } from "./searchTypes";

/**
 * The defaults describe a run with nothing to do, so each case names just what sets it apart.
 */
const run = (overrides: Partial<SearchRun>): SearchRun => ({
  text: "",
  type: "users",
  color: null,
  withSuggestion: false,
  ...overrides,
});

describe("cacheKey", () => {
  // A null colour is written "all", and a colour stays in the key for pages too, since the type
  // doesn't affect it. The const assertion keeps the words as literals that fit the parameter
  // types.
  it.each([
    ["", "users", null, ":users:all"],
    ["margaux", "users", null, "margaux:users:all"],
    ["chablis", "wines", "white", "chablis:wines:white"],
    ["chablis", "pages", "red", "chablis:pages:red"],
    // A colon in the text stays as typed: the key is only ever built, never split.
    ["a:b", "wines", null, "a:b:wines:all"],
  ] as const)("%j %s %s gives %j", (text, type, color, key) => {
    expect(cacheKey(text, type, color)).toBe(key);
  });
});

describe("planRun", () => {
  // The columns are label, run, cached, force and plan. An empty text without suggestions is
  // skipped before the cache matters. "cha" for wines, cached and not forced, gives the key
  // "cha:wines:all" and performed true, with no reportResults because nothing is requested; with
  // force the cached branch is passed over and the plan is a fetch.
  it.each([
    ["an empty text without suggestions", run({}), false, false, { action: "skip" }],
    ["an empty text, even cached", run({}), true, false, { action: "skip" }],
    [
      "the suggestions, not cached",
      run({ withSuggestion: true }),
      false,
      false,
      { action: "fetch", key: ":users:all", performed: false, reportResults: false },
    ],
    [
      "the suggestions, cached",
      run({ withSuggestion: true }),
      true,
      false,
      { action: "cached", key: ":users:all", performed: false },
    ],
    [
      "a text, not cached",
      run({ text: "cha", type: "wines", color: "red" }),
      false,
      false,
      { action: "fetch", key: "cha:wines:red", performed: true, reportResults: true },
    ],
    [
      "a text, cached: reported as performed, no results event",
      run({ text: "cha", type: "wines" }),
      true,
      false,
      { action: "cached", key: "cha:wines:all", performed: true },
    ],
    [
      "a refresh of a cached text asks again",
      run({ text: "cha", type: "pages" }),
      true,
      true,
      { action: "fetch", key: "cha:pages:all", performed: true, reportResults: true },
    ],
  ])("%s", (_label, input, cached, force, plan) => {
    // Compares the whole plan, so a cached plan that gained a reportResults value would fail.
    expect(planRun(input, cached, force)).toEqual(plan);
  });
});

describe("searchLayout", () => {
  // Each case switches on just the blocks it expects, so an extra block fails as surely as a
  // missing one.
  const none = { loading: false, heading: false, hint: false, noResults: false, list: false };
  // Two cases are easy to misread. Suggestions outrank the text, so "zz" with 0 rows shows the
  // heading and not the "no results" line. With an empty text and no suggestions, 4 leftover rows
  // stay hidden: the count passes, but neither the text nor the suggestions allow a list.
  it.each([
    [
      "loading hides everything else",
      { loading: true, suggestionsShown: true, text: "a", rowCount: 3 },
      { ...none, loading: true },
    ],
    [
      "suggestions with rows",
      { loading: false, suggestionsShown: true, text: "", rowCount: 2 },
      { ...none, heading: true, list: true },
    ],
    [
      "suggestions without rows: the heading only",
      { loading: false, suggestionsShown: true, text: "zz", rowCount: 0 },
      { ...none, heading: true },
    ],
    [
      "no text: the hint",
      { loading: false, suggestionsShown: false, text: "", rowCount: 4 },
      { ...none, hint: true },
    ],
    [
      "a text without rows",
      { loading: false, suggestionsShown: false, text: "zz", rowCount: 0 },
      { ...none, noResults: true },
    ],
    [
      "a text with rows",
      { loading: false, suggestionsShown: false, text: "zz", rowCount: 1 },
      { ...none, list: true },
    ],
  ])("%s", (_label, input, layout) => {
    expect(searchLayout(input)).toEqual(layout);
  });
});

describe("resultItems", () => {
  it("keys wine rows by wine and vintage, so two vintages of one wine both show", () => {
    const items = resultItems({
      type: "wines",
      rows: [
        { id: 1, wine_vintage_id: 501, name: "Château Lamothe" },
        { id: 1, wine_vintage_id: 502, name: "Château Lamothe" },
        { id: 1, wine_vintage_id: null, name: "Château Lamothe" },
        { id: 1, wine_vintage_id: 501, name: "Château Lamothe" },
      ],
    });
    // Four rows give three keys: the last repeats wine-1:501 and is dropped, while the null
    // vintage leaves nothing after the colon and so stays distinct from both vintages.
    expect(items.map((item) => item.key)).toEqual(["wine-1:501", "wine-1:502", "wine-1:"]);
    expect(items.every((item) => item.kind === "wines")).toBe(true);
  });

  // An empty address and a null one are treated alike: with the option on, just person 2 remains.
  it.each([
    [true, [2]],
    [false, [2, 3, 4]],
  ])("people without an e-mail address are left out when told (%s)", (hideWithoutEmail, ids) => {
    const items = resultItems(
      {
        type: "users",
        rows: [
          { id: 2, email: "louis@caskelle.test" },
          { id: 3, email: "" },
          { id: 4, email: null },
        ],
      },
      { hideWithoutEmail },
    );
    expect(items.map((item) => item.record.id)).toEqual(ids);
  });

  // The kind comes from the answer's type, not from the fields of the record.
  it("draws the rows as the type they were asked for", () => {
    expect(resultItems({ type: "pages", rows: [{ id: 901, name: "Le Comptoir" }] })).toEqual([
      { key: "page-901", kind: "pages", record: { id: 901, name: "Le Comptoir" } },
    ]);
    // Null, meaning no answer to draw, gives an empty list instead of an error.
    expect(resultItems(null)).toEqual([]);
  });

  it("wineRowKey reads a wine without vintage", () => {
    // A vintage field that is absent reads the same as one that is null.
    expect(wineRowKey({ id: 7 })).toBe("7:");
  });
});

describe("searchTypeOf", () => {
  it.each([
    [undefined, "users"],
    ["wines", "wines"],
    ["pages", "pages"],
    [["users", "wines"], "users"],
    ["../admin", "users"],
  ] as const)("%j opens on %s", (param, type) => {
    // The const table makes the array case readonly, which the parameter's string[] type wouldn't
    // accept without this cast.
    expect(searchTypeOf(param as string | string[] | undefined)).toBe(type);
  });
});

it("offers Tous and the four colours, in order", () => {
  // Null is the "no colour" choice, the value cacheKey writes as "all". The order matters because
  // the search screen draws the chips by mapping over this array.
  expect(COLOR_CHIPS.map((chip) => [chip.label, chip.color])).toEqual([
    ["Tous", null],
    ["Rouge", "red"],
    ["Blanc", "white"],
    ["Rosé", "rose"],
    ["Effervescent", "effervescent"],
  ]);
});
