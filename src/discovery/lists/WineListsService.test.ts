/*
 * Checks the wine list service from both ends against a mocked axios client. The first group calls
 * the functions and compares the single request each one sends, then confirms that malformed ids
 * are refused before anything leaves. The second group feeds in chosen response bodies and checks
 * what the callers get: lists drop bad rows, a moment's reviews and a new moment's id are strict
 * and reject, while a list's creation falls back to a refusal.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { UnexpectedAnswerError } from "@/core/services/parse";
import { InvalidIdError } from "@/core/services/pathId";

import {
  createPostFromList,
  createWineList,
  deleteWineList,
  getFriendsPosts,
  getPostWineReviews,
  getWineList,
  joinPost,
  toggleWineVintage,
  updateWineList,
} from "./WineListsService";

let api: MockAdapter;
let warnings: jest.SpyInstance;

beforeEach(() => {
  api = new MockAdapter(http);
  // Replaced for each test and restored afterwards, so warnings logged while a test runs stay out
  // of the output.
  warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  warnings.mockRestore();
});

/**
 * Flattens the history of all HTTP methods, so an extra request under another verb fails the
 * length check too. The recorded body is already serialised JSON text, hence the parse; a request
 * without a body reads as undefined.
 */
function onlyRequest() {
  const all = Object.values(api.history).flat();
  expect(all).toHaveLength(1);
  const [request] = all;
  return {
    method: request.method?.toUpperCase(),
    url: request.url,
    body: request.data === undefined ? undefined : JSON.parse(request.data),
  };
}

describe("requests", () => {
  // Each row holds a name, the call, then the expected method, url and body. Urls are compared
  // exactly as the service passes them, so the creation and the edit have no leading slash while
  // the others do. Ids given as text come out as numbers in a body: wine "4" is sent as 4.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ["the list", () => getWineList("801"), "GET", "/lists/801", undefined],
    ["the friends' moments", () => getFriendsPosts(803), "GET", "/lists/803/load-friends-posts", undefined],
    ["a moment's reviews", () => getPostWineReviews(22), "GET", "/posts/22/wine-vintages-reviews", undefined],
    [
      "the toggle",
      () => toggleWineVintage(801, 24, 2015),
      "POST",
      "/lists/801/toggle-wine-vintage",
      { wine_id: 24, year: 2015 },
    ],
    [
      "the toggle of a non-vintage wine",
      () => toggleWineVintage("801", "4", null),
      "POST",
      "/lists/801/toggle-wine-vintage",
      { wine_id: 4, year: null },
    ],
    [
      "the moment made from a list",
      () => createPostFromList("803"),
      "POST",
      "/posts/create-from-list",
      { wine_list_id: 803 },
    ],
    ["the join", () => joinPost(38), "POST", "/posts/38/join", undefined],
    ["the deletion", () => deleteWineList(804), "DELETE", "/lists/804", undefined],
    [
      "the creation",
      () => createWineList({ name: "Été", description: "", private: false }),
      "POST",
      "lists/create",
      { name: "Été", description: "", private: false },
    ],
    [
      "the edit",
      () => updateWineList("801", { name: "Nouveau nom", description: "d", privacy_status: "private" }),
      "PATCH",
      "lists/801",
      { name: "Nouveau nom", description: "d", privacy_status: "private" },
    ],
  ])("%s", async (_name, send, method, url, body) => {
    // One answer built to satisfy every parser in the table. Only the single-list GET needs a
    // record under data; "/lists/803/load-friends-posts" also starts with "/lists/8", so the
    // "friends" check gives it an array instead. The moment's reviews are read from reviews, the
    // created moment from post, and the created list from success and id.
    api.onAny().reply(200, {
      data: method === "GET" && url.startsWith("/lists/8") && !url.includes("friends") ? { id: 801 } : [],
      reviews: [],
      post: { id: 1 },
      success: true,
      id: 9,
    });
    await send();
    expect(onlyRequest()).toEqual({ method, url, body });
  });

  it.each([
    ["a list id with a path in it", () => getWineList("801/../../user")],
    ["a list id with a query", () => getWineList("801?admin=1")],
    ["a moment id that is not digits", () => joinPost("38; drop")],
    ["a wine id that is not digits", () => toggleWineVintage(801, "24x", 2015)],
    [
      "an edit of a list id that is not digits",
      () => updateWineList("abc", { name: "", description: "", privacy_status: "public" }),
    ],
  ])("refuses %s before sending anything", async (_name, send) => {
    // The service functions are async, so an error thrown while building the path or body arrives
    // as a rejection, not as a synchronous throw.
    await expect(send()).rejects.toBeInstanceOf(InvalidIdError);
    // The id is checked while the arguments of the http call are still being prepared, which is
    // why even the bad wine id, bound for the body, leaves the history empty.
    expect(Object.values(api.history).flat()).toHaveLength(0);
  });
});

describe("answers", () => {
  it("reads the list leniently: a field of the wrong type reads as missing, bad rows are dropped", async () => {
    // Mixes good and bad parts: name is an object, one wine is a plain string, one vintage has no
    // id, and user_post_id is text instead of a number.
    api.onGet("/lists/801").reply(200, {
      data: {
        id: 801,
        name: { fr: "Liste" },
        privacy_status: "private",
        owner: { id: 1, full_name: "Camille Durand", website: null },
        wines: [{ id: 1, name: "Château Lamothe", wine_id: 1 }, "not a wine"],
        wine_vintages: [{ id: 1, wine_vintage_id: 501 }, { wine_vintage_id: 502 }],
        user_post_id: "22",
      },
    });
    const list = await getWineList(801);
    expect(list.name).toBeUndefined();
    expect(list.owner).toEqual({ id: 1, full_name: "Camille Durand", website: null });
    // Two rows were sent; the string is dropped and the wine record stays.
    expect(list.wines).toHaveLength(1);
    expect(list.wine_vintages).toEqual([{ id: 1, wine_vintage_id: 501 }]);
    expect(list.user_post_id).toBeUndefined();
  });

  it("reads a moment's reviews at the top of the answer", async () => {
    api.onGet("/posts/22/wine-vintages-reviews").reply(200, {
      reviews: [{ id: 4001, user_id: 1, wine_vintage_id: 541 }, { user_id: 1 }],
    });
    // The second review has no id, so it is dropped without failing the rest.
    await expect(getPostWineReviews(22)).resolves.toEqual([{ id: 4001, user_id: 1, wine_vintage_id: 541 }]);
  });

  it.each([
    ["reviews under data", { data: { reviews: [] } }],
    ["no body", ""],
  ])("fails for a moment's reviews sent as %s", async (_name, body) => {
    // Leniency covers rows, not the envelope: reviews must be an array at the top level, so a
    // nested one or an empty body rejects instead of passing for "no reviews".
    api.onGet("/posts/22/wine-vintages-reviews").reply(200, body);
    await expect(getPostWineReviews(22)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it.each([
    ["the new moment's id", { post: { id: 101 } }, 101],
    ["an id as text", { post: { id: "101" } }, null],
    ["an id 0", { post: { id: 0 } }, null],
    ["no post", { success: true }, null],
  ])("reads %s from a moment made from a list", async (_name, body, id) => {
    api.onPost("/posts/create-from-list").reply(200, body);
    // A null in the table stands for a rejection. The caller gets a bare number, so there is no
    // partial result to return when the id is unusable.
    if (id === null) await expect(createPostFromList(803)).rejects.toBeInstanceOf(UnexpectedAnswerError);
    else await expect(createPostFromList(803)).resolves.toBe(id);
  });

  it.each([
    [
      { success: true, id: 1001 },
      { success: true, id: 1001 },
    ],
    [
      { success: 1, id: 1001 },
      { success: true, id: 1001 },
    ],
    [
      { success: true, id: "../1" },
      { success: true, id: null },
    ],
    [{ success: false }, { success: false, id: null }],
    [{ id: 1001 }, { success: false, id: 1001 }],
    ["ok", { success: false, id: null }],
  ])("reads the creation's answer %j", async (body, read) => {
    // Unlike the moment made from a list, a bad body here does not reject. The text "ok" falls
    // back to an empty record and reads as success false with a null id, and an unusable id such
    // as "../1" becomes null while success stays true.
    api.onPost("lists/create").reply(200, body);
    await expect(createWineList({ name: "x", description: "", private: true })).resolves.toEqual(read);
  });
});
