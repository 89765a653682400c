/*
 * Drives the map's state hook without a screen, to check the lock and the delay around its filter
 * actions. Fake timers stand in for the 50 ms wait: a test presses, looks at the state, moves the
 * clock inside `act`, then looks again. `result.current` is read anew each time, because a render
 * replaces it.
 */
import { act, renderHook } from "@testing-library/react-native";

import { haptics } from "@/core/platform/haptics";

import type { Establishment, EstablishmentLabel } from "../placeRecords";

import { FILTER_DELAY_MS, useMapPlaces } from "./useMapPlaces";

jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const BIO: EstablishmentLabel = { id: 1, name: "Bio" };
/**
 * Only place 2 has a label, and the order 1, 2 is what the reset test expects back.
 */
const PLACES: Establishment[] = [
  { id: 1, type: "cave", coordinates: { latitude: 50.6, longitude: 5.5 } },
  { id: 2, type: "restaurant", labels: [BIO], coordinates: { latitude: 50.7, longitude: 5.5 } },
];

/**
 * Both setters commit at once, outside the lock, so the hook is ready for a press without moving
 * the clock.
 */
function renderLoaded() {
  const hook = renderHook(() => useMapPlaces());
  act(() => {
    hook.result.current.actions.setPlaces(PLACES);
    hook.result.current.actions.setLabels([BIO]);
  });
  return hook;
}

// The fake clock has to be in place before a press schedules its work.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it("runs a filter action 50 ms after the press, busy meanwhile", () => {
  const { result } = renderLoaded();
  act(() => result.current.actions.onPressCategory("cave"));
  expect(result.current.isProcessing).toBe(true);
  expect(result.current.state.selectedCategory).toBeNull();
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  expect(result.current.isProcessing).toBe(false);
  expect(result.current.state.selectedCategory).toBe("cave");
  expect(haptics.light).toHaveBeenCalledTimes(1);
});

// The work is due at 50 ms and the two other presses come at 20 ms. At 120 ms only "cave" has been
// applied: the others were dropped, not queued.
it("ignores a second press within 50 ms, and takes the next one after", () => {
  const { result } = renderLoaded();
  act(() => result.current.actions.onPressCategory("cave"));
  act(() => jest.advanceTimersByTime(20));
  act(() => result.current.actions.toggleOpenFilter());
  act(() => result.current.actions.onPressCategory("restaurant"));
  act(() => jest.advanceTimersByTime(100));
  expect(result.current.state.selectedCategory).toBe("cave");
  expect(result.current.state.showOpenOnly).toBe(false);

  act(() => result.current.actions.toggleOpenFilter());
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  expect(result.current.state.showOpenOnly).toBe(true);
});

// The haptic comes after the commit, so its throw leaves "restaurant" selected. The lock is
// released in a `finally`, which is why the label press that follows gets through.
it("clears the lock when an action fails, keeping what it changed before", () => {
  const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
  (haptics.light as jest.Mock).mockImplementationOnce(() => {
    throw new Error("no motor");
  });
  const { result } = renderLoaded();
  act(() => result.current.actions.onPressCategory("restaurant"));
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  expect(error).toHaveBeenCalledWith("Erreur dans onPressCategory:", expect.any(Error));
  expect(result.current.isProcessing).toBe(false);
  expect(result.current.state.selectedCategory).toBe("restaurant");

  act(() => result.current.actions.onPressLabel(1));
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  expect(result.current.state.selectedLabels).toEqual([BIO]);
  error.mockRestore();
});

// The refusal depends on the category already applied, so the clock must move past the first press
// before the label is pressed.
it("answers a label press under cave with an error haptic, without taking the lock", () => {
  const { result } = renderLoaded();
  act(() => result.current.actions.onPressCategory("cave"));
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  act(() => result.current.actions.onPressLabel(1));
  expect(haptics.error).toHaveBeenCalledTimes(1);
  expect(result.current.isProcessing).toBe(false);
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  expect(result.current.state.selectedLabels).toEqual([]);
});

// This action catches the haptic's throw itself, so it ends in `console.warn` and not in the
// lock's `console.error`.
it("keeps the open filter when its haptic fails, with a warning", () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  (haptics.light as jest.Mock).mockImplementationOnce(() => {
    throw new Error("no motor");
  });
  const { result } = renderLoaded();
  act(() => result.current.actions.toggleOpenFilter());
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  expect(result.current.state.showOpenOnly).toBe(true);
  expect(warn).toHaveBeenCalledWith("Haptic feedback non supporté");
  warn.mockRestore();
});

it("resets with a success haptic", () => {
  const { result } = renderLoaded();
  act(() => result.current.actions.toggleOpenFilter());
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  act(() => result.current.actions.resetAllFilters());
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  expect(result.current.state.showOpenOnly).toBe(false);
  expect(result.current.state.nearbyEstablishments.map((p) => p.id)).toEqual([1, 2]);
  expect(haptics.success).toHaveBeenCalledTimes(1);
});

// The search text changes the state and so renders the hook again, which makes the identity check
// meaningful.
it("keeps its actions across renders", () => {
  const { result } = renderLoaded();
  const before = result.current.actions;
  act(() => result.current.actions.handleSearch("cave"));
  expect(result.current.actions).toBe(before);
});

// State can't be followed after the unmount, so the missing haptic shows that the work never ran.
it("drops a pending action when the screen goes", () => {
  const { result, unmount } = renderLoaded();
  act(() => result.current.actions.onPressCategory("cave"));
  unmount();
  act(() => jest.advanceTimersByTime(FILTER_DELAY_MS));
  expect(haptics.light).not.toHaveBeenCalled();
});
