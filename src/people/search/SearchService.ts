import { http } from "@/core/http/client";
import { dataList, parseWith } from "@/core/services/parse";
import { userSummarySchema, wineSummarySchema } from "@/core/services/records";
import { placeSchema } from "@/places/placeRecords";

import type { ResultSet, SearchType, WineColor } from "./searchTypes";

const SEARCH_PATH = "/search";

export interface SearchQuery {
  q: string;
  /** Left out when none. */
  color?: WineColor | null;
  /** Sent as the word true or false; left out when not given. */
  withSuggestion?: boolean;
}

/**
 * GET /search for one type; the rows are read as records of that type. The query goes through the
 * client's params, so whatever the text holds stays a query value. Rejects on failure.
 */
export async function searchRecords(
  type: SearchType,
  { q, color, withSuggestion }: SearchQuery,
): Promise<ResultSet> {
  const params: Record<string, string> = { type, q };
  if (color) params.color = color;
  if (withSuggestion !== undefined) params.withSuggestion = withSuggestion ? "true" : "false";
  const { data } = await http.get(SEARCH_PATH, { params });
  switch (type) {
    case "wines":
      return { type, rows: parseWith(SEARCH_PATH, dataList(wineSummarySchema), data) };
    case "users":
      return { type, rows: parseWith(SEARCH_PATH, dataList(userSummarySchema), data) };
    case "pages":
      return { type, rows: parseWith(SEARCH_PATH, dataList(placeSchema), data) };
  }
}
