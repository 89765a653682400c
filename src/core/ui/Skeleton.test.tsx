/*
 * Checks the loading placeholder's moving band and its two shapes. The timing tests run on fake
 * timers: they render, advance the clock and read the band's horizontal offset from its animated
 * style. The shape tests read the flattened style and the gradient's colours instead.
 */
import { render, screen } from "@testing-library/react-native";
import { act } from "react";
import { StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import type { ReactTestInstance } from "react-test-renderer";

import SkeletonDefault, { Skeleton } from "./Skeleton";

jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/src/mock"));

const hidden = { includeHiddenElements: true };

function bandX(testID: string): number {
  const style = getAnimatedStyle(screen.getByTestId(`${testID}-band`, hidden)) as {
    transform?: { translateX: number }[];
  };
  // NaN fails the comparisons made below, so a band without a transform cannot pass by accident.
  return style.transform?.[0]?.translateX ?? NaN;
}

function shape(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
}

function gradientColors(testID: string): string[] {
  // The gradient is the only child of the moving band, so its colours are read from the first
  // child.
  return (screen.getByTestId(`${testID}-band`, hidden).children[0] as ReactTestInstance).props.colors;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe("Skeleton", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("is the default export too", () => {
    expect(SkeletonDefault).toBe(Skeleton);
  });

  it("sweeps the band from 200 points left to 200 points right in a second, then starts again", () => {
    render(<Skeleton testID="s" />);
    expect(bandX("s")).toBe(-200);
    advance(500);
    // Half of the 1000 ms pass brings the offset from -2 to about 0, the middle of the shape. The
    // margin allows for frame timing.
    expect(Math.abs(bandX("s"))).toBeLessThan(20);
    advance(480);
    expect(bandX("s")).toBeGreaterThan(190);
    // The clock now stands at 1040 ms, 40 ms into the second pass, so the band is back near -200.
    advance(60);
    expect(bandX("s")).toBeLessThan(-180);
  });

  it("sweeps two placeholders with delays 0 and 300 300 ms apart", () => {
    render(
      <>
        <Skeleton testID="first" />
        <Skeleton testID="second" delay={300} />
      </>,
    );
    advance(200);
    const firstAt200 = bandX("first");
    expect(bandX("second")).toBe(-200);
    // At 500 ms the second band has waited 300 and swept for 200, where the first stood at 200 ms.
    // The precision of -1 accepts a difference under 5 points.
    advance(300);
    expect(bandX("second")).toBeCloseTo(firstAt200, -1);
    expect(bandX("first")).toBeGreaterThan(firstAt200);
  });

  it("waits its delay again before each pass", () => {
    render(<Skeleton testID="s" delay={300} />);
    // One whole pass takes 300 + 1000 ms, so 150 ms more falls inside the second wait.
    advance(1300 + 150);
    expect(bandX("s")).toBe(-200);
    advance(650); // half-way through the second sweep
    expect(Math.abs(bandX("s"))).toBeLessThan(30);
  });

  it("draws a circle of the given diameter with its own band", () => {
    render(<Skeleton testID="s" type="circle" width={50} height={50} />);
    expect(shape("s")).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 50,
      backgroundColor: "#ececec",
      overflow: "hidden",
    });
    expect(gradientColors("s")).toEqual(["#ececec", "#ffffff", "#ececec"]);
  });

  it.each([["rectangle"], ["triangle"], [undefined]])("draws a rectangle for type %p", (type) => {
    render(<Skeleton testID="s" type={type} width="40%" height={20} />);
    // toEqual is exact here: a border radius left on a rectangle would fail it.
    expect(shape("s")).toEqual({ width: "40%", height: 20, backgroundColor: "#ececec", overflow: "hidden" });
    expect(gradientColors("s")).toEqual(["#ececec", "#ffffff", "#c6c6c6"]);
  });

  it("defaults to 100 × 100, lets the caller's style win and passes other props on", () => {
    render(<Skeleton testID="s" style={{ backgroundColor: "#000000", marginTop: 4 }} pointerEvents="none" />);
    expect(shape("s")).toMatchObject({ width: 100, height: 100, backgroundColor: "#000000", marginTop: 4 });
    expect(screen.getByTestId("s", hidden).props.pointerEvents).toBe("none");
  });

  it("stops with its shape", () => {
    const { unmount } = render(<Skeleton testID="s" />);
    // Unmounting cancels the endless animation. The 2000 ms that follow would cover two more
    // passes.
    unmount();
    expect(() => advance(2000)).not.toThrow();
  });
});
