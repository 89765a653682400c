import { withQuery } from "@/core/services/pathId";
import { displayText, looseNumber } from "@/wine/displayValues";

import type { OtherVintage, WineVintage } from "./vintageRecords";

/** A price is set when present and neither empty, 0 nor null; a range ("40-60") is a price. */
export function isSetPrice(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value) && value !== 0;
  if (typeof value !== "string") return false;
  const text = value.trim();
  return text !== "" && text !== "0" && text !== "null";
}

/** The page's views: the three that draw something below the tab bar. */
export const VINTAGE_TABS = ["infos", "experience", "where"] as const;
export type VintageTab = (typeof VINTAGE_TABS)[number];

const DIGITS = /^\d+$/;

function firstParam(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A route id (`vintage`, `wine`, `scanId`, `postId`) as its digits, or null when it is not set: absent,
 * empty, "null", "undefined", or anything but digits, which never reaches a path.
 */
export function routeId(value: unknown): string | null {
  const first = firstParam(value);
  if (typeof first === "number") return Number.isSafeInteger(first) && first >= 0 ? String(first) : null;
  if (typeof first !== "string") return null;
  const text = first.trim();
  return DIGITS.test(text) ? text : null;
}

/** A route text such as `forcedTab`, or null when it is absent or empty. */
export function routeText(value: unknown): string | null {
  const first = firstParam(value);
  return typeof first === "string" && first !== "" ? first : null;
}

/** An id of a record as path digits, or null. */
export function recordId(value: unknown): string | null {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
}

/** Where a wine's address forwards: its first vintage's page, on the tab asked for. */
export function forwardPath(vintageId: unknown, forcedTab: string | null): string | null {
  const id = recordId(vintageId);
  if (id === null) return null;
  return withQuery(`/wines/vintages/${id}`, forcedTab ? [["forcedTab", forcedTab]] : []);
}

/** "Retour au scan": the scan screen reopens that scan's results and keeps the moment. */
export function backToScanPath(scanId: string, postId: string | null): string {
  return withQuery("/scan", [
    ["scan_id", scanId],
    ["from", `edit-review_${postId ?? "null"}`],
  ]);
}

/** Another vintage from the vintage chooser: keeps the scan, the moment and the tab shown. */
export function chosenVintagePath(
  vintageId: unknown,
  { scanId, postId, tab }: { scanId: string | null; postId: string | null; tab: string },
): string | null {
  const id = recordId(vintageId);
  if (id === null) return null;
  const query: [string, string][] = [];
  if (scanId) query.push(["scanId", scanId]);
  if (postId) query.push(["postId", postId]);
  query.push(["forcedTab", tab]);
  return withQuery(`/wines/vintages/${id}`, query);
}

export function vintagePath(vintageId: unknown): string | null {
  const id = recordId(vintageId);
  return id === null ? null : `/wines/vintages/${id}`;
}

/** The verified producer's place page, or null when the producer is not verified (0 is an id). */
export function verifiedProducerPath(record: Pick<WineVintage, "verified_producer_page_id">): string | null {
  const id = recordId(record.verified_producer_page_id);
  return id === null ? null : `/pages/${id}`;
}

/** A year worth showing: not empty, 0, "null" or "undefined". */
export function yearText(year: unknown): string | null {
  const text = displayText(year).trim();
  if (text === "" || text === "null" || text === "undefined" || looseNumber(text) === 0) return null;
  return text;
}

/** A year as a whole number to send, or null for none. */
export function yearNumber(year: unknown): number | null {
  const text = yearText(year);
  if (text === null || !DIGITS.test(text)) return null;
  return Number(text);
}

export function headerYear(record: Pick<WineVintage, "year">): string {
  return yearText(record.year) ?? "Pas de millésime";
}

export type WineBackground = "red" | "white" | "rose";

/** The colour picture behind the page and in the tasting block; unknown colours get the red one. */
export function colorPictureOf(type: unknown): WineBackground {
  return type === "white" || type === "rose" ? type : "red";
}

export function tastingsTabLabel(count: unknown): string {
  const n = typeof count === "number" && Number.isFinite(count) ? count : 0;
  return n > 0 ? `Mes dégustations (${n})` : "Mes dégustations ";
}

export function lastTastingsWord(count: number): string {
  return count > 1 ? "Dégustations" : "Dégustation";
}

/** The price of the card: this vintage's, else the nearest vintage's with its year. */
export function priceLine(record: Pick<WineVintage, "price_fork" | "nearest_year_price_fork">): {
  text: string;
  small: boolean;
} {
  if (isSetPrice(record.price_fork)) return { text: `${displayText(record.price_fork)}€`, small: false };
  const nearest = record.nearest_year_price_fork;
  if (!nearest) return { text: "Pas de prix connu", small: true };
  const year = displayText(nearest.year);
  const price = displayText(nearest.price_fork);
  if (year.trim() === "" || !isSetPrice(nearest.price_fork))
    return { text: "Pas de prix connu", small: false };
  return { text: `${price}€ (${year})`, small: false };
}

function entriesOf<T>(value: T[] | Record<string, T> | null | undefined): T[] {
  if (!value) return [];
  return Array.isArray(value) ? value : Object.values(value);
}

export interface PriceRow {
  key: string;
  year: string;
  /** The price with its sign, or null: "Pas de prix connu". */
  price: string | null;
  current: boolean;
}

function wholeYear(entry: OtherVintage): number | null {
  const text = displayText(entry.year).trim();
  return DIGITS.test(text) ? Number(text) : null;
}

/** One row per other vintage, the latest year first; years that are not whole numbers come last. */
export function priceRows(record: Pick<WineVintage, "other_vintages" | "year">): PriceRow[] {
  const current = yearNumber(record.year);
  return entriesOf(record.other_vintages)
    .map((entry, index) => ({ entry, index, year: wholeYear(entry) }))
    .sort((a, b) => {
      if (a.year === null || b.year === null) {
        if (a.year === b.year) return a.index - b.index;
        return a.year === null ? 1 : -1;
      }
      return b.year - a.year || a.index - b.index;
    })
    .map(({ entry, index, year }) => {
      const fork = entry.wineVintage?.price_fork;
      return {
        key: `${index}-${displayText(entry.year)}`,
        year: displayText(entry.year),
        price: isSetPrice(fork) ? `${displayText(fork)}€` : null,
        current: year !== null && year === current,
      };
    });
}

export function hasOtherVintages(record: Pick<WineVintage, "other_vintages">): boolean {
  return entriesOf(record.other_vintages).length > 0;
}

/** The year of a price row as the service wants it, or null when it is not a year. */
export function rowYear(row: PriceRow): number | null {
  return DIGITS.test(row.year.trim()) ? Number(row.year.trim()) : null;
}
