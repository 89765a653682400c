import { act, renderHook } from "@testing-library/react-native";

import { FONT_WAIT_MS, useAppFonts } from "./useAppFonts";

const mockUseFonts = jest.fn();
jest.mock("@expo-google-fonts/montserrat", () => ({
  useFonts: () => mockUseFonts(),
  Montserrat_400Regular: 1,
  Montserrat_600SemiBold: 2,
  Montserrat_700Bold: 3,
}));

describe("useAppFonts", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
    expect(result.current).toBe(true);
  });
});
