/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { createRef } from "react";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { TEST_FORM } from "@/wine/sheetForm/wineSheetTestKit";

import { pieces } from "./addWineTestKit";
import { AddWineSheets, type AddWineSheetsHandle } from "./AddWineSheets";
import { WineSelectorComponent } from "./WineSelectorComponent";

// Jest hoists these `jest.mock` calls above the imports, so the components imported at the top
// already receive the stubs. For the same reason the factories fetch what they need with `require`
// or `jest.requireActual` inside themselves instead of using an imported name.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => require("@/core/testing/mockSheets").backdropKindSheetModule,
);
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
// Only `light` exists on this stub: a component calling another haptic in these tests would throw
// a TypeError.
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn() } }));
// The pickers and the form are replaced by pieces of the test kit. The tests read the props these
// were given through `pieces` and call the callbacks directly, as the real control would after a
// press.
jest.mock("@/wine/pickers/WineSelector", () => ({
  WineSelector: jest.requireActual("./addWineTestKit").MockWineSelector,
}));
jest.mock("@/wine/pickers/WineYearSelector", () => ({
  WineYearSelector: jest.requireActual("./addWineTestKit").MockWineYearSelector,
}));
jest.mock("@/wine/sheetForm/WineInfosEdit", () => ({
  WineInfosEdit: jest.requireActual("./addWineTestKit").MockWineInfosEdit,
}));
jest.mock("@/wine/cards/WineInfosHeader", () => ({
  WineInfosHeader: jest.requireActual("./addWineTestKit").MockWineHeader,
}));

/**
 * The very `jest.fn`s the components call, taken from the mocked module and typed so that their
 * calls can be checked.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock; back: jest.Mock } };

/**
 * Wine 33 as `/wines/33` answers it. The late-answer test spreads it into a second wine with
 * another id and name.
 */
const WINE = {
  id: 33,
  display_name: "Les Clos",
  vintages: [{ year: 2018, wineVintage: { id: 501, year: 2018 } }],
};
// A country typed as a name: it never goes out as a code.
const FORM = { ...TEST_FORM, country: "France" };

/**
 * Replaced before each test, so `api.history.post` starts empty and `post[0]` is the first POST of
 * that test alone.
 */
let api: MockAdapter;

beforeEach(() => {
  jest.clearAllMocks();
  api = new MockAdapter(http);
  // Silenced for each test, which also hides React's own warnings: remove this line while looking
  // into a failure.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives the shared client its own adapter back, so that the next test's mock does not wrap this
  // one.
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Mounts the sheets for moment "12" and opens the search through the ref handle, as the moment
 * page does. The id is a string here, which is why the analytics check expects `post_id: "12"`.
 * Returns the callback that tells the page a wine was added.
 */
function openSheets() {
  const onWineAdded = jest.fn();
  const handle = createRef<AddWineSheetsHandle>();
  render(<AddWineSheets ref={handle} postId="12" wineListId={801} onWineAdded={onWineAdded} />);
  act(() => handle.current?.presentSearch());
  return onWineAdded;
}

/**
 * A function rather than a constant: `pieces.selector` is read at each call, so a test uses the
 * props held at that moment and not ones kept from an earlier render.
 */
const selector = () =>
  pieces.selector as { onSelected(w: unknown): void; onNoFind(): void; onScanWine(): void };

describe("the add-a-wine block", () => {
  it.each([
    [[], "add-wine-tile", "Ajouter un vin"],
    [[{ id: 1 }], "add-wine-bar", "Ajouter un vin à ce moment"],
  ])("with reviews %j shows %s and opens the label scan for this moment", (reviews, testID, text) => {
    render(<WineSelectorComponent postData={{ id: 12 }} reviews={reviews} />);
    // A regular expression matches part of the text, and "Ajouter un vin" occurs in both forms, so
    // it is the test id that tells the tile from the bar.
    expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(text));
    fireEvent.press(screen.getByTestId(testID));
    expect(router.push).toHaveBeenCalledWith("/scan?from=edit-review_12");
  });
});

describe("the add-wine sheets", () => {
  it("opens the search on the page's request, with the moment's list", () => {
    openSheets();
    expect(screen.getByTestId("wine-selector")).toBeTruthy();
    expect(pieces.selector?.wine_list_id).toBe(801);
  });

  it("loads a picked wine, takes its vintage and adds it to the moment", async () => {
    const onWineAdded = openSheets();
    api.onGet("/wines/33").reply(200, { data: WINE });
    api.onPost("/posts/12/wines").reply(200, { data: { id: 12 } });
    // The async `act` lets the wine's load answer and the state settle before the next lines look
    // at the screen.
    await act(async () => selector().onSelected({ id: 33 }));
    expect(screen.queryByTestId("wine-selector")).toBeNull();
    expect(screen.getByTestId("wine-header")).toHaveTextContent("Les Clos");
    // Matched from the start only, so whatever the icon after the label renders does not matter.
    expect(screen.getByTestId("add-wine-vintage")).toHaveTextContent(/^Sélectionner le millésime/);
    // No vintage is chosen yet, so there is nothing to add and the confirm button is absent.
    expect(screen.queryByTestId("add-wine-confirm")).toBeNull();
    fireEvent.press(screen.getByTestId("add-wine-vintage"));
    // A vintage without a year is still a choice: the label becomes "Millésime non renseigné", the
    // confirm button appears, and 503 is sent because the record has no `wine_vintage_id` to go
    // before its `id`.
    act(() => (pieces.year as { onChange(v: unknown): void }).onChange({ id: 503, year: null }));
    expect(screen.queryByTestId("year-selector")).toBeNull();
    expect(screen.getByTestId("add-wine-vintage")).toHaveTextContent(/^Millésime non renseigné/);
    fireEvent.press(screen.getByTestId("add-wine-confirm"));
    // An empty async `act` gives the POST started by the press time to answer.
    await act(async () => undefined);
    expect(JSON.parse(api.history.post[0].data)).toEqual({ wine_vintage_id: 503 });
    expect(track).toHaveBeenCalledWith("add_wine_to_post", { wine_vintage_id: 503, post_id: "12" });
    expect(onWineAdded).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("add-wine-choice")).toBeNull();
  });

  // Picks the same wine twice on purpose: vintage 501 chosen the first time must not survive the
  // return to the search, even though the wine has not changed.
  it("starts again from 'Sélectionner le millésime' after the back arrow", async () => {
    openSheets();
    api.onGet("/wines/33").reply(200, { data: WINE });
    await act(async () => selector().onSelected({ id: 33 }));
    fireEvent.press(screen.getByTestId("add-wine-vintage"));
    act(() => (pieces.year as { onChange(v: unknown): void }).onChange({ id: 501, year: 2018 }));
    expect(screen.getByTestId("add-wine-vintage")).toHaveTextContent(/^Millésime 2018/);
    fireEvent.press(screen.getByTestId("add-wine-back"));
    expect(screen.getByTestId("wine-selector")).toBeTruthy();
    await act(async () => selector().onSelected({ id: 33 }));
    expect(screen.getByTestId("add-wine-vintage")).toHaveTextContent(/^Sélectionner le millésime/);
  });

  it("shows the wine picked last, whatever order the loads answer in", async () => {
    openSheets();
    // Holds each load's `resolve` under its wine id, so the test decides when each one answers.
    const answers: Record<string, (reply: [number, unknown]) => void> = {};
    api.onGet("/wines/33").reply(() => new Promise((resolve) => (answers[33] = resolve)));
    api.onGet("/wines/34").reply(() => new Promise((resolve) => (answers[34] = resolve)));
    act(() => selector().onSelected({ id: 33 }));
    act(() => selector().onSelected({ id: 34 }));
    await act(async () => answers[34]([200, { data: { ...WINE, id: 34, display_name: "Le second" } }]));
    // Wine 33 was asked for first but answers last; its late answer must not replace "Le second",
    // the wine picked after it.
    await act(async () => answers[33]([200, { data: WINE }]));
    expect(screen.getByTestId("wine-header")).toHaveTextContent("Le second");
  });

  it("creates a wine with a two-letter code only, then adds its vintage and closes the form", async () => {
    const onWineAdded = openSheets();
    act(() => selector().onNoFind());
    expect(screen.getByTestId("wine-form")).toBeTruthy();
    expect(pieces.form?.forcedStep).toBe(1);
    api
      .onPost("/create-new-wine")
      .reply(200, { wine_vintage: { id: 5004, wine_vintage_id: 5004, year: 2018 } });
    api.onPost("/posts/12/wines").reply(200, { data: { id: 12 } });
    let outcome: unknown;
    // `onPressSave` resolves to the form's verdict: `false` means the save failed, anything else
    // that it went through. The form relies on this to know whether its input is still needed.
    await act(async () => {
      outcome = await (pieces.form as { onPressSave(f: unknown): Promise<unknown> }).onPressSave(FORM);
    });
    expect(outcome).not.toBe(false);
    const body = JSON.parse(api.history.post[0].data);
    // "France" is a name, not a two-letter code, so it stays in `country` while `country_code`
    // goes out empty.
    expect(body).toMatchObject({ name: "Les Clos", country: "France", country_code: "" });
    expect(body).not.toHaveProperty("region");
    expect(screen.queryByTestId("wine-form")).toBeNull();
    // The history keeps the order of sending: `post[0]` creates the wine, `post[1]` adds the
    // vintage 5004 taken from the creation's answer.
    expect(JSON.parse(api.history.post[1].data)).toEqual({ wine_vintage_id: 5004 });
    expect(onWineAdded).toHaveBeenCalled();
  });

  it("reports a failed creation to the form, which stays open, after the alert", async () => {
    openSheets();
    act(() => selector().onNoFind());
    api.onPost("/create-new-wine").reply(422, { message: "Le champ nom est obligatoire.", errors: {} });
    let outcome: unknown;
    await act(async () => {
      outcome = await (pieces.form as { onPressSave(f: unknown): Promise<unknown> }).onPressSave(FORM);
    });
    // The server's own message is not what the alert shows: the user gets the general text, and
    // `false` tells the form to keep what was typed.
    expect(outcome).toBe(false);
    expect(showAlert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue lors de la sauvegarde du vin");
    expect(screen.getByTestId("wine-form")).toBeTruthy();
    // One POST only: after a failed creation there is no vintage id, so adding to the moment must
    // not be tried.
    expect(api.history.post).toHaveLength(1);
  });

  it("leaves the moment page for the scan", () => {
    openSheets();
    act(() => selector().onScanWine());
    expect(router.back).toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith("/scan?from=edit-review_12");
    expect(screen.queryByTestId("wine-selector")).toBeNull();
  });
});
