/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert, type AlertButton } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import type { Review } from "@/core/services/records";
import { presentedSheets } from "@/core/testing/mockSheets";

import { WineReviewDetail, type WineReviewDetailProps } from "./WineReviewDetail";

// Jest lifts these mock calls above the imports, so the factories must load what they need with
// require or requireActual and cannot use imported names.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// Only push exists on this router; a component calling another router method would throw in these
// tests.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), error: jest.fn(), success: jest.fn() },
}));
// No alert is drawn. The tests read the recorded arguments and press a button through answerAlert.
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
// A sheet whose content exists only while presented; its backdrop stands for a press outside or a swipe.
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => {
  // Required inside the factory because the file's imports are not yet available when it runs.
  const { Pressable, View } = require("react-native");
  const { createMockSheet, sheetModuleOf } =
    jest.requireActual<typeof import("@/core/testing/mockSheets")>("@/core/testing/mockSheets");
  // With recordsOpenings, each presentation is noted in presentedSheets, where a test can check
  // the snap points and the opening index.
  const sheet = createMockSheet({
    recordsOpenings: true,
    frame: ({ props, dismiss }) => (
      <View testID="sheet">
        {props.children}
        <Pressable testID="sheet-backdrop" onPress={dismiss} />
      </View>
    ),
  });
  return sheetModuleOf(sheet);
});

/**
 * The same push mock the component receives, typed so that its calls can be inspected.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

/**
 * The base record for the tests. Its sweetness and tannin are null on purpose useful: several
 * tests check that an empty criterion stays null and does not become 0.
 */
const REVIEW: Review = {
  id: 41,
  post_id: 7,
  user_id: 1,
  user: { id: 1, full_name: "Camille Durand" },
  wine_id: 5,
  wine_vintage_id: 541,
  wine: {
    id: 5,
    name: "Côte-Rôtie La Landonne",
    producer_name: "Domaine Roussel",
    year: 2017,
    type: "red",
    image_url: "https://img.example/wine-5.png",
  },
  rating: 7,
  acidity: 3,
  sweetness: null,
  heat: 2,
  tannin: null,
  public_notes: "Belle structure.",
  private_notes: null,
  created_at: "2025-02-08T23:15:00.000000Z",
};

let api: MockAdapter;
let errorLog: jest.SpyInstance;

// Call records are cleared while the factories' implementations stay. presentedSheets is one array
// shared with the mock, so it is emptied in place. A new adapter gives each test an empty request
// history, and console.error is silenced because the failure tests make the component log.
beforeEach(() => {
  jest.clearAllMocks();
  presentedSheets.length = 0;
  api = new MockAdapter(http);
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

// Puts back the real axios adapter and console.error, so neither leaks into the next test.
afterEach(() => {
  api.restore();
  errorLog.mockRestore();
});

/**
 * The deep clone keeps tests from sharing the nested wine and user. Given fields replace whole
 * top-level values, so changing only the wine's type means spreading REVIEW.wine as well.
 */
const copy = (fields: Partial<Review> = {}): Review => ({ ...structuredClone(REVIEW), ...fields });

/**
 * Props are spread last and win over the defaults. The returned review is the very object the card
 * was given, which lets a test check that it was not modified. The returned reloadParentData is
 * the default spy, so it records nothing if a test passes its own.
 */
function renderCard(props: Partial<WineReviewDetailProps> = {}) {
  const review = props.review ?? copy();
  const reloadParentData = jest.fn();
  const utils = render(<WineReviewDetail review={review} reloadParentData={reloadParentData} {...props} />);
  return { ...utils, review, reloadParentData };
}

const card = () => screen.getByTestId("review-card-41");
/**
 * Uses queryBy so that a closed sheet gives null; the getBy form would throw.
 */
const editSheet = () => screen.queryByTestId("review-edit-sheet");
/**
 * Merges nested style arrays into one object. Later entries win, as in React Native, and falsy
 * ones are dropped.
 */
const flatStyle = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...([element.props.style].flat(Infinity) as object[]).filter(Boolean));
/**
 * The requests of one method that reached the adapter, including those answered with an error.
 */
const sent = (method: "put" | "delete") => api.history[method];

/**
 * Opens the sheet as a user does, by pressing the rating column, and fails at once if it did not
 * open.
 */
function openEditor() {
  fireEvent.press(screen.getByTestId("review-card-41-rating"));
  expect(editSheet()).toBeTruthy();
}

/** Presses a button of the last alert shown. */
function answerAlert(text: string) {
  // The buttons are the third argument of showAlert. Only the latest alert counts, so an answer
  // must come before another alert is shown.
  const buttons = jest.mocked(showAlert).mock.lastCall?.[2] as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  // A button may have no handler; pressing it then does nothing, as with a plain cancel button.
  button.onPress?.();
}

/**
 * The async act also lets promises that are ready settle, so a request with an immediate answer is
 * finished on return. A reply still held back by a test stays pending.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe("the card", () => {
  // Columns are the case's name, the rating, the star icon's text and the score. Ratings 0 and
  // null must look the same on the card: both invite the user to rate.
  it.each<[string, number | null, string, string]>([
    ["rated 7", 7, "star:#f0ae44:32", "7/10"],
    ["rated 0", 0, "star-outline:#303030:32", "Noter ce vin"],
    ["not rated", null, "star-outline:#303030:32", "Noter ce vin"],
  ])("%s shows its star and score", (_, rating, star, score) => {
    renderCard({ review: copy({ rating }) });
    const column = within(screen.getByTestId("review-card-41-rating"));
    expect(column.getByText(star)).toBeTruthy();
    // The column's text also contains the star's own text, so the score is matched as a part of
    // it.
    expect(screen.getByTestId("review-card-41-rating")).toHaveTextContent(score, { exact: false });
  });

  it("shows the wine's name, producer and year", () => {
    renderCard();
    expect(screen.getByText("Côte-Rôtie La Landonne")).toBeTruthy();
    expect(screen.getByText("Domaine Roussel")).toBeTruthy();
    expect(screen.getByText("2017")).toBeTruthy();
    expect(screen.getByTestId("review-card-41-picture")).toBeTruthy();
  });

  it("a review without a wine draws no picture, no names and no stripe, and never fails", () => {
    renderCard({ review: copy({ wine: null, rating: null }) });
    expect(screen.queryByTestId("review-card-41-picture")).toBeNull();
    expect(screen.queryByText("Domaine Roussel")).toBeNull();
    // Without a wine there is no type to colour the stripe by, so the left border is absent
    // altogether.
    expect(flatStyle(card()).borderLeftWidth).toBeUndefined();
    openEditor();
    // The sheet must open without a wine too; tannin is then not among its criteria.
    expect(screen.queryByTestId("review-edit-tannin")).toBeNull();
  });

  // The vintage id decides the route: 541 opens the vintage's page, and null falls back to the
  // wine's id, 5.
  it.each<[Partial<Review>, string]>([
    [{ wine_vintage_id: 541 }, "/wines/vintages/541"],
    [{ wine_vintage_id: null }, "/wines/5"],
  ])("pressed with %j opens %s", (fields, path) => {
    renderCard({ review: copy(fields) });
    fireEvent.press(screen.getByTestId("review-card-41-open"));
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it("pressing the rating opens the edit sheet at 80 % without navigating", () => {
    renderCard();
    openEditor();
    expect(router.push).not.toHaveBeenCalled();
    // Index 1 of the two snap points is "80%". The exact array also proves the sheet was presented
    // once.
    expect(presentedSheets).toEqual([{ snapPoints: ["50%", "80%"], index: 1 }]);
  });
});

describe("the edit sheet", () => {
  it("shows the wine, the stars, the comment, the notes and no footer before a change", () => {
    renderCard();
    openEditor();
    const sheet = within(editSheet()!);
    expect(sheet.getByText("Côte-Rôtie La Landonne")).toBeTruthy();
    expect(sheet.getByText("Domaine Roussel - 2017")).toBeTruthy();
    // The word that goes with the record's rating of 7.
    expect(screen.getByTestId("review-edit-rating-comment")).toHaveTextContent("Bon choix 😁");
    expect(screen.getByTestId("review-edit-public").props.value).toBe("Belle structure.");
    // private_notes is null in the record, but the input shows an empty text.
    expect(screen.getByTestId("review-edit-private").props.value).toBe("");
    expect(screen.queryByTestId("review-edit-save")).toBeNull();
    expect(screen.queryByTestId("review-edit-cancel")).toBeNull();
  });

  // Only the red wine gets a tannin slider; a null type is treated like white here.
  it.each<[string, string, string[]]>([
    ["red", "red", ["acidity", "sweetness", "heat", "tannin"]],
    ["white", "white", ["acidity", "sweetness", "heat"]],
    ["null", null as unknown as string, ["acidity", "sweetness", "heat"]],
  ])("a %s wine has the sliders %j", (_, type, expected) => {
    renderCard({ review: copy({ wine: { ...REVIEW.wine, type } }) });
    openEditor();
    // Filters a fixed list, so this checks which sliders are present, not their order on screen.
    const shown = ["acidity", "sweetness", "heat", "tannin"].filter((key) =>
      screen.queryByTestId(`review-edit-${key}`),
    );
    expect(shown).toEqual(expected);
  });

  it("typing in the private note shows the footer; saving sends one PUT with the body in order", async () => {
    // Holds the server's reply: the handler stores its promise's resolver here, and the PUT stays
    // pending until the test calls it.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onPut("/reviews/41").reply(() => new Promise((resolve) => (answer = resolve)));
    renderCard();
    openEditor();
    fireEvent.changeText(screen.getByTestId("review-edit-private"), "À racheter");
    expect(screen.getByTestId("review-edit-save")).toBeTruthy();

    await press("review-edit-save");
    // Pressed again while the first request is still running; the single PUT expected below shows
    // that this press was ignored.
    await press("review-edit-save");
    await act(async () => answer([200, { data: { id: 41 } }]));

    expect(sent("put")).toHaveLength(1);
    // Compared as text, not parsed, so the order of the keys counts too: tannin comes before heat,
    // and null criteria are sent as null.
    expect(sent("put")[0].data).toBe(
      JSON.stringify({
        rating: 7,
        acidity: 3,
        sweetness: null,
        tannin: null,
        heat: 2,
        private_notes: "À racheter",
        public_notes: "Belle structure.",
      }),
    );
    expect(editSheet()).toBeNull();
  });

  it("after a save the card shows the saved rating, and reopening shows no footer", async () => {
    api.onPut("/reviews/41").reply(200, {});
    const { review, reloadParentData } = renderCard();
    openEditor();
    // Stars are numbered from 0 and have two halves, so the right half of star 4 is the top score,
    // 10.
    fireEvent.press(screen.getByTestId("review-edit-rating-star-4-right"));
    fireEvent(screen.getByTestId("review-edit-acidity-track"), "valueChange", 5);
    await press("review-edit-save");

    expect(JSON.parse(sent("put")[0].data)).toMatchObject({ rating: 10, acidity: 5 });
    expect(screen.getByTestId("review-card-41-score")).toHaveTextContent("10/10");
    // A successful save updates the card from the saved values, without asking the caller to
    // reload.
    expect(reloadParentData).not.toHaveBeenCalled();
    // The caller's record is the caller's: the card never writes into it.
    expect(review).toEqual(REVIEW);

    // The saved values are now the baseline: the slider starts at 5 and, with nothing different
    // from it, the footer is gone.
    openEditor();
    expect(screen.getByTestId("review-edit-acidity-track").props.value).toBe(5);
    expect(screen.queryByTestId("review-edit-save")).toBeNull();
  });

  it("a caller that redraws with its old values keeps the saved ones shown; newer values replace them", async () => {
    api.onPut("/reviews/41").reply(200, {});
    const { rerender } = renderCard();
    openEditor();
    fireEvent.press(screen.getByTestId("review-edit-rating-star-4-right"));
    await press("review-edit-save");

    // This copy still has the old rating of 7, as when a parent redraws before fetching again. The
    // card must keep the saved 10.
    rerender(<WineReviewDetail review={copy()} />);
    expect(screen.getByTestId("review-card-41-score")).toHaveTextContent("10/10");
    // A rating of 6 differs from what the caller passed before, so it counts as new data and
    // replaces the saved 10.
    rerender(<WineReviewDetail review={copy({ rating: 6 })} />);
    expect(screen.getByTestId("review-card-41-score")).toHaveTextContent("6/10");
  });

  it("a failed save keeps the sheet open with its changes and footer, says Erreur, and changes nothing shown", async () => {
    api.onPut("/reviews/41").reply(500, { message: "Erreur serveur" });
    renderCard();
    openEditor();
    fireEvent.press(screen.getByTestId("review-edit-rating-star-1-left"));
    await press("review-edit-save");

    expect(editSheet()).toBeTruthy();
    expect(screen.getByTestId("review-edit-save")).toBeTruthy();
    // The unsaved rating is still in the draft, so the user can try again without entering it
    // anew.
    expect(screen.getByTestId("review-edit-rating-comment")).toHaveTextContent("Pas à mon gout 🥴");
    expect(showAlert).toHaveBeenCalledWith("Erreur", expect.any(String));
    expect(errorLog).toHaveBeenCalled();
    // The card shows saved values only, so the failed change leaves it at 7.
    expect(screen.getByTestId("review-card-41-score")).toHaveTextContent("7/10");
  });

  it('"Annuler" sends nothing, reloads the caller, closes, and leaves empty criteria empty', async () => {
    const { review, reloadParentData } = renderCard();
    openEditor();
    fireEvent(screen.getByTestId("review-edit-acidity-track"), "valueChange", 5);
    fireEvent.changeText(screen.getByTestId("review-edit-public"), "Changé");
    await press("review-edit-cancel");

    expect(sent("put")).toHaveLength(0);
    // Unlike a save, cancelling does ask the caller to reload.
    expect(reloadParentData).toHaveBeenCalledTimes(1);
    expect(editSheet()).toBeNull();
    expect(review).toEqual(REVIEW);
    expect(review.sweetness).toBeNull();

    openEditor();
    // The draft is back at the record's acidity of 3, not the abandoned 5.
    expect(screen.getByTestId("review-edit-acidity-track").props.value).toBe(3);
    expect(screen.getByTestId("review-edit-public").props.value).toBe("Belle structure.");
    expect(screen.queryByTestId("review-edit-save")).toBeNull();

    // Saving after that sends the empty criteria as they were, not as 0.
    api.onPut("/reviews/41").reply(200, {});
    // Any edit will do here; the save button exists only once something has changed.
    fireEvent.changeText(screen.getByTestId("review-edit-private"), "Note");
    await press("review-edit-save");
    expect(JSON.parse(sent("put")[0].data)).toMatchObject({ acidity: 3, sweetness: null, tannin: null });
  });

  it("closed by a swipe it sends nothing and the card shows the review as it was; reopening shows the change", () => {
    renderCard();
    openEditor();
    fireEvent.press(screen.getByTestId("review-edit-rating-star-4-right"));
    // A dismissal that goes through neither button, so the draft is neither saved nor discarded.
    fireEvent.press(screen.getByTestId("sheet-backdrop"));

    expect(editSheet()).toBeNull();
    expect(sent("put")).toHaveLength(0);
    // The card ignores the pending draft and keeps the saved 7.
    expect(screen.getByTestId("review-card-41-score")).toHaveTextContent("7/10");

    openEditor();
    // The draft's 10 is still there, and the footer with it, so the change can yet be saved or
    // cancelled.
    expect(screen.getByTestId("review-edit-rating-comment")).toHaveTextContent("Chef d'oeuvre  🌟");
    expect(screen.getByTestId("review-edit-save")).toBeTruthy();
  });

  it("the note tags add to the private note, each with a light tap", () => {
    renderCard();
    openEditor();
    const note = () => screen.getByTestId("review-edit-private").props.value;
    fireEvent.press(screen.getByTestId("review-edit-tag-2"));
    // The first tag goes in without a separator, as the note was empty.
    expect(note()).toBe("Coup de coeur");
    fireEvent.press(screen.getByTestId("review-edit-tag-1"));
    expect(note()).toBe("Coup de coeur, A boire");
    fireEvent.press(screen.getByTestId("review-edit-tag-1"));
    // A repeated tag is added again; tags are appended after ", " with no check for duplicates.
    expect(note()).toBe("Coup de coeur, A boire, A boire");
    expect(haptics.light).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId("review-edit-save")).toBeTruthy();
  });

  it("a newer record from the caller is taken up while nothing is being edited", () => {
    const { rerender } = renderCard();
    // The draft was untouched, so both the card and the form follow the new record.
    rerender(<WineReviewDetail review={copy({ rating: 4, public_notes: "Relu" })} />);
    expect(screen.getByTestId("review-card-41-score")).toHaveTextContent("4/10");
    openEditor();
    expect(screen.getByTestId("review-edit-public").props.value).toBe("Relu");
  });
});

describe("removal", () => {
  it("the close button asks first; Annuler sends nothing and does not navigate", () => {
    renderCard();
    fireEvent.press(screen.getByTestId("review-card-41-remove"));
    // The cancel button is listed first and the confirming one second; the order is part of what
    // is checked.
    expect(showAlert).toHaveBeenCalledWith(
      "Retirer le vin",
      "Voulez-vous vraiment retirer ce vin du moment ?",
      [expect.objectContaining({ text: "Annuler" }), expect.objectContaining({ text: "Retirer" })],
    );
    answerAlert("Annuler");
    expect(sent("delete")).toHaveLength(0);
    expect(router.push).not.toHaveBeenCalled();
    // Neither asking nor declining gives a tap; from this button it comes with the confirmation.
    expect(haptics.light).not.toHaveBeenCalled();
  });

  it("a confirmed removal greys the card, sends one DELETE and reloads the caller once", async () => {
    // Keeps the DELETE pending, so the card can be examined while the removal is running.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onDelete("/reviews/41").reply(() => new Promise((resolve) => (answer = resolve)));
    const { reloadParentData } = renderCard();
    fireEvent.press(screen.getByTestId("review-card-41-remove"));
    await act(async () => answerAlert("Retirer"));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // The grey background is checked before any answer has come, so it marks a removal in
    // progress.
    expect(flatStyle(card()).backgroundColor).toBe("#f3f4f6");

    // A second confirmation while the first runs sends nothing more.
    fireEvent.press(screen.getByTestId("review-card-41-remove"));
    await act(async () => answerAlert("Retirer"));
    // Completes the one pending request; the caller is told to reload only after that.
    await act(async () => answer([204, ""]));

    expect(sent("delete")).toHaveLength(1);
    expect(sent("delete")[0].url).toBe("/reviews/41");
    expect(reloadParentData).toHaveBeenCalledTimes(1);
  });

  it('a failed removal restores the card and says "Erreur"', async () => {
    api.onDelete("/reviews/41").reply(500, { message: "Erreur serveur" });
    const { reloadParentData } = renderCard();
    fireEvent.press(screen.getByTestId("review-card-41-remove"));
    await act(async () => answerAlert("Retirer"));

    // The first alert was the confirmation question, so the error is looked for in the last call.
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith("Erreur", expect.any(String)));
    // The card is usable again, and the caller is not asked to reload because nothing was removed.
    expect(flatStyle(card()).backgroundColor).toBe("white");
    expect(reloadParentData).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalled();
    expect(haptics.error).toHaveBeenCalled();
  });

  it("the sheet's link taps at once, asks Supprimer, and removes only once confirmed", async () => {
    api.onDelete("/reviews/41").reply(200, {});
    const { reloadParentData } = renderCard();
    openEditor();
    fireEvent.press(screen.getByTestId("review-edit-remove"));
    // Here the tap comes with the press on the link, before any answer, whereas the card's button
    // waits for the confirmation.
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith("Supprimer", "Voulez-vous vraiment supprimer ce vin du moment ?", [
      expect.objectContaining({ text: "Annuler" }),
      expect.objectContaining({ text: "Supprimer" }),
    ]);
    // Up to this point the question has only been asked; the request depends on the answer below.
    expect(sent("delete")).toHaveLength(0);

    await act(async () => answerAlert("Supprimer"));
    expect(sent("delete")).toHaveLength(1);
    expect(reloadParentData).toHaveBeenCalledTimes(1);
    // The sheet must not stay open on a review that has just been removed.
    expect(editSheet()).toBeNull();
  });
});

describe("the other participants' reviews", () => {
  // Four cases for the filter: 50 is the same wine rated 0, 51 is another wine, 52 is the same
  // wine with an empty note, and the last is the card's own review.
  const others: Review[] = [
    copy({ id: 50, user_id: 2, user: { id: 2, full_name: "Louis Martin" }, rating: 0, acidity: 4 }),
    copy({ id: 51, user_id: 4, user: { id: 4, full_name: "Hugo Petit" }, wine_id: 9 }),
    copy({ id: 52, user_id: 3, user: { id: 3, full_name: "Chloé Bernard" }, rating: 8, public_notes: "" }),
    copy(),
  ];

  it("lists the others' reviews of this wine in a sheet", () => {
    renderCard({ otherReviews: others });
    fireEvent.press(screen.getByTestId("review-card-41-others"));
    const sheet = within(screen.getByTestId("review-others-sheet"));
    // Two remain of the four: 51 is dropped for its wine_id of 9, and 41 because it is the card's
    // own.
    expect(sheet.getAllByText(/^L'avis de /).map((node) => node)).toHaveLength(2);
    expect(sheet.getByText("Louis Martin")).toBeTruthy();
    expect(sheet.getByText("Chloé Bernard")).toBeTruthy();
    expect(sheet.queryByText("Hugo Petit")).toBeNull();
  });

  it("an unrated review says so, and each criterion above 0 gets a disabled slider with its word", () => {
    renderCard({ otherReviews: others });
    fireEvent.press(screen.getByTestId("review-card-41-others"));
    const louis = within(screen.getByTestId("review-other-50"));
    expect(louis.getByText("Pas encore noté")).toBeTruthy();
    // A rating of 0 gets the sentence in place of the big slider, not a slider standing at 0.
    expect(screen.queryByTestId("review-other-50-rating")).toBeNull();
    expect(screen.getByTestId("review-other-50-acidity-track").props.disabled).toBe(true);
    // Acidity is 4 in this review, and "Vive" is the word for that level.
    expect(screen.getByTestId("review-other-50-acidity-comment")).toHaveTextContent("Vive");
    // Its sweetness is null, so no slider is drawn for it.
    expect(screen.queryByTestId("review-other-50-sweetness")).toBeNull();

    expect(within(screen.getByTestId("review-other-52")).queryByText("Pas encore noté")).toBeNull();
    expect(screen.getByTestId("review-other-52-rating-comment")).toHaveTextContent("Bon choix 🥰");
  });

  it("without others there is no link", () => {
    // The list is not empty, but it holds only the card's own review, which leaves nothing to link
    // to.
    renderCard({ otherReviews: [copy()] });
    expect(screen.queryByTestId("review-card-41-others")).toBeNull();
  });
});

describe("opening by itself", () => {
  // The delayed opening runs on a timer, so the clock is driven by hand and real timers are
  // restored after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("opens the edit sheet 100 ms after it is asked for this review, then clears the request", () => {
    const setWineToOpenModal = jest.fn();
    renderCard({ wineToOpenModal: 41, setWineToOpenModal });
    // At 99 ms the sheet must still be closed; the single millisecond after it reaches the 100 ms
    // delay.
    act(() => jest.advanceTimersByTime(99));
    expect(editSheet()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(editSheet()).toBeTruthy();
    expect(setWineToOpenModal).toHaveBeenCalledWith(null);
  });

  // The id is compared strictly with the review's own 41, so the text "41" does not match.
  it.each<[string, unknown]>([
    ["another review's id", 42],
    ["the id as text", "41"],
    ["null", null],
  ])("does nothing for %s", (_, value) => {
    const setWineToOpenModal = jest.fn();
    // The cast lets the text case past the prop's type, since the point is what happens at run
    // time.
    renderCard({ wineToOpenModal: value as number, setWineToOpenModal });
    act(() => jest.advanceTimersByTime(500));
    expect(editSheet()).toBeNull();
    // A request that does not name this review is left in place, not cleared.
    expect(setWineToOpenModal).not.toHaveBeenCalled();
  });

  it("opening by hand while a request is pending clears it", () => {
    const setWineToOpenModal = jest.fn();
    // Review 42 is not this card's, so the timer would not open it; opening by hand must still
    // clear the request, so that no other sheet opens later.
    renderCard({ wineToOpenModal: 42, setWineToOpenModal });
    openEditor();
    expect(setWineToOpenModal).toHaveBeenCalledWith(null);
  });
});
