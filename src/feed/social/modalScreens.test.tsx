/* eslint-disable @typescript-eslint/no-require-imports */
import MockAdapter from "axios-mock-adapter";
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Pressable, Text } from "react-native";
import { Provider } from "react-redux";

import { http } from "@/core/http/client";
import { DynamicLayout } from "@/core/routing/DynamicLayout";
import { createStore } from "@/core/state/store";
import { updateList } from "@/core/state/userListSlice";

import { ReactionsListScreen } from "./reactionList/ReactionsListScreen";
import { UserListModalScreen } from "./UserListModalScreen";

// The router's testing library mocks reanimated as it loads; an empty stand-in keeps that quiet.
jest.mock("react-native-reanimated", () => ({}));
jest.mock("expo-router/testing-library", () => {
  require("react-native-reanimated");
  return jest.requireActual("expo-router/testing-library");
});
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// Replaces the session hook with a fixed user, so the screens render without the real provider
// around them.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));

let api: MockAdapter;
/**
 * Rebuilt before each test and read by renderScreens when it renders, so a test can dispatch to it
 * first and the screen then opens on that state.
 */
let store: ReturnType<typeof createStore>;

function Home() {
  return (
    <Pressable testID="open-reactions" onPress={() => router.push("/reactionsListModal/5")}>
      <Text>Accueil</Text>
    </Pressable>
  );
}

/**
 * The keys act as route files: "[post]" and "[user]" are dynamic segments. The stub under
 * "user/[user]" gives a pressed person card somewhere to land.
 */
function renderScreens(initialUrl: string) {
  return renderRouter(
    {
      _layout: DynamicLayout,
      index: Home,
      "reactionsListModal/[post]": ReactionsListScreen,
      userListModal: UserListModalScreen,
      "user/[user]": () => <Text>Profil</Text>,
    },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
    },
  );
}

/**
 * A function rather than a stored array, so each waitFor retry filters the request history as it
 * stands at that moment.
 */
const reactionGets = () => api.history.get.filter((request) => request.url === "posts/5/reactions");

beforeEach(() => {
  api = new MockAdapter(http);
  store = createStore();
  api
    .onGet("posts/5/reactions")
    .reply(200, [{ id: 1, type: "love", user: { id: 2, full_name: "Louis Martin" } }]);
  // Keeps expected error output, such as the logged failure of the 500 answer, out of the test
  // report.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
// Gives the shared http client its real adapter back, so handlers and history do not carry over to
// the next test.
afterEach(() => api.restore());

describe("/reactionsListModal/{post}", () => {
  it("offers 'Dismiss' when opened first of its stack, which leads home", async () => {
    const view = renderScreens("/reactionsListModal/5");
    expect(await screen.findByText("Louis Martin")).toBeTruthy();
    expect(screen.getByText("Réactions")).toBeTruthy();
    // The start URL is the only entry of the stack, so the screen cannot go back and draws the
    // link. Its "../.." climbs the two segments of /reactionsListModal/5 and ends at "/".
    fireEvent.press(screen.getByTestId("reactions-list-dismiss"));
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(screen.getByText("Accueil")).toBeTruthy();
  });

  // Home stays beneath the pushed screen, so going back is possible and the link is left out. The
  // list screen in turn stays mounted beneath /user/2, and regaining focus takes the request count
  // from 1 to 2.
  it("has no 'Dismiss' when reached from another screen, and loads again when shown again", async () => {
    const view = renderScreens("/");
    fireEvent.press(screen.getByTestId("open-reactions"));
    expect(await screen.findByText("Louis Martin")).toBeTruthy();
    expect(screen.queryByTestId("reactions-list-dismiss")).toBeNull();
    expect(reactionGets()).toHaveLength(1);
    // A person's card opens their page; coming back asks again.
    fireEvent.press(screen.getByTestId("user-card-2"));
    expect(view.getPathname()).toBe("/user/2");
    act(() => router.back());
    await waitFor(() => expect(reactionGets()).toHaveLength(2));
  });

  it("keeps what it showed when a later load fails", async () => {
    const view = renderScreens("/");
    fireEvent.press(screen.getByTestId("open-reactions"));
    expect(await screen.findByText("Louis Martin")).toBeTruthy();
    // Registering the same URL again replaces the earlier handler, so the first load got the 200
    // and the one after coming back gets the 500. The hook only logs that failure and leaves its
    // list as it was.
    api.onGet("posts/5/reactions").reply(500, {});
    fireEvent.press(screen.getByTestId("user-card-2"));
    act(() => router.back());
    await waitFor(() => expect(reactionGets()).toHaveLength(2));
    expect(view.getPathname()).toBe("/reactionsListModal/5");
    expect(screen.getByText("Louis Martin")).toBeTruthy();
  });

  it("sends nothing for a moment id that is not a number", async () => {
    // The escapes decode to "?" and "=", so the segment stands for "5?x=1" and is part of the
    // path, not a query string.
    renderScreens("/reactionsListModal/5%3Fx%3D1");
    // Lets pending effects and promises settle first; without it, a count of zero could simply
    // mean that the check ran too early.
    await act(async () => undefined);
    expect(api.history.get).toHaveLength(0);
    expect(screen.getByText("Aucune réaction")).toBeTruthy();
  });
});

describe("/userListModal", () => {
  // The store is new and nothing was dispatched, so this covers the screen's empty branch.
  it("shows 'Aucun participant' before any participants row was pressed", () => {
    renderScreens("/userListModal");
    expect(screen.getByText("Participants")).toBeTruthy();
    expect(screen.getByText("Aucun participant")).toBeTruthy();
  });

  it("lists the people of the store once, as they were when it opened", () => {
    store.dispatch(updateList([{ id: 2, full_name: "Louis Martin" }]));
    renderScreens("/userListModal");
    expect(screen.getByText("Louis Martin")).toBeTruthy();
    // The second dispatch comes after mounting, so it tells a list copied at opening apart from
    // one that follows the store.
    act(() => {
      store.dispatch(updateList([{ id: 4, full_name: "Hugo Petit" }]));
    });
    expect(screen.getByText("Louis Martin")).toBeTruthy();
    expect(screen.queryByText("Hugo Petit")).toBeNull();
  });
});
