/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Label } from "./Label";

// jest.mock is hoisted above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => require("../mapTestKit").sheetModule);
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);

const BIO = {
  id: 1,
  name: "Bio",
  icon: "https://example.org/bio.png",
  description: "Issu de l'agriculture biologique.",
};

/**
 * flatten merges nested style arrays into one object, so width and height can be read whichever
 * form the component passes.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [width, height];
};

it.each([
  [true, [15, 15]],
  [false, [30, 30]],
])("small %s shows the icon at %j, without text, and opens its sheet at 30%%", (small, size) => {
  render(<Label label={BIO} small={small} />);
  expect(sizeOf("label-1-icon")).toEqual(size);
  expect(screen.queryByText("Bio")).toBeNull();
  // The sheet is absent before the press, which shows that the press below is what opens it.
  expect(screen.queryByTestId("sheet")).toBeNull();

  fireEvent.press(screen.getByTestId("label-1"));
  expect(screen.getByTestId("sheet").props.accessibilityValue).toEqual({ text: "30%" });
  expect(sizeOf("label-1-sheet-icon")).toEqual([50, 50]);
  screen.getByText("Bio");
  screen.getByText("Issu de l'agriculture biologique.");
});

it("opens a sheet with the icon and the name only when there is no description", () => {
  render(<Label label={{ ...BIO, description: "" }} />);
  fireEvent.press(screen.getByTestId("label-1"));
  const sheet = within(screen.getByTestId("sheet"));
  sheet.getByTestId("label-1-sheet-icon");
  // /./ matches each text with at least one character, so the list holds the sheet's visible
  // texts, and the empty description adds none to it.
  expect(sheet.getAllByText(/./).map((node) => node.props.children)).toEqual(["Bio"]);
});
