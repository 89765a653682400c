import type { WineSheetForm } from "@/wine/sheetForm/wineSheetRules";

import { correctionBody, countryCodeOf } from "./correctionRules";

const FORM: WineSheetForm = {
  name: "Château Lamothe",
  producer_name: "Château Lamothe",
  producer_id: 301,
  year: 2015,
  type: "red",
  country: "FR",
  region: "Pauillac",
  region_id: 105,
  grapes: [2, 4],
  appellation: "Pauillac",
  appellation_id: 41,
  alcohol: "13.5",
  eye: "Grenat",
  nose: "Cassis",
  mouth: "Ample",
  food_pairing: [1, 7],
};
const CODES = ["FR", "IT", "ES"];

it("sends the sheet's fields in the service's order, without the typed region", () => {
  const body = correctionBody(FORM, CODES);
  expect(Object.keys(body)).toEqual([
    "name",
    "producer_name",
    "producer_id",
    "year",
    "type",
    "country",
    "country_code",
    "region_id",
    "grapes",
    "alcohol",
    "appellation",
    "appellation_id",
    "eye",
    "nose",
    "mouth",
    "food_pairing",
  ]);
  expect(body).toMatchObject({ country: "FR", country_code: "FR", grapes: [2, 4], food_pairing: [1, 7] });
  expect(body).not.toHaveProperty("region");
});

it.each<[string, readonly string[] | null, string | null]>([
  ["FR", CODES, "FR"],
  ["fr", CODES, "fr"],
  ["France", CODES, null],
  ["Belgique", CODES, null],
  ["BE", CODES, null],
  ["", CODES, null],
  ["FR", null, "FR"],
  ["Suisse", null, null],
])("a country %p with the list %p sends the code %p", (country, codes, expected) => {
  const body = correctionBody({ ...FORM, country }, codes);
  expect(body.country).toBe(country);
  expect(body.country_code).toBe(expected);
});

it("prefers a country code the form holds of its own", () => {
  expect(correctionBody({ ...FORM, country: "France", country_code: "FR" }, CODES).country_code).toBe("FR");
  expect(countryCodeOf(42, CODES)).toBeNull();
});
