/*
 * Exercises the whole vintage screen against a mocked HTTP layer: loading and leaving, the header,
 * the tabs, the information shown and adding the wine to a moment. Most tests stub the answers,
 * open the page with chosen route parameters, press controls by test id, then check the requests,
 * navigation, analytics events or alerts. Native modules and the pieces borrowed from other
 * screens are replaced by light mocks that expose the props they receive. The opening tests
 * register their own replies, because they need a pending or failing request.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Profiler } from "react";
import { StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { palette } from "@/core/ui/palette";

import { MY_LIST, sheetOf, VINTAGE_PATH, vintagePageTests } from "./vintagePageKit";
import { VINTAGE } from "./vintageTestKit";
import { VintageScreen } from "./VintageScreen";

// Jest hoists these calls above the imports, so the screen already receives the mocks when it
// loads. For the same reason the factories cannot use imported names and fetch their modules with
// requireActual.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({ vintage: "501" })),
}));
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").openingPointSheetModule,
);
jest.mock("@/core/session/AuthProvider", () => ({
  useAuth: () => jest.requireActual("@/core/testing/signedIn").SIGNED_IN,
}));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
// The pieces of other screens show what the page hands them.
jest.mock("@/core/ui/carousel/HCarousel", () => jest.requireActual("./vintageTestKit").carouselModule());
jest.mock("@/wine/sheetForm/WineInfosEdit", () => ({ WineInfosEdit: () => null }));
jest.mock("@/discovery/postsSelector/PostsSelector", () =>
  jest.requireActual("./vintageTestKit").postsSelectorModule(),
);
jest.mock("@/wine/pickers/WineYearSelector", () =>
  jest.requireActual("./vintageTestKit").yearSelectorModule(),
);

/**
 * Shared helpers for this page. The router and the parameter hook taken from it are the mocks
 * declared above, so a test can change what they return before rendering.
 */
const page = vintagePageTests();
const { router, useLocalSearchParams, answer, openPage, requests } = page;
const alert = showAlert as jest.Mock;

describe("opening", () => {
  it("sends the vintage and the lists side by side, once each, and shows the skeleton meanwhile", async () => {
    // The reply handler assigns this when the request arrives, which the compiler cannot see,
    // hence the definite assignment mark. Until release is called the vintage request stays
    // pending, and that holds the skeleton on screen.
    let release!: () => void;
    page.api
      .onGet(VINTAGE_PATH)
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { data: VINTAGE }]))));
    page.api.onGet("/me/profile/lists").reply(200, { data: [MY_LIST] });
    page.api.onGet("/wines/1/reviews/1").reply(200, { data: null });
    render(<VintageScreen />);
    // An empty async act lets effects and settled promises run, so both requests have left before
    // they are counted.
    await act(async () => undefined);
    expect(screen.getByTestId("vintage-skeleton")).toBeTruthy();
    expect(requests(VINTAGE_PATH)).toHaveLength(1);
    expect(requests("/me/profile/lists")).toHaveLength(1);

    await act(async () => release());
    expect(await screen.findByTestId("vintage-page")).toBeTruthy();
    expect(screen.getByTestId("vintage-name")).toHaveTextContent("Château Lamothe");
    expect(screen.getByTestId("vintage-year")).toHaveTextContent(/^2015/);
    // Counted again after the answer, to catch a second fetch triggered by the page's first full
    // render.
    expect(requests(VINTAGE_PATH)).toHaveLength(1);
    expect(requests("/me/profile/lists")).toHaveLength(1);
  });

  // With a screen behind, the page goes back; without one, it replaces itself with the home route,
  // so that the user is not left on a page that has nothing to show. The undefined target skips
  // the argument check, as back takes none.
  it.each([
    [true, "back", undefined],
    [false, "replace", "/"],
  ])("a failed record with something behind (%p) leaves by %s", async (behind, call, target) => {
    router.canGoBack.mockReturnValue(behind);
    page.api.onGet(VINTAGE_PATH).reply(500, {});
    page.api.onGet("/me/profile/lists").reply(200, { data: [] });
    render(<VintageScreen />);
    await act(async () => undefined);
    // The table gives the method name as a plain string, so the cast narrows it to the two router
    // methods in use.
    const leave = router[call as "back" | "replace"];
    expect(leave).toHaveBeenCalledTimes(1);
    if (target) expect(leave).toHaveBeenCalledWith(target);
    // A failed record leaves silently: the user sees the page close, not an alert.
    expect(alert).not.toHaveBeenCalled();
  });

  // "501?x=1" starts with valid digits, so it guards against a lenient parse that would read 501
  // and load a page for a malformed id.
  it.each(["abc", "501?x=1", ""])(
    "leaves at once for the vintage id %p, sending nothing",
    async (vintage) => {
      // With nothing behind, leaving has to go through replace, which the last check relies on.
      router.canGoBack.mockReturnValue(false);
      useLocalSearchParams.mockReturnValue({ vintage });
      render(<VintageScreen />);
      await act(async () => undefined);
      expect(page.api.history.get).toHaveLength(0);
      expect(router.replace).toHaveBeenCalledWith("/");
    },
  );

  it("shows the page although the lists failed", async () => {
    page.api.onGet(VINTAGE_PATH).reply(200, { data: VINTAGE });
    // The lists are secondary: their failure is written to the log while the vintage still
    // appears. Only a failing vintage request makes the page leave.
    page.api.onGet("/me/profile/lists").reply(500, {});
    page.api.onGet("/wines/1/reviews/1").reply(200, { data: null });
    await openPage();
    expect(screen.getByTestId("vintage-infos-tab")).toBeTruthy();
    expect(page.errorLog).toHaveBeenCalledWith(
      "Erreur lors du chargement des listes:",
      expect.stringContaining("500"),
    );
  });
});

describe("header and back control", () => {
  it("returns to the scan with its moment, or 'null' without one", async () => {
    answer();
    await openPage({ vintage: "501", scanId: "5", postId: "null" });
    expect(screen.getByText("Retour au scan")).toBeTruthy();
    fireEvent.press(screen.getByTestId("vintage-back"));
    // The scan id 5 becomes scan_id, and the post id, here the word "null", yields the suffix
    // after edit-review. Replace is used, so the vintage page does not stay in the history behind
    // the scan.
    expect(router.replace).toHaveBeenCalledWith("/scan?scan_id=5&from=edit-review_null");
  });

  // Route parameters are text, so an absent id may come as the word "null" or "undefined". These
  // must not count as a scan to return to.
  it.each(["undefined", "null", "", "abc"])(
    "a scanId %p shows the close icon, which goes back",
    async (scanId) => {
      answer();
      await openPage({ vintage: "501", scanId });
      expect(screen.queryByText("Retour au scan")).toBeNull();
      expect(screen.getByTestId("icon-close")).toBeTruthy();
      fireEvent.press(screen.getByTestId("vintage-back"));
      expect(router.back).toHaveBeenCalledTimes(1);
    },
  );

  it("offers to add a photo when the bottle has none, and the year chooser otherwise says so", async () => {
    // A year of 0 stands for no vintage: the header then reads "Pas de millésime" instead of the
    // number.
    answer({ ...VINTAGE, image_url: null, year: 0 });
    await openPage();
    expect(screen.getByTestId("vintage-year")).toHaveTextContent(/^Pas de millésime/);
    // The small thumbnail used when the header collapses is missing as well, since it needs the
    // same picture.
    expect(screen.queryByTestId("vintage-thumbnail")).toBeNull();
    fireEvent.press(screen.getByTestId("vintage-add-photo"));
    expect(screen.getByTestId("photo-sheet")).toBeTruthy();
  });
});

describe("tabs", () => {
  it("counts the user's tastings in the tab's label and sends visit_wine_tab at every press", async () => {
    answer();
    await openPage();
    expect(screen.getByTestId("vintage-tab-experience")).toHaveTextContent("Mes dégustations (3)");
    // The information tab is already open at this point, and pressing it still sends its event.
    // Tab visits are counted by press, not by change of view.
    fireEvent.press(screen.getByTestId("vintage-tab-infos"));
    fireEvent.press(screen.getByTestId("vintage-tab-experience"));
    expect(track).toHaveBeenNthCalledWith(1, "visit_wine_tab", { wine_vintage_id: 501, tab: "infos" });
    expect(track).toHaveBeenNthCalledWith(2, "visit_wine_tab", { wine_vintage_id: 501, tab: "experience" });
    expect(screen.getByTestId("user-tastings")).toBeTruthy();
    expect(screen.queryByTestId("vintage-infos-tab")).toBeNull();
  });

  it("opens the tastings from the last-tastings card, and the points of sale without an event", async () => {
    answer();
    await openPage();
    // The number and its label are separate texts, and the matcher joins them without a space.
    expect(screen.getByTestId("vintage-last-tastings")).toHaveTextContent(/3Dégustations/);
    fireEvent.press(screen.getByTestId("vintage-last-tastings"));
    expect(track).toHaveBeenCalledWith("visit_wine_tab", { wine_vintage_id: 501, tab: "experience" });
    // Goes back to the information tab first, then clears the recorded events, so the final check
    // concerns only the press on the nearby tile.
    fireEvent.press(screen.getByTestId("vintage-tab-infos"));
    jest.mocked(track).mockClear();
    fireEvent.press(screen.getByTestId("vintage-tile-nearby"));
    expect(screen.getByTestId("where-to-find")).toBeTruthy();
    expect(track).not.toHaveBeenCalled();
  });

  it.each([
    ["where", "where-to-find"],
    ["experience", "user-tastings"],
  ])("forcedTab %p opens on its view", async (forcedTab, view) => {
    answer();
    await openPage({ vintage: "501", forcedTab });
    expect(screen.getByTestId(view)).toBeTruthy();
    // The points of sale have no button in the tab bar. With "where" forced, neither of the two
    // tabs is marked as selected, which is why the expected list is empty.
    const filled = ["infos", "experience"].filter(
      (tab) => screen.getByTestId(`vintage-tab-${tab}`).props.accessibilityState.selected,
    );
    expect(filled).toEqual(forcedTab === "where" ? [] : ["experience"]);
  });

  // An unknown name is kept, not replaced by a default tab: the body carries it in its test id and
  // stays empty, while the bar remains usable.
  it("shows nothing below the tab bar for an unknown tab", async () => {
    answer();
    await openPage({ vintage: "501", forcedTab: "cellar" });
    expect(screen.getByTestId("vintage-tab-bar")).toBeTruthy();
    expect(screen.getByTestId("vintage-body-cellar").children).toHaveLength(0);
  });

  // The profiler's callback runs on each commit inside it. The count is taken once the page has
  // settled and compared after three scrolls, so a scroll handler that sets React state would fail
  // here.
  it("follows the scroll on the UI thread without rendering the page again", async () => {
    answer();
    const onRender = jest.fn();
    useLocalSearchParams.mockReturnValue({ vintage: "501" });
    render(
      <Profiler id="page" onRender={onRender}>
        <VintageScreen />
      </Profiler>,
    );
    await screen.findByTestId("vintage-page");
    await act(async () => undefined);
    const renders = onRender.mock.calls.length;
    const scroll = screen.getByTestId("vintage-scroll");
    const styleOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID));

    // At rest the thumbnail is invisible and shifted 50 to the left, and the row has its full
    // height of 300.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(styleOf("vintage-container")).toMatchObject({ transform: [{ translateY: -50 }] });
    expect(styleOf("vintage-header-row")).toMatchObject({ height: 300 });
    expect(styleOf("vintage-thumbnail")).toMatchObject({ opacity: 0, transform: [{ translateX: -50 }] });

    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    // Partway, at offset 120, the opacity is 0.7 and the tabs have moved 35 of their final 50, the
    // same share. The thumbnail stands at 5, past its end position of 0, so it overshoots before
    // it settles.
    expect(styleOf("vintage-thumbnail")).toMatchObject({ opacity: 0.7, transform: [{ translateX: 5 }] });
    expect(styleOf("vintage-tabs")).toMatchObject({ transform: [{ translateX: 35 }] });

    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    // Far down the page the values rest at their ends: the row has lost 50 in height, from 300 to
    // 250, and the container has moved up by another 50, from -50 to -100.
    expect(styleOf("vintage-container")).toMatchObject({ transform: [{ translateY: -100 }] });
    expect(styleOf("vintage-header-row")).toMatchObject({ height: 250 });
    expect(styleOf("vintage-thumbnail")).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
    expect(styleOf("vintage-tabs")).toMatchObject({ transform: [{ translateX: 50 }] });
    expect(onRender).toHaveBeenCalledTimes(renders);
  });
});

describe("information tab", () => {
  it("shows the origin, price, description, producer and friends' tastings", async () => {
    answer();
    await openPage();
    expect(screen.getByTestId("vintage-price")).toHaveTextContent("40-60€");
    // The source is compared as an array with one entry, and the flag's file name is the country
    // code in lower case.
    expect(screen.getByTestId("vintage-flag").props.source).toEqual([
      { uri: "http://127.0.0.1:8787/images/flags/fr.png" },
    ]);
    // Searching inside the origin block keeps the check tied to it, even if the same place name
    // appears elsewhere on the page.
    expect(within(screen.getByTestId("vintage-origin")).getByText("Pauillac")).toBeTruthy();
    expect(screen.getByText("Rouge")).toBeTruthy();
    expect(screen.getByTestId("vintage-description")).toHaveTextContent("Un grand classique de Pauillac.");
    expect(within(screen.getByTestId("friends-reviews")).getByText("Louis Martin")).toBeTruthy();
    fireEvent.press(screen.getByTestId("vintage-verified-producer"));
    expect(router.push).toHaveBeenCalledWith("/pages/913");
  });

  it("leaves out what the record does not hold", async () => {
    // The overrides come after the spread, so they win over the fixture. Each emptied field should
    // remove its block instead of leaving an empty one.
    answer({
      ...VINTAGE,
      last_reviews: { count: 0 },
      friends_reviews: [],
      verified_producer_page_id: null,
      description: "",
      region: null,
      country_code: null,
      price_fork: null,
      nearest_year_price_fork: { year: 2018, price_fork: "35-50" },
    });
    await openPage();
    expect(screen.queryByTestId("vintage-last-tastings")).toBeNull();
    expect(screen.queryByTestId("friends-reviews")).toBeNull();
    expect(screen.queryByTestId("vintage-verified-producer")).toBeNull();
    expect(screen.queryByTestId("vintage-description")).toBeNull();
    expect(screen.queryByTestId("vintage-origin")).toBeNull();
    // Without a price for this vintage, the nearest year's range is shown with its year in
    // brackets: 2018 and "35-50" give "35-50€ (2018)".
    expect(screen.getByTestId("vintage-price")).toHaveTextContent("35-50€ (2018)");
  });

  it("says the cellar is coming soon", async () => {
    answer();
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-tile-cellar"));
    // Interest in the unbuilt feature is recorded by name alone, with no payload, before or after
    // the alert; the order is not checked.
    expect(track).toHaveBeenCalledWith("coming_soon_cellar_manager");
    expect(alert).toHaveBeenCalledWith("Bientôt disponible", "Cette fonctionnalité sera bientôt disponible");
  });
});

describe("adding to a moment", () => {
  // The tile's style may be a nested array, so it is flattened before the background colour is
  // read.
  const tileColour = () =>
    StyleSheet.flatten(screen.getByTestId("vintage-tile-moment").props.style).backgroundColor;

  // The words "null" and "undefined" must not be taken for a post id. Without a real id the press
  // only opens the picker with vintage 501, and nothing is posted until a moment is chosen.
  it.each(["null", "undefined", ""])(
    "without a moment (postId %p) the tile is primary and opens the picker",
    async (postId) => {
      answer();
      await openPage({ vintage: "501", postId });
      expect(tileColour()).toBe(palette.primary);
      fireEvent.press(screen.getByTestId("vintage-tile-moment"));
      expect(screen.getByTestId("posts-selector-props")).toHaveTextContent("[1,1,501,null]");
      expect(sheetOf("posts-selector-props")).toBe("70%,80%@70%");
      expect(page.api.history.post).toHaveLength(0);
    },
  );

  it("with a moment the tile is yellow and the wine goes into it, then its editor opens", async () => {
    answer();
    page.api.onPost("/posts/9/wines").reply(200, { data: { id: 9 } });
    await openPage({ vintage: "501", postId: "9" });
    expect(tileColour()).toBe(palette.accent);
    fireEvent.press(screen.getByTestId("vintage-tile-moment"));
    // The second press comes before the first request is answered. Exactly one post may go out, or
    // the wine would be added to the moment twice.
    fireEvent.press(screen.getByTestId("vintage-tile-moment"));
    await act(async () => undefined);
    expect(page.api.history.post).toHaveLength(1);
    // The mock adapter records the body as serialised JSON, so it is parsed before the comparison.
    expect(JSON.parse(page.api.history.post[0].data)).toEqual({ wine_vintage_id: 501 });
    // The event carries the post id as the text from the route, while the vintage id is a number.
    expect(track).toHaveBeenCalledWith("add_wine_to_post", { wine_vintage_id: 501, post_id: "9" });
    expect(router.push).toHaveBeenCalledWith("/posts/edit/9");
    expect(screen.queryByTestId("posts-selector-props")).toBeNull();
  });

  it("says so when the wine could not be added, and lets the user try again", async () => {
    answer();
    // Fails one time only. The success reply registered further down serves the second press,
    // which proves that a failure releases the guard against double presses.
    page.api.onPost("/posts/9/wines").replyOnce(500, {});
    await openPage({ vintage: "501", postId: "9" });
    fireEvent.press(screen.getByTestId("vintage-tile-moment"));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue lors de l'ajout du vin au moment.");
    // The moment's editor must stay closed after a failure, as it would open on a moment that
    // lacks the wine.
    expect(router.push).not.toHaveBeenCalled();
    page.api.onPost("/posts/9/wines").reply(200, { data: { id: 9 } });
    fireEvent.press(screen.getByTestId("vintage-tile-moment"));
    await act(async () => undefined);
    expect(router.push).toHaveBeenCalledWith("/posts/edit/9");
  });
});
