import type { WineSheetForm } from "@/wine/sheetForm/wineSheetRules";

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

export function correctionBody(
  form: WineSheetForm & { country_code?: unknown },
  knownCodes: readonly string[] | null,
): CorrectionBody {
  const given = countryCodeOf(form.country_code, knownCodes);
  return {
    name: form.name,
    producer_name: form.producer_name,
    producer_id: form.producer_id,
    year: form.year,
    type: form.type,
    country: form.country,
    country_code: given ?? countryCodeOf(form.country, knownCodes),
    region_id: form.region_id,
    grapes: form.grapes,
    alcohol: form.alcohol,
    appellation: form.appellation,
    appellation_id: form.appellation_id,
    eye: form.eye,
    nose: form.nose,
    mouth: form.mouth,
    food_pairing: form.food_pairing,
  };
}
