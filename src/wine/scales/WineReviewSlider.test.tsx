/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { haptics } from "@/core/platform/haptics";
import { presentedSheets } from "@/core/testing/mockSheets";

import { AcidityCommentArray, TanninCommentArray } from "./commentTables";
import { WineReviewSlider } from "./WineReviewSlider";

// `light` is the only haptic the slider calls, once for each new level.
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn() } }));
// Drawing the icon as its name lets a test look for "information-circle" as text.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { Text } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
// The explanation sheet takes its scroll view from this library, so it needs the mock even though
// the modal itself is replaced below.
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
// A sheet that shows its content only while presented, and records how it was asked to open.
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => {
  const { View } = require("react-native");
  const { createMockSheet, sheetModuleOf } =
    jest.requireActual<typeof import("@/core/testing/mockSheets")>("@/core/testing/mockSheets");
  // With `recordsOpenings`, the snap points and index of an opening land in `presentedSheets`,
  // where the explanation test reads them.
  return sheetModuleOf(
    createMockSheet({
      recordsOpenings: true,
      frame: ({ props }) => <View testID="sheet">{props.children}</View>,
    }),
  );
});

// `presentedSheets` is a plain array that clearing mocks does not touch. It is emptied in place
// because the mock sheet and this file share the same array.
beforeEach(() => {
  jest.clearAllMocks();
  presentedSheets.length = 0;
});

const track = () => screen.getByTestId("review-slider-track");
const comment = () => screen.getByTestId("review-slider-comment").props.children;

describe("WineReviewSlider", () => {
  // The second render omits nothing but changes `maxValue`, showing that the top follows the prop
  // while 10 is just the fallback.
  it("runs a stepped track from 0 to the top, 10 unless told", () => {
    const { rerender } = render(<WineReviewSlider label="Acidité" value={2} />);
    expect(track().props).toMatchObject({ minimumValue: 0, maximumValue: 10, step: 1, value: 2 });
    rerender(<WineReviewSlider label="Acidité" value={2} maxValue={5} />);
    expect(track().props.maximumValue).toBe(5);
  });

  it("on a new level taps once, tells the caller and shows the level's comment", () => {
    const calls: string[] = [];
    // The haptic and `onChange` write to the same array, so the assertion below checks their order
    // as well as their number.
    (haptics.light as jest.Mock).mockImplementation(() => calls.push("haptic"));
    render(
      <WineReviewSlider
        label="Acidité"
        value={1}
        maxValue={5}
        commentArray={AcidityCommentArray}
        onChange={(level) => calls.push(`change:${level}`)}
      />,
    );
    // The first comment comes from the initial `value`, before any move.
    expect(comment()).toBe("Molle");
    fireEvent(track(), "valueChange", 4);
    expect(calls).toEqual(["haptic", "change:4"]);
    expect(comment()).toBe("Vive");
  });

  // Raw values are rounded and compared with the last level reported. 3.0000001 rounds to 3, which
  // was just sent, so it is dropped; 2 differs and goes out.
  it("reports a level once however often the control repeats it", () => {
    const onChange = jest.fn();
    render(<WineReviewSlider value={0} maxValue={5} onChange={onChange} />);
    fireEvent(track(), "valueChange", 3);
    fireEvent(track(), "valueChange", 3.0000001);
    fireEvent(track(), "valueChange", 2);
    expect(onChange.mock.calls).toEqual([[3], [2]]);
    expect(haptics.light).toHaveBeenCalledTimes(2);
  });

  // With no `maxValue` the track runs to 10, further than the tannin table, and a level without an
  // entry gives an empty comment.
  it("has no comment for a level past its table", () => {
    render(<WineReviewSlider value={0} commentArray={TanninCommentArray} />);
    fireEvent(track(), "valueChange", 7);
    expect(comment()).toBe("");
  });

  // The thumb reads the `value` prop on each render, while the comment reads state that only the
  // user's moves change.
  it("moves its thumb to the caller's new value but keeps its comment", () => {
    const { rerender } = render(
      <WineReviewSlider value={1} maxValue={5} commentArray={AcidityCommentArray} />,
    );
    rerender(<WineReviewSlider value={5} maxValue={5} commentArray={AcidityCommentArray} />);
    expect(track().props.value).toBe(5);
    expect(comment()).toBe("Molle");
  });

  it("draws its end labels under the track, empty when not given", () => {
    render(<WineReviewSlider value={0} minLabel="Faible" maxLabel="Forte" />);
    expect(screen.getByText("Faible")).toBeTruthy();
    expect(screen.getByText("Forte")).toBeTruthy();
  });

  // Only "bottom" moves the comment under the track; any other position, or none, leaves it above.
  it.each([
    ["bottom", "review-slider-track"],
    ["top", "review-slider-comment"],
    [undefined, "review-slider-comment"],
  ])("with the position %p draws %s first", (position, first) => {
    render(
      <WineReviewSlider
        value={2}
        maxValue={5}
        commentArray={AcidityCommentArray}
        commentPosition={position}
      />,
    );
    // The search walks the tree in drawing order. One element can match several times, as a
    // component and as its host view, so only the first match is compared.
    const drawn = screen.UNSAFE_root.findAll((n) =>
      ["review-slider-track", "review-slider-comment"].includes(n.props.testID),
    );
    expect(drawn[0].props.testID).toBe(first);
  });

  // Without `infoCircle` the label is drawn outside any button and the explanation sheet is not
  // mounted.
  it("without an explanation key shows no info icon", () => {
    render(<WineReviewSlider label="Acidité" value={0} />);
    expect(screen.queryByTestId("review-slider-info")).toBeNull();
    expect(screen.queryByText("information-circle")).toBeNull();
  });

  // `disabled` reaches the track only, so a reader can still learn what a locked level means.
  it('disabled, its info icon still opens the explanation, and "C\'est compris" closes it', () => {
    render(<WineReviewSlider label="Tanins" value={3} maxValue={5} disabled infoCircle="tannin" />);
    expect(track().props.disabled).toBe(true);
    expect(screen.queryByTestId("sheet")).toBeNull();

    fireEvent.press(screen.getByTestId("review-slider-info"));
    expect(screen.getByText("Les tannins")).toBeTruthy();
    expect(screen.getByText(/la notion la moins intuitive/)).toBeTruthy();
    // Index 1 is the second snap point, so the sheet opens at 80% of the height.
    expect(presentedSheets).toEqual([{ snapPoints: ["50%", "80%"], index: 1 }]);

    // The press goes through `onUnderstood` to the sheet's `dismiss`, after which the mock stops
    // drawing the content.
    act(() => fireEvent.press(screen.getByText("C'est compris")));
    expect(screen.queryByTestId("sheet")).toBeNull();
  });

  // The info icon depends only on a key being given, not on the key being known, so "body" still
  // opens a sheet with its picture and button.
  it("an explanation key it does not know opens a sheet with no title and no text", () => {
    render(<WineReviewSlider label="Autre" value={0} infoCircle="body" testID="other" />);
    fireEvent.press(screen.getByTestId("other-info"));
    expect(screen.getByTestId("sheet")).toBeTruthy();
    expect(screen.getByText("C'est compris")).toBeTruthy();
    expect(screen.queryByText(/L'acidité|Les tannins/)).toBeNull();
  });
});
