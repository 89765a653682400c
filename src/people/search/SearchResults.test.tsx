/*
 * Drives the results screen with the app's HTTP client behind a mock adapter, so requests,
 * reported events and drawn rows are checked together. The router, session, analytics, sheets and
 * list measuring are replaced. Each test calls open, which sets the route's text, renders and lets
 * pending work finish; it then acts on the screen and reads the adapter's history or what is
 * drawn. Default answers for the three types are installed before each test, and a test that needs
 * others registers them before opening.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { track } from "@/core/platform/analytics";
import { PullToRefresh } from "@/core/platform/pullToRefresh";

import { SearchResults } from "./SearchResults";

/**
 * Jest lifts the jest.mock calls above this line and lets their factories refer to outside
 * variables whose names begin with "mock", so the prefix must stay.
 */
let mockParams: { query?: string } = {};

// canGoBack answers true, so leaving the screen shows up as a call to router.back.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  // Reads the variable at each call, so a render sees the value that open has just set.
  useLocalSearchParams: () => mockParams,
}));
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").closingBackdropSheetModule,
);
// The test renderer does no layout, so the sizes the list would measure have to be supplied.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  jest.requireActual("@/core/testing/measuredLayout").measuredLayout(),
);
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));

const { router } = jest.requireMock("expo-router") as { router: Record<"back" | "replace", jest.Mock> };

type Params = Record<string, string>;
let api: MockAdapter;

/**
 * Gives the params as handed to the client, before they are encoded into a URL, in the order the
 * requests were made.
 */
const searches = () =>
  api.history.get.filter((request) => request.url === "/search").map((r) => r.params as Params);

/**
 * Even 0 ms runs the timers already due and lets promise callbacks proceed; act then applies the
 * state updates they cause.
 */
async function pass(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The params must be set before rendering, because the screen reads them in its first render.
 */
async function open(query: string) {
  mockParams = { query };
  render(<SearchResults />);
  await pass();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = new MockAdapter(http);
  // The two wines share id 1 and differ by vintage, and the person has an empty address: rows that
  // a wrong key or an e-mail filter would remove.
  api.onGet("/search").reply((config) => {
    const params = config.params as Params;
    if (params.type === "wines")
      return [
        200,
        {
          data: [
            { id: 1, wine_vintage_id: 501, name: "Château Lamothe" },
            { id: 1, wine_vintage_id: 502, name: "Château Lamothe" },
          ],
        },
      ];
    if (params.type === "users") return [200, { data: [{ id: 42, full_name: "Paul Gautier", email: "" }] }];
    return [200, { data: [{ id: 956, name: "Château Belle-Rive" }] }];
  });
  // Keeps expected error logs out of the output; the failed-load test also asserts on this spy.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("opens on wines: reports the search, then counts and lists every row", async () => {
  await open("Château");
  expect(track).toHaveBeenCalledWith("search", { query: "Château", type: "wines" });
  expect(searches()).toEqual([{ type: "wines", q: "Château" }]);
  expect(screen.getByTestId("search-results-query")).toHaveTextContent(
    "Résultats de la recherche pour Château",
  );
  expect(screen.getByTestId("search-results-count")).toHaveTextContent("2 résultats");
  // Both vintages carry the same testID because it is built from the wine's id; finding two shows
  // that neither was dropped as a repeat.
  expect(screen.getAllByTestId("wine-card-1")).toHaveLength(2);
});

it("switching to people empties the list, shows the spinner and loads people for the same text", async () => {
  await open("Château");
  fireEvent.press(screen.getByTestId("search-results-type-users"));
  // Checked before any time passes: the press itself must bring up the spinner, not the answer.
  expect(screen.getByTestId("search-results-loading")).toBeTruthy();
  await pass();
  expect(searches().at(-1)).toEqual({ type: "users", q: "Château" });
  // Every row of the answer shows here, with or without an e-mail address.
  expect(screen.getByTestId("user-card-42")).toBeTruthy();
  expect(track).toHaveBeenLastCalledWith("search", { query: "Château", type: "users" });
});

it("pulling to refresh reloads the current type", async () => {
  await open("Château");
  fireEvent.press(screen.getByTestId("search-results-type-pages"));
  await pass();
  await act(async () => {
    // There is no real gesture here, so the handler is called directly, inside act because it
    // changes state.
    screen.UNSAFE_getByType(PullToRefresh).props.onRefresh();
  });
  await pass();
  // One request for opening, one for the press and one for the pull, which keeps the chosen type.
  expect(searches().map((params) => params.type)).toEqual(["wines", "pages", "pages"]);
  expect(screen.getByTestId("page-card-956")).toBeTruthy();
});

it("a slow answer of the type left behind never draws its rows as the new type", async () => {
  let answerWines: (value: [number, unknown]) => void = () => undefined;
  api.onGet("/search").replyOnce(() => new Promise((resolve) => (answerWines = resolve)));
  api.onGet("/search").reply(200, { data: [{ id: 3, full_name: "Chloé Bernard" }] });
  await open("Château");
  fireEvent.press(screen.getByTestId("search-results-type-users"));
  await pass();
  await act(async () => {
    answerWines([200, { data: [{ id: 1, name: "Château Lamothe" }] }]);
  });
  await pass();
  expect(screen.getByTestId("user-card-3")).toBeTruthy();
  // The wine has id 1, so its row read as a person would appear as user-card-1.
  expect(screen.queryByTestId("user-card-1")).toBeNull();
  expect(screen.getByTestId("search-results-count")).toHaveTextContent("1 résultats");
});

it("a failed load ends with 0 résultats", async () => {
  // Takes the place of the default answer for the same path.
  api.onGet("/search").reply(500, { message: "Erreur serveur" });
  await open("Château");
  expect(screen.getByTestId("search-results-count")).toHaveTextContent("0 résultats");
  expect(console.error).toHaveBeenCalled();
});

it("the searched text's box leaves the page; an empty text goes back at once without asking", async () => {
  await open("Château");
  fireEvent.press(screen.getByTestId("search-results-query"));
  expect(router.back).toHaveBeenCalledTimes(1);

  // Clears the recorded calls but keeps the implementations, so canGoBack still answers true. The
  // adapter keeps its own history, which needs a separate reset.
  jest.clearAllMocks();
  api.resetHistory();
  await open("");
  // Nothing was pressed after the second opening, so this one call comes from the screen itself.
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(searches()).toEqual([]);
  expect(track).not.toHaveBeenCalled();
});
