/*
 * Checks the pure rules behind the add-a-wine sheets: the body sent to create a wine, the label
 * and id of a vintage, and the scan's path. They are called directly with plain values, without
 * rendering or network.
 */
import { TEST_FORM, WINE_BODY_KEYS } from "@/wine/sheetForm/wineSheetTestKit";

import { newWineBody, scanPathFor, vintageButtonLabel, vintageIdOf, type NewWineForm } from "./addWineRules";

describe("the body of a new wine", () => {
  it("carries the form's fields in the service's order, without the free-text region", () => {
    const body = newWineBody(TEST_FORM);
    // `toEqual` on the key arrays compares their order too, so moving a field in the body fails
    // here.
    expect(Object.keys(body)).toEqual(WINE_BODY_KEYS);
    expect(body).toMatchObject({ name: "Les Clos", producer_id: 12, grapes: [3, 1], food_pairing: [2] });
  });

  // A given `country_code` decides alone, even when malformed ("FRA" gives ""); `country` is tried
  // only when the code is absent or empty.
  it.each([
    ["the form's own code", { country_code: "IT", country: "FR" }, "IT"],
    ["the country when it is a code", { country: "fr" }, "fr"],
    ["nothing for a country name", { country: "France" }, ""],
    ["nothing for a code that is not two letters", { country_code: "FRA", country: "France" }, ""],
    ["the country when the code is empty", { country_code: "", country: "ES" }, "ES"],
    ["nothing without a country", { country: "" }, ""],
  ])("sends as country_code %s", (_case, over, code) => {
    const body = newWineBody({ ...TEST_FORM, ...over } as NewWineForm);
    expect(body.country_code).toBe(code);
    expect(body.country).toBe((over as { country: string }).country);
  });
});

describe("the vintage", () => {
  it.each([
    [null, "Sélectionner le millésime"],
    [{ id: 501, year: 2018 }, "Millésime 2018"],
    [{ wine_vintage_id: 502, year: "2019" }, "Millésime 2019"],
    [{ id: 503, year: null }, "Millésime non renseigné"],
  ])("%j is labelled %p", (vintage, label) => {
    expect(vintageButtonLabel(vintage)).toBe(label);
  });

  // `wine_vintage_id` goes before `id` (7, not 9), and a valid id keeps its type: "12" stays a
  // string.
  it.each([
    [{ wine_vintage_id: 7, id: 9 }, 7],
    [{ id: 9 }, 9],
    [{ wine_vintage_id: "12" }, "12"],
    [{ wine_vintage_id: "12; DROP" }, null],
    [null, null],
  ])("%j is added as %p", (vintage, id) => {
    expect(vintageIdOf(vintage)).toBe(id);
  });

  it.each([
    [12, "/scan?from=edit-review_12"],
    ["12", "/scan?from=edit-review_12"],
    ["12&x=1", null],
    [undefined, null],
  ])("the scan for moment %p is %p", (id, path) => {
    expect(scanPathFor(id)).toBe(path);
  });
});
