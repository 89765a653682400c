/*
 * Drives the hook with a stubbed font loader and fake timers, so each loader answer and the
 * passing of the wait can be set exactly.
 */
import { act, renderHook } from "@testing-library/react-native";

import { FONT_WAIT_MS, useAppFonts } from "./useAppFonts";

/**
 * Jest lifts the mock factory above this line and accepts outside variables only when their names
 * start with "mock"; the arrow function reads it at call time, once it is set.
 */
const mockUseFonts = jest.fn();
jest.mock("expo-font", () => ({ useFonts: (map: Record<string, unknown>) => mockUseFonts(map) }));

describe("useAppFonts", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("asks for the three weights only, under the family names the text styles use", () => {
    mockUseFonts.mockReturnValue([true, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(mockUseFonts.mock.calls[0][0]).sort()).toEqual([
      "Montserrat_400Regular",
      "Montserrat_600SemiBold",
      "Montserrat_700Bold",
    ]);
  });

  // A failed load counts as ready too, otherwise the app would stay blank.
  it.each([
    ["loaded", [true, null], true],
    ["failed", [false, new Error("no font")], true],
    ["still loading", [false, null], false],
  ])("is ready when the fonts are %s: %p", (_label, answer, ready) => {
    mockUseFonts.mockReturnValue(answer);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  it("stops waiting after a while and draws with the system font", () => {
    mockUseFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    // At 3999 ms the hook still waits; the next millisecond reaches 4000 and sets the timeout.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
