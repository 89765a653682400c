/*
 * Runs the search screen with a real store and a mocked HTTP adapter, and checks the requests
 * sent, the cards shown, the cache entries and the analytics events. Time is faked: `open` renders
 * the screen, `type` edits the field, and `pass` moves the clock so the debounce and the answers
 * settle. Each test starts with a new store and default replies, which it may replace. Unmounting
 * and opening again within a test keeps the store, which is how the cache is tested across visits.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Provider } from "react-redux";

import { http } from "@/core/http/client";
import { track } from "@/core/platform/analytics";
import { PullToRefresh } from "@/core/platform/pullToRefresh";
import { resetAccount } from "@/core/session/accountReset";
import { createStore, type AppStore } from "@/core/state/store";

import { Search } from "./Search";
import { SEARCH_DEBOUNCE_MS } from "./useSearch";

/**
 * Read by the mocked `useLocalSearchParams` during render, so `open` must set it before rendering.
 */
let mockParams: { type?: string } = {};

jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => mockParams,
}));
// The mocks are loaded inside the factories because Jest hoists `jest.mock` above the imports,
// where imported names are not ready yet.
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").closingBackdropSheetModule,
);
// FlashList places its rows from measured sizes, and tests have no native layout to measure, so
// the measuring module is mocked for the cards to appear.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  jest.requireActual("@/core/testing/measuredLayout").measuredLayout(),
);
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());

const trackMock = track as jest.Mock;

const LOUIS = { id: 2, full_name: "Louis Martin", email: "louis@caskelle.test" };
const CHLOE = { id: 3, full_name: "Chloé Bernard", email: "chloe@caskelle.test" };
/**
 * The empty e-mail matters: the service returns this person among the suggestions, and the screen
 * is expected to leave them out.
 */
const PAUL = { id: 42, full_name: "Paul Gautier", email: "" };
const LAMOTHE = { id: 1, wine_vintage_id: null, name: "Château Lamothe", type: "red" };

let api: MockAdapter;
let store: AppStore;

type Params = Record<string, string>;
/**
 * The parameters of each search request sent so far, in order. A search answered from the cache
 * adds nothing here, which is how the tests tell the two apart.
 */
const searches = () =>
  api.history.get.filter((request) => request.url === "/search").map((r) => r.params as Params);

/**
 * The async timer call also lets promises settle, so `pass()` with 0 delivers waiting answers
 * without bringing the debounce any closer.
 */
async function pass(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(type?: string) {
  mockParams = type ? { type } : {};
  const view = render(
    <Provider store={store}>
      <Search />
    </Provider>,
  );
  await pass();
  return view;
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId("search-input"), text);
}

/**
 * Searches by component type to reach the `onRefresh` prop, which the test calls directly in place
 * of a pull gesture. Throws with the test ID when none matches.
 */
function refreshControl(testID: string) {
  const control = screen
    .UNSAFE_getAllByType(PullToRefresh)
    .find((element) => element.props.testID === testID);
  if (!control) throw new Error(`no pull-to-refresh ${testID}`);
  return control;
}

/**
 * Returns the properties of the calls with this name, in call order, so comparing the list also
 * checks how many there were.
 */
function events(name: string) {
  return trackMock.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);
}

beforeEach(() => {
  // Must come before any render, so that the debounce timer is created on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  store = createStore();
  api = new MockAdapter(http);
  // Wines and pages answer with one row whatever the text. For people, an empty text gives Chloé
  // and Paul, a text starting with "lou" gives Louis, and anything else gives no rows.
  api.onGet("/search").reply((config) => {
    const params = config.params as Params;
    if (params.type === "wines") return [200, { data: [LAMOTHE] }];
    if (params.type === "pages") return [200, { data: [{ id: 901, name: "Le Comptoir des Vignes" }] }];
    if (params.q === "") return [200, { data: [CHLOE, PAUL] }];
    return [200, { data: params.q?.startsWith("lou") ? [LOUIS] : [] }];
  });
  // Keeps expected failures out of the test output and lets the failure test inspect what was
  // logged.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("opening", () => {
  it("without a type, asks for people suggestions and shows them at once, without the person lacking an e-mail", async () => {
    await open();
    expect(searches()).toEqual([{ type: "users", q: "", withSuggestion: "true" }]);
    expect(screen.getByTestId("search-suggestions")).toHaveTextContent("Suggestions");
    expect(screen.getByTestId("user-card-3")).toBeTruthy();
    expect(screen.queryByTestId("user-card-42")).toBeNull();
    expect(screen.getByTestId("search-type-users").props.accessibilityState).toEqual({ selected: true });
    // Suggestions loaded on opening are not reported as a search.
    expect(trackMock).not.toHaveBeenCalled();
  });

  it("on wines, sends nothing and shows the hint and the colour chips", async () => {
    await open("wines");
    expect(searches()).toEqual([]);
    expect(screen.getByTestId("search-hint")).toHaveTextContent(
      "Recherchez un vin, un utilisateur, une page...",
    );
    expect(screen.getByTestId("search-color-all")).toBeTruthy();
    expect(screen.getByTestId("search-color-effervescent")).toBeTruthy();
  });
});

describe("typing", () => {
  it("sends one request per burst, 500 ms after the last keystroke, then reports it", async () => {
    await open("wines");
    type("c");
    await pass(300);
    type("ch");
    await pass(300);
    type("cha");
    // The keystrokes fall at 0, 300 and 600 ms and each restarts the 500 ms wait, so the request
    // is due at 1100 ms: nothing at 1099, one request a millisecond later.
    await pass(SEARCH_DEBOUNCE_MS - 1);
    expect(searches()).toEqual([]);
    await pass(1);
    expect(searches()).toEqual([{ type: "wines", q: "cha", withSuggestion: "false" }]);
    expect(screen.getByTestId("wine-card-1")).toBeTruthy();
    expect(events("search_performed")).toEqual([
      { query: "cha", search_type: "wines", wine_color: null, query_length: 3 },
    ]);
    expect(events("search_results_received")).toEqual([
      { query: "cha", search_type: "wines", results_count: 1, wine_color: null },
    ]);
  });

  it("the keyboard's search key runs at once; the debounced run then finds the answer in the cache", async () => {
    await open("wines");
    type("cha");
    fireEvent(screen.getByTestId("search-input"), "submitEditing", { nativeEvent: { text: "cha" } });
    await pass();
    expect(searches()).toHaveLength(1);
    await pass(SEARCH_DEBOUNCE_MS);
    expect(searches()).toHaveLength(1);
    // The search key does not cancel the waiting debounce, so two runs are reported, but only the
    // first one receives an answer from the service.
    expect(events("search_performed")).toHaveLength(2);
    expect(events("search_results_received")).toHaveLength(1);
  });

  it("a text without rows says so, in bold", async () => {
    await open("users");
    fireEvent.press(screen.getByTestId("search-type-wines"));
    await pass();
    // A new handler for the same address replaces the default reply, so the wine search now finds
    // nothing.
    api.onGet("/search").reply(200, { data: [] });
    type("zzz");
    await pass(SEARCH_DEBOUNCE_MS);
    expect(screen.getByTestId("search-no-results")).toHaveTextContent("Aucun résultat trouvé pour zzz");
  });

  it("emptying the field sends nothing and shows the hint again", async () => {
    await open("wines");
    type("cha");
    await pass(SEARCH_DEBOUNCE_MS);
    type("");
    await pass(SEARCH_DEBOUNCE_MS);
    // The one request is the earlier "cha"; the emptied text has had its full debounce and added
    // none.
    expect(searches()).toHaveLength(1);
    expect(screen.getByTestId("search-hint")).toBeTruthy();
    expect(screen.queryByTestId("wine-card-1")).toBeNull();
  });
});

describe("the cache", () => {
  it("serves a search again across visits, with search_performed but no results event", async () => {
    const first = await open("wines");
    type("cha");
    await pass(SEARCH_DEBOUNCE_MS);
    first.unmount();
    // Drops the first visit's events, so the counts below belong to the second visit alone.
    trackMock.mockClear();

    await open("wines");
    type("cha");
    await pass(SEARCH_DEBOUNCE_MS);
    expect(searches()).toHaveLength(1);
    expect(screen.getByTestId("wine-card-1")).toBeTruthy();
    expect(events("search_performed")).toHaveLength(1);
    expect(events("search_results_received")).toEqual([]);
  });

  it("is empty after logout: the next account asks the service again", async () => {
    const first = await open();
    type("lou");
    await pass(SEARCH_DEBOUNCE_MS);
    first.unmount();
    act(() => {
      store.dispatch(resetAccount());
    });
    expect(store.getState().searchCache.entries).toEqual({});

    await open();
    type("lou");
    await pass(SEARCH_DEBOUNCE_MS);
    // One request before the reset and one after, for the typed text and for the opening
    // suggestions alike; a surviving cache would leave one of each.
    expect(searches().filter((params) => params.q === "lou")).toHaveLength(2);
    expect(searches().filter((params) => params.q === "")).toHaveLength(2);
  });

  it("an answer still on its way at logout is not kept for the next account", async () => {
    // Will hold the resolver of the pending reply, so the test decides when the service answers.
    // The empty function only fills the variable until the request is made.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    api.onGet("/search").reply(
      () =>
        new Promise<[number, unknown]>((resolve) => {
          answer = resolve;
        }),
    );
    const first = await open("wines");
    type("cha");
    await pass(SEARCH_DEBOUNCE_MS);
    first.unmount();
    act(() => {
      store.dispatch(resetAccount());
    });
    // The order is the point: the request leaves before the reset and its answer lands after it,
    // when it must no longer be stored.
    await act(async () => {
      answer([200, { data: [LAMOTHE] }]);
    });
    await pass();
    expect(store.getState().searchCache.entries).toEqual({});
  });

  it("pull-to-refresh asks again and replaces the entry", async () => {
    await open("wines");
    type("cha");
    await pass(SEARCH_DEBOUNCE_MS);
    // "cha" is already cached with the first wine, so this new row can only show up if the refresh
    // goes past the cache.
    api.onGet("/search").reply(200, { data: [{ ...LAMOTHE, id: 5, name: "Côte-Rôtie" }] });
    await act(async () => {
      refreshControl("search-refresh").props.onRefresh();
    });
    await pass();
    expect(searches()).toHaveLength(2);
    expect(screen.getByTestId("wine-card-5")).toBeTruthy();
    expect(screen.queryByTestId("wine-card-1")).toBeNull();
    // Entries are keyed by text, type and colour, with "all" when no colour is chosen.
    expect(store.getState().searchCache.entries["cha:wines:all"].rows).toEqual([
      { ...LAMOTHE, id: 5, name: "Côte-Rôtie" },
    ]);
  });
});

describe("types and colours", () => {
  it("a type press reports the change first, also for the current type, and runs through the cache", async () => {
    await open();
    fireEvent.press(screen.getByTestId("search-type-users"));
    await pass();
    expect(events("search_type_changed")).toEqual([
      { new_type: "users", previous_type: "users", current_query: "" },
    ]);
    // Still only the opening request: the second run for people with an empty text is served from
    // the cache.
    expect(searches()).toHaveLength(1);
    fireEvent.press(screen.getByTestId("search-type-pages"));
    await pass();
    expect(events("search_type_changed")[1]).toEqual({
      new_type: "pages",
      previous_type: "users",
      current_query: "",
    });
    // An empty text without suggestions asks nothing.
    expect(searches()).toHaveLength(1);
    expect(screen.getByTestId("search-hint")).toBeTruthy();
  });

  it("the colour stays when the type changes and goes with the people search", async () => {
    await open("wines");
    fireEvent.press(screen.getByTestId("search-color-red"));
    expect(screen.getByTestId("search-color-red").props.accessibilityState).toEqual({ selected: true });
    type("lou");
    await pass(SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId("search-type-users"));
    await pass();
    // Red was chosen among the wines and is still sent here, although the colour chips are hidden
    // for people.
    expect(searches().at(-1)).toEqual({ type: "users", q: "lou", color: "red", withSuggestion: "true" });
    expect(screen.getByTestId("user-card-2")).toBeTruthy();
    expect(screen.queryByTestId("search-colors")).toBeNull();
  });

  it("an older answer arriving late never replaces the latest run's rows", async () => {
    await open("wines");
    let answerWines: (value: [number, unknown]) => void = () => undefined;
    api.onGet("/search").reply((config) => {
      const params = config.params as Params;
      // The wine reply stays pending while the people reply comes at once, so the answers arrive
      // in the reverse order of their requests.
      if (params.type === "wines") return new Promise((resolve) => (answerWines = resolve));
      return [200, { data: [LOUIS] }];
    });
    type("lou");
    await pass(SEARCH_DEBOUNCE_MS);
    expect(screen.getByTestId("search-loading")).toBeTruthy();
    fireEvent.press(screen.getByTestId("search-type-users"));
    await pass();
    expect(screen.getByTestId("user-card-2")).toBeTruthy();
    await act(async () => {
      answerWines([200, { data: [LAMOTHE] }]);
    });
    await pass();
    expect(screen.getByTestId("user-card-2")).toBeTruthy();
    expect(screen.queryByTestId("wine-card-1")).toBeNull();
    // The late answer still went to the cache, under its own key.
    expect(store.getState().searchCache.entries["lou:wines:all"].type).toBe("wines");
  });

  it("a failed search is logged and leaves the rows and the cache as they were", async () => {
    await open();
    api.onGet("/search").reply(500, { message: "Erreur serveur" });
    type("lou");
    await pass(SEARCH_DEBOUNCE_MS);
    expect(console.error).toHaveBeenCalledWith("Search error:", expect.stringContaining("500"));
    // Chloé comes from the suggestions loaded on opening, so the failed search has not cleared the
    // rows.
    expect(screen.getByTestId("user-card-3")).toBeTruthy();
    expect(screen.queryByTestId("search-loading")).toBeNull();
    // The one key belongs to the opening search, with its empty text; the failed "lou" has left no
    // entry that a later search could mistake for an answer.
    expect(Object.keys(store.getState().searchCache.entries)).toEqual([":users:all"]);
  });
});
