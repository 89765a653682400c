import dayjs from "dayjs";
import "dayjs/locale/fr";

import { serverInstant, shortDate } from "@/core/state/journalDates";
import { markerImages } from "@/places/map/markerImages";

import { readNumber } from "../infos/infosRules";

/** A tasting's rating out of 10 with one decimal ("8" → "8.0/10"); 0 or none is not rated. */
export function tastingRating(rating: unknown): string {
  const value = readNumber(rating);
  if (value === null || value === 0) return "Pas de note";
  return `${value.toFixed(1)}/10`;
}

export function tastingTitle(createdAt: unknown): string {
  return `Votre avis du ${shortDate(createdAt)}`;
}

/** A long French date, e.g. "3 mai 2025"; the text as received when it is not a date. */
export function longDate(value: unknown): string {
  const instant = serverInstant(value);
  if (instant) return dayjs(instant).locale("fr").format("D MMMM YYYY");
  return typeof value === "string" ? value : "";
}

// The map's marker pictures; "all" places are drawn with the event pin, other types have none.
const PIN_TYPES = ["cave", "restaurant", "event", "all", "winebar", "winery"] as const;

export function pinOf(type: unknown) {
  if (typeof type !== "string" || !(PIN_TYPES as readonly string[]).includes(type)) return undefined;
  return markerImages[type];
}
