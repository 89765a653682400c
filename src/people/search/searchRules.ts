import type { UserSummary, WineSummary } from "@/core/services/records";
import type { Establishment } from "@/places/placeRecords";

import type { ResultSet, SearchType, WineColor } from "./searchTypes";

/** What one search run is asked with. */
export interface SearchRun {
  text: string;
  type: SearchType;
  color: WineColor | null;
  /** Asks the service for people suggestions. */
  withSuggestion: boolean;
}

/** The result cache's key: text, type and colour ("all" for none), joined by colons. */
export function cacheKey(text: string, type: SearchType, color: WineColor | null): string {
  return `${text}:${type}:${color ?? "all"}`;
}

export type RunPlan =
  | { action: "skip" }
  | { action: "cached"; key: string; performed: boolean }
  | { action: "fetch"; key: string; performed: boolean; reportResults: boolean };

/**
 * What a run does: nothing for an empty text without suggestions; else the cached answer when there is
 * one (unless the run must ask again), or a request. `performed` and `reportResults` say which events
 * go with it: only runs with a text are reported.
 */
export function planRun(run: SearchRun, cached: boolean, force = false): RunPlan {
  if (run.text === "" && !run.withSuggestion) return { action: "skip" };
  const key = cacheKey(run.text, run.type, run.color);
  const performed = run.text !== "";
  if (cached && !force) return { action: "cached", key, performed };
  return { action: "fetch", key, performed, reportResults: performed };
}

export interface SearchLayoutInput {
  loading: boolean;
  suggestionsShown: boolean;
  text: string;
  /** Rows that can be drawn. */
  rowCount: number;
}

export interface SearchLayout {
  loading: boolean;
  heading: boolean;
  hint: boolean;
  noResults: boolean;
  list: boolean;
}

/** Which blocks the screen shows under its header. While loading, only the animation. */
export function searchLayout({ loading, suggestionsShown, text, rowCount }: SearchLayoutInput): SearchLayout {
  if (loading) return { loading: true, heading: false, hint: false, noResults: false, list: false };
  return {
    loading: false,
    heading: suggestionsShown,
    hint: !suggestionsShown && text === "",
    noResults: !suggestionsShown && text !== "" && rowCount === 0,
    list: rowCount > 0 && (text !== "" || suggestionsShown),
  };
}

export type ResultItem =
  | { key: string; kind: "wines"; record: WineSummary }
  | { key: string; kind: "users"; record: UserSummary }
  | { key: string; kind: "pages"; record: Establishment };

function hasText(value: unknown): boolean {
  return typeof value === "string" && value.trim() !== "";
}

/** A wine row is a wine or one of its vintages: both ids make its key. */
export function wineRowKey(wine: Pick<WineSummary, "id" | "wine_vintage_id">): string {
  return `${wine.id}:${wine.wine_vintage_id ?? ""}`;
}

/**
 * The rows of an answer as list items, keyed by what they are. With `hideWithoutEmail` a person without
 * an e-mail address takes no row. A row repeating a key already listed is left out (the list keys by it).
 */
export function resultItems(set: ResultSet | null, { hideWithoutEmail = false } = {}): ResultItem[] {
  if (!set) return [];
  const items: ResultItem[] = [];
  const seen = new Set<string>();
  const add = (item: ResultItem) => {
    if (seen.has(item.key)) return;
    seen.add(item.key);
    items.push(item);
  };
  switch (set.type) {
    case "wines":
      set.rows.forEach((record) => add({ key: `wine-${wineRowKey(record)}`, kind: "wines", record }));
      break;
    case "users":
      set.rows.forEach((record) => {
        if (hideWithoutEmail && !hasText(record.email)) return;
        add({ key: `user-${record.id}`, kind: "users", record });
      });
      break;
    case "pages":
      set.rows.forEach((record) => add({ key: `page-${record.id}`, kind: "pages", record }));
      break;
  }
  return items;
}
