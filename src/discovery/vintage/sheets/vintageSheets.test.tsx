/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { showAlert } from "@/core/platform/alert";

import { MY_LIST, sheetOf, vintagePageTests } from "../vintagePageKit";
import { VINTAGE } from "../vintageTestKit";

// The route names vintage 501, which is why the requests below go to `/wines/501/`.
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
jest.mock("@/core/ui/carousel/HCarousel", () => jest.requireActual("../vintageTestKit").carouselModule());
jest.mock("@/wine/sheetForm/WineInfosEdit", () => ({ WineInfosEdit: () => null }));
// Jest hoists `jest.mock` above the imports, so the factory has to load `Pressable` itself. Its
// two buttons save two new photos or none, in place of a real camera or gallery.
jest.mock("@/core/ui/imageSelector/ImageSelector", () => {
  const { Pressable } = require("react-native");
  return {
    ImageSelector: (props: { onSave: (kept: unknown[], added: string[]) => void }) => (
      <>
        <Pressable
          testID="image-selector-save-two"
          onPress={() => props.onSave([], ["file:///a.jpg", "file:///b.jpg"])}
        />
        <Pressable testID="image-selector-save-none" onPress={() => props.onSave([], [])} />
      </>
    ),
  };
});
// The array is created inside the factory and exposed as `__appended`, so the tests can read which
// files the upload code put into its form.
jest.mock("@/core/platform/formFile", () => {
  const appended: { field: string; file: unknown }[] = [];
  return {
    __appended: appended,
    appendFile: jest.fn(async (_form: unknown, field: string, file: unknown) => {
      appended.push({ field, file });
    }),
  };
});
jest.mock("@/discovery/postsSelector/PostsSelector", () =>
  jest.requireActual("../vintageTestKit").postsSelectorModule(),
);
jest.mock("@/wine/pickers/WineYearSelector", () =>
  jest.requireActual("../vintageTestKit").yearSelectorModule(),
);

const page = vintagePageTests();
const { router, answer, openPage, requests } = page;
const alert = showAlert as jest.Mock;

const { __appended: appended } = jest.requireMock("@/core/platform/formFile") as {
  __appended: { field: string; file: unknown }[];
};

// Emptied in place, because the mock keeps pushing into this same array; a new one would never
// receive anything.
beforeEach(() => {
  appended.length = 0;
});

describe("picture and photo sheets", () => {
  it("enlarges the bottle, then offers another photo over it", async () => {
    answer();
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-picture"));
    expect(sheetOf("picture-sheet")).toBe("25%,80%@80%");
    expect(screen.getByTestId("zoomable-image")).toBeTruthy();
    fireEvent.press(screen.getByTestId("picture-sheet-suggest"));
    expect(sheetOf("photo-sheet")).toBe("70%,80%@80%");
    // The photo sheet opens on top: the picture sheet is still mounted until its own close row is
    // pressed.
    expect(screen.getByTestId("picture-sheet")).toBeTruthy();
    fireEvent.press(screen.getByTestId("picture-sheet-close"));
    expect(screen.queryByTestId("picture-sheet")).toBeNull();
  });

  it("sends only the first new photo, thanks the user and closes", async () => {
    answer();
    page.api.onPost("/wines/501/suggest-image").reply(200, {});
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-picture"));
    fireEvent.press(screen.getByTestId("picture-sheet-suggest"));
    fireEvent.press(screen.getByTestId("image-selector-save-two"));
    // The second press comes while the first upload is pending, so it meets the `sending` guard.
    // One request is expected in all, carrying `a.jpg` and not `b.jpg`.
    fireEvent.press(screen.getByTestId("image-selector-save-two"));
    // An empty async `act` lets pending promises settle and their state updates reach the screen
    // before the assertions.
    await act(async () => undefined);
    expect(page.api.history.post.map((request) => request.url)).toEqual(["/wines/501/suggest-image"]);
    expect(appended).toEqual([
      { field: "image", file: { uri: "file:///a.jpg", name: "image.jpg", type: "image/jpeg" } },
    ]);
    expect(alert).toHaveBeenCalledWith(
      "Merci !",
      "Votre image a bien été envoyée à notre équipe pour validation",
    );
    expect(screen.queryByTestId("photo-sheet")).toBeNull();
  });

  it("keeps the sheet open when the photo could not be sent", async () => {
    answer();
    // The 500 makes `suggestImage` reject, which skips the dismissal and leads to the error alert.
    page.api.onPost("/wines/501/suggest-image").reply(500, {});
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-picture"));
    fireEvent.press(screen.getByTestId("picture-sheet-suggest"));
    fireEvent.press(screen.getByTestId("image-selector-save-two"));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue lors de l'envoi de votre image");
    expect(screen.getByTestId("photo-sheet")).toBeTruthy();
  });

  it("sends nothing without a new photo", async () => {
    answer();
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-picture"));
    fireEvent.press(screen.getByTestId("picture-sheet-suggest"));
    fireEvent.press(screen.getByTestId("image-selector-save-none"));
    await act(async () => undefined);
    // The missing photo is caught before any request is made.
    expect(page.api.history.post).toHaveLength(0);
  });
});

describe("vintage chooser", () => {
  // The first case carries the scan, post and tab over to the new route. In the second, the texts
  // "null" and "undefined" count as absent and are dropped, and the tab falls back to `infos`.
  // Both lead to 777, the vintage the replaced selector answers with.
  it.each<[Record<string, string>, string]>([
    [
      { vintage: "501", scanId: "5", postId: "9", forcedTab: "experience" },
      "/wines/vintages/777?scanId=5&postId=9&forcedTab=experience",
    ],
    [{ vintage: "501", scanId: "null", postId: "undefined" }, "/wines/vintages/777?forcedTab=infos"],
  ])("opens the chosen vintage from %p", async (params, target) => {
    answer();
    await openPage(params);
    fireEvent.press(screen.getByTestId("vintage-year"));
    expect(sheetOf("vintage-chooser-sheet")).toBe("70%,80%@80%");
    fireEvent.press(screen.getByTestId("year-selector-choose"));
    expect(router.push).toHaveBeenCalledWith(target);
    expect(screen.queryByTestId("vintage-chooser-sheet")).toBeNull();
  });
});

describe("price sheet", () => {
  // Deliberately uneven: the years are out of order, one is text, and 2020 has no vintage record
  // and hence no price.
  const OTHERS = [
    { year: 2015, wineVintage: { id: 501, price_fork: "40-60" } },
    { year: 2020, wineVintage: null },
    { year: "2018", wineVintage: { id: 502, price_fork: "35-50" } },
  ];

  it("lists the vintages highest first, the page's own in grey", async () => {
    answer({ ...VINTAGE, other_vintages: OTHERS });
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-open-prices"));
    expect(sheetOf("price-sheet")).toBe("90%@90%");
    // The text year "2018" is sorted among the numbers, giving 2020, 2018, 2015. Only the last row
    // is selected, as 2015 is the page's own vintage.
    const rows = screen.getAllByTestId(/^price-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      "price-row-2020",
      "price-row-2018",
      "price-row-2015",
    ]);
    expect(within(rows[0]).getByText("Pas de prix connu")).toBeTruthy();
    expect(within(rows[1]).getByText("35-50€")).toBeTruthy();
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, false, true]);
  });

  it("says when there is no other vintage", async () => {
    // With the field absent the sheet still opens, but shows the message and no rows.
    answer({ ...VINTAGE, other_vintages: undefined });
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-open-prices"));
    expect(screen.getByText("Aucun autre millésime disponible")).toBeTruthy();
    expect(screen.queryAllByTestId(/^price-row-/)).toHaveLength(0);
  });

  it("closes, asks for the year's vintage and opens it", async () => {
    answer({ ...VINTAGE, other_vintages: OTHERS });
    page.api.onPost("/wines/1/new-vintage").reply(200, { data: { id: 503, year: 2020 } });
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-open-prices"));
    fireEvent.press(screen.getByTestId("price-row-2020"));
    // Checked before the pending request is allowed to settle: the sheet closes on the press, not
    // on the answer.
    expect(screen.queryByTestId("price-sheet")).toBeNull();
    await act(async () => undefined);
    // Only the year is sent, the wine being in the URL; the id in the answer, 503, then forms the
    // route.
    expect(JSON.parse(page.api.history.post[0].data)).toEqual({ year: 2020 });
    expect(router.push).toHaveBeenCalledWith("/wines/vintages/503");
  });

  it("sends one request while a year's vintage is on its way, even from a reopened sheet", async () => {
    answer({ ...VINTAGE, other_vintages: OTHERS });
    // Set when the request arrives. The answer stays pending until the test calls `release`, which
    // leaves time to reopen the sheet and press another row.
    let release: (answer: [number, unknown]) => void = () => undefined;
    page.api.onPost("/wines/1/new-vintage").reply(() => new Promise((resolve) => (release = resolve)));
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-open-prices"));
    fireEvent.press(screen.getByTestId("price-row-2020"));
    fireEvent.press(screen.getByTestId("vintage-open-prices"));
    fireEvent.press(screen.getByTestId("price-row-2018"));
    await act(async () => undefined);
    // The press on 2018 is dropped, not queued, so the single navigation goes to the vintage
    // requested for 2020. The guard therefore has to live outside the sheet, which was closed and
    // opened again in between.
    expect(page.api.history.post).toHaveLength(1);
    await act(async () => release([200, { data: { id: 503, year: 2020 } }]));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith("/wines/vintages/503");
  });

  it("says so when the vintage could not be had", async () => {
    answer({ ...VINTAGE, other_vintages: OTHERS });
    page.api.onPost("/wines/1/new-vintage").reply(500, {});
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-open-prices"));
    // The 2018 row already has a vintage id, 502, yet the press still goes through the request;
    // its failure gives an alert and no navigation.
    fireEvent.press(screen.getByTestId("price-row-2018"));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue");
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe("list sheet", () => {
  // Owned by user 2, whereas the signed-in user is 1, so this list must not be offered.
  const FRIEND_LIST = {
    id: 803,
    name: "Cave de Louis",
    owner: { id: 2, full_name: "Louis Martin" },
    wines: [],
  };
  // Holds the page's vintage by id 501 only: its `wines` entry is of 2018 while the page shows
  // 2015. That entry still makes the count "1 vins".
  const HOLDING = {
    id: 802,
    name: "À offrir",
    owner: { id: 1, full_name: "Camille Durand" },
    wines: [{ id: 1, wine_id: 1, year: 2018 }],
    wine_vintages: [{ id: 1, wine_vintage_id: 501 }],
  };

  it("asks for the lists again and offers only the user's own, with the creation row", async () => {
    answer(VINTAGE, [MY_LIST, FRIEND_LIST, HOLDING]);
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-tile-list"));
    await act(async () => undefined);
    // One request comes from opening the page and the second from opening the sheet.
    expect(requests("/me/profile/lists")).toHaveLength(2);
    expect(sheetOf("list-sheet")).toBe("70%,80%@70%");
    expect(screen.queryByTestId("list-row-803")).toBeNull();
    expect(within(screen.getByTestId("list-row-802")).getByText("Créée par Camille Durand")).toBeTruthy();
    expect(within(screen.getByTestId("list-row-802")).getByText("1 vins")).toBeTruthy();
    expect(screen.getByTestId("list-toggle-802-in")).toBeTruthy();
    expect(screen.getByTestId("list-toggle-801-add")).toBeTruthy();

    fireEvent.press(screen.getByTestId("list-create"));
    expect(router.push).toHaveBeenCalledWith("/wineList/create");
    expect(screen.queryByTestId("list-sheet")).toBeNull();
  });

  it("keeps the lists it holds when asking again fails", async () => {
    answer();
    await openPage();
    // Replaced after the page has loaded, so only the sheet's own request fails and list 801 from
    // the first answer must remain.
    page.api.onGet("/me/profile/lists").reply(500, {});
    fireEvent.press(screen.getByTestId("vintage-tile-list"));
    await act(async () => undefined);
    expect(screen.getByTestId("list-row-801")).toBeTruthy();
    fireEvent.press(screen.getByTestId("list-row-801"));
    expect(router.push).toHaveBeenCalledWith("/wineList/801");
  });

  it("sends a toggle at every press, and the last answer to arrive decides", async () => {
    answer();
    // Each request parks its own release function here, so the test chooses the order in which the
    // answers arrive.
    const releases: (() => void)[] = [];
    const answers = ["added", "removed"];
    page.api.onPost("/lists/801/toggle-wine-vintage").reply(() => {
      // The number of requests already parked picks the answer: "added" for the first, "removed"
      // for the second. It is read before the push, which would shift it by one.
      const action = answers[releases.length];
      return new Promise((resolve) => releases.push(() => resolve([200, { action }])));
    });
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-tile-list"));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId("list-toggle-801"));
    fireEvent.press(screen.getByTestId("list-toggle-801"));
    await act(async () => undefined);
    expect(page.api.history.post).toHaveLength(2);
    // The toggle names the vintage by wine and year, not by its id.
    expect(JSON.parse(page.api.history.post[0].data)).toEqual({ wine_id: 1, year: 2015 });
    expect(screen.getByTestId("list-toggle-801-busy")).toBeTruthy();

    // The second answer ("removed") comes first, the first ("added") last.
    await act(async () => releases[1]());
    // One answer is in and one is pending, so the row must stay busy; a plain flag cleared by the
    // first answer would fail here.
    expect(screen.getByTestId("list-toggle-801-busy")).toBeTruthy();
    await act(async () => releases[0]());
    expect(screen.queryByTestId("list-toggle-801-busy")).toBeNull();
    // "added" was sent first but arrived last, so it wins over "removed".
    expect(screen.getByTestId("list-toggle-801-in")).toBeTruthy();
  });

  it("returns to its former icon when the toggle fails", async () => {
    answer(VINTAGE, [HOLDING]);
    page.api.onPost("/lists/802/toggle-wine-vintage").reply(500, {});
    await openPage();
    fireEvent.press(screen.getByTestId("vintage-tile-list"));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId("list-toggle-802"));
    await act(async () => undefined);
    // The list began as holding the vintage, and a failed toggle must not flip that.
    expect(screen.getByTestId("list-toggle-802-in")).toBeTruthy();
    expect(screen.queryByTestId("list-toggle-802-busy")).toBeNull();
    expect(page.errorLog).toHaveBeenCalledWith(
      "Erreur lors de la mise à jour de la liste:",
      expect.stringContaining("500"),
    );
  });
});
