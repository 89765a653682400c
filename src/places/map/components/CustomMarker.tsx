/*
 * Turns a place record into a platform map marker: it reads the position, picks the pin colour
 * from the selection and binds the place to the press handler, so a parent can pass one onPress to
 * many markers.
 */
import { memo, useCallback, useMemo } from "react";

import { type MarkerImage, PlatformMarker } from "@/core/platform/map";
import { palette } from "@/core/ui/palette";

import type { Establishment } from "../../placeRecords";

import { readCoordinates } from "../mapRules";

/** Unselected places' pins. */
export const PIN_COLOR = "#FF0000";
export const SELECTED_PIN_COLOR = palette.primary;

interface CustomMarkerProps {
  marker: Establishment;
  selected: boolean;
  onPress: (place: Establishment) => void;
  image?: MarkerImage;
}

/** One place on the map, at its coordinates (numbers or numeric texts); nothing without them. */
export const CustomMarker = memo(function CustomMarker({
  marker,
  selected,
  onPress,
  image,
}: CustomMarkerProps) {
  const coordinate = useMemo(() => readCoordinates(marker), [marker]);
  const press = useCallback(() => onPress(marker), [onPress, marker]);
  // Must stay below both hooks, since React needs the same hooks to run in every render.
  if (!coordinate) return null;
  return (
    <PlatformMarker
      identifier={String(marker.id)}
      coordinate={coordinate}
      title={marker.name ?? undefined}
      image={image}
      pinColor={selected ? SELECTED_PIN_COLOR : PIN_COLOR}
      selected={selected}
      onPress={press}
    />
  );
});
