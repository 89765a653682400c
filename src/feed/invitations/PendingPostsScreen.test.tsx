/*
 * Runs the pending requests screen against a mocked HTTP adapter and checks what it shows, which
 * requests it sends and where it navigates. The router, the session and the focus hook are
 * replaced, while the screen and the shared HTTP client run for real. Each test registers its
 * replies, renders, lets the promises settle, then presses buttons or fires a focus. The adapter's
 * history and the router mocks are the evidence, so both start afresh before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { PendingPostsScreen } from "./PendingPostsScreen";

jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
// Focus is driven by the test: `mockFocus.fire()` is a new focus of the screen.
const mockFocus = { effects: [] as (() => void)[], fire: () => mockFocus.effects.forEach((run) => run()) };
/**
 * The `mock` prefix is required: Jest moves jest.mock calls to the top and lets their factories
 * refer only to outer variables named this way.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => true) };
const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    router: mockRouter,
    useRouter: () => mockRouter,
    useNavigation: () => mockNavigation,
    // Stands in for focus with a plain effect: it runs on mount and again whenever the callback's
    // identity changes. The array is replaced rather than extended, so one fire() runs only the
    // latest callback, once. A cleanup returned by the mount run is kept by useEffect; one
    // returned by a fired run is dropped.
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(() => {
        const run = () => effect();
        mockFocus.effects = [run];
        return effect() || undefined;
      }, [effect]);
    },
  };
});
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));

/**
 * The extra fields are spread last, so a test can override a default, for example with body: null.
 */
const request = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  body: `<p>Dîner ${id}</p>`,
  created_at: "2025-03-02T23:30:00.000000Z",
  author: { id: 4, name: "Hugo", full_name: "Hugo Petit", profile_image_url: null },
  reviews: [],
  ...fields,
});

let api: MockAdapter;
/**
 * An empty async act lets pending promises resolve and their state updates render before the
 * assertions.
 */
const settle = () => act(async () => undefined);
/**
 * Counts from the start of the test, so the load made on mount is the first entry.
 */
const gets = () => api.history.get.map((config) => config.url);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so canGoBack still answers true by default.
  jest.clearAllMocks();
  mockFocus.effects = [];
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
// Gives the shared client its own adapter back; otherwise the mock would stay on it after the
// test.
afterEach(() => api.restore());

async function renderScreen(list: unknown[]) {
  api.onGet("/me/pendingParticipantPost").reply(200, { data: list });
  render(<PendingPostsScreen />);
  await settle();
}

it("presents itself as a modal and lists the requests with their details", async () => {
  await renderScreen([
    request(14, {
      reviews: [
        { id: 1, wine: { full_name: "Chablis Les Clos 2021" } },
        { id: 2, wine: { full_name: "Côte-Rôtie 2019" } },
        { id: 3, wine: { full_name: "Sancerre 2022" } },
      ],
    }),
    request(20, { body: null }),
  ]);
  expect(mockNavigation.setOptions).toHaveBeenCalledWith({ presentation: "modal" });
  expect(screen.getByText("Demandes de participation")).toBeTruthy();
  expect(screen.getByText("Ces personnes vous ont identifié dans leurs dégustations")).toBeTruthy();
  expect(screen.getAllByText("Hugo Petit")).toHaveLength(2);
  // 23:30 UTC on 2 March is 3 March in Paris.
  expect(screen.getAllByText("Le 03/03/2025")).toHaveLength(2);
  expect(screen.getByTestId("request-14-body")).toHaveTextContent('"Dîner 14"');
  // A null body draws no quoted line, not an empty pair of quotes.
  expect(screen.queryByTestId("request-20-body")).toBeNull();
  expect(screen.getAllByTestId("request-14-wine")).toHaveLength(3);
  expect(screen.getByText("Sancerre 2022")).toBeTruthy();
});

it("shows the header alone when nothing awaits", async () => {
  await renderScreen([]);
  expect(screen.getByText("Demandes de participation")).toBeTruthy();
  expect(screen.queryByText("Ces personnes vous ont identifié dans leurs dégustations")).toBeNull();
});

it("loads again at every focus and keeps the list when a load fails", async () => {
  await renderScreen([request(14)]);
  // Registering the same GET again replaces the earlier reply, so the mount load succeeded and
  // only the next one fails.
  api.onGet("/me/pendingParticipantPost").reply(500, { message: "Erreur" });
  await act(async () => mockFocus.fire());
  expect(gets()).toEqual(["/me/pendingParticipantPost", "/me/pendingParticipantPost"]);
  expect(screen.getByTestId("request-14")).toBeTruthy();
  // The failure is logged as text that contains the status, which is why a partial match is
  // enough.
  expect(console.error).toHaveBeenCalledWith("Error loading pending posts:", expect.stringContaining("500"));
});

it("an acceptance adds the moment, loads again and replaces the screen with the moment's page", async () => {
  await renderScreen([request(14)]);
  api.onPost("/posts/14/accept-participant").reply(200, { success: true });
  // Set before the press, because the reload that follows the acceptance must already find the
  // emptied list.
  api.onGet("/me/pendingParticipantPost").reply(200, { data: [] });
  await act(async () => fireEvent.press(screen.getByTestId("request-14-accept")));
  expect(api.history.post.map((config) => config.url)).toEqual(["/posts/14/accept-participant"]);
  expect(gets()).toHaveLength(2);
  expect(mockRouter.replace).toHaveBeenCalledWith("/posts/14");
});

it("a refusal loads again and stays", async () => {
  await renderScreen([request(14), request(20)]);
  api.onPost("/posts/20/reject-participant").reply(200, { success: true });
  api.onGet("/me/pendingParticipantPost").reply(200, { data: [request(14)] });
  await act(async () => fireEvent.press(screen.getByTestId("request-20-reject")));
  // The row goes because the reloaded list no longer holds request 20.
  expect(screen.queryByTestId("request-20")).toBeNull();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it.each([
  ["request-14-accept", "/posts/14/accept-participant"],
  ["request-14-reject", "/posts/14/reject-participant"],
])("a failed answer (%s) changes nothing and sends once for two presses", async (button, path) => {
  await renderScreen([request(14)]);
  api.onPost(path).reply(500, { message: "Erreur" });
  // Neither press is awaited, so the second arrives while the first POST is still unanswered; a
  // single history entry shows that it was ignored.
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(api.history.post.map((config) => config.url)).toEqual([path]);
  // Only the mount load is counted: a failed answer triggers no reload.
  expect(gets()).toHaveLength(1);
  expect(screen.getByTestId("request-14")).toBeTruthy();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

it("the close glyph goes back, or home when there is nothing below", async () => {
  await renderScreen([]);
  fireEvent.press(screen.getByTestId("pending-posts-close"));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  // False for the next call only, so the second press finds nothing to go back to and takes the
  // home route.
  mockRouter.canGoBack.mockReturnValueOnce(false);
  fireEvent.press(screen.getByTestId("pending-posts-close"));
  expect(mockRouter.replace).toHaveBeenCalledWith("/");
});
