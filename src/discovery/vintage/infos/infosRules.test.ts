/*
 * Pins the display rules of the wine sheet, from the raw values of a record to the exact French
 * text, rows and chart address shown. The tables mix numbers, numeric strings, null and undefined
 * because the rules must accept each of these forms. Everything under test is a pure function
 * called directly, so no rendering, mock or setup is needed and the cases can run in any order.
 */
import {
  alcoholText,
  chartConfiguration,
  chartUrl,
  communityMean,
  cutReview,
  infoRows,
  ratingOutOfTen,
  reviewsCountText,
  specificities,
  tastingNotes,
} from "./infosRules";

describe("community block", () => {
  // A mean keeps its decimal, so 8 reads "8.0". Zero is told apart from a missing value, both as a
  // number and as text: the first hides the block's score, the second announces that there is
  // none.
  it.each<[unknown, ReturnType<typeof communityMean>]>([
    ["7.456", { kind: "mean", text: "7.5" }],
    [7.5, { kind: "mean", text: "7.5" }],
    [8, { kind: "mean", text: "8.0" }],
    [null, { kind: "none" }],
    [undefined, { kind: "none" }],
    ["abc", { kind: "none" }],
    [0, { kind: "hidden" }],
    ["0", { kind: "hidden" }],
  ])("mean %p", (mean, expected) => {
    expect(communityMean(mean)).toEqual(expected);
  });

  it("counts the reviews themselves", () => {
    expect(reviewsCountText(4)).toBe("4 avis");
    expect(reviewsCountText(undefined)).toBe("0 avis");
  });
});

describe("chart", () => {
  // One mean is text on purpose: the chart must pass it on as "1.5", not convert it to a number.
  const MEANS = { mean_acidity: 3.2, mean_sucrosity: "1.5", mean_alcool: 4, mean_tannin: 2.8 };

  it("draws a red wine on four axes, keys in the service's order", () => {
    // The comparison is made on the JSON string because key order counts here, and `toEqual` on
    // objects would not notice a change of order.
    expect(JSON.stringify(chartConfiguration({ type: "red", ...MEANS }))).toBe(
      '{"type":"radar","data":{"labels":["Acidité","Sucrosité","Alcool","Tanins"],' +
        '"datasets":[{"label":"Communauté","data":[3.2,"1.5",4,2.8],' +
        '"backgroundColor":"rgba(255, 99, 132, 0.2)","borderColor":"rgba(255, 99, 132, 1)"}]},' +
        '"options":{"scale":{"angleLines":{"display":false},"ticks":{"beginAtZero":true,"max":5,"min":0}}}}',
    );
  });

  // `MEANS` still holds a tannin value of 2.8, so these cases prove that it is dropped, label and
  // value together, for anything but "red".
  it.each(["white", "rose", "effervescent", "other", undefined])("draws a %p wine on three axes", (type) => {
    const config = chartConfiguration({ type, ...MEANS });
    expect(config.data.labels).toEqual(["Acidité", "Sucrosité", "Alcool"]);
    expect(config.data.datasets[0].data).toEqual([3.2, "1.5", 4]);
  });

  it("writes a missing mean as null", () => {
    // `toEqual` tells null from undefined inside an array, so a mean left undefined would fail
    // here.
    expect(chartConfiguration({ type: "white" }).data.datasets[0].data).toEqual([null, null, null]);
  });

  it("carries the configuration's JSON in the query key c of the service's /chart", () => {
    // The base ends with a slash, which must be removed before "/chart" is added; otherwise the
    // path would read "//chart".
    const url = chartUrl("https://charts.example/", { type: "red", ...MEANS });
    expect(url).not.toBeNull();
    const parsed = new URL(url!);
    expect(`${parsed.origin}${parsed.pathname}`).toBe("https://charts.example/chart");
    expect([...parsed.searchParams.keys()]).toEqual(["c"]);
    // `searchParams.get` decodes the value, so accents, quotes and brackets must survive the round
    // trip through the query encoding.
    expect(parsed.searchParams.get("c")).toBe(JSON.stringify(chartConfiguration({ type: "red", ...MEANS })));
  });

  it.each(["", "  ", "charts.example", "javascript:alert(1)"])(
    "has no picture when the service is %p",
    (base) => {
      expect(chartUrl(base, { type: "red" })).toBeNull();
    },
  );
});

describe("Infos rows", () => {
  const rows = (record: Parameters<typeof infoRows>[0]) => infoRows(record);
  // Searches both columns, so a test of one row does not depend on its side; a row that was left
  // out gives undefined.
  const row = (record: Parameters<typeof infoRows>[0], label: string) =>
    [...rows(record).left, ...rows(record).right].find((entry) => entry.label === label);

  it.each<[unknown, string]>([
    [2019, "2019"],
    ["2019", "2019"],
    [0, "Non renseigné - Vin non millésimé"],
    ["", "Non renseigné - Vin non millésimé"],
    [null, "Non renseigné - Vin non millésimé"],
    [undefined, "Non renseigné - Vin non millésimé"],
  ])("year %p shows %p", (year, expected) => {
    expect(row({ year: year as string | number | null | undefined }, "Millésime")?.lines).toEqual([expected]);
  });

  // 12.25 rounds to "12.3", while 13 passes through "13.0" and loses the zero when read back as a
  // number. A decimal comma is accepted, and 0 counts as no alcohol at all.
  it.each<[unknown, string | null]>([
    [12.25, "12.3°"],
    [13, "13°"],
    [13.5, "13.5°"],
    ["12,5", "12.5°"],
    [0, null],
    [null, null],
  ])("alcohol %p shows %p", (alcohol, expected) => {
    expect(alcoholText(alcohol)).toBe(expected);
    // The first `?? null` turns the undefined of an absent row into null, so one assertion serves
    // both the shown and the hidden cases.
    expect(row({ alcohol: alcohol as number }, "Degrés d'alcool")?.lines ?? null).toEqual(
      expected === null ? null : [expected],
    );
  });

  it("shows the main region above the region only when it differs", () => {
    expect(row({ region: "Pauillac", main_region: "Bordeaux" }, "Région")?.lines).toEqual([
      "Bordeaux",
      "Pauillac",
    ]);
    expect(row({ region: "Provence", main_region: "Provence" }, "Région")?.lines).toEqual(["Provence"]);
    // The row depends on `region`; a main region alone does not create it.
    expect(row({ main_region: "Bordeaux" }, "Région")).toBeUndefined();
  });

  it("reads the grapes as a list or as a map keyed by id, and hides an empty set", () => {
    const list = [
      { id: 2, name: "Cabernet Sauvignon" },
      { id: 4, name: "Merlot" },
    ];
    // Integer-like keys are enumerated in ascending order, so the map yields 2 then 4, the same
    // order as the list.
    const map = { 2: list[0], 4: list[1] };
    expect(row({ grapes: list }, "Cépage(s)")?.lines).toEqual(["Cabernet Sauvignon", "Merlot"]);
    expect(row({ grapes: map }, "Cépage(s)")?.lines).toEqual(["Cabernet Sauvignon", "Merlot"]);
    expect(row({ grapes: [] }, "Cépage(s)")).toBeUndefined();
    // An empty object is truthy, so it is the count of names, not the presence of the field, that
    // must hide the row.
    expect(row({ grapes: {} }, "Cépage(s)")).toBeUndefined();
  });

  it("puts the producer, year and grapes left, the alcohol, appellation and region right", () => {
    const { left, right } = rows({
      producer_name: "Château Lamothe",
      year: 2015,
      grapes: [{ id: 2, name: "Merlot" }],
      alcohol: 13.5,
      appellation: "Pauillac",
      region: "Bordeaux",
    });
    expect(left.map((entry) => entry.label)).toEqual(["Domaine", "Millésime", "Cépage(s)"]);
    expect(right.map((entry) => entry.label)).toEqual(["Degrés d'alcool", "Appellation", "Région"]);
  });

  it("leaves out the empty tasting notes", () => {
    expect(tastingNotes({ eye: "Robe grenat", nose: "", mouth: "Ample" })).toEqual([
      { label: "Oeil", lines: ["Robe grenat"] },
      { label: "Bouche", lines: ["Ample"] },
    ]);
  });
});

describe("review cut", () => {
  // The 101 letters become 97 plus three points, which is 100 again. The last case has 96 letters
  // and 5 emojis: 101 characters but 106 UTF-16 units. Cutting at 97 characters keeps one whole
  // emoji, where a cut by units would leave half of it.
  it.each<[string, string, boolean]>([
    ["a".repeat(100), "a".repeat(100), false],
    ["a".repeat(101), `${"a".repeat(97)}...`, true],
    ["", "", false],
    [`${"é".repeat(96)}🍷🍷🍷🍷🍷`, `${"é".repeat(96)}🍷...`, true],
  ])("%#: a text of %p characters", (input, text, more) => {
    expect(cutReview(input)).toEqual({ text, more });
  });

  // Unlike the community mean, a single rating drops a zero decimal: 8 stays "8".
  it.each<[unknown, string]>([
    [8, "8/10"],
    ["7.5", "7.5/10"],
    [null, "Pas de note"],
  ])("rating %p shows %p", (rating, expected) => {
    expect(ratingOutOfTen(rating)).toBe(expected);
  });
});

it("lists the specificities that are set, in their order", () => {
  // The record names vegan first, yet the result follows the fixed order of the rules; 1 and 0 are
  // read as true and false.
  expect(specificities({ is_vegan: true, is_biodynamic: 1, is_organic: false, is_kasher: 0 })).toEqual([
    "Biodynamique",
    "Vegan",
  ]);
  expect(specificities({})).toEqual([]);
});
