import {
  isNewEntry,
  type AutocompleteChange,
  type AutocompleteEntry,
} from "@/core/ui/inputs/autocomplete/autocompleteRules";
import { getColors, type WineColor } from "@/wine/colors/wineColors";

/** An id from the service, or the empty text for an entry the user typed in. */
export type SheetId = number | string;
/** A vintage year as it arrives (a number or its text), or null for none. */
export type SheetYear = number | string | null;

/** What the form hands its host, keys in this order. */
export interface WineSheetForm {
  name: string;
  producer_name: string;
  producer_id: SheetId;
  year: SheetYear;
  type: string;
  /** The country's code; hosts send it as `country_code`. */
  country: string;
  region: string;
  region_id: SheetId;
  grapes: SheetId[];
  appellation: string;
  appellation_id: SheetId;
  /** A decimal text with a point, or a number when the starting record held one. */
  alcohol: string | number;
  eye: string;
  nose: string;
  mouth: string;
  food_pairing: SheetId[];
}

export const WINE_SHEET_KEYS = [
  "name",
  "producer_name",
  "producer_id",
  "year",
  "type",
  "country",
  "region",
  "region_id",
  "grapes",
  "appellation",
  "appellation_id",
  "alcohol",
  "eye",
  "nose",
  "mouth",
  "food_pairing",
] as const satisfies readonly (keyof WineSheetForm)[];

/** The form's values: the sheet and the country's name, which is shown but never handed back. */
export interface WineSheetFields extends WineSheetForm {
  countryName: string;
}

/** A record to start from: a vintage, the wine of a saved scan, or nothing. Read key by key. */
export type WineSheetSource = { readonly [key: string]: unknown };

/** The service's reading of a bottle label; any key may be missing. */
export interface AiExtractedInfo {
  readonly wine_name?: unknown;
  readonly type?: unknown;
  readonly producer?: unknown;
  readonly producer_id?: unknown;
  readonly vintage_year?: unknown;
  readonly country_code?: unknown;
  readonly country?: unknown;
  readonly region_id?: unknown;
  readonly region_name?: unknown;
  readonly appellation?: unknown;
  readonly appellation_id?: unknown;
  readonly alcohol?: unknown;
  readonly [key: string]: unknown;
}

export type WineSheetStep = 1 | 2 | 3 | 4;
export const LAST_STEP: WineSheetStep = 4;

export const STEP_TITLES: Record<WineSheetStep, string> = {
  1: "Informations essentielles",
  2: "Origine et Classification",
  3: "Notes de dégustation et Accords",
  4: "Résumé",
};

// Starting values -------------------------------------------------------------------------------------

/** A text or a finite number; anything else (missing, null, a record) reads as absent. */
function scalar(value: unknown): string | number | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return undefined;
}

/** The first source that is present; an empty text or a zero counts as present. */
function first(...sources: unknown[]): string | number | undefined {
  for (const source of sources) {
    const value = scalar(source);
    if (value !== undefined) return value;
  }
  return undefined;
}

function textFrom(...sources: unknown[]): string {
  const value = first(...sources);
  return value === undefined ? "" : String(value);
}

function idFrom(...sources: unknown[]): SheetId {
  return first(...sources) ?? "";
}

/** The ids of a list, or of a record keyed by id, of records that carry one; each id once. */
function idsOf(records: unknown): SheetId[] {
  if (!records || typeof records !== "object") return [];
  const ids: SheetId[] = [];
  for (const entry of Object.values(records)) {
    const value = entry && typeof entry === "object" ? scalar((entry as { id?: unknown }).id) : undefined;
    if (value !== undefined && value !== "" && !ids.some((held) => sameId(held, value))) ids.push(value);
  }
  return ids;
}

/** Each field from the keys of `wine`, then those of the label reading, then its default. */
export function startingFields(
  wine?: WineSheetSource | null,
  aiExtractedInfo?: AiExtractedInfo | null,
): WineSheetFields {
  const w: WineSheetSource = wine && typeof wine === "object" ? wine : {};
  const ai: AiExtractedInfo = aiExtractedInfo && typeof aiExtractedInfo === "object" ? aiExtractedInfo : {};
  return {
    name: textFrom(w.name, ai.wine_name),
    producer_name: textFrom(w.producer_name, ai.producer),
    producer_id: idFrom(w.producer_id, ai.producer_id),
    year: first(w.year, ai.vintage_year) ?? null,
    type: textFrom(w.type, ai.type),
    country: textFrom(w.country_code, w.country, ai.country_code),
    region: textFrom(w.region, ai.region_name),
    region_id: idFrom(w.region_id, ai.region_id),
    grapes: idsOf(w.grapes),
    appellation: textFrom(w.appellation, ai.appellation),
    appellation_id: idFrom(w.appellation_id, ai.appellation_id),
    alcohol: first(w.alcohol, ai.alcohol) ?? "",
    eye: textFrom(w.eye),
    nose: textFrom(w.nose),
    mouth: textFrom(w.mouth),
    food_pairing: idsOf(w.food_pairing),
    countryName: textFrom(w.country, w.country_code, ai.country),
  };
}

/** The step shown first: `forcedStep` when it is one of the four, else the first. */
export function firstStep(forcedStep: unknown): WineSheetStep {
  return forcedStep === 1 || forcedStep === 2 || forcedStep === 3 || forcedStep === 4 ? forcedStep : 1;
}

/** The record handed to the host, keys in their order; the lists are copies. */
export function toWineSheetForm(fields: WineSheetFields): WineSheetForm {
  return {
    name: fields.name,
    producer_name: fields.producer_name,
    producer_id: fields.producer_id,
    year: fields.year,
    type: fields.type,
    country: fields.country,
    region: fields.region,
    region_id: fields.region_id,
    grapes: [...fields.grapes],
    appellation: fields.appellation,
    appellation_id: fields.appellation_id,
    alcohol: fields.alcohol,
    eye: fields.eye,
    nose: fields.nose,
    mouth: fields.mouth,
    food_pairing: [...fields.food_pairing],
  };
}

/** The form's record as hosts receive it: some also carry the country's code under its own key. */
export type WineSheetPayload = WineSheetForm & { country_code?: unknown };

/**
 * The wine a host saves from the form, keys in the service's order, with the country's code as that
 * host reads it. The free-text region never goes out.
 */
export function wineSheetBody<Code>(form: WineSheetForm, countryCode: Code) {
  return {
    name: form.name,
    producer_name: form.producer_name,
    producer_id: form.producer_id,
    year: form.year,
    type: form.type,
    country: form.country,
    country_code: countryCode,
    region_id: form.region_id,
    grapes: form.grapes,
    appellation: form.appellation,
    appellation_id: form.appellation_id,
    eye: form.eye,
    alcohol: form.alcohol,
    nose: form.nose,
    mouth: form.mouth,
    food_pairing: form.food_pairing,
  };
}

// Steps ----------------------------------------------------------------------------------------------

/** A text that holds more than spaces. */
export function isFilled(value: string): boolean {
  return value.trim() !== "";
}

/** Step 1 is left only with a name, a colour and a producer; the other steps always. */
export function canProceedToNextStep(step: WineSheetStep, fields: WineSheetFields): boolean {
  if (step !== 1) return true;
  return isFilled(fields.name) && isFilled(fields.type) && isFilled(fields.producer_name);
}

/** What `submit` requires: a name and a colour (the producer only gates leaving step 1). */
export function canSubmit(fields: WineSheetFields): boolean {
  return isFilled(fields.name) && isFilled(fields.type);
}

export function nextStep(step: WineSheetStep, fields: WineSheetFields): WineSheetStep {
  return step < LAST_STEP && canProceedToNextStep(step, fields) ? ((step + 1) as WineSheetStep) : step;
}

export function previousStep(step: WineSheetStep): WineSheetStep {
  return step > 1 ? ((step - 1) as WineSheetStep) : step;
}

/** The share of the progress line drawn in the primary colour: 0, a third, two thirds, all. */
export function progressShare(step: WineSheetStep): number {
  return (step - 1) / (LAST_STEP - 1);
}

// Alcohol --------------------------------------------------------------------------------------------

// Digits with one optional decimal point: what the numeric keyboard can type, nothing like "1e1" or "-5".
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The alcohol text to keep for a typed text, or null when the change is dropped (the field keeps its
 * value). The first comma becomes a point; a blank text clears the value; otherwise the text must be a
 * decimal below 100.
 */
export function formattedAlcohol(input: string): string | null {
  const text = input.replace(",", ".").trim();
  if (text === "") return "";
  if (!DECIMAL.test(text)) return null;
  return Number(text) < 100 ? text : null;
}

/** The quick choices, 10 to 16 by halves, with the text each hands to the alcohol field. */
export const ALCOHOL_CHOICES: readonly { value: string; label: string }[] = Array.from(
  { length: 13 },
  (_, index) => {
    const value = String(10 + index / 2);
    return { value, label: `${value}°` };
  },
);

/** A zero or empty alcohol counts as not set. */
export function alcoholIsSet(alcohol: string | number): boolean {
  if (typeof alcohol === "number") return alcohol !== 0;
  return isFilled(alcohol) && Number(alcohol) !== 0;
}

// Year -----------------------------------------------------------------------------------------------

/** None, zero and the empty text all mean a wine without a year. */
export function hasYear(year: SheetYear | undefined): year is number | string {
  if (year === null || year === undefined) return false;
  if (typeof year === "number") return year !== 0;
  return isFilled(year) && Number(year) !== 0;
}

export const NO_YEAR_LABEL = "Non-millésimé";

export function yearLabel(year: SheetYear | undefined): string {
  return hasYear(year) ? String(year) : NO_YEAR_LABEL;
}

export const FIRST_LISTED_YEAR = 1940;

/** One entry per year from 1940 to the current year, both included, for the vintage selector. */
export function yearList(now: Date = new Date()): { year: number; wineVintage: number }[] {
  const last = now.getFullYear();
  return Array.from({ length: Math.max(0, last - FIRST_LISTED_YEAR + 1) }, (_, index) => {
    const year = FIRST_LISTED_YEAR + index;
    return { year, wineVintage: year };
  });
}

// Autocompletion -------------------------------------------------------------------------------------

/** The suggestion's id, or the empty text for an entry the user typed in. */
function chosenId(entry: AutocompleteEntry): SheetId {
  return isNewEntry(entry) ? "" : entry.id;
}

function suggestionText(
  entry: AutocompleteEntry,
  key: "region_name" | "country_code" | "country_name",
): string {
  if (isNewEntry(entry)) return "";
  return entry[key] ?? "";
}

function suggestionRegionId(entry: AutocompleteEntry): SheetId {
  return isNewEntry(entry) ? "" : (entry.region_id ?? "");
}

export type AutocompleteKind = "producer" | "appellation" | "region" | "country";

/**
 * The fields after a choice in (or a clearing of) one of the four autocompletion inputs. An appellation
 * brings its own region and country (one typed in by the user empties them), a region its country.
 */
export function applyAutocomplete(
  kind: AutocompleteKind,
  fields: WineSheetFields,
  change: AutocompleteChange,
): WineSheetFields {
  const entry = change.extra_data;
  const country = entry
    ? { country: suggestionText(entry, "country_code"), countryName: suggestionText(entry, "country_name") }
    : { country: "", countryName: "" };
  switch (kind) {
    case "producer":
      return entry
        ? { ...fields, producer_name: change.value, producer_id: chosenId(entry) }
        : { ...fields, producer_name: "", producer_id: "" };
    case "appellation":
      return entry
        ? {
            ...fields,
            appellation: change.value,
            appellation_id: chosenId(entry),
            region_id: suggestionRegionId(entry),
            region: suggestionText(entry, "region_name"),
            ...country,
          }
        : { ...fields, appellation: "", appellation_id: "", region_id: "", region: "", ...country };
    case "region":
      return entry
        ? { ...fields, region_id: chosenId(entry), region: suggestionText(entry, "region_name"), ...country }
        : { ...fields, region_id: "", region: "", ...country };
    case "country":
      return { ...fields, ...country };
  }
}

// Lists of ids ---------------------------------------------------------------------------------------

/** Ids compared by value, so 3 and "3" are one grape. */
export function sameId(a: SheetId, b: SheetId): boolean {
  return String(a) === String(b);
}

export function includesId(ids: readonly SheetId[], id: SheetId): boolean {
  return ids.some((held) => sameId(held, id));
}

/** Removes the id when it is held, else appends it: the list keeps the order of choice. */
export function toggleId(ids: readonly SheetId[], id: SheetId): SheetId[] {
  return includesId(ids, id) ? ids.filter((held) => !sameId(held, id)) : [...ids, id];
}

/** The chosen records, in the order of the reference list (ids it does not hold give nothing). */
export function chosenInListOrder<T extends { id: SheetId }>(
  list: readonly T[],
  ids: readonly SheetId[],
): T[] {
  return list.filter((item) => includesId(ids, item.id));
}

export const MIN_GRAPE_SEARCH = 2;

/** The grapes whose name holds the text, case aside, in the list's order; none under two characters. */
export function matchingGrapes<T extends { name: string }>(grapes: readonly T[], search: string): T[] {
  if (search.length < MIN_GRAPE_SEARCH) return [];
  const wanted = search.toLocaleLowerCase("fr");
  return grapes.filter((grape) => grape.name.toLocaleLowerCase("fr").includes(wanted));
}

export function grapesButtonLabel(count: number): string {
  return count > 0 ? `${count} cépage(s) sélectionné(s)` : "Sélectionner des cépages";
}

// Summary --------------------------------------------------------------------------------------------

export const NOT_GIVEN = "Non renseigné";

/** The French label of a colour of the table; undefined for anything else. */
export function colorLabel(type: string): string | undefined {
  const colors = getColors();
  return Object.prototype.hasOwnProperty.call(colors, type) ? colors[type as WineColor].name : undefined;
}

export function hasOrigin(fields: WineSheetFields): boolean {
  return (
    isFilled(fields.appellation) ||
    isFilled(fields.region) ||
    isFilled(fields.countryName) ||
    alcoholIsSet(fields.alcohol)
  );
}

export function hasTastingNotes(fields: WineSheetFields): boolean {
  return (
    isFilled(fields.eye) || isFilled(fields.nose) || isFilled(fields.mouth) || fields.food_pairing.length > 0
  );
}
