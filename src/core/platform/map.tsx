import { memo, type ReactNode, type Ref, useImperativeHandle, useRef } from "react";
import {
  type ImageRequireSource,
  type ImageURISource,
  Platform,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import MapView, { Marker, PROVIDER_GOOGLE } from "react-native-maps";

// The map view on the phone: Google Maps on Android. The web build has its own stand-in (map.web.tsx),
// which keeps react-native-maps out of the web bundle.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a Google Maps style; without `elementType` it holds for every element. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: { visibility?: "on" | "off" | "simplified" }[];
}

/** Room kept free of the map's own controls, under what floats over it. */
export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapHandle {
  /** Moves the camera to a centre at a zoom level (Google's scale: 15 shows streets). */
  animateCamera(center: MapPoint, zoom: number, duration?: number): void;
  animateToRegion(region: MapRegion, duration?: number): void;
}

export interface PlatformMapProps {
  ref?: Ref<MapHandle>;
  initialRegion: MapRegion;
  customMapStyle?: readonly MapStyleRule[];
  showsUserLocation?: boolean;
  mapPadding?: MapPadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function PlatformMap({
  ref,
  initialRegion,
  customMapStyle,
  showsUserLocation = false,
  mapPadding,
  style,
  testID,
  children,
}: PlatformMapProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateCamera(center, zoom, duration) {
        map.current?.animateCamera({ center, zoom }, duration === undefined ? undefined : { duration });
      },
      animateToRegion(region, duration) {
        map.current?.animateToRegion(region, duration);
      },
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      provider={Platform.OS === "android" ? PROVIDER_GOOGLE : undefined}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle as MapStyleRule[] | undefined}
      showsUserLocation={showsUserLocation}
      mapPadding={mapPadding}
      style={style}
      testID={testID}
    >
      {children}
    </MapView>
  );
}

export type MarkerImage = ImageRequireSource | ImageURISource;

export interface PlatformMarkerProps {
  /** Unique among the map's markers; the web stand-in names its button after it. */
  identifier: string;
  coordinate: MapPoint;
  title?: string;
  /** A bundled picture, or an address; without one, a plain pin in `pinColor`. */
  image?: MarkerImage;
  pinColor: string;
  selected?: boolean;
  onPress: () => void;
}

/** A marker; memoized, so a map of many places redraws only the markers that changed. */
export const PlatformMarker = memo(function PlatformMarker({
  identifier,
  coordinate,
  image,
  pinColor,
  onPress,
}: PlatformMarkerProps) {
  return (
    <Marker
      identifier={identifier}
      coordinate={coordinate}
      image={image}
      pinColor={pinColor}
      onPress={onPress}
    />
  );
});
