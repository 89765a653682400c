/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { StyleSheet } from "react-native";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";

import { WineInfosEdit, type OnPressSave, type WineInfosEditProps } from "./WineInfosEdit";
import { WINE_SHEET_KEYS } from "./wineSheetRules";

// Jest hoists these mocks above the imports, so they are in place before the form loads its
// dependencies. For the same reason the factories fetch what they need with `require` or
// `requireActual` inside their own body.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@gorhom/bottom-sheet", () => ({
  ...require("@gorhom/bottom-sheet/mock"),
  // Placed after the spread so that it wins over the library's mock; it renders whatever it wraps
  // with no layout of its own.
  BottomSheetFooter: ({ children }: { children?: unknown }) => children,
}));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// Replaced by a bare mock, so a test can read the title, text and buttons of an alert that never
// opens.
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: {
    light: jest.fn(),
    medium: jest.fn(),
    success: jest.fn(),
    warning: jest.fn(),
    error: jest.fn(),
  },
}));
// The plain stand-in sheet (content only while presented), with the footer a sheet is given.
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => {
  const { createElement } = jest.requireActual("react");
  const { PlainSheet } = jest.requireActual("@/core/testing/mockSheets");
  function SheetWithFooter({
    footerComponent,
    children,
    ...props
  }: {
    footerComponent?: (props: object) => unknown;
    children?: unknown;
  }) {
    // The footer comes in as a component, not an element, so it is created here with empty props
    // and set after the content. Without this step nothing inside a footer could be found or
    // pressed by a test.
    return createElement(
      PlainSheet,
      props,
      children,
      footerComponent ? createElement(footerComponent, {}) : null,
    );
  }
  return { __esModule: true, default: SheetWithFooter, CustomBottomSheetModal: SheetWithFooter };
});

/**
 * The order matters: a rare grape comes first, to show that common ones are moved ahead, and Syrah
 * stands before Merlot, to show that names are not sorted alphabetically. "Pi" matches Pinot Noir
 * and Picpoul only.
 */
const GRAPES = [
  { id: 1, name: "Abouriou", is_common: false },
  { id: 8, name: "Syrah", is_common: true },
  { id: 4, name: "Merlot", is_common: true },
  { id: 5, name: "Pinot Noir", is_common: true },
  { id: 33, name: "Picpoul", is_common: false },
];
const FOOD_PAIRINGS = [
  { id: 1, name: "Viandes rouges", emoji: "🥩" },
  { id: 5, name: "Fromages", emoji: "🧀" },
  { id: 7, name: "Gibier", emoji: "🦌" },
];
/**
 * Keyed by the last part of the autocompletion address. The answer is the same whatever text is
 * searched, so a test chooses a row by its id and checks the text sent through the request
 * history.
 */
const SUGGESTIONS: Record<string, unknown[]> = {
  producers: [
    { id: 7, name: "Domaine Vauclair" },
    { id: 9, name: "Vaucluse Vignerons" },
  ],
  appellations: [
    {
      id: 1,
      name: "Pauillac",
      region_id: 1,
      region_name: "Bordeaux",
      country_code: "FR",
      country_name: "France",
    },
  ],
  regions: [{ id: 13, name: "Piémont", region_name: "Piémont", country_code: "IT", country_name: "Italie" }],
  countries: [{ id: 3, name: "Espagne", country_code: "ES", country_name: "Espagne" }],
};

let api: MockAdapter;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be on before the form renders, so that the search delay runs on the test's
  // clock and not in real time.
  jest.useFakeTimers();
  // Clears the recorded calls of module-level mocks such as `showAlert`; without it, a test
  // expecting no alert could see one from an earlier test.
  jest.clearAllMocks();
  // Wraps the one `http` client the app modules share, so `restore` in `afterEach` is needed to
  // give it back its own adapter.
  api = new MockAdapter(http);
  // The two lists have different envelopes: grapes sit under `data`, while pairings are the bare
  // array.
  api.onGet("/grapes").reply(200, { data: GRAPES });
  api.onGet("/food-pairings").reply(200, FOOD_PAIRINGS);
  api.onPost(/^\/autocomplete\/(\w+)$/).reply((config) => {
    // The assertion holds because this handler is reached only by addresses that fit the same
    // pattern. An unknown field gets an empty list below, not an error.
    const field = /\/autocomplete\/(\w+)$/.exec(config.url ?? "")![1];
    return [200, SUGGESTIONS[field] ?? []];
  });
  // Silences the console and records it as well: the unmount test reads these calls.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  errorLog.mockRestore();
  jest.useRealTimers();
});

/** Lets the mocked answers, and the state updates they cause, go through. */
async function settle(ms = 0) {
  await act(async () => {
    // The async variant also lets pending promises run between timers, so even 0 ms brings the
    // mocked answers through. Being inside `act`, their state updates are applied before the next
    // assertion.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderForm(props: WineInfosEditProps = {}) {
  const utils = render(<WineInfosEdit {...props} />);
  // Waits for the grape and pairing answers, so a test starts with both lists settled unless it
  // holds one back on purpose.
  await settle();
  return utils;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The double negation makes a missing accessibility state count as enabled instead of returning
 * undefined.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Returns the text's own children, so it compares with "Étape 1/4" only while the label is
 * rendered as one string. It throws when no step label, or more than one, is on screen.
 */
const shownStep = () => screen.getByText(/^Étape \d\/4$/).props.children;
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/** Opens an autocompletion field, types, waits for the debounced search and picks a row. */
async function choose(field: string, search: string, row: string) {
  // The order is fixed: the search field is reached by opening the field first, and the rows exist
  // only after the 300 ms search delay and its answer. The test IDs all derive from the field's
  // own, as in "wine-sheet-producer-row-7".
  press(field);
  type(`${field}-search`, search);
  await settle(300);
  press(`${field}-row-${row}`);
}

async function next() {
  press("wine-sheet-next");
  await settle();
}

describe("opening", () => {
  it("an empty form opens on step 1 with empty fields, no year and no way on", async () => {
    await renderForm();
    expect(screen.getByText("Informations essentielles")).toBeTruthy();
    expect(shownStep()).toBe("Étape 1/4");
    expect(screen.getByTestId("wine-sheet-name").props.value).toBe("");
    expect(within(screen.getByTestId("wine-sheet-year")).getByText("Non-millésimé")).toBeTruthy();
    expect(isDisabled("wine-sheet-next")).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId("wine-sheet-next").props.style)).toMatchObject({
      backgroundColor: "#8A9B8B",
      opacity: 0.7,
    });
    expect(screen.queryByTestId("wine-sheet-save-early")).toBeNull();
    expect(screen.queryByTestId("wine-sheet-previous")).toBeNull();
    // Sorted because the order of the two requests does not matter; the exact list also proves
    // that each is sent only once.
    expect(api.history.get.map((request) => request.url).sort()).toEqual(["/food-pairings", "/grapes"]);
  });

  it("a label reading with forcedStep 4 opens the summary and hands back a record built from it", async () => {
    const onPressSave = jest.fn();
    await renderForm({
      forcedStep: 4,
      onPressSave,
      aiExtractedInfo: {
        wine_name: "Clos des Lunes",
        producer: "Domaine des Lunes",
        producer_id: 40,
        type: "white",
        vintage_year: 2019,
        country_code: "FR",
        country: "France",
        region_id: 1,
        region_name: "Bordeaux",
        appellation: "Bordeaux",
        appellation_id: 6,
        alcohol: 12.5,
      },
    });
    expect(shownStep()).toBe("Étape 4/4");
    const essentials = within(screen.getByTestId("summary-essentials"));
    expect(essentials.getByText("Clos des Lunes")).toBeTruthy();
    expect(essentials.getByText("Blanc")).toBeTruthy();
    expect(essentials.getByText("2019")).toBeTruthy();
    expect(within(screen.getByTestId("summary-origin")).getByText("12.5°")).toBeTruthy();
    press("wine-sheet-save");
    expect(onPressSave).toHaveBeenCalledTimes(1);
    // The label's names are translated: `wine_name` becomes `name`, `vintage_year` becomes `year`,
    // and `country` takes the code "FR", not the name "France". Fields the label lacks come back
    // as an empty text or an empty list, never as undefined.
    expect(onPressSave.mock.calls[0][0]).toEqual({
      name: "Clos des Lunes",
      producer_name: "Domaine des Lunes",
      producer_id: 40,
      year: 2019,
      type: "white",
      country: "FR",
      region: "Bordeaux",
      region_id: 1,
      grapes: [],
      appellation: "Bordeaux",
      appellation_id: 6,
      alcohol: 12.5,
      eye: "",
      nose: "",
      mouth: "",
      food_pairing: [],
    });
  });

  it("a vintage with two grapes and a pairing opens the picker and step 3 with them chosen", async () => {
    // Grapes come here as an object keyed by id; other tests pass an array, and the form takes
    // both.
    await renderForm({
      forcedStep: 2,
      wine: {
        name: "Syrah du Rhône",
        type: "red",
        producer_name: "Mas",
        grapes: { 8: { id: 8, name: "Syrah" }, 4: { id: 4, name: "Merlot" } },
        food_pairing: [{ id: 7, name: "Gibier" }],
      },
    });
    expect(
      within(screen.getByTestId("wine-sheet-grapes")).getByText("2 cépage(s) sélectionné(s)"),
    ).toBeTruthy();
    press("wine-sheet-grapes");
    expect(screen.getByText("Cépages sélectionnés")).toBeTruthy();
    expect(screen.getByTestId("grape-chosen-8")).toBeTruthy();
    expect(screen.getByTestId("grape-chosen-4")).toBeTruthy();
    press("grape-confirm");
    await next();
    expect(screen.getByTestId("food-pairing-7").props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId("food-pairing-1").props.accessibilityState.selected).toBe(false);
    // The starting record has no emoji for this pairing, so the label must come from the loaded
    // reference list.
    expect(screen.getByText("🦌 Gibier")).toBeTruthy();
  });
});

describe("the four steps", () => {
  it("fills every step with the autocompletion and hands the whole record back", async () => {
    const onPressSave = jest.fn();
    await renderForm({ onPressSave });

    // Step 1.
    type("wine-sheet-name", "Les Clos");
    press("wine-sheet-color-red");
    // Name and colour are not enough to leave step 1; the producer chosen next is what opens the
    // way.
    expect(isDisabled("wine-sheet-next")).toBe(true);
    await choose("wine-sheet-producer", "Vauc", "7");
    expect(within(screen.getByTestId("wine-sheet-producer")).getByText("Domaine Vauclair")).toBeTruthy();
    press("wine-sheet-year");
    // With no year in the form, the sheet opens on 2015 as a mere starting point: the year becomes
    // the form's only once validated.
    expect(screen.getByTestId("year-row-2015").props.accessibilityState.selected).toBe(true);
    press("year-row-2018");
    press("year-selector-validate");
    await settle();
    expect(screen.queryByTestId("vintage-sheet")).toBeNull();
    expect(within(screen.getByTestId("wine-sheet-year")).getByText("2018")).toBeTruthy();
    expect(screen.getByTestId("wine-sheet-save-early")).toBeTruthy();
    await next();

    // Step 2: the appellation brings its region and country.
    expect(screen.getByText("Origine et Classification")).toBeTruthy();
    const line = StyleSheet.flatten(screen.getByTestId("wine-sheet-progress-line").props.style).width;
    // Four steps leave three gaps, so step 2 fills one third of the line; the width is a
    // percentage text, hence the parsing and the approximate comparison.
    expect(parseFloat(String(line))).toBeCloseTo(100 / 3);
    await choose("wine-sheet-appellation", "Pauil", "1");
    expect(within(screen.getByTestId("wine-sheet-region")).getByText("Bordeaux")).toBeTruthy();
    expect(within(screen.getByTestId("wine-sheet-country")).getByText("France")).toBeTruthy();
    type("wine-sheet-alcohol", "13,5");
    // A comma is turned into a point, so "13,5" is held as "13.5". The 150 typed next is refused
    // as a whole and leaves the former entry in place, rather than being cut to some maximum.
    expect(screen.getByTestId("wine-sheet-alcohol").props.value).toBe("13.5");
    type("wine-sheet-alcohol", "150");
    expect(screen.getByTestId("wine-sheet-alcohol").props.value).toBe("13.5");
    press("wine-sheet-alcohol-14.5");
    expect(screen.getByTestId("wine-sheet-alcohol").props.value).toBe("14.5");
    press("wine-sheet-grapes");
    // The second search replaces the results but not the choice: Syrah stays selected while "mer"
    // is looked up, and the count below ends at 2.
    type("grape-search", "syr");
    press("grape-result-8");
    type("grape-search", "mer");
    press("grape-result-4");
    press("grape-confirm");
    expect(screen.queryByTestId("grape-sheet")).toBeNull();
    expect(
      within(screen.getByTestId("wine-sheet-grapes")).getByText("2 cépage(s) sélectionné(s)"),
    ).toBeTruthy();
    await next();

    // Step 3.
    expect(screen.getByText("Notes de dégustation et Accords")).toBeTruthy();
    type("wine-sheet-eye", "Rubis profond");
    type("wine-sheet-nose", "Cassis, cèdre");
    type("wine-sheet-mouth", "Tanins soyeux");
    // Chosen in the reverse of the list's order on purpose. The summary shows pairings 1 then 7,
    // as the list does, while the record keeps the order of choice, 7 then 1.
    press("food-pairing-7");
    press("food-pairing-1");
    await next();

    // Step 4.
    expect(screen.getByText("Résumé")).toBeTruthy();
    expect(isDisabled("wine-sheet-save")).toBe(false);
    const origin = within(screen.getByTestId("summary-origin"));
    expect(origin.getByText("Pauillac")).toBeTruthy();
    expect(origin.getByText("14.5°")).toBeTruthy();
    // Chips in the reference list's order (common grapes first), whatever the order of choice.
    const grapeChips = within(screen.getByTestId("summary-grapes")).getAllByText(/Syrah|Merlot/);
    expect(grapeChips.map((chip) => chip.props.children)).toEqual(["Syrah", "Merlot"]);
    const pairings = within(screen.getByTestId("summary-tasting")).getAllByText(/Gibier|Viandes/);
    expect(pairings.map((chip) => chip.props.children)).toEqual(["🥩 Viandes rouges", "🦌 Gibier"]);
    expect(screen.getByText("Prêt à enregistrer !")).toBeTruthy();

    press("wine-sheet-save");
    expect(onPressSave).toHaveBeenCalledTimes(1);
    const form = onPressSave.mock.calls[0][0];
    // `toEqual` ignores the order of keys, so this separate check is what fixes the record's
    // fields to the exact sequence of `WINE_SHEET_KEYS`.
    expect(Object.keys(form)).toEqual([...WINE_SHEET_KEYS]);
    // The alcohol stays the text held by the input, "14.5", where a label reading hands back the
    // number it was given. Grapes and pairings are reduced to their ids.
    expect(form).toEqual({
      name: "Les Clos",
      producer_name: "Domaine Vauclair",
      producer_id: 7,
      year: 2018,
      type: "red",
      country: "FR",
      region: "Bordeaux",
      region_id: 1,
      grapes: [8, 4],
      appellation: "Pauillac",
      appellation_id: 1,
      alcohol: "14.5",
      eye: "Rubis profond",
      nose: "Cassis, cèdre",
      mouth: "Tanins soyeux",
      food_pairing: [7, 1],
    });
    // The callback mock returns undefined, which does not reopen the form, so the saving display
    // remains.
    expect(screen.getByText("Enregistrement en cours...")).toBeTruthy();
    expect(isDisabled("wine-sheet-save")).toBe(true);
    // Only two searches are sent in the whole run: the region and country came with the
    // appellation's own suggestion, without a request of their own.
    expect(api.history.post.map((request) => [request.url, JSON.parse(request.data)])).toEqual([
      ["/autocomplete/producers", { search: "Vauc" }],
      ["/autocomplete/appellations", { search: "Pauil" }],
    ]);
  });

  it("a region replaces the appellation's region and country, a country only the country", async () => {
    await renderForm({ forcedStep: 2 });
    await choose("wine-sheet-appellation", "Pauil", "1");
    await choose("wine-sheet-region", "Piém", "13");
    // The appellation survives a change of region: the fill runs from the narrower place to the
    // wider one and never clears what lies below.
    expect(within(screen.getByTestId("wine-sheet-appellation")).getByText("Pauillac")).toBeTruthy();
    expect(within(screen.getByTestId("wine-sheet-country")).getByText("Italie")).toBeTruthy();
    await choose("wine-sheet-country", "Espa", "3");
    expect(within(screen.getByTestId("wine-sheet-region")).getByText("Piémont")).toBeTruthy();
    expect(within(screen.getByTestId("wine-sheet-country")).getByText("Espagne")).toBeTruthy();
    // Neither offers to keep a typed text.
    press("wine-sheet-region");
    type("wine-sheet-region-search", "Nulle part");
    await settle(300);
    // Free text is refused here, unlike for a producer, so a region can only come from a
    // suggestion or from the starting values.
    expect(screen.queryByTestId("wine-sheet-region-use")).toBeNull();
    expect(screen.queryByTestId("wine-sheet-region-row-current")).toBeNull();
  });

  it("a producer typed in goes back with its name and no id; clearing it closes the way on", async () => {
    const onPressSave = jest.fn();
    await renderForm({ onPressSave });
    type("wine-sheet-name", "Cuvée Maison");
    press("wine-sheet-color-rose");
    press("wine-sheet-producer");
    type("wine-sheet-producer-search", "Mas Neuf");
    await settle(300);
    press("wine-sheet-producer-use");
    expect(isDisabled("wine-sheet-next")).toBe(false);
    press("wine-sheet-save-early");
    // A typed producer has an empty text as its id, not null or undefined, and that is enough to
    // allow an early save from step 1.
    expect(onPressSave.mock.calls[0][0]).toMatchObject({
      producer_name: "Mas Neuf",
      producer_id: "",
      type: "rose",
    });
  });

  it("clearing the producer disables the way on and hides the early save", async () => {
    // Starts complete, so the only thing that can close the way on is the cleared producer.
    await renderForm({ wine: { name: "Clos", type: "red", producer_name: "Mas", producer_id: 3 } });
    expect(isDisabled("wine-sheet-next")).toBe(false);
    press("wine-sheet-producer-clear");
    expect(isDisabled("wine-sheet-next")).toBe(true);
    expect(screen.queryByTestId("wine-sheet-save-early")).toBeNull();
  });
});

describe("navigation", () => {
  it("moves back and forth keeping every entry, with the dots up to the step in green", async () => {
    await renderForm({ wine: { name: "Clos", type: "red", producer_name: "Mas" } });
    await next();
    type("wine-sheet-alcohol", "12");
    await next();
    expect(shownStep()).toBe("Étape 3/4");
    // The dots are coloured up to and including the current step: at step 3, three are green and
    // the fourth stays grey.
    expect([1, 2, 3, 4].map((dot) => backgroundOf(`wine-sheet-progress-dot-${dot}`))).toEqual([
      "#4E5E4F",
      "#4E5E4F",
      "#4E5E4F",
      "#E0E0E0",
    ]);
    press("wine-sheet-previous");
    expect(screen.getByTestId("wine-sheet-alcohol").props.value).toBe("12");
    press("wine-sheet-previous");
    expect(screen.getByTestId("wine-sheet-name").props.value).toBe("Clos");
    expect(screen.queryByTestId("wine-sheet-previous")).toBeNull();
  });

  // Origin and grapes both lead to step 2, since that one step holds the two sections' fields.
  it.each([
    ["summary-essentials", "Étape 1/4", "wine-sheet-name"],
    ["summary-origin", "Étape 2/4", "wine-sheet-alcohol"],
    ["summary-grapes", "Étape 2/4", "wine-sheet-grapes"],
    ["summary-tasting", "Étape 3/4", "wine-sheet-nose"],
  ])("the summary's %s leads back to its step", async (section, step, field) => {
    await renderForm({
      forcedStep: 4,
      wine: { name: "Clos", type: "red", grapes: [{ id: 8 }], nose: "Violette", alcohol: "13" },
    });
    press(section);
    expect(shownStep()).toBe(step);
    expect(screen.getByTestId(field)).toBeTruthy();
    // Checked for the nose alone, to show that jumping back from the summary keeps what was
    // entered.
    if (field === "wine-sheet-nose") expect(screen.getByTestId(field).props.value).toBe("Violette");
  });

  it("an empty summary says what is missing and shows neither grapes nor notes", async () => {
    await renderForm({ forcedStep: 4 });
    const essentials = within(screen.getByTestId("summary-essentials"));
    // The year is not among these three: its absence has a wording of its own, checked on the next
    // line.
    expect(essentials.getAllByText("Non renseigné")).toHaveLength(3);
    expect(essentials.getByText("Non-millésimé")).toBeTruthy();
    // The dot itself must be there, as the lookup would throw otherwise; it merely has no colour
    // while none is chosen.
    expect(backgroundOf("summary-color-dot")).toBeUndefined();
    expect(screen.getByText("Aucune information d'origine renseignée")).toBeTruthy();
    expect(screen.queryByTestId("summary-grapes")).toBeNull();
    expect(screen.queryByTestId("summary-tasting")).toBeNull();
  });

  it("only an alcohol of 12.5 gives one origin row", async () => {
    await renderForm({ forcedStep: 4, wine: { alcohol: "12.5" } });
    const origin = within(screen.getByTestId("summary-origin"));
    expect(origin.getByText("Degré d'alcool :")).toBeTruthy();
    expect(origin.getByText("12.5°")).toBeTruthy();
    // Rows without a value are left out altogether, rather than shown as not filled in.
    expect(origin.queryByText("Appellation :")).toBeNull();
    expect(origin.queryByText("Pays :")).toBeNull();
  });
});

describe("submit", () => {
  it("without a colour shows the alert and stays editable, handing nothing back", async () => {
    const onPressSave = jest.fn();
    await renderForm({ forcedStep: 4, wine: { name: "Clos", producer_name: "Mas" }, onPressSave });
    press("wine-sheet-save");
    // The exact third argument matters too: a single button without a handler, so closing the
    // alert triggers nothing further.
    expect(showAlert).toHaveBeenCalledWith("Incomplet", "Veuillez renseigner le nom du vin et sa couleur", [
      { text: "OK" },
    ]);
    expect(onPressSave).not.toHaveBeenCalled();
    expect(screen.queryByText("Enregistrement en cours...")).toBeNull();
    expect(shownStep()).toBe("Étape 4/4");
    expect(isDisabled("wine-sheet-save")).toBe(false);
  });

  // The producer is needed to leave step 1 but not to save: a form opened directly on the summary
  // needs only a name and a colour.
  it("saves from step 4 without a producer", async () => {
    const onPressSave = jest.fn();
    await renderForm({ forcedStep: 4, wine: { name: "Clos", type: "white" }, onPressSave });
    press("wine-sheet-save");
    expect(onPressSave).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Naming the tuple lets callbacks that return, throw or give a promise share one table, each
  // checked against `OnPressSave`.
  type Outcome = [string, OnPressSave];
  // These four outcomes count as a failed save: false or an error, each given at once or through a
  // promise.
  it.each<Outcome>([
    ["returns false", () => false],
    [
      "throws",
      () => {
        throw new Error("boom");
      },
    ],
    ["rejects", () => Promise.reject(new Error("Network Error"))],
    ["resolves to false", () => Promise.resolve(false)],
  ])("when the host's save %s, the form is editable again with the entries kept", async (_label, outcome) => {
    // Wrapping the outcome in a mock keeps its behaviour and adds the call record that the retry
    // below is checked against.
    const onPressSave = jest.fn(outcome);
    await renderForm({
      forcedStep: 4,
      wine: { name: "Clos", type: "red", producer_name: "Mas", nose: "Violette" },
      onPressSave,
    });
    // The host's answer may come back at once, in the same turn as the press.
    await act(async () => press("wine-sheet-save"));
    expect(screen.queryByText("Enregistrement en cours...")).toBeNull();
    expect(isDisabled("wine-sheet-save")).toBe(false);
    expect(within(screen.getByTestId("summary-tasting")).getByText("Violette")).toBeTruthy();
    // The second press proves that the lock on repeated saves is released after a failure, and the
    // comparison below that the retry sends an equal record.
    await act(async () => press("wine-sheet-save"));
    expect(onPressSave).toHaveBeenCalledTimes(2);
    expect(onPressSave.mock.calls[1][0]).toEqual(onPressSave.mock.calls[0][0]);
  });

  // Anything other than false or an error leaves the form in its saving state, an undefined result
  // included; the form does not return to editing by itself after a success.
  it.each<Outcome>([
    ["returns nothing", () => undefined],
    ["resolves", () => Promise.resolve({ data: { id: 1 } })],
  ])("when the host's save %s, the form stays in its saving state", async (_label, outcome) => {
    const onPressSave = jest.fn(outcome);
    await renderForm({ forcedStep: 4, wine: { name: "Clos", type: "red" }, onPressSave });
    press("wine-sheet-save");
    // Lets the resolved promise reach the form first; without this wait, the check could pass
    // merely because the answer had not been handled yet.
    await settle();
    expect(screen.getByText("Enregistrement en cours...")).toBeTruthy();
    expect(isDisabled("wine-sheet-save")).toBe(true);
    // Previous and next still move behind the saving display.
    press("wine-sheet-previous");
    expect(shownStep()).toBe("Étape 3/4");
    expect(screen.getByText("Enregistrement en cours...")).toBeTruthy();
  });

  it("waits in the saving state while the host saves, and a second press sends nothing more", async () => {
    // The promise's executor runs at once when the callback is called, so `fail` is set as soon as
    // the press has gone through; the `!` tells the compiler to accept that.
    let fail!: (error: Error) => void;
    const onPressSave = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    await renderForm({ wine: { name: "Clos", type: "red", producer_name: "Mas" }, onPressSave });
    // Looked up once, so that both presses aim at the same element, the second coming while the
    // first save is still pending.
    const early = screen.getByTestId("wine-sheet-save-early");
    fireEvent.press(early);
    fireEvent.press(early);
    expect(onPressSave).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Enregistrement en cours...")).toBeTruthy();
    await act(async () => fail(new Error("422")));
    expect(screen.queryByText("Enregistrement en cours...")).toBeNull();
    expect(screen.getByTestId("wine-sheet-name").props.value).toBe("Clos");
  });

  it("hands the record to the callback given at the press", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = await renderForm({
      forcedStep: 4,
      wine: { name: "Clos", type: "red" },
      onPressSave: first,
    });
    // Both the record and the callback change here, but only the callback is taken up: the entries
    // belong to the form from its creation, so a host cannot replace them by passing another wine.
    rerender(<WineInfosEdit forcedStep={4} wine={{ name: "Autre", type: "white" }} onPressSave={latest} />);
    press("wine-sheet-save");
    expect(first).not.toHaveBeenCalled();
    // Starting values were taken at creation.
    expect(latest.mock.calls[0][0]).toMatchObject({ name: "Clos", type: "red" });
  });

  it("a save that fails after the form is gone changes nothing", async () => {
    let fail!: (error: Error) => void;
    const onPressSave = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    const { unmount } = await renderForm({ forcedStep: 4, wine: { name: "Clos", type: "red" }, onPressSave });
    press("wine-sheet-save");
    unmount();
    // The rejection arrives when no form is left to reopen. It runs inside `act` so that any
    // update it caused would surface before the check.
    await act(async () => fail(new Error("late")));
    // Looks only for messages that mention an unmounted component; other console errors do not
    // fail this test.
    expect(errorLog.mock.calls.some((call) => String(call[0]).includes("unmounted"))).toBe(false);
  });
});

describe("grape picker", () => {
  async function openPicker(props: WineInfosEditProps = {}) {
    // The spread comes last, so a test may override the step, though the grape field is found on
    // step 2.
    await renderForm({ forcedStep: 2, ...props });
    press("wine-sheet-grapes");
  }
  // Reads the IDs in rendered order, so one comparison covers both which grapes match and how they
  // are sorted; no match gives an empty list instead of an error.
  const results = () => screen.queryAllByTestId(/^grape-result-/).map((chip) => chip.props.testID);

  it("searches from two letters, any case, in the list's order with common grapes first", async () => {
    await openPicker();
    expect(screen.getByText("Si vous ne savez pas, ne sélectionnez rien")).toBeTruthy();
    expect(screen.queryByText("Cépages sélectionnés")).toBeNull();
    type("grape-search", "p");
    // One letter gives nothing even though "p" occurs in two of the names, which shows that the
    // minimum length is at work.
    expect(results()).toEqual([]);
    type("grape-search", "pI");
    expect(results()).toEqual(["grape-result-5", "grape-result-33"]);
  });

  it("moves a grape to the chosen ones and back while the search still matches", async () => {
    await openPicker();
    type("grape-search", "pi");
    press("grape-result-33");
    expect(screen.getByText("Cépages sélectionnés")).toBeTruthy();
    expect(screen.getByTestId("grape-chosen-33")).toBeTruthy();
    // A chosen grape leaves the results, so it is never offered twice; once released, it returns
    // to its place in the list's order and not to the top.
    expect(results()).toEqual(["grape-result-5"]);
    press("grape-chosen-33");
    expect(screen.queryByTestId("grape-chosen-33")).toBeNull();
    expect(results()).toEqual(["grape-result-5", "grape-result-33"]);
  });

  it("keeps the search and the choices when closed by dragging and opened again", async () => {
    await openPicker();
    type("grape-search", "syr");
    press("grape-result-8");
    press("grape-confirm");
    press("wine-sheet-grapes");
    expect(screen.getByTestId("grape-search").props.value).toBe("syr");
    expect(screen.getByTestId("grape-chosen-8")).toBeTruthy();
    // The clear icon empties the results.
    type("grape-search", "pi");
    press("grape-search-clear");
    expect(results()).toEqual([]);
  });

  it("after a failed grape load offers nothing and still hands back the starting grapes", async () => {
    // Registering the same address again replaces the answer set in `beforeEach`; it must happen
    // before the form renders, since the list is requested on opening.
    api.onGet("/grapes").reply(500, { message: "Erreur" });
    const onPressSave = jest.fn();
    await openPicker({ wine: { name: "Clos", type: "red", grapes: [{ id: 8 }, { id: 4 }] }, onPressSave });
    expect(screen.getByText("Cépages sélectionnés")).toBeTruthy();
    // The chips depend on the loaded list, so none can be drawn, yet the heading above still
    // appears because the two ids remain selected.
    expect(screen.queryAllByTestId(/^grape-chosen-/)).toEqual([]);
    type("grape-search", "syr");
    expect(results()).toEqual([]);
    press("grape-confirm");
    expect(
      within(screen.getByTestId("wine-sheet-grapes")).getByText("2 cépage(s) sélectionné(s)"),
    ).toBeTruthy();
    await next();
    await next();
    press("wine-sheet-save");
    // The starting ids come back untouched: a failed load must not wipe the grapes already
    // recorded for a wine.
    expect(onPressSave.mock.calls[0][0].grapes).toEqual([8, 4]);
  });
});

describe("reference lists", () => {
  it("step 3 shows no pairing when their load failed, and the sheet still saves", async () => {
    // A network error carries no response at all, unlike the 500 used for the grapes, so the two
    // tests cover both kinds of failed load.
    api.onGet("/food-pairings").networkError();
    const onPressSave = jest.fn();
    await renderForm({ forcedStep: 3, wine: { name: "Clos", type: "red" }, onPressSave });
    expect(screen.getByText("Accords mets-vins")).toBeTruthy();
    expect(screen.queryAllByTestId(/^food-pairing-/)).toEqual([]);
    await next();
    press("wine-sheet-save");
    expect(onPressSave).toHaveBeenCalledTimes(1);
  });

  it("an answer that arrives on a later step fills it when shown", async () => {
    // Captured when the request is made, which happens as the form opens; the answer then stays
    // pending until the test releases it.
    let release!: (answer: [number, unknown]) => void;
    api.onGet("/food-pairings").reply(() => new Promise((resolve) => (release = resolve)));
    await renderForm({ wine: { name: "Clos", type: "red", producer_name: "Mas" } });
    await next();
    // Released on step 2, while the pairings are not on screen, so the list has to be kept by the
    // form and not by step 3.
    await act(async () => release([200, FOOD_PAIRINGS]));
    await next();
    expect(screen.getAllByTestId(/^food-pairing-/)).toHaveLength(3);
  });
});

describe("vintage sheet", () => {
  it("starts from the form's year at each opening and takes a non-vintage choice", async () => {
    await renderForm({ wine: { year: 1998 } });
    press("wine-sheet-year");
    expect(screen.getByTestId("year-row-1998").props.accessibilityState.selected).toBe(true);
    press("year-selector-non-vintage");
    press("year-selector-validate");
    await settle();
    expect(within(screen.getByTestId("wine-sheet-year")).getByText("Non-millésimé")).toBeTruthy();
    press("wine-sheet-year");
    // After the non-vintage choice the sheet falls back to 2015, not to the 1998 it was first
    // opened with: each opening reads the form's present value.
    expect(screen.getByTestId("year-row-2015").props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId("year-row-1939")).toBeNull();
    expect(screen.getByTestId("year-row-1940")).toBeTruthy();
    // The upper bound is the current year, worked out at run time so that the test does not age;
    // the lower one is fixed at 1940, with 1939 absent.
    expect(screen.getByTestId(`year-row-${new Date().getFullYear()}`)).toBeTruthy();
  });
});
