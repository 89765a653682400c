import type { ImageSourcePropType } from "react-native";

import type { Establishment } from "@/places/placeRecords";
import { isOn } from "@/core/services/recordRules";

// The place pins of the map, one per kind a place page can be.
const PINS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  cave: require("../../../../assets/map/cave.png"),
  restaurant: require("../../../../assets/map/restaurant.png"),
  winebar: require("../../../../assets/map/winebar.png"),
  winery: require("../../../../assets/map/winery.png"),
  event: require("../../../../assets/map/event.png"),
});

/** The four kinds the welcome shows side by side, in this order. */
export const WELCOME_KINDS = ["cave", "restaurant", "winebar", "winery"] as const;

/** The pin of a place's kind; none for a kind outside the five. */
export function pinOf(type: unknown): ImageSourcePropType | null {
  return typeof type === "string" && Object.hasOwn(PINS, type) ? PINS[type] : null;
}

/** Whether the user follows the place, as the service says; a place without the flag is not followed. */
export function followedAtStart(place: Pick<Establishment, "is_following">): boolean {
  return isOn(place.is_following);
}

/** The place's page, for an id that can go into a path. */
export function placePagePath(id: unknown): string | null {
  if (typeof id === "number" && Number.isSafeInteger(id) && id >= 0) return `/pages/${id}`;
  return null;
}
