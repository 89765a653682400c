import { offeredVintages } from "@/core/services/recordRules";
import type { VintageEntry } from "@/core/services/records";

// Records reach the vintage selector from several answers (a vintage page, a scan's wine, the wine sheet
// form's own record), so they are read loosely here. Years may come as numbers or as their text: they are
// compared as numbers, so 2019 and "2019" are the same vintage.

/** The year offered when nothing says which one is meant. */
export const DEFAULT_YEAR = 2015;

/** A vintage record, or the wine sheet form's record of the same shape. */
export interface VintageRecordLike {
  id?: unknown;
  wine_vintage_id?: unknown;
  year?: unknown;
  wine?: unknown;
  other_vintages?: unknown;
  [key: string]: unknown;
}

/** A wine (or a wine row): its `id` and known `vintages`. */
export interface WineLike {
  id?: unknown;
  vintages?: unknown;
  [key: string]: unknown;
}

/** What the selector hands back when a wine is known: a vintage record as the service sent it. */
export type VintageRecord = Record<string, unknown>;

export interface YearChoice {
  /** "Le vin est millésimé" is the selected option. */
  vintage: boolean;
  /** What "Valider la sélection" works from; null for a non-vintage wine. */
  chosen: number | null;
  /** The row shown as selected; it survives switching to non-vintage and back. */
  marked: number | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A real year as a number: a positive whole number, or its digits as text; anything else is null. */
export function yearOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) {
    const year = Number(value.trim());
    return year > 0 ? year : null;
  }
  return null;
}

/** Whether a year says "no year": missing, null, empty, 0, or the texts "null" and "undefined". */
export function isNoYear(value: unknown): boolean {
  if (value === null || value === undefined || value === 0) return true;
  if (typeof value !== "string") return false;
  const text = value.trim();
  return text === "" || text === "0" || text === "null" || text === "undefined";
}

function hasId(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value);
  return typeof value === "string" && /^\d+$/.test(value);
}

/** The selector's starting choice, from the current vintage's year. */
export function startChoice(wineVintage: VintageRecordLike | null | undefined): YearChoice {
  const vintageOf = (year: number): YearChoice => ({ vintage: true, chosen: year, marked: year });
  const noYear: YearChoice = { vintage: false, chosen: null, marked: null };
  if (!isRecord(wineVintage)) return vintageOf(DEFAULT_YEAR);
  const raw = wineVintage.year;
  if (raw === "null" || raw === "undefined") return noYear;
  const year = yearOf(raw);
  if (year !== null) return vintageOf(year);
  // A vintage record of its own without a year is the wine's non-vintage record; a record without an id
  // (the sheet form's, before a year is set) only has no year yet.
  if (hasId(wineVintage.id) || hasId(wineVintage.wine_vintage_id)) return noYear;
  return vintageOf(DEFAULT_YEAR);
}

/** "Le vin est millésimé": back to the marked year, or the default one when none was ever marked. */
export function pickVintage(choice: YearChoice): YearChoice {
  const marked = choice.marked ?? DEFAULT_YEAR;
  return { vintage: true, chosen: marked, marked };
}

/** "Le vin n'est pas millésimé": no year, the marked row is kept for a way back. */
export function pickNonVintage(choice: YearChoice): YearChoice {
  return { vintage: false, chosen: null, marked: choice.marked };
}

export function pickYear(choice: YearChoice, year: number): YearChoice {
  return { ...choice, vintage: true, chosen: year, marked: year };
}

/** The wine: the one given, else the current vintage's own `wine`. */
export function wineOf(
  wine: WineLike | null | undefined,
  wineVintage: VintageRecordLike | null | undefined,
): WineLike | null {
  if (isRecord(wine)) return wine;
  if (isRecord(wineVintage) && isRecord(wineVintage.wine)) return wineVintage.wine;
  return null;
}

function entriesOf(value: unknown): VintageEntry[] {
  const all = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return all.filter(isRecord) as VintageEntry[];
}

/** The known vintages: the current vintage's `other_vintages`, else the wine's `vintages`. */
export function vintageEntries(
  wineVintage: VintageRecordLike | null | undefined,
  wine: WineLike | null,
): VintageEntry[] {
  if (isRecord(wineVintage) && wineVintage.other_vintages) return entriesOf(wineVintage.other_vintages);
  if (wine?.vintages) return entriesOf(wine.vintages);
  return [];
}

/** The year rows: each real year once, the most recent first. */
export function yearRows(entries: VintageEntry[]): number[] {
  const seen = new Set<number>();
  const rows: number[] = [];
  for (const entry of offeredVintages({ vintages: entries })) {
    const year = yearOf(entry.year);
    if (year === null || seen.has(year)) continue;
    seen.add(year);
    rows.push(year);
  }
  return rows.sort((a, b) => b - a);
}

/** The first entry of the chosen year (a real year by value, or the no-year entry for null). */
export function entryFor(entries: VintageEntry[], chosen: number | null): VintageEntry | undefined {
  return entries.find((entry) => (chosen === null ? isNoYear(entry.year) : yearOf(entry.year) === chosen));
}

export type Validation =
  /** No wine: the year itself goes back. */
  | { kind: "year"; year: number | null }
  /** The wine has that vintage already. */
  | { kind: "existing"; vintage: VintageRecord }
  /** The service is asked to create it. */
  | { kind: "create"; wineId: unknown; year: number | null };

/** What "Valider la sélection" does with the current choice. */
export function validationOf(
  wine: WineLike | null,
  entries: VintageEntry[],
  chosen: number | null,
): Validation {
  if (!wine) return { kind: "year", year: chosen };
  const found = entryFor(entries, chosen);
  if (found && isRecord(found.wineVintage)) return { kind: "existing", vintage: found.wineVintage };
  return { kind: "create", wineId: wine.id, year: chosen };
}
