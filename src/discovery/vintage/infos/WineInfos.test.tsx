/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";

import type { WineVintage } from "../vintageRecords";
import { VINTAGE } from "../vintageTestKit";

import { WineInfosComponent } from "./WineInfosComponent";
import { WineInfosEditComponent } from "./WineInfosEditComponent";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// Hoisted factories run before the imports are ready, so the shared doubles are fetched with
// requireActual inside them.
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
// This double writes its snap points and opening point into accessibilityValue, as in
// "300,500@500", which the tests read back.
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").openingPointSheetModule,
);
jest.mock("@/core/session/AuthProvider", () => ({
  useAuth: () => jest.requireActual("@/core/testing/signedIn").SIGNED_IN,
}));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/config", () => ({
  config: {
    // A getter, because mockChartService is a const set further down: its url is read when asked
    // for, not when the mock is built, and a test can change it.
    get chartImageServiceUrl() {
      return mockChartService.url;
    },
    serviceUrl: "https://caskelle.example",
  },
  webUrl: (path: string) => `https://caskelle.example${path}`,
}));
// Renders each item at once, so the tests reach any review without swiping.
jest.mock("@/core/ui/carousel/HCarousel", () => {
  const { View } = require("react-native");
  return {
    HCarousel: (props: { data: unknown[]; renderItem: Function; width: number; height: number }) => (
      <View testID="carousel" accessibilityValue={{ text: `${props.width}x${props.height}` }}>
        {props.data.map((item, index) => props.renderItem({ item, index }))}
      </View>
    ),
  };
});
// Nothing is cached, so the list has to come from the promise. It knows France only, which leaves
// the form's "Belgique" without a code.
jest.mock("@/wine/countries/CountriesService", () => ({
  cachedCountries: () => null,
  loadCountries: () => Promise.resolve([{ code: "FR", name: "France", regions: [] }]),
}));
// The wine sheet form is its own piece: here it counts its openings and hands back what a user entered.
jest.mock("@/wine/sheetForm/WineInfosEdit", () => {
  const { Pressable, Text } = require("react-native");
  const { useState } = require("react");
  return {
    WineInfosEdit: (props: { wine: { name: string }; onPressSave: (form: object) => unknown }) => {
      // The initialiser runs once per mount, so the number counts openings, not renders: a form
      // that stays mounted keeps its number, one mounted again takes the next.
      const [opening] = useState(() => (mockForm.openings += 1));
      // Holds what onPressSave resolved to, as text, so that a test can read the "false" of a
      // failed save.
      const [outcome, setOutcome] = useState("");
      return (
        <>
          <Text testID="form-opening">{`${opening} ${props.wine.name}`}</Text>
          <Pressable
            testID="form-save"
            onPress={async () => setOutcome(String(await props.onPressSave(mockForm.values)))}
          />
          <Text testID="form-outcome">{outcome}</Text>
        </>
      );
    },
  };
});

const mockChartService = { url: "https://charts.example" };
/**
 * What the form double hands back on save. The names begin with mock because Jest lets a hoisted
 * factory refer to outer variables only under that prefix.
 */
const mockForm = {
  openings: 0,
  values: {
    name: "Château Lamothe",
    producer_name: "Château Lamothe",
    producer_id: 301,
    year: 2015,
    type: "red",
    country: "Belgique",
    region: "Pauillac",
    region_id: 105,
    grapes: [2],
    appellation: "Pauillac",
    appellation_id: 41,
    alcohol: "13.5",
    eye: "",
    nose: "",
    mouth: "",
    food_pairing: [1],
  } as Record<string, unknown>,
};

const alert = showAlert as jest.Mock;
let api: MockAdapter;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  mockForm.openings = 0;
  api = new MockAdapter(http);
  // The user has no review of this wine. Without this reply the adapter would answer the request
  // with a 404.
  api.onGet("/wines/1/reviews/1").reply(200, { data: null });
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Gives the shared http client its real adapter back, so the replies of one test do not reach the
// next.
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * The overrides are spread over VINTAGE, so a test names only the fields it is about; the empty
 * act then lets the requests made on mounting settle.
 */
async function showInfos(record: Partial<WineVintage> = {}, showReviews?: boolean) {
  render(
    <WineInfosComponent wineData={{ ...VINTAGE, ...record } as WineVintage} showReviews={showReviews} />,
  );
  await act(async () => undefined);
}

describe("community", () => {
  // The mean comes in as a string and is rounded, "7.456" to 7.5; the count is the record's own
  // reviews_count.
  it("shows the mean with one decimal and the number of reviews itself", async () => {
    await showInfos({ mean_reviews: "7.456", reviews_count: 4 });
    expect(screen.getByTestId("vintage-community-mean")).toHaveTextContent("7.5/10");
    expect(screen.getByTestId("vintage-community-count")).toHaveTextContent("4 avis");
  });

  // A mean of 0 shows neither the figure nor "Pas de note": that text is kept for null.
  it.each<[unknown, boolean, boolean]>([
    [null, false, true],
    [0, false, false],
  ])("a mean of %p: mean %p, 'Pas de note' %p", async (mean, shown, none) => {
    await showInfos({ mean_reviews: mean as number | null });
    expect(screen.queryByTestId("vintage-community-mean") !== null).toBe(shown);
    expect(screen.queryByText("Pas de note") !== null).toBe(none);
  });

  it("offers to rate the wine beside it when the user has no tasting", async () => {
    await showInfos();
    expect(within(screen.getByTestId("vintage-community")).getByText("Noter ce vin")).toBeTruthy();
    expect(screen.queryByText("Ajouter une dégustation")).toBeNull();
  });
});

describe("reviews", () => {
  // The expected cut is 97 characters and three dots, 100 in all.
  const LONG = "a".repeat(101);

  it("cuts a long review, and opens it whole in its own sheet", async () => {
    await showInfos({
      public_notes: [
        { rating: 8, public_notes: LONG },
        { rating: 6, public_notes: "" },
      ],
    });
    expect(screen.getByText("Avis (2)")).toBeTruthy();
    expect(screen.getByText(`${"a".repeat(97)}...`)).toBeTruthy();
    // The second review is empty, so only the long one offers to see more.
    expect(screen.getAllByText("Voir plus")).toHaveLength(1);
    expect(within(screen.getByTestId("public-note-1")).getByText("6/10")).toBeTruthy();

    fireEvent.press(screen.getByTestId("public-note-0"));
    // getByTestId throws on several matches, so this also checks that a single sheet is open.
    const sheet = screen.getByTestId("sheet");
    expect(sheet.props.accessibilityValue.text).toBe("300,500@500");
    expect(within(sheet).getByText(LONG)).toBeTruthy();
    expect(within(sheet).queryByTestId("public-note-1-sheet")).toBeNull();
  });

  // The second case keeps the record's own reviews, so the prop alone must hide the block.
  it.each<[string, Partial<WineVintage>, boolean | undefined]>([
    ["an empty list", { public_notes: [] }, undefined],
    ["showReviews false", {}, false],
  ])("hides the block for %s", async (_name, record, showReviews) => {
    await showInfos(record, showReviews);
    expect(screen.queryByTestId("vintage-public-notes")).toBeNull();
  });
});

describe("sheet blocks", () => {
  it("shows the facts, the tasting notes, specificities and pairings", async () => {
    // The year 0 is shown as a wine without vintage, and 12.25 is rounded to one decimal, 12.3.
    await showInfos({ alcohol: 12.25, year: 0 });
    const left = screen.getByTestId("vintage-infos-left");
    expect(within(left).getByText("Non renseigné - Vin non millésimé")).toBeTruthy();
    expect(within(left).getByText("Cabernet Sauvignon")).toBeTruthy();
    const right = screen.getByTestId("vintage-infos-right");
    expect(within(right).getByText("12.3°")).toBeTruthy();
    expect(within(right).getByText("Bordeaux")).toBeTruthy();
    expect(within(screen.getByTestId("vintage-tasting-notes")).getByText("Cassis")).toBeTruthy();
    expect(within(screen.getByTestId("vintage-specificities")).getByText("Bio")).toBeTruthy();
    expect(within(screen.getByTestId("vintage-food-pairings")).getByText("🥩")).toBeTruthy();
  });

  it("hides the specificities and pairings when there are none", async () => {
    await showInfos({ is_organic: false, food_pairing: [] });
    expect(screen.queryByTestId("vintage-specificities")).toBeNull();
    expect(screen.queryByTestId("vintage-food-pairings")).toBeNull();
  });

  it("asks the chart service for the radar of a red wine, and leaves the area empty when it fails", async () => {
    await showInfos();
    const chart = screen.getByTestId("vintage-chart");
    // The source may come as one object or as a list; wrapping and flattening reads the uri from
    // both.
    const uri = new URL([chart.props.source].flat()[0].uri);
    expect(`${uri.origin}${uri.pathname}`).toBe("https://charts.example/chart");
    // The chart's definition travels as JSON in the query parameter c, which searchParams decodes.
    // toEqual compares arrays in order, so the order of the axes is checked too.
    expect(JSON.parse(uri.searchParams.get("c")!).data.labels).toEqual([
      "Acidité",
      "Sucrosité",
      "Alcool",
      "Tanins",
    ]);
    // The picture itself fails here: ChartPicture remembers the uri that failed and draws its
    // empty area instead.
    await act(async () => fireEvent(chart, "error", { nativeEvent: { error: "404" } }));
    expect(screen.getByTestId("vintage-chart-empty")).toBeTruthy();
  });

  it("leaves the chart area empty without a chart service", async () => {
    // beforeEach does not reset this address, so the test puts it back at its end for those that
    // follow.
    mockChartService.url = "";
    await showInfos();
    expect(screen.getByTestId("vintage-chart-empty")).toBeTruthy();
    mockChartService.url = "https://charts.example";
  });
});

describe("correction", () => {
  async function openCorrection(record: Partial<WineVintage> = {}) {
    render(<WineInfosEditComponent wineData={{ ...VINTAGE, ...record } as WineVintage} />);
    fireEvent.press(screen.getByTestId("vintage-edit-link"));
  }

  // Only the status "user" offers a direct change; a missing status reads like a validated sheet.
  it.each([
    ["user", "Modifier cette fiche"],
    ["validated", "Suggérer une modification"],
    [undefined, "Suggérer une modification"],
  ])("a sheet of status %p links with %p", (status, text) => {
    render(<WineInfosEditComponent wineData={{ ...VINTAGE, validation_status: status } as WineVintage} />);
    expect(screen.getByTestId("vintage-edit-link")).toHaveTextContent(text);
  });

  // The successful save closes the sheet and unmounts the form, so the second press mounts a new
  // one, numbered 2. A form kept mounted would still show 1.
  it("opens a fresh form from the record at each opening", async () => {
    api.onPost("/wines/501/suggest-correction").reply(200, { success: true });
    await openCorrection();
    expect(screen.getByTestId("sheet").props.accessibilityValue.text).toBe("85%@85%");
    expect(screen.getByTestId("form-opening")).toHaveTextContent("1 Château Lamothe");
    fireEvent.press(screen.getByTestId("form-save"));
    await act(async () => undefined);
    expect(screen.queryByTestId("sheet")).toBeNull();
    fireEvent.press(screen.getByTestId("vintage-edit-link"));
    expect(screen.getByTestId("form-opening")).toHaveTextContent("2 Château Lamothe");
  });

  it("sends the correction, with no code for a country typed in, and closes", async () => {
    api.onPost("/wines/501/suggest-correction").reply(200, { success: true });
    await openCorrection();
    fireEvent.press(screen.getByTestId("form-save"));
    await act(async () => undefined);
    const body = JSON.parse(api.history.post[0].data);
    // The country typed in is sent by name with a null code, since the list has no match for it.
    expect(body).toMatchObject({ country: "Belgique", country_code: null, region_id: 105 });
    // The region goes out as region_id only; its name, though among the form's values, must not be
    // sent.
    expect(body).not.toHaveProperty("region");
    expect(screen.queryByTestId("sheet")).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // The save resolves to false instead of rejecting, which tells the form that nothing was sent.
  // The sheet stays open, so the form is not unmounted and keeps its entries.
  it("says a failed correction failed and gives the form back with its entries", async () => {
    api.onPost("/wines/501/suggest-correction").reply(500, {});
    await openCorrection();
    fireEvent.press(screen.getByTestId("form-save"));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith("Erreur", "Votre modification n'a pas pu être envoyée.");
    expect(screen.getByTestId("form-outcome")).toHaveTextContent("false");
    expect(screen.getByTestId("sheet")).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(
      "Erreur lors de l'envoi de la correction:",
      expect.stringContaining("500"),
    );
  });
});
