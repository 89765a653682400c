import type { AutocompleteSuggestion } from "@/core/services/AutocompleteService";

/** The text typed in the search sheet, kept as a new entry: the row of the list carries `id` "current". */
export interface NewEntry {
  id?: "current";
  name: string;
  isCustom: true;
}

export type AutocompleteEntry = AutocompleteSuggestion | NewEntry;

/** What the owner receives: the chosen name and the record behind it (absent when the field is cleared). */
export interface AutocompleteChange {
  value: string;
  extra_data?: AutocompleteEntry;
}

export interface ListOptions {
  maxSuggestions: number;
  canCreateNew: boolean;
}

export function isNewEntry(entry: AutocompleteEntry): entry is NewEntry {
  return (entry as NewEntry).isCustom === true;
}

/** The row that keeps the typed text, first in the list. */
export function customRow(search: string): NewEntry {
  return { id: "current", name: search, isCustom: true };
}

/** What "Créer" and "Utiliser" hand on: the typed text, without an id. */
export function typedEntry(search: string): NewEntry {
  return { name: search, isCustom: true };
}

/** Whether a search text is long enough to be sent. */
export function isSearchable(search: string, minChars: number): boolean {
  return search.length >= minChars;
}

/**
 * The rows shown for an answer: the first `maxSuggestions` suggestions, after the custom row when new
 * entries are allowed, the text is not blank and no kept suggestion bears the text as its name (case aside;
 * the text as typed, spaces included).
 */
export function suggestionRows(
  suggestions: readonly AutocompleteSuggestion[],
  search: string,
  { maxSuggestions, canCreateNew }: ListOptions,
): AutocompleteEntry[] {
  const kept = suggestions.slice(0, Math.max(0, maxSuggestions));
  if (!canCreateNew || search.trim() === "") return kept;
  const typed = search.toLocaleLowerCase("fr");
  const named = kept.some((suggestion) => suggestion.name.toLocaleLowerCase("fr") === typed);
  return named ? kept : [customRow(search), ...kept];
}

export type SheetBody = "searching" | "list" | "noResult" | "hint";

/** Which body the search sheet shows, the first that applies. */
export function sheetBody(searching: boolean, rowCount: number, search: string, minChars: number): SheetBody {
  if (searching) return "searching";
  if (rowCount > 0) return "list";
  if (isSearchable(search, minChars)) return "noResult";
  return "hint";
}

/** A text between straight double quotation marks. */
export function quoted(value: string): string {
  return `"${value}"`;
}

export function searchPlaceholder(label?: string): string {
  return `Rechercher ${label ? label.toLocaleLowerCase("fr") : ""}...`;
}

export function minCharsHint(minChars: number): string {
  return `Tapez au moins ${minChars} caractères pour voir les suggestions`;
}

export function rowKey(entry: AutocompleteEntry): string {
  return entry.id === undefined ? "typed" : String(entry.id);
}
