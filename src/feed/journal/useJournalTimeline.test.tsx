/*
 * Runs the journal hook against a mocked HTTP client and checks the requests it sends as well as
 * the state it returns. The session and the screen's focus are replaced by module mocks, which
 * each test steers through shared mutable objects. The clock is fake, so the 100 ms delays pass
 * only when a test advances them, while `settle` lets answered requests reach the state. Requests
 * are read back from the adapter's history in the order they were sent, so index pages, moment
 * details and repeated requests can be told apart.
 */
import { act, renderHook } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { useJournalTimeline } from "./useJournalTimeline";

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The object is read at each `useAuth()` call, so a test can change
 * the session before it mounts the hook.
 */
const mockAuth: { sessionData: { id: number } | null } = { sessionData: { id: 1 } };
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));
// Focus is driven by the test: the screen is focused once when it mounts, and again at `mockFocus.fire()`.
const mockFocus = { run: () => undefined as void };
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockFocus.run = effect;
        effect();
      }, [effect]);
    },
  };
});

type Reply = [number, unknown];
let api: MockAdapter;
let errorLog: jest.SpyInstance;

/**
 * 10:00 UTC falls on the same calendar day from UTC-10 to UTC+13, so the day given here is also
 * the local one across that range.
 */
const entry = (id: number, day: string, time = "10:00") => ({ id, created_at: `${day}T${time}:00.000000Z` });
const moment = (id: number) => ({ id, body: `Moment ${id}`, created_at: "2025-05-03T10:00:00.000000Z" });
const indexUrls = () => api.history.get.map((c) => c.url!).filter((url) => url.includes("postsv2"));
/**
 * The pattern accepts exactly one id at the end of the URL. A request for several ids would add
 * nothing to this list, so the comparisons below also check that moments are asked for one at a
 * time.
 */
const detailIds = () =>
  api.history.get
    .map((c) => c.url!)
    .flatMap((url) => (/posts\?ids=(\d+)$/.exec(url) ?? []).slice(1).map(Number));
/**
 * An async `act` lets pending promises and the state updates they cause run. It does not move the
 * fake clock: delayed reloads need `advanceTimersByTime`.
 */
const settle = () => act(async () => undefined);

/** Details answered at once from a table of moments (any id not in it answers an empty list). */
function answerDetails() {
  // The moment is built from the id in the request's own URL, so its id matches the one asked for.
  // A URL with several ids matches no handler, and the adapter answers it with 404.
  api.onGet(/\/user\/1\/posts\?ids=\d+$/).reply((config) => {
    const id = Number(/ids=(\d+)/.exec(config.url!)![1]);
    return [200, { data: [moment(id)] }];
  });
}

/** Details held until the test releases them, id by id. */
function holdDetails() {
  // Each request stays pending until its resolver is called. The map keeps insertion order, so its
  // keys also give the order in which the ids were requested.
  const held = new Map<number, (reply: Reply) => void>();
  api
    .onGet(/\/user\/1\/posts\?ids=\d+$/)
    .reply(
      (config) =>
        new Promise<Reply>((resolve) => held.set(Number(/ids=(\d+)/.exec(config.url!)![1]), resolve)),
    );
  return held;
}

// The fake clock starts before any hook is mounted, so the hook's timers are created on it. The
// empty invitations answer keeps that request, sent at every mount with a user, from failing and
// adding to the error log.
beforeEach(() => {
  jest.useFakeTimers();
  mockAuth.sessionData = { id: 1 };
  api = new MockAdapter(http);
  api.onGet("/me/pendingParticipantPost").reply(200, { data: [] });
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

// The HTTP client is shared by all tests: `restore` gives it back its own adapter, so handlers and
// history do not carry over.
afterEach(() => {
  jest.useRealTimers();
  api.restore();
  errorLog.mockRestore();
});

/**
 * One `settle` is enough for the index answer; tests that also need the moments requested from it
 * settle once more.
 */
async function mount() {
  const hook = renderHook(() => useJournalTimeline());
  await settle();
  return hook;
}

/**
 * Five moments on each of two days make a first batch of eight cross the day boundary: 11 to 15,
 * then 21 to 23, with 24 and 25 left over.
 */
const TWO_DAYS = [
  ...[11, 12, 13, 14, 15].map((id) => entry(id, "2025-05-03")),
  ...[21, 22, 23, 24, 25].map((id) => entry(id, "2025-05-02")),
];

describe("the journal's loads", () => {
  it("asks for the index at focus, then the first 8 moments across days, one per request", async () => {
    api.onGet(/postsv2/).reply(200, { data: TWO_DAYS });
    answerDetails();
    const { result } = await mount();
    await settle();
    expect(indexUrls()).toEqual(["/user/1/postsv2?per_page=100&index_only=true"]);
    expect(detailIds()).toEqual([11, 12, 13, 14, 15, 21, 22, 23]);
    // `postCount` comes from the index and `posts` from the details received, so the second day
    // already announces 5 while holding 3.
    expect(result.current.dayGroups.map((g) => [g.day, g.posts.map((p) => p.id), g.postCount])).toEqual([
      ["2025-05-03", [11, 12, 13, 14, 15], 5],
      ["2025-05-02", [21, 22, 23], 5],
    ]);
    expect(result.current.currentMonth).toEqual(new Date("2025-05-03T10:00:00Z"));
    expect(result.current.loading).toBe(false);
  });

  // Eight requests are held open when both days become visible. The days lack all ten moments, but
  // the in-flight set stops the first eight, so only 24 and 25 go out; `loadMorePosts` then adds
  // nothing.
  it("a visible day asks for all it lacks, and nothing in flight is asked twice", async () => {
    api.onGet(/postsv2/).reply(200, { data: TWO_DAYS });
    const held = holdDetails();
    const { result } = await mount();
    expect([...held.keys()]).toEqual([11, 12, 13, 14, 15, 21, 22, 23]);

    act(() => result.current.onVisibleGroups(result.current.dayGroups));
    act(() => result.current.loadMorePosts());
    await settle();
    expect(detailIds()).toEqual([11, 12, 13, 14, 15, 21, 22, 23, 24, 25]);
    // The month now comes from the first visible group's date, which is local midnight, and no
    // longer from the instant of the latest entry.
    expect(result.current.currentMonth).toEqual(new Date(2025, 4, 3));

    await act(async () => held.forEach((release, id) => release([200, { data: [moment(id)] }])));
    // With nothing in flight any more, it is the stored details that prevent a second request.
    act(() => result.current.onVisibleGroups(result.current.dayGroups));
    await settle();
    expect(detailIds()).toHaveLength(10);
    expect(result.current.dayGroups.every((g) => g.allPostsLoaded)).toBe(true);
  });

  // The first request gets a 500 and the next one a 200. The retry depends on the id leaving the
  // in-flight set even after an error; otherwise moment 11 would remain blocked as already
  // requested.
  it("a failed moment stays a placeholder and is asked again later", async () => {
    api.onGet(/postsv2/).reply(200, { data: [entry(11, "2025-05-03")] });
    api
      .onGet("/user/1/posts?ids=11")
      .replyOnce(500)
      .onGet("/user/1/posts?ids=11")
      .reply(200, { data: [moment(11)] });
    const { result } = await mount();
    await settle();
    expect(errorLog).toHaveBeenCalledWith("Failed to load post 11:", expect.any(String));
    expect(result.current.dayGroups[0]).toMatchObject({ posts: [], postCount: 1, allPostsLoaded: false });
    act(() => result.current.onVisibleGroups(result.current.dayGroups));
    await settle();
    expect(result.current.dayGroups[0].posts.map((p) => p.id)).toEqual([11]);
  });

  // Moment 11 is requested by the first index load and answered after the search has replaced it.
  // `loadPostDetails` compares the account but not the load number, so the late answer is still
  // stored; it must stay out of the groups because the current index holds only 12.
  it("a late answer for a moment outside the new index shows in neither mode", async () => {
    api.onGet("/user/1/postsv2?per_page=100&index_only=true").reply(200, { data: [entry(11, "2025-05-03")] });
    api
      .onGet("/user/1/postsv2?search=chablis&per_page=100&index_only=true")
      .reply(200, { data: [entry(12, "2025-05-03")] });
    const held = holdDetails();
    const { result } = await mount();
    act(() => result.current.performSearch("  chablis "));
    await settle();
    expect(result.current.filtered).toBe(true);
    await act(async () => {
      held.get(11)!([200, { data: [moment(11)] }]);
      held.get(12)!([200, { data: [moment(12)] }]);
    });
    expect(result.current.dayGroups.flatMap((g) => g.posts.map((p) => p.id))).toEqual([12]);
  });

  it.each([
    ["in reverse order", [1, 0]],
    ["in order", [0, 1]],
  ])(
    "two overlapping loads answered %s: the latest decides the list and the loading",
    async (_name, order) => {
      // The focus load is `answers[0]` and the search is `answers[1]`; both wait until the test
      // releases them.
      const answers: ((reply: Reply) => void)[] = [];
      api.onGet(/postsv2/).reply(() => new Promise<Reply>((resolve) => answers.push(resolve)));
      answerDetails();
      const { result } = await mount();
      act(() => result.current.performSearch("margaux"));
      await settle();
      expect(answers).toHaveLength(2);
      const replies = [{ data: [entry(1, "2025-01-01")] }, { data: [entry(2, "2025-02-02")] }];
      await act(async () => answers[order[0]]([200, replies[order[0]]]));
      // Answering the older load first must leave `loading` true, as the search is still pending.
      // Answering the search first ends the loading, and the older answer is then dropped by its
      // load number. Either way entry 2 remains.
      expect(result.current.loading).toBe(order[0] === 0);
      await act(async () => answers[order[1]]([200, replies[order[1]]]));
      await settle();
      expect(result.current.loading).toBe(false);
      expect(result.current.dayGroups.flatMap((g) => g.posts.map((p) => p.id))).toEqual([2]);
    },
  );

  it("pages a long journal: 230 entries ask for pages 2 and 3 once each", async () => {
    // Ids 1000 to 1149 fall on 3 May and 1150 to 1229 on 2 May. Page 2 holds 1100 to 1199, so it
    // has 50 entries of the first day and 50 of the second.
    const all = Array.from({ length: 230 }, (_, n) => entry(1000 + n, n < 150 ? "2025-05-03" : "2025-05-02"));
    api.onGet(/postsv2/).reply((config) => {
      // The first page's URL has no `page` key, hence the default of 1. Page 2 slices 100 to 200,
      // and page 3 the last 30.
      const page = Number(new URLSearchParams(config.url!.split("?")[1]).get("page") ?? 1);
      return [
        200,
        { data: all.slice((page - 1) * 100, page * 100), meta: { current_page: page, last_page: 3 } },
      ];
    });
    answerDetails();
    const { result } = await mount();
    // After the first 8, 222 moments remain, which takes 28 rounds at eight a round. The rounds
    // beyond that must not repeat a page or a moment.
    for (let n = 0; n < 40; n += 1) {
      act(() => result.current.loadMorePosts());
      await settle();
    }
    expect(indexUrls()).toEqual([
      "/user/1/postsv2?per_page=100&index_only=true",
      "/user/1/postsv2?page=2&per_page=100&index_only=true",
      "/user/1/postsv2?page=3&per_page=100&index_only=true",
    ]);
    // The day split over pages 1 and 2 is one group; every moment came once.
    expect(result.current.dayGroups.map((g) => [g.day, g.postCount, g.posts.length])).toEqual([
      ["2025-05-03", 150, 150],
      ["2025-05-02", 80, 80],
    ]);
    expect(new Set(detailIds()).size).toBe(detailIds().length);
  });

  // With no `meta`, the number of entries received decides: 100 is a full page, so page 2 is asked
  // for, and its single entry ends the paging.
  it("without meta, pages while they come full", async () => {
    const full = Array.from({ length: 100 }, (_, n) => entry(1 + n, "2025-05-03"));
    api.onGet("/user/1/postsv2?per_page=100&index_only=true").reply(200, { data: full });
    api
      .onGet("/user/1/postsv2?page=2&per_page=100&index_only=true")
      .reply(200, { data: [entry(500, "2025-05-01")] });
    answerDetails();
    const { result } = await mount();
    for (let n = 0; n < 20; n += 1) {
      act(() => result.current.loadMorePosts());
      await settle();
    }
    expect(indexUrls()).toHaveLength(2);
    expect(result.current.dayGroups.map((g) => g.day)).toEqual(["2025-05-03", "2025-05-01"]);
  });

  it("without a user id nothing is sent", async () => {
    // The session is emptied before mounting because the hook's user ref takes its first value at
    // the first render. Every load checks that ref before sending, as does the invitations effect,
    // so the whole history must stay empty.
    mockAuth.sessionData = null;
    const { result } = await mount();
    act(() => {
      result.current.performSearch("x");
      result.current.loadMorePosts();
      result.current.loadPostDetails(3);
      mockFocus.run();
    });
    await settle();
    expect(api.history.get).toHaveLength(0);
    expect(result.current.dayGroups).toEqual([]);
  });

  // The 500 is consumed first, then the second focus gets `{}`, whose missing `data` is read as an
  // empty list. The index is cleared when a load starts, so a failure leaves no old days behind.
  it("a failed index leaves the journal empty and logs; an empty one shows this month", async () => {
    api
      .onGet(/postsv2/)
      .replyOnce(500, { message: "Erreur" })
      .onGet(/postsv2/)
      .reply(200, {});
    const { result } = await mount();
    expect(errorLog).toHaveBeenCalledWith("Failed to load index data:", expect.any(String));
    expect(result.current).toMatchObject({ dayGroups: [], loading: false });
    // An empty index has no latest date, so the hook takes the current time when the answer
    // arrives. The clock must therefore be set before the focus.
    jest.setSystemTime(new Date(2025, 6, 14, 12));
    act(() => mockFocus.run());
    await settle();
    expect(result.current.currentMonth).toEqual(new Date(2025, 6, 14, 12));
    expect(detailIds()).toEqual([]);
  });
});

describe("the journal's search and filters", () => {
  // This runs after the outer `beforeEach`, which creates `api`. The index answers are empty
  // because these tests look at the URLs and the filter state.
  beforeEach(() => {
    api.onGet(/postsv2/).reply(200, { data: [] });
  });

  // Each press sets its own timer and captures its own list of types, so the second press does not
  // replace the first: `cave` goes out alone, then `cave,winebar`, its comma encoded as `%2C`.
  it("cave then winebar gives two loads, each 100 ms after its press", async () => {
    const { result } = await mount();
    act(() => result.current.toggleLocationType("cave"));
    act(() => result.current.toggleLocationType("winebar"));
    expect(indexUrls()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(indexUrls().slice(1)).toEqual([
      "/user/1/postsv2?location_types=cave&per_page=100&index_only=true",
      "/user/1/postsv2?location_types=cave%2Cwinebar&per_page=100&index_only=true",
    ]);
    expect(result.current).toMatchObject({ filtered: true, selectedTypes: ["cave", "winebar"] });

    // Removing both with no text leaves filtered mode and reloads without filters.
    act(() => result.current.toggleLocationType("cave"));
    act(() => result.current.toggleLocationType("winebar"));
    await act(async () => jest.advanceTimersByTime(100));
    expect(indexUrls().at(-1)).toBe("/user/1/postsv2?per_page=100&index_only=true");
    expect(result.current.filtered).toBe(false);
  });

  // The text is " chablis " throughout. The chip and the apply button send it untouched, each
  // space encoded as `+`, while `performSearch` trims it to `chablis`.
  it("chips and the apply button send the text as typed; the search key trims it", async () => {
    const { result } = await mount();
    const sheet = {
      present: jest.fn(),
      dismiss: jest.fn(),
      close: jest.fn(),
      collapse: jest.fn(),
      expand: jest.fn(),
      getRef: jest.fn(),
    };
    // No sheet is rendered here, so the ref is filled by hand; without it the hook's optional call
    // to `dismiss` would do nothing.
    result.current.filterSheet.current = sheet;
    act(() => result.current.handleSearch(" chablis "));
    expect(indexUrls()).toHaveLength(1);
    act(() => result.current.toggleLocationType("winery"));
    await act(async () => jest.advanceTimersByTime(100));
    act(() => result.current.applyFilters());
    act(() => result.current.performSearch(result.current.searchText));
    await settle();
    expect(indexUrls().slice(1)).toEqual([
      "/user/1/postsv2?search=+chablis+&location_types=winery&per_page=100&index_only=true",
      "/user/1/postsv2?search=+chablis+&location_types=winery&per_page=100&index_only=true",
      "/user/1/postsv2?search=chablis&location_types=winery&per_page=100&index_only=true",
    ]);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it("an empty apply sends nothing and closes the sheet; the reset reloads and closes 100 ms later", async () => {
    const { result } = await mount();
    const sheet = {
      present: jest.fn(),
      dismiss: jest.fn(),
      close: jest.fn(),
      collapse: jest.fn(),
      expand: jest.fn(),
      getRef: jest.fn(),
    };
    result.current.filterSheet.current = sheet;
    act(() => result.current.applyFilters());
    await settle();
    expect(indexUrls()).toHaveLength(1);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);

    act(() => {
      result.current.handleSearch("pauillac");
      result.current.performSearch("pauillac");
    });
    // The text, types and mode are reset at once, while the sheet waits for its timer. The dismiss
    // count therefore stays at 1, from the empty apply, and reaches 2 only after 100 ms.
    act(() => result.current.clearFilters());
    expect(result.current).toMatchObject({ searchText: "", selectedTypes: [], filtered: false });
    expect(indexUrls().at(-1)).toBe("/user/1/postsv2?per_page=100&index_only=true");
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(sheet.dismiss).toHaveBeenCalledTimes(2);
  });

  // A non-empty text is only stored. Emptying it goes through `performSearch`, which reads the
  // types still selected, so the request keeps `user` and the filtered mode stays on.
  it("emptying the field searches once with the types kept; typing alone never searches", async () => {
    const { result } = await mount();
    act(() => result.current.toggleLocationType("user"));
    await act(async () => jest.advanceTimersByTime(100));
    act(() => result.current.handleSearch("mar"));
    act(() => result.current.handleSearch("marg"));
    expect(indexUrls()).toHaveLength(2);
    act(() => result.current.handleSearch(""));
    await settle();
    expect(indexUrls().slice(2)).toEqual([
      "/user/1/postsv2?location_types=user&per_page=100&index_only=true",
    ]);
    expect(result.current.filtered).toBe(true);
  });

  // The focus reload sends the typed "rosé" although no search was run, and leaves the mode alone,
  // so `filtered` stays false. The invitations have their own mount effect, which a new focus does
  // not run again.
  it("reloads at every focus with the filters as they stand; the invitations load once", async () => {
    api.onGet("/me/pendingParticipantPost").reply(200, { data: [moment(14), moment(20)] });
    const { result } = await mount();
    act(() => result.current.handleSearch("rosé"));
    act(() => mockFocus.run());
    await settle();
    expect(indexUrls()).toEqual([
      "/user/1/postsv2?per_page=100&index_only=true",
      "/user/1/postsv2?search=ros%C3%A9&per_page=100&index_only=true",
    ]);
    expect(result.current.filtered).toBe(false);
    expect(result.current.pendingInvitations.map((p) => p.id)).toEqual([14, 20]);
    expect(api.history.get.filter((c) => c.url === "/me/pendingParticipantPost")).toHaveLength(1);
  });
});
