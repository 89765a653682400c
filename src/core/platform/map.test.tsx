/*
 * Checks what the phone's map adapter passes to react-native-maps, not what is drawn. The mocked
 * module records view props, marker props and camera calls in three arrays, which the tests read
 * back through `requireMock` and which are emptied before each test.
 */
import { render } from "@testing-library/react-native";
import { createRef } from "react";
import { Platform } from "react-native";

import { type MapHandle, PlatformMap, PlatformMarker } from "./map";

// The native map view has no test renderer: a stand-in records what the adapter hands it.
jest.mock("react-native-maps", () => {
  // Jest hoists this factory above the imports, so React is required inside it instead of taken
  // from the file's scope.
  const React = jest.requireActual("react");
  const calls: { method: string; args: unknown[] }[] = [];
  const views: Record<string, unknown>[] = [];
  const markers: Record<string, unknown>[] = [];
  // A class, because the adapter puts a ref on the map view and calls the two camera methods on
  // the instance.
  class MapView extends React.Component {
    animateCamera(...args: unknown[]) {
      calls.push({ method: "animateCamera", args });
    }
    animateToRegion(...args: unknown[]) {
      calls.push({ method: "animateToRegion", args });
    }
    render() {
      // One entry per render, so the last one holds the current props.
      views.push(this.props);
      return this.props.children ?? null;
    }
  }
  function Marker(props: Record<string, unknown>) {
    // The length of this list counts marker renders, which the memo test below relies on.
    markers.push(props);
    return null;
  }
  return {
    __esModule: true,
    default: MapView,
    Marker,
    PROVIDER_GOOGLE: "google",
    __calls: calls,
    __views: views,
    __markers: markers,
  };
});

const maps = jest.requireMock("react-native-maps") as {
  __calls: { method: string; args: unknown[] }[];
  __views: Record<string, unknown>[];
  __markers: Record<string, unknown>[];
};

const REGION = { latitude: 50.6, longitude: 5.53265, latitudeDelta: 0.2, longitudeDelta: 0.2 };
const STYLE = [{ featureType: "poi.business", stylers: [{ visibility: "off" as const }] }];

// The arrays are emptied in place: the mock's closures hold these same arrays, so assigning new
// ones would cut the tests off from what is recorded.
beforeEach(() => {
  maps.__calls.length = 0;
  maps.__views.length = 0;
  maps.__markers.length = 0;
});

it.each([
  ["android", "google"],
  ["ios", undefined],
])("draws with the %s provider %s, the style and the device position", (os, provider) => {
  // The adapter reads `Platform.OS` while rendering, so it must be replaced before `render`.
  jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
  render(<PlatformMap initialRegion={REGION} customMapStyle={STYLE} showsUserLocation />);
  expect(maps.__views.at(-1)).toMatchObject({
    provider,
    initialRegion: REGION,
    customMapStyle: STYLE,
    showsUserLocation: true,
  });
});

it("moves the camera to a centre and zoom, and to a region over a duration", () => {
  const ref = createRef<MapHandle>();
  render(<PlatformMap ref={ref} initialRegion={REGION} />);
  ref.current?.animateCamera({ latitude: 50.64, longitude: 5.57 }, 15);
  ref.current?.animateCamera({ latitude: 50.64, longitude: 5.57 }, 15, 1000);
  ref.current?.animateToRegion(REGION, 1000);
  // Without a duration the second argument must be undefined rather than `{ duration: undefined
  // }`; with 1000 it becomes an options object. `animateToRegion` passes its duration as a bare
  // number.
  expect(maps.__calls).toEqual([
    {
      method: "animateCamera",
      args: [{ center: { latitude: 50.64, longitude: 5.57 }, zoom: 15 }, undefined],
    },
    {
      method: "animateCamera",
      args: [{ center: { latitude: 50.64, longitude: 5.57 }, zoom: 15 }, { duration: 1000 }],
    },
    { method: "animateToRegion", args: [REGION, 1000] },
  ]);
});

it("hands a marker its position, image and pin colour, and draws it again only when they change", () => {
  const onPress = jest.fn();
  // One shared object and one shared `onPress`: `memo` compares props by identity, so fresh ones
  // on each render would defeat the check below.
  const coordinate = { latitude: 50.6, longitude: 5.5 };
  const marker = (pinColor: string) => (
    <PlatformMarker identifier="7" coordinate={coordinate} image={12} pinColor={pinColor} onPress={onPress} />
  );
  const { rerender } = render(marker("#FF0000"));
  expect(maps.__markers.at(-1)).toMatchObject({
    identifier: "7",
    coordinate,
    image: 12,
    pinColor: "#FF0000",
  });
  // A new element with equal props: the marker count stays at 1, and only the changed colour takes
  // it to 2.
  rerender(marker("#FF0000"));
  expect(maps.__markers).toHaveLength(1);
  rerender(marker("#4E5E4F"));
  expect(maps.__markers).toHaveLength(2);
});
