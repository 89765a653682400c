/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { setBadgeCount } from "@/core/platform/push";

import { NotificationsScreen } from "./NotificationsScreen";
import { UnreadCountProvider } from "./UnreadCountProvider";
import type { FollowRequest, Notification } from "./notificationRules";

// Jest hoists these mocks above the imports, so the screen loads with a push that records calls
// and does not navigate.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/push", () => ({ setBadgeCount: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { success: jest.fn(), error: jest.fn() } }));
// The stub prints the prop it receives, so a test can read hideIfEnabled as text. Text is required
// inside the factory because the hoisted call may not refer to imported names.
jest.mock("./NotificationToggle", () => {
  const { Text } = require("react-native");
  return {
    NotificationToggle: ({ hideIfEnabled }: { hideIfEnabled?: boolean }) => (
      <Text>{`toggle hideIfEnabled=${String(hideIfEnabled)}`}</Text>
    ),
  };
});

/**
 * requireMock hands back the object the screen itself imports, so its navigation calls show up on
 * router.push here.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

/**
 * Unread comes in three forms here: is_read 0, is_read false and no is_read at all. Only 14 is
 * read, so the full list counts 3 unread. The appUrl values of 11, 12 and 13 are an in-app path,
 * an outside address and null, which the press tests expect to open "/posts/12", "/" and nothing.
 */
const NOTIFICATIONS: Notification[] = [
  {
    id: 11,
    title: "**Louis** a aimé votre moment",
    is_read: 0,
    created_at: "il y a 2 h",
    appUrl: "/posts/12",
  },
  {
    id: 12,
    title: "**Hugo** a invité **Chloé**",
    is_read: false,
    created_at: "hier",
    appUrl: "https://evil.example",
  },
  { id: 13, title: "**Léa** vous suit", created_at: "lundi", appUrl: null },
  { id: 14, title: "Bienvenue sur Caskelle", is_read: 1, created_at: "mars", appUrl: "/profile" },
];
/**
 * Person 5 is already followed and person 3 is not, which decides whether accepting ends at once
 * or first offers to follow back.
 */
const REQUESTS: FollowRequest[] = [
  { id: 3, full_name: "Chloé Bernard", profile_image_url: null, is_followed: 0 },
  { id: 5, full_name: "Léa Robert", profile_image_url: null, is_followed: 1 },
];

let api: MockAdapter;

/**
 * Call this before rendering, since the screen asks for both lists when it mounts. A single
 * argument replaces the requests and keeps the default notifications.
 */
function answer(requests: FollowRequest[] = REQUESTS, notifications: Notification[] = NOTIFICATIONS) {
  api.onGet("/me/profile/pending-followers").reply(200, { data: requests });
  api.onGet("/me/profile/notifications").reply(200, { data: notifications });
}

/**
 * The provider is what calls setBadgeCount, so the badge checks depend on it being wrapped around
 * the screen.
 */
function renderScreen() {
  return render(
    <UnreadCountProvider>
      <NotificationsScreen />
    </UnreadCountProvider>,
  );
}

/**
 * Rows are drawn only once loading has ended, so finding row 11 means the lists are in. It suits
 * only tests whose notifications include id 11.
 */
async function renderLoaded() {
  renderScreen();
  await screen.findByTestId("notification-11");
}

/**
 * Gives the latest count sent to the badge, or undefined if none was sent; values passed through
 * on the way are ignored.
 */
function lastBadge(): number | undefined {
  const calls = (setBadgeCount as jest.Mock).mock.calls;
  return calls.length ? calls[calls.length - 1][0] : undefined;
}

beforeEach(() => {
  // Clears recorded calls but keeps the mock functions. Without it lastBadge could return a count
  // left by the previous test.
  jest.clearAllMocks();
  // Keeps expected failures out of the test output and gives the failed-mark test a call to wait
  // for.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  api = new MockAdapter(http);
});
// The adapter is installed on the shared http client, so it has to come off before the next test
// installs its own.
afterEach(() => api.restore());

describe("loading", () => {
  it("asks for both lists at once and shows placeholders until both are back", async () => {
    let release!: () => void;
    // This reply stays pending until release runs, which holds the screen in its loading state.
    // release gets its value only when the request is handled.
    api
      .onGet("/me/profile/pending-followers")
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { data: REQUESTS }]))));
    api.onGet("/me/profile/notifications").reply(200, { data: NOTIFICATIONS });
    renderScreen();
    // Two GETs on record while the first is still unanswered show that neither list waits for the
    // other.
    await waitFor(() => expect(api.history.get).toHaveLength(2));
    expect(screen.getAllByTestId("notification-placeholder")).toHaveLength(5);
    expect(screen.queryByTestId("notification-11")).toBeNull();

    await act(async () => release());
    expect(await screen.findByTestId("notification-11")).toBeTruthy();
    expect(screen.queryByTestId("notification-placeholder")).toBeNull();
  });

  it("shows the requests, the titles without their first two markers, and the unread count on the badge", async () => {
    answer();
    await renderLoaded();
    expect(screen.getByText("toggle hideIfEnabled=true")).toBeTruthy();
    expect(screen.getByTestId("follow-requests-heading")).toHaveTextContent(
      "Vous avez 2 demandes de suivi en attente",
    );
    expect(screen.getByText("Chloé Bernard")).toBeTruthy();
    expect(screen.getByText("Louis a aimé votre moment")).toBeTruthy();
    // Only the first pair of markers goes: "**Hugo** a invité **Chloé**" keeps the asterisks
    // around the second name.
    expect(screen.getByText("Hugo a invité **Chloé**")).toBeTruthy();
    expect(screen.getByText("il y a 2 h")).toBeTruthy();
    expect(screen.getByText("Marquer tout comme lu")).toBeTruthy();
    // Ids 11, 12 and 13 count and 14 does not, so a missing is_read is taken as unread.
    expect(lastBadge()).toBe(3);
  });

  it.each([
    [[REQUESTS[0]], "Vous avez 1 demande de suivi en attente"],
    [[], null],
  ])("heading for %j", async (requests, heading) => {
    // The notifications keep their default, so row 11 still arrives for renderLoaded even when the
    // requests are empty.
    answer(requests);
    await renderLoaded();
    if (heading) expect(screen.getByTestId("follow-requests-heading")).toHaveTextContent(heading);
    else expect(screen.queryByTestId("follow-requests")).toBeNull();
  });

  // Each row carries a function because the table is built before beforeEach has created the
  // adapter; api is read only when arrange runs inside the test.
  it.each([
    ["empty lists", () => answer([], [])],
    [
      "failed loads",
      () => {
        api.onGet("/me/profile/pending-followers").reply(500, { message: "boom" });
        api.onGet("/me/profile/notifications").networkError();
      },
    ],
    [
      "answers without lists",
      () => {
        api.onGet("/me/profile/pending-followers").reply(200, "<html>");
        // The answer succeeds but data is an object where a list is expected, and the screen must
        // treat that as no notifications.
        api.onGet("/me/profile/notifications").reply(200, { data: { id: 1 } });
      },
    ],
  ])("shows the empty state after %s", async (_label, arrange) => {
    arrange();
    renderScreen();
    expect(await screen.findByText("Aucune activité récente")).toBeTruthy();
    expect(screen.getByText("Ici apparaitront les notifications et les demandes d'amis")).toBeTruthy();
    expect(screen.queryByText("Marquer tout comme lu")).toBeNull();
    expect(screen.queryByTestId("follow-requests")).toBeNull();
  });

  it("reloads on pull to refresh and keeps a list whose reload fails", async () => {
    answer();
    await renderLoaded();
    // Drops the first handlers and the request history, so the reload meets only the two answers
    // registered below.
    api.reset();
    api.onGet("/me/profile/pending-followers").reply(200, { data: [] });
    api.onGet("/me/profile/notifications").reply(500, {});
    // Calls the handler held by the refreshControl prop directly; no pull gesture is simulated.
    await act(async () => {
      screen.getByTestId("notifications-screen").props.refreshControl.props.onRefresh();
    });
    // The two lists are applied separately: the empty requests answer removes its section although
    // the notifications reload failed, and row 11 stays from the first load.
    await waitFor(() => expect(screen.queryByTestId("follow-requests")).toBeNull());
    expect(screen.getByTestId("notification-11")).toBeTruthy();
  });
});

describe("records of the wrong shape", () => {
  it("shows the other rows when a date or a name comes as an object, and drops entries that are not records", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    api.onGet("/me/profile/pending-followers").reply(200, {
      data: [
        { id: 3, full_name: { first: "Chloé" }, name: "Chloé" },
        "Léa",
        { id: 5, full_name: "Léa Robert" },
      ],
    });
    api.onGet("/me/profile/notifications").reply(200, {
      data: [
        { id: 11, title: "**Louis** a aimé votre moment", created_at: { date: "2025-05-03" }, is_read: 0 },
        null,
        { id: 12, title: { text: "?" }, created_at: "hier", image_url: { big: "x" }, is_read: 1 },
        { id: 13, title: "**Léa** vous suit", created_at: "lundi", is_read: 1 },
      ],
    });
    await renderLoaded();
    expect(screen.getByText("Louis a aimé votre moment")).toBeTruthy();
    expect(screen.getByTestId("notification-12")).toBeTruthy();
    expect(screen.getByText("hier")).toBeTruthy();
    expect(screen.getByText("Léa vous suit")).toBeTruthy();
    // full_name is an object here, so the row falls back to name. The pattern checks only the
    // start because the row also holds the answer buttons.
    expect(screen.getByTestId("follow-request-3")).toHaveTextContent(/^Chloé/);
    expect(screen.getByText("Léa Robert")).toBeTruthy();
    // Three entries came in and the bare string was dropped, so the heading counts 2.
    expect(screen.getByTestId("follow-requests-heading")).toHaveTextContent(
      "Vous avez 2 demandes de suivi en attente",
    );
    // Of the three records left after null is dropped, only 11 has is_read 0.
    expect(lastBadge()).toBe(1);
  });
});

describe("pressing a notification", () => {
  it.each([
    [11, "/posts/12"],
    [12, "/"],
    [13, null],
  ])("marks %p read, then opens %p", async (id, opened) => {
    answer();
    // Only the pressed id has a handler, so a request for another id would fail and leave the row
    // unread.
    api.onPost(`/me/profile/notifications/${id}/read`).reply(200, {});
    await renderLoaded();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`notification-${id}`));
    });
    await waitFor(() => expect(screen.queryByTestId(`notification-unread-${id}`)).toBeNull());
    expect(api.history.post[0].data).toBeUndefined();
    if (opened) expect(router.push).toHaveBeenCalledWith(opened);
    else expect(router.push).not.toHaveBeenCalled();
    // One of the three unread notifications is now read, hence 2, whether or not a page was
    // opened.
    expect(lastBadge()).toBe(2);
  });

  it("keeps the badge on the number still unread down to 0", async () => {
    answer();
    api.onPost(/\/me\/profile\/notifications\/\d+\/read/).reply(200, {});
    await renderLoaded();
    for (const [id, left] of [
      [11, 2],
      [12, 1],
      [13, 0],
    ]) {
      fireEvent.press(screen.getByTestId(`notification-${id}`));
      // Waiting for each count before the next press keeps the marks from overlapping: 3 goes to
      // 2, then 1, then 0.
      await waitFor(() => expect(lastBadge()).toBe(left));
    }
    expect(screen.queryByText("Marquer tout comme lu")).toBeNull();
  });

  it("leaves it unread and opens nothing when the mark fails", async () => {
    answer();
    api.onPost("/me/profile/notifications/11/read").reply(500, {});
    await renderLoaded();
    fireEvent.press(screen.getByTestId("notification-11"));
    // The logged error shows that the request has failed; checking earlier would pass before the
    // answer had any effect.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByTestId("notification-unread-11")).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
    expect(lastBadge()).toBe(3);
  });
});

describe("Marquer tout comme lu", () => {
  it("clears every unread mark and the badge", async () => {
    answer();
    api.onPost("/user/markAllAsRead").reply(200, {});
    await renderLoaded();
    await act(async () => {
      fireEvent.press(screen.getByText("Marquer tout comme lu"));
    });
    await waitFor(() => expect(screen.queryByText("Marquer tout comme lu")).toBeNull());
    // With a pattern, queryByTestId throws on several matches, so null here means that no unread
    // mark is left.
    expect(screen.queryByTestId(/notification-unread-/)).toBeNull();
    expect(lastBadge()).toBe(0);
  });

  it("sends one request for a second press while the first is on its way", async () => {
    answer();
    let release!: (answer: [number, unknown]) => void;
    api.onPost("/user/markAllAsRead").reply(() => new Promise((resolve) => (release = resolve)));
    await renderLoaded();
    fireEvent.press(screen.getByText("Marquer tout comme lu"));
    // getByText throws when nothing matches, so the button must still be on screen while the first
    // request is pending.
    fireEvent.press(screen.getByText("Marquer tout comme lu"));
    await act(async () => release([200, {}]));
    expect(api.history.post).toHaveLength(1);
    expect(screen.queryByText("Marquer tout comme lu")).toBeNull();
  });

  it("puts the badge back on the unread count when the request fails", async () => {
    answer();
    api.onPost("/user/markAllAsRead").reply(500, {});
    await renderLoaded();
    fireEvent.press(screen.getByText("Marquer tout comme lu"));
    // Checked without waiting: the badge drops to 0 on the press itself, before the answer, and
    // returns to 3 after the failure.
    expect(lastBadge()).toBe(0);
    await waitFor(() => expect(lastBadge()).toBe(3));
    expect(screen.getByText("Marquer tout comme lu")).toBeTruthy();
    expect(screen.getAllByTestId(/notification-unread-/)).toHaveLength(3);
  });
});

describe("follow requests", () => {
  it("opens the person's page from the row", async () => {
    answer();
    await renderLoaded();
    fireEvent.press(screen.getByTestId("follow-request-open-3"));
    expect(router.push).toHaveBeenCalledWith("/user/3");
  });

  it("reloads the page once an answer is complete", async () => {
    answer();
    api.onPost("/me/profile/accept-follower/5").reply(200, {});
    await renderLoaded();
    // Replaces the earlier handler for this address, so the reload finds person 5 gone.
    api.onGet("/me/profile/pending-followers").reply(200, { data: [REQUESTS[0]] });
    fireEvent.press(screen.getByTestId("accept-5"));
    // Two GETs from the first load and two from the reload make 4. Person 5 is already followed,
    // so accepting finishes without the follow-back step.
    await waitFor(() => expect(api.history.get).toHaveLength(4));
    await waitFor(() => expect(screen.queryByTestId("follow-request-5")).toBeNull());
    expect(screen.getByTestId("follow-requests-heading")).toHaveTextContent(
      "Vous avez 1 demande de suivi en attente",
    );
  });
});
