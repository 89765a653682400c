/*
 * Pins down the picker's pure rules: name shortening, tabs, colour chips and the texts of a scan
 * row. The cases are mostly tables of input and expected output, so a new edge case is usually one
 * more row. Nothing is mocked, and the chips are therefore checked against the real colour table.
 */
import type { Scan } from "@/core/services/records";

import {
  colorChips,
  initialTab,
  isLinkedScan,
  scanDate,
  scanDetails,
  scanTitle,
  shortenName,
  tabsFor,
} from "./wineSelectorRules";

describe("shortening a name at a word boundary", () => {
  // With a limit of 30, 27 characters are kept before the dots. In "Château Les Hauts de
  // Saint-Christophe Grand Cru" those 27 end in "Saint-" and the next character is "C", so the cut
  // moves back to the space at index 20. In the "Domaine" case the next character is a space, so
  // all 27 stay.
  it.each<[string, string, string]>([
    ["a short name stays whole", "Château de la Grande Vigne", "Château de la Grande Vigne"],
    ["exactly 30", "a".repeat(30), "a".repeat(30)],
    [
      "a cut inside a word moves back to the last space",
      "Château Les Hauts de Saint-Christophe Grand Cru",
      "Château Les Hauts de...",
    ],
    [
      "a cut that ends a word stays (the 28th character is a space)",
      "Domaine des Vieilles Vignes de Bourgogne",
      "Domaine des Vieilles Vignes...",
    ],
    ["a word exactly 27 long before a space", `${"b".repeat(27)} suite du nom`, `${"b".repeat(27)}...`],
    ["no space at all: a hard cut", "c".repeat(40), `${"c".repeat(27)}...`],
    [
      "a space right before the cut is not kept",
      `${"d".repeat(26)}  et encore la suite`,
      `${"d".repeat(26)}...`,
    ],
  ])("%s", (_case, name, expected) => {
    expect(shortenName(name)).toBe(expected);
  });

  it("never returns more than 30 characters", () => {
    // "x " repeated has a space right after the cut and "é" repeated has no space at all, so both
    // reach exactly 27 + 3 = 30.
    for (const name of ["Château Les Hauts de Saint-Christophe", "x ".repeat(30), "é".repeat(31)]) {
      expect(shortenName(name).length).toBeLessThanOrEqual(30);
    }
  });
});

describe("tabs", () => {
  // The id counts as linked whether it is a number or text; null and undefined both remove the
  // middle tab.
  it.each<[unknown, string, string[]]>([
    [801, "wine_list", ["search", "wine_list", "scans"]],
    ["801", "wine_list", ["search", "wine_list", "scans"]],
    [null, "search", ["search", "scans"]],
    [undefined, "search", ["search", "scans"]],
  ])("wine list %p opens on %s", (id, first, tabs) => {
    expect(initialTab(id)).toBe(first);
    expect(tabsFor(id).map((entry) => entry.tab)).toEqual(tabs);
  });

  it("labels them in French", () => {
    expect(tabsFor(1).map((entry) => entry.label)).toEqual(["Rechercher", "Liste associée", "Mes scans"]);
  });
});

// The chips follow the key order of the colour table, so reordering that table changes the picker
// and fails here.
it("offers Tous then the four colours in the table's order", () => {
  expect(colorChips()).toEqual([
    { value: null, label: "Tous" },
    { value: "red", label: "Rouge" },
    { value: "white", label: "Blanc" },
    { value: "rose", label: "Rosé" },
    { value: "effervescent", label: "Effervescent" },
  ]);
});

describe("scan rows", () => {
  // `scanDate` formats in the local zone of the process, so the rows ending in "Z" need the run to
  // be in Paris time: 17:40 UTC becomes 19:40 in May, and 08:05 becomes 09:05 in February. The
  // date without a zone keeps its 21:30. A number is refused by its type, before any parsing.
  it.each<[string, unknown, ReturnType<typeof scanDate>]>([
    [
      "the service's date-time, in Paris",
      "2025-05-18T17:40:00.000000Z",
      { day: "18", month: "mai", time: "19:40" },
    ],
    ["a winter date", "2025-02-03T08:05:00Z", { day: "03", month: "févr.", time: "09:05" }],
    ["a local date-time", "2025-12-24 21:30:00", { day: "24", month: "déc.", time: "21:30" }],
    ["not a date", "hier soir", null],
    ["absent", undefined, null],
    ["a number", 1716054000, null],
  ])("date: %s", (_case, createdAt, expected) => {
    expect(scanDate(createdAt)).toEqual(expected);
  });

  it("lists only scans whose wine has an id", () => {
    // The cast allows partial records. Scan 5 guards against a plain truthiness check: a wine id
    // of 0 is still an id.
    const scans = [
      { id: 1, wine: { id: 5 } },
      { id: 2, wine: null },
      { id: 3 },
      { id: 4, wine: { name: "Sans id" } },
      { id: 5, wine: { id: 0 } },
    ] as Scan[];
    expect(scans.filter(isLinkedScan).map((scan) => scan.id)).toEqual([1, 5]);
  });

  // In the second row `pretty_type` is filled but `type` is absent, so "Autre" must not appear. In
  // the third, `producer` is a text rather than an object with a name and gives no line.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      "every detail",
      {
        id: 1,
        name: "Côte-Rôtie La Landonne",
        year: 2017,
        producer: { name: "Domaine Roussel" },
        region: "Vallée du Rhône",
        type: "red",
        pretty_type: "Rouge",
      },
      "Côte-Rôtie La Landonne",
      ["2017", "Domaine Roussel", "Vallée du Rhône", "Rouge"],
    ],
    [
      "no name, no type: the label of the type is left out",
      { id: 2, name: null, year: null, producer: null, region: "", pretty_type: "Autre" },
      "Non trouvé",
      [],
    ],
    [
      "a long name and fields of the wrong type",
      {
        id: 3,
        name: "Château Les Hauts de Saint-Christophe Grand Cru",
        producer: "Vignobles",
        region: { a: 1 },
      },
      "Château Les Hauts de...",
      [],
    ],
  ])("%s", (_case, wine, title, details) => {
    expect(scanTitle(wine)).toBe(title);
    expect(scanDetails(wine)).toEqual(details);
  });
});
