/*
 * Holds the place filter's choices, each pairing a location type with its French label and map
 * icon, and turns a type into its label from that same table.
 */
import type { ImageSourcePropType } from "react-native";

import type { LocationType } from "./timelineRecords";

export interface LocationTypeOption {
  type: LocationType;
  label: string;
  icon: ImageSourcePropType;
}

/**
 * Shared by the two choices that have no picture of their own.
 */
const EVENT_PIN = require("../../../assets/map/event.png");

/** The place filter's choices, in the order the sheet offers them. */
export const LOCATION_TYPE_OPTIONS: readonly LocationTypeOption[] = [
  { type: "user", label: "Chez quelqu'un", icon: EVENT_PIN },
  { type: "custom", label: "Lieu perso", icon: EVENT_PIN },
  { type: "cave", label: "Caves", icon: require("../../../assets/map/cave.png") },
  { type: "restaurant", label: "Restaurants", icon: require("../../../assets/map/restaurant.png") },
  { type: "winebar", label: "Bars à vins", icon: require("../../../assets/map/winebar.png") },
  { type: "winery", label: "Vignerons", icon: require("../../../assets/map/winery.png") },
];

/**
 * A type absent from the table comes back as its own key, so the result is always a string.
 */
export function locationTypeLabel(type: LocationType): string {
  return LOCATION_TYPE_OPTIONS.find((option) => option.type === type)?.label ?? type;
}
