/*
 * Maps a place type to its bundled marker image, several types sharing one picture, and gives
 * undefined for a type without one.
 */
import type { MarkerImage } from "@/core/platform/map";

const CAVE = require("../../../assets/map/cave.png");
const RESTAURANT = require("../../../assets/map/restaurant.png");
const WINEBAR = require("../../../assets/map/winebar.png");
const WINERY = require("../../../assets/map/winery.png");
const EVENT = require("../../../assets/map/event.png");

/** The marker image of each place type; other types are drawn as a plain pin. */
export const markerImages: Readonly<Record<string, MarkerImage>> = Object.freeze({
  cave: CAVE,
  restaurant: RESTAURANT,
  winebar: WINEBAR,
  winery: WINERY,
  event: EVENT,
  winegrower: WINERY,
  producer: WINERY,
  all: EVENT,
});

/**
 * The own-property check keeps inherited names such as "toString" from returning something that
 * isn't an image; null, undefined and "" also give undefined.
 */
export function markerImageOf(type: string | null | undefined): MarkerImage | undefined {
  return type && Object.hasOwn(markerImages, type) ? markerImages[type] : undefined;
}
