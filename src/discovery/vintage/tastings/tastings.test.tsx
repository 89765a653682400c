/*
 * Renders the user's tastings, the friends' reviews and the points of sale, then checks their
 * texts and the routes they push. The HTTP client's adapter is mocked rather than the services, so
 * request URLs and bodies are tested too. Each test starts with a fresh adapter and a silenced
 * console, and both are put back afterwards. Answers have to be registered before rendering, since
 * the user's block sends its request on mounting.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { markerImages } from "@/places/map/markerImages";

import type { WineVintage } from "../vintageRecords";
import { VINTAGE } from "../vintageTestKit";

import { FriendsReviewsComponent } from "./FriendsReviewsComponent";
import { WhereToFindWineComponent } from "./WhereToFindWineComponent";
import { WineUserDegustationsComponent } from "./WineUserDegustationsComponent";

// Jest hoists these mock calls above the imports, so the components already receive the doubles
// when they load.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// The icon double is fetched inside the factory because a hoisted factory cannot rely on this
// file's imports.
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);
jest.mock("@/core/session/AuthProvider", () => ({
  // The signed-in session is looked up when a component calls the hook, not when the mock is
  // registered.
  useAuth: () => jest.requireActual("@/core/testing/signedIn").SIGNED_IN,
}));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));

/**
 * The same push mock that the components call, so the assertions see their navigation.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
const alert = showAlert as jest.Mock;
/**
 * The extra fields are spread last and win over those of VINTAGE. The copy is shallow, so nested
 * values are still shared between tests.
 */
const record = (extra: Partial<WineVintage> = {}) => ({ ...VINTAGE, ...extra }) as WineVintage;

let api: MockAdapter;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  // router.push and showAlert are created once for the file; without this, call counts would carry
  // over from earlier tests.
  jest.clearAllMocks();
  // Takes over the shared client's adapter, which is why it has to be restored after each test.
  api = new MockAdapter(http);
  // Kept in a variable because the failed-load test reads what was logged.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe("the user's tastings", () => {
  // Covers a rating of 0 and a rating sent as text. The moment ids differ from the tasting ids, so
  // a press shows which of the two is used.
  const TASTINGS = [
    { id: 4085, post_id: 40, rating: 0, created_at: "2025-05-10T20:00:00.000000Z", wine: { year: 2015 } },
    { id: 4006, post_id: 3, rating: "7", created_at: "2025-01-10T22:30:00.000000Z", wine: { year: 2018 } },
  ];

  async function show(simple = false) {
    render(<WineUserDegustationsComponent wineData={record()} simple={simple} />);
    // Lets the mocked answer arrive and the state settle before anything is asserted.
    await act(async () => undefined);
  }

  it("asks for the user's tastings of every vintage of the wine, and each leads to its moment", async () => {
    api.onGet("/wines/1/reviews/1").reply(200, { data: TASTINGS });
    await show();
    // Compares the whole list of GET requests, so a second one would fail the test too.
    expect(api.history.get.map((request) => request.url)).toEqual(["/wines/1/reviews/1"]);
    const first = screen.getByTestId("tasting-4085");
    expect(within(first).getByText("Votre avis du 10/05/2025")).toBeTruthy();
    expect(within(first).getByText("Pas de note")).toBeTruthy();
    expect(within(first).getByText("2015")).toBeTruthy();
    expect(within(screen.getByTestId("tasting-4006")).getByText("7.0/10")).toBeTruthy();
    expect(screen.queryByText("Noter ce vin")).toBeNull();
    fireEvent.press(screen.getByTestId("tasting-4006"));
    // Tasting 4006 belongs to moment 3: the route takes post_id, not the tasting's own id.
    expect(router.push).toHaveBeenCalledWith("/posts/3");
  });

  it.each([
    [false, true],
    [true, false],
  ])("offers 'Noter ce vin' when the answer holds none (simple %p: button %p)", async (simple, button) => {
    // A null list is still a successful answer, so loaded becomes true and the tile appears.
    api.onGet("/wines/1/reviews/1").reply(200, { data: null });
    await show(simple);
    expect(screen.getByText("Noter ce vin")).toBeTruthy();
    // The simple form drops the add button but keeps the tile.
    expect(screen.queryByText("Ajouter une dégustation") !== null).toBe(button);
  });

  it("shows neither tastings nor 'Noter ce vin' after a failed load, but still the button", async () => {
    api.onGet("/wines/1/reviews/1").reply(500, {});
    await show();
    // The 500 leaves loaded false, which hides the tile although there are no rows either.
    expect(screen.queryByText("Noter ce vin")).toBeNull();
    expect(screen.getByText("Ajouter une dégustation")).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(
      "Erreur lors du chargement des dégustations:",
      expect.stringContaining("500"),
    );
  });

  it("makes one draft moment holding the vintage however often it is pressed, then opens it", async () => {
    api.onGet("/wines/1/reviews/1").reply(200, { data: null });
    // Filled in when the mocked POST is handled. Until it is called the request stays in flight,
    // which is the state the repeated presses need.
    let release!: () => void;
    api
      .onPost("/posts-draft/wines")
      .reply(() => new Promise((resolve) => (release = () => resolve([201, { data: { id: 120 } }]))));
    await show();
    // Three presses over both buttons, before any answer: the first sets the creating ref and the
    // other two return early.
    fireEvent.press(screen.getByText("Noter ce vin"));
    fireEvent.press(screen.getByText("Ajouter une dégustation"));
    fireEvent.press(screen.getByText("Noter ce vin"));
    // Gives the first request time to reach the adapter; release is not assigned before that.
    await act(async () => undefined);
    expect(api.history.post).toHaveLength(1);
    // The body carries the vintage's id, 501, while the tastings were requested with the wine's
    // id, 1.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ wine_vintage_id: 501 });
    await act(async () => release());
    expect(router.push).toHaveBeenCalledWith("/posts/120");
  });

  it("says so when the moment could not be made", async () => {
    api.onGet("/wines/1/reviews/1").reply(200, { data: null });
    api.onPost("/posts-draft/wines").reply(500, {});
    await show();
    fireEvent.press(screen.getByText("Ajouter une dégustation"));
    await act(async () => undefined);
    // The text has to match CREATE_POST_FAILED; the rejected request goes to the catch block and
    // so skips the push.
    expect(alert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue lors de la création du moment.");
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe("friends' tastings", () => {
  it("shows each friend's name, year, rating, comment and date", () => {
    const reviews = [
      { ...VINTAGE.friends_reviews[0] },
      {
        id: 9,
        user: { full_name: "Hugo Petit" },
        wine_vintage: { year: 2015 },
        rating: 6,
        comment: "",
        created_at: "2025-05-03T18:00:00.000000Z",
      },
    ];
    render(<FriendsReviewsComponent wineData={record({ friends_reviews: reviews })} />);
    const louis = screen.getByTestId("friend-review-4042");
    expect(within(louis).getByText("Très équilibré.")).toBeTruthy();
    // Friends' ratings are expected without the decimal that tastingRating gives the user's own,
    // "8/10" against "8.0/10".
    expect(within(louis).getByText("8/10")).toBeTruthy();
    expect(within(louis).getByText("22 mars 2025")).toBeTruthy();
    const hugo = screen.getByTestId("friend-review-9");
    expect(within(hugo).getByText("Hugo Petit")).toBeTruthy();
    expect(within(hugo).getByText("2015")).toBeTruthy();
    // The pattern matches texts of at least one character, so the count catches an extra one, such
    // as a filler for the empty comment.
    expect(within(hugo).getAllByText(/./)).toHaveLength(5);
  });

  it("says when no friend has tasted the wine", () => {
    render(<FriendsReviewsComponent wineData={record({ friends_reviews: [] })} />);
    expect(screen.getByText("Aucun de vos amis n'a encore dégusté ce vin.")).toBeTruthy();
  });
});

describe("points of sale", () => {
  // One place for each pin outcome: "cave" has its own picture, "all" borrows the event's and
  // "hotel" has none.
  const PAGES = [
    {
      id: 910,
      name: "La Cave du Carré",
      city: "Liège",
      type: "cave",
      pretty_type: "Caviste",
      image_url: "https://img.example/910.png",
    },
    { id: 918, name: "Salon des vins", city: "Liège", type: "all", pretty_type: "Événement" },
    { id: 920, name: "Maison Lambert", city: "Visé", type: "hotel", pretty_type: "Hôtel" },
  ];

  it("shows each place with its pin; the card opens the place, the pin the map", () => {
    render(<WhereToFindWineComponent wineData={record({ pages: PAGES })} />);
    expect(screen.getByText("Où trouver ce vin ?")).toBeTruthy();
    const pin = screen.getByTestId("point-of-sale-918-pin");
    // The rendered source may be one object or an array of them; wrapping and flattening gives the
    // first in both cases.
    const pictureOf = (id: number) =>
      [screen.getByTestId(`point-of-sale-${id}-pin-picture`).props.source].flat()[0];
    expect(pictureOf(918)).toEqual(markerImages.event);
    expect(pictureOf(910)).toEqual(markerImages.cave);
    expect(screen.queryByTestId("point-of-sale-920-pin")).toBeNull();
    fireEvent.press(pin);
    expect(router.push).toHaveBeenLastCalledWith("/map");
    fireEvent.press(screen.getByTestId("point-of-sale-910"));
    expect(router.push).toHaveBeenLastCalledWith("/pages/910");
    // Two presses, two routes: the press on the pin must not open its place as well.
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it("says when no place sells the wine", () => {
    render(<WhereToFindWineComponent wineData={record({ pages: [] })} />);
    expect(screen.getByText("Aucun point de vente n'a été trouvé pour ce vin")).toBeTruthy();
  });
});
