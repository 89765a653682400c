/*
 * Checks the chooser's pure rules: slugs, the name filter, the country order, the flat region
 * list, flag addresses and id comparison. Countries are built by hand rather than parsed through
 * the schemas, and the web address helper is mocked, so no request or app configuration is needed.
 */
import type { Country } from "./countryRecords";
import { filterByName, flagUrl, flattenRegions, sameId, slugify, sortCountries } from "./countryRules";

// Jest lifts this call above the imports, so countryRules already gets the fixed host when it
// loads.
jest.mock("@/core/config", () => ({
  webUrl: (path: string) => `https://vins.example${path}`,
}));

/**
 * Leaving out `regions` makes it undefined, which is the case of a country without regions.
 */
function country(code: string, name: string, regions?: Country["regions"]): Country {
  return { code, name, regions };
}

describe("slugify", () => {
  // "Œnologie & Cœur" becomes "oenologie & coeur"; dropping the "&" leaves two blanks, which
  // collapse into one hyphen. An apostrophe leaves no blank behind, hence "cote-dor".
  it.each([
    ["Côtes du Rhône", "cotes-du-rhone"],
    ["  Côte   de Beaune ", "cote-de-beaune"],
    ["Saint-Émilion", "saint-emilion"],
    ["Côte d'Or", "cote-dor"],
    ["Œnologie & Cœur", "oenologie-coeur"],
    ["Rías Baixas", "rias-baixas"],
    ["Mosel-Saar-Ruwer", "mosel-saar-ruwer"],
    ["", ""],
    ["  ", ""],
  ])("%p → %p", (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });
});

describe("filterByName", () => {
  const regions = [
    { name: "Côte de Beaune" },
    { name: "Côtes du Rhône" },
    { name: "Bordeaux" },
    { name: "Pessac-Léognan" },
  ];

  // "côte de" becomes "cote-de", which "cotes-du-rhone" does not contain because of its "s". A
  // filter of blanks has an empty slug and so keeps everything.
  it.each([
    ["cote", ["Côte de Beaune", "Côtes du Rhône"]],
    ["CÔTE", ["Côte de Beaune", "Côtes du Rhône"]],
    ["côte de", ["Côte de Beaune"]],
    ["pessac léognan", ["Pessac-Léognan"]],
    ["", ["Côte de Beaune", "Côtes du Rhône", "Bordeaux", "Pessac-Léognan"]],
    ["   ", ["Côte de Beaune", "Côtes du Rhône", "Bordeaux", "Pessac-Léognan"]],
    ["xyz", []],
  ])("filter %p keeps %p", (filter, names) => {
    expect(filterByName(regions, filter).map((entry) => entry.name)).toEqual(names);
  });
});

describe("sortCountries", () => {
  // Autriche, Grèce and Nouvelle-Zélande have no rank, so they follow the ten in name order.
  it("puts the ten wine countries first in their order, then the others by name", () => {
    const shuffled = [
      country("NZ", "Nouvelle-Zélande"),
      country("ZA", "Afrique du Sud"),
      country("at", "Autriche"),
      country("CL", "Chili"),
      country("AR", "Argentine"),
      country("AU", "Australie"),
      country("PT", "Portugal"),
      country("DE", "Allemagne"),
      country("US", "États-Unis"),
      country("ES", "Espagne"),
      country("IT", "Italie"),
      country("FR", "France"),
      country("GR", "Grèce"),
    ];
    expect(sortCountries(shuffled).map((entry) => entry.code)).toEqual([
      "FR",
      "IT",
      "ES",
      "US",
      "DE",
      "PT",
      "AU",
      "AR",
      "CL",
      "ZA",
      "at",
      "GR",
      "NZ",
    ]);
  });

  it("reads the priority code in any case and leaves the input list untouched", () => {
    const list = [country("be", "Belgique"), country("Fr", "France")];
    expect(sortCountries(list).map((entry) => entry.name)).toEqual(["France", "Belgique"]);
    // Array sort works in place, so this fails if the copy made before sorting is lost.
    expect(list[0].code).toBe("be");
  });
});

describe("flattenRegions", () => {
  it("lists each region directly followed by its subregions, in the tree's order", () => {
    const france = country("FR", "France", [
      {
        id: 1,
        name: "Bourgogne",
        subregions: [
          { id: 11, name: "Chablis" },
          { id: 12, name: "Côte de Beaune" },
        ],
      },
      { id: 2, name: "Alsace" },
      { id: 3, name: "Bordeaux", subregions: [{ id: 31, name: "Pauillac" }] },
    ]);
    expect(flattenRegions(france).map((entry) => [entry.kind, entry.id, entry.name])).toEqual([
      ["region", 1, "Bourgogne"],
      ["subregion", 11, "Chablis"],
      ["subregion", 12, "Côte de Beaune"],
      ["region", 2, "Alsace"],
      ["region", 3, "Bordeaux"],
      ["subregion", 31, "Pauillac"],
    ]);
  });

  it("gives nothing for a country without regions or no country", () => {
    expect(flattenRegions(country("LB", "Liban"))).toEqual([]);
    expect(flattenRegions(undefined)).toEqual([]);
  });
});

describe("flagUrl", () => {
  // The pattern is anchored and nothing is trimmed: " fr" is refused rather than repaired, while
  // "FR" passes and is lower-cased for the address.
  it.each<[unknown, string | null]>([
    ["fr", "https://vins.example/images/flags/fr.png"],
    ["FR", "https://vins.example/images/flags/fr.png"],
    ["It", "https://vins.example/images/flags/it.png"],
    ["fra", null],
    ["f", null],
    ["", null],
    ["../x", null],
    ["f/", null],
    ["fr?x=1", null],
    ["é1", null],
    [" fr", null],
    [12, null],
    [null, null],
  ])("code %p → %p", (code, url) => {
    expect(flagUrl(code)).toBe(url);
  });
});

describe("sameId", () => {
  // Two missing ids do not count as equal; otherwise an absent choice could match an entry without
  // an id.
  it.each<[unknown, unknown, boolean]>([
    [12, 12, true],
    [12, "12", true],
    [12, 13, false],
    [null, null, false],
    ["", "", false],
    [undefined, 0, false],
  ])("%p and %p → %p", (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
