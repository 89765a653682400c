/*
 * Runs the real feed provider against a mocked HTTP client and checks paging, failures,
 * overlapping loads and account changes. Tests start loads through the hook, then compare the
 * state it exposes and the URLs that went out. For races an answer is held back and released by
 * hand, so the order of arrival is fixed by the test. The signed-in account is a shared object
 * that tests change before rendering again.
 */
import { act, renderHook } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import type { ReactNode } from "react";

import { http } from "@/core/http/client";
import type { Post } from "@/core/services/records";

import { FeedProvider, useFeed } from "./FeedProvider";

/**
 * The mock prefix lets the hoisted factory below refer to this object. It is read at each useAuth
 * call, so a new sessionData is seen on the next render.
 */
const mockAuth: { sessionData: { id: number } | null } = { sessionData: { id: 1 } };
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));

/**
 * Builds posts that carry nothing but an id: p(1, 2) gives [{ id: 1 }, { id: 2 }].
 */
const p = (...ids: number[]): Post[] => ids.map((id) => ({ id }));
const wrapper = ({ children }: { children: ReactNode }) => <FeedProvider>{children}</FeedProvider>;

let api: MockAdapter;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  mockAuth.sessionData = { id: 1 };
  api = new MockAdapter(http);
  // Failed loads are logged on purpose in some tests; the spy keeps the output quiet and lets them
  // check the message.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  errorLog.mockRestore();
});

function renderFeed() {
  return renderHook(() => useFeed(), { wrapper });
}

/** Answers for each page, set once per test. */
function pages(answers: Record<number, { posts: Post[]; hasMore: boolean }>) {
  api.onGet(/\/feed/).reply((config) => {
    // The request URL is relative, and URL cannot parse that without a base, so a dummy host is
    // added just to read the page number. A page with no entry answers as an empty last page.
    const page = Number(new URL(config.url!, "http://x").searchParams.get("page"));
    return answers[page] ? [200, answers[page]] : [200, { posts: [], hasMore: false }];
  });
}

/** An answer held back until the test releases it. */
function heldAnswer(url: string | RegExp) {
  let release!: (answer: [number, unknown]) => void;
  // The resolver exists only once the request has reached the mock, so the returned function must
  // not be called before that. replyOnce uses up the handler, so two held answers for one URL
  // serve two requests in the order they were set up.
  api.onGet(url).replyOnce(() => new Promise<[number, unknown]>((resolve) => (release = resolve)));
  return (answer: [number, unknown]) => release(answer);
}

const sentUrls = () => api.history.map((config) => config.url);

describe("loadFeed", () => {
  it("asks page 1 as an initial load, then the following pages until the end", async () => {
    pages({ 1: { posts: p(1, 2), hasMore: true }, 2: { posts: p(2, 3), hasMore: false } });
    const { result } = renderFeed();
    // Before any load hasMore is already true, otherwise the first request would look like one
    // past the end.
    expect(result.current).toMatchObject({ posts: [], hasMore: true, currentPage: 1, initialLoaded: false });

    await act(() => result.current.loadFeed(1, true));
    expect(result.current).toMatchObject({ posts: p(1, 2), currentPage: 2, initialLoaded: true });

    // Called without a page, the load takes currentPage, here 2. Post 2 comes back again and is
    // kept once, which gives 1, 2, 3.
    await act(() => result.current.loadFeed());
    expect(result.current).toMatchObject({ posts: p(1, 2, 3), currentPage: 3, hasMore: false });

    // The service said there is nothing more: only page 1 still goes out.
    await act(() => result.current.loadFeed());
    // Naming a page explicitly does not get round the end of the list.
    await act(() => result.current.loadFeed(3));
    expect(sentUrls()).toEqual(["/feed?page=1&initialLoad=true", "/feed?page=2"]);
    await act(() => result.current.loadFeed(1));
    expect(sentUrls()).toHaveLength(3);
    // Page 1 replaces the list instead of adding to it, so post 3 is gone.
    expect(result.current.posts).toEqual(p(1, 2));
  });

  it("moves past a page of moments already held", async () => {
    pages({
      1: { posts: p(1, 2, 3), hasMore: true },
      2: { posts: p(2, 3), hasMore: true },
      3: { posts: p(4), hasMore: true },
    });
    const { result } = renderFeed();
    await act(() => result.current.loadFeed(1));
    await act(() => result.current.loadFeed());
    // Page 2 brought nothing new, yet currentPage still moves to 3. If it stayed at 2, each
    // further load would ask for the same page again.
    expect(result.current).toMatchObject({ posts: p(1, 2, 3), currentPage: 3 });
    await act(() => result.current.loadFeed());
    expect(result.current.posts).toEqual(p(1, 2, 3, 4));
    expect(sentUrls()).toEqual(["/feed?page=1", "/feed?page=2", "/feed?page=3"]);
  });

  it.each<[string, (mock: MockAdapter) => void]>([
    ["a failed request", (mock) => mock.onGet(/\/feed/).reply(500, { message: "Erreur serveur" })],
    ["no answer", (mock) => mock.onGet(/\/feed/).networkError()],
    ["an answer without a posts list", (mock) => mock.onGet(/\/feed/).reply(200, { data: [] })],
  ])("keeps everything after %s, logs it and settles", async (_name, arrange) => {
    pages({ 1: { posts: p(1), hasMore: true } });
    const { result } = renderFeed();
    await act(() => result.current.loadFeed(1, true));
    // Removes the page handlers so that the failing answer set up next is the one that matches.
    api.reset();
    arrange(api);
    // The promise resolves even on failure, so callers need no catch of their own.
    await act(() => expect(result.current.loadFeed()).resolves.toBeUndefined());
    // currentPage stays at 2, so the next load tries the failed page again.
    expect(result.current).toMatchObject({ posts: p(1), currentPage: 2, hasMore: true, loadingPosts: false });
    expect(errorLog).toHaveBeenCalledWith("Error loading feed:", expect.any(String));
  });
});

describe("loads racing", () => {
  it("keeps loadingPosts up until the last of two overlapping loads is done", async () => {
    const first = heldAnswer(/page=1/);
    const second = heldAnswer(/page=1/);
    const { result } = renderFeed();
    let a!: Promise<void>;
    let b!: Promise<void>;
    // Both loads start in the same act, before a render in between, so the second works from the
    // ref and not from rendered state.
    act(() => {
      a = result.current.loadFeed(1, true);
      b = result.current.loadFeed(1);
    });
    expect(result.current.loadingPosts).toBe(true);
    await act(async () => {
      first([200, { posts: p(1), hasMore: true }]);
      await a;
    });
    // One of the two requests is still open, so the running count is 1 and the flag must hold.
    expect(result.current.loadingPosts).toBe(true);
    await act(async () => {
      second([200, { posts: p(2), hasMore: true }]);
      await b;
    });
    // The later answer wins; the initial flag arrived with the first.
    expect(result.current).toMatchObject({ posts: p(2), loadingPosts: false, initialLoaded: true });
  });

  it("drops a later page asked for before a refresh of page 1", async () => {
    pages({ 1: { posts: p(1, 2), hasMore: true } });
    const { result } = renderFeed();
    await act(() => result.current.loadFeed(1));
    api.reset();
    // The handler for page 2 is held while page 1 answers at once, which makes the older request
    // finish last.
    const page2 = heldAnswer(/page=2/);
    api.onGet(/page=1/).reply(200, { posts: p(5, 6), hasMore: true });
    let older!: Promise<void>;
    act(() => {
      older = result.current.loadFeed();
    });
    await act(() => result.current.loadFeed(1));
    await act(async () => {
      page2([200, { posts: p(3, 4), hasMore: true }]);
      await older;
    });
    // Posts 3 and 4 belong to the list before the refresh. Merging them would put them behind 5
    // and 6 and move currentPage to 3, skipping the new page 2.
    expect(result.current).toMatchObject({ posts: p(5, 6), currentPage: 2 });
  });

  it("appends one copy when the same page is asked for twice at once", async () => {
    pages({ 1: { posts: p(1), hasMore: true }, 2: { posts: p(2, 3), hasMore: true } });
    const { result } = renderFeed();
    await act(() => result.current.loadFeed(1));
    // Neither request is stale, since no page 1 was asked for in between. Both answers are merged,
    // and the merge by id keeps 2 and 3 from appearing twice.
    await act(() => Promise.all([result.current.loadFeed(2), result.current.loadFeed(2)]));
    expect(result.current).toMatchObject({ posts: p(1, 2, 3), currentPage: 3 });
  });
});

describe("account changes", () => {
  it.each<[string, { id: number } | null]>([
    ["sign-out", null],
    ["another account", { id: 2 }],
  ])("%s clears the feed and drops an answer still on its way", async (_name, next) => {
    pages({ 1: { posts: p(1, 2), hasMore: false } });
    const { result, rerender } = renderFeed();
    await act(() => result.current.loadFeed(1, true));
    api.reset();
    const late = heldAnswer(/page=1/);
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.loadFeed(1, true);
    });
    mockAuth.sessionData = next;
    // The provider notices the account only while rendering, so the change needs this rerender.
    rerender({});
    expect(result.current).toMatchObject({ posts: [], hasMore: true, currentPage: 1, initialLoaded: false });
    await act(async () => {
      // This is a page 1 answer, which the list counter never rejects; the account counter alone
      // has to drop it.
      late([200, { posts: p(1, 2), hasMore: true }]);
      await pending;
    });
    expect(result.current.posts).toEqual([]);
  });

  it("keeps the first load of an account that signs in after none", async () => {
    mockAuth.sessionData = null;
    pages({ 1: { posts: p(9), hasMore: true } });
    const { result, rerender } = renderFeed();
    // Started while nobody is signed in. Going from no account to account 3 must not count as a
    // change, or this answer would be thrown away and the feed left empty.
    const load = result.current.loadFeed(1, true);
    mockAuth.sessionData = { id: 3 };
    rerender({});
    await act(() => load);
    expect(result.current.posts).toEqual(p(9));
  });
});

it("useFeed outside its provider throws", () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Rendered without the wrapper, so the context still holds its null default.
  expect(() => renderHook(() => useFeed())).toThrow("useFeed must be used inside FeedProvider");
});
