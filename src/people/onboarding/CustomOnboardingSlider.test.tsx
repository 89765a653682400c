/*
 * Drives the ten-slide slider through its rendered tree with footer presses, viewability reports,
 * scroll events and a change of window width. Requests go to a mock adapter that answers with
 * empty lists, so the steps inside the slides can load without a server. Movement is read from a
 * spy on the list's `scrollToOffset`, and the current slide from the dots' accessibility state.
 * The adapter and the spy must be in place before a slider is rendered, so they are set up before
 * each test and undone after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Dimensions, FlatList } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { http } from "@/core/http/client";

import { CustomOnboardingSlider } from "./CustomOnboardingSlider";

// Jest hoists these calls above the imports, so their factories cannot use imported names and load
// what they need with `jest.requireActual`.
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());

let api: MockAdapter;
let scrolls: jest.SpyInstance;
/**
 * Read once when the file loads: a test that changes the window must put it back, or the offsets
 * expected elsewhere no longer match.
 */
const WIDTH = Dimensions.get("window").width;

function left() {
  return screen.getByTestId("onboarding-left");
}
function right() {
  return screen.getByTestId("onboarding-right");
}
function slideList() {
  return screen.UNSAFE_getByType(FlatList);
}
/**
 * The dots are drawn in slide order, so the index found is the slide's position; -1 means that no
 * dot is selected.
 */
function currentDot(): number {
  return screen
    .getAllByTestId(/^onboarding-dot-/)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);
}

function renderSlider(onDone = jest.fn()) {
  render(<CustomOnboardingSlider onDone={onDone} />);
  return onDone;
}

beforeEach(() => {
  api = new MockAdapter(http);
  // Matches a GET to any path.
  api.onGet().reply(200, { data: [] });
  // Set on the prototype, so it catches the list instance that the slider creates later; it still
  // calls the real method.
  scrolls = jest.spyOn(FlatList.prototype, "scrollToOffset");
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the footer", () => {
  it("on the first slide reads Passer and Suivant, with ten dots, the first one current", () => {
    renderSlider();
    expect(left()).toHaveTextContent(/Passer/);
    expect(right()).toHaveTextContent(/Suivant/);
    expect(screen.getAllByTestId(/^onboarding-dot-/)).toHaveLength(10);
    expect(currentDot()).toBe(0);
    screen.getByText("Bienvenue sur CASKELLE");
    screen.getByText("Suivez vos amis et leurs dégustations dans le fil d'actualités.");
  });

  it("Passer goes to the last slide, where Terminer calls onDone at every press and stays", () => {
    const onDone = renderSlider();
    fireEvent.press(left());
    // Positions count from 0, so the tenth slide starts nine widths in.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 9 * WIDTH, animated: true });
    expect(left()).toHaveTextContent(/Précédent/);
    expect(right()).toHaveTextContent(/Terminer/);
    expect(currentDot()).toBe(9);
    // Two presses show that the last slide neither moves nor disables its button: closing the
    // tutorial is left to `onDone`.
    fireEvent.press(right());
    fireEvent.press(right());
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(right()).toHaveTextContent(/Terminer/);
  });

  it("Suivant moves one slide on, Précédent one back to where Passer shows again", () => {
    const onDone = renderSlider();
    fireEvent.press(right());
    expect(scrolls).toHaveBeenLastCalledWith({ offset: WIDTH, animated: true });
    expect(left()).toHaveTextContent(/Précédent/);
    fireEvent.press(left());
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(left()).toHaveTextContent(/Passer/);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("keeps its position when the scroll fails", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    renderSlider();
    // Made to throw only after rendering, because the slider also scrolls in its mount effect,
    // where nothing catches an error.
    scrolls.mockImplementation(() => {
      throw new Error("no list");
    });
    fireEvent.press(right());
    expect(warn).toHaveBeenCalledWith("Erreur de navigation:", expect.any(Error));
    // "Passer" belongs to position 0: the position is recorded only after the scroll call has
    // returned.
    expect(left()).toHaveTextContent(/Passer/);
  });
});

describe("swiping", () => {
  it("takes the first slide seen at half or more as the current one", () => {
    renderSlider();
    // The lowest index wins, not the first listed: 4 comes before 3 here, and 3 becomes current.
    act(() => slideList().props.onViewableItemsChanged({ viewableItems: [{ index: 4 }, { index: 3 }] }));
    expect(currentDot()).toBe(3);
    expect(left()).toHaveTextContent(/Précédent/);
    expect(slideList().props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 50 });
  });

  it("moves the dots with the finger, part-way on a half swipe", () => {
    jest.useFakeTimers();
    renderSlider();
    const dots = screen.getAllByTestId(/^onboarding-dot-/);
    expect(getAnimatedStyle(dots[0])).toMatchObject({ width: 16, opacity: 1 });
    fireEvent.scroll(screen.getByTestId("onboarding-slides"), {
      nativeEvent: {
        contentOffset: { x: WIDTH * 0.25, y: 0 },
        contentSize: { width: WIDTH * 10, height: 800 },
        layoutMeasurement: { width: WIDTH, height: 800 },
      },
    });
    // The next frame draws them.
    act(() => jest.advanceTimersByTime(20));
    // A quarter of a width moves each value a quarter of its way: dot 0 goes from 16 towards 8,
    // giving 14, and from 1 towards 0.4, giving 0.85. Dot 1 grows from 8 to 10, while dot 5 is out
    // of range and stays clamped.
    expect(getAnimatedStyle(dots[0])).toMatchObject({ width: 14, opacity: 0.85 });
    expect(getAnimatedStyle(dots[1])).toMatchObject({ width: 10 });
    expect(getAnimatedStyle(dots[5])).toMatchObject({ width: 8, opacity: 0.4 });
  });

  it("builds the slides cheaply: known layout, one at first, two per batch, a window of three", () => {
    renderSlider();
    const props = slideList().props;
    expect(props.getItemLayout(null, 4)).toEqual({ length: WIDTH, offset: 4 * WIDTH, index: 4 });
    expect(props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
      initialNumToRender: 1,
      maxToRenderPerBatch: 2,
      windowSize: 3,
      removeClippedSubviews: true,
    });
  });

  it("re-lays the slides at a new window width and keeps the current one in view", () => {
    renderSlider();
    // Two presses lead to position 2, hence the offset of 2 * 800 = 1600 below.
    fireEvent.press(right());
    fireEvent.press(right());
    const before = Dimensions.get("window");
    act(() => {
      Dimensions.set({ window: { ...before, width: 800 }, screen: { ...before, width: 800 } });
    });
    try {
      expect(slideList().props.getItemLayout(null, 2)).toEqual({ length: 800, offset: 1600, index: 2 });
      expect(scrolls).toHaveBeenLastCalledWith({ offset: 1600, animated: false });
    } finally {
      // Runs even when an expectation fails, and inside `act` because the slider is still mounted
      // and renders again at the old width.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });
});
