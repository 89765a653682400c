/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { haptics } from "@/core/platform/haptics";

import { Privacy } from "./Privacy";

jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// Success is the one haptic the picker uses, and its call count separates a choice from a mere
// closing.
jest.mock("@/core/platform/haptics", () => ({ haptics: { success: jest.fn() } }));

const checked = (value: string) =>
  screen.getByTestId(`privacy-option-${value}`).props.accessibilityState.checked;

describe("the privacy picker", () => {
  it("shows the three levels with their texts, the given one selected", () => {
    render(<Privacy privacyStatus="friends" />);
    expect(screen.getByText("Les personnes qui me suivent")).toBeTruthy();
    expect(screen.getByText("Seuls vous et les participants peuvent voir ce moment")).toBeTruthy();
    // Read in the order public, friends, private: exactly one card is on.
    expect([checked("public"), checked("friends"), checked("private")]).toEqual([false, true, false]);
  });

  it("reports every press, the selected card too, and the pressed card on closing", () => {
    const handleCloseModal = jest.fn();
    render(<Privacy privacyStatus="public" handleCloseModal={handleCloseModal} />);
    fireEvent.press(screen.getByTestId("privacy-option-public"));
    fireEvent.press(screen.getByTestId("privacy-option-private"));
    // The first press lands on the card that was already selected and is still reported.
    expect(handleCloseModal.mock.calls).toEqual([["public"], ["private"]]);
    expect(haptics.success).toHaveBeenCalledTimes(2);
    // The host refused and kept the sheet: the pressed card stays selected and the close icon reports it.
    expect(checked("private")).toBe(true);
    fireEvent.press(screen.getByTestId("privacy-close"));
    // The privacyStatus prop is still "public" at this point, so "private" can only come from the
    // picker's own memory of the last press.
    expect(handleCloseModal).toHaveBeenLastCalledWith("private");
    // Still two: closing repeats the choice to the host without a haptic.
    expect(haptics.success).toHaveBeenCalledTimes(2);
  });
});
