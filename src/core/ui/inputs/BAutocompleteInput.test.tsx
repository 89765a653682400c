/*
 * Checks the autocomplete field together with its sheet and search hook, by pressing and typing as
 * a user would. HTTP answers come from a mock adapter on the shared client and time from fake
 * timers, so debounce delays are exact and no request leaves the machine. The usual path is to
 * register an answer, render, open the sheet, type, wait 300 ms for the request to go, then settle
 * so that the answer is drawn. The three groups cover typing, opening and choosing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { StyleSheet } from "react-native";

import { http } from "@/core/http/client";
import { haptics } from "@/core/platform/haptics";

import { BAutocompleteInput, type BAutocompleteInputProps } from "./BAutocompleteInput";

// Replaced by a counter, so tests can check that a press gives exactly one tap of feedback.
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn() } }));
// Draws each icon as plain text such as icon:search. The factory fetches Text itself because Jest
// hoists jest.mock above the imports.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { Text } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

let api: MockAdapter;
let errorLog: jest.SpyInstance;
const onChange = jest.fn();

// Fake timers come first so that the debounce of a component rendered later uses them. Clearing
// the mocks matters because onChange and haptics.light are shared, and their call counts would
// otherwise carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = new MockAdapter(http);
  // Keeps expected failures out of the test output and lets a test read what was logged.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // The adapter sits on the shared http client, so it must be taken off before the next test puts
  // on its own.
  api.restore();
  errorLog.mockRestore();
  jest.useRealTimers();
});

/**
 * Numbers the records from 1 in the order given: named("A", "B") yields ids 1 and 2.
 */
function named(...names: string[]) {
  return names.map((name, index) => ({ id: index + 1, name }));
}

/**
 * The given props are spread last, so a test can replace any of the defaults.
 */
function renderInput(props: Partial<BAutocompleteInputProps> = {}) {
  return render(
    <BAutocompleteInput autocompletionField="producers" label="Producteur" onChange={onChange} {...props} />,
  );
}

/**
 * Axios has already turned the body into a JSON string, so it is parsed back before comparison.
 */
const sent = () => api.history.post.map((request) => [request.url, JSON.parse(request.data)]);

/** Lets the mocked answers and the state updates they cause go through. */
async function settle() {
  // Moving the clock by 0 ms flushes pending promises and timers already due, without bringing a
  // waiting debounce any nearer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function openSheet() {
  fireEvent.press(screen.getByTestId("autocomplete"));
}

function typeText(text: string) {
  fireEvent.changeText(screen.getByTestId("autocomplete-search"), text);
}

describe("searching while typing", () => {
  it("sends one request per burst of typing, for the last text, 300 ms after the last key", async () => {
    api.onPost("/autocomplete/producers").reply(200, named("Bordeaux Frères"));
    renderInput();
    openSheet();
    // Each key comes 250 ms after the one before, under the 300 ms delay, so each restarts the
    // wait. After "bord" the clock stands at 250, then 299 with nothing sent, then 300, when the
    // single request goes.
    for (const text of ["b", "bo", "bor", "bord"]) {
      typeText(text);
      await wait(250);
    }
    expect(api.history.post).toHaveLength(0);
    await wait(49);
    expect(api.history.post).toHaveLength(0);
    await wait(1);
    await settle();
    expect(sent()).toEqual([["/autocomplete/producers", { search: "bord" }]]);
    expect(screen.getByText("Bordeaux Frères")).toBeTruthy();
  });

  it("sends nothing under two characters and shows the hint", async () => {
    renderInput();
    openSheet();
    typeText("b");
    // Far longer than the debounce, so a request that was merely late would show up.
    await wait(1000);
    expect(api.history.post).toHaveLength(0);
    expect(screen.getByText("Tapez au moins 2 caractères pour voir les suggestions")).toBeTruthy();
  });

  it("shows the spinner while a request is under way", async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the request under way while
    // the spinner is checked.
    api.onPost("/autocomplete/producers").reply(() => new Promise((resolve) => (answer = resolve)));
    renderInput();
    openSheet();
    typeText("Clos");
    await wait(300);
    expect(screen.getByText("Recherche en cours...")).toBeTruthy();
    answer([200, named("Clos Vougeot")]);
    await settle();
    expect(screen.queryByText("Recherche en cours...")).toBeNull();
    expect(screen.getByText("Clos Vougeot")).toBeTruthy();
  });

  it("keeps ten of fifteen suggestions, after the custom row", async () => {
    // Five more than the default maximum of ten. The custom row is not counted among the ten,
    // since Domaine 10 is still shown beside it.
    const answer = named(...Array.from({ length: 15 }, (_, index) => `Domaine ${index + 1}`));
    api.onPost("/autocomplete/producers").reply(200, answer);
    renderInput();
    openSheet();
    typeText("Dom");
    await wait(300);
    await settle();
    expect(screen.getByTestId("autocomplete-row-current")).toBeTruthy();
    expect(screen.getByText('Créer "Dom"')).toBeTruthy();
    expect(screen.getByText("Domaine 10")).toBeTruthy();
    expect(screen.queryByText("Domaine 11")).toBeNull();
  });

  // The comparison ignores case but not spaces: "BORDEAUX" equals the suggestion and gets no
  // custom row, while the trailing space in "bordeaux " makes it a new text.
  it.each([
    ["bordeaux", false],
    ["BORDEAUX", false],
    ["bordeaux ", true],
  ])("a suggestion named Bordeaux and the text %j: custom row %s", async (text, custom) => {
    api.onPost("/autocomplete/appellations").reply(200, named("Bordeaux", "Bordeaux Supérieur"));
    renderInput({ autocompletionField: "appellations" });
    openSheet();
    typeText(text);
    await wait(300);
    await settle();
    // Proves that the answer has been drawn, so a missing custom row cannot be due to a list that
    // is still empty.
    expect(screen.getByText("Bordeaux Supérieur")).toBeTruthy();
    expect(screen.queryByTestId("autocomplete-row-current") !== null).toBe(custom);
  });

  it("an older answer arriving after the newer one does not replace it", async () => {
    // Keeps each request's resolve function under its search text, so the test can answer in the
    // order it chooses.
    const pending = new Map<string, (value: [number, unknown]) => void>();
    api.onPost("/autocomplete/producers").reply(
      (config) =>
        new Promise((resolve) => {
          pending.set(JSON.parse(config.data).search, resolve);
        }),
    );
    renderInput();
    openSheet();
    typeText("Cha");
    await wait(300);
    typeText("Chapou");
    await wait(300);
    // Both requests must be open at this point, or the answers below would not cross.
    expect([...pending.keys()]).toEqual(["Cha", "Chapou"]);

    pending.get("Chapou")!([200, named("Chapoutier")]);
    await settle();
    expect(screen.getByText("Chapoutier")).toBeTruthy();

    // The late answer is a valid one; it must be dropped because a newer search has been made
    // since.
    pending.get("Cha")!([200, named("Chartreuse", "Château Margaux")]);
    await settle();
    expect(screen.getByText("Chapoutier")).toBeTruthy();
    expect(screen.queryByText("Chartreuse")).toBeNull();
  });

  it("keeps the spinner when an older request ends first", async () => {
    const pending = new Map<string, (value: [number, unknown]) => void>();
    api.onPost("/autocomplete/producers").reply(
      (config) =>
        new Promise((resolve) => {
          pending.set(JSON.parse(config.data).search, resolve);
        }),
    );
    renderInput();
    openSheet();
    typeText("Gui");
    await wait(300);
    typeText("Guigal");
    await wait(300);
    // The end of the older request must neither stop the spinner nor show its rows, as "Guigal" is
    // still awaited.
    pending.get("Gui")!([200, named("Guiraud")]);
    await settle();
    expect(screen.getByText("Recherche en cours...")).toBeTruthy();
    expect(screen.queryByText("Guiraud")).toBeNull();
    pending.get("Guigal")!([200, named("Guigal")]);
    await settle();
    expect(screen.getByText("Guigal")).toBeTruthy();
  });

  it("treats a failure as an empty answer: the no-result text and Créer", async () => {
    api.onPost("/autocomplete/producers").reply(500, { message: "Erreur" });
    renderInput();
    openSheet();
    typeText("Zind");
    await wait(300);
    await settle();
    expect(screen.getByText('Aucun résultat trouvé pour "Zind"')).toBeTruthy();
    expect(screen.getByTestId("autocomplete-create")).toBeTruthy();
    // The log gets a text holding the status, while the user sees only the no-result message.
    expect(errorLog).toHaveBeenCalledWith("Erreur d'autocomplétion:", expect.stringContaining("500"));
  });

  it("a search still waiting when the sheet closes is not sent", async () => {
    renderInput();
    openSheet();
    typeText("Trimbach");
    // Pressed before any time has passed, so the search for "Trimbach" is still waiting in the
    // debounce.
    fireEvent.press(screen.getByTestId("autocomplete-close"));
    await wait(1000);
    expect(api.history.post).toHaveLength(0);
    expect(screen.queryByTestId("autocomplete-sheet")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("the search box's clear button empties text and list, and forgets the waiting search", async () => {
    api.onPost("/autocomplete/producers").reply(200, named("Hugel"));
    renderInput();
    openSheet();
    typeText("Hug");
    await wait(300);
    await settle();
    // Starts a second wait, which the clear button must cancel. The first search has already gone,
    // so the count has to stay at one.
    typeText("Huge");
    fireEvent.press(screen.getByTestId("autocomplete-search-clear"));
    await wait(1000);
    expect(api.history.post).toHaveLength(1);
    expect(screen.getByTestId("autocomplete-search").props.value).toBe("");
    expect(screen.queryByText("Hugel")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("opening", () => {
  it("searches the shown value at once", async () => {
    api.onPost("/autocomplete/regions").reply(200, named("Bourgogne"));
    renderInput({ autocompletionField: "regions", value: "Bo", canCreateNew: false });
    openSheet();
    // Checked without moving the clock: opening with a value skips the debounce that typing goes
    // through.
    expect(sent()).toEqual([["/autocomplete/regions", { search: "Bo" }]]);
    expect(screen.getByTestId("autocomplete-search").props.value).toBe("Bo");
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });

  it("does not search a one-character value", async () => {
    // The minimum of two characters holds for the search made on opening too.
    renderInput({ value: "B" });
    openSheet();
    await wait(1000);
    expect(api.history.post).toHaveLength(0);
  });

  it("shows the placeholder, else the label, in an empty field", () => {
    const { rerender } = renderInput({ placeholder: "Choisir un producteur" });
    expect(screen.getByText("Choisir un producteur")).toBeTruthy();
    rerender(<BAutocompleteInput autocompletionField="producers" label="Producteur" onChange={onChange} />);
    // One is the label above the field, the other stands inside the empty field in place of a
    // placeholder.
    expect(screen.getAllByText("Producteur")).toHaveLength(2);
  });

  // The first value is copied into state on mount, so this guards the step that replaces it when
  // the prop changes.
  it("follows a new value from the caller", () => {
    const { rerender } = renderInput({ value: "Alsace" });
    rerender(
      <BAutocompleteInput
        autocompletionField="producers"
        label="Producteur"
        value="Jura"
        onChange={onChange}
      />,
    );
    expect(screen.getByText("Jura")).toBeTruthy();
  });

  it("draws the field in the danger colour with its error under it", () => {
    renderInput({ errorMessage: "Le champ producteur est obligatoire." });
    // The style is passed as a list, so it is flattened to find the border colour that wins.
    expect(StyleSheet.flatten(screen.getByTestId("autocomplete").props.style).borderColor).toBe("#641c13");
    expect(screen.getByTestId("autocomplete-error")).toHaveTextContent(
      "Le champ producteur est obligatoire.",
    );
  });
});

describe("choosing", () => {
  // Brings the sheet to the point where the answer is drawn. The pattern matches each kind of
  // record, so tests may change autocompletionField freely.
  async function searchFor(text: string, answer: unknown, props: Partial<BAutocompleteInputProps> = {}) {
    api.onPost(/\/autocomplete\/.*/).reply(200, answer);
    renderInput(props);
    openSheet();
    typeText(text);
    await wait(300);
    await settle();
  }

  it("a suggestion hands its name and the record untouched, and closes the sheet", async () => {
    // Carries fields the component has no use for, such as more, to show that they reach the
    // caller as well.
    const record = {
      id: 8,
      name: "Pauillac",
      region_id: 3,
      region_name: "Bordeaux",
      country_code: "FR",
      more: 1,
    };
    await searchFor("Paui", [record], { autocompletionField: "appellations" });
    fireEvent.press(screen.getByTestId("autocomplete-row-8"));
    expect(onChange).toHaveBeenCalledWith({ value: "Pauillac", extra_data: record });
    expect(screen.queryByTestId("autocomplete-sheet")).toBeNull();
    expect(screen.getByText("Pauillac")).toBeTruthy();
  });

  // Both keep the text but differ in the record: the custom row brings the id "current", Utiliser
  // brings none. The answer holds another name, so the text counts as new.
  it.each([
    ["the custom row", "autocomplete-row-current", { id: "current", name: "Mas Neuf", isCustom: true }],
    ["Utiliser", "autocomplete-use", { name: "Mas Neuf", isCustom: true }],
  ])("%s keeps the typed text", async (_label, control, entry) => {
    await searchFor("Mas Neuf", named("Mas Amiel"));
    fireEvent.press(screen.getByTestId(control));
    expect(onChange).toHaveBeenCalledWith({ value: "Mas Neuf", extra_data: entry });
  });

  it("Créer, shown when the search failed, keeps the typed text without an id", async () => {
    // A failed search must not block the form: the typed text can still be kept.
    api.onPost("/autocomplete/producers").reply(503, {});
    renderInput();
    openSheet();
    typeText("Clos Inédit");
    await wait(300);
    await settle();
    fireEvent.press(screen.getByTestId("autocomplete-create"));
    expect(onChange).toHaveBeenCalledWith({
      value: "Clos Inédit",
      extra_data: { name: "Clos Inédit", isCustom: true },
    });
    expect(screen.getByText("Clos Inédit")).toBeTruthy();
  });

  it("with new entries forbidden: no custom row, no Créer, no Utiliser", async () => {
    // The empty answer is the case in which Créer would otherwise be offered.
    await searchFor("Itali", [], { autocompletionField: "countries", canCreateNew: false });
    expect(screen.getByText('Aucun résultat trouvé pour "Itali"')).toBeTruthy();
    expect(screen.queryByTestId("autocomplete-row-current")).toBeNull();
    expect(screen.queryByTestId("autocomplete-create")).toBeNull();
    expect(screen.queryByTestId("autocomplete-use")).toBeNull();
  });

  it("the field's clear button empties it without opening the sheet", () => {
    renderInput({ value: "Guigal" });
    // This button lies inside the pressable field, so the press must not reach the field too. A
    // single haptic call confirms it, since opening the sheet would add a second.
    fireEvent.press(screen.getByTestId("autocomplete-clear"));
    expect(onChange).toHaveBeenCalledWith({ value: "" });
    expect(screen.queryByTestId("autocomplete-sheet")).toBeNull();
    expect(screen.queryByTestId("autocomplete-clear")).toBeNull();
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });
});
