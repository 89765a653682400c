import { withQuery } from "./pathId";

export interface UserPostsOptions {
  page?: number | string | null;
  search?: string | null;
  location_types?: string | null;
  month?: string | null;
  per_page?: number | string | null;
  index_only?: unknown;
  simple?: unknown;
}

// The service reads these keys in this order; the last two are switches.
const VALUE_KEYS = ["page", "search", "location_types", "month", "per_page"] as const;
const SWITCH_KEYS = ["index_only", "simple"] as const;

/** The query entries of GET user/{id}/postsv2: truthy options only, in the fixed key order. */
export function userPostsQuery(options: UserPostsOptions = {}): [string, string][] {
  const entries: [string, string][] = [];
  for (const key of VALUE_KEYS) {
    const value = options[key];
    if (value) entries.push([key, String(value)]);
  }
  for (const key of SWITCH_KEYS) {
    if (options[key]) entries.push([key, "true"]);
  }
  return entries;
}

/** The path and encoded query of GET user/{id}/postsv2, the id already checked. */
export function userPostsPath(userSegment: string, options: UserPostsOptions = {}): string {
  return withQuery(`/user/${userSegment}/postsv2`, userPostsQuery(options));
}
