import type { WineSummary } from "@/core/services/records";
import type { Country } from "@/wine/countries/countryRecords";
import type { WineColor, WineColorEntry } from "@/wine/colors/wineColors";

/** Wines asked per catalogue page. */
export const MENU_PAGE_SIZE = 20;
/** How long the search waits after the last change. */
export const SEARCH_DELAY_MS = 500;

/** The special attributes, one of which at most filters the catalogue; the value is the query key. */
export const SPECIAL_ATTRIBUTES = [
  { value: "is_biodynamic", label: "Biodynamique" },
  { value: "is_kasher", label: "Kasher" },
  { value: "is_natural", label: "Naturel" },
  { value: "is_organic", label: "Bio" },
  { value: "is_vegan", label: "Vegan" },
] as const;
export type SpecialAttribute = (typeof SPECIAL_ATTRIBUTES)[number]["value"];

export interface CatalogFilters {
  type: WineColor | null;
  /** A country's code. */
  country: string | null;
  /** The id of one of the country's regions. */
  region: number | null;
  /** The id of one of the region's subregions; nothing in the sheet sets it yet. */
  subregion: number | null;
  special: SpecialAttribute | null;
}

export const NO_FILTERS: CatalogFilters = Object.freeze({
  type: null,
  country: null,
  region: null,
  subregion: null,
  special: null,
});

export type CatalogParams = Record<string, string | number>;

/**
 * The query of one catalogue page, in its order: page, per_page, then each filter that is set. The
 * client encodes the values, so a search text or a code can never add keys of its own.
 */
export function catalogParams(page: number, search: string, filters: CatalogFilters): CatalogParams {
  const params: CatalogParams = { page, per_page: MENU_PAGE_SIZE };
  if (search.trim() !== "") params.search = search;
  if (filters.type) params.type = filters.type;
  if (filters.country) params.country_code = filters.country;
  if (filters.region !== null) params.region_id = filters.region;
  if (filters.subregion !== null) params.subregion_id = filters.subregion;
  if (filters.special) params[filters.special] = 1;
  return params;
}

/** The rows of a next page whose wine is not held yet, in their order (each wine once). */
export function appendNew(held: readonly WineSummary[], rows: readonly WineSummary[]): WineSummary[] {
  const seen = new Set(held.map((wine) => wine.id));
  const added: WineSummary[] = [];
  for (const row of rows) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    added.push(row);
  }
  return added.length === 0 ? [...held] : [...held, ...added];
}

/** A first page cleaned of a wine listed twice, so every row keeps its own key. */
export function distinctRows(rows: readonly WineSummary[]): WineSummary[] {
  return appendNew([], rows);
}

/** More wines follow while the page is below the last one and was not empty. */
export function hasMoreWines(currentPage: number, lastPage: number, rows: readonly unknown[]): boolean {
  return currentPage < lastPage && rows.length > 0;
}

export function hasAnyFilter(filters: CatalogFilters): boolean {
  return (
    filters.type !== null ||
    filters.country !== null ||
    filters.region !== null ||
    filters.subregion !== null ||
    filters.special !== null
  );
}

// The sheet's choices. Pressing the chosen value again clears it.

export function selectTempType(filters: CatalogFilters, type: WineColor | null): CatalogFilters {
  return { ...filters, type: type === null || filters.type === type ? null : type };
}

export function selectTempSpecialAttribute(
  filters: CatalogFilters,
  special: SpecialAttribute,
): CatalogFilters {
  return { ...filters, special: filters.special === special ? null : special };
}

/** Choosing a country (or clearing it) clears the region and the subregion. */
export function selectTempCountry(filters: CatalogFilters, country: string | null): CatalogFilters {
  return { ...filters, country, region: null, subregion: null };
}

/** Choosing a region (or "Toutes les régions", null) clears the subregion. */
export function selectTempRegion(filters: CatalogFilters, region: number | null): CatalogFilters {
  return {
    ...filters,
    region: region === null || filters.region === region ? null : region,
    subregion: null,
  };
}

/** The countries whose name contains the text, case aside; a blank text shows them all. */
export function filterCountries(countries: readonly Country[], text: string): Country[] {
  if (text.trim() === "") return [...countries];
  const wanted = text.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(wanted));
}

export type ChipKey = "type" | "country" | "region" | "subregion" | "special";

export interface FilterChip {
  key: ChipKey;
  label: string;
}

/** The applied filters as chips, in order: colour, country, region, subregion, special attribute. */
export function filterChips(
  filters: CatalogFilters,
  countries: readonly Country[],
  colors: readonly WineColorEntry[],
): FilterChip[] {
  const chips: FilterChip[] = [];
  const country = countries.find((entry) => entry.code === filters.country);
  const region = country?.regions?.find((entry) => entry.id === filters.region);
  const subregion = region?.subregions?.find((entry) => entry.id === filters.subregion);
  const named = (key: ChipKey, label: string | undefined, set: boolean) => {
    // A filter whose name is not known (the countries did not load) still shows, and can be removed.
    if (set) chips.push({ key, label: label ?? "Filtre" });
  };
  named("type", colors.find((entry) => entry.value === filters.type)?.name, filters.type !== null);
  named("country", country?.name ?? filters.country ?? undefined, filters.country !== null);
  named("region", region?.name, filters.region !== null);
  named("subregion", subregion?.name, filters.subregion !== null);
  named(
    "special",
    SPECIAL_ATTRIBUTES.find((entry) => entry.value === filters.special)?.label,
    filters.special !== null,
  );
  return chips;
}

/** The applied filters without the chip's: the country takes its region and subregion with it. */
export function removeChip(filters: CatalogFilters, key: ChipKey): CatalogFilters {
  switch (key) {
    case "country":
      return { ...filters, country: null, region: null, subregion: null };
    case "region":
      return { ...filters, region: null, subregion: null };
    case "subregion":
      return { ...filters, subregion: null };
    case "type":
      return { ...filters, type: null };
    case "special":
      return { ...filters, special: null };
  }
}

/** The right-hand price of a row: `public_price` and " €", 0 included; nothing when there is none. */
export function publicPriceText(price: unknown): string | null {
  if (typeof price === "number") return Number.isFinite(price) ? `${price} €` : null;
  if (typeof price === "string" && price.trim() !== "") return `${price} €`;
  return null;
}
