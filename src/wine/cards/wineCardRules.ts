import { idSegment } from "@/core/services/pathId";

import { displayText, isGivenAmount } from "../displayValues";

/** Any wine-like record the header is handed: a vintage, a wine, or the wine of a review. */
export type WineHeaderRecord = Record<string, unknown>;

function asRecord(value: unknown): WineHeaderRecord | null {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as WineHeaderRecord) : null;
}

/** The vintage when it is a record with a truthy `wine_vintage_id`, else the wine (or an empty record). */
export function headerRecord(
  wineVintage: unknown,
  wine: unknown,
): { record: WineHeaderRecord; usesWine: boolean } {
  const vintage = asRecord(wineVintage);
  if (vintage && vintage.wine_vintage_id) return { record: vintage, usesWine: false };
  return { record: asRecord(wine) ?? {}, usesWine: true };
}

function pictureOf(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** The first picture of: the forced one, the record in use's, the wine's; null without any. */
export function headerPicture(
  forcedWineImage: unknown,
  record: WineHeaderRecord,
  wine: unknown,
): string | null {
  return pictureOf(forcedWineImage) ?? pictureOf(record.image_url) ?? pictureOf(asRecord(wine)?.image_url);
}

/** The name, then two spaces and the year in parentheses when there is a year other than 0. */
export function headerTitle(record: WineHeaderRecord): string {
  const name = displayText(record.display_name);
  return isGivenAmount(record.year) ? `${name}  (${displayText(record.year)})` : name;
}

/**
 * The header's price: its own `price_fork`, else the nearest year's with that year, else nothing.
 */
export function priceLine(record: WineHeaderRecord): string | null {
  if (isGivenAmount(record.price_fork)) return `${displayText(record.price_fork)} €`;
  const nearest = asRecord(record.nearest_year_price_fork);
  if (nearest && isGivenAmount(nearest.price_fork)) {
    const year = displayText(nearest.year);
    return year ? `${displayText(nearest.price_fork)} € (${year})` : `${displayText(nearest.price_fork)} €`;
  }
  return null;
}

export interface FoodPairingChip {
  key: string;
  name: string;
}

/** The food pairings that have a name to show, keyed by their id. */
export function foodPairings(record: WineHeaderRecord): FoodPairingChip[] {
  const list = record.food_pairing;
  if (!Array.isArray(list)) return [];
  const chips: FoodPairingChip[] = [];
  list.forEach((entry, index) => {
    const pairing = asRecord(entry);
    const name = displayText(pairing?.name);
    if (pairing && name) chips.push({ key: `${displayText(pairing.id) || "n"}-${index}`, name });
  });
  return chips;
}

const EXCERPT_LENGTH = 50;

/** The card's quote: the whole comment up to 50 characters, else its first 50 followed by "...". */
export function commentExcerpt(comment: string): string {
  const characters = Array.from(comment);
  return characters.length > EXCERPT_LENGTH ? `${characters.slice(0, EXCERPT_LENGTH).join("")}...` : comment;
}

function pathId(value: unknown): string | null {
  try {
    return idSegment(value);
  } catch {
    return null;
  }
}

function vintagePath(vintageId: unknown): string | null {
  const segment = pathId(vintageId);
  return segment === null ? null : `/wines/vintages/${segment}`;
}

function winePath(wineId: unknown): string | null {
  const segment = pathId(wineId);
  return segment === null ? null : `/wines/${segment}`;
}

/** "Voir la fiche technique": the vintage page for a truthy `wine_vintage_id`, else the wine page. */
export function headerLinkPath(record: WineHeaderRecord): string | null {
  return record.wine_vintage_id ? vintagePath(record.wine_vintage_id) : winePath(record.wine_id);
}

/** A card opens its vintage page when it stands for one, else its wine's page. */
export function cardPath(wine: { id?: unknown; wine_vintage_id?: unknown }): string | null {
  const vintageId = wine.wine_vintage_id;
  return vintageId !== null && vintageId !== undefined ? vintagePath(vintageId) : winePath(wine.id);
}
