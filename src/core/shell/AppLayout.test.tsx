/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { currentAuthToken, setAuthToken } from "@/core/http/client";
import {
  checkNotificationsEnabled,
  registerForPushNotificationsAsync,
} from "@/core/notifications/pushRegistration";
import { sendTokenToServer } from "@/core/notifications/pushToken";
import { subscribeToConnectivity } from "@/core/platform/connectivity";
import { resetOpenedTaps } from "@/core/notifications/notificationTaps";
import {
  clearLastTappedNotification,
  lastTappedNotification,
  onNotificationTapped,
  setForegroundPolicy,
} from "@/core/platform/push";
import { AuthContext, type AuthContextValue } from "@/core/session/AuthProvider";
import type { SessionData } from "@/core/session/sessionData";

import { AppLayout } from "./AppLayout";

// Jest lifts this call above the imports, so the factory has to `require` what it uses instead of
// relying on imported names.
jest.mock("expo-router", () => {
  const { Text, View } = require("react-native");
  const router = {
    push: jest.fn(),
    replace: jest.fn(),
    dismissAll: jest.fn(),
    canDismiss: jest.fn(() => false),
  };
  return {
    router,
    useSegments: () => ["(app)", "(index)"],
    // The redirect becomes visible text, so a test can read the target without any real
    // navigation.
    Redirect: ({ href }: { href: string }) => <Text>{`redirect ${href}`}</Text>,
    // Calls the `header` option as the real stack would, so the layout's header function runs;
    // "stack" then marks that the signed-in frame was drawn.
    Stack: ({ screenOptions }: { screenOptions: { header?: () => ReactNode } }) => (
      <View>
        {screenOptions.header?.()}
        <Text>stack</Text>
      </View>
    ),
  };
});
// The header has its own tests, and leaving it out here keeps its count request from being sent.
jest.mock("./AppHeader", () => ({ AppHeader: () => null }));
jest.mock("@/core/platform/connectivity", () => ({ subscribeToConnectivity: jest.fn() }));
// `onNotificationReceived` has to return a function even here, because the frame calls the result
// when it unmounts.
jest.mock("@/core/platform/push", () => ({
  setForegroundPolicy: jest.fn(),
  onNotificationTapped: jest.fn(),
  onNotificationReceived: jest.fn(() => () => undefined),
  lastTappedNotification: jest.fn(() => null),
  clearLastTappedNotification: jest.fn(),
  setBadgeCount: jest.fn(),
}));
jest.mock("@/core/notifications/pushRegistration", () => ({
  checkNotificationsEnabled: jest.fn(),
  registerForPushNotificationsAsync: jest.fn(),
}));
jest.mock("@/core/notifications/pushToken", () => ({ sendTokenToServer: jest.fn() }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));

const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Has no `expoPushToken`, so by default the push set-up sees an account that still has to
 * register.
 */
const SESSION: SessionData = { token: "7|abc", id: 1, email: "demo@caskelle.test", name: "Camille" };

/**
 * Filled when the frame subscribes, so a test can report a connection change or a tap only after
 * `renderLayout`.
 */
let connectivityListener: (connected: boolean) => void;
let tapListener: (data: Record<string, unknown>, id?: string) => void;
const stopConnectivity = jest.fn();
const stopTaps = jest.fn();

/**
 * Overrides are spread last, so a test replaces just the fields it cares about and the rest stay
 * harmless mocks.
 */
function authValue(overrides: Partial<AuthContextValue>): AuthContextValue {
  return {
    sessionData: SESSION,
    userData: null,
    refreshUserData: jest.fn(),
    saveDataToStorage: jest.fn(),
    setSessionData: jest.fn(),
    error: null,
    isLoading: false,
    login: jest.fn(),
    logout: jest.fn(),
    register: jest.fn(),
    isModalSeen: jest.fn(),
    markModalAsSeen: jest.fn(),
    cleanModals: jest.fn(),
    ...overrides,
  };
}

function renderLayout(overrides: Partial<AuthContextValue> = {}) {
  const value = authValue(overrides);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthContext.Provider value={value}>
        <AppLayout />
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
  // `value` is returned so a test can inspect its mocks and build the next account's context from
  // the same ones.
  return { ...view, value };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Opened taps are remembered outside the component, and several tests reuse the id "launch-1".
  // Without this reset a later test's launch tap would count as already opened.
  resetOpenedTaps();
  // The HTTP client is the real one, so a token set by one test would still be there for the
  // visitor test, which expects none.
  setAuthToken(null);
  // `clearAllMocks` forgets calls but keeps return values, so the launch tap set by an earlier
  // test has to be undone by hand.
  (lastTappedNotification as jest.Mock).mockReturnValue(null);
  // Keeps the frame's listener for the test to call and returns the stop function, which the frame
  // needs at unmount.
  (subscribeToConnectivity as jest.Mock).mockImplementation((listener) => {
    connectivityListener = listener;
    return stopConnectivity;
  });
  (onNotificationTapped as jest.Mock).mockImplementation((listener) => {
    tapListener = listener;
    return stopTaps;
  });
  (checkNotificationsEnabled as jest.Mock).mockResolvedValue(false);
});

describe("who gets in", () => {
  it("shows only Loading... while the session is read", () => {
    renderLayout({ isLoading: true, sessionData: null });
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(screen.queryByText("stack")).toBeNull();
    // The subscriptions belong to the signed-in frame, so none may start before the session is
    // known.
    expect(subscribeToConnectivity).not.toHaveBeenCalled();
  });

  it("sends a visitor without a session to the welcome page", () => {
    renderLayout({ sessionData: null });
    expect(screen.getByText("redirect /welcome")).toBeTruthy();
    expect(currentAuthToken()).toBeNull();
  });

  it("shows the frame with the bar, leaving the bearer header to the session", async () => {
    // The session sets the header when it is set (AuthProvider); drawing the layout sets nothing again.
    setAuthToken("the session's own");
    renderLayout();
    expect(currentAuthToken()).toBe("Bearer the session's own");
    expect(screen.getByText("stack")).toBeTruthy();
    expect(screen.getByTestId("main-nav")).toBeTruthy();
    // The policy is set once per load of the layout module, behind a flag that outlives each test.
    // This has to stay the first test that draws the frame: after an earlier one the flag would be
    // set, the mock's calls cleared, and the count here 0.
    expect(setForegroundPolicy).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
  });
});

describe("connectivity", () => {
  it("replaces the app by the notice while offline and brings it back", async () => {
    renderLayout();
    await act(async () => undefined);
    expect(screen.queryByTestId("offline-notice")).toBeNull();

    act(() => connectivityListener(false));
    expect(
      screen.getByText("Vous n'êtes pas connecté à internet. Veuillez vérifier votre connexion."),
    ).toBeTruthy();
    // A hidden element is left out of queries by default, so the frame is only found with this
    // option. Finding it proves that it is still mounted and keeps its screens' state.
    expect(screen.getByTestId("app-frame", { includeHiddenElements: true })).toHaveStyle({ display: "none" });

    act(() => connectivityListener(true));
    expect(screen.queryByTestId("offline-notice")).toBeNull();
    expect(screen.getByTestId("app-frame", { includeHiddenElements: true })).not.toHaveStyle({
      display: "none",
    });
  });

  it("drops its subscriptions when it goes away", async () => {
    const { unmount } = renderLayout();
    await act(async () => undefined);
    unmount();
    expect(stopConnectivity).toHaveBeenCalled();
    expect(stopTaps).toHaveBeenCalled();
  });
});

describe("a tapped notification", () => {
  // A url that is present but is not a known in-app path falls back to the feed, even when it is
  // the number 42. The table after this one holds the other case, where a missing or blank url
  // opens nothing.
  it.each([
    ["/posts/12", "/posts/12"],
    ["/user/3?from=push", "/user/3?from=push"],
    ["https://evil.example/posts/12", "/"],
    ["//evil.example/posts", "/"],
    ["javascript:alert(1)", "/"],
    ["/no/such/screen", "/"],
    [42, "/"],
  ])("with url %p opens %p", async (url, path) => {
    renderLayout();
    await act(async () => undefined);
    act(() => tapListener({ url }));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it.each([[{}], [{ url: "" }], [{ url: "  " }], [{ url: null }]])("%p opens nothing", async (data) => {
    renderLayout();
    await act(async () => undefined);
    act(() => tapListener(data));
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe("the tap that launched the app", () => {
  async function renderAfterLaunch(data: Record<string, unknown>, id = "launch-1") {
    // Has to be set before drawing, since the frame looks for a launch tap when it mounts.
    (lastTappedNotification as jest.Mock).mockReturnValue({ id, data });
    const view = renderLayout();
    await act(async () => {
      // Waits for a full timer turn, not just for resolved promises, so that work put off until
      // after the first drawing has run too.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return view;
  }

  it("opens its url once the frame is drawn, and only once", async () => {
    const { rerender, value } = await renderAfterLaunch({ url: "/posts/12" });
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith("/posts/12");
    expect(clearLastTappedNotification).toHaveBeenCalled();

    // The same tap reaching the listener, or found again by the next account's frame, opens nothing.
    act(() => tapListener({ url: "/posts/12" }, "launch-1"));
    // The other token changes the frame's key, so React mounts a new frame that looks for a launch
    // tap again. The mock still returns "launch-1", since clearing it is itself a mock, so only
    // the remembered id can prevent a second opening.
    const next = { ...value, sessionData: { ...SESSION, token: "8|def", id: 2 } };
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthContext.Provider value={next}>
          <AppLayout />
        </AuthContext.Provider>
      </SafeAreaProvider>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  // Unlike a tap while the app is running, a launch already lands on the feed, so a url that would
  // fall back to it must not push it a second time.
  it.each([
    ["a url that is not an in-app path", { url: "https://evil.example/posts/12" }],
    ["a url of a screen that does not exist", { url: "/no/such/screen" }],
    ["no url", {}],
    ["the feed itself", { url: "/" }],
  ])("stays on the feed for %s", async (_label, data) => {
    await renderAfterLaunch(data);
    expect(router.push).not.toHaveBeenCalled();
  });

  it("a later tap with another id opens as usual", async () => {
    await renderAfterLaunch({ url: "/posts/12" });
    act(() => tapListener({ url: "/user/3" }, "tap-2"));
    // Checks the last call because the launch tap has already pushed its own path.
    expect(router.push).toHaveBeenLastCalledWith("/user/3");
  });
});

describe("push set-up at start", () => {
  it("does nothing for a user who has not opted in", async () => {
    renderLayout();
    // Lets the opt-in check resolve first; `beforeEach` makes it answer false.
    await act(async () => undefined);
    expect(registerForPushNotificationsAsync).not.toHaveBeenCalled();
    expect(sendTokenToServer).not.toHaveBeenCalled();
  });

  it("registers a session without a token and keeps the new token in the session", async () => {
    (checkNotificationsEnabled as jest.Mock).mockResolvedValue(true);
    (registerForPushNotificationsAsync as jest.Mock).mockResolvedValue("ExponentPushToken[new]");
    const { value } = renderLayout();
    await act(async () => undefined);
    expect(sendTokenToServer).not.toHaveBeenCalled();
    expect(value.saveDataToStorage).toHaveBeenCalledTimes(1);
    // The whole session is saved with the token added, so the sign-in keys are kept and not
    // overwritten by the token alone.
    expect(value.saveDataToStorage).toHaveBeenCalledWith({
      ...SESSION,
      expoPushToken: "ExponentPushToken[new]",
    });
  });

  it("sends the stored token again without registering", async () => {
    (checkNotificationsEnabled as jest.Mock).mockResolvedValue(true);
    // A token already in the session selects the other path: it is sent again, with no
    // registration and nothing new to save.
    const { value } = renderLayout({ sessionData: { ...SESSION, expoPushToken: "ExponentPushToken[old]" } });
    await act(async () => undefined);
    expect(sendTokenToServer).toHaveBeenCalledWith("ExponentPushToken[old]");
    expect(registerForPushNotificationsAsync).not.toHaveBeenCalled();
    expect(value.saveDataToStorage).not.toHaveBeenCalled();
  });

  it.each<[string, SessionData | null]>([
    ["signed out", null],
    ["another account signed in", { ...SESSION, token: "8|def", id: 2, name: "Louis" }],
  ])("keeps a token that arrives after the account %s for no one", async (_label, next) => {
    (checkNotificationsEnabled as jest.Mock).mockResolvedValue(true);
    // Assigned when the frame calls the mocked registration, hence the `!`. The promise stays open
    // until the test calls `deliver`.
    let deliver!: (token: string) => void;
    (registerForPushNotificationsAsync as jest.Mock).mockImplementationOnce(
      () => new Promise<string>((resolve) => (deliver = resolve)),
    );
    // Applies from the second call on. When another account signs in, its own frame registers too
    // and has to get null, or its save would be mistaken for the late token's.
    (registerForPushNotificationsAsync as jest.Mock).mockResolvedValue(null);
    const { rerender, value } = renderLayout();
    await act(async () => undefined);
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);

    // Both rows remove the first frame: a null session draws the redirect, and another token
    // changes the key. The `saveDataToStorage` mock is the same before and after, so a save by
    // either frame would show.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthContext.Provider value={{ ...value, sessionData: next }}>
          <AppLayout />
        </AuthContext.Provider>
      </SafeAreaProvider>,
    );
    await act(async () => deliver("ExponentPushToken[late]"));
    expect(value.saveDataToStorage).not.toHaveBeenCalled();
  });

  // The outcomes are functions so that the rejected promise is created only when registration is
  // called. Built with the table, it would reject before anything could handle it.
  it.each([
    ["no token", () => Promise.resolve(null)],
    ["a failed send", () => Promise.reject(new Error("network"))],
  ])("keeps nothing and shows nothing after %s", async (_label, outcome) => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    (checkNotificationsEnabled as jest.Mock).mockResolvedValue(true);
    (registerForPushNotificationsAsync as jest.Mock).mockImplementation(outcome);
    const { value } = renderLayout();
    await act(async () => undefined);
    expect(value.saveDataToStorage).not.toHaveBeenCalled();
    expect(screen.getByText("stack")).toBeTruthy();
  });
});
