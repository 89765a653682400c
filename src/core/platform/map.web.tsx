/*
 * Stands in for the phone's map with the same components and handle: a line of text shows the
 * camera, and the markers passed as children become a scrolling list of buttons. The camera lives
 * in state, starts from the initial region and changes only through the ref handle. Types are
 * imported from the phone module as types only, so none of its code is pulled in.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo, useImperativeHandle, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { MapHandle, MapPoint, MapRegion, PlatformMapProps, PlatformMarkerProps } from "./map";

export type {
  MapHandle,
  MapPadding,
  MapPoint,
  MapRegion,
  MapStyleRule,
  MarkerImage,
  PlatformMapProps,
  PlatformMarkerProps,
} from "./map";

// The web build is for tests and demos: without map tiles offline, a drawn map would be an empty plane,
// so the markers are listed as buttons, in the order given, under the camera's centre and zoom.

interface Camera extends MapPoint {
  zoom: number;
}

/** The Google zoom level that shows about this many degrees of longitude across. */
function zoomOf(region: MapRegion): number {
  // A width of 360 degrees gives zoom 0 and each halving adds 1: 0.2 degrees gives log2(1800),
  // about 10.8. A zero or negative width answers 0, since the formula would yield Infinity or NaN.
  return region.longitudeDelta > 0 ? Math.log2(360 / region.longitudeDelta) : 0;
}

/**
 * Latitude 50.6, longitude 5.53265 and zoom 10.81 read "Centre 50.60000, 5.53265 · zoom 10.8". The
 * fixed decimals keep the text predictable for whoever compares it.
 */
export function cameraText(camera: Camera): string {
  return `Centre ${camera.latitude.toFixed(5)}, ${camera.longitude.toFixed(5)} · zoom ${camera.zoom.toFixed(1)}`;
}

export function PlatformMap({ ref, initialRegion, mapPadding, style, testID, children }: PlatformMapProps) {
  // Read on the first render only: a later change of `initialRegion` does not move the camera.
  const [camera, setCamera] = useState<Camera>(() => ({
    latitude: initialRegion.latitude,
    longitude: initialRegion.longitude,
    zoom: zoomOf(initialRegion),
  }));
  // The handle can be built once, with no dependencies, because React keeps `setCamera` the same
  // for the component's life.
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      // The optional duration is left out: the text jumps to the new camera without animation.
      animateCamera(center, zoom) {
        setCamera({ latitude: center.latitude, longitude: center.longitude, zoom });
      },
      animateToRegion(region) {
        setCamera({ latitude: region.latitude, longitude: region.longitude, zoom: zoomOf(region) });
      },
    }),
    [],
  );
  // Only the top and bottom of `mapPadding` are applied. They come last in the style list, so they
  // win over the same paddings in `style`.
  return (
    <View
      style={[
        styles.map,
        style,
        mapPadding && { paddingTop: mapPadding.top, paddingBottom: mapPadding.bottom },
      ]}
      testID={testID}
    >
      <HText style={styles.camera} testID="map-camera">
        {cameraText(camera)}
      </HText>
      <ScrollView contentContainerStyle={styles.markers} testID="map-markers">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `memo` compares props by identity, so callers must keep `coordinate` and `onPress` stable to
 * avoid redrawing, even though the coordinate is not shown here.
 */
export const PlatformMarker = memo(function PlatformMarker({
  identifier,
  title,
  image,
  pinColor,
  selected = false,
  onPress,
}: PlatformMarkerProps) {
  return (
    <Pressable
      testID={`marker-${identifier}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.marker, selected && { borderColor: pinColor }]}
    >
      {image ? (
        <Image source={image} style={styles.image} contentFit="contain" accessible={false} />
      ) : (
        <Ionicons name="location-sharp" size={22} color={pinColor} />
      )}
      <HText style={styles.title} numberOfLines={1}>
        {title ?? ""}
      </HText>
      <View testID={`marker-${identifier}-pin`} style={[styles.pin, { backgroundColor: pinColor }]} />
    </Pressable>
  );
});

/**
 * The marker's border is always 2 wide and merely transparent when unselected, so selecting one
 * colours it without shifting the row.
 */
const styles = StyleSheet.create({
  map: { backgroundColor: palette.surfaceMuted },
  camera: { paddingHorizontal: 12, paddingVertical: 6, color: palette.textSecondary },
  markers: { paddingHorizontal: 10, paddingBottom: 10, gap: 6 },
  marker: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: palette.surface,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: "transparent",
  },
  image: { width: 20, height: 25 },
  title: { flex: 1 },
  pin: { width: 12, height: 12, borderRadius: 6 },
});
