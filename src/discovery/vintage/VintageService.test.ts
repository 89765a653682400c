/*
 * Checks the vintage page's requests without a network, through a mock adapter placed on the
 * shared http client. Each test sets an answer, calls one function, then compares the parsed
 * result, the recorded request or both. File appending is replaced by a recorder, because the
 * photo part is easier to compare as a plain object than inside a form. The adapter and the
 * recorder both start empty for every test, which the checks on counts depend on.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { InvalidIdError } from "@/core/services/pathId";

import {
  getFirstVintageId,
  getOwnLists,
  getUserTastings,
  getVintage,
  suggestCorrection,
  suggestImage,
  toggleListVintage,
} from "./VintageService";

// Jest lifts this call above the imports, so the factory cannot use variables of this file. It
// creates the array itself and exposes it as `__appended`.
jest.mock("@/core/platform/formFile", () => {
  const appended: { field: string; file: unknown }[] = [];
  return {
    __appended: appended,
    appendFile: jest.fn(async (_form: unknown, field: string, file: unknown) => {
      appended.push({ field, file });
    }),
  };
});

/**
 * requireMock returns the same mocked module that the service imports, so this is the very array
 * the recorder fills.
 */
const { __appended: appended } = jest.requireMock("@/core/platform/formFile") as {
  __appended: { field: string; file: unknown }[];
};

let api: MockAdapter;
beforeEach(() => {
  // Emptied in place, since the recorder keeps its own reference to this array and would not see a
  // new one.
  appended.length = 0;
  api = new MockAdapter(http);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives the client its own adapter back, so the next test does not wrap a mock in another mock.
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Returns the one request sent. GET and POST are counted together, so an extra request of either
 * kind fails the test too.
 */
const only = () => {
  const all = [...api.history.get, ...api.history.post];
  expect(all).toHaveLength(1);
  return all[0];
};

describe("the vintage record", () => {
  it("asks for the other vintages and the friends' tastings, and reads every field leniently", async () => {
    // Good and malformed values are mixed on purpose: an object as mean_reviews, a bare string
    // among the grapes and the reviews, and a page without an id.
    api.onGet().reply(200, {
      data: {
        id: 501,
        wine_vintage_id: 501,
        wine_id: 1,
        name: "Château Lamothe",
        year: "2015",
        mean_reviews: { value: 7 },
        grapes: { 2: { id: 2, name: "Merlot" }, 3: "Syrah" },
        friends_reviews: [{ id: 1, user: { full_name: "Louis" } }, "not a review"],
        pages: [{ id: 910, name: "La Cave du Carré", type: "cave" }, { name: "sans id" }],
        other_vintages: [{ year: 2018, wineVintage: { id: 502, price_fork: "35-50" } }],
      },
    });
    const record = await getVintage("501");
    expect(only().url).toBe("/wine-vintages/501?with_vintages=true&with_friends_reviews=true");
    expect(record.year).toBe("2015");
    // A field of the wrong shape becomes undefined and the rest of the record survives; in maps
    // and lists only the bad entry is dropped, as the three checks below show.
    expect(record.mean_reviews).toBeUndefined();
    expect(record.grapes).toEqual({ 2: { id: 2, name: "Merlot" } });
    expect(record.friends_reviews).toHaveLength(1);
    expect(record.pages?.map((page) => page.id)).toEqual([910]);
  });

  it("sends nothing for an id that is not digits", async () => {
    // Put into the path unchecked, `5?x=1` would have added a query of its own. The id is refused
    // before the client is called, hence the empty history.
    await expect(getVintage("5?x=1")).rejects.toBeInstanceOf(InvalidIdError);
    expect(api.history.get).toHaveLength(0);
  });

  // Leniency stops at the record itself: without `data` there is nothing to show, so the call
  // rejects.
  it("fails on an answer without a record", async () => {
    api.onGet().reply(200, { message: "ok" });
    await expect(getVintage(501)).rejects.toThrow();
  });
});

describe("a wine's first vintage", () => {
  // In the map case 2019 is written first, yet JavaScript lists integer-like keys in ascending
  // order, so 2015 comes first and 541 is expected.
  it.each<[string, unknown, number | null]>([
    ["the first of a list", [{ wineVintage: { id: 503 } }, { wineVintage: { id: 501 } }], 503],
    [
      "the smallest key of a map",
      { 2019: { wineVintage: { id: 542 } }, 2015: { wineVintage: { id: 541 } } },
      541,
    ],
    ["no entry", {}, null],
    ["an entry without id", [{ wineVintage: null }], null],
  ])("%s", async (_name, available, expected) => {
    api.onGet("/wines/5").reply(200, { data: { id: 5, available_vintages: available } });
    await expect(getFirstVintageId("5")).resolves.toBe(expected);
  });
});

it("reads the user's lists and fails when they cannot be had", async () => {
  // Each replyOnce serves a single request, so the second call meets the 500 and rejects with the
  // client's error, its response still attached.
  api.onGet("/me/profile/lists").replyOnce(200, { data: [{ id: 801, name: "Mes coups de cœur" }] });
  await expect(getOwnLists()).resolves.toMatchObject([{ id: 801 }]);
  api.onGet("/me/profile/lists").replyOnce(500, {});
  await expect(getOwnLists()).rejects.toMatchObject({ response: { status: 500 } });
});

describe("the user's tastings", () => {
  // A null `data` and an absent one both come out as null, not as an empty list. The rating keeps
  // the string form it was sent in.
  it.each<[string, unknown, number | null]>([
    ["a list", { data: [{ id: 1, post_id: 40, rating: "7.5" }] }, 1],
    ["null for a wine not tasted", { data: null }, null],
    ["no data at all", {}, null],
  ])("%s", async (_name, body, length) => {
    api.onGet("/wines/1/reviews/7").reply(200, body);
    const tastings = await getUserTastings(1, 7);
    expect(tastings === null ? null : tastings.length).toBe(length);
    if (tastings) expect(tastings[0].rating).toBe("7.5");
  });
});

describe("list toggle", () => {
  it("sends the wine and the year and answers the service's action", async () => {
    api.onPost("/lists/801/toggle-wine-vintage").reply(200, { action: "added" });
    await expect(toggleListVintage(801, 1, 2015)).resolves.toBe("added");
    // The client has already serialised the body, so it is parsed before comparing.
    expect(JSON.parse(only().data)).toEqual({ wine_id: 1, year: 2015 });
  });

  it("reads an answer without action as none", async () => {
    // A plain string does not match the answer's schema; the fallback then supplies an undefined
    // action, which the function turns into null.
    api.onPost().reply(200, "ok");
    await expect(toggleListVintage("801", "1", null)).resolves.toBeNull();
  });
});

it("sends the first photo as the part image, named image.jpg of type image/jpeg", async () => {
  api.onPost("/wines/501/suggest-image").reply(200, {});
  await suggestImage("501", "file:///photo-1.jpg");
  const request = only();
  expect(request.headers?.["Content-Type"]).toBe("multipart/form-data");
  expect(request.data).toBeInstanceOf(FormData);
  // The mocked appendFile leaves the form itself empty, so the part is checked through the
  // recorder.
  expect(appended).toEqual([
    { field: "image", file: { uri: "file:///photo-1.jpg", name: "image.jpg", type: "image/jpeg" } },
  ]);
});

it("posts the correction body as it is given", async () => {
  api.onPost("/wines/501/suggest-correction").reply(200, {});
  // The cast lets a body of two fields stand in for a full correction; the point is that no key is
  // added, renamed or dropped.
  const body = { name: "X", type: "red" } as Parameters<typeof suggestCorrection>[1];
  await suggestCorrection(501, body);
  expect(JSON.parse(only().data)).toEqual({ name: "X", type: "red" });
});
