/*
 * Pins down the requests that the post, review, wine and profile services send and how they treat
 * the answers. A mock adapter on the shared `http` client records the traffic, and `onlyRequest`
 * turns that history into one comparable request. The class operations hand back the whole
 * response, whereas the profile functions return the unwrapped data. Ids are checked before
 * sending, so bad ones must leave the history empty. Analytics is mocked, so the order of event
 * and request can be observed.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { track } from "@/core/platform/analytics";

import { InvalidIdError } from "./pathId";
import { PostsService } from "./PostsService";
import * as ProfileService from "./ProfileService";
import { ReviewsService } from "./ReviewsService";
import { WinesService } from "./WinesService";

jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));

let api: MockAdapter;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  api = new MockAdapter(http);
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Forgets earlier calls but keeps any implementation that was set, so a test that depends on one
  // must install its own.
  jest.mocked(track).mockClear();
});

afterEach(() => {
  api.restore();
  errorLog.mockRestore();
});

/**
 * The shape compared in the request table; `body` is undefined when nothing was sent, which tells
 * a bare POST from one with a payload.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
}

/** The one request that went out, with its query as written in the URL. */
function onlyRequest(): Sent {
  // Takes the history across methods, so a stray request of another kind also breaks the count
  // below. Bodies are stored as JSON text and parsed here.
  const all = api.history.map((config) => ({
    method: (config.method ?? "").toUpperCase(),
    url: config.url ?? "",
    body: config.data === undefined ? undefined : JSON.parse(config.data),
  }));
  expect(all).toHaveLength(1);
  return all[0];
}

/** A valid answer of each operation's envelope: a feed page, the structure, a list or a record. */
function answerFor(name: string): unknown {
  // Matches by prefix because the table's labels add words, as in "getFeed page 3".
  if (name.startsWith("getFeed")) return { posts: [{ id: 1 }], hasMore: true };
  if (name === "GetPostsStructure") return { months: ["2025-05"], days: { "2025-05-03": 1 } };
  // The `$` after `getReviews` matters: without it a longer label would match as well. The match
  // is case-sensitive, so `GetPostsByIds` gets a list while `getPost` falls through to the single
  // record.
  if (/^Get(PostsBy|UserPosts)|^getPending|^getReviews$/.test(name)) return { data: [{ id: 1 }] };
  return { data: { id: 1 } };
}

/**
 * Shared by the tests; the services hold no mock themselves, since the adapter is installed on the
 * client they use.
 */
const posts = new PostsService();
const reviews = new ReviewsService();
const wines = new WinesService();

describe("requests of the class operations", () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has installed the adapter. The expected URLs include the encoded query, so
  // key order and escaping are checked too: ids 12 and 15 become `12%2C15`.
  it.each<[string, () => Promise<unknown>, Sent]>([
    ["getFeed page 3", () => posts.getFeed(3), { method: "GET", url: "/feed?page=3", body: undefined }],
    [
      "getFeed initial load",
      () => posts.getFeed(1, true),
      { method: "GET", url: "/feed?page=1&initialLoad=true", body: undefined },
    ],
    [
      "GetPostsStructure",
      () => posts.GetPostsStructure(7),
      { method: "GET", url: "/user/7/posts?structure=true", body: undefined },
    ],
    [
      "GetPostsByDate",
      () => posts.GetPostsByDate("7", "2025-05-03"),
      { method: "GET", url: "/user/7/posts?date=2025-05-03", body: undefined },
    ],
    [
      "GetPostsByMonth",
      () => posts.GetPostsByMonth(7, "2025-05"),
      { method: "GET", url: "/user/7/posts?month=2025-05&per_page=100", body: undefined },
    ],
    [
      "GetPostsByIds",
      () => posts.GetPostsByIds(7, [12, "15"]),
      { method: "GET", url: "/user/7/posts?ids=12%2C15", body: undefined },
    ],
    [
      "GetUserPosts",
      () => posts.GetUserPosts(7, { per_page: 1, simple: true }),
      { method: "GET", url: "/user/7/postsv2?per_page=1&simple=true", body: undefined },
    ],
    [
      "getRecentPost",
      () => posts.getRecentPost(),
      { method: "GET", url: "/last-user-post", body: undefined },
    ],
    [
      "getPost",
      () => posts.getPost("12", true),
      { method: "GET", url: "/posts/12?withAllReviews=true", body: undefined },
    ],
    [
      "getPost, own reviews only",
      () => posts.getPost(12),
      { method: "GET", url: "/posts/12", body: undefined },
    ],
    [
      "acceptPostInvitation",
      () => posts.acceptPostInvitation(4),
      { method: "POST", url: "/posts/4/accept", body: undefined },
    ],
    [
      "declinePostInvitation",
      () => posts.declinePostInvitation("4"),
      { method: "POST", url: "/posts/4/decline", body: undefined },
    ],
    [
      "setImageAsPrimary",
      () => posts.setImageAsPrimary(4, 31),
      { method: "POST", url: "/posts/4/images/31/set-primary", body: undefined },
    ],
    [
      "reorderImages",
      () => posts.reorderImages(4, [33, 31, 32]),
      { method: "POST", url: "/posts/4/images/reorder", body: { ordered_ids: [33, 31, 32] } },
    ],
    [
      "getPendingPostInvitation",
      () => posts.getPendingPostInvitation(),
      { method: "GET", url: "/me/pendingParticipantPost", body: undefined },
    ],
    [
      "createDraftPost",
      () => posts.createDraftPost(),
      { method: "POST", url: "/posts-draft", body: undefined },
    ],
    [
      "publishDraftPost",
      () => posts.publishDraftPost(9),
      { method: "POST", url: "/posts-draft/9/publish", body: undefined },
    ],
    ["getReviews", () => reviews.getReviews(7), { method: "GET", url: "/user/7/reviews", body: undefined }],
    ["getReview", () => reviews.getReview(88), { method: "GET", url: "/reviews/88", body: undefined }],
    [
      "addWineToPost to a moment",
      () => reviews.addWineToPost(9, 501),
      { method: "POST", url: "/posts/9/wines", body: { wine_vintage_id: 501 } },
    ],
    [
      "addWineToPost to the text id",
      () => reviews.addWineToPost("9", 501),
      { method: "POST", url: "/posts/9/wines", body: { wine_vintage_id: 501 } },
    ],
    [
      "addWineToPost to a new draft",
      () => reviews.addWineToPost("new", 501),
      { method: "POST", url: "/posts-draft/wines", body: { wine_vintage_id: 501 } },
    ],
    ["getWine", () => wines.getWine(12), { method: "GET", url: "/wines/12", body: undefined }],
    [
      "getWineVintage",
      () => wines.getWineVintage(340),
      { method: "GET", url: "/wine-vintages/340/", body: undefined },
    ],
  ])("%s", async (name, call, expected) => {
    const body = answerFor(name);
    // Answers whatever URL is asked, so a wrong path shows up as a difference in the request
    // comparison instead of a 404.
    api.onAny().reply(200, body);
    const response = (await call()) as { status: number; data: unknown };
    expect(onlyRequest()).toEqual(expected);
    // The whole response is handed back; the caller unwraps it.
    expect(response.status).toBe(200);
    // Equality with the sent body shows that reading it through a schema leaves valid records and
    // their envelope intact.
    expect(response.data).toEqual(body);
  });

  it("hands back a failure untouched and logs nothing but for publishing", async () => {
    api.onAny().reply(500, { message: "Erreur serveur" });
    await expect(posts.getFeed(2)).rejects.toMatchObject({ response: { status: 500 } });
    await expect(reviews.addWineToPost(9, 501)).rejects.toMatchObject({ response: { status: 500 } });
    // Checked before the publishing call, since that one does write to the same spy.
    expect(errorLog).not.toHaveBeenCalled();

    // Publishing logs and still rejects, so the caller must handle the error as with the other
    // operations.
    await expect(posts.publishDraftPost(9)).rejects.toMatchObject({ response: { status: 500 } });
    expect(errorLog).toHaveBeenCalledWith("Error publishing draft post:", expect.stringContaining("500"));
  });

  // A success status settles the matter: a body without a moment, or an empty one with 204, gives
  // `data` null instead of a parse failure. Treating it as an error would report a failure for a
  // draft the service had accepted.
  it.each([
    [201, { data: { id: 9, is_draft: 0 } }, { id: 9, is_draft: 0 }],
    [200, { success: true }, null],
    [204, "", null],
  ])("takes a publication answered %p as done, whatever its body", async (status, body, data) => {
    api.onPost("/posts-draft/9/publish").reply(status, body);
    const response = await posts.publishDraftPost(9);
    expect(response.status).toBe(status);
    // A partial match, so further keys beside `data` in the body are tolerated.
    expect(response.data).toMatchObject({ data });
    expect(errorLog).not.toHaveBeenCalled();
  });

  // The crafted values would alter the path or query if inserted as they are. "15,16" is subtler:
  // it is one list entry that would read as two ids once joined with commas. "draft" fails because
  // "new" is the word accepted in place of an id.
  it.each<[string, () => Promise<unknown>]>([
    ["a path in a user id", () => posts.GetPostsByDate("7/../admin", "2025-05-03")],
    ["a query in a moment id", () => posts.acceptPostInvitation("4?x=1")],
    ["a moment id from a route", () => posts.getPost("12abc", true)],
    ["an id list entry", () => posts.GetPostsByIds(7, [12, "15,16"])],
    ["a photo id", () => posts.setImageAsPrimary(4, "../31")],
    ["a wine id", () => wines.getWine("12#")],
    ["a negative page", () => posts.getFeed(-1)],
    ["an unknown moment word", () => reviews.addWineToPost("draft", 501)],
  ])("sends nothing for %s", async (_name, call) => {
    // A request that did go out would succeed, so the rejection has to come from the id check and
    // not from the network.
    api.onAny().reply(200, {});
    // The call must return a rejected promise: an error thrown synchronously would escape
    // `rejects` and fail the test.
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
    expect(api.history).toHaveLength(0);
  });
});

describe("addWineToPost analytics", () => {
  // Number, text and "new" must reach the event unchanged in type, even though 9 and "9" lead to
  // the same URL.
  it.each([9, "9", "new"])("sends the event before the request, with post_id %p as given", async (postId) => {
    const order: string[] = [];
    // `void` discards the new length returned by `push`, so the mock returns undefined.
    jest.mocked(track).mockImplementation(() => void order.push("event"));
    // The reply function runs when the request arrives, which gives its place in the order.
    // Answering 500 also shows that the event is sent even when adding the wine fails.
    api.onPost().reply(() => {
      order.push("request");
      return [500, {}];
    });
    await expect(reviews.addWineToPost(postId, 501)).rejects.toBeTruthy();
    expect(track).toHaveBeenCalledWith("add_wine_to_post", { wine_vintage_id: 501, post_id: postId });
    expect(order).toEqual(["event", "request"]);
  });
});

describe("ProfileService", () => {
  // The flag adds `detailed=1` when true and leaves the query out entirely when false, instead of
  // sending a 0.
  it.each([
    [true, "/me/profile?detailed=1"],
    [false, "/me/profile"],
  ])("getUserProfile with the detailed flag %p", async (detailed, url) => {
    api.onGet().reply(200, { data: { id: 1, full_name: "Camille Durand" } });
    // The record arrives without its `data` envelope, unlike the responses of the class operations
    // above.
    await expect(ProfileService.getUserProfile(null, detailed)).resolves.toEqual({
      id: 1,
      full_name: "Camille Durand",
    });
    expect(onlyRequest()).toEqual({ method: "GET", url, body: undefined });
  });

  // This one leaves error handling to the caller, in contrast to the list functions below, which
  // log and answer [].
  it("getUserProfile rejects without logging", async () => {
    api.onGet().reply(401, { message: "Unauthenticated." });
    await expect(ProfileService.getUserProfile()).rejects.toMatchObject({ response: { status: 401 } });
    expect(errorLog).not.toHaveBeenCalled();
  });

  // Columns are the function's name, the function, its URL and the text logged on failure. The
  // functions are passed bare, so they must work without arguments. Both tables below reuse these
  // rows, and a new list function needs a single new row to get both checks.
  const lists: [string, () => Promise<unknown[]>, string, string][] = [
    [
      "getUserLists",
      ProfileService.getUserLists,
      "/me/profile/lists",
      "Erreur lors du chargement des listes:",
    ],
    [
      "getUserScans",
      ProfileService.getUserScans,
      "/me/profile/scans",
      "Erreur lors du chargement des scans:",
    ],
    ["getUserWines", ProfileService.getUserWines, "/me/profile/wines", "Erreur lors du chargement des vins:"],
    [
      "getUserTopWines",
      ProfileService.getUserTopWines,
      "/me/profile/top-wines",
      "Erreur lors du chargement des vins préférés:",
    ],
    [
      "getUserFollowings",
      ProfileService.getUserFollowings,
      "/me/profile/followings",
      "Erreur lors du chargement des abonnements:",
    ],
    [
      "getUserFollowers",
      ProfileService.getUserFollowers,
      "/me/profile/followers",
      "Erreur lors du chargement des abonnés:",
    ],
    [
      "getUserFollowedPages",
      ProfileService.getUserFollowedPages,
      "/me/profile/followed_pages",
      "Erreur lors du chargement des pages suivies:",
    ],
  ];

  it.each(lists)("%s resolves with the list under data", async (_name, call, url) => {
    api.onGet(url).reply(200, { data: [{ id: 3 }, { id: 4 }] });
    await expect(call()).resolves.toEqual([{ id: 3 }, { id: 4 }]);
    expect(onlyRequest()).toEqual({ method: "GET", url, body: undefined });
  });

  // Since a failure resolves to [], the caller cannot tell it from a list that is really empty;
  // the log line is the trace that remains.
  it.each(lists)("%s answers an empty list and logs on failure", async (_name, call, url, text) => {
    api.onGet(url).reply(500, { message: "Erreur serveur" });
    await expect(call()).resolves.toEqual([]);
    // The second argument describes the failure as method, URL, status and the service's message,
    // joined with " · ".
    expect(errorLog).toHaveBeenCalledWith(text, expect.stringContaining(`GET ${url} · 500 · Erreur serveur`));
  });

  // Two different roads to the same result: the request never gets an answer, or it gets a 200
  // whose `data` is a record. The second shows that a success status alone is not enough for a
  // list.
  it.each([
    ["no answer", (mock: MockAdapter) => mock.onGet().networkError()],
    ["an answer without a list", (mock: MockAdapter) => mock.onGet().reply(200, { data: { oops: true } })],
  ])("getUserScans reads %s as an empty list", async (_name, arrange) => {
    arrange(api);
    await expect(ProfileService.getUserScans()).resolves.toEqual([]);
    expect(errorLog).toHaveBeenCalledWith("Erreur lors du chargement des scans:", expect.any(String));
  });

  it("removeFollower deletes the follower and answers data", async () => {
    api.onDelete("/me/profile/followers/5").reply(200, { data: { success: true } });
    // Resolves with what sits under `data`, not with the response around it.
    await expect(ProfileService.removeFollower(5)).resolves.toEqual({ success: true });
    expect(onlyRequest().method).toBe("DELETE");
  });

  // A removal must not look successful when it failed, so it rejects after logging. The id is
  // given as text here and as a number above; both forms are accepted.
  it("removeFollower logs and rejects on failure", async () => {
    api.onDelete().reply(404, { message: "Not found." });
    await expect(ProfileService.removeFollower("5")).rejects.toMatchObject({ response: { status: 404 } });
    expect(errorLog).toHaveBeenCalledWith("Erreur lors de la suppression du follower:", expect.any(String));
  });

  // With its dot segments resolved, this id would point the DELETE at another resource, so it must
  // be refused before anything is sent.
  it("a removal with a crafted id sends nothing", async () => {
    await expect(ProfileService.removeFollower("5/../../user")).rejects.toBeInstanceOf(InvalidIdError);
    expect(api.history).toHaveLength(0);
  });
});
