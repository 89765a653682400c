/*
 * Renders the wine header with the testing library and checks what it shows and where its link
 * leads. Navigation, haptics, icons, animations and the bottom sheet are replaced by mocks, so
 * that a press can be followed synchronously to the router or to the sheet's content. The tests
 * share one wine and one vintage and override single fields by spreading them. Recorded calls are
 * cleared before each test, because the router mock is shared by the whole suite.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { WineInfosHeader } from "./WineInfosHeader";

// Jest hoists these mock calls above the imports, so each factory loads its helper through
// jest.requireActual instead of using an imported binding, which would not be initialised yet.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);

jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => jest.requireActual("react-native-reanimated/mock"));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").plainSheetModule,
);

/**
 * The same mocked object that the component imports, so its push shows the paths the header
 * navigates to.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

/**
 * The picture differs from the vintage's, which lets the tests tell which record a picture came
 * from; the names are the same in both.
 */
const WINE = {
  wine_id: 1,
  display_name: "Château Lamothe",
  producer_name: "Château Lamothe",
  image_url: "https://img.example/wine-1.png",
};
/**
 * Carries a truthy wine_vintage_id, the condition for the header to show the vintage and not the
 * wine.
 */
const VINTAGE = {
  wine_vintage_id: 502,
  wine_id: 1,
  display_name: "Château Lamothe",
  producer_name: "Château Lamothe",
  year: 2018,
  image_url: "https://img.example/vintage-502.png",
  price_fork: 35,
  food_pairing: [
    { id: 1, name: "Viandes rouges" },
    { id: 2, name: "Gibier" },
  ],
};

let info: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so the "not called" checks do not
  // depend on the order of the tests.
  jest.clearAllMocks();
  // Keeps the fallback message out of the test output and records it for the assertions.
  info = jest.spyOn(console, "info").mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

/**
 * A function, because the query has to run after each test's own render.
 */
const pictureUri = () => screen.getByTestId("wine-header-picture");

it("shows the vintage: title with year, producer, price, food pairings", () => {
  render(<WineInfosHeader wineVintage={VINTAGE} wine={WINE} />);
  expect(screen.getByTestId("wine-header-title")).toHaveTextContent("Château Lamothe  (2018)");
  expect(screen.getByTestId("wine-header-producer")).toHaveTextContent("Château Lamothe");
  expect(screen.getByTestId("wine-header-price")).toHaveTextContent("35 €");
  expect(screen.getByText("Viandes rouges")).toBeTruthy();
  expect(screen.getByText("Gibier")).toBeTruthy();
  // A vintage with its id is used directly, so the fallback message must not appear.
  expect(info).not.toHaveBeenCalled();
});

it("shows the nearest year's price when the vintage has none", () => {
  // An own price of 0 counts as missing, so the nearest year's 14 is shown, with 2016 in brackets
  // to mark it as another year's price.
  render(
    <WineInfosHeader
      wineVintage={{ ...VINTAGE, price_fork: 0, nearest_year_price_fork: { price_fork: 14, year: 2016 } }}
    />,
  );
  expect(screen.getByTestId("wine-header-price")).toHaveTextContent("14 € (2016)");
});

it("uses the wine when the vintage has no vintage id, and links to the wine's page", () => {
  // The expectation inside the callback checks the order: the host is told before the navigation
  // starts, which leaves it time to close its sheet.
  const onPressWine = jest.fn(() => expect(router.push).not.toHaveBeenCalled());
  // The record is swapped as a whole, not merged: the year 2018 given here does not reach the
  // title.
  render(<WineInfosHeader wineVintage={{ year: 2018 }} wine={WINE} onPressWine={onPressWine} />);
  expect(screen.getByTestId("wine-header-title")).toHaveTextContent("Château Lamothe");
  expect(info).toHaveBeenCalledWith("WineVintage is not defined, using wine instead");
  fireEvent.press(screen.getByTestId("wine-header-link"));
  expect(onPressWine).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith("/wines/1");
});

it("links a vintage to its vintage page", () => {
  render(<WineInfosHeader wineVintage={VINTAGE} wine={WINE} />);
  fireEvent.press(screen.getByTestId("wine-header-link"));
  expect(router.push).toHaveBeenCalledWith("/wines/vintages/502");
});

it("shows no link without showWineLink", () => {
  const onPressWine = jest.fn();
  render(<WineInfosHeader wineVintage={VINTAGE} showWineLink={false} onPressWine={onPressWine} />);
  expect(screen.queryByTestId("wine-header-link")).toBeNull();
  expect(screen.queryByText("Voir la fiche technique")).toBeNull();
});

it("takes the wine's picture when the vintage has none, and the zoom sheet enlarges the same one", () => {
  render(<WineInfosHeader wineVintage={{ ...VINTAGE, image_url: null }} wine={WINE} />);
  // The image has no testID of its own, so it is found by its contentFit prop inside the pressable
  // frame.
  const shown = within(pictureUri()).UNSAFE_getAllByProps({ contentFit: "contain" })[0];
  expect(shown.props.source).toEqual({ uri: WINE.image_url });
  fireEvent.press(pictureUri());
  const sheet = screen.getByTestId("wine-zoom-sheet");
  const zoomed = within(sheet).UNSAFE_getAllByProps({ contentFit: "contain" })[0];
  expect(zoomed.props.source).toEqual({ uri: WINE.image_url });
  // The back button dismisses through the sheet's ref, after which the content is no longer in the
  // tree.
  fireEvent.press(within(sheet).getByTestId("wine-zoom-back"));
  expect(screen.queryByTestId("wine-zoom-sheet")).toBeNull();
});

it("prefers a forced picture over both records'", () => {
  render(
    <WineInfosHeader wineVintage={VINTAGE} wine={WINE} forcedWineImage="https://img.example/scan.jpg" />,
  );
  const shown = within(pictureUri()).UNSAFE_getAllByProps({ contentFit: "contain" })[0];
  expect(shown.props.source).toEqual({ uri: "https://img.example/scan.jpg" });
});

it("says there is no picture, with no zoom, when none is known", () => {
  // An empty string and null both count as no picture, and the pressable that opens the zoom goes
  // away with it.
  render(<WineInfosHeader wineVintage={{ ...VINTAGE, image_url: "" }} wine={{ ...WINE, image_url: null }} />);
  expect(screen.getByText("Pas d'image disponible")).toBeTruthy();
  expect(screen.queryByTestId("wine-header-picture")).toBeNull();
});

it("draws an empty header from no props at all without failing", () => {
  render(<WineInfosHeader />);
  expect(screen.getByText("Pas d'image disponible")).toBeTruthy();
  // The link is drawn by default, but an empty record yields no path, so the press navigates
  // nowhere.
  fireEvent.press(screen.getByTestId("wine-header-link"));
  expect(router.push).not.toHaveBeenCalled();
});
