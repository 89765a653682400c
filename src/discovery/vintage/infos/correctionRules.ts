import { wineSheetBody, type WineSheetForm, type WineSheetPayload } from "@/wine/sheetForm/wineSheetRules";

/** What a correction of the wine sheet sends, keys in the service's order; the free-text region is left out. */
export interface CorrectionBody {
  name: WineSheetForm["name"];
  producer_name: WineSheetForm["producer_name"];
  producer_id: WineSheetForm["producer_id"];
  year: WineSheetForm["year"];
  type: WineSheetForm["type"];
  country: WineSheetForm["country"];
  /** The country's code when the form holds one of the country list; null for a name typed in. */
  country_code: string | null;
  region_id: WineSheetForm["region_id"];
  grapes: WineSheetForm["grapes"];
  alcohol: WineSheetForm["alcohol"];
  appellation: WineSheetForm["appellation"];
  appellation_id: WineSheetForm["appellation_id"];
  eye: WineSheetForm["eye"];
  nose: WineSheetForm["nose"];
  mouth: WineSheetForm["mouth"];
  food_pairing: WineSheetForm["food_pairing"];
}

/**
 * The code to send as `country_code`: the form's value when it is a code of the country list (any
 * case), else null. Without the list, a two-letter value is taken as a code.
 */
export function countryCodeOf(value: unknown, knownCodes: readonly string[] | null): string | null {
  if (typeof value !== "string") return null;
  const code = value.trim();
  if (code === "") return null;
  if (knownCodes === null) return /^[a-z]{2}$/i.test(code) ? code : null;
  const wanted = code.toLowerCase();
  return knownCodes.some((known) => known.toLowerCase() === wanted) ? code : null;
}

export function correctionBody(form: WineSheetPayload, knownCodes: readonly string[] | null): CorrectionBody {
  const code = countryCodeOf(form.country_code, knownCodes) ?? countryCodeOf(form.country, knownCodes);
  // A correction sends the alcohol right after the grapes.
  const body = wineSheetBody(form, code);
  const { alcohol, appellation, appellation_id, eye, nose, mouth, food_pairing, ...wine } = body;
  return { ...wine, alcohol, appellation, appellation_id, eye, nose, mouth, food_pairing };
}
