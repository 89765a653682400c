/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Profiler } from "react";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { openLink } from "@/core/platform/links";

import { Establishment } from "./Establishment";

// `canGoBack` answers true, as on a screen reached from another one. The route parameters are a
// default that `openPage` replaces for each test.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({ page: "910" })),
}));
// Resolves to true without opening anything, so a test can read the link and its kind from the
// calls.
jest.mock("@/core/platform/links", () => ({ openLink: jest.fn(async () => true) }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), medium: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// Jest lifts `jest.mock` above the imports, so a factory can't use what the file imports and has
// to require its modules itself. That is also why the component mocks below fetch `Text` on their
// own.
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => require("../map/mapTestKit").sheetModule);
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);
// The cards and the catalogue have their own tests: here each shows what the page handed it.
jest.mock("@/feed/post/PostComponent", () => {
  const { Text } = require("react-native");
  return {
    PostComponent: ({ post }: { post: { id: number } }) => (
      <Text testID={`moment-${post.id}`}>{post.id}</Text>
    ),
  };
});
jest.mock("@/discovery/lists/WineListItem", () => {
  const { Text } = require("react-native");
  return {
    WineListItem: ({ list }: { list: { id: number } }) => <Text testID={`list-${list.id}`}>{list.id}</Text>,
  };
});
// Prints the id it was given, which lets the tab tests check that the page passes "910" on to the
// catalogue.
jest.mock("../catalog/PageCatalogComponent", () => {
  const { Text } = require("react-native");
  return { PageCatalogComponent: ({ pageId }: { pageId: string }) => <Text testID="catalog">{pageId}</Text> };
});

/**
 * Gives the same mocked objects the page imports, so changing a return value here changes what the
 * page sees.
 */
const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
  router: { push: jest.Mock; back: jest.Mock };
  useLocalSearchParams: jest.Mock;
};

/**
 * Each pair becomes one interval: `open(["10:00", "19:00"])` gives a single entry from 10:00 to
 * 19:00. Called without pairs it gives a day that is open with no times, which the page shows as
 * "Ouvert".
 */
const open = (...intervals: [string, string][]) => ({
  status: "open",
  hours: intervals.map(([start, end]) => ({ start, end })),
});

/**
 * The days run from Monday at index 0 to Sunday at index 6. They cover the shapes the hours tab
 * must handle: closed with an empty list (0), closed without a list (6), one interval (1), two
 * intervals (2) and open without times (3). Flags come both as booleans and as 0 or 1. Tests that
 * need another value spread this record and override the field.
 */
const PLACE = {
  id: 910,
  name: "La Cave du Carré",
  type: "cave",
  address: "5 rue du Pot d'Or, Liège",
  labels: [{ id: 1, name: "Bio", icon: "https://example.org/bio.png" }],
  opening_text: "Ouvert aujourd'hui de 10h à 19h",
  is_following: false,
  is_certified: 1,
  phone: "+32 4 220 910",
  email: "contact@cave.example",
  website: "https://cave.example/",
  takes_appointments: 0,
  hours: [
    { status: "closed", hours: [] },
    open(["10:00", "19:00"]),
    open(["10:00", "12:00"], ["14:00", "19:00"]),
    open(),
    open(["10:00", "19:00"]),
    open(["10:00", "20:00"]),
    { status: "closed" },
  ],
};

const moments = (...ids: number[]) => ids.map((id) => ({ id, body: `Moment ${id}` }));
/**
 * The ids come last: `postsPage(1, 2, 1, 2)` is page 1 of 2, holding moments 1 and 2.
 */
const postsPage = (current: number, last: number, ...ids: number[]) => ({
  data: moments(...ids),
  meta: { current_page: current, last_page: last },
});

let api: MockAdapter;

/**
 * Page 2 repeats moment 2 next to the new moment 3, which gives the paging test its duplicate.
 * Replies are matched on their parameters, so a search with `q` isn't covered here and needs its
 * own handler. `place` is typed `unknown` so a test can hand in any record.
 */
function answerAll({ place = PLACE as unknown, first = postsPage(1, 2, 1, 2) } = {}) {
  api.onGet("/pages/910").reply(200, { data: place });
  api.onGet("/pages/910/posts", { params: { page: 1 } }).reply(200, first);
  api.onGet("/pages/910/posts", { params: { page: 2 } }).reply(200, postsPage(2, 2, 2, 3));
  api.onGet("/pages/910/wineLists").reply(200, { data: [{ id: 805, name: "La sélection" }] });
  api.onGet("/pages/910/events").reply(200, {
    data: [{ id: 5003, name: "Dégustation", start_at: "2025-05-05T16:00:00Z", dot_color: "#e177d5" }],
  });
}

/**
 * `setImmediate` fires after the promise callbacks already waiting, so mocked answers reach the
 * page and render inside `act`. Without it, a check would still see the page as it was before the
 * answers.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The parameters must be set before the render, since the page reads them while rendering. It
 * returns once the first answers are in; a test that needs the moment before them renders by
 * itself.
 */
async function openPage(params: Record<string, string> = { page: "910" }) {
  useLocalSearchParams.mockReturnValue(params);
  const view = render(<Establishment />);
  await settle();
  return view;
}

/**
 * Lists the GET requests in the order they were sent. Missing parameters become null, so a request
 * without any compares cleanly with the expected pair.
 */
const paths = () => api.history.get.map((request) => [request.url, request.params ?? null]);

// The adapter sits on the one shared client, so each test installs a fresh one and `afterEach`
// takes it off again, keeping handlers and history apart. The console is silenced because several
// tests make requests fail on purpose.
beforeEach(() => {
  api = new MockAdapter(http);
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  // The hours tests switch to a fake clock, which must not carry over into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("loading", () => {
  // The replies never settle, so a request that waited for another would be missing from the
  // history. `settle` isn't needed: an empty `act` is enough to run the effects that send them.
  it("sends the four requests at once, none waiting for another", async () => {
    // No answer comes: all four are already on their way.
    api.onAny().reply(() => new Promise(() => undefined));
    useLocalSearchParams.mockReturnValue({ page: "910" });
    render(<Establishment />);
    await act(async () => undefined);
    expect(paths()).toEqual([
      ["/pages/910", null],
      ["/pages/910/posts", { page: 1 }],
      ["/pages/910/wineLists", null],
      ["/pages/910/events", null],
    ]);
    // Until the record comes, no name and both follow controls say "Suivre" and do nothing.
    expect(screen.getByTestId("place-name")).toHaveTextContent("");
    expect(within(screen.getByTestId("place-follow")).getByText("Suivre")).toBeTruthy();
    expect(screen.getByTestId("place-compact-follow")).toHaveTextContent("Suivre");
    fireEvent.press(screen.getByTestId("place-follow"));
    fireEvent.press(screen.getByTestId("place-compact-follow"));
    // With no record there is no follow state to toggle yet, so neither a request nor an analytics
    // event may leave.
    expect(api.history.post).toHaveLength(0);
    expect(track).not.toHaveBeenCalled();
  });

  it("shows the header card with its links, and the tiles", async () => {
    answerAll();
    await openPage();
    expect(screen.getByTestId("place-name")).toHaveTextContent("La Cave du Carré");
    expect(screen.getByTestId("place-certified")).toBeTruthy();
    expect(screen.getByTestId("place-opening")).toHaveTextContent("Ouvert aujourd'hui de 10h à 19h");
    // The record has `takes_appointments: 0`, which has to count as a no.
    expect(screen.queryByTestId("place-appointments")).toBeNull();
    expect(screen.getByTestId("label-1")).toBeTruthy();
    for (const tab of ["posts", "events", "lists", "catalog", "schedule"])
      expect(screen.getByTestId(`menu-card-${tab}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId("place-call"));
    fireEvent.press(screen.getByTestId("place-route"));
    // The number loses its spaces but keeps its plus: "+32 4 220 910" becomes "tel:+324220910".
    // The address is percent-encoded as a query value, so the comma turns into %2C and "è" into
    // %C3%A8, while the apostrophe stays as it is.
    expect(openLink).toHaveBeenNthCalledWith(1, "tel:+324220910", "phone");
    expect(openLink).toHaveBeenNthCalledWith(2, "geo:0,0?q=5%20rue%20du%20Pot%20d'Or%2C%20Li%C3%A8ge", "map");
  });

  // The id becomes part of the request path, where a slash or a question mark would make it
  // address something else. The check therefore has to come before the first request: the history
  // must stay empty, not just end in an error.
  it.each([
    ["a route id that is not digits", { page: "910/../../me" }],
    ["a route id with a query", { page: "910?x=1" }],
  ])("asks nothing for %s and says the place is not found", async (_case, params) => {
    await openPage(params);
    expect(api.history.get).toHaveLength(0);
    expect(screen.getByTestId("place-missing")).toHaveTextContent("Établissement introuvable");
  });

  it("says an unknown place is not found", async () => {
    answerAll();
    // Registered after `answerAll` for the same address, this handler replaces the earlier reply.
    // The other three requests still succeed, so the record's 404 alone decides what the page
    // shows.
    api.onGet("/pages/910").reply(404, { message: "Établissement introuvable." });
    await openPage();
    expect(screen.getByTestId("place-missing")).toBeTruthy();
  });

  // "sur demande" leaves no number to dial, and the comma in the e-mail would make a link with two
  // recipients. The contact box itself must remain: the controls are dropped one by one, not the
  // whole box with them.
  it("hides the controls whose link would not open: no phone, a website that would run code", async () => {
    answerAll({
      place: { ...PLACE, phone: "sur demande", website: "javascript:alert(1)", email: "a@b.be,c@d.be" },
    });
    await openPage({ page: "910", forcedTab: "schedule" });
    expect(screen.queryByTestId("place-call")).toBeNull();
    expect(screen.queryByTestId("place-website")).toBeNull();
    expect(screen.queryByTestId("place-email")).toBeNull();
    expect(screen.getByTestId("place-contact")).toBeTruthy();
  });
});

describe("tabs", () => {
  // The analytics carry the id as the number 910, although the route gives it as a string. Closing
  // a tab is reported too, with `tab: null`.
  it("a tile opens its tab with its analytics; 'Retour' closes it", async () => {
    answerAll();
    await openPage();
    fireEvent.press(screen.getByTestId("menu-card-events"));
    expect(screen.getByTestId("place-tab-title")).toHaveTextContent("Événements");
    expect(screen.getByTestId("event-card-5003-date")).toBeTruthy();
    expect(track).toHaveBeenLastCalledWith("visit_page_tab", { page_id: 910, tab: "events" });
    fireEvent.press(screen.getByTestId("place-tab-back"));
    expect(screen.getByTestId("place-tiles")).toBeTruthy();
    expect(track).toHaveBeenLastCalledWith("visit_page_tab", { page_id: 910, tab: null });
  });

  // A tab opened by the route isn't a visit chosen by the user, so nothing is tracked. The page's
  // back button then works in two steps: the first press returns to the tiles without touching the
  // router, and the second one leaves.
  it("opens on the route's tab without analytics; the page's back closes it, then leaves", async () => {
    answerAll();
    await openPage({ page: "910", forcedTab: "catalog" });
    expect(screen.getByTestId("catalog")).toHaveTextContent("910");
    expect(track).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("place-back"));
    expect(screen.getByTestId("place-tiles")).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("place-back"));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // "menu" matches no tab, yet it still counts as an open one: the tiles are hidden and the tab
  // header is there, so the user can get back.
  it("a tab that is none shows its header without title or content", async () => {
    answerAll();
    await openPage({ page: "910", forcedTab: "menu" });
    expect(screen.getByTestId("place-tab-title")).toHaveTextContent("");
    expect(screen.queryByTestId("place-tiles")).toBeNull();
    fireEvent.press(screen.getByTestId("place-tab-back"));
    expect(screen.getByTestId("place-tiles")).toBeTruthy();
  });

  // Goes from one tab straight to another, without passing through the tiles, and this press is
  // tracked like one on a tile.
  it("the lists tab opens the catalogue from its card", async () => {
    answerAll();
    await openPage({ page: "910", forcedTab: "lists" });
    expect(screen.getByTestId("list-805")).toBeTruthy();
    fireEvent.press(screen.getByTestId("place-lists-catalog"));
    expect(screen.getByTestId("catalog")).toBeTruthy();
    expect(track).toHaveBeenLastCalledWith("visit_page_tab", { page_id: 910, tab: "catalog" });
  });

  it("the hours row opens the hours", async () => {
    answerAll();
    await openPage();
    fireEvent.press(screen.getByTestId("place-hours"));
    expect(screen.getByTestId("place-schedule")).toBeTruthy();
  });

  it.each([
    ["empty moments", "posts", "place-posts-empty", "Aucune publication pour le moment"],
    ["no events", "events", "place-events-empty", "Aucun événement pour le moment"],
    ["no lists", "lists", "place-lists-empty", "Aucune liste pour le moment"],
  ])("%s say so", async (_case, tab, testID, text) => {
    // The record needs its own handler because the pattern below it requires a slash after 910.
    // That pattern answers the three lists alike with nothing in them.
    api.onGet("/pages/910").reply(200, { data: PLACE });
    api.onGet(/\/pages\/910\/.*/).reply(200, { data: [], meta: { current_page: 1, last_page: 1 } });
    await openPage({ page: "910", forcedTab: tab });
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  it("a list that failed says so instead of an empty text, and loads again on request", async () => {
    // A one-time reply registered first is used first and isn't replaced by the handler
    // `answerAll` adds for the same address. The first load therefore gets the 500, and the retry
    // gets the event.
    api.onGet("/pages/910/events").replyOnce(500);
    answerAll();
    await openPage({ page: "910", forcedTab: "events" });
    expect(screen.queryByTestId("place-events-empty")).toBeNull();
    fireEvent.press(screen.getByTestId("place-events-retry"));
    await settle();
    expect(screen.getByTestId("event-card-5003")).toBeTruthy();
  });
});

describe("hours", () => {
  // JavaScript counts months from 0, so month 4 is May, and its week starts on Sunday while the
  // rows start on Monday. Wednesday is day 3 but row 2, and Sunday is day 0 but row 6, the case a
  // plain "minus one" would get wrong.
  it.each([
    ["Monday", new Date(2025, 4, 5, 12), 0],
    ["Wednesday", new Date(2025, 4, 7, 12), 2],
    ["Thursday", new Date(2025, 4, 8, 12), 3],
    ["Sunday", new Date(2025, 4, 11, 12), 6],
  ])("on a %s, its row is bold, but 'Fermé' never is", async (_case, now, row) => {
    // `settle` waits on `setImmediate`, which would never fire on a clock nobody moves, so it
    // stays real along with the microtask functions. The date is what this test needs faked.
    jest.useFakeTimers({ now, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    answerAll();
    await openPage({ page: "910", forcedTab: "schedule" });
    // Goes through all seven rows, so a second bold day would fail as surely as a missing one.
    for (let index = 0; index < 7; index += 1) {
      const style =
        index === row ? { fontFamily: "Montserrat_700Bold" } : { fontFamily: "Montserrat_400Regular" };
      expect(screen.getByTestId(`place-hours-day-${index}`)).toHaveStyle(style);
    }
    expect(screen.getByTestId("place-hours-day-0")).toHaveTextContent("Lundi");
    expect(screen.getByTestId("place-hours-day-6")).toHaveTextContent("Dimanche");
    // The two numbers are the day and the interval, both from 0: 2-1 is Wednesday's second
    // interval. Thursday has no interval, and its "Ouvert" takes the place of the first.
    expect(screen.getByTestId("place-hours-2-1")).toHaveTextContent("14:00 - 19:00");
    expect(screen.getByTestId("place-hours-3-0")).toHaveTextContent("Ouvert");
    // On Monday and Sunday the day's name is bold while the "Fermé" next to it stays regular, so
    // the two can't share one style.
    for (const closed of [0, 6])
      expect(screen.getByTestId(`place-hours-${closed}-closed`)).toHaveStyle({
        fontFamily: "Montserrat_400Regular",
      });
    // "Ouvert" without times does turn bold on its day, unlike "Fermé".
    if (row === 3)
      expect(screen.getByTestId("place-hours-3-0")).toHaveStyle({ fontFamily: "Montserrat_700Bold" });
  });

  it("shows the contact box with appointments, e-mail and website", async () => {
    answerAll({ place: { ...PLACE, takes_appointments: 1 } });
    await openPage({ page: "910", forcedTab: "schedule" });
    // `exact: false` looks for the words within the box, which also holds the other contact
    // controls.
    expect(screen.getByTestId("place-contact")).toHaveTextContent("Sur rendez-vous", { exact: false });
    expect(screen.getByTestId("place-appointments")).toBeTruthy();
    fireEvent.press(screen.getByTestId("place-email"));
    fireEvent.press(screen.getByTestId("place-website"));
    expect(openLink).toHaveBeenCalledWith("mailto:contact@cave.example", "email");
    expect(openLink).toHaveBeenCalledWith("https://cave.example/", "web");
  });
});

describe("moments", () => {
  const search = (text: string) => fireEvent.changeText(screen.getByTestId("place-posts-search"), text);

  it("searches from the third character, each change once, the text encoded by the client", async () => {
    answerAll();
    api.onGet("/pages/910/posts", { params: { q: "vin" } }).reply(200, { data: moments(7) });
    api.onGet("/pages/910/posts", { params: { q: "vin&page=3" } }).reply(200, { data: [] });
    await openPage({ page: "910", forcedTab: "posts" });
    // Opening the page has already asked for the four resources; clearing the history leaves the
    // searches alone to be counted.
    api.resetHistory();
    search("v");
    search("vi");
    expect(api.history.get).toHaveLength(0);
    search("vin");
    await settle();
    expect(paths()).toEqual([["/pages/910/posts", { q: "vin" }]]);
    expect(screen.getByTestId("moment-7")).toBeTruthy();
    expect(screen.queryByTestId("moment-1")).toBeNull();
    // The text goes out as the single parameter `q`, "&" included. Joined into the address by
    // hand, it would have added a `page` parameter of its own.
    search("vin&page=3");
    await settle();
    expect(api.history.get[1].params).toEqual({ q: "vin&page=3" });
    expect(screen.getByTestId("place-posts-empty")).toHaveTextContent("Aucune publication pour le moment");
  });

  it("an emptied field reloads page 1, and paging goes on with page 2 without repeating a moment", async () => {
    answerAll();
    api.onGet("/pages/910/posts", { params: { q: "vin" } }).reply(200, { data: moments(7) });
    await openPage({ page: "910", forcedTab: "posts" });
    search("vin");
    await settle();
    // Search results are not paged.
    fireEvent.scroll(screen.getByTestId("place-scroll"), scrollEvent(2000));
    await settle();
    expect(api.history.get.filter((r) => r.params?.page === 2)).toHaveLength(0);

    // Emptying the field leaves search mode: moments 1 and 2 come back from page 1, and paging is
    // possible again.
    search("");
    await settle();
    expect(screen.getByTestId("moment-1")).toBeTruthy();
    // Goes to the end twice, with a return to the top between, before any answer is handled. Only
    // one request for page 2 may come of it, so a load under way has to hold back the next.
    fireEvent.scroll(screen.getByTestId("place-scroll"), scrollEvent(0));
    fireEvent.scroll(screen.getByTestId("place-scroll"), scrollEvent(2000));
    fireEvent.scroll(screen.getByTestId("place-scroll"), scrollEvent(0));
    fireEvent.scroll(screen.getByTestId("place-scroll"), scrollEvent(2000));
    await settle();
    expect(api.history.get.filter((r) => r.params?.page === 2)).toHaveLength(1);
    // Moment 2 came again on page 2: it is shown once.
    expect(screen.getAllByTestId("moment-2")).toHaveLength(1);
    expect(screen.getByTestId("moment-3")).toBeTruthy();
    // The last page is reached: nothing more is asked.
    fireEvent.scroll(screen.getByTestId("place-scroll"), scrollEvent(0));
    fireEvent.scroll(screen.getByTestId("place-scroll"), scrollEvent(3000));
    await settle();
    expect(api.history.get.filter((r) => r.params?.page === 3)).toHaveLength(0);
  });

  it("an older search's answer never replaces a newer one", async () => {
    answerAll();
    // Holds the function that releases the first search's answer, so the test decides when it
    // arrives.
    let answerOld: (() => void) | null = null;
    api
      .onGet("/pages/910/posts", { params: { q: "vin" } })
      .reply(() => new Promise((resolve) => (answerOld = () => resolve([200, { data: moments(8) }]))));
    api.onGet("/pages/910/posts", { params: { q: "vins" } }).reply(200, { data: moments(9) });
    await openPage({ page: "910", forcedTab: "posts" });
    // No wait between the two searches, so "vin" is still unanswered when "vins" is sent. Its
    // answer is released only after moment 9 is on screen, and must then be thrown away.
    search("vin");
    search("vins");
    await settle();
    expect(screen.getByTestId("moment-9")).toBeTruthy();
    await act(async () => answerOld?.());
    await settle();
    expect(screen.getByTestId("moment-9")).toBeTruthy();
    expect(screen.queryByTestId("moment-8")).toBeNull();
  });

  it("pull-to-refresh reloads the four from page 1, keeping the search text", async () => {
    answerAll();
    api.onGet("/pages/910/posts", { params: { q: "vin" } }).reply(200, { data: moments(7) });
    await openPage({ page: "910", forcedTab: "posts" });
    search("vin");
    await settle();
    api.resetHistory();
    // Calls the refresh handler directly, as the pull gesture itself isn't simulated here.
    await act(async () => screen.getByTestId("place-scroll").props.refreshControl.props.onRefresh());
    await settle();
    // The moments are asked for by page, without `q`, so moment 1 returns while the field still
    // reads "vin".
    expect(paths()).toEqual([
      ["/pages/910", null],
      ["/pages/910/posts", { page: 1 }],
      ["/pages/910/wineLists", null],
      ["/pages/910/events", null],
    ]);
    expect(screen.getByTestId("moment-1")).toBeTruthy();
    expect(screen.getByTestId("place-posts-search").props.value).toBe("vin");
  });
});

/**
 * Content of 2600 in a window of 800 ends at an offset of 1800. An offset of 2000 or 3000 is
 * therefore past the end, and 0 is far from it.
 */
function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2600 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  };
}

describe("following", () => {
  it("follows with its analytics, then unfollows; both controls show the one state", async () => {
    answerAll();
    api.onPost("/pages/910/follow").reply(200, {});
    api.onPost("/pages/910/unfollow").reply(200, {});
    await openPage();
    // The checks that follow run before any answer is handled: both controls change with the
    // press, not with the reply.
    fireEvent.press(screen.getByTestId("place-follow"));
    expect(track).toHaveBeenCalledWith("follow_page", { page_id: 910 });
    expect(screen.getByTestId("place-follow")).toHaveTextContent("Suivi", { exact: false });
    expect(screen.getByTestId("place-compact-follow")).toHaveTextContent("Ne plus suivre");
    // The follow has to finish before the next press, since a press during a pending request is
    // dropped.
    await settle();
    fireEvent.press(screen.getByTestId("place-compact-follow"));
    await settle();
    expect(api.history.post.map((request) => request.url)).toEqual([
      "/pages/910/follow",
      "/pages/910/unfollow",
    ]);
    expect(screen.getByTestId("place-follow")).toHaveTextContent("Suivre", { exact: false });
  });

  it("a failed follow goes back to the state before, says so, and a press while waiting sends nothing", async () => {
    answerAll();
    let fail: (() => void) | null = null;
    // The answer is held back until `fail` is called, which keeps the request pending during the
    // three presses.
    api.onPost("/pages/910/follow").reply(() => new Promise((resolve) => (fail = () => resolve([500, {}]))));
    await openPage();
    fireEvent.press(screen.getByTestId("place-follow"));
    fireEvent.press(screen.getByTestId("place-follow"));
    fireEvent.press(screen.getByTestId("place-compact-follow"));
    // Three presses on two controls give one request, so both controls share the same guard.
    expect(api.history.post).toHaveLength(1);
    expect(within(screen.getByTestId("place-follow")).getByText("Suivi")).toBeTruthy();
    // The 500 arrives only now, and both controls go from "Suivi" back to "Suivre" with an alert.
    await act(async () => fail?.());
    await settle();
    expect(within(screen.getByTestId("place-follow")).getByText("Suivre")).toBeTruthy();
    expect(screen.getByTestId("place-compact-follow")).toHaveTextContent("Suivre");
    expect(showAlert).toHaveBeenCalledWith("Erreur", "Impossible de mettre à jour le suivi.");
  });

  it("starts from the record's follow state", async () => {
    answerAll({ place: { ...PLACE, is_following: true } });
    await openPage();
    expect(within(screen.getByTestId("place-follow")).getByText("Suivi")).toBeTruthy();
  });
});

describe("scrolling", () => {
  // The profiler reports each commit beneath it, so a scroll position kept in React state would
  // show up here.
  it("follows the scroll without rendering the page's content again", async () => {
    answerAll();
    const renders = jest.fn();
    useLocalSearchParams.mockReturnValue({ page: "910" });
    render(
      <Profiler id="page" onRender={renders}>
        <Establishment />
      </Profiler>,
    );
    await settle();
    // Forgets the renders that loading the page caused, so only those from scrolling count.
    renders.mockClear();
    // With content 5000 high, the last offset shows the page down to 240 + 800 = 1040, far from
    // the end. No further moments are loaded, which would render the page for another reason.
    for (const y of [50, 120, 180, 240])
      fireEvent.scroll(screen.getByTestId("place-scroll"), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 5000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    expect(renders).not.toHaveBeenCalled();
  });
});
