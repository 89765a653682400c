/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { openLink } from "@/core/platform/links";

import { PageCatalogComponent } from "./PageCatalogComponent";

// Jest hoists these `jest.mock` calls above the imports, so the component already receives the
// replacements when it is loaded.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// Resolves to true like a link that opened, so a press can be checked by its arguments alone.
jest.mock("@/core/platform/links", () => ({ openLink: jest.fn(async () => true) }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
// The kit is required inside the factory because a hoisted factory cannot use the file's own
// imports, which are not ready when it runs.
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => require("../map/mapTestKit").sheetModule);
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);

/**
 * The countries come as an object keyed by lower-case code, not as a list. Bourgogne has an empty
 * `subregions` and Piémont has none at all, so both shapes go through the parsing.
 */
const COUNTRIES = {
  fr: {
    code: "FR",
    name: "France",
    regions: [
      { id: 103, name: "Bordeaux", subregions: [{ id: 106, name: "Margaux" }] },
      { id: 120, name: "Bourgogne", subregions: [] },
    ],
  },
  it: { code: "IT", name: "Italie", regions: [{ id: 300, name: "Piémont" }] },
  xx: { code: "javascript:alert(1)", name: "Nulle part", regions: [] },
};

/**
 * The price follows from the id, so wine 1 costs 11 and its row must read "11 €". `extra` is
 * spread last and can override a default, as the price tests do with 0 and null.
 */
const wine = (id: number, extra = {}) => ({
  id,
  name: `Vin ${id}`,
  type: "red",
  public_price: 10 + id,
  ...extra,
});
/**
 * Both ends are included: `range(21, 39)` makes 39 - 21 + 1 = 19 wines.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => wine(from + i));
/**
 * `current` and `last` are given apart from the rows, so a test can announce more pages than it
 * has wines for.
 */
const page = (current: number, last: number, rows: unknown[]) => ({
  data: rows,
  meta: { current_page: current, last_page: last },
});

/**
 * Replaced before each test, so the helpers below read the history of the running test only.
 */
let api: MockAdapter;

/**
 * Filtered by address, because the documents and the countries are requested through the same
 * client and would spoil the counts.
 */
const menuRequests = () => api.history.get.filter((request) => request.url === "/pages/910/menu");
const lastParams = () => menuRequests().at(-1)?.params;

/**
 * An answer may be a promise, which lets a test hold one request open while a later one completes.
 */
type MenuAnswer = (params: Record<string, unknown>) => [number, unknown] | Promise<[number, unknown]>;

/**
 * Must run before the render: the component sends its requests at mount, and a route without a
 * handler is answered with 404 by the adapter.
 */
function answer(menu: MenuAnswer) {
  api.onGet("/pages/910/files").reply(200, {
    data: [
      { id: 1, name: "Carte des vins", viewer_link: "https://example.org/carte" },
      { id: 2, name: "Carte piégée", viewer_link: "javascript:alert(1)" },
    ],
  });
  api.onGet("/regions").reply(200, COUNTRIES);
  // The callback runs for each request, so the answer can depend on the page, the search or a
  // variable the test changes midway.
  api.onGet("/pages/910/menu").reply((config) => menu(config.params));
}

/**
 * Lets pending promise callbacks run, and the state updates they cause, before the next check. It
 * does not move the fake clock, so a search still waiting for its delay stays unsent until a test
 * advances the timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const FIRST_PAGE: MenuAnswer = () => [200, page(1, 3, range(1, 20))];

/**
 * After this the first answers have been handled; tests that count requests therefore start from
 * one menu request, unless they reset the history.
 */
async function mount(menu: MenuAnswer = FIRST_PAGE) {
  answer(menu);
  render(<PageCatalogComponent pageId="910" />);
  await settle();
}

beforeEach(() => {
  // `setImmediate` stays real because `settle` waits on it; faked, that wait would never end.
  // `setTimeout` is faked, which gives the tests control over the typing delay.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  api = new MockAdapter(http);
  // The mocked `openLink` is created once for the module, so its recorded calls would otherwise
  // carry over between tests.
  jest.clearAllMocks();
  // Silenced because several tests answer with a 500 on purpose; a React warning raised here will
  // not show in the output either.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // `http` is shared by the module, so the adapter has to come off before the next test attaches
  // its own.
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("loading", () => {
  it("loads the documents, page 1 and the countries at mount", async () => {
    await mount();
    // Both lists are sorted because only the set of requests matters, not which one leaves first.
    expect(api.history.get.map((request) => request.url).sort()).toEqual(
      ["/pages/910/files", "/pages/910/menu", "/regions"].sort(),
    );
    expect(lastParams()).toEqual({ page: 1, per_page: 20 });
    expect(screen.getByTestId("wine-card-1")).toBeTruthy();
    expect(screen.getByTestId("catalog-price-1")).toHaveTextContent("11 €");
    // The button is there because page 1 of 3 has rows and is not the last.
    expect(screen.getByTestId("catalog-load-more")).toHaveTextContent("Charger plus");
  });

  it("opens a document's viewer page; a document whose link would run code has no tile", async () => {
    await mount();
    expect(screen.queryByTestId("catalog-file-2")).toBeNull();
    fireEvent.press(screen.getByTestId("catalog-file-1"));
    expect(openLink).toHaveBeenCalledWith("https://example.org/carte", "web");
  });

  it("shows a price of 0 and none for a wine without one", async () => {
    // 0 and null are both falsy, which is what makes this pair worth testing. The row tests the
    // formatted text, and "0 €" is a non-empty string, so the free wine keeps its price.
    await mount(() => [200, page(1, 1, [wine(1, { public_price: 0 }), wine(2, { public_price: null })])]);
    expect(screen.getByTestId("catalog-price-1")).toHaveTextContent("0 €");
    expect(screen.queryByTestId("catalog-price-2")).toBeNull();
    expect(screen.getByTestId("catalog-end")).toHaveTextContent("Fin de la liste");
  });
});

describe("search", () => {
  it("sends one request per burst of typing, 500 ms after the last key", async () => {
    await mount();
    // Drops the request made at mount, so the counts below start from zero.
    api.resetHistory();
    for (const text of ["C", "Ch", "Cha"]) {
      fireEvent.changeText(screen.getByTestId("catalog-search"), text);
      // The keys fall at 0, 200 and 400 ms and the loop ends at 600 ms. A delay that was not
      // restarted by each key would have fired at 500 ms, so finding no request afterwards proves
      // the restart.
      act(() => jest.advanceTimersByTime(200));
    }
    expect(menuRequests()).toHaveLength(0);
    // 200 ms have passed since "Cha", and these 300 complete the 500.
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(menuRequests()).toHaveLength(1);
    expect(lastParams()).toEqual({ page: 1, per_page: 20, search: "Cha" });
  });

  it("an emptied field sends page 1 without a search", async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId("catalog-search"), "a");
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(lastParams()).toEqual({ page: 1, per_page: 20, search: "a" });
    // Emptying the field is a change like another: it waits the same 500 ms, then the `search` key
    // must be gone rather than sent empty.
    fireEvent.changeText(screen.getByTestId("catalog-search"), "");
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(lastParams()).toEqual({ page: 1, per_page: 20 });
  });

  it("an older search's answer never replaces a newer one", async () => {
    // Holds the function that releases the first answer. It stays null if that request never
    // reaches the adapter, hence the optional call further down.
    let late: (() => void) | null = null;
    await mount((params) => {
      // The first search is answered only after the second one.
      if (params.search === "old")
        return new Promise((resolve) => (late = () => resolve([200, page(1, 1, [wine(91)])])));
      return [200, page(1, 1, params.search === "new" ? [wine(92)] : range(1, 3))];
    });
    fireEvent.changeText(screen.getByTestId("catalog-search"), "old");
    act(() => jest.advanceTimersByTime(500));
    // Typed with the "old" search still unanswered, so two searches overlap.
    fireEvent.changeText(screen.getByTestId("catalog-search"), "new");
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(screen.getByTestId("wine-card-92")).toBeTruthy();
    // The old answer is released only now, once wine 92 is shown. Applied blindly, it would
    // replace the list with wine 91.
    await act(async () => late?.());
    await settle();
    expect(screen.getByTestId("wine-card-92")).toBeTruthy();
    expect(screen.queryByTestId("wine-card-91")).toBeNull();
  });
});

describe("paging", () => {
  it("'Charger plus' appends the next page without the wines held, then ends the list", async () => {
    await mount((params) => {
      // Page 2 repeats wine 20, as happens when the server's list shifts between two requests. The
      // other 19 rows are new, so 39 wines should be held.
      if (params.page === 2) return [200, page(2, 3, [wine(20), ...range(21, 39)])];
      if (params.page === 3) return [200, page(3, 3, range(40, 45))];
      return [200, page(1, 3, range(1, 20))];
    });
    fireEvent.press(screen.getByTestId("catalog-load-more"));
    // While the page loads, a spinner stands where the button was: no second request.
    expect(screen.getByTestId("catalog-loading")).toBeTruthy();
    // Checked before `settle`, while the answer is still pending; afterwards the button would be
    // back, as page 2 of 3 is not the last.
    expect(screen.queryByTestId("catalog-load-more")).toBeNull();
    await settle();
    expect(menuRequests().map((request) => request.params.page)).toEqual([1, 2]);
    expect(screen.getAllByTestId("wine-card-20")).toHaveLength(1);
    expect(screen.getByTestId("wine-card-39")).toBeTruthy();
    fireEvent.press(screen.getByTestId("catalog-load-more"));
    await settle();
    expect(screen.getByTestId("wine-card-45")).toBeTruthy();
    expect(screen.queryByTestId("catalog-load-more")).toBeNull();
    expect(screen.getByTestId("catalog-end")).toHaveTextContent("Fin de la liste");
  });

  it("an empty page ends paging", async () => {
    // The server still announces five pages when page 2 comes back empty. Trusting `last_page`
    // alone would keep offering a button that adds nothing.
    await mount((params) => [200, params.page === 2 ? page(2, 5, []) : page(1, 5, range(1, 20))]);
    fireEvent.press(screen.getByTestId("catalog-load-more"));
    await settle();
    expect(screen.getByTestId("catalog-end")).toBeTruthy();
  });

  it("a failed page says so with 'Réessayer', which asks for that page again", async () => {
    // Read by the answer at each request, so turning it to false repairs the server between the
    // two attempts at page 2.
    let failing = true;
    await mount((params) => {
      if (params.page === 2) return failing ? [500, {}] : [200, page(2, 2, range(21, 25))];
      return [200, page(1, 2, range(1, 20))];
    });
    fireEvent.press(screen.getByTestId("catalog-load-more"));
    await settle();
    // A failure must not pass for the end of the list, and the wines of page 1 have to stay on
    // screen.
    expect(screen.queryByTestId("catalog-end")).toBeNull();
    expect(screen.getByTestId("catalog-failed")).toHaveTextContent(/^Impossible de charger le catalogue\./);
    expect(screen.getByTestId("wine-card-1")).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId("catalog-retry"));
    await settle();
    // The retry asks for page 2 again: it neither skips to page 3 nor starts over at page 1.
    expect(menuRequests().map((request) => request.params.page)).toEqual([1, 2, 2]);
    expect(screen.getByTestId("wine-card-25")).toBeTruthy();
    expect(screen.getByTestId("catalog-end")).toBeTruthy();
  });

  it("a failed first page is no 'Aucun vin trouvé'", async () => {
    await mount(() => [500, {}]);
    // With no wines the empty message would claim that the place has none, when the answer is in
    // fact unknown.
    expect(screen.queryByTestId("catalog-empty")).toBeNull();
    expect(screen.getByTestId("catalog-failed")).toBeTruthy();
  });
});

describe("filters", () => {
  it("applies the sheet's choices in the query's order, and shows them as chips", async () => {
    await mount();
    fireEvent.press(screen.getByTestId("catalog-open-filters"));
    expect(screen.getByTestId("sheet")).toHaveProp("accessibilityValue", { text: "80%" });
    // First opening: the country search and every country that has a code, "Tous" marked.
    expect(screen.getByTestId("catalog-country-search")).toBeTruthy();
    expect(screen.getByTestId("catalog-color-all")).toHaveProp("accessibilityState", { selected: true });
    // Capitals find "Italie", so case is ignored. The field is emptied afterwards because France
    // has to be listed again to be pressed.
    fireEvent.changeText(screen.getByTestId("catalog-country-search"), "ITA");
    expect(screen.queryByTestId("catalog-country-FR")).toBeNull();
    fireEvent.changeText(screen.getByTestId("catalog-country-search"), "");
    // Pressed in another order than the query's, special attribute first, so the order checked
    // below cannot come from the order of the presses.
    fireEvent.press(screen.getByTestId("catalog-special-is_organic"));
    fireEvent.press(screen.getByTestId("catalog-color-white"));
    fireEvent.press(screen.getByTestId("catalog-country-FR"));
    fireEvent.press(screen.getByTestId("catalog-region-103"));
    // Still the request from mount: choices made in the sheet load nothing until they are applied.
    expect(menuRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId("catalog-filters-apply"));
    await settle();
    expect(screen.queryByTestId("sheet")).toBeNull();
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(lastParams())).toEqual([
      ["page", 1],
      ["per_page", 20],
      ["type", "white"],
      ["country_code", "FR"],
      ["region_id", 103],
      ["is_organic", 1],
    ]);
    // Anchored at the start only, since the chip holds its close icon after the label.
    expect(screen.getByTestId("catalog-chip-type")).toHaveTextContent(/^Blanc/);
    expect(screen.getByTestId("catalog-chip-country")).toHaveTextContent(/^France/);
    expect(screen.getByTestId("catalog-chip-region")).toHaveTextContent(/^Bordeaux/);
    expect(screen.getByTestId("catalog-chip-special")).toHaveTextContent(/^Bio/);
  });

  it("removing the country chip takes its region away and reloads page 1", async () => {
    await mount();
    fireEvent.press(screen.getByTestId("catalog-open-filters"));
    fireEvent.press(screen.getByTestId("catalog-country-FR"));
    fireEvent.press(screen.getByTestId("catalog-region-120"));
    fireEvent.press(screen.getByTestId("catalog-color-red"));
    fireEvent.press(screen.getByTestId("catalog-filters-apply"));
    await settle();
    // One press has to remove both `country_code` and `region_id`, since a region means nothing
    // without its country. The colour is independent and stays.
    fireEvent.press(screen.getByTestId("catalog-chip-country"));
    await settle();
    expect(lastParams()).toEqual({ page: 1, per_page: 20, type: "red" });
    expect(screen.queryByTestId("catalog-chip-region")).toBeNull();
    fireEvent.press(screen.getByTestId("catalog-chip-type"));
    await settle();
    expect(lastParams()).toEqual({ page: 1, per_page: 20 });
    // With the last filter gone the whole strip disappears, not just its chips.
    expect(screen.queryByTestId("catalog-chips")).toBeNull();
  });

  it("'Réinitialiser' clears the choices without loading; closing without applying keeps the filters", async () => {
    await mount();
    fireEvent.press(screen.getByTestId("catalog-open-filters"));
    fireEvent.press(screen.getByTestId("catalog-color-rose"));
    fireEvent.press(screen.getByTestId("catalog-filters-apply"));
    await settle();
    // Counts the load at mount and the one from applying the colour; the later checks against it
    // show that resetting and reopening send nothing.
    const sent = menuRequests().length;

    fireEvent.press(screen.getByTestId("catalog-open-filters"));
    // The sheet opens on the applied filters.
    expect(screen.getByTestId("catalog-color-rose")).toHaveProp("accessibilityState", { selected: true });
    fireEvent.press(screen.getByTestId("catalog-country-IT"));
    fireEvent.press(screen.getByTestId("catalog-filters-reset"));
    expect(screen.getByTestId("catalog-color-all")).toHaveProp("accessibilityState", { selected: true });
    expect(screen.getByTestId("catalog-country-search")).toBeTruthy();
    expect(menuRequests()).toHaveLength(sent);
    // Left without applying: the applied filters stand, and the sheet opens on them again.
    expect(screen.getByTestId("catalog-chip-type")).toHaveTextContent(/^Rosé/);
    // Opening hands the applied filters to the sheet again, so the draft just reset is discarded
    // and "Rosé" is marked once more.
    fireEvent.press(screen.getByTestId("catalog-open-filters"));
    expect(screen.getByTestId("catalog-color-rose")).toHaveProp("accessibilityState", { selected: true });
    expect(menuRequests()).toHaveLength(sent);
  });

  it("choosing a country, a region, then another country leaves no region", async () => {
    await mount();
    fireEvent.press(screen.getByTestId("catalog-open-filters"));
    fireEvent.press(screen.getByTestId("catalog-country-FR"));
    fireEvent.press(screen.getByTestId("catalog-region-103"));
    // Goes back through clearing the country, which must already drop region 103 before Italy is
    // chosen.
    fireEvent.press(screen.getByTestId("catalog-country-clear"));
    fireEvent.press(screen.getByTestId("catalog-country-IT"));
    expect(screen.getByTestId("catalog-region-all")).toHaveProp("accessibilityState", { selected: true });
    fireEvent.press(screen.getByTestId("catalog-filters-apply"));
    await settle();
    expect(lastParams()).toEqual({ page: 1, per_page: 20, country_code: "IT" });
  });

  it("'Réinitialiser les filtres' under an empty list clears the filters but keeps the search", async () => {
    // Any search gets an empty page here, so the list is still empty after the reset and the kept
    // search shows in the request.
    await mount((params) => [200, page(1, 1, params.search ? [] : range(1, 3))]);
    fireEvent.changeText(screen.getByTestId("catalog-search"), "introuvable");
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(screen.getByTestId("catalog-empty")).toHaveTextContent(/^Aucun vin trouvé/);
    fireEvent.press(screen.getByTestId("catalog-reset-filters"));
    await settle();
    expect(lastParams()).toEqual({ page: 1, per_page: 20, search: "introuvable" });
    expect(screen.getByTestId("catalog-empty")).toBeTruthy();
  });
});
