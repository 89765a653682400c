import * as v from "valibot";

import { http } from "@/core/http/client";

import { id, keepValid, num, parseWith, record, text } from "./parse";

/** One proposal of the service's autocompletion (a producer, an appellation, a region or a country). */
export const autocompleteSuggestionSchema = record({
  id,
  // A row without a name can neither be shown nor chosen.
  name: v.string(),
  region_id: num,
  region_name: text,
  country_code: text,
  country_name: text,
});

export type AutocompleteSuggestion = v.InferOutput<typeof autocompleteSuggestionSchema>;

/** The answer is a bare list; entries that are not suggestions are dropped and logged. */
const suggestionList = v.pipe(
  v.array(v.unknown()),
  v.transform((items) => keepValid(autocompleteSuggestionSchema, items, "suggestions")),
);

/** Raised before sending when the kind of record searched could change the path. */
export class InvalidAutocompleteFieldError extends Error {
  constructor(field: unknown) {
    super(`Invalid autocompletion field: ${JSON.stringify(field) ?? String(field)}`);
    this.name = "InvalidAutocompleteFieldError";
  }
}

/** The last segment of the path: a plain word ("producers", "appellations", "regions", "countries"). */
export function autocompletePath(field: string): string {
  if (typeof field !== "string" || !/^[a-z][a-z0-9_-]*$/i.test(field)) {
    throw new InvalidAutocompleteFieldError(field);
  }
  return `/autocomplete/${encodeURIComponent(field)}`;
}

/** The service's suggestions of one kind for a search text. */
export async function searchSuggestions(field: string, search: string): Promise<AutocompleteSuggestion[]> {
  const path = autocompletePath(field);
  const response = await http.post(path, { search });
  return parseWith(path, suggestionList, response.data);
}
