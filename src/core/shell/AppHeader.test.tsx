/*
 * Draws the header inside the real unread-count provider and fakes only what lies at the edges:
 * the HTTP answers, the router, the haptics and the app badge. A count therefore travels the whole
 * way, from a mocked answer through the provider to the circle and the badge. Each test sets its
 * answer before drawing, because the header asks for the count as soon as it mounts. The remaining
 * tests press the controls and check which route opens, and whether a picture or a glyph stands
 * for the user.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { http } from "@/core/http/client";
import { UnreadCountProvider } from "@/core/notifications/UnreadCountProvider";
import { haptics } from "@/core/platform/haptics";
import { setBadgeCount } from "@/core/platform/push";
import { AuthContext, type AuthContextValue } from "@/core/session/AuthProvider";

import { AppHeader } from "./AppHeader";

jest.mock("expo-router", () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock("@/core/platform/push", () => ({ setBadgeCount: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn() } }));

/**
 * These are the same mock functions the header imports, so a press in a test can be checked here.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock; replace: jest.Mock } };
/**
 * The provider draws its children only once it knows the insets, and no native side reports them
 * in a test. Without these starting values the header would not appear at all.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let api: MockAdapter;

function renderHeader(userData: AuthContextValue["userData"] = null) {
  // The cast lets a test supply `userData` alone, the one field the header reads from this
  // context.
  const value = { userData } as AuthContextValue;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthContext.Provider value={value}>
        <UnreadCountProvider>
          <AppHeader />
        </UnreadCountProvider>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // A new adapter for each test gives it an empty request history, which the length checks below
  // rely on.
  api = new MockAdapter(http);
});
afterEach(() => api.restore());

describe("notification count", () => {
  // Columns are the answer, the circle's text and the badge number. The circle stops at "9+" from
  // 10 on, while the badge gets the full number: 27 shows "9+" and sets 27. An answer without a
  // total differs from a total of 0, since it must not touch the badge.
  it.each([
    [{ total: 0 }, null, 0],
    [{ total: 9 }, "9", 9],
    [{ total: 10 }, "9+", 10],
    [{ total: 27 }, "9+", 27],
    [{}, null, null],
  ])("answer %j shows %p and sets the badge to %p", async (body, label, badge) => {
    api.onGet("/user/notificationCount").reply(200, body);
    renderHeader();
    await waitFor(() => expect(api.history.get).toHaveLength(1));
    // The request is in the history before its answer has been handled, so this lets the answer
    // reach the state first.
    await act(async () => undefined);
    if (label) expect(screen.getByTestId("header-count")).toHaveTextContent(label);
    else expect(screen.queryByTestId("header-count")).toBeNull();
    if (badge === null) expect(setBadgeCount).not.toHaveBeenCalled();
    else expect(setBadgeCount).toHaveBeenCalledWith(badge);
  });

  it("shows no circle and leaves the badge alone when the request fails", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    api.onGet("/user/notificationCount").reply(500, { message: "boom" });
    renderHeader();
    // The muted `console.error` also serves as the signal that the failure has been handled;
    // checking earlier would pass for the wrong reason.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.queryByTestId("header-count")).toBeNull();
    expect(setBadgeCount).not.toHaveBeenCalled();
    expect(api.history.get).toHaveLength(1);
  });

  it("hides the circle for good once the bell is pressed, without asking again", async () => {
    api.onGet("/user/notificationCount").reply(200, { total: 3 });
    renderHeader();
    await screen.findByTestId("header-count");
    fireEvent.press(screen.getByTestId("header-bell"));
    expect(router.push).toHaveBeenCalledWith("/notifications");
    expect(haptics.light).toHaveBeenCalled();
    expect(screen.queryByTestId("header-count")).toBeNull();
    expect(api.history.get).toHaveLength(1);
  });
});

describe("header controls", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so `api` is already this test's adapter.
    api.onGet("/user/notificationCount").reply(200, { total: 0 });
  });

  it.each([
    ["header-title", "push", "/?loadPosts=true"],
    ["header-avatar", "replace", "/profile"],
    ["header-search", "push", "/search"],
  ] as const)("%s opens with %s %s", async (testID, method, path) => {
    renderHeader();
    fireEvent.press(screen.getByTestId(testID));
    expect(router[method]).toHaveBeenCalledWith(path);
    // Lets the pending count answer settle inside `act`, so no state update lands after the test
    // has ended.
    await act(async () => undefined);
  });

  it.each([
    [{ profile_image_url: "https://example.test/me.png" }, "header-avatar-image"],
    [{ profile_image_url: null }, "header-avatar-glyph"],
    [null, "header-avatar-glyph"],
  ])("user %j shows %s", async (userData, shown) => {
    renderHeader(userData);
    expect(screen.getByTestId(shown)).toBeTruthy();
    await act(async () => undefined);
  });
});
