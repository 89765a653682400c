/*
 * Renders the wine card with its native and navigation modules mocked, then checks what it draws
 * and where its presses lead. One complete wine serves as the baseline, and a test overrides just
 * the fields it is about, so a missing element can be traced to that change. Navigation is
 * observed through a shared push mock, which is why calls are cleared before each test. Several
 * cases pass values the types forbid, to pin down how the card treats irregular data.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import type { WineSummary } from "@/core/services/records";

import { WineCard } from "./WineCard";

// Jest lifts these mock calls above the imports, so the factories load their helpers inside
// themselves instead of using this file's imports.
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").plainSheetModule,
);

/**
 * The same object the card gets when it imports the router, so its calls can be read here.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

/**
 * Every optional part is filled in, so the whole card is drawn by default. The null vintage id
 * makes it open by the wine's own id.
 */
const WINE: WineSummary = {
  id: 3,
  wine_vintage_id: null,
  name: "Rosé des Sables",
  producer_name: "Mas des Oliviers",
  type: "rose",
  pretty_type: "Rosé",
  year: 2023,
  image_url: "https://img.example/wine-3.png",
  price: 12.5,
  comment: "Frais et fruité, parfait pour l'apéritif en terrasse l'été.",
  global_rating: 7.5,
  user_rating: 8,
};

/**
 * The spread lets an explicit undefined or null replace a baseline value, which the absent-field
 * cases rely on. The cast admits values outside the type.
 */
function renderCard(wine: Partial<WineSummary> = {}, props: Partial<Parameters<typeof WineCard>[0]> = {}) {
  return render(<WineCard wine={{ ...WINE, ...wine } as WineSummary} {...props} />);
}

/**
 * Two nodes are told apart: the one ending in "-open" receives the press, the outer box carries
 * the border and padding.
 */
const card = (id: number | string = 3) => screen.getByTestId(`wine-card-${id}-open`);
const cardBox = (id: number | string = 3) => screen.getByTestId(`wine-card-${id}`);
/**
 * Styles may be nested arrays with empty entries. They are flattened and merged left to right, so
 * the last value wins, as in React Native.
 */
const flatStyle = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...([element.props.style].flat(Infinity) as object[]).filter(Boolean));

// Clears the recorded calls but keeps the mock implementations; without it, the exact call counts
// would include earlier tests.
beforeEach(() => jest.clearAllMocks());

describe("fields", () => {
  it("shows name, producer, type and year, price, comment excerpt and both ratings", () => {
    renderCard();
    expect(screen.getByText("Rosé des Sables")).toBeTruthy();
    expect(screen.getByText("Mas des Oliviers")).toBeTruthy();
    expect(screen.getByText("Rosé")).toBeTruthy();
    expect(screen.getByText("- 2023")).toBeTruthy();
    expect(screen.getByTestId("wine-card-price")).toHaveTextContent("12.5 €");
    // The excerpt is the first 50 characters, cut inside "terrasse", followed by three dots and
    // wrapped in quotes.
    expect(screen.getByTestId("wine-card-comment")).toHaveTextContent(
      '"Frais et fruité, parfait pour l\'apéritif en terras..."',
    );
    expect(within(screen.getByTestId("wine-card-community")).getByText("Communauté")).toBeTruthy();
    expect(within(screen.getByTestId("wine-card-own")).getByText("Vous")).toBeTruthy();
    // The spoken rating uses a decimal comma, unlike the price above, which keeps its point.
    expect(screen.getByTestId("wine-card-community-stars").props.accessibilityLabel).toBe(
      "Note : 7,5 sur 10",
    );
  });

  it.each<[unknown, string]>([
    ["", "Montserrat_700Bold"],
    [null, "Montserrat_700Bold"],
    ["Nom", "Montserrat_400Regular"],
  ])("puts the producer in bold only without a name (name %p)", (name, family) => {
    renderCard({ name: name as string | null });
    expect(flatStyle(screen.getByText("Mas des Oliviers")).fontFamily).toBe(family);
  });

  // Zero counts as absent, as a number or as text, so a price of 0 is not shown as free.
  it.each<[string, Partial<WineSummary>, string[]]>([
    ["an empty price", { price: "" }, ["wine-card-price"]],
    ["a price of 0", { price: 0 }, ["wine-card-price"]],
    ['a price of "0"', { price: "0" }, ["wine-card-price"]],
    ["no comment", { comment: "" }, ["wine-card-comment"]],
    ['a community rating of "0"', { global_rating: "0" }, ["wine-card-community"]],
    ["no own rating", { user_rating: null }, ["wine-card-own"]],
    ["an empty own rating", { user_rating: "" }, ["wine-card-own"]],
  ])("shows nothing for %s", (_, change, hidden) => {
    renderCard(change);
    for (const testID of hidden) expect(screen.queryByTestId(testID)).toBeNull();
  });

  it("hides the type label of a null type and the year when it is absent", () => {
    renderCard({ type: null, year: null });
    expect(screen.queryByText("Rosé")).toBeNull();
    expect(screen.queryByText(/^- /)).toBeNull();
  });

  // A null type has a colour of its own, while an unrecognised one gets no stripe colour at all.
  // "rouge" shows that a French word is not accepted as a type key.
  it.each<[string, unknown, string | undefined]>([
    ["red", "red", "#641c13"],
    ["a null type", null, "#4E5E4F"],
    ["other", "other", undefined],
    ["an unknown type", "rouge", undefined],
  ])("draws the stripe of %s", (_, type, colour) => {
    renderCard({ type: type as string | null });
    expect(flatStyle(cardBox()).borderLeftColor).toBe(colour);
  });

  it("pads 5 when small and 10 otherwise, after the caller's style", () => {
    // The caller's 40 and 0 must lose to the card's 5 and 10, which proves the order in which the
    // styles are merged.
    renderCard({}, { small: true, style: { padding: 40, marginTop: 0 } });
    expect(flatStyle(cardBox())).toEqual(expect.objectContaining({ padding: 5, marginTop: 10 }));
  });

  it("never draws an object sent in place of a text", () => {
    // React Native throws when an object is rendered as text. Finding the producer shows that the
    // rest of the card survived.
    renderCard({ name: { fr: "x" } as unknown as string, comment: ["x"] as unknown as string });
    expect(screen.getByText("Mas des Oliviers")).toBeTruthy();
    expect(screen.queryByTestId("wine-card-comment")).toBeNull();
  });
});

describe("presses", () => {
  it.each<[Partial<WineSummary>, string]>([
    [{ wine_vintage_id: null }, "/wines/3"],
    [{ wine_vintage_id: undefined }, "/wines/3"],
    [{ wine_vintage_id: 5 }, "/wines/vintages/5"],
  ])("a card %j opens %s", (change, path) => {
    renderCard(change);
    fireEvent.press(card());
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it("opens nothing for an id that is not digits", () => {
    // The card is still drawn, with the raw id in its test ids; just the navigation is withheld.
    renderCard({ id: "3/../admin" as unknown as number });
    expect(cardBox("3/../admin")).toBeTruthy();
    fireEvent.press(card("3/../admin"));
    expect(router.push).not.toHaveBeenCalled();
  });

  it("opens the whole comment in its sheet from the excerpt, without navigating", () => {
    // 5 × 17 + 4 = 89 characters, well past the 50 of the excerpt, so the full text can be found
    // in the sheet alone.
    const comment = `${"Long commentaire ".repeat(5)}fin.`;
    renderCard({ comment });
    expect(screen.queryByTestId("wine-comment-sheet")).toBeNull();
    fireEvent.press(screen.getByTestId("wine-card-comment"));
    const sheet = screen.getByTestId("wine-comment-sheet");
    expect(within(sheet).getByText("Commentaire")).toBeTruthy();
    expect(within(sheet).getByText(comment)).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  it("draws the extra column at each render and lets its own press act without navigating", () => {
    const onExtra = jest.fn();
    const extraItem = jest.fn(() => (
      <Pressable testID="extra" onPress={onExtra}>
        <Text>12 €</Text>
      </Pressable>
    ));
    const view = renderCard({}, { extraItem });
    fireEvent.press(screen.getByTestId("extra"));
    expect(onExtra).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
    // The function is the same but the wine is a new object, so the card renders again and calls
    // it a second time.
    view.rerender(<WineCard wine={{ ...WINE, name: "Autre" }} extraItem={extraItem} />);
    expect(extraItem).toHaveBeenCalledTimes(2);
  });

  // Leaving extraItem out and passing null differ: the first reserves the column, the second takes
  // it away.
  it("keeps an empty extra column by default and removes it when extraItem is null", () => {
    const view = renderCard();
    expect(screen.getByTestId("wine-card-extra")).toBeEmptyElement();
    view.rerender(<WineCard wine={WINE} extraItem={null} />);
    expect(screen.queryByTestId("wine-card-extra")).toBeNull();
  });
});
