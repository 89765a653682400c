/*
 * Checks how a filled-in wine form becomes the body of a correction: which keys are sent and in
 * what order, and when the country counts as a code.
 */
import { TEST_FORM } from "@/wine/sheetForm/wineSheetTestKit";

import { correctionBody, countryCodeOf } from "./correctionRules";

const CODES = ["FR", "IT", "ES"];

it("sends the sheet's fields in the service's order, without the typed region", () => {
  const body = correctionBody(TEST_FORM, CODES);
  // Comparing the key array makes order matter, which an object comparison would ignore.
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
  expect(body).toMatchObject({ country: "FR", country_code: "FR", grapes: [3, 1], food_pairing: [2] });
  expect(body).not.toHaveProperty("region");
});

// "fr" matches whatever its case but is sent as typed. "BE" looks like a code yet is not in
// `CODES`, so it gives null; without a list, two letters are enough.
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
  const body = correctionBody({ ...TEST_FORM, country }, codes);
  expect(body.country).toBe(country);
  expect(body.country_code).toBe(expected);
});

it("prefers a country code the form holds of its own", () => {
  const body = correctionBody({ ...TEST_FORM, country: "France", country_code: "FR" }, CODES);
  expect(body.country_code).toBe("FR");
  expect(countryCodeOf(42, CODES)).toBeNull();
});
