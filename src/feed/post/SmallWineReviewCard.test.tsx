/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Image } from "expo-image";

import type { Review } from "@/core/services/records";

import { SmallWineReviewCard } from "./SmallWineReviewCard";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
// Presses leave their path in this spy, and no screen changes.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// User 1 is signed in, which makes Camille Durand's review the user's own in these tests.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));
// The sheet's content exists only while it is presented, as with the real sheet.
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => {
  const { View } = require("react-native");
  const { createMockSheet, sheetModuleOf } =
    jest.requireActual<typeof import("@/core/testing/mockSheets")>("@/core/testing/mockSheets");
  return sheetModuleOf(
    createMockSheet({
      // The sheet's test id is built from its snap points, so a sheet opened at 90 % is found as
      // "sheet-90%" and a closed one is not found at all.
      frame: ({ props: { snapPoints = [], children } }) => (
        <View testID={`sheet-${snapPoints.join(",")}`}>{children}</View>
      ),
    }),
  );
});

/**
 * Loaded through the same module registry as the component's image, so `toBe` can compare the two
 * by identity.
 */
const NO_IMAGE = require("../../../assets/images/no-image.png");
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

/**
 * The two ids differ, which tells their uses apart: 2 names the strip item, 511 goes into the path
 * of the wine's page.
 */
const WINE = {
  id: 2,
  wine_vintage_id: 511,
  name: "Chablis Les Clos Grand Cru",
  year: 2019,
  producer_name: "Domaine Vauclair",
  image_url: "https://img.example/wine-2.png",
};

/**
 * A review with every criterion at 0, no rating and no user. `change` comes last, so `wine:
 * undefined` removes the default wine.
 */
function review(change: Partial<Review>): Review {
  return {
    id: 1,
    post_id: 12,
    wine: WINE,
    acidity: 0,
    sweetness: 0,
    heat: 0,
    tannin: 0,
    ...change,
  } as Review;
}

/**
 * Ratings of 6, 0 and 9: two that count towards the mean and one that stands for "not rated".
 */
const REVIEWS = [
  review({
    id: 1,
    user: { id: 2, full_name: "Louis Martin" },
    rating: 6,
    public_notes: "Très équilibré.",
    acidity: 3,
  }),
  review({ id: 2, user: { id: 1, full_name: "Camille Durand" }, rating: 0 }),
  review({ id: 3, user: { id: 4, full_name: "Hugo Petit" }, rating: 9, tannin: 7 }),
];

let prefetch: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // By default the picture is cached at once; a test that needs a failure or a delay overrides the
  // next call only.
  prefetch = jest.spyOn(Image, "prefetch").mockResolvedValue(true);
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "info").mockImplementation(() => undefined);
});

/**
 * Reads the picture's current source on each call. It looks for the item of wine 2, so it throws
 * for any other wine or for the empty item.
 */
const picture = () =>
  screen.UNSAFE_getAllByType(Image).find((image) => image.props.testID === "wine-strip-item-2-picture")!.props
    .source;
/**
 * Flushes the resolved promises, such as the picture's prefetch, and applies the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);

describe("SmallWineReviewCard", () => {
  // The unrated review is left out of the mean: counting its 0 would give 5 instead of 7.5.
  it("shows the mean of the ratings above 0 as stars, the cut name with its year and the producer", async () => {
    render(<SmallWineReviewCard wine={WINE} reviews={REVIEWS} />);
    await settle();
    // (6 + 9) / 2 = 7.5 → three stars and a half.
    expect(screen.getByTestId("wine-strip-item-2-stars").props.accessibilityLabel).toBe("Note : 7,5 sur 10");
    expect(screen.queryByText("Pas encore noté")).toBeNull();
    // The name has 26 characters; its first 19 are kept, followed by three dots. The year is added
    // after the cut and so stays whole.
    expect(screen.getByText("Chablis Les Clos Gr... - 2019")).toBeTruthy();
    expect(screen.getByText("Domaine Vauclair")).toBeTruthy();
  });

  // Covers a rating of 0 and a rating that is absent. The year is the text "null" here, and the
  // name then shows no year.
  it("says 'Pas encore noté' when no review is rated", async () => {
    render(
      <SmallWineReviewCard
        wine={{ ...WINE, year: "null" }}
        reviews={[review({ rating: 0 }), review({ id: 2 })]}
      />,
    );
    await settle();
    expect(screen.getByText("Pas encore noté")).toBeTruthy();
    expect(screen.queryByTestId("wine-strip-item-2-stars")).toBeNull();
    expect(screen.getByText("Chablis Les Clos Gr...")).toBeTruthy();
  });

  it("shows the placeholder until the picture is in the cache, then the picture", async () => {
    let finish!: (ok: boolean) => void;
    // The promise runs its executor at once, so `finish` is set before the render and the test
    // decides when the fetch ends.
    prefetch.mockReturnValueOnce(new Promise<boolean>((resolve) => (finish = resolve)));
    render(<SmallWineReviewCard wine={WINE} reviews={REVIEWS} />);
    expect(prefetch).toHaveBeenCalledWith("https://img.example/wine-2.png", "memory-disk");
    expect(picture()).toBe(NO_IMAGE);
    await act(async () => finish(true));
    expect(picture()).toEqual({ uri: "https://img.example/wine-2.png" });
  });

  // The rows are built before `beforeEach` has set `prefetch`, so each arrangement is a function
  // that reads it only when the test runs.
  it.each([
    ["a failed fetch", () => prefetch.mockResolvedValueOnce(false)],
    ["a fetch that throws", () => prefetch.mockRejectedValueOnce(new Error("réseau"))],
  ])("keeps the placeholder after %s and logs it", async (_label, arrange) => {
    arrange();
    render(<SmallWineReviewCard wine={WINE} reviews={REVIEWS} />);
    await settle();
    expect(picture()).toBe(NO_IMAGE);
    // The second argument differs between the two failures, so it only has to be something other
    // than null or undefined.
    expect(log).toHaveBeenCalledWith("Erreur de chargement de l'image:", expect.anything());
  });

  it("keeps the placeholder for a wine without picture, and fetches nothing", async () => {
    render(<SmallWineReviewCard wine={{ ...WINE, image_url: null }} reviews={REVIEWS} />);
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
    expect(picture()).toBe(NO_IMAGE);
  });

  it("drops a picture that arrives after the item was given another wine", async () => {
    let finish!: (ok: boolean) => void;
    prefetch.mockReturnValueOnce(new Promise<boolean>((resolve) => (finish = resolve)));
    // The second wine's fetch never ends, so a change of picture could only come from the first,
    // late one.
    prefetch.mockReturnValueOnce(new Promise<boolean>(() => undefined));
    const { rerender } = render(<SmallWineReviewCard wine={WINE} reviews={REVIEWS} />);
    // The id stays 2, so `picture()` still finds the item; only the address differs.
    const other = { ...WINE, image_url: "https://img.example/wine-3.png" };
    rerender(<SmallWineReviewCard wine={other} reviews={REVIEWS} />);
    await act(async () => finish(true));
    expect(picture()).toBe(NO_IMAGE);
  });

  it("keeps an empty item for reviews without a wine, which opens nothing", async () => {
    render(<SmallWineReviewCard wine={undefined} reviews={[review({ wine: undefined })]} />);
    await settle();
    expect(screen.getByTestId("wine-strip-item-empty")).toBeTruthy();
    // Without a wine the item is not a button, so there is nothing to press.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});

describe("the sheet of a wine's reviews", () => {
  // Renders the card, presses it and returns the open sheet. The last query throws if the sheet
  // did not open, so each test below starts from an open one.
  async function openSheet(reviews: Review[] = REVIEWS) {
    render(<SmallWineReviewCard wine={WINE} reviews={reviews} />);
    await settle();
    fireEvent.press(screen.getByTestId("wine-strip-item-2"));
    await settle();
    return screen.getByTestId("sheet-90%");
  }

  it("opens at 90 % with the wine's header and every participant's review in order", async () => {
    const sheet = await openSheet();
    expect(within(sheet).getByTestId("wine-infos-header")).toBeTruthy();
    // A wine row without a display name is titled by its name.
    expect(within(sheet).getByTestId("wine-header-title").props.children).toBe(
      "Chablis Les Clos Grand Cru  (2019)",
    );
    // The sheet keeps the order of the `reviews` it was given, and the user's own line ends in
    // "(Vous)".
    const lines = ["L'avis de Louis Martin", "L'avis de Camille Durand (Vous)", "L'avis de Hugo Petit"];
    lines.forEach((line, index) => {
      expect(within(screen.getByTestId(`wine-review-${index}`)).getByText(line)).toBeTruthy();
    });
  });

  it("shows a rated review read-only with its comment, notes and criterion words", async () => {
    await openSheet();
    const louis = screen.getByTestId("wine-review-0");
    expect(within(louis).getByTestId("wine-review-0-stars-comment").props.children).toBe("Pas mal ! 🙂 ");
    expect(within(louis).getByText("Très équilibré.")).toBeTruthy();
    expect(within(louis).getByText("Acidité:")).toBeTruthy();
    expect(within(louis).getByText("Equilibrée")).toBeTruthy();
    // Louis left the tannins at 0, and a criterion at 0 has no line.
    expect(within(louis).queryByText("Tanins")).toBeNull();
    // Another participant's review has no button.
    expect(within(louis).queryByTestId("wine-review-0-rate")).toBeNull();
    // A value the table has no text for.
    expect(within(screen.getByTestId("wine-review-2")).getByText("Aucune information")).toBeTruthy();
  });

  // A rating of 0 counts as not rated: the label takes the place of the stars, and the button's
  // words change with it.
  it.each([
    ["not rated: 'Pas encore noté' and 'Noter ce vin'", 0, "Noter ce vin", true],
    ["rated: 'Modifier ma note' above the stars", 8, "Modifier ma note", false],
  ])("offers the user's own review, %s", async (_label, rating, button, unrated) => {
    await openSheet([review({ id: 5, user: { id: 1, full_name: "Camille Durand" }, rating })]);
    const own = screen.getByTestId("wine-review-0");
    // Comparing with `unrated` lets one body serve both rows: either the label shows or the stars
    // do, never both.
    expect(within(own).queryByText("Pas encore noté") !== null).toBe(unrated);
    expect(within(own).queryByTestId("wine-review-0-stars") === null).toBe(unrated);
    fireEvent.press(within(own).getByText(button));
    // The path comes from the review's `post_id`, 12, and not from its own id, 5.
    expect(router.push).toHaveBeenCalledWith("/posts/12");
    expect(screen.queryByTestId("sheet-90%")).toBeNull();
  });

  it("closes before the wine header opens the wine's page", async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId("wine-header-link"));
    expect(screen.queryByTestId("sheet-90%")).toBeNull();
    // The path takes the vintage id, 511, and not the wine's id, 2.
    expect(router.push).toHaveBeenCalledWith("/wines/vintages/511");
  });

  it("never shows private notes", async () => {
    // The review belongs to the signed-in user, so the notes stay hidden even from the person who
    // wrote them.
    await openSheet([review({ user: { id: 1 }, rating: 7, private_notes: "À racheter pour la cave." })]);
    expect(screen.queryByText("À racheter pour la cave.")).toBeNull();
  });
});
