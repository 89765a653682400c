/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { WineSelector, type WineSelectorProps } from "./WineSelector";

// Jest lifts these calls above the imports and lets a factory use no outside variables, so each
// one requires what it needs itself.
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn() } }));

/**
 * Sits on the app's shared client and records each request, which is how the tests count what was
 * sent.
 */
let api: MockAdapter;
let errorLog: jest.SpyInstance;

/**
 * Only the first scan is linked to a wine with an id. The second has no wine and the third a wine
 * without an id, and the scans tab is expected to list neither.
 */
const SCANS = [
  {
    id: 701,
    created_at: "2025-05-18T17:40:00.000000Z",
    image_url: "https://vins.example/scan-701.jpg",
    wine: {
      id: 33,
      name: "Château Les Hauts de Saint-Christophe Grand Cru",
      year: 2018,
      producer: { name: "Vignobles Mercier" },
      region: "Bordeaux",
      type: "red",
      pretty_type: "Rouge",
    },
  },
  { id: 702, created_at: "2025-05-02T11:05:00.000000Z", image_url: null, wine: null },
  { id: 703, created_at: "2025-04-20T19:30:00.000000Z", wine: { name: "Sans fiche" } },
];

/**
 * `extra` is spread last, so a test can override any default field or add one.
 */
const row = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  producer_name: "Domaine Fabre",
  type: "red",
  pretty_type: "Rouge",
  image_url: null,
  ...extra,
});

beforeEach(() => {
  api = new MockAdapter(http);
  // A default answer for every test. The test of a failed scan load registers the same route
  // again, which takes the place of this one.
  api.onGet("/me/profile/scans").reply(200, { data: SCANS });
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Clears recorded calls but keeps implementations, so the console spy set just above stays
  // silent.
  jest.clearAllMocks();
});

// The client is shared, so its real adapter must come back before the next test wraps it again.
// Real timers are restored here because only some tests install fake ones.
afterEach(() => {
  api.restore();
  errorLog.mockRestore();
  jest.useRealTimers();
});

async function show(props: Partial<WineSelectorProps> = {}) {
  const onSelected = jest.fn();
  const utils = render(<WineSelector onSelected={onSelected} {...props} />);
  // The empty async act lets pending promise callbacks and their state updates run before the
  // first check.
  await act(async () => undefined);
  return { onSelected, ...utils };
}

/** The wine searches sent, by their query keys. */
const searches = () =>
  api.history.get.filter((config) => config.url === "/search").map((config) => config.params);
/**
 * The pattern is anchored on digits, so ids such as "wine-result-24-picture" are left out and the
 * rows come in display order.
 */
const resultIds = () => screen.queryAllByTestId(/^wine-result-\d+$/).map((node) => node.props.testID);
const chipSelected = (value: string) =>
  screen.getByTestId(`color-chip-${value}`).props.accessibilityState?.selected;
/**
 * changeText hands over the field's whole new text, so a burst of typing is written as growing
 * texts and not as single keys.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId("wine-search-field"), text);

/** An answer the test releases when it wants. */
function heldAnswer() {
  // The promise executor runs synchronously, so `release` is set before the function returns; the
  // "!" tells TypeScript so.
  let release!: (answer: [number, unknown]) => void;
  const answer = new Promise<[number, unknown]>((resolve) => (release = resolve));
  // The adapter waits for the promise this function returns, which keeps the request open until
  // `release` is called with a status and a body.
  return { answer: () => answer, release };
}

describe("tabs", () => {
  it("with a linked list opens on its wines, loaded once, and hands a pressed wine back as received", async () => {
    const wines = [row(5, "Côte-Rôtie La Landonne", { wine_id: 5 }), row(2, "Chablis Les Clos")];
    api.onGet("/lists/801").reply(200, { data: { id: 801, name: "Mes coups de cœur", wines } });
    const { onSelected } = await show({ wine_list_id: 801 });

    const tabs = screen.getAllByTestId(/^selector-tab-/).map((tab) => tab.props.testID);
    expect(tabs).toEqual(["selector-tab-search", "selector-tab-wine_list", "selector-tab-scans"]);
    expect(screen.getByTestId("selector-tab-wine_list").props.accessibilityState).toEqual({ selected: true });
    // 5 stays before 2: the list's own order is kept, with no sorting by id or name.
    expect(resultIds()).toEqual(["wine-result-5", "wine-result-2"]);

    fireEvent.press(screen.getByTestId("wine-result-5"));
    // The first wine carries an extra `wine_id`, so this also shows that the record is handed over
    // whole.
    expect(onSelected).toHaveBeenCalledWith(wines[0]);

    fireEvent.press(screen.getByTestId("selector-tab-scans"));
    fireEvent.press(screen.getByTestId("selector-tab-wine_list"));
    // Going to the scans and back must add no request: one entry for each address is all the
    // history may hold. It is sorted because the order of sending does not matter here.
    expect(api.history.get.map((config) => config.url).sort()).toEqual(["/lists/801", "/me/profile/scans"]);
  });

  it("without a list opens on the search with two tabs and the hint", async () => {
    await show();
    const tabs = screen.getAllByTestId(/^selector-tab-/).map((tab) => tab.props.testID);
    expect(tabs).toEqual(["selector-tab-search", "selector-tab-scans"]);
    expect(screen.getByText("Rechercher un vin pour voir les résultats")).toBeTruthy();
    // An empty field must not trigger a search by itself when the picker opens.
    expect(searches()).toEqual([]);
  });

  it("a list that fails to load leaves its tab empty", async () => {
    api.onGet("/lists/801").reply(500, { message: "Erreur" });
    await show({ wine_list_id: 801 });
    expect(resultIds()).toEqual([]);
    // The failure is expected in the log and not on screen; the text after the label is left open.
    expect(errorLog).toHaveBeenCalledWith("Error fetching wine list wines:", expect.any(String));
  });
});

describe("the search", () => {
  it("sends one request per burst of typing, 1000 ms after the last key, loading from the first key", async () => {
    jest.useFakeTimers();
    api.onGet("/search").reply(200, { data: [row(22, "Clos des Tilleuls")] });
    const updatedSearchQuery = jest.fn();
    await show({ updatedSearchQuery });

    // Four keys, each followed by 250 ms: 1000 ms have passed since the first but only 250 since
    // the last. A wait that did not restart with each key would already have sent a request.
    for (const text of ["C", "Cl", "Clo", "Clos"]) {
      type(text);
      act(() => jest.advanceTimersByTime(250));
    }
    expect(screen.getByTestId("wine-search-loading")).toBeTruthy();
    // 250 ms have gone by since the last key, and 749 more make 999, one short of the wait.
    act(() => jest.advanceTimersByTime(999 - 250));
    expect(searches()).toEqual([]);

    // The last millisecond completes the 1000. The act is async so that the answer, not just the
    // timer, is handled before the checks.
    await act(async () => jest.advanceTimersByTime(1));
    expect(searches()).toEqual([{ type: "wines", q: "Clos" }]);
    expect(updatedSearchQuery).toHaveBeenCalledTimes(1);
    expect(updatedSearchQuery).toHaveBeenCalledWith("Clos");
    expect(resultIds()).toEqual(["wine-result-22"]);
    expect(screen.queryByTestId("wine-search-loading")).toBeNull();
  });

  it("keeps a chosen colour for typed searches; Tous searches the text without colour", async () => {
    jest.useFakeTimers();
    api.onGet("/search").reply(200, { data: [] });
    await show();

    // No time is advanced: a chip searches at once, even with an empty text, and only typing
    // waits.
    await act(async () => fireEvent.press(screen.getByTestId("color-chip-red")));
    expect(searches()).toEqual([{ type: "wines", q: "", color: "red" }]);
    type("Morgon");
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches()[1]).toEqual({ type: "wines", q: "Morgon", color: "red" });
    expect(chipSelected("red")).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId("color-chip-all")));
    // toEqual treats an undefined colour like a missing one, so this checks that no colour is set,
    // not that the key is absent.
    expect(searches()[2]).toEqual({ type: "wines", q: "Morgon" });
    expect(chipSelected("all")).toBe(true);
    expect(chipSelected("red")).toBe(false);
  });

  it("shows only the latest search's answer when an older one arrives last", async () => {
    jest.useFakeTimers();
    const typed = heldAnswer();
    const chip = heldAnswer();
    // The adapter matches on the exact parameters, so each of the two searches gets its own held
    // answer and the test decides which arrives first.
    api.onGet("/search", { params: { type: "wines", q: "Ch" } }).reply(typed.answer);
    api.onGet("/search", { params: { type: "wines", q: "Ch", color: "white" } }).reply(chip.answer);
    await show({ searchQuery: "Ch" });
    expect(searches()).toEqual([{ type: "wines", q: "Ch" }]);

    // A chip pressed while the first search is under way.
    fireEvent.press(screen.getByTestId("color-chip-white"));
    await act(async () =>
      chip.release([200, { data: [row(23, "Les Pierres Blanches", { type: "white" })] }]),
    );
    expect(resultIds()).toEqual(["wine-result-23"]);

    // The first search answers last, with wines of its own that must not replace the newer result.
    await act(async () =>
      typed.release([200, { data: [row(1, "Château Lamothe"), row(21, "Château Belle-Rive")] }]),
    );
    expect(resultIds()).toEqual(["wine-result-23"]);
    expect(chipSelected("white")).toBe(true);
  });

  it("a late answer to an older text never ends the loading of the burst being typed", async () => {
    jest.useFakeTimers();
    const first = heldAnswer();
    api.onGet("/search", { params: { type: "wines", q: "Bandol" } }).reply(first.answer);
    api.onGet("/search", { params: { type: "wines", q: "Tavel" } }).reply(200, { data: [row(27, "Tavel")] });
    await show({ searchQuery: "Bandol" });

    // From this key on the search for "Bandol" is outdated, although the request for "Tavel" only
    // leaves 1000 ms later.
    type("Tavel");
    // The old answer lands inside that wait: its wine must not be listed, and the loading sign now
    // belongs to the new text.
    await act(async () => first.release([200, { data: [row(26, "Bandol Rosé")] }]));
    expect(resultIds()).toEqual([]);
    expect(screen.getByTestId("wine-search-loading")).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(resultIds()).toEqual(["wine-result-27"]);
  });

  it("searches a host's text at once and shows it in the field", async () => {
    api.onGet("/search").reply(200, { data: [] });
    const updatedSearchQuery = jest.fn();
    await show({ searchQuery: "Sancerre", updatedSearchQuery });
    // No fake timers here: a text given by the host is sent without the typing delay.
    expect(searches()).toEqual([{ type: "wines", q: "Sancerre" }]);
    expect(updatedSearchQuery).toHaveBeenCalledWith("Sancerre");
    expect(screen.getByTestId("wine-search-field").props.value).toBe("Sancerre");
    // An answered search without wines has its own message; the hint is for a picker that has not
    // searched yet.
    expect(screen.getByText("Aucun résultat")).toBeTruthy();
    expect(screen.queryByText("Rechercher un vin pour voir les résultats")).toBeNull();
  });

  it("the return key searches the field's text after the wait", async () => {
    jest.useFakeTimers();
    api.onGet("/search").reply(200, { data: [] });
    await show();
    type("Vouvray");
    fireEvent(screen.getByTestId("wine-search-field"), "submitEditing", { nativeEvent: { text: "Vouvray" } });
    await act(async () => jest.advanceTimersByTime(1000));
    // A single entry shows that the return key adds no second request to the one the typing had
    // already planned.
    expect(searches()).toEqual([{ type: "wines", q: "Vouvray" }]);
  });

  it("a failed search keeps the list and the chosen chip, and ends the loading", async () => {
    api
      .onGet("/search", { params: { type: "wines", q: "" } })
      .reply(200, { data: [row(3, "Rosé des Sables")] });
    api
      .onGet("/search", { params: { type: "wines", q: "", color: "rose" } })
      .reply(500, { message: "Erreur" });
    await show();
    // This first search fills the list with wine 3, so there is something to lose when the rosé
    // search fails.
    await act(async () => fireEvent.press(screen.getByTestId("color-chip-all")));
    await act(async () => fireEvent.press(screen.getByTestId("color-chip-rose")));
    expect(resultIds()).toEqual(["wine-result-3"]);
    // The chip shows the colour asked for, even though the list still comes from the search before
    // it.
    expect(chipSelected("rose")).toBe(true);
    expect(screen.queryByTestId("wine-search-loading")).toBeNull();
  });

  it("drops a search still waiting when the picker goes", async () => {
    jest.useFakeTimers();
    const updatedSearchQuery = jest.fn();
    const { unmount } = await show({ updatedSearchQuery });
    type("Cahors");
    unmount();
    // Twice the wait, so a timer left running after the unmount would have fired.
    act(() => jest.advanceTimersByTime(2000));
    expect(searches()).toEqual([]);
    expect(updatedSearchQuery).not.toHaveBeenCalled();
  });

  it("selects a wine by its row but not by its picture", async () => {
    const wine = row(24, "Sancerre Les Caillottes", { image_url: "https://vins.example/24.png" });
    api.onGet("/search").reply(200, { data: [wine] });
    const { onSelected } = await show({ searchQuery: "Sancerre" });
    // fireEvent.press climbs the tree to the nearest handler, so a picture without one of its own
    // would select the wine through its row.
    fireEvent.press(screen.getByTestId("wine-result-24-picture"));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("wine-result-24"));
    expect(onSelected).toHaveBeenCalledWith(wine);
  });

  it("draws the app's loading animation while searching, and its placeholder picture for a wine without one", async () => {
    const held = heldAnswer();
    // Holding the answer keeps the picker in its loading state for as long as the animation is
    // inspected.
    api.onGet("/search").replyOnce(held.answer);
    await show({ searchQuery: "Sancerre" });
    // The picture is found by its source, as the test relies on no id for it.
    const loading = within(screen.getByTestId("wine-search-loading")).UNSAFE_getByProps({
      source: require("../../../assets/animation/loading.gif"),
    });
    expect(loading.props.style).toMatchObject({ width: 50, height: 80 });

    await act(async () => held.release([200, { data: [row(25, "Sancerre Blanc")] }]));
    const placeholder = within(screen.getByTestId("wine-result-25")).UNSAFE_getByProps({
      testID: "wine-result-25-no-picture",
    });
    expect(placeholder.props.source).toBe(require("../../../assets/images/no-image.png"));
  });
});

describe("scans", () => {
  it("lists linked scans with their French date and a name cut at a word boundary", async () => {
    const { onSelected } = await show();
    fireEvent.press(screen.getByTestId("selector-tab-scans"));
    expect(screen.getByText("Seuls les vins scannés sont affichés ici")).toBeTruthy();
    // Three scans are served and one is listed, which leaves out 702 and 703.
    expect(screen.getAllByTestId(/^scan-row-\d+$/).map((node) => node.props.testID)).toEqual([
      "scan-row-701",
    ]);

    // The scan was made at 17:40 UTC and is expected at 19:40, the French summer clock being two
    // hours ahead.
    const date = within(screen.getByTestId("scan-row-701-date"));
    expect(date.getByText("18")).toBeTruthy();
    expect(date.getByText("mai")).toBeTruthy();
    expect(date.getByText("19:40")).toBeTruthy();
    // The cut falls before "Saint-Christophe", which is left out whole rather than broken in the
    // middle.
    expect(screen.getByTestId("scan-row-701-name").props.children).toBe("Château Les Hauts de...");
    for (const detail of ["2018", "Vignobles Mercier", "Bordeaux", "Rouge"]) {
      expect(screen.getByText(detail)).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId("scan-row-701"));
    // The host receives the wine inside the scan, not the scan record around it.
    expect(onSelected).toHaveBeenCalledWith(SCANS[0].wine);
  });

  it("a failed load leaves the header line alone", async () => {
    api.onGet("/me/profile/scans").reply(500);
    await show();
    fireEvent.press(screen.getByTestId("selector-tab-scans"));
    expect(screen.getByText("Seuls les vins scannés sont affichés ici")).toBeTruthy();
    // The row pattern matches only ids ending in digits, so this counts whole rows and not their
    // date or name.
    expect(screen.queryAllByTestId(/^scan-row-\d+$/)).toHaveLength(0);
  });
});

describe("hand-overs to the host", () => {
  it("the foot bar and its button ask for a new wine; the camera and Scanner un vin for a scan", async () => {
    const onNoFind = jest.fn();
    const onScanWine = jest.fn();
    await show({ onNoFind, onScanWine });
    fireEvent.press(screen.getByTestId("selector-no-find-bar"));
    fireEvent.press(screen.getByTestId("selector-no-find"));
    // One call for each press: the button inside the bar must not report twice.
    expect(onNoFind).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId("wine-search-camera"));
    fireEvent.press(screen.getByTestId("wine-search-scan"));
    expect(onScanWine).toHaveBeenCalledTimes(2);
  });

  it("without callbacks the bar and buttons do nothing", async () => {
    await show();
    fireEvent.press(screen.getByTestId("selector-no-find"));
    fireEvent.press(screen.getByTestId("wine-search-camera"));
    // The presses would throw here if a missing callback were called; the picker still being on
    // screen ends the check.
    expect(screen.getByTestId("wine-selector")).toBeTruthy();
  });
});
