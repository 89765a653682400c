/*
 * Ties place kinds to their bundled pictures, once as a lookup for rows and once as the ordered
 * list of filter chips.
 */
import type { ImageSourcePropType } from "react-native";

/**
 * The bundler resolves these paths at build time, so each require needs a literal string.
 */
const CAVE = require("../../../../assets/map/cave.png");
const RESTAURANT = require("../../../../assets/map/restaurant.png");
const WINEBAR = require("../../../../assets/map/winebar.png");
const WINERY = require("../../../../assets/map/winery.png");
const EVENT = require("../../../../assets/map/event.png");

const PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  cave: CAVE,
  restaurant: RESTAURANT,
  winebar: WINEBAR,
  winery: WINERY,
  event: EVENT,
});

/** The category picture of one of the five place kinds; none for any other kind. */
export function placePicture(type: string | null | undefined): ImageSourcePropType | null {
  // The own-key test keeps inherited names out: a type of "toString" gives null, not a function
  // from the prototype.
  return type && Object.hasOwn(PICTURES, type) ? PICTURES[type] : null;
}

/**
 * Shown in this order. Labels serve as React keys in PartnerTab, so they must stay unique.
 */
export const TYPE_CHIPS: readonly {
  label: string;
  value: "" | "cave" | "restaurant" | "winebar" | "winery" | "event";
  picture: ImageSourcePropType;
}[] = Object.freeze([
  { label: "Tous", value: "", picture: EVENT },
  { label: "Cave", value: "cave", picture: CAVE },
  { label: "Restaurant", value: "restaurant", picture: RESTAURANT },
  { label: "Bar à vin", value: "winebar", picture: WINEBAR },
  { label: "Domaine", value: "winery", picture: WINERY },
  { label: "Événement", value: "event", picture: EVENT },
]);
