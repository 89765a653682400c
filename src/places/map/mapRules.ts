import type { Establishment, EstablishmentLabel, EstablishmentType, PlaceLabel } from "../placeRecords";

// The map decides on the device, over the places it loaded once, what it draws, offers and lists.

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A place copy with its distance from a reference point, in kilometres (unrounded). */
export type PlaceWithDistance = Establishment & { distance?: number };

export interface MapFilters {
  category: EstablishmentType | string | null;
  openOnly: boolean;
  labels: EstablishmentLabel[];
}

export const NO_FILTERS: MapFilters = Object.freeze({ category: null, openOnly: false, labels: [] });

/** The carousel's size. */
export const NEAREST_LIMIT = 50;
/** Places this far or farther show no distance. */
export const DISTANCE_SHOWN_BELOW_KM = 90;
/** Given to places whose distance can't be computed, so they sort last. */
export const UNKNOWN_DISTANCE_KM = 9999;

const EARTH_RADIUS_KM = 6371;
const WINERY_STRIPE = "#4b61aa";

/** The four categories the filter sheet offers, in this order. */
export const categoryOptions: readonly { key: EstablishmentType; name: string }[] = Object.freeze([
  { key: "cave", name: "Caviste" },
  { key: "restaurant", name: "Restaurant" },
  { key: "winebar", name: "Bar à vins" },
  { key: "winery", name: "Vignerons" },
]);

const STRIPES: Record<string, string> = {
  cave: "#e177d5",
  restaurant: "#ee6e8f",
  winebar: "#6cdb7d",
  winery: WINERY_STRIPE,
};

/** The left border colour of a search row and of a category button. */
export function stripeColor(type: string | null | undefined): string {
  return (type && STRIPES[type]) || WINERY_STRIPE;
}

export function categoryName(type: string | null | undefined): string | undefined {
  return categoryOptions.find((option) => option.key === type)?.name;
}

/** Labels belong to restaurants and wine bars: under these categories none can be selected. */
export function categoryHasNoLabels(category: string | null | undefined): boolean {
  return category === "cave" || category === "winery";
}

const CLOSED_TODAY = "fermé aujourd'hui";

/** Open unless the server's text about today says "fermé aujourd'hui" (any case). No text: open. */
export function isEstablishmentOpen(place: Establishment | null | undefined): boolean {
  if (!place) return false;
  try {
    const textToday = place.opening_text;
    if (typeof textToday !== "string" || textToday === "") return true;
    return !textToday.toLowerCase().includes(CLOSED_TODAY);
  } catch (error) {
    console.error("Erreur dans isEstablishmentOpen:", error);
    return true;
  }
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine great-circle distance in kilometres; Infinity when it can't be computed. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  try {
    const dLat = toRadians(lat2 - lat1);
    const dLon = toRadians(lon2 - lon1);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    const distance = EARTH_RADIUS_KM * c;
    return Number.isFinite(distance) ? distance : Infinity;
  } catch (error) {
    console.error("Erreur dans le calcul de distance:", error);
    return Infinity;
  }
}

/** A degree value as a finite decimal; 0, blanks and anything else that isn't a number read as none. */
function readDegrees(value: unknown): number | null {
  let degrees: number;
  if (typeof value === "number") degrees = value;
  else if (typeof value === "string" && value.trim() !== "") degrees = Number(value.trim());
  else return null;
  return Number.isFinite(degrees) && degrees !== 0 ? degrees : null;
}

/**
 * The place's position, or null when it has none. Values that don't read as finite numbers count as
 * none: a NaN position would break the native map's camera and the distance sort.
 */
export function readCoordinates(place: Establishment | null | undefined): GeoPoint | null {
  const coordinates = place?.coordinates;
  if (!coordinates) return null;
  const latitude = readDegrees(coordinates.latitude);
  const longitude = readDegrees(coordinates.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

function distanceFrom(centre: GeoPoint, point: GeoPoint): number {
  const distance = calculateDistance(centre.latitude, centre.longitude, point.latitude, point.longitude);
  return Number.isFinite(distance) ? distance : UNKNOWN_DISTANCE_KM;
}

/** The places with coordinates, nearest first, as copies carrying their distance; at most `limit`. */
export function filterAndSortByDistance(
  places: readonly Establishment[] | null | undefined,
  centre: GeoPoint,
  limit: number = NEAREST_LIMIT,
): PlaceWithDistance[] {
  try {
    if (!Array.isArray(places) || places.length === 0) return [];
    const measured: PlaceWithDistance[] = [];
    for (const place of places) {
      const point = place ? readCoordinates(place) : null;
      if (point) measured.push({ ...place, distance: distanceFrom(centre, point) });
    }
    // Array.prototype.sort is stable: places at equal distance keep the list's order.
    measured.sort((a, b) => (a.distance as number) - (b.distance as number));
    return measured.slice(0, limit);
  } catch (error) {
    console.error("Erreur globale dans filterAndSortByDistance:", error);
    return [];
  }
}

function isLabelRecord(element: PlaceLabel): element is EstablishmentLabel {
  return typeof element === "object" && element !== null;
}

/** What a `labels` element stands for when matched by id: a record's id, or the element itself. */
function labelIdOf(element: PlaceLabel): unknown {
  return isLabelRecord(element) ? element.id : element;
}

/** The `labels` elements that are label records (bare ids and names have nothing to draw). */
export function labelRecords(place: Establishment): EstablishmentLabel[] {
  return Array.isArray(place.labels) ? place.labels.filter(isLabelRecord) : [];
}

/** "Caviste à Liège": the type label and the town, whichever are known. */
export function typeAndCity(place: Establishment): string {
  return [place.pretty_type, place.city].filter(Boolean).join(" à ");
}

/** A label's name for the text search: `label`, else `name`; a bare text is a name. */
export function labelSearchName(element: PlaceLabel): string | undefined {
  if (typeof element === "string") return element;
  if (isLabelRecord(element)) return element.label || element.name || undefined;
  return undefined;
}

/** The three filters, in order: type, open today, labels. */
export function applyFilters(places: readonly Establishment[], filters: MapFilters): Establishment[] {
  let kept = places.filter(Boolean);
  const { category, openOnly, labels } = filters;
  if (category && category !== "all") kept = kept.filter((place) => place.type === category);
  if (openOnly) kept = kept.filter(isEstablishmentOpen);
  if (labels.length > 0) {
    const wanted = labels.map((label) => label.id);
    kept = kept.filter(
      (place) =>
        Array.isArray(place.labels) &&
        place.labels.some((element) => {
          const elementId = labelIdOf(element);
          return wanted.some((labelId) => labelId === elementId);
        }),
    );
  }
  return kept;
}

export function activeFilterCount(filters: MapFilters): number {
  return (filters.openOnly ? 1 : 0) + (filters.category ? 1 : 0) + filters.labels.length;
}

function containsText(value: unknown, needle: string): boolean {
  return typeof value === "string" && value.toLowerCase().includes(needle);
}

/**
 * The search sheet's list. A text keeps the places whose name, city, type label or a label name contains
 * it (plain lower-casing), in the list's order, without distances. Blanks keep every place that passes the
 * filters, nearest to the device first when its position is known; places without a distance go last, in
 * the list's order.
 */
export function searchPlaces(
  places: readonly Establishment[],
  searchText: string,
  filters: MapFilters,
  userLocation: GeoPoint | null,
): PlaceWithDistance[] {
  const needle = searchText.trim().toLowerCase();
  if (needle !== "") {
    const matching = places.filter(
      (place) =>
        place &&
        (containsText(place.name, needle) ||
          containsText(place.city, needle) ||
          containsText(place.pretty_type, needle) ||
          (Array.isArray(place.labels) &&
            place.labels.some((element) => containsText(labelSearchName(element), needle)))),
    );
    return applyFilters(matching, filters);
  }
  const passing = applyFilters(places, filters);
  if (!userLocation) return passing;
  const measured: PlaceWithDistance[] = [];
  const unmeasured: PlaceWithDistance[] = [];
  for (const place of passing) {
    const point = readCoordinates(place);
    if (point) measured.push({ ...place, distance: distanceFrom(userLocation, point) });
    else unmeasured.push(place);
  }
  measured.sort((a, b) => (a.distance as number) - (b.distance as number));
  return [...measured, ...unmeasured];
}

function shownDistance(distance: unknown): string | null {
  if (typeof distance !== "number" || !Number.isFinite(distance) || distance >= DISTANCE_SHOWN_BELOW_KM)
    return null;
  return distance.toFixed(1);
}

/** A carousel card's distance line ("A 3.4 km"), or null when none is shown. */
export function cardDistanceText(distance: unknown): string | null {
  const value = shownDistance(distance);
  return value === null ? null : `A ${value} km`;
}

/** A search row's distance ("• À 3.4 km"), or null when none is shown. */
export function rowDistanceText(distance: unknown): string | null {
  const value = shownDistance(distance);
  return value === null ? null : `• À ${value} km`;
}

/** "1 établissement trouvé", "0 établissements trouvés". */
export function resultCountText(count: number): string {
  const plural = count === 1 ? "" : "s";
  return `${count} établissement${plural} trouvé${plural}`;
}
