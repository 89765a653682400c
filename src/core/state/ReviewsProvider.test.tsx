/*
 * Runs the real journal provider against a mocked HTTP client. The tests cover the two ways
 * moments are loaded, day by day after a structure of months and counts, or by filter, and what is
 * kept when requests fail, overlap or outlive their account. They drive the hook's functions and
 * then compare its state with the URLs that were sent. Session data sits in one shared object, and
 * a test that changes it must render again for the provider to notice.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import type { ReactNode } from "react";

import { http } from "@/core/http/client";

import { ReviewsProvider, useReviews } from "./ReviewsProvider";

/**
 * Jest allows the hoisted factory to use this name because it starts with mock. Tests swap
 * sessionData on the same object, so the mocked useAuth needs no new setup.
 */
const mockAuth: { sessionData: { id: number } | null } = { sessionData: { id: 1 } };
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));

const wrapper = ({ children }: { children: ReactNode }) => <ReviewsProvider>{children}</ReviewsProvider>;

let api: MockAdapter;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  mockAuth.sessionData = { id: 1 };
  // Attached to the client the provider's requests go through. An unexpected URL finds no handler
  // and fails the request, so it cannot pass for a loaded day.
  api = new MockAdapter(http);
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  errorLog.mockRestore();
});

const renderJournal = () => renderHook(() => useReviews(), { wrapper });
/**
 * Lists the URLs in the order they were sent, which lets a test prove that a request was not made.
 */
const sentUrls = () => api.history.map((config) => config.url);

describe("journal", () => {
  it("loads the structure, then each visible day once, with dates read as instants", async () => {
    // The structure gives a count per day: 2 for May 3 and 0 for May 4. These counts decide which
    // visible days are worth asking for.
    api.onGet("/user/1/posts?structure=true").reply(200, {
      months: ["2025-05"],
      days: { "2025-05-03": 2, "2025-05-04": 0 },
    });
    api.onGet("/user/1/posts?date=2025-05-03").reply(200, {
      data: [
        { id: 10, created_at: "2025-05-03 20:00:00" },
        { id: 11, created_at: "2025-05-03 23:00:00" },
      ],
    });
    const { result } = renderJournal();
    // Must come before loadVisibleDays, which needs the day counts to skip the empty day.
    await act(() => result.current.loadPostsStructure(1));
    expect(result.current.availableMonths).toEqual(["2025-05"]);

    // A day without moments is not asked for; a loaded day is not asked for again.
    act(() => {
      result.current.loadVisibleDays(["2025-05-03", "2025-05-04"], 1);
    });
    // loadVisibleDays is not awaited here, so the test waits for the loading flag to fall instead.
    await waitFor(() => expect(result.current.loadingPosts).toBe(false));
    // The day is already in loadedDays, so even a direct request for it must send nothing.
    await act(() => result.current.loadPostsForDay(1, "2025-05-03"));
    expect(sentUrls()).toEqual(["/user/1/posts?structure=true", "/user/1/posts?date=2025-05-03"]);
    // The service's "2025-05-03 20:00:00" has no zone and is read as UTC, giving 20:00:00.000Z
    // whatever the zone of the machine running the test.
    expect(result.current.postsData).toEqual([
      { id: 10, created_at: "2025-05-03T20:00:00.000Z" },
      { id: 11, created_at: "2025-05-03T23:00:00.000Z" },
    ]);
    expect([...result.current.loadedDays]).toEqual(["2025-05-03"]);
  });

  it("merges a day by id: a moment loaded again replaces its older copy", async () => {
    // Id 1 comes back in both days with a different body, which shows which copy survives.
    api.onGet("/user/1/posts?date=2025-05-03").reply(200, { data: [{ id: 1, body: "a" }, { id: 2 }] });
    api.onGet("/user/1/posts?date=2025-05-04").reply(200, { data: [{ id: 1, body: "b" }, { id: 3 }] });
    const { result } = renderJournal();
    await act(() => result.current.loadPostsForDay(1, "2025-05-03"));
    await act(() => result.current.loadPostsForDay(1, "2025-05-04"));
    // The older copy of 1 leaves its place and the new one comes in with the later day, hence the
    // order 2, 1, 3.
    expect(result.current.postsData.map((post) => [post.id, post.body])).toEqual([
      [2, undefined],
      [1, "b"],
      [3, undefined],
    ]);
  });

  it("logs failed structure and day loads and keeps its state", async () => {
    api.onGet().reply(500, { message: "Erreur serveur" });
    const { result } = renderJournal();
    await act(() => result.current.loadPostsStructure(1));
    await act(() => result.current.loadPostsForDay(1, "2025-05-03"));
    expect(errorLog).toHaveBeenCalledWith("Failed to load posts structure:", expect.any(String));
    expect(errorLog).toHaveBeenCalledWith("Failed to load posts for day 2025-05-03:", expect.any(String));
    expect(result.current).toMatchObject({ postsData: [], loadingPosts: false, loadingStructure: false });
    // A failed day is not marked as loaded, so it can be asked for again.
    expect(result.current.loadedDays.size).toBe(0);
  });

  it("filters only hold values: setting or clearing them sends nothing", async () => {
    const { result } = renderJournal();
    act(() => {
      result.current.toggleLocationType("cave");
      result.current.toggleLocationType("user");
      // The second toggle of cave takes it out again, leaving only user.
      result.current.toggleLocationType("cave");
      result.current.applySearchFilter("Côte rôtie");
    });
    expect(result.current).toMatchObject({ searchQuery: "Côte rôtie", locationTypes: ["user"] });
    act(() => result.current.clearFilters());
    expect(result.current).toMatchObject({ searchQuery: "", locationTypes: [] });
    // Lets pending effects and promises run, so a request started by a filter change would show up
    // in the history before it is checked.
    await act(async () => undefined);
    expect(api.history).toHaveLength(0);
  });

  it("a filtered load asks for the filters as they stand, and does nothing without one", async () => {
    api.onGet(/postsv2/).reply(200, { data: [{ id: 5, created_at: "2025-01-10 23:00:00" }] });
    const { result } = renderJournal();
    await act(() => result.current.loadFilteredPosts(1));
    // With no search text and no location type the filtered load returns without a request.
    expect(api.history).toHaveLength(0);

    act(() => {
      result.current.toggleLocationType("user");
      result.current.applySearchFilter("Côte rôtie");
    });
    await act(() => result.current.loadFilteredPosts(1));
    // The query is form-encoded: the space becomes "+" and each accented "ô" its two UTF-8 bytes,
    // %C3%B4.
    expect(sentUrls()).toEqual([
      "/user/1/postsv2?search=C%C3%B4te+r%C3%B4tie&location_types=user&per_page=50",
    ]);
    // Filtered moments go through the same date reading as those loaded by day.
    expect(result.current.postsData[0].created_at).toBe("2025-01-10T23:00:00.000Z");
    expect(result.current.loadingPosts).toBe(false);
  });

  it("drops the answer of an earlier filter that arrives after a later one", async () => {
    const release: ((answer: [number, unknown]) => void)[] = [];
    // Each request adds its own resolver, so release[0] belongs to the first filter and release[1]
    // to the second.
    api.onGet(/postsv2/).reply(() => new Promise<[number, unknown]>((resolve) => release.push(resolve)));
    const { result } = renderJournal();
    act(() => result.current.applySearchFilter("Pauillac"));
    act(() => void result.current.loadFilteredPosts(1));
    // Waits until the first request has reached the mock; otherwise the two resolvers could not be
    // told apart by position.
    await waitFor(() => expect(release).toHaveLength(1));
    act(() => result.current.applySearchFilter("Margaux"));
    act(() => void result.current.loadFilteredPosts(1));
    await waitFor(() => expect(release).toHaveLength(2));

    await act(async () => release[1]([200, { data: [{ id: 2, body: "Margaux" }] }]));
    // The older answer comes last on purpose. Without a check for the latest request it would
    // overwrite Margaux with Pauillac.
    await act(async () => release[0]([200, { data: [{ id: 1, body: "Pauillac" }] }]));
    expect(result.current.postsData.map((post) => post.body)).toEqual(["Margaux"]);
    // The dropped answer must still settle the loading flag.
    expect(result.current.loadingPosts).toBe(false);
  });

  it.each<[string, { id: number } | null]>([
    ["signed out", null],
    ["another account", { id: 2 }],
  ])("drops a day answer that arrives after the account %s", async (_name, next) => {
    let release!: (answer: [number, unknown]) => void;
    api
      .onGet("/user/1/posts?date=2025-05-03")
      .reply(() => new Promise<[number, unknown]>((resolve) => (release = resolve)));
    const { result, rerender } = renderJournal();
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.loadPostsForDay(1, "2025-05-03");
    });
    // The resolver is set only when the mock handles the request, so the account must not change
    // and release must not be called before this.
    await waitFor(() => expect(api.history).toHaveLength(1));
    mockAuth.sessionData = next;
    rerender({});
    await act(async () => {
      release([200, { data: [{ id: 10, body: "Dîner du compte précédent" }] }]);
      await pending;
    });
    expect(result.current.postsData).toEqual([]);
    // The day must not be marked as loaded either, or the next account would never get its own
    // moments for that date.
    expect(result.current.loadedDays.size).toBe(0);
    expect(result.current.loadingPosts).toBe(false);
  });

  it("reads an answer whose moments are not records as an empty day, and an answer without a list as a failure", async () => {
    // The null and the string are left out while the record with id 4 is kept, and the day still
    // counts as loaded.
    api.onGet("/user/1/posts?date=2025-05-03").reply(200, { data: [null, "x", { id: 4 }] });
    // Here data is a single object and not a list, so the whole answer is refused and the day
    // stays unloaded.
    api.onGet("/user/1/posts?date=2025-05-04").reply(200, { data: { id: 4 } });
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { result } = renderJournal();
    await act(() => result.current.loadPostsForDay(1, "2025-05-03"));
    await act(() => result.current.loadPostsForDay(1, "2025-05-04"));
    expect(result.current.postsData.map((post) => post.id)).toEqual([4]);
    expect([...result.current.loadedDays]).toEqual(["2025-05-03"]);
    expect(errorLog).toHaveBeenCalledWith("Failed to load posts for day 2025-05-04:", expect.any(String));
  });

  it("clearPosts empties the moments and the loaded days", async () => {
    // Without a URL the handler matches every GET, so the day's request needs no exact address.
    api.onGet().reply(200, { data: [{ id: 1 }] });
    const { result } = renderJournal();
    await act(() => result.current.loadPostsForDay(1, "2025-05-03"));
    // The days must go together with the moments: a day still marked as loaded would not be
    // fetched again and would stay empty.
    act(() => result.current.clearPosts());
    expect(result.current.postsData).toEqual([]);
    expect(result.current.loadedDays.size).toBe(0);
  });

  it("forgets everything of the previous account at sign-out", async () => {
    // One body serves both requests: the structure load reads months and days, the day load reads
    // data.
    api.onGet().reply(200, { data: [{ id: 1 }], months: ["2025-05"], days: { "2025-05-03": 1 } });
    const { result, rerender } = renderJournal();
    await act(() => result.current.loadPostsStructure(1));
    await act(() => result.current.loadPostsForDay(1, "2025-05-03"));
    // Sets a search text as well, so the sign-out is seen to reset the filters and not just the
    // loaded moments.
    act(() => result.current.applySearchFilter("x"));
    mockAuth.sessionData = null;
    rerender({});
    expect(result.current).toMatchObject({
      postsData: [],
      availableMonths: [],
      postsByDay: {},
      searchQuery: "",
      locationTypes: [],
    });
    expect(result.current.loadedDays.size).toBe(0);
  });
});
