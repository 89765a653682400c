/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { haptics } from "@/core/platform/haptics";

import { BigWineReviewSlider } from "./BigWineReviewSlider";
import { GlobalCommentArray } from "./commentTables";

// Babel's Jest preset hoists these mocks above the imports, so the slider loads the mocked modules
// although the imports are written first.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
// The slider calls only `light`. One mock serves the whole run, so its call count is the number of
// haptics since the last clear.
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn() } }));
// The icon font loads asynchronously; a plain text keeps the renders synchronous.
jest.mock("@expo/vector-icons/Ionicons", () => {
  // Required inside the factory because a hoisted factory cannot use variables from the file's own
  // scope.
  const { Text } = jest.requireActual("react-native");
  return {
    __esModule: true,
    // Writing the name and colour as one string lets a single read check both, and passing the
    // testID through keeps each half star addressable.
    default: ({ name, color, testID }: { name: string; color: string; testID?: string }) => (
      <Text testID={testID ?? "glyph"}>{`${name}:${color}`}</Text>
    ),
  };
});

/**
 * Written out instead of read from the palette, so a change in the colours the stars draw fails
 * here.
 */
const GOLD = "#f0ae44";
const GREY = "#E5E5E5";

// Without this, the haptic counts below would include taps and drags from earlier cases.
beforeEach(() => jest.clearAllMocks());

const comment = () => screen.getByTestId("star-input-comment").props.children;
const glyph = (star: number, half: "left" | "right") =>
  screen.getByTestId(`star-input-glyph-${star}-${half}`).props.children;

/** Lays the stars row out 200 points wide, 50 points into the draggable area. */
function layOutRow() {
  // The slider learns where the row is only from this event. Ten values over 200 points make 20
  // points each, measured from x = 50: a drag at 150 is 100 points in and gives 5.
  fireEvent(screen.getByTestId("star-input-row"), "layout", {
    nativeEvent: { layout: { x: 50, y: 0, width: 200, height: 32 } },
  });
}

/** One drag: every x is an update of the gesture (the reports reach the logic thread as microtasks). */
async function drag(...xs: number[]) {
  // The async act waits for the scheduled reports, so `onChange` has been called and the comment
  // redrawn before a test asserts.
  await act(async () => {
    // The first x is repeated to begin and activate the gesture. Only `onUpdate` reports, so a
    // drag of eight xs gives eight reports, not eleven.
    fireGestureHandler(getByGestureTestId("star-input-drag"), [
      { state: State.BEGAN, x: xs[0] },
      { state: State.ACTIVE, x: xs[0] },
      ...xs.map((x) => ({ x })),
      { state: State.END, x: xs[xs.length - 1] },
    ]);
  });
}

// No case passes `maxValue`, so all of them run on the 0 to 10 scale, where each star is worth
// two.
describe("BigWineReviewSlider", () => {
  it("draws 0 as five grey outlines with no opinion", () => {
    render(<BigWineReviewSlider value={0} commentArray={GlobalCommentArray} onChange={jest.fn()} />);
    for (const star of [0, 1, 2, 3, 4]) {
      expect(glyph(star, "left")).toBe(`star-outline:${GREY}`);
      expect(glyph(star, "right")).toBe(`star-outline:${GREY}`);
    }
    expect(comment()).toBe("Aucun avis");
  });

  // Three whole stars make 6 and the left half of the fourth makes 7.
  it("draws 7 as three gold stars and the left half of the fourth", () => {
    render(<BigWineReviewSlider value={7} commentArray={GlobalCommentArray} onChange={jest.fn()} />);
    expect([0, 1, 2].map((s) => [glyph(s, "left"), glyph(s, "right")]).flat()).toEqual(
      Array(6).fill(`star:${GOLD}`),
    );
    // The two halves of one star are separate glyphs with their own colour, so a half-filled star
    // is a gold half beside a grey outline.
    expect(glyph(3, "left")).toBe(`star-half:${GOLD}`);
    expect(glyph(3, "right")).toBe(`star-outline:${GREY}`);
    expect(glyph(4, "left")).toBe(`star-outline:${GREY}`);
    // The match is exact, including the trailing space of the table's text.
    expect(comment()).toBe("Bon choix \u{1F601} ");
  });

  // Stars count from 0, so star 2 covers the values 5 and 6. Starting from 0 makes both taps a
  // change, which is what earns the haptic.
  it.each([
    ["left", 5],
    ["right", 6],
  ] as const)("a tap on the %s half of the third star reports %i, with one haptic", (half, value) => {
    const onChange = jest.fn();
    render(<BigWineReviewSlider value={0} commentArray={GlobalCommentArray} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`star-input-star-2-${half}`));
    expect(onChange).toHaveBeenCalledWith(value);
    // The `value` prop is still 0 here: the comment comes from the slider's own state, set by the
    // tap.
    expect(comment()).toBe(GlobalCommentArray[value]);
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });

  // `tap` compares the new value with the one shown. Equal values still reach `onChange`, but the
  // state update and the haptic are skipped.
  it("reports a tap on the value already shown, without a haptic", () => {
    const onChange = jest.fn();
    render(<BigWineReviewSlider value={6} onChange={onChange} />);
    fireEvent.press(screen.getByTestId("star-input-star-2-right"));
    expect(onChange).toHaveBeenCalledWith(6);
    expect(haptics.light).not.toHaveBeenCalled();
  });

  it("a drag from left of the row to right of it reports 0 up to 10, a haptic only on each change", async () => {
    const onChange = jest.fn();
    render(<BigWineReviewSlider value={3} commentArray={GlobalCommentArray} onChange={onChange} />);
    layOutRow();
    await drag(0, 10, 60, 61, 150, 150, 250, 400);
    // The xs 0 and 10 lie left of the row and are held at 0; 250 is its right edge and 400 lies
    // past it, so both give 10.
    expect(onChange.mock.calls.map(([v]) => v)).toEqual([0, 0, 1, 1, 5, 5, 10, 10]);
    // 3 → 0, 0 → 1, 1 → 5, 5 → 10
    expect(haptics.light).toHaveBeenCalledTimes(4);
    expect(comment()).toBe("Chef d'oeuvre  \u{1F31F}");
  });

  it("reaches 0 by dragging to the far left", async () => {
    const onChange = jest.fn();
    render(<BigWineReviewSlider value={8} commentArray={GlobalCommentArray} onChange={onChange} />);
    layOutRow();
    // -30 is 80 points left of the row's start, and the value stops at 0 instead of going
    // negative.
    await drag(200, -30);
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(comment()).toBe("Aucun avis");
  });

  // Until the layout event the stored width is 0, so no value can be worked out and the update
  // returns before it reports anything.
  it("ignores a drag before the row has been laid out", async () => {
    const onChange = jest.fn();
    render(<BigWineReviewSlider value={4} onChange={onChange} />);
    await drag(10, 200);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("disabled, it draws at half opacity and ignores taps and drags", async () => {
    const onChange = jest.fn();
    render(<BigWineReviewSlider value={4} disabled commentArray={GlobalCommentArray} onChange={onChange} />);
    expect(StyleSheet.flatten(screen.getByTestId("star-input-row").props.style).opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId("star-input-star-4-right"));
    // The row is laid out so that only `disabled` can stop the drag; otherwise 60 and 250 would
    // report 1 and 10.
    layOutRow();
    await drag(60, 250);
    expect(onChange).not.toHaveBeenCalled();
    expect(comment()).toBe(GlobalCommentArray[4]);
  });

  // `value` is read once, when the state is created. A caller that needs to show another value has
  // to remount the slider, for example with a new key.
  it("keeps its own value when the caller passes a new one", () => {
    const { rerender } = render(<BigWineReviewSlider value={2} commentArray={GlobalCommentArray} />);
    rerender(<BigWineReviewSlider value={9} commentArray={GlobalCommentArray} />);
    expect(comment()).toBe(GlobalCommentArray[2]);
  });

  // The title depends on the string's length without trimming, so a single space still draws a
  // row.
  it.each([
    ["no label", undefined, 0],
    ["an empty label", "", 0],
    ["a label of one space", " ", 1],
    ["a label", "Note globale", 1],
  ])("with %s (%j) it draws %i title rows", (_case, label, rows) => {
    render(<BigWineReviewSlider label={label} value={0} />);
    expect(screen.queryAllByTestId("star-input-title")).toHaveLength(rows);
  });

  it("puts the comment under the stars in grey when told", () => {
    render(<BigWineReviewSlider value={5} commentArray={GlobalCommentArray} commentPosition="bottom" />);
    // The comment's style is an array in which the grey is added only for "bottom", so it is
    // flattened to read the final colour.
    expect(StyleSheet.flatten(screen.getByTestId("star-input-comment").props.style).color).toBe("#6b7280");
  });
});
