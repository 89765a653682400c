import type { MapStyleRule } from "@/core/platform/map";

const rule = (
  featureType: string,
  elementType: string | null,
  visibility: "off" | "simplified",
): MapStyleRule =>
  elementType
    ? { featureType, elementType, stylers: [{ visibility }] }
    : { featureType, stylers: [{ visibility }] };

/**
 * Simplified borders, land, main roads, transit and water; no local roads, businesses, point-of-interest
 * texts, road icons, nor labels of land parcels, arterial roads and highways. Places stay readable on it.
 */
export const MAP_STYLE: readonly MapStyleRule[] = Object.freeze([
  rule("administrative", null, "simplified"),
  rule("administrative.land_parcel", "labels", "off"),
  rule("landscape", null, "simplified"),
  rule("poi", "labels.text", "off"),
  rule("poi.business", null, "off"),
  rule("road", null, "simplified"),
  rule("road", "labels.icon", "off"),
  rule("road.arterial", "labels", "off"),
  rule("road.highway", "labels", "off"),
  rule("road.local", null, "off"),
  rule("road.local", "labels", "off"),
  rule("transit", null, "simplified"),
  rule("water", null, "simplified"),
]);
