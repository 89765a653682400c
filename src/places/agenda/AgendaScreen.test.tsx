/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { AgendaScreen } from "./AgendaScreen";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn() } }));
// Jest hoists jest.mock above the imports, so the factory has to require what it needs itself.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
// The recycling list draws every day here and says where it was asked to scroll.
const mockScrollToIndex = jest.fn(async (_params: { index: number }) => undefined);
// The factory may refer to mockScrollToIndex because Jest allows outside names that begin with
// "mock". It is read when a scroll is asked for, after the constant has been set.
jest.mock("@shopify/flash-list", () => {
  const { useImperativeHandle } = require("react");
  const { ScrollView, View } = require("react-native");
  function FlashList(props: {
    ref?: unknown;
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => unknown;
    keyExtractor: (item: unknown) => string;
    testID?: string;
  }) {
    // The ref arrives as an ordinary prop, and the handle offers scrollToIndex alone; a component
    // calling another list method through it would fail here.
    useImperativeHandle(props.ref, () => ({ scrollToIndex: mockScrollToIndex }), []);
    return (
      <ScrollView testID={props.testID}>
        {props.data.map((item, index) => (
          <View key={props.keyExtractor(item)}>{props.renderItem({ item, index }) as never}</View>
        ))}
      </ScrollView>
    );
  }
  return { FlashList };
});

/**
 * Months count from 0, so 4 is May. The date is built in the local time zone, which the tests
 * expect to be Paris.
 */
const TODAY = new Date(2025, 4, 3, 9, 0); // Saturday 3 May 2025, 09:00 in Paris

const owner = { id: 918, name: "Salon des vins", city: "LIÈGE" };
/**
 * Start and end are the same instant, and the day is passed apart from it because the answer
 * carries its own day text. Fields in extra win, being spread last.
 */
const row = (id: number, start: string, day: string, extra = {}) => ({
  id,
  name: `Événement ${id}`,
  start_at: start,
  end_at: start,
  start_at_formated: day,
  ownable: owner,
  ...extra,
});

let api: MockAdapter;

beforeEach(() => {
  // The clock is frozen at TODAY, which decides both the year asked for and the day scrolled to.
  // The three functions left real let promise work go on while setTimeout waits for
  // advanceTimersByTime.
  jest.useFakeTimers({ now: TODAY, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  api = new MockAdapter(http);
  // The mock is created once for the file, so calls from the previous test must be cleared before
  // counting.
  mockScrollToIndex.mockClear();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets the mocked answer travel through its promises and React apply the resulting state, without
 * moving the fake clock. Timers started by loading are therefore still at 0 ms when it returns.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("the agenda", () => {
  it("asks for the device's year and lists its days in order, titled in French", async () => {
    // The rows come in reverse order with a stray string among them, so both sorting and the
    // dropping of invalid entries are needed to pass.
    api.onGet("calendar").reply(200, {
      data: [
        row(3, "2025-05-09T18:00:00Z", "2025-05-09"),
        row(2, "2025-05-03T18:00:00Z", "2025-05-03"),
        row(1, "2025-05-03T08:00:00Z", "2025-05-03"),
        "pas un événement",
      ],
    });
    render(<AgendaScreen />);
    expect(screen.getByTestId("screen-title")).toHaveTextContent("Evénements");
    expect(screen.getByTestId("agenda-loading")).toHaveTextContent("Chargement...");
    await settle();
    expect(api.history.get).toHaveLength(1);
    expect(api.history.get[0].url).toBe("calendar");
    expect(api.history.get[0].params).toEqual({ from: "2025-01-01", to: "2025-12-31" });
    expect(screen.getByText("Samedi 3 mai 2025")).toBeTruthy();
    expect(screen.getByText("Vendredi 9 mai 2025")).toBeTruthy();
    const today = screen.getByTestId("agenda-day-2025-05-03");
    const cards = [1, 2].map((id) => screen.getByTestId(`event-card-${id}`));
    // Looks for each card beneath the section of 3 May; finding it somewhere on the screen would
    // not prove that it was grouped under the right day.
    expect(cards.every((card) => today.findAll((node) => node === card).length === 1)).toBe(true);
    expect(screen.getByTestId("event-card-1-city")).toHaveTextContent("Liège");
  });

  // Each case expects index 1, reached by another route: 3 May is today itself; 1 June is the
  // first day after today, with July behind it; 1 February is the last of two past days.
  it.each([
    [
      "today's day",
      [row(1, "2025-04-01T08:00:00Z", "2025-04-01"), row(2, "2025-05-03T10:00:00Z", "2025-05-03")],
      1,
    ],
    [
      "the next day with events",
      [
        row(1, "2025-04-01T08:00:00Z", "2025-04-01"),
        row(2, "2025-06-01T10:00:00Z", "2025-06-01"),
        row(3, "2025-07-01T10:00:00Z", "2025-07-01"),
      ],
      1,
    ],
    [
      "the last day when all are past",
      [row(1, "2025-01-01T08:00:00Z", "2025-01-01"), row(2, "2025-02-01T10:00:00Z", "2025-02-01")],
      1,
    ],
  ])("scrolls once to %s, 500 ms after loading", async (_case, events, index) => {
    api.onGet("calendar").reply(200, { data: events });
    render(<AgendaScreen />);
    await settle();
    // 499 ms must do nothing and one more must scroll, which pins the delay at exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(mockScrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockScrollToIndex).toHaveBeenCalledTimes(1);
    expect(mockScrollToIndex).toHaveBeenCalledWith({ index, animated: true, viewPosition: 0 });
    // A further five seconds shows that the scroll does not repeat.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockScrollToIndex).toHaveBeenCalledTimes(1);
  });

  it("neither scrolls nor fails when left before the 500 ms", async () => {
    api.onGet("calendar").reply(200, { data: [row(1, "2025-05-03T10:00:00Z", "2025-05-03")] });
    const { unmount } = render(<AgendaScreen />);
    await settle();
    // The screen is left at 300 ms and the clock then runs to 1300, well past the moment when the
    // scroll would have been due.
    act(() => jest.advanceTimersByTime(300));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockScrollToIndex).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it("says when the year holds no event, and scrolls nowhere", async () => {
    api.onGet("calendar").reply(200, { data: [] });
    render(<AgendaScreen />);
    await settle();
    expect(screen.getByTestId("agenda-empty")).toHaveTextContent("Aucun événement prévu");
    act(() => jest.advanceTimersByTime(1000));
    expect(mockScrollToIndex).not.toHaveBeenCalled();
  });

  // The rows hold functions rather than ready replies because api is still unset when the table is
  // built; beforeEach creates it later.
  it.each([
    ["a failed request", (mock: MockAdapter) => mock.onGet("calendar").replyOnce(500)],
    [
      "an answer without a list",
      (mock: MockAdapter) => mock.onGet("calendar").replyOnce(200, { data: "nope" }),
    ],
  ])("after %s it says so rather than 'no event', and tries again on request", async (_case, fail) => {
    fail(api);
    render(<AgendaScreen />);
    await settle();
    expect(screen.getByTestId("agenda-failed")).toHaveTextContent(/^Impossible de charger les événements\./);
    expect(screen.queryByTestId("agenda-empty")).toBeNull();
    // The one-time failure is used up by now, so this reply serves the request that the retry
    // button sends.
    api.onGet("calendar").reply(200, { data: [row(1, "2025-05-03T10:00:00Z", "2025-05-03")] });
    fireEvent.press(screen.getByTestId("agenda-retry"));
    await settle();
    expect(screen.getByTestId("event-card-1")).toBeTruthy();
  });
});
