/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { ScrollView } from "react-native";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";

import { WineYearSelector, type WineYearSelectorProps } from "./WineYearSelector";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// Replaced so that the failure test can read the title and message passed to showAlert.
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
// The presses in the selector call haptics.light, so it has to exist here; no test reads these
// calls.
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

let api: MockAdapter;
let errorLog: jest.SpyInstance;
// The mocked scroll view shares one scrollTo among its instances.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

beforeEach(() => {
  // The adapter is put on the shared http client, so requests sent from deep inside the selector's
  // hook are caught too. A new one for each test starts with an empty history.
  api = new MockAdapter(http);
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Clears recorded calls but keeps implementations, so console.error stays silent after it.
  // Without it the shared scrollTo would carry its count from one test to the next and the exact
  // counts below would fail.
  jest.clearAllMocks();
});

afterEach(() => {
  api.restore();
  errorLog.mockRestore();
});

/**
 * Renders the selector with a fresh onChange mock and returns that mock, so a test can check what
 * was handed back and how often.
 */
function show(props: Omit<WineYearSelectorProps, "onChange">) {
  const onChange = jest.fn();
  render(<WineYearSelector onChange={onChange} {...props} />);
  return onChange;
}

/**
 * Reads the state announced to assistive technology. The tests compare it with toMatchObject, so
 * further keys beside checked don't matter.
 */
const option = (which: "vintage" | "non-vintage") =>
  screen.getByTestId(`year-selector-${which}`).props.accessibilityState;
/**
 * Gives the test ids of the selected rows from top to bottom. It returns an array rather than one
 * id, so two rows marked at once would fail a test, and a hidden list gives an empty array instead
 * of throwing.
 */
const markedYears = () =>
  screen
    .queryAllByTestId(/^year-row-\d+$/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.testID);
const validate = () => fireEvent.press(screen.getByTestId("year-selector-validate"));
/**
 * Axios has already turned the body into JSON text when the adapter records it, hence the parse. A
 * null year survives that trip while an undefined one would drop out, so a body of year null
 * proves the key was really sent.
 */
const posts = () => api.history.post.map((config) => ({ url: config.url, body: JSON.parse(config.data) }));

/** A POST answer the test releases when it wants. */
function heldAnswer() {
  // A promise runs its executor at once, so release is set before the function returns; the
  // exclamation mark tells TypeScript so. The pair is the status and the body of the answer.
  let release!: (answer: [number, unknown]) => void;
  const answer = new Promise<[number, unknown]>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

describe("from the wine sheet form (years only, no wine)", () => {
  // Both ends are included, hence the + 1. The list grows with the calendar, so the tests work out
  // positions from it instead of fixing them.
  const years = Array.from({ length: new Date().getFullYear() - 1940 + 1 }, (_, i) => 1940 + i);
  // Here wineVintage is the bare year and not a record, which is the shape used when no wine is
  // known.
  const yearList = years.map((year) => ({ year, wineVintage: year }));

  it("opens on a vintage wine with 2015 marked and in view, and hands 2015 back", async () => {
    const onChange = show({ wineVintage: { year: null, other_vintages: yearList } });
    // The end of the reveal reaches the list in a microtask.
    await act(async () => undefined);
    expect(option("vintage")).toMatchObject({ checked: true });
    expect(markedYears()).toEqual(["year-row-2015"]);
    const rows = screen.getAllByTestId(/^year-row-\d+$/).map((row) => row.props.testID);
    expect(rows[0]).toBe(`year-row-${years[years.length - 1]}`);
    expect(rows[rows.length - 1]).toBe("year-row-1940");
    // The rows run from newest to oldest while years runs upwards, so the index is mirrored. With
    // a list ending in 2025, 2015 sits at 75 of 86 entries and so at row 10.
    const index = years.length - 1 - years.indexOf(2015);
    // A row takes 48 and the list shows 250, so centring leaves 101 above the row: row 10 gives
    // 480 - 101 = 379.
    expect(scrollTo).toHaveBeenCalledWith({ y: index * 48 - (250 - 48) / 2, animated: true });

    validate();
    expect(onChange).toHaveBeenCalledWith(2015);
    expect(api.history.post).toHaveLength(0);
  });

  it("with 1998 set, marks 1998; non-vintage hides the years and hands back none", async () => {
    const onChange = show({ wineVintage: { year: 1998, other_vintages: yearList } });
    await act(async () => undefined);
    expect(markedYears()).toEqual(["year-row-1998"]);
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // Hiding the years must not forget the marked one: 1998 is expected again once the vintage
    // option is pressed.
    fireEvent.press(screen.getByTestId("year-selector-non-vintage"));
    expect(option("non-vintage")).toMatchObject({ checked: true });
    expect(screen.queryByTestId("year-list")).toBeNull();
    validate();
    expect(onChange).toHaveBeenLastCalledWith(null);

    fireEvent.press(screen.getByTestId("year-selector-vintage"));
    await act(async () => undefined);
    expect(markedYears()).toEqual(["year-row-1998"]);
    // Shown again, the list comes back to the marked year (the new list starts at the top).
    expect(scrollTo).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId("year-row-2003"));
    expect(markedYears()).toEqual(["year-row-2003"]);
    validate();
    expect(onChange).toHaveBeenLastCalledWith(2003);
  });

  it("hands a year given as text back as a number", () => {
    const onChange = show({ wineVintage: { year: "1998", other_vintages: yearList } });
    validate();
    expect(onChange).toHaveBeenCalledWith(1998);
  });
});

describe("with a wine", () => {
  // Three cases in one wine: 2016 has a record, 2021 is listed without one, and the text "null"
  // stands for a non-vintage entry that also lacks its record.
  const wine = {
    id: 21,
    vintages: [
      { year: "2016", wineVintage: { id: 601, year: "2016" } },
      { year: "2021", wineVintage: null },
      { year: "null", wineVintage: null },
    ],
  };

  it("hands back an existing vintage without a request, even when its year came as text", () => {
    const onChange = show({ wine, wineVintage: { id: 601, year: 2016 } });
    expect(markedYears()).toEqual(["year-row-2016"]);
    validate();
    // The record comes back as it was received, its year still text, although the current vintage
    // gave 2016 as a number.
    expect(onChange).toHaveBeenCalledWith({ id: 601, year: "2016" });
    expect(api.history.post).toHaveLength(0);
  });

  it("creates a missing vintage once, whatever the number of presses, and hands it back", async () => {
    const held = heldAnswer();
    api.onPost("/wines/21/new-vintage").reply(held.answer);
    const onChange = show({ wine });
    fireEvent.press(screen.getByTestId("year-row-2021"));

    // Two taps before the screen updates, then one on the busy button.
    const button = screen.getByTestId("year-selector-validate");
    // Inside one act the screen isn't rendered between the presses, so the disabled prop can't
    // stop the second. The validation has to refuse it by itself.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    validate();
    expect(screen.getByTestId("year-selector-validating")).toBeTruthy();
    // The async act lets the answer travel through the hook and the state updates settle before
    // the checks.
    await act(async () => held.release([201, { data: { id: 1001, wine_vintage_id: 1001, year: 2021 } }]));

    expect(posts()).toEqual([{ url: "/wines/21/new-vintage", body: { year: 2021 } }]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ id: 1001, wine_vintage_id: 1001, year: 2021 });
    expect(screen.queryByTestId("year-selector-validating")).toBeNull();
  });

  it("asks for the default year for a wine without vintages", async () => {
    api.onPost("/wines/21/new-vintage").reply(201, { data: { id: 1002, year: 2015 } });
    const onChange = show({ wine: { id: 21 } });
    // With no vintages there are no rows to mark, yet a year is still chosen: validating asks for
    // 2015.
    expect(screen.queryAllByTestId(/^year-row-\d+$/)).toHaveLength(0);
    await act(async () => validate());
    expect(posts()).toEqual([{ url: "/wines/21/new-vintage", body: { year: 2015 } }]);
    expect(onChange).toHaveBeenCalledWith({ id: 1002, year: 2015 });
  });

  it("asks for the non-vintage record when the wine has none, sending year null", async () => {
    api.onPost("/wines/21/new-vintage").reply(201, { data: { id: 1003, year: null } });
    const onChange = show({ wine });
    fireEvent.press(screen.getByTestId("year-selector-non-vintage"));
    await act(async () => validate());
    expect(posts()).toEqual([{ url: "/wines/21/new-vintage", body: { year: null } }]);
    expect(onChange).toHaveBeenCalledWith({ id: 1003, year: null });
  });

  // No wine prop is given: the wine comes from the record's own wine field. Its vintages are
  // empty, so the match is found in other_vintages and no request is needed.
  it("reads the wine and other vintages from the vintage page's record", () => {
    const onChange = show({
      wineVintage: {
        id: 531,
        wine_vintage_id: 531,
        year: null,
        wine: { id: 4, vintages: [] },
        other_vintages: [{ year: null, wineVintage: { id: 531, year: null } }],
      },
    });
    // A non-vintage record opens on "no year".
    expect(option("non-vintage")).toMatchObject({ checked: true });
    expect(screen.queryByTestId("year-list")).toBeNull();
    validate();
    expect(onChange).toHaveBeenCalledWith({ id: 531, year: null });
    expect(api.history.post).toHaveLength(0);
  });

  it("on a failure says so, calls nothing back and lets the user try again", async () => {
    // The two replyOnce handlers are used up in order: the first press meets the 500, the second
    // the 201.
    api.onPost("/wines/21/new-vintage").replyOnce(500, { message: "Erreur interne" });
    api.onPost("/wines/21/new-vintage").replyOnce(201, { data: { id: 1004, year: 2021 } });
    const onChange = show({ wine, wineVintage: { year: 2021 } });

    await act(async () => validate());
    expect(showAlert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue");
    expect(onChange).not.toHaveBeenCalled();
    // The choice outlives the failure, so the second press sends the same year without a new pick.
    expect(markedYears()).toEqual(["year-row-2021"]);
    expect(errorLog).toHaveBeenCalled();

    await act(async () => validate());
    expect(posts()).toHaveLength(2);
    expect(onChange).toHaveBeenCalledWith({ id: 1004, year: 2021 });
  });

  it("hands nothing back once the sheet has gone", async () => {
    const held = heldAnswer();
    api.onPost("/wines/21/new-vintage").reply(held.answer);
    const onChange = jest.fn();
    // Rendered directly because show doesn't return unmount, which is needed while the request is
    // still open.
    const { unmount } = render(<WineYearSelector onChange={onChange} wine={wine} />);
    validate();
    unmount();
    await act(async () => held.release([201, { data: { id: 1005, year: 2015 } }]));
    expect(onChange).not.toHaveBeenCalled();
  });
});
