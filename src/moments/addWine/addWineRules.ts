import { wineSheetBody, type WineSheetPayload } from "@/wine/sheetForm/wineSheetRules";

/** What the wine sheet form hands back. */
export type NewWineForm = WineSheetPayload;

/** A two-letter country code ("FR", "it"), else null. */
export function twoLetterCode(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const code = value.trim();
  return /^[a-z]{2}$/i.test(code) ? code : null;
}

/**
 * The body of POST "/create-new-wine", keys in the service's order. `country_code` is only ever a
 * two-letter code (the form's own, else its country when that is one), "" otherwise: a country name
 * typed in never goes out as a code. The free-text region is not sent.
 */
export function newWineBody(form: NewWineForm) {
  return wineSheetBody(form, twoLetterCode(form.country_code) ?? twoLetterCode(form.country) ?? "");
}

export type NewWineBody = ReturnType<typeof newWineBody>;

interface VintageLike {
  wine_vintage_id?: unknown;
  id?: unknown;
  year?: unknown;
}

/** The id a vintage is added to a moment by: `wine_vintage_id`, or `id` for a bare vintage record. */
export function vintageIdOf(vintage: VintageLike | null | undefined): number | string | null {
  const value = vintage?.wine_vintage_id ?? vintage?.id;
  if (typeof value === "number" && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === "string" && /^\d+$/.test(value)) return value;
  return null;
}

/** The label of the button that opens the vintage sheet. */
export function vintageButtonLabel(vintage: VintageLike | null | undefined): string {
  if (!vintage) return "Sélectionner le millésime";
  const year = vintage.year;
  const noYear = year === null || year === undefined || year === "" || year === 0;
  return noYear ? "Millésime non renseigné" : `Millésime ${String(year)}`;
}

/** The label-scan screen, told to hand its vintage to this moment; null for an id that is not digits. */
export function scanPathFor(postId: unknown): string | null {
  const id = typeof postId === "number" ? String(postId) : postId;
  return typeof id === "string" && /^\d+$/.test(id) ? `/scan?from=edit-review_${id}` : null;
}
