/*
 * Checks that the header and the notifications screen share one unread count through
 * UnreadCountProvider, and that the badge follows it. The shell tests mount both under one
 * provider and hold chosen answers back, which fixes who reports last. The remaining tests use the
 * hook alone, for a failed count and for use outside the provider.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { http } from "@/core/http/client";
import { setBadgeCount } from "@/core/platform/push";
import { AuthContext, type AuthContextValue } from "@/core/session/AuthProvider";
import { AppHeader } from "@/core/shell/AppHeader";

import { NotificationsScreen } from "./NotificationsScreen";
import { UnreadCountProvider, useUnreadCount } from "./UnreadCountProvider";

jest.mock("expo-router", () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock("@/core/platform/push", () => ({ setBadgeCount: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// The toggle plays no part in the count, so it draws nothing.
jest.mock("./NotificationToggle", () => ({ NotificationToggle: () => null }));

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Two unread and one read, so the screen reports 2.
 */
const UNREAD = [
  { id: 1, title: "a", is_read: 0 },
  { id: 2, title: "b", is_read: 0 },
  { id: 3, title: "c", is_read: 1 },
];

let api: MockAdapter;

/**
 * Keeps every count sent to the badge in order, so a test can check the sequence as well as the
 * last value.
 */
function badges(): number[] {
  return (setBadgeCount as jest.Mock).mock.calls.map(([count]) => count);
}

/** A header above the notifications screen, as in a tab stack, sharing one owner of the count. */
function renderShell() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthContext.Provider value={{ userData: null } as AuthContextValue}>
        <UnreadCountProvider>
          <View>
            <AppHeader />
            <NotificationsScreen />
          </View>
        </UnreadCountProvider>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  api = new MockAdapter(http);
  // The screen asks for this list in the shell tests too; an empty one keeps follow requests out
  // of the way.
  api.onGet("/me/profile/pending-followers").reply(200, { data: [] });
});
afterEach(() => {
  api.restore();
  // Takes the console.error spy off again, so that beforeEach starts from the real function.
  jest.restoreAllMocks();
});

it("the header shows what the screen learnt, and the badge follows whichever reported last", async () => {
  let releaseCount!: (answer: [number, unknown]) => void;
  // Holds the header's count back so that the screen's list is sure to report first.
  api.onGet("/user/notificationCount").reply(() => new Promise((resolve) => (releaseCount = resolve)));
  api.onGet("/me/profile/notifications").reply(200, { data: UNREAD });
  renderShell();
  await screen.findByTestId("notification-1");
  expect(screen.getByTestId("header-count")).toHaveTextContent("2");

  // The count asked by the header when it was drawn answers last: it stands.
  await act(async () => releaseCount([200, { total: 12 }]));
  // 12 is drawn as "9+" in the header, while the badge gets the full number.
  expect(screen.getByTestId("header-count")).toHaveTextContent("9+");
  // Exactly two reports in order of arrival: 2 from the list, then 12 from the count.
  expect(badges()).toEqual([2, 12]);
});

it("Marquer tout comme lu clears the header's count at once and brings it back when it fails", async () => {
  api.onGet("/user/notificationCount").reply(200, { total: 2 });
  api.onGet("/me/profile/notifications").reply(200, { data: UNREAD });
  let release!: (answer: [number, unknown]) => void;
  api.onPost("/user/markAllAsRead").reply(() => new Promise((resolve) => (release = resolve)));
  renderShell();
  await screen.findByTestId("notification-1");
  // Waits for all three GETs, the count and the two lists, to have been made. Count and list both
  // say 2, so their order does not matter here.
  await waitFor(() => expect(api.history.get).toHaveLength(3));

  fireEvent.press(screen.getByText("Marquer tout comme lu"));
  // A count of 0 removes the header's number altogether, and this happens while the request is
  // still pending.
  expect(screen.queryByTestId("header-count")).toBeNull();
  expect(badges().at(-1)).toBe(0);

  // The failure restores 2 for the header and the badge together, since both are set by the same
  // report.
  await act(async () => release([500, {}]));
  expect(screen.getByTestId("header-count")).toHaveTextContent("2");
  expect(badges().at(-1)).toBe(2);
});

it("a failed count leaves the count unknown and the badge alone", async () => {
  api.onGet("/user/notificationCount").reply(500, {});
  const { result } = renderHook(() => useUnreadCount(), {
    wrapper: ({ children }) => <UnreadCountProvider>{children}</UnreadCountProvider>,
  });
  act(() => result.current.refreshCount());
  // The log call marks the end of the failed request; the two checks below would pass too early
  // without it.
  await waitFor(() =>
    expect(console.error).toHaveBeenCalledWith("Error fetching notification count:", expect.any(String)),
  );
  // Null and not 0: a failure must not look like having nothing unread.
  expect(result.current.count).toBeNull();
  expect(setBadgeCount).not.toHaveBeenCalled();
});

it("useUnreadCount outside its provider throws", () => {
  // Without a wrapper the context holds its default null, which the hook turns into this error.
  expect(() => renderHook(() => useUnreadCount())).toThrow(
    "useUnreadCount must be used inside UnreadCountProvider",
  );
});
