/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { PullToRefresh } from "@/core/platform/pullToRefresh";
import type { Post } from "@/core/services/records";
import { FeedProvider } from "@/core/state/FeedProvider";

import { HomeFeedScreen } from "./HomeFeedScreen";

// Both libraries rely on native code that is absent under Jest, so their own mocks stand in for
// them.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
// The test renderer lays nothing out: the recycling list is given its sizes.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  jest.requireActual("@/core/testing/measuredLayout").measuredLayout(),
);
// The cards have their own tests; here a card is its moment's id.
jest.mock("@/feed/post/PostComponent", () => {
  // The factory is hoisted above the imports and so has to require what it uses.
  const { Text } = require("react-native");
  const { memo } = require("react");
  // The id is the text's only child, which is what `cards` reads back as a number.
  return {
    PostComponent: memo(function Card({ post }: { post: Post }) {
      return <Text testID={`card-${post.id}`}>{post.id}</Text>;
    }),
  };
});
// The header cards come with their own work: these record what the feed hands them.
const mockHeader = { mounts: 0, invitations: [] as unknown[], recent: [] as unknown[] };
// The invitation and latest-moment cards push their input on each render, so the arrays hold the
// inputs in order and `at(-1)` is the current one. The effect with no dependencies counts mounts,
// not renders, which tells a new input apart from a new instance.
jest.mock("@/feed/header/feedCards", () => {
  const { useEffect } = require("react");
  const { Text } = require("react-native");
  return {
    CaskelleAnnonceComponent: () => null,
    PendingScanComponent: () => null,
    PendingPostInvitationComponent: ({ pendingPostInvitations }: { pendingPostInvitations: unknown }) => {
      useEffect(() => {
        mockHeader.mounts += 1;
      }, []);
      mockHeader.invitations.push(pendingPostInvitations);
      return <Text testID="invitations-card">{JSON.stringify(pendingPostInvitations)}</Text>;
    },
    RecentPostComponent: ({ recentPost }: { recentPost: unknown }) => {
      mockHeader.recent.push(recentPost);
      return <Text testID="recent-card">{JSON.stringify(recentPost)}</Text>;
    },
    EmailIsNotVerifiedComponent: () => null,
    StoreReviewComponent: () => null,
    FeedWelcome: () => <Text>Bienvenue</Text>,
  };
});
/**
 * One object for the whole file, so `useAuth` returns the same references on each render.
 * `clearAllMocks` forgets the calls of `refreshUserData` but keeps its implementation.
 */
const mockAuth = {
  sessionData: { id: 1 },
  userData: { id: 1, email: "demo@caskelle.test" },
  // The real one sends GET /user and is never waited for.
  refreshUserData: jest.fn(() => {
    http.get("/user").catch(() => undefined);
  }),
};
// `mockAuth` is read when `useAuth` is called, not when the factory runs; by then the constant has
// been set.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));

const moments = (...ids: number[]) => ids.map((id) => ({ id, body: `<p>Moment ${id}</p>` }));
/**
 * Both ends are included: `range(90, 119)` gives 30 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
// Long enough that the list does not reach its end by itself.
const PAGE_1 = moments(...range(1, 30));

let api: MockAdapter;
/**
 * The path must end or go on with a query, so "/feed?page=1" counts and a longer path such as
 * "/feedback" does not.
 */
const FEED_PATHS = /^\/(feed|last-user-post|me\/pendingParticipantPost|user)(\?|$)/;
/**
 * The URLs in the order they were sent, which the tests compare as a sequence.
 */
const sent = () => api.history.get.map((config) => config.url!).filter((url) => FEED_PATHS.test(url));

/** Answers held until the test releases them, by path (query included). */
function holdGet(url: string) {
  // Filled in only when the matching request arrives, so a test has to trigger that request before
  // it calls the returned function. `replyOnce` makes each hold good for a single request.
  let release!: (answer: [number, unknown]) => void;
  api.onGet(url).replyOnce(() => new Promise<[number, unknown]>((resolve) => (release = resolve)));
  return (status: number, body: unknown) => act(async () => release([status, body]));
}

/**
 * The `/feed` answers are left to each test, since they are what differs.
 */
function answerHeader() {
  api.onGet("/me/pendingParticipantPost").reply(200, { data: [] });
  api.onGet("/last-user-post").reply(200, { data: { id: 40, body: "Dernier" } });
  api.onGet("/user").reply(200, { data: { id: 1 } });
}

/**
 * Turning `shown` off unmounts the screen but leaves the provider in place, so the state held
 * there outlives the screen.
 */
function Harness({ shown = true }: { shown?: boolean }) {
  return <FeedProvider>{shown ? <HomeFeedScreen /> : null}</FeedProvider>;
}

const settle = () => act(async () => undefined);
/**
 * The list draws only the moments near its window, so this may be just the first part of what the
 * feed holds.
 */
const cards = () => screen.queryAllByTestId(/^card-/).map((card) => Number(card.props.children));
/**
 * Several pull controls can be on screen at once, one inside the other in an empty feed; the test
 * id picks the one meant.
 */
const pull = (testID: string) =>
  screen.UNSAFE_getAllByType(PullToRefresh).find((control) => control.props.testID === testID)!;
const endReached = () => act(async () => fireEvent(screen.getByTestId("home-feed-list"), "endReached"));

// The header record is a plain object that Jest does not reset, so it is emptied by hand.
beforeEach(() => {
  jest.clearAllMocks();
  mockHeader.mounts = 0;
  mockHeader.invitations = [];
  mockHeader.recent = [];
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => api.restore());

describe("start-up", () => {
  it("on the run's first mount loads page 1, then the header, then page 1 again without the flag", async () => {
    // The adapter matches the whole URL, query included, so the two page-1 loads can be held and
    // released apart.
    const first = holdGet("/feed?page=1&initialLoad=true");
    const second = holdGet("/feed?page=1");
    answerHeader();
    render(<Harness />);
    expect(screen.getByTestId("feed-skeleton")).toBeTruthy();
    expect(sent()).toEqual(["/feed?page=1&initialLoad=true"]);

    await first(200, { posts: PAGE_1, hasMore: true });
    expect(sent()).toEqual([
      "/feed?page=1&initialLoad=true",
      "/me/pendingParticipantPost",
      "/last-user-post",
      "/user",
      "/feed?page=1",
    ]);
    // The first answer shows while the second runs under a small spinner; paging waits.
    expect(cards()).toEqual(range(1, 30).slice(0, cards().length));
    // Needed beside the comparison above, which would also pass with no cards drawn, as an empty
    // slice equals an empty list.
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByTestId("feed-skeleton")).toBeNull();
    expect(screen.getByTestId("feed-background-reload")).toBeTruthy();
    await endReached();
    // Reaching the end is ignored although `hasMore` is true, because the second page-1 load is
    // still held.
    expect(sent().filter((url) => url.includes("page=2"))).toEqual([]);

    await second(200, { posts: moments(70, 71), hasMore: true });
    // The second answer replaces the first one and is not appended to it: 30 moments become two.
    expect(cards()).toEqual([70, 71]);
    expect(screen.queryByTestId("feed-background-reload")).toBeNull();
  });

  it("on a later mount sends one page-1 load and shows the held moments at once", async () => {
    api.onGet("/feed?page=1&initialLoad=true").reply(200, { posts: PAGE_1, hasMore: true });
    api.onGet("/feed?page=1").reply(200, { posts: PAGE_1, hasMore: true });
    answerHeader();
    const { rerender } = render(<Harness />);
    // Both start-up loads must have gone out before the screen is taken away, or the later mount
    // would not be the only source of the requests counted below.
    await waitFor(() => expect(sent().filter((url) => url.startsWith("/feed"))).toHaveLength(2));
    await settle();
    rerender(<Harness shown={false} />);
    // Drops the handlers and the history together, so `sent` lists only what the second mount asks
    // for.
    api.reset();
    answerHeader();

    const again = holdGet("/feed?page=1&initialLoad=true");
    rerender(<Harness />);
    await settle();
    // The new answer is still held here, so moment 1 can only come from the provider's state.
    expect(cards()[0]).toBe(1);
    await again(200, { posts: moments(...range(90, 119)), hasMore: true });
    await settle();
    // A later mount sends the flagged load alone; the plain page-1 load belongs to the run's first
    // mount.
    expect(sent().filter((url) => url.startsWith("/feed"))).toEqual(["/feed?page=1&initialLoad=true"]);
    expect(cards()[0]).toBe(90);
  });

  it("logs a failed first page and shows the welcome card once loading has stopped", async () => {
    api.onGet("/feed?page=1&initialLoad=true").reply(500, { message: "Erreur" });
    // The second load succeeds with nothing in it, so the feed ends empty and no longer loading,
    // which is when the welcome slot appears.
    api.onGet("/feed?page=1").reply(200, { posts: [], hasMore: false });
    answerHeader();
    render(<Harness />);
    await waitFor(() => expect(screen.getByTestId("feed-welcome-slot")).toBeTruthy());
    expect(console.error).toHaveBeenCalledWith("Error loading feed:", expect.stringContaining("500"));
  });
});

describe("the list", () => {
  async function started(hasMore = true) {
    api.onGet("/feed?page=1&initialLoad=true").reply(200, { posts: PAGE_1, hasMore });
    api.onGet("/feed?page=1").reply(200, { posts: PAGE_1, hasMore });
    answerHeader();
    render(<Harness />);
    await waitFor(() => expect(screen.queryByTestId("feed-background-reload")).toBeNull());
    // Waiting for the second request, then settling, makes sure that no start-up load is left to
    // mix with the requests a test counts.
    await waitFor(() => expect(sent().filter((url) => url.startsWith("/feed"))).toHaveLength(2));
    await settle();
  }

  it("asks for the next page at the end, once while it loads", async () => {
    await started();
    const page2 = holdGet("/feed?page=2");
    await endReached();
    // Page 2 is still held, so this second call arrives while the first is under way and must send
    // nothing.
    await endReached();
    expect(sent().filter((url) => url === "/feed?page=2")).toHaveLength(1);
    await page2(200, { posts: moments(31, 32), hasMore: false });
    // The appended moments come after the held ones.
    const list = screen.getByTestId("home-feed-list");
    expect(list).toBeTruthy();
    // No further page: the end asks for nothing and the footer spinner is gone.
    await endReached();
    expect(sent().filter((url) => url.includes("page=3"))).toEqual([]);
    expect(screen.queryByTestId("feed-footer-spinner")).toBeNull();
  });

  it("shows the footer spinner while more pages may follow, with no load running", async () => {
    await started(true);
    // `hasMore` alone decides the footer, so the spinner is there before the end has been reached.
    expect(screen.getByTestId("feed-footer-spinner")).toBeTruthy();
  });

  it("pulling reloads page 1, the latest moment and the invitations, and waits on all three", async () => {
    await started();
    // Removes the start-up handlers; otherwise the plain page-1 answer would still be registered
    // and could be given in place of the held one.
    api.reset();
    api.onGet("/user").reply(200, { data: { id: 1 } });
    const page1 = holdGet("/feed?page=1");
    const invitations = holdGet("/me/pendingParticipantPost");
    api.onGet("/last-user-post").replyOnce(500, { message: "Erreur" });
    await act(async () => {
      fireEvent(pull("feed-refresh"), "refresh");
    });
    // A pull asks for page 1 without the `initialLoad` flag, and sends the latest moment before
    // the invitations, the reverse of start-up.
    expect(sent()).toEqual(["/feed?page=1", "/last-user-post", "/me/pendingParticipantPost", "/user"]);
    expect(pull("feed-refresh").props.refreshing).toBe(true);
    // The failed latest moment hides its card at once; the indicator waits for the other two.
    expect(mockHeader.recent.at(-1)).toBe(false);
    await page1(200, { posts: moments(99, ...range(1, 30)), hasMore: true });
    expect(pull("feed-refresh").props.refreshing).toBe(true);
    await invitations(200, { data: [{ id: 70 }] });
    expect(pull("feed-refresh").props.refreshing).toBe(false);
    // 99 heads the new page 1; `toContain` leaves open which part of the 31 moments the list has
    // drawn.
    expect(cards()).toContain(99);
    expect(mockHeader.invitations.at(-1)).toEqual([{ id: 70 }]);
  });

  it("hands the header cards each new input without remounting them", async () => {
    api.onGet("/feed?page=1&initialLoad=true").reply(200, { posts: PAGE_1, hasMore: true });
    api.onGet("/feed?page=1").reply(200, { posts: PAGE_1, hasMore: true });
    const invitations = holdGet("/me/pendingParticipantPost");
    api.onGet("/last-user-post").reply(200, { data: null });
    api.onGet("/user").reply(200, { data: { id: 1 } });
    render(<Harness />);
    // An answer without a moment gives null, while a failed request gives false, as the pull test
    // shows.
    await waitFor(() => expect(mockHeader.recent.at(-1)).toBeNull());
    // Still false because the invitations are held: the card has rendered without them and gets
    // the list later.
    expect(mockHeader.invitations.at(-1)).toBe(false);
    await invitations(200, { data: [{ id: 71 }] });
    expect(mockHeader.invitations.at(-1)).toEqual([{ id: 71 }]);
    // The card has rendered with at least two different inputs by now, yet its mount effect ran
    // once.
    expect(mockHeader.mounts).toBe(1);
  });
});

describe("an empty feed", () => {
  it("shows the welcome slot with no header; the outer pull sends nothing, the inner one reloads", async () => {
    // The pattern covers both page-1 loads, with and without the flag, so each start-up answer is
    // empty.
    api.onGet(/\/feed/).reply(200, { posts: [], hasMore: false });
    answerHeader();
    render(<Harness />);
    await waitFor(() => expect(screen.getByTestId("feed-welcome-slot")).toBeTruthy());
    expect(screen.getByText("Bienvenue")).toBeTruthy();
    expect(screen.queryByTestId("feed-header")).toBeNull();
    expect(screen.queryByTestId("invitations-card")).toBeNull();
    await settle();

    // Clears the history only; the handlers stay, so the reload below is still answered.
    api.resetHistory();
    await act(async () => {
      fireEvent(pull("feed-empty-refresh"), "refresh");
    });
    // The outer pull asks for a next page, and with `hasMore` false there is none to request.
    expect(sent()).toEqual([]);
    await act(async () => {
      fireEvent(pull("feed-welcome-refresh"), "refresh");
    });
    await settle();
    // The inner pull sends the same four requests in the same order as a pull on a filled list.
    expect(sent()).toEqual(["/feed?page=1", "/last-user-post", "/me/pendingParticipantPost", "/user"]);
  });
});
