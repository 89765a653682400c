import { webUrl } from "@/core/config";

import type { Country } from "./countryRecords";

/** The main wine countries, listed first and in this order. */
export const PRIORITY_COUNTRIES = ["fr", "it", "es", "us", "de", "pt", "au", "ar", "cl", "za"] as const;

const PRIORITY_RANK = new Map<string, number>(PRIORITY_COUNTRIES.map((code, index) => [code, index]));

// Letters that do not fold to a plain one by dropping their accent.
const LIGATURES: Record<string, string> = {
  œ: "oe",
  æ: "ae",
  ß: "ss",
  ø: "o",
  ł: "l",
  đ: "d",
  ð: "d",
  þ: "th",
};

function foldAccents(text: string): string {
  let folded = text;
  try {
    folded = text.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
  } catch {
    // Without Unicode normalisation the ligature table and the punctuation rule still apply.
  }
  return folded.replace(/[œæßøłđðþ]/g, (letter) => LIGATURES[letter] ?? letter);
}

/**
 * The lower-case slug of a text: accents folded, blanks trimmed, runs of blanks (and hyphens) as one
 * hyphen, punctuation dropped. "  Côtes du Rhône " → "cotes-du-rhone".
 */
export function slugify(text: string): string {
  return foldAccents(text.toLowerCase())
    .trim()
    .replace(/[^a-z0-9\s_-]/g, "")
    .replace(/[\s_-]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

/** Entries whose name, as a slug, contains the settled filter as a slug; an empty filter keeps all. */
export function filterByName<T extends { name: string }>(entries: readonly T[], filter: string): T[] {
  const wanted = slugify(filter);
  if (!wanted) return [...entries];
  return entries.filter((entry) => slugify(entry.name).includes(wanted));
}

function priorityOf(country: Country): number {
  return PRIORITY_RANK.get(country.code.toLowerCase()) ?? Number.POSITIVE_INFINITY;
}

/** Priority countries first, in the priority order; the others by name in the device's alphabetical order. */
export function sortCountries(countries: readonly Country[]): Country[] {
  return [...countries].sort((a, b) => {
    const rankA = priorityOf(a);
    const rankB = priorityOf(b);
    if (rankA !== rankB) return rankA < rankB ? -1 : 1;
    if (rankA !== Number.POSITIVE_INFINITY) return 0;
    return a.name.localeCompare(b.name);
  });
}

export interface RegionEntry {
  kind: "region" | "subregion";
  id: number;
  name: string;
}

/** The chooser's flat list: each region in the tree's order, directly followed by its subregions. */
export function flattenRegions(country: Country | undefined): RegionEntry[] {
  const entries: RegionEntry[] = [];
  for (const region of country?.regions ?? []) {
    entries.push({ kind: "region", id: region.id, name: region.name });
    for (const subregion of region.subregions ?? []) {
      entries.push({ kind: "subregion", id: subregion.id, name: subregion.name });
    }
  }
  return entries;
}

export function findCountry(countries: readonly Country[], code: string): Country | undefined {
  return countries.find((country) => country.code === code);
}

/** Ids from the host may be numbers or their text: compared by their decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === "" || b === null || b === undefined || b === "") return false;
  return String(a) === String(b);
}

/**
 * The flag picture of a country on the service's web host, or null: the code comes from the server, so
 * only a two-letter code makes an address, and it is encoded all the same.
 */
export function flagUrl(code: unknown): string | null {
  if (typeof code !== "string" || !/^[a-z]{2}$/i.test(code)) return null;
  return webUrl(`/images/flags/${encodeURIComponent(code.toLowerCase())}.png`);
}
