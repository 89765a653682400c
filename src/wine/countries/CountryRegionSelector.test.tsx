/*
 * Drives the country and region chooser as a user and a host would: it presses chips, types in the
 * filters and re-renders with new props, then checks the visible chips and the setter calls. The
 * real countries service runs underneath over a mocked client, so its memory between two choosers
 * is tested as well. Each test sets the reply, renders, and calls settle before it expects the
 * tree; filter waits are stepped by hand on the fake clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type MockAdapterType from "axios-mock-adapter";

import { CountryRegionSelector, type CountryRegionSelectorProps } from "./CountryRegionSelector";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);

// Each test is a new run of the app: the selector talks to a fresh copy of the service module (no tree
// kept yet) over a fresh client that the test mocks.
let api: MockAdapterType;
// Jest hoists this call above the imports, and its factory may not use ordinary outer variables,
// so startRun lives inside it. The module handed to the selector stays the same for the whole file
// while "real" is replaced by each startRun.
jest.mock("./CountriesService", () => {
  let real: typeof import("./CountriesService");
  return {
    startRun(): MockAdapterType {
      let adapter!: MockAdapterType;
      // Client and service come from one isolated registry, so the adapter sits on the client that
      // this copy of the service uses.
      jest.isolateModules(() => {
        const MockAdapter = jest.requireActual("axios-mock-adapter");
        adapter = new MockAdapter(jest.requireActual("@/core/http/client").http);
        real = jest.requireActual("./CountriesService");
      });
      return adapter;
    },
    // Looks "real" up at call time. Passing the function itself would fail here, as "real" is not
    // set until the first startRun, and would later tie the selector to an old run.
    cachedCountries: () => real.cachedCountries(),
    loadCountries: () => real.loadCountries(),
  };
});
jest.mock("@/core/config", () => ({
  config: { apiBaseUrl: "https://vins.example/api" },
  webUrl: (path: string) => `https://vins.example${path}`,
}));

/**
 * startRun exists only on the mock, hence requireMock and the cast instead of an import.
 */
const { startRun } = jest.requireMock("./CountriesService") as { startRun: () => MockAdapterType };

/**
 * The order is deliberately unlike the one shown: France comes near the end and New Zealand first.
 * Some countries have no regions, some regions no subregions, and "fra" is a code that cannot make
 * a flag.
 */
const TREE = {
  nz: { code: "NZ", name: "Nouvelle-Zélande", regions: [{ id: 90, name: "Marlborough" }] },
  at: { code: "AT", name: "Autriche" },
  es: { code: "ES", name: "Espagne" },
  it: {
    code: "IT",
    name: "Italie",
    regions: [
      { id: 20, name: "Toscane", subregions: [{ id: 201, name: "Chianti Classico" }] },
      { id: 21, name: "Piémont" },
    ],
  },
  fr: {
    code: "FR",
    name: "France",
    regions: [
      {
        id: 10,
        name: "Bourgogne",
        subregions: [
          { id: 101, name: "Chablis" },
          { id: 102, name: "Côte de Beaune" },
        ],
      },
      { id: 11, name: "Vallée du Rhône", subregions: [{ id: 111, name: "Côtes du Rhône" }] },
      { id: 12, name: "Alsace" },
    ],
  },
  xx: { code: "fra", name: "Pays au code étrange" },
  za: { code: "ZA", name: "Afrique du Sud" },
};

function setters() {
  // One log for the four setters, because separate mocks would not show at a glance in which order
  // the calls were made across them.
  const calls: [string, unknown][] = [];
  const record = (name: string) => jest.fn((value: unknown) => void calls.push([name, value]));
  return {
    calls,
    props: {
      setCountry: record("setCountry"),
      setCountryText: record("setCountryText"),
      setRegion: record("setRegion"),
      setRegionText: record("setRegionText"),
    } satisfies Partial<CountryRegionSelectorProps>,
  };
}

/**
 * Lets the mocked answer arrive and the resulting state updates apply. It does not advance the
 * fake clock, so a filter still waiting for its 300 ms stays pending.
 */
async function settle() {
  await act(async () => undefined);
}

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  api = startRun();
  // Silences the error a failed load logs and records it for the test that checks the message.
  errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  errors.mockRestore();
});

const chipCodes = () =>
  screen.queryAllByTestId(/^country-chip-/).map((chip) => chip.props.testID.replace("country-chip-", ""));
const regionChips = () =>
  screen.queryAllByTestId(/^region-chip-/).map((chip) => chip.props.testID.replace("region-chip-", ""));

describe("countries view", () => {
  it("shows a spinner while the tree loads, then the priority countries first and the others by name", async () => {
    api.onGet("/regions").reply(200, TREE);
    render(<CountryRegionSelector {...setters().props} />);
    expect(screen.getByText("Chargement des pays...")).toBeTruthy();
    await settle();
    expect(screen.queryByText("Chargement des pays...")).toBeNull();
    expect(screen.getByText("Pays")).toBeTruthy();
    // France, Italy and Spain lead although the tree lists them late; from ZA on, the names run
    // Afrique, Autriche, Nouvelle, Pays.
    expect(chipCodes()).toEqual(["FR", "IT", "ES", "ZA", "AT", "NZ", "fra"]);
  });

  it("draws flags at the lower-case code on the web host, and none for a code that is not two letters", async () => {
    api.onGet("/regions").reply(200, TREE);
    render(<CountryRegionSelector {...setters().props} />);
    await settle();
    // The chip passes a single source object, but the rendered image carries it in an array.
    expect(screen.getByTestId("country-flag-FR").props.source).toEqual([
      expect.objectContaining({ uri: "https://vins.example/images/flags/fr.png" }),
    ]);
    expect(screen.queryByTestId("country-flag-fra")).toBeNull();
    expect(screen.getByText("Pays au code étrange")).toBeTruthy();
  });

  it("filters by slug once 300 ms have passed since the last keystroke", async () => {
    api.onGet("/regions").reply(200, TREE);
    render(<CountryRegionSelector {...setters().props} />);
    await settle();
    fireEvent.changeText(screen.getByTestId("country-filter"), "it");
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByTestId("country-filter"), "itAL");
    act(() => jest.advanceTimersByTime(299));
    // By now 499 ms have passed since "it" but only 299 since "itAL". A timer left over from the
    // first keystroke would already have cut the list to Italy, so seven chips prove that typing
    // restarts the wait.
    expect(chipCodes()).toHaveLength(7);
    act(() => jest.advanceTimersByTime(1));
    expect(chipCodes()).toEqual(["IT"]);
    // Typed without the hyphen or the accent of "Nouvelle-Zélande": both sides are compared as
    // slugs.
    fireEvent.changeText(screen.getByTestId("country-filter"), "nouvelle zelande");
    act(() => jest.advanceTimersByTime(300));
    expect(chipCodes()).toEqual(["NZ"]);
  });

  it("leaves an empty list after a failed load, and tries again on the next chooser", async () => {
    api.onGet("/regions").replyOnce(500, { message: "Panne" }).onGet("/regions").reply(200, TREE);
    const first = render(<CountryRegionSelector {...setters().props} />);
    await settle();
    // The failure ends the spinner too: the chooser shows its heading with no chips rather than
    // loading for ever.
    expect(chipCodes()).toEqual([]);
    expect(screen.getByText("Pays")).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(
      "Erreur lors du chargement des pays:",
      expect.stringContaining("500"),
    );
    // The retry comes from mounting again, not from the first chooser. The service kept nothing of
    // the failure, so the second mount sends a second request.
    first.unmount();
    render(<CountryRegionSelector {...setters().props} />);
    await settle();
    expect(chipCodes()).toHaveLength(7);
    expect(api.history.get).toHaveLength(2);
  });

  it("shows the kept tree to a second chooser without a request or a spinner", async () => {
    api.onGet("/regions").reply(200, TREE);
    const first = render(<CountryRegionSelector {...setters().props} />);
    await settle();
    first.unmount();
    render(<CountryRegionSelector {...setters().props} />);
    // Checked before settle on purpose: the kept tree must already be there on the first render,
    // without a passing spinner.
    expect(screen.queryByText("Chargement des pays...")).toBeNull();
    expect(chipCodes()).toHaveLength(7);
    await settle();
    expect(api.history.get).toHaveLength(1);
  });
});

describe("choosing", () => {
  it("hands back the empty region first, then the country, and opens its regions and subregions", async () => {
    api.onGet("/regions").reply(200, TREE);
    const { calls, props } = setters();
    render(<CountryRegionSelector {...props} />);
    await settle();
    fireEvent.press(screen.getByTestId("country-chip-FR"));
    await settle();
    // The region is emptied before the country changes, so a host that applies each call at once
    // never pairs the new country with a region of the old one.
    expect(calls).toEqual([
      ["setRegion", null],
      ["setRegionText", ""],
      ["setCountry", "FR"],
      ["setCountryText", "France"],
    ]);
    expect(screen.getByTestId("chosen-country")).toHaveTextContent("France");
    // Each region is followed directly by its own subregions, in the order of the tree: 10 with
    // 101 and 102, 11 with 111, then 12, which has none.
    expect(regionChips()).toEqual(["unknown", "10", "101", "102", "11", "111", "12"]);
    // "Je ne sais pas" is the chosen chip after a country choice.
    expect(screen.getByTestId("region-chip-unknown").props.accessibilityState).toEqual({ selected: true });

    // Empties the array in place. The setters push to this same array, so assigning a new one
    // would lose their later calls.
    calls.length = 0;
    fireEvent.press(screen.getByTestId("region-chip-102"));
    expect(calls).toEqual([
      ["setRegion", 102],
      ["setRegionText", "Côte de Beaune"],
    ]);
    expect(screen.getByTestId("region-chip-102").props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId("region-chip-unknown").props.accessibilityState).toEqual({ selected: false });

    calls.length = 0;
    fireEvent.press(screen.getByTestId("region-chip-unknown"));
    expect(calls).toEqual([
      ["setRegion", null],
      ["setRegionText", ""],
    ]);
  });

  it("filters regions by slug after the debounce: cote keeps Côte de Beaune and Côtes du Rhône", async () => {
    api.onGet("/regions").reply(200, TREE);
    render(<CountryRegionSelector {...setters().props} country="FR" />);
    await settle();
    fireEvent.changeText(screen.getByTestId("region-filter"), "co");
    act(() => jest.advanceTimersByTime(250));
    fireEvent.changeText(screen.getByTestId("region-filter"), "cote");
    act(() => jest.advanceTimersByTime(250));
    // 500 ms after "co" but only 250 after "cote", so the list is still whole: six regions and "Je
    // ne sais pas".
    expect(regionChips()).toHaveLength(7);
    act(() => jest.advanceTimersByTime(50));
    // A subregion stays even when its parent does not match: 102 remains without 10, and 111
    // without 11. The "unknown" chip is not subject to the filter.
    expect(regionChips()).toEqual(["unknown", "102", "111"]);
  });

  it("calls onPressSave from Enregistrer and nothing else", async () => {
    api.onGet("/regions").reply(200, TREE);
    const { calls, props } = setters();
    const onPressSave = jest.fn();
    render(<CountryRegionSelector {...props} country="FR" onPressSave={onPressSave} />);
    await settle();
    fireEvent.press(screen.getByTestId("country-region-save"));
    expect(onPressSave).toHaveBeenCalledTimes(1);
    // The log was never cleared, so this also shows that opening on a country without a region
    // calls no setter.
    expect(calls).toEqual([]);
  });

  it("goes back to the countries with empty filters from Changer de pays", async () => {
    api.onGet("/regions").reply(200, TREE);
    render(<CountryRegionSelector {...setters().props} />);
    await settle();
    fireEvent.changeText(screen.getByTestId("country-filter"), "fra");
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId("country-chip-FR"));
    await settle();
    fireEvent.press(screen.getByTestId("change-country"));
    await settle();
    expect(screen.getByTestId("country-filter").props.value).toBe("");
    // The clock has not moved since the return, so the full list comes back at once rather than
    // after another 300 ms.
    expect(chipCodes()).toHaveLength(7);
    expect(screen.getByTestId("country-chip-FR").props.accessibilityState).toEqual({ selected: true });
    expect(api.history.get).toHaveLength(1);
  });
});

describe("start and the host's country", () => {
  it("opens on the regions of a given country and re-chooses the given region with its name", async () => {
    api.onGet("/regions").reply(200, TREE);
    const { calls, props } = setters();
    render(<CountryRegionSelector {...props} country="IT" region="201" />);
    // The mocked icon's text and the label run together here. The button is disabled while the
    // tree loads, so the user cannot leave for a list that is not there yet.
    expect(screen.getByTestId("change-country")).toHaveTextContent("sync:#4E5E4F:18Chargement...");
    expect(screen.getByTestId("change-country").props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    expect(screen.getByText("Chargement des régions...")).toBeTruthy();
    await settle();
    // The id is given as the string "201" while the tree holds the number 201: the two still
    // match, and the host gets its own value back unchanged. The country is not handed back, since
    // the host supplied it.
    expect(calls).toEqual([
      ["setRegion", "201"],
      ["setRegionText", "Chianti Classico"],
    ]);
    expect(screen.getByTestId("chosen-country")).toHaveTextContent("Italie");
    expect(screen.getByTestId("region-chip-201").props.accessibilityState).toEqual({ selected: true });
  });

  it("hands nothing back for a region of another country and shows no chip chosen", async () => {
    api.onGet("/regions").reply(200, TREE);
    const { calls, props } = setters();
    // Region 102 belongs to France, so it is not found under Italy. The selector leaves the host's
    // value alone instead of emptying it, and for that reason does not mark "Je ne sais pas" as
    // chosen either.
    render(<CountryRegionSelector {...props} country="IT" region={102} />);
    await settle();
    expect(calls).toEqual([]);
    const chosen = screen
      .queryAllByTestId(/^region-chip-/)
      .filter((chip) => chip.props.accessibilityState.selected);
    expect(chosen).toEqual([]);
  });

  // An unknown country is no error: its code stands in for the missing name, and a choice without
  // a region remains possible.
  it("heads a country that is not in the tree with its code and offers only Je ne sais pas", async () => {
    api.onGet("/regions").reply(200, TREE);
    render(<CountryRegionSelector {...setters().props} country="BE" />);
    await settle();
    expect(screen.getByTestId("chosen-country")).toHaveTextContent("BE");
    expect(regionChips()).toEqual(["unknown"]);
  });

  it("follows a new country from the host without changing view", async () => {
    api.onGet("/regions").reply(200, TREE);
    const { calls, props } = setters();
    // Region 12 is Alsace, so under Italy it calls no setter. The two calls expected below
    // therefore come from the change to France, which looks the same region up again.
    const view = render(<CountryRegionSelector {...props} country="IT" region={12} />);
    await settle();
    view.rerender(<CountryRegionSelector {...props} country="FR" region={12} />);
    await settle();
    expect(screen.getByTestId("chosen-country")).toHaveTextContent("France");
    expect(calls).toEqual([
      ["setRegion", 12],
      ["setRegionText", "Alsace"],
    ]);
  });

  it("does not take the host's previous country, still passed, for a new choice", async () => {
    api.onGet("/regions").reply(200, TREE);
    const { props } = setters();
    const view = render(<CountryRegionSelector {...props} country="IT" />);
    await settle();
    fireEvent.press(screen.getByTestId("change-country"));
    fireEvent.press(screen.getByTestId("country-chip-FR"));
    // The host re-renders with its old value before it has taken the new one.
    view.rerender(<CountryRegionSelector {...props} country="IT" />);
    await settle();
    expect(screen.getByTestId("chosen-country")).toHaveTextContent("France");
    // The host has now caught up, and its new value equals the choice already shown, so the
    // regions of France stay open.
    view.rerender(<CountryRegionSelector {...props} country="FR" />);
    await settle();
    expect(screen.getByTestId("chosen-country")).toHaveTextContent("France");
    expect(regionChips()).toContain("102");
  });
});
