/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { openLink } from "@/core/platform/links";

import { Event } from "./Event";

// canGoBack answers true, which goes with the close button being expected to end in router.back.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({ event: "5001" })),
}));
// Nothing is opened by a press: the mock resolves to true and keeps the address and the kind of
// link it was called with.
jest.mock("@/core/platform/links", () => ({ openLink: jest.fn(async () => true) }));
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);
// The list card has its own tests: here it shows which list it was given.
jest.mock("@/discovery/lists/WineListItem", () => {
  // Jest lifts jest.mock above the imports, so the factory has to require Text itself.
  const { Text } = require("react-native");
  return {
    WineListItem: ({ list }: { list: { id: number } }) => <Text testID="event-wine-list">{list.id}</Text>,
  };
});

/**
 * These are the very mocks the page receives, so a test can read the pushes and change the route's
 * id.
 */
const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
  router: { push: jest.Mock; back: jest.Mock };
  useLocalSearchParams: jest.Mock;
};

/**
 * A full event, with each optional part filled in; the tests override or leave out fields to make
 * a part disappear.
 */
const EVENT = {
  id: 5001,
  name: "Salon des vins",
  cover_image: "https://example.org/cover.jpg",
  start_at: "2025-05-03T17:00:00.000000Z",
  end_at: "2025-05-04T21:00:00.000000Z",
  ownable: { id: 918, name: "Halles des Foires" },
  description: "<p>Vins de Loire&nbsp;&amp; du Rhône</p>",
  location: "Liège",
  pricing: "12 €",
  should_book: 1,
  booking_link: "https://billetterie.example/salon",
  wine_list: { id: 805, name: "La sélection" },
};

let api: MockAdapter;

beforeEach(() => {
  api = new MockAdapter(http);
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps return values, so the id is set again here after a
  // test that changed it.
  useLocalSearchParams.mockReturnValue({ event: "5001" });
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * The reply is registered before the render, since the adapter answers 404 to a route it does not
 * know. The loading text is checked while the request is still pending; the empty act then lets
 * the answer arrive and the page render again.
 */
async function openWith(body: unknown, status = 200) {
  api.onGet("/events/5001").reply(status, body);
  render(<Event />);
  expect(screen.getByTestId("event-loading")).toHaveTextContent("Chargement...");
  await act(async () => undefined);
}

describe("the event page", () => {
  it("shows when, where, the price, the booking, the plain description and the wine list", async () => {
    await openWith({ data: EVENT });
    expect(screen.getByTestId("event-name")).toHaveTextContent("Salon des vins");
    expect(screen.getByTestId("event-owner")).toHaveTextContent("Par Halles des Foires");
    // 17:00 and 21:00 UTC are shown two hours later, as 19:00 and 23:00. The two spaces before
    // "au" come from the one after the time and the one that opens " au ".
    expect(screen.getByTestId("event-when")).toHaveTextContent(
      "Quand ?Du 03/05 à 19:00  au 04/05 à 23:00 Où ?Liège",
    );
    expect(screen.getByTestId("event-price")).toHaveTextContent("12 €");
    expect(screen.getByText("Réservation obligatoire")).toBeTruthy();
    // Reads the child itself to compare the whole string: the no-break space reference becomes a
    // space, while &amp; stays as written.
    expect(screen.getByTestId("event-description").props.children).toBe("Vins de Loire &amp; du Rhône");
    expect(screen.getByTestId("event-wine-list")).toHaveTextContent("805");

    fireEvent.press(screen.getByTestId("event-book"));
    expect(openLink).toHaveBeenCalledWith("https://billetterie.example/salon", "web");
    fireEvent.press(screen.getByTestId("event-owner"));
    expect(router.push).toHaveBeenCalledWith("/pages/918");
    fireEvent.press(screen.getByTestId("event-close"));
    expect(router.back).toHaveBeenCalled();
  });

  // The three booleans say whether the price, the booking notice and the booking button show. A
  // booking can be required with no usable link, and then the notice stands without its button.
  it.each([
    ["no price and no booking: no card", { pricing: "", should_book: 0 }, false, false, false],
    ["a price alone", { pricing: "Gratuit", should_book: 0 }, true, false, false],
    ["booking without a link", { pricing: null, should_book: 1, booking_link: null }, false, true, false],
    [
      "booking whose link would run code",
      { pricing: null, should_book: 1, booking_link: "javascript:alert(1)" },
      false,
      true,
      false,
    ],
  ])("%s", async (_case, fields, price, booking, link) => {
    await openWith({ data: { ...EVENT, ...fields } });
    // The card is there as soon as one of its two parts is: "Gratuit" with should_book 0 gives
    // true || false, so it shows.
    expect(screen.queryByTestId("event-price-card") !== null).toBe(price || booking);
    expect(screen.queryByTestId("event-price") !== null).toBe(price);
    expect(screen.queryByText("Réservation obligatoire") !== null).toBe(booking);
    expect(screen.queryByTestId("event-book") !== null).toBe(link);
  });

  it("leaves out the place line, the place and the list when the event has none", async () => {
    // location is null while ownable, wine_list and description are absent altogether, so both
    // ways of having no value are covered.
    await openWith({ data: { id: 5001, name: "Seul", start_at: EVENT.start_at, location: null } });
    expect(screen.queryByTestId("event-owner")).toBeNull();
    expect(screen.queryByTestId("event-location")).toBeNull();
    expect(screen.queryByTestId("event-wine-list")).toBeNull();
    expect(screen.getByTestId("event-description")).toHaveTextContent("");
  });

  it("says an unknown event is not found", async () => {
    await openWith({ message: "Événement introuvable." }, 404);
    expect(screen.getByTestId("event-missing")).toHaveTextContent("Événement introuvable");
  });

  it("asks nothing for an id that is not digits", async () => {
    // The id begins with digits but goes on as a path, so checking its start alone would let it
    // through; the whole text has to be digits.
    useLocalSearchParams.mockReturnValue({ event: "5001/../../me" });
    render(<Event />);
    await act(async () => undefined);
    expect(api.history.get).toHaveLength(0);
    expect(screen.getByTestId("event-missing")).toBeTruthy();
  });

  it("after a failure offers to try again rather than loading for ever", async () => {
    // The 500 serves one request only, which leaves the route free for the successful reply
    // registered before the retry.
    api.onGet("/events/5001").replyOnce(500);
    render(<Event />);
    await act(async () => undefined);
    expect(screen.queryByTestId("event-loading")).toBeNull();
    expect(screen.getByTestId("event-failed")).toBeTruthy();
    api.onGet("/events/5001").reply(200, { data: EVENT });
    fireEvent.press(screen.getByTestId("event-retry"));
    // Lets the second request settle, so the name proves that the retry replaced the failure
    // screen with the event.
    await act(async () => undefined);
    expect(screen.getByTestId("event-name")).toHaveTextContent("Salon des vins");
  });
});
