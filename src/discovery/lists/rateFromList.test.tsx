/*
 * Plays one rating from the press on "Noter ce vin" to the open edit sheet, with a mock adapter
 * answering the shared http client and fake timers moved by hand. The pickers, the sheet, the
 * session and the platform calls are replaced, while the page's own logic runs for real. What is
 * checked is therefore the chain between them: make the moment, wait, add the wine, draw its
 * review, open its sheet.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { WineListId } from "./WineListId";

// With the real review card: rating a wine of a list without a moment ends on the card's edit sheet.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => ({ wineListId: "803" }),
}));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").nameIconModule);
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").openingPointSheetModule,
);
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn(), warning: jest.fn() },
}));
jest.mock("@/wine/pickers/WineSelector", () => ({ WineSelector: () => null }));
jest.mock("@/wine/pickers/WineYearSelector", () => ({ WineYearSelector: () => null }));

const WINE = { id: 3, name: "Rosé des Sables", producer_name: "Mas des Oliviers", year: 2023, type: "rose" };
/**
 * With `user_post_id` null the press has to make a moment first; with no wine in `wine_vintages`
 * the page would show an alert and send nothing.
 */
const LIST = {
  id: 803,
  name: "Cave de Louis",
  owner: { id: 2, full_name: "Louis Martin", website: null },
  wine_vintages: [{ ...WINE, wine_vintage_id: 521 }],
  user_post_id: null,
};

let api: MockAdapter;
beforeEach(() => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  api = new MockAdapter(http);
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

it("makes the moment, adds the wine 500 ms later and opens the review's edit sheet", async () => {
  jest.useFakeTimers();
  api.onGet("/lists/803").reply(200, { data: LIST });
  api.onGet("/lists/803/load-friends-posts").reply(200, { data: [] });
  api.onPost("/posts/create-from-list").reply(201, { success: true, post: { id: 101 } });
  // Stays empty for every load of the moment's reviews, so card 6001 can only come from the answer
  // of the POST below.
  api.onGet("/posts/101/wine-vintages-reviews").reply(200, { reviews: [] });
  // The user 1 and the vintage 521 are the pair the page looks for when it picks the review to
  // open.
  const review = { id: 6001, post_id: 101, user_id: 1, wine_vintage_id: 521, rating: 0, wine: WINE };
  api.onPost("/posts/101/wines").reply(200, { data: { id: 101, reviews: [review] } });
  render(<WineListId />);

  fireEvent.press(within(await screen.findByTestId("wine-list-row-3")).getByText("Noter ce vin"));
  await screen.findByText("Voir le moment lié");
  // The link shows as soon as the moment exists, while the wine is still waiting for its timer.
  expect(screen.queryByTestId("review-edit-sheet")).toBeNull();
  await act(async () => jest.advanceTimersByTime(500));
  await screen.findByTestId("review-card-6001");
  // The card opens its sheet by itself a moment after it is drawn.
  await act(async () => jest.advanceTimersByTime(150));
  await waitFor(() => expect(screen.getByTestId("review-edit-sheet")).toBeTruthy());
  expect(screen.getAllByText("Rosé des Sables").length).toBeGreaterThan(0);
});
