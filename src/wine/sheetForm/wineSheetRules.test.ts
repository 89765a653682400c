/*
 * Exercises the pure functions behind a four-step wine form, from its starting values to the
 * record handed to its host. startingFields merges a wine record with a label reading into one
 * flat set of fields; the step, alcohol, year and autocomplete rules then judge or replace those
 * fields, and toWineSheetForm strips them down to the sixteen handed-back keys. Nothing is
 * rendered or mocked, so inputs go in and plain values come out. Many cases compare with a shared
 * empty or filled base, which also catches changes to fields a rule should leave alone.
 */
import {
  ALCOHOL_CHOICES,
  alcoholIsSet,
  applyAutocomplete,
  canProceedToNextStep,
  canSubmit,
  chosenInListOrder,
  colorLabel,
  firstStep,
  formattedAlcohol,
  grapesButtonLabel,
  hasOrigin,
  hasTastingNotes,
  matchingGrapes,
  nextStep,
  previousStep,
  progressShare,
  startingFields,
  toggleId,
  toWineSheetForm,
  WINE_SHEET_KEYS,
  yearLabel,
  yearList,
  type WineSheetFields,
} from "./wineSheetRules";

/**
 * Built by the function under test, so it is only as good as the first case below, which spells
 * out every default by hand. Later cases share this one object and must not mutate it.
 */
const EMPTY = startingFields({}, undefined);

function fieldsWith(changes: Partial<WineSheetFields>): WineSheetFields {
  // The copy is shallow: unless overridden, grapes and food_pairing are the very arrays held by
  // EMPTY, so pushing onto them would leak into other cases.
  return { ...EMPTY, ...changes };
}

/**
 * Holds a value for every field startingFields reads, so a label passed beside it has nothing left
 * to fill. The year and alcohol are numbers here and texts in LABEL, which shows whose value won
 * and that neither is converted.
 */
const VINTAGE = {
  id: 501,
  name: "Château Lamothe",
  type: "red",
  producer_name: "Château Lamothe",
  producer_id: 12,
  year: 2015,
  country_code: "FR",
  country: "France",
  region_id: 1,
  region: "Bordeaux",
  appellation: "Pauillac",
  appellation_id: 1,
  alcohol: 13.5,
  grapes: [
    { id: 2, name: "Cabernet Sauvignon" },
    { id: 4, name: "Merlot" },
  ],
  eye: "Robe grenat",
  nose: "Cassis",
  mouth: "Tanins fins",
  food_pairing: [{ id: 1, name: "Viandes rouges" }],
};

/**
 * Uses the label's own key names where they differ from the wine's: wine_name, producer,
 * vintage_year and region_name. The status key is not read by startingFields.
 */
const LABEL = {
  status: "done",
  wine_name: "Clos des Lunes",
  type: "white",
  producer: "Domaine des Lunes",
  producer_id: 40,
  vintage_year: "2019",
  country_code: "FR",
  country: "France",
  region_id: 1,
  region_name: "Bordeaux",
  appellation: "Bordeaux",
  appellation_id: 6,
  alcohol: "12.5",
};

describe("startingFields", () => {
  it("empty wine and no label reading: every default", () => {
    // Written out in full instead of using EMPTY, which would compare the function with itself.
    // Only the year defaults to null; missing ids and alcohol become the empty text.
    expect(startingFields({}, null)).toEqual({
      name: "",
      producer_name: "",
      producer_id: "",
      year: null,
      type: "",
      country: "",
      region: "",
      region_id: "",
      grapes: [],
      appellation: "",
      appellation_id: "",
      alcohol: "",
      eye: "",
      nose: "",
      mouth: "",
      food_pairing: [],
      countryName: "",
    });
    expect(startingFields(undefined, undefined)).toEqual(startingFields({}, {}));
  });

  it("a vintage record gives every field, values carried as they arrive", () => {
    // The wine wins field by field: 2015 over "2019", 13.5 over "12.5". Grapes and pairings are
    // reduced from records to their ids.
    expect(startingFields(VINTAGE, LABEL)).toEqual({
      name: "Château Lamothe",
      producer_name: "Château Lamothe",
      producer_id: 12,
      year: 2015,
      type: "red",
      country: "FR",
      region: "Bordeaux",
      region_id: 1,
      grapes: [2, 4],
      appellation: "Pauillac",
      appellation_id: 1,
      alcohol: 13.5,
      eye: "Robe grenat",
      nose: "Cassis",
      mouth: "Tanins fins",
      food_pairing: [1],
      countryName: "France",
    });
  });

  it("a label reading fills what the wine lacks; tasting notes and lists never come from it", () => {
    expect(startingFields({}, LABEL)).toEqual({
      ...EMPTY,
      name: "Clos des Lunes",
      producer_name: "Domaine des Lunes",
      producer_id: 40,
      year: "2019",
      type: "white",
      country: "FR",
      region: "Bordeaux",
      region_id: 1,
      appellation: "Bordeaux",
      appellation_id: 6,
      alcohol: "12.5",
      countryName: "France",
    });
  });

  // Title, wine, label, and only the fields expected to differ from the defaults. The loose record
  // types let rows pass values of the wrong shape.
  type Row = [string, Record<string, unknown>, Record<string, unknown>, Partial<WineSheetFields>];
  // Only texts and finite numbers count as present, so "" and 0 in the wine block the label while
  // null or a record lets it through. The two country fields search in different orders: the code
  // tries the wine's country_code, the wine's country, then the label's code; the name tries the
  // wine's country, the wine's country_code, then the label's country. A wine with just country
  // "FR" therefore yields "FR" for both, even beside a label saying "IT".
  it.each<Row>([
    ["an empty text in the wine is taken", { name: "" }, { wine_name: "Lu" }, { name: "" }],
    ["a zero in the wine is taken", { year: 0 }, { vintage_year: 2019 }, { year: 0 }],
    [
      "null in the wine falls through",
      { name: null, year: null },
      { wine_name: "Lu", vintage_year: 2019 },
      { name: "Lu", year: 2019 },
    ],
    [
      "a missing key falls through",
      {},
      { producer: "Mas", producer_id: 3 },
      { producer_name: "Mas", producer_id: 3 },
    ],
    [
      "a record where a text belongs falls through",
      { name: { fr: "x" } },
      { wine_name: "Lu" },
      { name: "Lu" },
    ],
    ["a number name reads as its text", { name: 1664 }, {}, { name: "1664" }],
    ["a text year stays a text", { year: "2018" }, {}, { year: "2018" }],
    ["a number alcohol stays a number", { alcohol: 12 }, {}, { alcohol: 12 }],
    [
      "the code falls back on the wine's country",
      { country: "FR" },
      { country_code: "IT" },
      { country: "FR", countryName: "FR" },
    ],
    [
      "the name falls back on the wine's code",
      { country_code: "FR" },
      { country: "Italie" },
      { country: "FR", countryName: "FR" },
    ],
    [
      "code and name from the label",
      {},
      { country_code: "IT", country: "Italie" },
      { country: "IT", countryName: "Italie" },
    ],
    [
      "grapes keyed by id give the ids of their values",
      { grapes: { 5: { id: 5, name: "Pinot Noir" }, 15: { id: 15, name: "Gamay" } } },
      {},
      { grapes: [5, 15] },
    ],
    [
      "entries without an id and repeated ids are left out",
      { grapes: [{ id: 5 }, { name: "?" }, "Syrah", { id: 5 }], food_pairing: [{ id: 3 }, null] },
      {},
      { grapes: [5], food_pairing: [3] },
    ],
    ["grapes that are not a list give none", { grapes: "Syrah" }, {}, { grapes: [] }],
  ])("%s", (_label, wine, label, expected) => {
    // Merging over EMPTY makes each row also assert that the fields it doesn't mention kept their
    // defaults.
    expect(startingFields(wine, label)).toEqual({ ...EMPTY, ...expected });
  });
});

describe("firstStep", () => {
  // The comparison is strict, so the text "4" is not step 4 and falls back to 1, as do 0, 5 and
  // 2.5.
  it.each([
    [undefined, 1],
    [null, 1],
    [1, 1],
    [3, 3],
    [4, 4],
    [0, 1],
    [5, 1],
    [2.5, 1],
    ["4", 1],
  ])("forcedStep %p → %i", (forced, expected) => {
    expect(firstStep(forced)).toBe(expected);
  });
});

describe("toWineSheetForm", () => {
  it("hands back the sixteen keys in order, without the country's name", () => {
    const form = toWineSheetForm(startingFields(VINTAGE, null));
    // Object.keys follows insertion order, so this checks the order of the keys; toEqual on the
    // two objects would ignore it.
    expect(Object.keys(form)).toEqual([...WINE_SHEET_KEYS]);
    expect(WINE_SHEET_KEYS).toHaveLength(16);
    expect(form).not.toHaveProperty("countryName");
  });

  it("hands copies of the lists", () => {
    const fields = startingFields(VINTAGE, null);
    const form = toWineSheetForm(fields);
    // With a shared list, this push would turn fields.grapes into [2, 4, 99].
    form.grapes.push(99);
    expect(fields.grapes).toEqual([2, 4]);
  });
});

describe("formattedAlcohol", () => {
  // Null means the change is dropped and the field keeps its value, while "" clears it. "12." is
  // accepted because it is a stage on the way to typing "12.5". Only the first comma is replaced,
  // so "12,5,3" becomes "12.5,3" and fails the pattern. "1e1" is refused although Number would
  // read it as 10, and "100" fails because the limit is strictly below 100.
  it.each<[string, string | null]>([
    ["12,5", "12.5"],
    ["12.5", "12.5"],
    ["13", "13"],
    ["12.", "12."],
    ["0", "0"],
    ["99.9", "99.9"],
    ["", ""],
    ["   ", ""],
    [" 13,5 ", "13.5"],
    ["12.5 %", null],
    ["abc", null],
    ["100", null],
    ["150", null],
    ["12,5,3", null],
    ["-5", null],
    ["1e1", null],
    [".", null],
  ])("%j → %p", (typed, expected) => {
    expect(formattedAlcohol(typed)).toBe(expected);
  });

  it("offers thirteen quick choices from 10 to 16 by halves", () => {
    // Each value is 10 + index / 2 as text, so index 12 gives "16" and whole numbers carry no
    // ".0".
    expect(ALCOHOL_CHOICES.map((choice) => choice.value)).toEqual([
      "10",
      "10.5",
      "11",
      "11.5",
      "12",
      "12.5",
      "13",
      "13.5",
      "14",
      "14.5",
      "15",
      "15.5",
      "16",
    ]);
    expect(ALCOHOL_CHOICES[5].label).toBe("12.5°");
    // A quick choice has to survive the typed-text rule unchanged, so picking it and typing it
    // leave the same value.
    expect(ALCOHOL_CHOICES.every((choice) => formattedAlcohol(choice.value) === choice.value)).toBe(true);
  });

  // "0.0" is not blank, so it takes the numeric comparison to count it as unset.
  it.each<[string | number, boolean]>([
    ["", false],
    ["0", false],
    [0, false],
    ["0.0", false],
    ["12.5", true],
    [13, true],
  ])("alcohol %p is set: %p", (alcohol, expected) => {
    expect(alcoholIsSet(alcohol)).toBe(expected);
  });
});

describe("steps", () => {
  const complete = fieldsWith({ name: "Clos", type: "red", producer_name: "Mas" });

  // Each failing row spoils just one of the three required fields, so the refusal can only come
  // from that field. The blank name shows that spaces are trimmed before the test.
  it.each<[string, Partial<WineSheetFields>, boolean]>([
    ["name, colour and producer", { name: "Clos", type: "red", producer_name: "Mas" }, true],
    ["no name", { type: "red", producer_name: "Mas" }, false],
    ["no colour", { name: "Clos", producer_name: "Mas" }, false],
    ["no producer", { name: "Clos", type: "red" }, false],
    ["a blank name", { name: "  ", type: "red", producer_name: "Mas" }, false],
  ])("step 1 with %s", (_label, changes, expected) => {
    expect(canProceedToNextStep(1, fieldsWith(changes))).toBe(expected);
  });

  it("the other steps always let the user go on", () => {
    // EMPTY would fail step 1, which proves these steps don't look at the fields at all.
    expect([2, 3, 4].map((step) => canProceedToNextStep(step as 2 | 3 | 4, EMPTY))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("submit needs a name and a colour, not a producer", () => {
    expect(canSubmit(fieldsWith({ name: "Clos", type: "red" }))).toBe(true);
    expect(canSubmit(fieldsWith({ name: "Clos" }))).toBe(false);
    expect(canSubmit(fieldsWith({ type: "red" }))).toBe(false);
  });

  // Leaving step 3 with EMPTY works because the fields are checked only on step 1. At either end
  // the functions return the step they were given.
  it("moves between 1 and 4, never past them, and not out of an incomplete step 1", () => {
    expect(nextStep(1, complete)).toBe(2);
    expect(nextStep(1, EMPTY)).toBe(1);
    expect(nextStep(3, EMPTY)).toBe(4);
    expect(nextStep(4, complete)).toBe(4);
    expect(previousStep(2)).toBe(1);
    expect(previousStep(1)).toBe(1);
  });

  // The share is (step - 1) / 3, so step 2 gives 1/3; the closeness check allows for
  // floating-point rounding.
  it.each([
    [1, 0],
    [2, 1 / 3],
    [3, 2 / 3],
    [4, 1],
  ] as const)("the progress line of step %i covers %f", (step, share) => {
    expect(progressShare(step)).toBeCloseTo(share);
  });
});

describe("applyAutocomplete", () => {
  // Every field an autocomplete choice can write starts non-empty, so both a missed clearing and
  // an unwanted one show up.
  const filled = fieldsWith({
    producer_name: "Mas",
    producer_id: 3,
    appellation: "Pauillac",
    appellation_id: 1,
    region: "Bordeaux",
    region_id: 1,
    country: "FR",
    countryName: "France",
  });
  const pauillac = {
    id: 1,
    name: "Pauillac",
    region_id: 1,
    region_name: "Bordeaux",
    country_code: "FR",
    country_name: "France",
  };

  it("a producer suggestion gives its name and id; one typed in has no id", () => {
    expect(
      applyAutocomplete("producer", EMPTY, {
        value: "Domaine Vauclair",
        extra_data: { id: 7, name: "Domaine Vauclair" },
      }),
    ).toMatchObject({
      producer_name: "Domaine Vauclair",
      producer_id: 7,
    });
    // A typed-in entry may carry the id "current" or no id. Either way the stored id must become
    // "", replacing the old 3, or the new name would stay tied to the previous producer.
    for (const entry of [
      { id: "current" as const, name: "Mas Neuf", isCustom: true as const },
      { name: "Mas Neuf", isCustom: true as const },
    ]) {
      expect(applyAutocomplete("producer", filled, { value: "Mas Neuf", extra_data: entry })).toMatchObject({
        producer_name: "Mas Neuf",
        producer_id: "",
      });
    }
  });

  it("an appellation brings its region and country", () => {
    expect(applyAutocomplete("appellation", EMPTY, { value: "Pauillac", extra_data: pauillac })).toEqual({
      ...EMPTY,
      appellation: "Pauillac",
      appellation_id: 1,
      region_id: 1,
      region: "Bordeaux",
      country: "FR",
      countryName: "France",
    });
  });

  it("an appellation typed in empties region and country", () => {
    // The old region and country belonged to Pauillac, so keeping them would attach Bordeaux and
    // France to an appellation they were not chosen for.
    const next = applyAutocomplete("appellation", filled, {
      value: "Vin de Savoie",
      extra_data: { name: "Vin de Savoie", isCustom: true },
    });
    expect(next).toMatchObject({
      appellation: "Vin de Savoie",
      appellation_id: "",
      region: "",
      region_id: "",
      country: "",
      countryName: "",
    });
    expect(next.producer_name).toBe("Mas");
  });

  it("a region replaces region and country and keeps the appellation", () => {
    const toscane = {
      id: 12,
      name: "Toscane",
      region_name: "Toscane",
      country_code: "IT",
      country_name: "Italie",
    };
    // The region's text is taken from the suggestion's region_name, not from the input's value, so
    // a region suggestion lacking that key would store "".
    expect(applyAutocomplete("region", filled, { value: "Toscane", extra_data: toscane })).toMatchObject({
      appellation: "Pauillac",
      appellation_id: 1,
      region: "Toscane",
      region_id: 12,
      country: "IT",
      countryName: "Italie",
    });
  });

  it("a country changes only the country", () => {
    const italy = { id: 2, name: "Italie", country_code: "IT", country_name: "Italie" };
    // The region stays "Bordeaux" although the country is now "IT": a country choice does not
    // cascade to the region or appellation.
    expect(applyAutocomplete("country", filled, { value: "Italie", extra_data: italy })).toEqual({
      ...filled,
      country: "IT",
      countryName: "Italie",
    });
  });

  it("a suggestion without the fields it should bring gives empty texts", () => {
    // Missing keys overwrite with "" instead of leaving the earlier values, so Bordeaux and France
    // do not linger beside Bandol.
    expect(
      applyAutocomplete("appellation", filled, { value: "Bandol", extra_data: { id: 21, name: "Bandol" } }),
    ).toMatchObject({
      appellation_id: 21,
      region: "",
      region_id: "",
      country: "",
      countryName: "",
    });
  });

  // Clearing is recognised by the absence of extra_data, not by the empty value. Clearing cascades
  // the same way as choosing: an appellation takes its region and country with it, a region takes
  // its country, and a country takes nothing else.
  it.each<[Parameters<typeof applyAutocomplete>[0], Partial<WineSheetFields>]>([
    ["producer", { producer_name: "", producer_id: "" }],
    [
      "appellation",
      { appellation: "", appellation_id: "", region: "", region_id: "", country: "", countryName: "" },
    ],
    ["region", { appellation: "Pauillac", region: "", region_id: "", country: "", countryName: "" }],
    ["country", { region: "Bordeaux", country: "", countryName: "" }],
  ])("clearing the %s input", (kind, expected) => {
    expect(applyAutocomplete(kind, filled, { value: "" })).toEqual({ ...filled, ...expected });
  });
});

describe("grapes and pairings", () => {
  // The ids are deliberately out of numeric order, so results in list order can't be mistaken for
  // results sorted by id.
  const grapes = [
    { id: 8, name: "Syrah", is_common: true },
    { id: 5, name: "Pinot Noir", is_common: true },
    { id: 4, name: "Merlot", is_common: true },
    { id: 33, name: "Picpoul", is_common: false },
  ];

  it("toggles keep the order of choice", () => {
    expect(toggleId([], 8)).toEqual([8]);
    expect(toggleId([8], 4)).toEqual([8, 4]);
    expect(toggleId([8, 4], 8)).toEqual([4]);
    // Ids are compared as text, so "4" removes the number 4 instead of being appended as a second
    // entry.
    expect(toggleId([8, 4], "4")).toEqual([8]);
  });

  it("chosen records come in the list's order; unknown ids give nothing", () => {
    // The list is filtered by the ids, not the reverse: [4, 99, 8] gives Syrah (8) before Merlot
    // (4), and 99 matches no record.
    expect(chosenInListOrder(grapes, [4, 99, 8]).map((grape) => grape.name)).toEqual(["Syrah", "Merlot"]);
  });

  // One character is below the minimum of two, so "p" finds nothing although two names contain it.
  // A match may sit anywhere in the name, and Picpoul is found despite is_common being false.
  it.each<[string, string[]]>([
    ["p", []],
    ["", []],
    ["pi", ["Pinot Noir", "Picpoul"]],
    ["PI", ["Pinot Noir", "Picpoul"]],
    ["rah", ["Syrah"]],
    ["zz", []],
  ])("searching %j", (search, expected) => {
    expect(matchingGrapes(grapes, search).map((grape) => grape.name)).toEqual(expected);
  });

  it.each([
    [0, "Sélectionner des cépages"],
    [1, "1 cépage(s) sélectionné(s)"],
    [3, "3 cépage(s) sélectionné(s)"],
  ])("%i grapes: %s", (count, label) => {
    expect(grapesButtonLabel(count)).toBe(label);
  });
});

describe("year", () => {
  // The text "0" is not blank but is numerically zero, so it reads as no vintage just like 0, ""
  // and null.
  it.each<[number | string | null, string]>([
    [null, "Non-millésimé"],
    [0, "Non-millésimé"],
    ["", "Non-millésimé"],
    ["0", "Non-millésimé"],
    [2015, "2015"],
    ["1998", "1998"],
  ])("%p shows %j", (year, label) => {
    expect(yearLabel(year)).toBe(label);
  });

  it("lists every year from 1940 to the current one, both included", () => {
    // A fixed date keeps the count independent of the clock: 2026 - 1940 + 1 = 87. The month
    // argument is zero-based, so this is June, though only the year matters.
    const years = yearList(new Date(2026, 5, 1));
    expect(years).toHaveLength(87);
    expect(years[0]).toEqual({ year: 1940, wineVintage: 1940 });
    expect(years[years.length - 1]).toEqual({ year: 2026, wineVintage: 2026 });
  });
});

describe("summary", () => {
  // "toString" exists on every plain object by inheritance; the own-key check is what makes it
  // read as undefined like any unknown colour.
  it.each([
    ["red", "Rouge"],
    ["white", "Blanc"],
    ["rose", "Rosé"],
    ["effervescent", "Effervescent"],
    ["other", undefined],
    ["toString", undefined],
  ])("colour %s reads %p", (type, label) => {
    expect(colorLabel(type)).toBe(label);
  });

  // An alcohol of "0" counts as unset, so it does not make an origin. The country is judged by
  // countryName, the text that is shown, and not by its code.
  it.each<[string, Partial<WineSheetFields>, boolean]>([
    ["nothing", {}, false],
    ["an alcohol of zero", { alcohol: "0" }, false],
    ["an alcohol", { alcohol: "12.5" }, true],
    ["a country's name only", { countryName: "France" }, true],
    ["an appellation", { appellation: "Pauillac" }, true],
  ])("origin with %s", (_label, changes, expected) => {
    expect(hasOrigin(fieldsWith(changes))).toBe(expected);
  });

  // A pairing counts through the length of its list, while the three notes must hold more than
  // spaces.
  it.each<[string, Partial<WineSheetFields>, boolean]>([
    ["nothing", {}, false],
    ["a nose", { nose: "Cassis" }, true],
    ["a pairing", { food_pairing: [1] }, true],
  ])("tasting notes with %s", (_label, changes, expected) => {
    expect(hasTastingNotes(fieldsWith(changes))).toBe(expected);
  });
});
