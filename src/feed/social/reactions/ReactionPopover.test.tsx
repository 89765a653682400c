/*
 * Tests the reaction picker alone, with a plain trigger and a recording callback instead of a
 * request. The picker works through delays, so the tests step fake timers to the millisecond on
 * both sides of a limit: 300 ms to open, 150 ms to report a choice and 150 ms more to hide. The
 * haptics mock tells an opening, a new choice and a withdrawal apart.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text, type View } from "react-native";

import { ReactionPopover } from "./ReactionPopover";

jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());

const { haptics } = jest.requireMock("@/core/platform/haptics") as {
  haptics: Record<string, jest.Mock>;
};

/**
 * The picker clones its child with a ref and an onPress, so a trigger has to pass both on. Without
 * the ref the picker finds no node and ignores the tap; without onPress the tap does not reach it.
 */
function Trigger({ ref, onPress }: { onPress?: () => void; ref?: React.Ref<View> }) {
  return (
    <Pressable ref={ref} testID="trigger" onPress={onPress}>
      <Text>Réagir</Text>
    </Pressable>
  );
}

/**
 * Returns the callback so that a test can check what was reported.
 */
function renderPicker(currentReaction: unknown, onSelectReaction = jest.fn()) {
  render(
    <ReactionPopover currentReaction={currentReaction} onSelectReaction={onSelectReaction}>
      <Trigger />
    </ReactionPopover>,
  );
  return onSelectReaction;
}

/**
 * Waits out the opening delay; before that the kinds are not in the tree.
 */
function openPicker() {
  fireEvent.press(screen.getByTestId("trigger"));
  act(() => jest.advanceTimersByTime(300));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("ReactionPopover", () => {
  it("opens 300 ms after the tap, with the light haptic", () => {
    renderPicker(null);
    fireEvent.press(screen.getByTestId("trigger"));
    // At 299 ms nothing is shown yet; the one millisecond more completes the delay.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId("reaction-choice-love")).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId("reaction-choice-love")).toBeTruthy();
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });

  // Both forms must resolve to love, since the comparison with the pressed kind decides between a
  // withdrawal and a new choice.
  it.each([
    ["the kind itself", "love"],
    ["a record holding it", { type: "love" }],
  ])("highlights the held kind given as %s, and choosing it again withdraws it", (_, current) => {
    const onSelect = renderPicker(current);
    openPicker();
    expect(screen.getByTestId("reaction-choice-love").props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId("reaction-choice-cool").props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId("reaction-choice-love"));
    act(() => jest.advanceTimersByTime(150));
    // Null stands for a withdrawal, and it comes with the warning haptic in place of the success
    // one.
    expect(onSelect).toHaveBeenCalledWith(null);
    expect(haptics.warning).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
  });

  it("reports another kind 150 ms after its press with the success haptic, then hides 150 ms later", () => {
    const onSelect = renderPicker("love");
    openPicker();
    fireEvent.press(screen.getByTestId("reaction-choice-cool"));
    // The press at 0 ms is reported at 150 ms. Closing starts at that moment and takes another 150
    // ms, so the picker is still there at 299 ms and gone at 300 ms.
    act(() => jest.advanceTimersByTime(149));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSelect).toHaveBeenCalledWith("cool");
    expect(haptics.success).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(149));
    expect(screen.queryByTestId("reaction-picker")).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId("reaction-picker")).toBeNull();
  });

  it("highlights nothing without a held kind and reports each kind chosen", () => {
    const onSelect = renderPicker(null);
    openPicker();
    // The loop also proves that all six kinds are offered, because getByTestId throws for a
    // missing one.
    for (const kind of ["thumbs-up", "love", "cool", "cheers", "laugh", "chocked"]) {
      expect(screen.getByTestId(`reaction-choice-${kind}`).props.accessibilityState.selected).toBe(false);
    }
    fireEvent.press(screen.getByTestId("reaction-choice-chocked"));
    act(() => jest.advanceTimersByTime(150));
    expect(onSelect).toHaveBeenCalledWith("chocked");
  });

  it("closes on the overlay without reporting anything", () => {
    const onSelect = renderPicker("love");
    openPicker();
    fireEvent.press(screen.getByTestId("reaction-picker-overlay"));
    // The overlay closes the picker directly, without the wait that follows a press on a kind, so
    // the 150 ms of closing are enough.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId("reaction-picker")).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("reports one choice per opening, however many kinds are pressed", () => {
    const onSelect = renderPicker(null);
    openPicker();
    fireEvent.press(screen.getByTestId("reaction-choice-love"));
    // Both presses happen before time moves. When love is reported the picker marks itself as
    // closing, and the report for cool then finds that mark and is dropped. The 400 ms leave time
    // for both reports and for the closing.
    fireEvent.press(screen.getByTestId("reaction-choice-cool"));
    act(() => jest.advanceTimersByTime(400));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith("love");
  });

  it("does not open when the trigger is gone within 300 ms", () => {
    const { rerender } = render(
      <>
        <ReactionPopover onSelectReaction={jest.fn()}>
          <Trigger />
        </ReactionPopover>
        <Text>Fil</Text>
      </>,
    );
    // The tap starts the 300 ms delay, and the trigger is removed before it ends. React sets the
    // trigger's ref to null on removal, and the picker checks that ref again when the delay is
    // over, so neither the pill nor its haptic may follow.
    fireEvent.press(screen.getByTestId("trigger"));
    // The card scrolled away with its button.
    rerender(<Text>Fil</Text>);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId("reaction-picker")).toBeNull();
    expect(haptics.light).not.toHaveBeenCalled();
  });
});
