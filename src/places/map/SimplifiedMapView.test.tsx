/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Dimensions, FlatList } from "react-native";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { getCurrentPosition, type PositionAnswer } from "@/core/platform/location";

import type { Establishment } from "../placeRecords";

import { SimplifiedMapView } from "./SimplifiedMapView";
import { LOCATION_REFUSED_TITLE } from "./useMapLoading";

// Babel lifts the jest.mock calls above the imports, so a factory cannot use an imported name.
// That is why the factories below call require or jest.requireActual themselves.
jest.mock("@/core/platform/map");
jest.mock("@/core/platform/location", () => ({ getCurrentPosition: jest.fn() }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => require("./mapTestKit").sheetModule);
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);

/**
 * The same mock object the component receives, so an assertion on push sees the component's own
 * navigation calls.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

const HERE = { latitude: 50.6412, longitude: 5.5718 };
/**
 * A point due north of HERE, taking one degree of latitude as 111.19 km. For at(6), 6 / 111.19 is
 * 0.05396, so the latitude is 50.69516, which is the camera centre expected after marker 15 is
 * pressed.
 */
const at = (km: number) => ({ latitude: HERE.latitude + km / 111.19, longitude: HERE.longitude });

const BIO = {
  id: 1,
  name: "Bio",
  icon: "https://example.org/bio.png",
  description: "Agriculture biologique.",
};
const TERRASSE = { id: 2, name: "Terrasse", icon: "https://example.org/terrasse.png" };

/**
 * Ids do not follow the distances, so a list left in the server's order fails the sorting checks.
 * The odd records matter too: 14 has no position, 15 has its coordinates as strings, 16 is 120 km
 * away and closed, and 17 has a category that differs from its type.
 */
const PLACES: Establishment[] = [
  {
    id: 11,
    name: "Cave Lointaine",
    type: "cave",
    pretty_type: "Caviste",
    city: "Namur",
    coordinates: at(50),
  },
  {
    id: 12,
    name: "Le Verre Galant",
    type: "winebar",
    city: "Liège",
    labels: [BIO, TERRASSE],
    coordinates: at(1),
  },
  { id: 13, name: "Table du Marché", type: "restaurant", pretty_type: "Restaurant", coordinates: at(3.44) },
  { id: 14, name: "Sans Position", type: "restaurant", coordinates: null },
  {
    id: 15,
    name: "Cave Saint-Gilles",
    type: "cave",
    coordinates: { latitude: String(at(6).latitude), longitude: "5.5718" },
  },
  { id: 16, name: "Très Loin", type: "winery", coordinates: at(120), opening_text: "Fermé aujourd'hui" },
  { id: 17, name: "Brasserie", type: "brasserie", category: "bar", labels: [BIO], coordinates: at(2) },
];
// Nearest first from HERE: 12 (1 km), 17 (2), 13 (3.44), 15 (6), 11 (50), 16 (120).

let api: MockAdapter;
/**
 * Filled by the scrollToOffset spy with the testID of the list that scrolled, since the spy sits
 * on the prototype and catches every FlatList.
 */
let scrolls: { list: string | undefined; offset: number; animated?: boolean | null }[];
/**
 * The distance between the starts of two cards, worked out as the view does it. In a window 400
 * wide it is 320 + 20 = 340, so the card at index 3 starts at 1020.
 */
const pitch = Dimensions.get("window").width * 0.8 + 20;

/**
 * Typed as unknown so that a test can also serve malformed records. Handlers must be registered
 * before the render, because the view asks for its places as soon as it mounts.
 */
function answer(places: unknown = PLACES) {
  api.onGet("/pages-for-map").reply(200, { data: places });
  api.onGet("/labels").reply(200, { data: [BIO, TERRASSE] });
}

function locateWith(position: PositionAnswer) {
  (getCurrentPosition as jest.Mock).mockResolvedValue(position);
}

/** Lets the answers in, without moving the clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Moves the fake clock inside act, so timers that fall due, and the promises and state updates
 * they set off, are finished before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Renders and stops once the position is in: the first settle delivers the places, the 1000 ms let
 * the delayed position request start, and the last settle delivers its answer. Without that wait
 * there are no nearby cards to press.
 */
async function renderLocated() {
  render(<SimplifiedMapView />);
  await settle();
  await wait(1000);
  await settle();
}

/**
 * The ids of the cards in display order. The pattern is anchored at both ends so that
 * "card-12-distance" or "card-12-follow" is not taken for a card; slice(5) then drops "card-",
 * turning "card-12" into 12.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^card-\d+$/).map((card) => Number(String(card.props.testID).slice(5)));
const carouselScrolls = () => scrolls.filter((scroll) => scroll.list === "map-carousel");

// Fake timers come first, so every delay the view starts is under the test's control. The adapter
// and the scroll record are made anew, so requests and scrolls counted in one test do not reach
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  api = new MockAdapter(http);
  scrolls = [];
  // A plain function rather than an arrow, because the spy needs the list as its this to read the
  // testID. Nothing really scrolls; the call is only recorded.
  jest.spyOn(FlatList.prototype, "scrollToOffset").mockImplementation(function (
    this: FlatList,
    params: { offset: number; animated?: boolean | null },
  ) {
    scrolls.push({ list: this.props.testID, ...params });
  });
  // clearAllMocks forgets calls but keeps implementations, so a "refused" answer set by one test
  // would last into the next if the position were not set again here.
  locateWith({ kind: "position", ...HERE });
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe("loading", () => {
  it("shows every place with a position as a marker, then the nearest as cards once located", async () => {
    answer();
    render(<SimplifiedMapView />);
    await settle();
    // Place 14 has no marker because its coordinates are null, while 15 keeps its marker although
    // its coordinates are strings. The markers stay in the server's order.
    expect(screen.getAllByTestId(/^marker-\d+$/).map((m) => m.props.testID)).toEqual([
      "marker-11",
      "marker-12",
      "marker-13",
      "marker-15",
      "marker-16",
      "marker-17",
    ]);
    expect(api.history.get.map((request) => request.url)).toEqual(["/pages-for-map", "/labels"]);
    screen.getByText("Aucun établissement visible dans cette zone");

    // Checks both sides of the one-second delay: no position request at 999 ms, and exactly one at
    // 1000 ms. Until then the markers are shown but the carousel is empty.
    await wait(999);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    await wait(1);
    await settle();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(cardIds()).toEqual([12, 17, 13, 15, 11, 16]);
    // 3.44 km is written with one decimal. Place 16, 120 km away, still gets its card but no
    // distance on it.
    expect(screen.getByTestId("card-13-distance").props.children).toBe("A 3.4 km");
    expect(screen.queryByTestId("card-16-distance")).toBeNull();
    // The camera moved to the device position, 0.06 across: Google zoom log2(360 / 0.06).
    expect(screen.getByTestId("map-camera").props.children).toBe("Centre 50.64120, 5.57180 · zoom 12.6");
  });

  it("asks for no position when the screen goes within the first second", async () => {
    answer();
    const { unmount } = render(<SimplifiedMapView />);
    await settle();
    unmount();
    await wait(2000);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it("says so when the places fail, and asks for nothing more", async () => {
    api.onGet("/pages-for-map").reply(500, { message: "panne" });
    render(<SimplifiedMapView />);
    await settle();
    await wait(2000);
    expect(showAlert).toHaveBeenCalledWith(
      "Erreur",
      "Impossible de charger les données. Veuillez réessayer.",
    );
    // The single request is the one for the places, so the labels are asked for only after the
    // places have arrived.
    expect(api.history.get).toHaveLength(1);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(0);
  });

  it("asks for the permission when it is refused, and keeps the carousel empty", async () => {
    answer();
    locateWith({ kind: "refused" });
    await renderLocated();
    expect(showAlert).toHaveBeenCalledWith(LOCATION_REFUSED_TITLE);
    screen.getByText("Aucun établissement visible dans cette zone");
    expect(screen.getByTestId("map-camera").props.children).toBe("Centre 50.60000, 5.53265 · zoom 10.8");
  });

  it("keeps the places that are records and reads a wrong field as missing", async () => {
    answer([PLACES[1], "not a place", { name: "no id" }, { ...PLACES[2], name: { fr: "objet" } }]);
    await renderLocated();
    // The string and the record without an id are dropped. Place 13 stays although its name is an
    // object, and that name must not reach the screen as text.
    expect(cardIds()).toEqual([12, 13]);
    expect(within(screen.getByTestId("card-13")).queryByText("[object Object]")).toBeNull();
  });
});

describe("markers", () => {
  it("scrolls to a marker's card at its index × (card width + 20)", async () => {
    answer();
    await renderLocated();
    fireEvent.press(screen.getByTestId("marker-15"));
    // The cards are 12, 17, 13, 15, 11, 16, so place 15 is at index 3 and the carousel moves by
    // three pitches.
    expect(carouselScrolls()).toEqual([{ list: "map-carousel", offset: 3 * pitch, animated: true }]);
    expect(track).toHaveBeenCalledWith("map_marker_pressed", {
      marker_id: 15,
      marker_type: "cave",
      marker_name: "Cave Saint-Gilles",
    });
    expect(screen.getByTestId("marker-15").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId("card-15").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId("map-camera").props.children).toBe("Centre 50.69516, 5.57180 · zoom 15.0");
  });

  it("puts a place without a card first and returns to the start 100 ms later", async () => {
    answer();
    render(<SimplifiedMapView />);
    await settle();
    // Pressed before the first second is over, so no position is known and the carousel has no
    // cards. The place must therefore be added as the first card, and without a distance.
    fireEvent.press(screen.getByTestId("marker-17"));
    expect(cardIds()).toEqual([17]);
    expect(screen.queryByTestId("card-17-distance")).toBeNull();
    expect(track).toHaveBeenCalledWith("map_marker_pressed", {
      marker_id: 17,
      marker_type: "brasserie",
      marker_name: "Brasserie",
    });
    // At 99 ms nothing has scrolled yet; the scroll to offset 0 comes at 100 ms.
    await wait(99);
    expect(carouselScrolls()).toEqual([]);
    await wait(1);
    expect(carouselScrolls()).toEqual([{ list: "map-carousel", offset: 0, animated: true }]);
  });
});

describe("cards", () => {
  it("shows Suivi only once the server agreed, and sends one request for two taps", async () => {
    answer();
    let agree!: () => void;
    // The reply stays pending until agree is called, which leaves the first request in flight
    // during the second tap. agree is assigned only when the request reaches this handler, so the
    // settle above the first check has to run before agree().
    api.onPost("/pages/12/follow").reply(() => new Promise((resolve) => (agree = () => resolve([200, {}]))));
    await renderLocated();
    fireEvent.press(screen.getByTestId("card-12-follow"));
    fireEvent.press(screen.getByTestId("card-12-follow"));
    await settle();
    expect(api.history.post).toHaveLength(1);
    expect(within(screen.getByTestId("card-12-follow")).getByText("Suivre")).toBeTruthy();
    agree();
    await settle();
    within(screen.getByTestId("card-12-follow")).getByText("Suivi");

    // When unfollowing fails the button must go on saying "Suivi", since the state changes only
    // after a successful answer.
    api.onPost("/pages/12/unfollow").reply(500);
    fireEvent.press(screen.getByTestId("card-12-follow"));
    await settle();
    expect(api.history.post.map((request) => request.url)).toEqual([
      "/pages/12/follow",
      "/pages/12/unfollow",
    ]);
    within(screen.getByTestId("card-12-follow")).getByText("Suivi");
  });

  it("opens the place's page from Détails, for a digits-only id", async () => {
    answer();
    await renderLocated();
    fireEvent.press(screen.getByTestId("card-13-details"));
    expect(router.push).toHaveBeenCalledWith("/pages/13");
  });

  it("selects a pressed card and moves the camera to it", async () => {
    answer();
    await renderLocated();
    fireEvent.press(screen.getByTestId("card-11-map"));
    expect(screen.getByTestId("marker-11").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId("map-camera").props.children).toMatch(/ · zoom 15\.0$/);
  });
});

describe("search", () => {
  async function openSearch() {
    await renderLocated();
    fireEvent.press(screen.getByTestId("search-button"));
    return within(screen.getByTestId("search-sheet"));
  }

  it("lists every place nearest first for blanks, and narrows with the text", async () => {
    answer();
    const sheet = await openSearch();
    sheet.getByText("7 établissements trouvés");
    const rows = () => sheet.queryAllByTestId(/^result-\d+$/).map((row) => row.props.testID);
    // A blank search also lists place 14, which has no position; it comes last because it has no
    // distance to sort by.
    expect(rows()).toEqual([
      "result-12",
      "result-17",
      "result-13",
      "result-15",
      "result-11",
      "result-16",
      "result-14",
    ]);
    fireEvent.changeText(sheet.getByTestId("search-input"), "cave");
    sheet.getByText("2 établissements trouvés");
    // Place 11 is 50 km away and 15 only 6 km, so the results for a text are expected in the
    // server's order, not nearest first.
    expect(rows()).toEqual(["result-11", "result-15"]);
    fireEvent.changeText(sheet.getByTestId("search-input"), "zzz");
    sheet.getByText("0 établissements trouvés");
    sheet.getByText("Aucun résultat trouvé");
  });

  it("closes the sheet 500 ms after a result press and shows its card", async () => {
    answer();
    const sheet = await openSearch();
    fireEvent.changeText(sheet.getByTestId("search-input"), "saint-gilles");
    fireEvent.press(sheet.getByTestId("result-15"));
    expect(screen.getByTestId("map-camera").props.children).toMatch(/ · zoom 15\.0$/);
    await wait(499);
    expect(screen.queryByTestId("search-sheet")).not.toBeNull();
    await wait(1);
    expect(screen.queryByTestId("search-sheet")).toBeNull();
    // Place 15 already had a card, so showing it again leaves it at index 3 instead of moving it
    // to the front.
    expect(carouselScrolls()).toEqual([{ list: "map-carousel", offset: 3 * pitch, animated: true }]);
  });

  it("refuses a result without coordinates", async () => {
    answer();
    const sheet = await openSearch();
    fireEvent.press(sheet.getByTestId("result-14"));
    expect(showAlert).toHaveBeenCalledWith(
      "Erreur",
      "Les coordonnées de cet établissement ne sont pas valides.",
    );
    // Longer than the 500 ms after which an accepted result closes the sheet, so a sheet still
    // open here means no closing was scheduled.
    await wait(600);
    expect(screen.queryByTestId("search-sheet")).not.toBeNull();
  });
});

describe("filters", () => {
  it("counts the open filter and a label in the chip, the chips row and the footer", async () => {
    answer();
    await renderLocated();
    fireEvent.press(screen.getByTestId("filters-chip"));
    const sheet = within(screen.getByTestId("filter-sheet"));
    expect(sheet.queryByText("Réinitialiser tous les filtres")).toBeNull();
    sheet.getByText("Appliquer les filtres");

    fireEvent.press(sheet.getByTestId("filter-open"));
    screen.getByText("Chargement des établissements...");
    // The filtering ends within 50 ms of a press, and the busy message shows only in between. Each
    // filter press is therefore followed by this wait before the lists are checked.
    await wait(50);
    expect(screen.queryByText("Chargement des établissements...")).toBeNull();
    fireEvent.press(sheet.getByTestId("filter-label-1"));
    await wait(50);

    sheet.getByText("Réinitialiser tous les filtres");
    sheet.getByText("Appliquer les filtres (2)");
    screen.getByText("Filtres (2)");
    screen.getByTestId("active-filters-open");
    screen.getByTestId("active-filters-label-1");
    // Places 12 and 17 are the ones that carry BIO. Neither has an opening_text, so a place
    // without one passes the open filter. The markers narrow along with the cards.
    expect(cardIds()).toEqual([12, 17]);
    expect(screen.getAllByTestId(/^marker-\d+$/)).toHaveLength(2);

    fireEvent.press(sheet.getByTestId("filters-apply"));
    expect(screen.queryByTestId("filter-sheet")).toBeNull();
  });

  it("locks the labels under the wine shops and lifts them with the chip", async () => {
    answer();
    await renderLocated();
    fireEvent.press(screen.getByTestId("filters-chip"));
    const sheet = within(screen.getByTestId("filter-sheet"));
    fireEvent.press(sheet.getByTestId("filter-label-2"));
    await wait(50);
    fireEvent.press(sheet.getByTestId("filter-category-cave"));
    await wait(50);
    // Choosing "cave" drops the label picked just before, so the count is 1 rather than 2. Only 15
    // and 11 have that type, at 6 and 50 km; the winery 16 is left out.
    sheet.getByText("Pas de labels disponibles pour les cavistes et vignerons");
    screen.getByText("Filtres (1)");
    expect(cardIds()).toEqual([15, 11]);

    fireEvent.press(screen.getByTestId("active-filters-category"));
    await wait(50);
    within(screen.getByTestId("filters-chip")).getByText("Filtres");
    // All six located places return, which also shows that the label dropped earlier does not come
    // back with the category's removal.
    expect(cardIds()).toEqual([12, 17, 13, 15, 11, 16]);
  });
});
