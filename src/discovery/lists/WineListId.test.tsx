/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Profiler } from "react";
import { getAnimatedStyle } from "react-native-reanimated";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";

import { WineListId } from "./WineListId";

// Jest lifts these mocks above the imports, so the page gets them when it is first loaded. The
// default route is list 801 with a screen to go back to.
jest.mock("expo-router", () => ({
  router: {
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canGoBack: jest.fn(() => true),
  },
  useLocalSearchParams: jest.fn(() => ({ wineListId: "801" })),
}));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").nameIconModule);
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").openingPointSheetModule,
);
// mockAuth is read when useAuth is called, not when the factory runs, so a test can switch the
// user by assigning it before rendering. The mock prefix is what lets a lifted factory refer to an
// outside variable.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn(), warning: jest.fn() },
}));
// The review card, the wine picker and the vintage chooser are their own pieces: here they show what the
// page hands them and answer like they do.
jest.mock("@/wine/review/WineReviewDetail", () => {
  // Required inside the factory because a lifted mock can't use the file's own imports.
  const { Pressable, Text, View } = require("react-native");
  return {
    WineReviewDetail: (props: {
      /**
       * The card prints the id it is told to open and exposes the reload callback as a press, so
       * tests can check both without the real review component.
       */
      review: { id: number };
      wineToOpenModal: number | null;
      reloadParentData: () => void;
    }) => (
      <View testID={`review-card-${props.review.id}`}>
        <Text testID={`review-card-${props.review.id}-opens`}>{String(props.wineToOpenModal)}</Text>
        <Pressable testID={`review-card-${props.review.id}-reload`} onPress={props.reloadParentData} />
      </View>
    ),
  };
});
jest.mock("@/wine/pickers/WineSelector", () => {
  const { Pressable, Text } = require("react-native");
  return {
    // Choosing answers at once with mockChosenWine, read at press time, so a test can set another
    // wine before it presses.
    WineSelector: (props: { onSelected: (wine: unknown) => void; onScanWine: () => void }) => (
      <>
        <Pressable testID="picker-choose" onPress={() => props.onSelected(mockChosenWine)}>
          <Text>Sancerre</Text>
        </Pressable>
        <Pressable testID="picker-scan" onPress={props.onScanWine} />
      </>
    ),
  };
});
jest.mock("@/wine/pickers/WineYearSelector", () => {
  const { Pressable, Text } = require("react-native");
  return {
    // Shows the name of the wine it received, which proves that the first sheet's choice reached
    // the second one.
    WineYearSelector: (props: { wine: { name: string }; onChange: (vintage: unknown) => void }) => (
      <Pressable testID="vintage-validate" onPress={() => props.onChange(mockChosenVintage)}>
        <Text>{`vintage of ${props.wine.name}`}</Text>
      </Pressable>
    ),
  };
});

/**
 * Gives the same mock functions the page calls, typed so that tests can change their return values
 * and read their calls.
 */
const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
  router: Record<"push" | "back" | "replace" | "canGoBack", jest.Mock>;
  useLocalSearchParams: jest.Mock;
};
const alert = showAlert as jest.Mock;

/**
 * Tests reassign these three, and beforeEach puts the defaults back.
 */
let mockAuth = { sessionData: { id: 1 } };
let mockChosenWine: Record<string, unknown> = { id: 24, name: "Sancerre Les Caillottes" };
let mockChosenVintage: Record<string, unknown> = { id: 2401, wine_vintage_id: 2401, year: 2015 };

/**
 * Her id matches the default session user, so the page is the owner's view unless a test changes
 * the user.
 */
const CAMILLE = { id: 1, full_name: "Camille Durand", name: "Camille", website: null };
/**
 * id is the wine and wine_vintage_id the vintage. Rows are found by the first, as in
 * wine-list-row-1, while requests and reviews carry the second, here 501.
 */
const LAMOTHE = { id: 1, wine_vintage_id: 501, name: "Château Lamothe", year: 2015 };
const LANDONNE = { id: 5, wine_vintage_id: 541, name: "Côte-Rôtie La Landonne", year: 2017 };
/**
 * user_post_id null means no moment is linked yet; tests of the linked page spread this object and
 * set it to 22.
 */
const LIST = {
  id: 801,
  name: "Mes coups de cœur",
  privacy_status: "public",
  cover_image_url: "https://img.example/cover.png",
  owner: CAMILLE,
  wines: [{ id: 1 }, { id: 5 }],
  wine_vintages: [LAMOTHE, LANDONNE],
  user_post_id: null as number | null,
};
/**
 * Written by the session user for vintage 541, so on a list linked to post 22 the row of wine 5
 * becomes a review card.
 */
const MY_REVIEW = { id: 4101, user_id: 1, wine_vintage_id: 541, post_id: 22 };
/**
 * Written by user 3 for vintage 501, so the row of wine 1 must still offer the user a rating.
 */
const THEIR_REVIEW = { id: 4102, user_id: 3, wine_vintage_id: 501, post_id: 22 };
/**
 * Created at 07:05 UTC and expected on screen as 09:05, so the tests rely on a time zone two hours
 * ahead of UTC in July.
 */
const FRIEND_POST = {
  id: 38,
  author: { id: 2, name: "Louis", profile_image_url: "https://img.example/louis.png" },
  created_at: "2025-07-01T07:05:00.000000Z",
  participants: [{ id: 4, profile_image_url: "https://img.example/hugo.png" }],
};

let api: MockAdapter;

/**
 * Calling it again replaces the earlier answers for the same addresses. The retry and join tests
 * use this to change what the next load returns.
 */
function answerList(list: Record<string, unknown> = LIST, friends: unknown[] = [FRIEND_POST]) {
  api.onGet("/lists/801").reply(200, { data: list });
  api.onGet("/lists/801/load-friends-posts").reply(200, { data: friends });
}

/**
 * Matches the exact address, so a count for /lists/801 leaves out the friends' posts request under
 * it.
 */
const requests = (method: "get" | "post", url: string) => api.history[method].filter((r) => r.url === url);

/**
 * The header appears only once the list has arrived. Friends' moments and linked reviews load
 * separately and may still be pending, so tests that need them wait again.
 */
async function renderLoaded() {
  render(<WineListId />);
  await screen.findByTestId("wine-list-header");
}

beforeEach(() => {
  // Clears the recorded calls but keeps return values, which is why the route and canGoBack are
  // set again just below.
  jest.clearAllMocks();
  router.canGoBack.mockReturnValue(true);
  useLocalSearchParams.mockReturnValue({ wineListId: "801" });
  mockAuth = { sessionData: { id: 1 } };
  mockChosenWine = { id: 24, name: "Sancerre Les Caillottes" };
  mockChosenVintage = { id: 2401, wine_vintage_id: 2401, year: 2015 };
  // Keeps the console quiet in every test, so React warnings don't show in the output either;
  // remove these two lines while debugging.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // Must exist before any render, since requests go through the shared http client that it takes
  // over.
  api = new MockAdapter(http);
});
afterEach(() => {
  // The client outlives each test, so its real adapter is put back before the next mock is
  // installed.
  api.restore();
  // Some tests switch to fake timers; without this they would leak into the following ones.
  jest.useRealTimers();
});

describe("what the page shows", () => {
  it("shows only the loading text until the list arrives, then the cover, owner and the owner's buttons", async () => {
    // Filled in when the request is made, so the test decides when the answer comes. The
    // exclamation mark tells TypeScript that it will be assigned before use.
    let release!: () => void;
    api
      .onGet("/lists/801")
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { data: LIST }]))));
    api.onGet("/lists/801/load-friends-posts").reply(200, { data: [] });
    render(<WineListId />);
    expect(screen.getByText("Chargement de la liste...")).toBeTruthy();
    expect(screen.queryByTestId("wine-list-header")).toBeNull();

    // Inside act, so the state updates that follow the answer are applied before the next check.
    await act(async () => release());
    expect(await screen.findByText("Mes coups de cœur")).toBeTruthy();
    expect(screen.getByText("Par Camille Durand")).toBeTruthy();
    expect(screen.getByText("Editer")).toBeTruthy();
    expect(screen.getByText("+ Ajouter un vin")).toBeTruthy();
    expect(screen.getByTestId("wine-list-row-1")).toBeTruthy();
    expect(screen.getByTestId("wine-list-row-5")).toBeTruthy();
    expect(screen.queryByText("Voir le moment lié")).toBeNull();
  });

  it("offers neither Editer nor + Ajouter un vin to another member, who can still rate", async () => {
    // User 2 is not the list's owner, whose id is 1.
    mockAuth = { sessionData: { id: 2 } };
    answerList();
    await renderLoaded();
    expect(screen.queryByText("Editer")).toBeNull();
    expect(screen.queryByText("+ Ajouter un vin")).toBeNull();
    expect(within(screen.getByTestId("wine-list-row-1")).getByText("Noter ce vin")).toBeTruthy();
  });

  it("says an empty list is empty and still offers its owner + Ajouter un vin", async () => {
    // No friends' moments either, so the empty message and the add button are what the body has
    // left.
    answerList({ ...LIST, wine_vintages: [], wines: [] }, []);
    await renderLoaded();
    expect(screen.getByText("Aucun vin dans cette liste")).toBeTruthy();
    expect(screen.getByText("+ Ajouter un vin")).toBeTruthy();
    expect(screen.queryByTestId(/^wine-list-row-/)).toBeNull();
  });

  it("shows the friends' moments while unlinked, with the time in the device's zone", async () => {
    answerList();
    await renderLoaded();
    await screen.findByText("Rejoignez la publication de vos amis");
    // Checks the hour after conversion from UTC, not the text of the timestamp.
    expect(screen.getByTestId("friend-post-38-time")).toHaveTextContent("09:05");
    expect(within(screen.getByTestId("friend-post-38")).getByText("Louis")).toBeTruthy();
    expect(within(screen.getByTestId("friend-post-38")).getByText("et")).toBeTruthy();
  });

  it("hides the friends' moments once a moment is linked, and draws each row in its mode", async () => {
    // The linked id comes with the list itself, so the reviews request can only follow the list's
    // answer.
    answerList({ ...LIST, user_post_id: 22 });
    api.onGet("/posts/22/wine-vintages-reviews").reply(200, { reviews: [MY_REVIEW, THEIR_REVIEW] });
    await renderLoaded();
    // The card stands for wine 5, whose vintage the session user has reviewed.
    expect(await screen.findByTestId("review-card-4101")).toBeTruthy();
    expect(screen.getByText("Voir le moment lié")).toBeTruthy();
    expect(screen.queryByText("Rejoignez la publication de vos amis")).toBeNull();
    // Another member's review only: the card with "Noter ce vin".
    expect(within(screen.getByTestId("wine-list-row-1")).getByText("Noter ce vin")).toBeTruthy();
    // Two rows need reviews, yet one request serves the whole page.
    expect(requests("get", "/posts/22/wine-vintages-reviews")).toHaveLength(1);

    fireEvent.press(screen.getByText("Voir le moment lié"));
    expect(router.push).toHaveBeenCalledWith("/posts/22");
  });

  it("opens the owner's page: a place page when the owner has a website", async () => {
    // The website is what sends the press to /pages/901; the default owner has none.
    answerList({
      ...LIST,
      owner: { id: 901, name: "Le Comptoir des Vignes", website: "https://comptoir.fr" },
    });
    await renderLoaded();
    fireEvent.press(screen.getByText("Par Le Comptoir des Vignes"));
    expect(router.push).toHaveBeenCalledWith("/pages/901");
  });

  // The first value begins with a valid number, so a lenient parse would read 801 and load that
  // list. The whole parameter has to be a number for any request to leave.
  it.each([
    ["digits with a path", "801/../../me"],
    ["a word", "liste"],
  ])("treats a route id of %s as a failed load and sends nothing", async (_name, param) => {
    useLocalSearchParams.mockReturnValue({ wineListId: param });
    render(<WineListId />);
    expect(await screen.findByText("La liste n'a pas pu être chargée.")).toBeTruthy();
    expect(api.history.get).toHaveLength(0);
  });

  it("offers Réessayer after a failed first load", async () => {
    // Fails a single time, so the press on Réessayer gets the answer registered afterwards.
    api.onGet("/lists/801").replyOnce(500, { message: "down" });
    api.onGet("/lists/801/load-friends-posts").reply(200, { data: [] });
    render(<WineListId />);
    await screen.findByText("La liste n'a pas pu être chargée.");
    answerList(LIST, []);
    fireEvent.press(screen.getByText("Réessayer"));
    expect(await screen.findByText("Mes coups de cœur")).toBeTruthy();
  });
});

describe("loads", () => {
  // The expected counts after one pull are two list loads, two loads of friends' moments and still
  // one of reviews.
  it("pull-to-refresh reloads the list and the friends' moments but not the linked reviews", async () => {
    answerList({ ...LIST, user_post_id: 22 });
    api.onGet("/posts/22/wine-vintages-reviews").reply(200, { reviews: [MY_REVIEW] });
    await renderLoaded();
    await screen.findByTestId("review-card-4101");

    // Calls the handler on the refresh control directly, as a pull gesture can't be played in this
    // test renderer.
    await act(async () => screen.getByTestId("wine-list-scroll").props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requests("get", "/lists/801")).toHaveLength(2));
    expect(requests("get", "/lists/801/load-friends-posts")).toHaveLength(2);
    expect(requests("get", "/posts/22/wine-vintages-reviews")).toHaveLength(1);
  });

  it("loads the other list when wineListId changes", async () => {
    answerList();
    api.onGet("/lists/803").reply(200, { data: { ...LIST, id: 803, name: "Cave de Louis" } });
    api.onGet("/lists/803/load-friends-posts").reply(200, { data: [] });
    const view = render(<WineListId />);
    await screen.findByText("Mes coups de cœur");
    // Changes the parameter and renders the same instance again, so this covers a page that stays
    // mounted while its id changes, not a fresh mount.
    useLocalSearchParams.mockReturnValue({ wineListId: "803" });
    view.rerender(<WineListId />);
    expect(await screen.findByText("Cave de Louis")).toBeTruthy();
    expect(requests("get", "/lists/803/load-friends-posts")).toHaveLength(1);
  });

  it("a review card's reload asks for the reviews and the list again", async () => {
    answerList({ ...LIST, user_post_id: 22 });
    api.onGet("/posts/22/wine-vintages-reviews").reply(200, { reviews: [MY_REVIEW] });
    await renderLoaded();
    // Stands for a review edited inside its card, after which both the reviews and the list may be
    // out of date.
    fireEvent.press(await screen.findByTestId("review-card-4101-reload"));
    await waitFor(() => expect(requests("get", "/posts/22/wine-vintages-reviews")).toHaveLength(2));
    await waitFor(() => expect(requests("get", "/lists/801")).toHaveLength(2));
  });
});

describe("rating a wine", () => {
  it("Noter ce vin unlinked: one creation, then 500 ms later the addition, whose review card opens its sheet", async () => {
    // Switched on before the page renders, so that the 500 ms delay is under the test's control.
    jest.useFakeTimers();
    answerList();
    // Holds the creation's answer back, which leaves time for the second press to arrive while the
    // first is still pending.
    let created!: () => void;
    api
      .onPost("/posts/create-from-list")
      .reply(
        () =>
          new Promise((resolve) => (created = () => resolve([200, { success: true, post: { id: 101 } }]))),
      );
    api.onGet("/posts/101/wine-vintages-reviews").reply(200, { reviews: [] });
    api
      .onPost("/posts/101/wines")
      .reply(200, { data: { id: 101, reviews: [{ ...MY_REVIEW, id: 6001, post_id: 101 }] } });
    await renderLoaded();

    const rate = within(screen.getByTestId("wine-list-row-5")).getByText("Noter ce vin");
    fireEvent.press(rate);
    // The second press must not create a second post; the count of one below, and of two at the
    // end, prove it.
    fireEvent.press(rate);
    await waitFor(() => expect(api.history.post).toHaveLength(1));
    expect(JSON.parse(api.history.post[0].data)).toEqual({ wine_list_id: 801 });
    // Until the answer, the rows stay unlinked.
    expect(screen.queryByText("Voir le moment lié")).toBeNull();

    await act(async () => created());
    expect(await screen.findByText("Voir le moment lié")).toBeTruthy();
    // The rows are already linked to post 101, but the wine is not sent until the delay has
    // passed.
    expect(requests("post", "/posts/101/wines")).toHaveLength(0);

    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(requests("post", "/posts/101/wines")).toHaveLength(1));
    // The pressed row is wine 5 and the body carries its vintage, 541.
    expect(JSON.parse(requests("post", "/posts/101/wines")[0].data)).toEqual({ wine_vintage_id: 541 });
    // The returned review belongs to user 1 and vintage 541, so its id, 6001, is handed to the
    // card as the one to open.
    expect(await screen.findByTestId("review-card-6001-opens")).toHaveTextContent("6001");
    // One creation and one addition in total.
    expect(api.history.post).toHaveLength(2);
  });

  it("an addition whose answer holds no review of the user opens nothing, and reloads the reviews 500 ms later", async () => {
    jest.useFakeTimers();
    answerList({ ...LIST, user_post_id: 22 });
    api.onGet("/posts/22/wine-vintages-reviews").reply(200, { reviews: [MY_REVIEW] });
    let added!: () => void;
    api
      .onPost("/posts/22/wines")
      .reply(
        () =>
          new Promise(
            (resolve) =>
              (added = () => resolve([200, { data: { id: 22, reviews: [MY_REVIEW, THEIR_REVIEW] } }])),
          ),
      );
    await renderLoaded();
    await screen.findByTestId("review-card-4101");

    // Wine 1 is vintage 501, for which the user has no review yet.
    fireEvent.press(within(screen.getByTestId("wine-list-row-1")).getByText("Noter ce vin"));
    expect(await screen.findByText("Ajout en cours...")).toBeTruthy();
    await act(async () => added());
    await waitFor(() => expect(screen.queryByText("Ajout en cours...")).toBeNull());
    expect(JSON.parse(requests("post", "/posts/22/wines")[0].data)).toEqual({ wine_vintage_id: 501 });
    // The answer holds the user's review of 541 and another member's review of 501. Neither is the
    // user's own review of the added vintage, so nothing opens.
    expect(screen.getByTestId("review-card-4101-opens")).toHaveTextContent("null");
    expect(within(screen.getByTestId("wine-list-row-1")).getByText("Noter ce vin")).toBeTruthy();

    // Nothing is reloaded at first; the second request comes only after the 500 ms.
    expect(requests("get", "/posts/22/wine-vintages-reviews")).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(requests("get", "/posts/22/wine-vintages-reviews")).toHaveLength(2));
  });

  // The failures are functions because api is assigned in beforeEach, after this table has been
  // built.
  it.each([
    [
      "the creation",
      () => api.onPost("/posts/create-from-list").reply(500, {}),
      LIST,
      "Une erreur est survenue lors de la création de la publication.",
    ],
    [
      "the addition",
      () => api.onPost("/posts/22/wines").reply(403, {}),
      { ...LIST, user_post_id: 22 },
      "Une erreur est survenue lors de l'ajout du vin à la publication.",
    ],
  ])("a failed %s says so and leaves the rows as they were", async (_name, fail, list, message) => {
    answerList(list);
    // Only the linked case asks for these reviews; the unlinked case never gets a post id.
    api.onGet("/posts/22/wine-vintages-reviews").reply(200, { reviews: [] });
    fail();
    await renderLoaded();
    fireEvent.press(within(screen.getByTestId("wine-list-row-5")).getByText("Noter ce vin"));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Erreur", message));
    expect(within(screen.getByTestId("wine-list-row-5")).getByText("Noter ce vin")).toBeTruthy();
  });
});

describe("adding a wine to the list", () => {
  // Walks through both sheets up to the last press and does not wait for any request, so callers
  // can check what happens at once.
  async function chooseWineAndVintage() {
    fireEvent.press(screen.getByText("+ Ajouter un vin"));
    expect(screen.getByTestId("sheet")).toHaveProp("accessibilityValue", { text: "70%,80%@80%" });
    fireEvent.press(screen.getByTestId("picker-choose"));
    expect(screen.getByText(`vintage of ${String(mockChosenWine.name)}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId("vintage-validate"));
  }

  it("sends the wine and the year, closes both sheets at once and reloads the list", async () => {
    answerList();
    api.onPost("/lists/801/toggle-wine-vintage").reply(200, { success: true });
    await renderLoaded();
    await chooseWineAndVintage();
    // Checked without waiting: the sheets close before the server has answered.
    expect(screen.queryByTestId("sheet")).toBeNull();
    await waitFor(() => expect(requests("post", "/lists/801/toggle-wine-vintage")).toHaveLength(1));
    expect(JSON.parse(requests("post", "/lists/801/toggle-wine-vintage")[0].data)).toEqual({
      wine_id: 24,
      year: 2015,
    });
    // The first request is the initial load, the second the reload after the addition.
    await waitFor(() => expect(requests("get", "/lists/801")).toHaveLength(2));
  });

  it("sends the year null for a non-vintage wine", async () => {
    // The year has to travel as an explicit null. An undefined year would vanish from the JSON,
    // and the body check below would fail.
    mockChosenVintage = { id: 2402, wine_vintage_id: 2402, year: null };
    answerList();
    api.onPost("/lists/801/toggle-wine-vintage").reply(200, {});
    await renderLoaded();
    await chooseWineAndVintage();
    await waitFor(() => expect(requests("post", "/lists/801/toggle-wine-vintage")).toHaveLength(1));
    expect(JSON.parse(requests("post", "/lists/801/toggle-wine-vintage")[0].data)).toEqual({
      wine_id: 24,
      year: null,
    });
  });

  it("sends nothing for a vintage already in the list, which the toggle would take out", async () => {
    mockChosenWine = { id: 5, name: "Côte-Rôtie La Landonne" };
    // Has no wine_vintage_id, so the duplicate must be recognised through id: 541 is the vintage
    // of the list's second row.
    mockChosenVintage = { id: 541, year: 2017 };
    answerList();
    await renderLoaded();
    await chooseWineAndVintage();
    expect(alert).toHaveBeenCalledWith("Déjà dans la liste", "Ce vin est déjà dans cette liste.");
    // The address is a toggle, so sending a vintage the list already holds would remove it.
    expect(api.history.post).toHaveLength(0);
    expect(screen.queryByTestId("sheet")).toBeNull();
  });

  it("says a failed addition failed", async () => {
    answerList();
    api.onPost("/lists/801/toggle-wine-vintage").reply(500, {});
    await renderLoaded();
    await chooseWineAndVintage();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Erreur", "Le vin n'a pas pu être ajouté à la liste."),
    );
    expect(screen.queryByTestId("sheet")).toBeNull();
    // Still the initial load alone: a failed addition does not reload the list.
    expect(requests("get", "/lists/801")).toHaveLength(1);
  });

  // With a screen behind, the page is left before the scan is pushed, so it doesn't stay under it;
  // with none, it is replaced.
  it.each([
    [true, ["back", "push"]],
    [false, ["replace"]],
  ])("the scan action with something behind: %p", async (behind, calls) => {
    router.canGoBack.mockReturnValue(behind);
    answerList();
    await renderLoaded();
    fireEvent.press(screen.getByText("+ Ajouter un vin"));
    fireEvent.press(screen.getByTestId("picker-scan"));
    expect(screen.queryByTestId("sheet")).toBeNull();
    // Collects which navigation calls were made, in this array's fixed order rather than in the
    // order of the calls.
    const made = (["back", "push", "replace"] as const).filter((name) => router[name].mock.calls.length > 0);
    expect(made).toEqual(calls);
    if (behind) expect(router.push).toHaveBeenCalledWith("/scan?from=list_801");
    else expect(router.replace).toHaveBeenCalledWith("/scan?from=list_801");
  });
});

describe("joining a friend's moment", () => {
  // The alert is mocked and shows nothing, so this takes the buttons from the latest call and runs
  // the handler of the one named. Call it only after an alert with buttons has been shown.
  function pressAlertButton(text: string) {
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as {
      text: string;
      onPress?: () => void;
    }[];
    act(() => buttons.find((button) => button.text === text)?.onPress?.());
  }

  it("asks first, then joins and reloads, which links the moment", async () => {
    answerList();
    api.onPost("/posts/38/join").reply(200, { success: true });
    await renderLoaded();
    fireEvent.press(await screen.findByText("Rejoindre le moment"));
    expect(alert).toHaveBeenCalledWith("Rejoindre le moment", "Voulez-vous rejoindre ce moment ?", [
      { text: "Annuler", style: "cancel" },
      expect.objectContaining({ text: "Rejoindre" }),
    ]);
    // Opening the question sends nothing; only the confirmation does.
    expect(api.history.post).toHaveLength(0);

    // Registered before the confirmation, so the reload after joining finds the list linked to
    // post 38.
    answerList({ ...LIST, user_post_id: 38 });
    api.onGet("/posts/38/wine-vintages-reviews").reply(200, { reviews: [] });
    pressAlertButton("Rejoindre");
    await waitFor(() => expect(requests("post", "/posts/38/join")).toHaveLength(1));
    expect(await screen.findByText("Voir le moment lié")).toBeTruthy();
    expect(screen.queryByText("Rejoignez la publication de vos amis")).toBeNull();
  });

  it("says a failed join failed", async () => {
    answerList();
    api.onPost("/posts/38/join").reply(500, {});
    await renderLoaded();
    fireEvent.press(await screen.findByText("Rejoindre le moment"));
    pressAlertButton("Rejoindre");
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        "Erreur",
        "Une erreur est survenue lors de la participation au moment.",
      ),
    );
  });
});

describe("the header", () => {
  // Profiler reports every commit below it, so an unchanged count means that scrolling caused no
  // React render.
  it("follows the scroll on the UI thread without rendering the page again", async () => {
    answerList({ ...LIST, user_post_id: 22 });
    api.onGet("/posts/22/wine-vintages-reviews").reply(200, { reviews: [] });
    const onRender = jest.fn();
    render(
      <Profiler id="page" onRender={onRender}>
        <WineListId />
      </Profiler>,
    );
    await screen.findByText("Voir le moment lié");
    // Lets pending updates finish first, otherwise a late one would be counted as caused by the
    // scroll.
    await act(async () => undefined);
    const cover = screen.getByTestId("wine-list-cover");
    // The resting size; after a scroll to 180 the cover is 100 high with square corners.
    expect(getAnimatedStyle(cover)).toMatchObject({ height: 150, borderRadius: 10 });
    const renders = onRender.mock.calls.length;

    const scroll = screen.getByTestId("wine-list-scroll");
    // Steps through the range as a finger would; only the last position, 180, decides the final
    // style.
    for (const y of [40, 100, 180]) {
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    }
    expect(getAnimatedStyle(cover)).toMatchObject({ height: 100, borderRadius: 0, marginTop: 0 });
    expect(onRender).toHaveBeenCalledTimes(renders);
  });

  it.each([
    [true, "back"],
    [false, "replace"],
  ])("Retour with something behind: %p", async (behind, call) => {
    router.canGoBack.mockReturnValue(behind);
    answerList();
    await renderLoaded();
    fireEvent.press(screen.getByText("Retour"));
    expect(router[call as "back" | "replace"]).toHaveBeenCalledTimes(1);
    // With nothing behind, the arrow leads to the home page instead of doing nothing.
    if (!behind) expect(router.replace).toHaveBeenCalledWith("/");
  });

  it("Editer opens the edit form", async () => {
    answerList();
    await renderLoaded();
    fireEvent.press(screen.getByText("Editer"));
    // The address is built from the route's id, here 801.
    expect(router.push).toHaveBeenCalledWith("/wineList/edit/801");
  });
});
