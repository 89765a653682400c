/*
 * Tests the profile's data provider through its hook, against a mocked HTTP adapter and a clock
 * that moves just when a test moves it. One catch-all handler looks each path up in the answers
 * map at request time, so a test can change, hold or fail an answer after the mount. Most tests
 * mount first, which loads the profile record, then call loaders from view.current and count the
 * requests in the adapter's history. That count tells a fresh set, which sends nothing, from one
 * that is asked again.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { ProfileDataProvider, useProfileData, type ProfileDataContextValue } from "./ProfileDataProvider";
import { LIST_URLS, PROFILE_URL } from "./profileTestKit";

type Answer = [number, unknown];
type Handler = () => Answer | Promise<Answer>;

let api: MockAdapter;
let clock = 1_700_000_000_000;
let view: { current: ProfileDataContextValue };
// What each path answers; a test replaces an entry to hold or fail an answer.
let answers: Map<string, Handler>;

/** The path's next answers wait until the test resolves them, in the order asked. */
function holdAnswers(url: string) {
  const waiting: ((answer: Answer) => void)[] = [];
  // Each request adds its own resolver, so waiting[0] belongs to the first request made after this
  // call and waiting[1] to the second. They can be resolved in either order.
  answers.set(url, () => new Promise<Answer>((resolve) => waiting.push(resolve)));
  return waiting;
}

function sent(url?: string): number {
  return api.history.get.filter((request) => url === undefined || request.url === url).length;
}

function wrapper({ children }: { children: ReactNode }) {
  // The provider keeps the function it gets at mount, and that function reads the variable on each
  // call, so assigning to clock is enough to age the stamps.
  return <ProfileDataProvider now={() => clock}>{children}</ProfileDataProvider>;
}

function start() {
  // The hook's result object is kept rather than its value: current is replaced on each render, so
  // tests must read view.current again after every act.
  view = renderHook(() => useProfileData(), { wrapper }).result;
}

async function mount() {
  start();
  // Rendering has already run the mount effect and raised the flag, so this wait cannot pass too
  // early. The flag also drops after a failure, which lets a test mount with a failing profile.
  await waitFor(() => expect(view.current.loadingProfile).toBe(false));
}

beforeEach(() => {
  clock = 1_700_000_000_000;
  api = new MockAdapter(http);
  answers = new Map<string, Handler>([
    [PROFILE_URL, () => [200, { data: { id: 1, full_name: "Camille Durand", points: 340 } }]],
    [LIST_URLS.topWines, () => [200, { data: [{ id: 5, wine_vintage_id: 541, name: "Côte-Rôtie" }] }]],
  ]);
  // A path with no entry in the map answers an empty list.
  api.onGet().reply((config) => (answers.get(config.url ?? "") ?? (() => [200, { data: [] }]))());
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe("at mount", () => {
  it("loads the detailed profile record once and no list", async () => {
    await mount();
    expect(view.current.userProfile).toEqual({ id: 1, full_name: "Camille Durand", points: 340 });
    expect(api.history.get.map((request) => request.url)).toEqual([PROFILE_URL]);
    expect(view.current.topWines).toEqual([]);
  });

  it("starts every set empty and every flag down before anything arrives", () => {
    // A promise that never settles keeps the profile request open for the whole test.
    answers.set(PROFILE_URL, () => new Promise<Answer>(() => undefined));
    start();
    expect(view.current.userProfile).toEqual({});
    expect(view.current.loadingProfile).toBe(true);
    expect(view.current.lists).toEqual([]);
    expect(view.current.loadingLists).toBe(false);
  });
});

describe("a loader", () => {
  // The clock stands still during the requests, so elapsed is the exact age of the stamp. At 299
  // 999 ms the second call returns early and the count stays 1; at 300 000 the set is no longer
  // fresh and the count becomes 2.
  it.each([
    [0, 1],
    [299_999, 1],
    [300_000, 2],
  ])("asked again %i ms after its answer sends %i request(s) in all", async (elapsed, requests) => {
    await mount();
    await act(() => view.current.loadUserTopWines());
    clock += elapsed;
    await act(() => view.current.loadUserTopWines());
    expect(sent(LIST_URLS.topWines)).toBe(requests);
  });

  it("leaves its flag down when the set is fresh", async () => {
    await mount();
    await act(() => view.current.loadUserTopWines());
    const flags: boolean[] = [];
    await act(async () => {
      const pending = view.current.loadUserTopWines();
      flags.push(view.current.loadingTopWines);
      await pending;
    });
    expect(flags).toEqual([false]);
    expect(sent(LIST_URLS.topWines)).toBe(1);
  });

  it("forced, asks again for a fresh set and stamps it anew", async () => {
    await mount();
    await act(() => view.current.loadUserTopWines());
    clock += 200_000;
    await act(() => view.current.loadUserTopWines(true));
    clock += 200_000;
    // 400 000 ms after the first answer but 200 000 after the forced one: still fresh.
    await act(() => view.current.loadUserTopWines());
    expect(sent(LIST_URLS.topWines)).toBe(2);
  });

  it("raises its flag while the request runs", async () => {
    await mount();
    const waiting = holdAnswers(LIST_URLS.followers);
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      // The load is started but not awaited here: it can end only once waiting[0] is resolved
      // below, so awaiting it now would hang the test.
      pending = view.current.loadUserFollowers();
    });
    expect(view.current.loadingFollowers).toBe(true);
    await act(async () => {
      waiting[0]([200, { data: [{ id: 4, full_name: "Hugo Petit" }] }]);
      await pending;
    });
    expect(view.current.loadingFollowers).toBe(false);
    expect(view.current.followers).toEqual([{ id: 4, full_name: "Hugo Petit" }]);
  });

  it("stores a failed list as an empty set that counts as fresh", async () => {
    await mount();
    await act(() => view.current.loadUserTopWines());
    expect(view.current.topWines).toHaveLength(1);
    answers.set(LIST_URLS.topWines, () => [500, { message: "Erreur serveur" }]);
    // The list's reader turns the 500 into an empty list, so the provider sees an ordinary answer:
    // it replaces the one row and renews the stamp. The unforced load a second later therefore
    // sends nothing, and the total stays at two, the first load and the forced one.
    await act(() => view.current.loadUserTopWines(true));
    expect(view.current.topWines).toEqual([]);
    clock += 1000;
    await act(() => view.current.loadUserTopWines());
    expect(sent(LIST_URLS.topWines)).toBe(2);
  });

  it("keeps the profile record and its stamp when the profile fails", async () => {
    await mount();
    answers.set(PROFILE_URL, () => [500, { message: "Erreur serveur" }]);
    // Unlike the lists, the profile's reader rejects. The loader then skips both the new value and
    // the new stamp, logs the error and still lowers its flag.
    await act(() => view.current.loadUserProfile(true));
    expect(view.current.userProfile).toEqual({ id: 1, full_name: "Camille Durand", points: 340 });
    expect(view.current.loadingProfile).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors du chargement du profil:",
      expect.stringContaining("500"),
    );
    // The stamp is the first answer's: still fresh a minute later.
    clock += 60_000;
    await act(() => view.current.loadUserProfile());
    expect(sent(PROFILE_URL)).toBe(2);
  });

  it("a profile that never loaded stays empty and is asked again", async () => {
    answers.set(PROFILE_URL, () => [500, { message: "Erreur serveur" }]);
    await mount();
    expect(view.current.userProfile).toEqual({});
    // No stamp was ever set, so the record is not fresh and this unforced call sends a second
    // request.
    await act(() => view.current.loadUserProfile());
    expect(sent(PROFILE_URL)).toBe(2);
  });

  it("of two overlapping loads, keeps the answer that arrives last; the flag drops at the first", async () => {
    await mount();
    const waiting = holdAnswers(LIST_URLS.lists);
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      first = view.current.loadUserLists();
    });
    // Not stamped yet, so it is asked again at once.
    act(() => {
      second = view.current.loadUserLists();
    });
    expect(sent(LIST_URLS.lists)).toBe(2);
    await act(async () => {
      waiting[1]([200, { data: [{ id: 802, name: "Récente" }] }]);
      await second;
    });
    expect(view.current.lists).toEqual([{ id: 802, name: "Récente" }]);
    // The flag is a single boolean and not a count of running loads, so the end of the second load
    // lowers it while the first is still waiting.
    expect(view.current.loadingLists).toBe(false);
    await act(async () => {
      waiting[0]([200, { data: [{ id: 801, name: "Ancienne" }] }]);
      await first;
    });
    // The older request is answered last and replaces the newer list: arrival decides, not the
    // order of asking.
    expect(view.current.lists).toEqual([{ id: 801, name: "Ancienne" }]);
  });
});

describe("loadDataForTab", () => {
  it.each([
    ["top", LIST_URLS.topWines],
    ["wines", LIST_URLS.wines],
    ["scans", LIST_URLS.scans],
    ["lists", LIST_URLS.lists],
    ["favourite_places", LIST_URLS.followedPages],
    ["followers", LIST_URLS.followers],
    ["followings", LIST_URLS.followings],
  ])("tab %s loads %s only", async (tab, url) => {
    await mount();
    act(() => view.current.loadDataForTab(tab));
    // loadDataForTab returns nothing to await, so the test waits for the request itself to show up
    // in the history.
    await waitFor(() => expect(sent(url)).toBe(1));
    expect(api.history.get.map((request) => request.url)).toEqual([PROFILE_URL, url]);
  });

  it.each(["caskelle", "settings", "userProfile", "unknown"])("%p loads nothing", async (tab) => {
    await mount();
    act(() => view.current.loadDataForTab(tab));
    // An empty async act gives pending promises a chance to run, so a request sent by mistake
    // would be in the history before it is compared.
    await act(async () => undefined);
    expect(api.history.get.map((request) => request.url)).toEqual([PROFILE_URL]);
  });

  it("does not ask again for a fresh tab", async () => {
    await mount();
    act(() => view.current.loadDataForTab("top"));
    await waitFor(() => expect(view.current.topWines).toHaveLength(1));
    act(() => view.current.loadDataForTab("top"));
    await act(async () => undefined);
    expect(sent(LIST_URLS.topWines)).toBe(1);
  });
});

describe("refreshAllData", () => {
  it("sends the eight requests at once, fresh or not, and completes when all are in", async () => {
    await mount();
    // Makes one set fresh first, then the history is cleared, so finding its URL again below shows
    // that the refresh ignores freshness.
    await act(() => view.current.loadUserTopWines());
    api.resetHistory();
    await act(() => view.current.refreshAllData());
    expect(api.history.get.map((request) => request.url).sort()).toEqual(
      [PROFILE_URL, ...Object.values(LIST_URLS)].sort(),
    );
    expect(view.current.loadingProfile).toBe(false);
    expect(view.current.loadingTopWines).toBe(false);
  });

  it("completes even when everything fails", async () => {
    await mount();
    for (const url of [PROFILE_URL, ...Object.values(LIST_URLS)])
      answers.set(url, () => [500, { message: "Erreur serveur" }]);
    // Each loader catches its own failure, so the combined promise resolves; a rejection would
    // fail the test at this await. The record loaded at mount survives, while the lists become
    // empty.
    await act(() => view.current.refreshAllData());
    expect(view.current.userProfile).toEqual({ id: 1, full_name: "Camille Durand", points: 340 });
    expect(view.current.followers).toEqual([]);
  });
});

it("useProfileData fails outside its provider", () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Rendered without the wrapper, the hook finds the context's null default and throws during the
  // render.
  expect(() => renderHook(() => useProfileData())).toThrow(
    "useProfileData must be used within a ProfileDataProvider",
  );
});
