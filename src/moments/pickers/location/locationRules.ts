import { sameId } from "@/core/services/recordRules";
import type { ReviewLocation } from "@/core/state/wineReviewSlice";

export type { ReviewLocation } from "@/core/state/wineReviewSlice";

export type LocationTab = "page" | "user" | "custom";

/** The one place kind filter values of the partner tab; "" is every kind. */
export type PlaceTypeFilter = "" | "cave" | "restaurant" | "winebar" | "winery" | "event";

/** The signed-in user's own home, as the service reads it. */
export const OWN_HOME = Object.freeze({ id: "me", full_name: "moi" });

export const NO_LOCATION: ReviewLocation = Object.freeze({}) as ReviewLocation;

interface Named {
  id?: unknown;
  name?: string | null;
  full_name?: string | null;
  type?: string | null;
}

export function isPage(location: ReviewLocation | null | undefined): boolean {
  return !!location && "type" in location && location.type === "page" && !!location.model;
}

export function isHome(location: ReviewLocation | null | undefined): boolean {
  return !!location && "type" in location && location.type === "user" && !!location.model;
}

function modelOf(location: ReviewLocation | null | undefined): Record<string, unknown> | null {
  return location && "model" in location && location.model ? location.model : null;
}

/** The id of a location's place or person, or null for none. */
export function locationId(location: ReviewLocation | null | undefined): unknown {
  return modelOf(location)?.id ?? null;
}

/** Two locations are the same place when their kind and their record's id are equal. */
export function sameLocation(
  a: ReviewLocation | null | undefined,
  b: ReviewLocation | null | undefined,
): boolean {
  if (!a || !b || !("type" in a) || !("type" in b)) return false;
  return a.type === b.type && sameId(locationId(a), locationId(b));
}

export function pageLocation(place: Named): ReviewLocation {
  return { type: "page", model: { ...place } };
}

export function homeLocation(person: Named | "me"): ReviewLocation {
  return { type: "user", model: person === "me" ? { ...OWN_HOME } : { ...person } };
}

export function isOwnHome(location: ReviewLocation | null | undefined): boolean {
  return isHome(location) && sameId(locationId(location), OWN_HOME.id);
}

/** The tab the picker opens on: homes, else free text when a text is set, else the location's own kind. */
export function openingTab(
  location: ReviewLocation | null | undefined,
  customText: string | null | undefined,
): LocationTab {
  let tab: LocationTab = "user";
  if (typeof customText === "string" && customText !== "") tab = "custom";
  if (isPage(location)) tab = "page";
  else if (isHome(location)) tab = "user";
  return tab;
}

export function passesType(place: { type?: string | null }, filter: PlaceTypeFilter): boolean {
  return filter === "" || place.type === filter;
}

export interface PartnerLists {
  searchText: string;
  results: readonly { type?: string | null }[];
  followed: readonly { type?: string | null }[];
  filter: PlaceTypeFilter;
}

/** The followed places show only before any search result. */
export function showsFollowed({ searchText, results, followed }: PartnerLists): boolean {
  return searchText === "" && followed.length > 0 && results.length === 0;
}

export function showsSuggestions({ results }: PartnerLists): boolean {
  return results.length > 0;
}

/**
 * "Vous ne trouvez pas ce que vous cherchez ?": a search that leaves no result of the chosen kind, or,
 * before any search, a chosen kind that no followed place has. Never before a search with "Tous".
 */
export function showsNothingFound({ searchText, results, followed, filter }: PartnerLists): boolean {
  if (searchText !== "") return !results.some((place) => passesType(place, filter));
  return filter !== "" && !followed.some((place) => passesType(place, filter));
}

/** Entries whose `field`, lower-cased, holds the text lower-cased; all of them for an empty text. */
export function matchingBy<T>(items: readonly T[], text: string, field: (item: T) => unknown): T[] {
  if (text === "") return [...items];
  const wanted = text.toLowerCase();
  return items.filter((item) => {
    const value = field(item);
    return typeof value === "string" && value.toLowerCase().includes(wanted);
  });
}
