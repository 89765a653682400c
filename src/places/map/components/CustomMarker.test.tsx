/*
 * Renders CustomMarker for one sample place against a mocked platform map, then checks the pin
 * colour, the selected state, the press callback and the case of unreadable coordinates.
 * CustomMarker sets no testID of its own, so the marker-7 ids come from the module behind the
 * mock.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { Establishment } from "../../placeRecords";
import { markerImageOf } from "../markerImages";

import { CustomMarker } from "./CustomMarker";

jest.mock("@/core/platform/map");

jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);

const pinColor = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`marker-${id}-pin`).props.style).backgroundColor as string;

const CAVE: Establishment = {
  id: 7,
  name: "Cave du Pont",
  type: "cave",
  coordinates: { latitude: 50.6, longitude: 5.5 },
};

it.each([
  [true, "#4E5E4F"],
  [false, "#FF0000"],
])("selected %s draws the pin %s, and a press hands the place over", (selected, colour) => {
  const onPress = jest.fn();
  render(<CustomMarker marker={CAVE} selected={selected} onPress={onPress} image={markerImageOf("cave")} />);
  expect(pinColor(7)).toBe(colour);
  expect(screen.getByTestId("marker-7").props.accessibilityState).toMatchObject({ selected });
  fireEvent.press(screen.getByTestId("marker-7"));
  expect(onPress).toHaveBeenCalledWith(CAVE);
});

it("draws a type without an image as a plain pin in the same colour", () => {
  const place = { ...CAVE, type: "brasserie" };
  render(
    <CustomMarker marker={place} selected={false} onPress={jest.fn()} image={markerImageOf("brasserie")} />,
  );
  expect(markerImageOf("brasserie")).toBeUndefined();
  // getByText throws when the text is missing, so this bare call is the check that the place's
  // name is still drawn.
  screen.getByText("Cave du Pont");
  expect(pinColor(7)).toBe("#FF0000");
});

it("draws nothing without coordinates", () => {
  // Longitude 5 is valid, but "abc" reads as no number, and one unreadable half is enough to drop
  // the marker.
  render(
    <CustomMarker
      marker={{ ...CAVE, coordinates: { latitude: "abc", longitude: 5 } }}
      selected={false}
      onPress={jest.fn()}
    />,
  );
  expect(screen.queryByTestId("marker-7")).toBeNull();
});
