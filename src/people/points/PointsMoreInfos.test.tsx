/*
 * Renders the points screen with navigation, router and session mocked and the profile request
 * answered by a mock adapter. The tests follow the screen from its loading text to the points
 * boxes or the unavailable message, then check how it is left. The mocked session's id 1 is what
 * makes "/profile/1" the address to answer.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { PointsMoreInfos } from "./PointsMoreInfos";

/**
 * Jest hoists the mock factories above these constants and accepts outside variables in them only
 * when their names start with `mock`. The factories read them inside arrow functions, so they are
 * set by the time a hook is called.
 */
const mockNavigation = { setOptions: jest.fn() };
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useNavigation: () => mockNavigation, useRouter: () => mockRouter }));
jest.mock("@/core/session/AuthProvider", () => ({
  useAuth: () => ({ sessionData: { id: 1, token: "t", email: "demo@caskelle.test", name: "Camille" } }),
}));

let api: MockAdapter;

function answer(data: unknown) {
  api.onGet("/profile/1").reply(200, { data });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  api = new MockAdapter(http);
});
afterEach(() => api.restore());

it("presents itself as a modal and shows Chargement... until the own profile has come", async () => {
  let release: (value: [number, unknown]) => void = () => undefined;
  // Holds the answer back so that the loading text can be observed; `release` delivers it later.
  api.onGet("/profile/1").reply(() => new Promise((resolve) => (release = resolve)));
  render(<PointsMoreInfos />);
  expect(mockNavigation.setOptions).toHaveBeenCalledWith({ presentation: "modal" });
  expect(screen.getByText("Chargement...")).toBeTruthy();
  // Waits for the request to reach the adapter; before that, `release` is still the placeholder
  // that does nothing.
  await waitFor(() => expect(api.history.get).toHaveLength(1));
  expect(api.history.get[0].params).toEqual({ friends: "true" });
  release([
    200,
    {
      data: { id: 1, points: 120, rank: { current_name: "Curieux", next_name: "Amateur", next_points: 150 } },
    },
  ]);
  // The remaining count is worked out by the screen: 150 for the next rank less the 120 held.
  expect(await screen.findByText("Encore 30 Grapes")).toBeTruthy();
  expect(screen.queryByText("Chargement...")).toBeNull();
  expect(screen.getByText("Vous avez 120 Grape(s)")).toBeTruthy();
  expect(screen.getByText("Votre rang actuel : Curieux")).toBeTruthy();
  expect(screen.getByText("Prochain rang")).toBeTruthy();
  expect(screen.getByText("Amateur")).toBeTruthy();
  expect(screen.getByText("150 Grapes")).toBeTruthy();
});

it("at the top rank there is no next rank to count down to", async () => {
  answer({ id: 1, points: 1200, rank: { current_name: "Sommelier", next_name: null, next_points: null } });
  render(<PointsMoreInfos />);
  expect(await screen.findByText("Votre rang actuel : Sommelier")).toBeTruthy();
  expect(screen.queryByText("Prochain rang")).toBeNull();
  expect(screen.queryByTestId("points-next")).toBeNull();
});

// Each row receives the adapter as an argument because the table is built before `beforeEach` has
// created `api`.
it.each([
  ["a failed load", (mock: MockAdapter) => mock.onGet("/profile/1").reply(500, { message: "Boom" })],
  ["an answer without a profile", (mock: MockAdapter) => mock.onGet("/profile/1").reply(200, { data: "x" })],
])("%s says the points are not available", async (_label, arrange) => {
  arrange(api);
  render(<PointsMoreInfos />);
  expect(await screen.findByText("Vos points ne sont pas disponibles pour le moment.")).toBeTruthy();
  expect(screen.queryByTestId("points-current")).toBeNull();
});

it.each(["points-close", "points-understood"])("%s leaves the modal", async (testID) => {
  // Zero points and no rank still make a profile worth showing, so the boxes appear instead of the
  // unavailable message.
  answer({ id: 1, points: 0 });
  render(<PointsMoreInfos />);
  await screen.findByText("Vous avez 0 Grape(s)");
  fireEvent.press(screen.getByTestId(testID));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

it("opened from a link with nothing below, leaving opens the home screen", async () => {
  answer({ id: 1, points: 0 });
  // Applies to one call only; the default of true stays in place for other tests.
  mockRouter.canGoBack.mockReturnValueOnce(false);
  render(<PointsMoreInfos />);
  await screen.findByText("Vous avez 0 Grape(s)");
  fireEvent.press(screen.getByTestId("points-understood"));
  expect(mockRouter.replace).toHaveBeenCalledWith("/");
});
