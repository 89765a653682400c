/*
 * Runs the two list loaders against the real HTTP client with a mocked adapter, so the path, the
 * parsing and the ordering are checked together. A fresh adapter and a silenced console.warn are
 * set up around each test.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { UnexpectedAnswerError } from "@/core/services/parse";

import { getFoodPairings, getGrapes } from "./WineSheetService";

let api: MockAdapter;
let warn: jest.SpyInstance;

// The adapter is installed on the shared client, and a new one starts with an empty request
// history, which the exact URL assertions rely on.
beforeEach(() => {
  api = new MockAdapter(http);
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

// Both patches touch objects that outlive a test, so they are undone here to keep them from
// leaking into the next one.
afterEach(() => {
  api.restore();
  warn.mockRestore();
});

describe("getFoodPairings", () => {
  it("sends GET /food-pairings and reads the bare body, in order", async () => {
    api.onGet("/food-pairings").reply(200, [
      { id: 3, name: "Poissons", emoji: "🐟" },
      { id: 1, name: "Viandes rouges", emoji: "🥩" },
    ]);
    await expect(getFoodPairings()).resolves.toEqual([
      { id: 3, name: "Poissons", emoji: "🐟" },
      { id: 1, name: "Viandes rouges", emoji: "🥩" },
    ]);
    expect(api.history.get.map((request) => request.url)).toEqual(["/food-pairings"]);
  });

  // Only the values of the object are read: the key "a" differs from the entry's id 5 and leaves
  // no trace in the result.
  it("reads the values of a body keyed by id the same way", async () => {
    api.onGet("/food-pairings").reply(200, { a: { id: 5, name: "Fromages", emoji: "🧀" } });
    await expect(getFoodPairings()).resolves.toEqual([{ id: 5, name: "Fromages", emoji: "🧀" }]);
  });

  // A wrong emoji costs only that field, since 12 becomes undefined and the entry stays. The other
  // three entries fail on the id, the name or the whole shape, hence three warnings.
  it("drops entries without an id or a name and logs them by field", async () => {
    api
      .onGet("/food-pairings")
      .reply(200, [
        { id: 1, name: "Viandes rouges", emoji: 12 },
        { id: "x", name: "Gibier" },
        { id: 2 },
        "Desserts",
      ]);
    await expect(getFoodPairings()).resolves.toEqual([{ id: 1, name: "Viandes rouges", emoji: undefined }]);
    expect(warn).toHaveBeenCalledTimes(3);
    // Entry 0 is kept, so the first warning concerns index 1, counted in the received list and not
    // in the filtered one.
    expect(warn.mock.calls[0].join(" ")).toContain("/food-pairings · food-pairings[1]");
  });

  // A string is neither an array nor an object, so the whole answer is rejected instead of being
  // read as an empty list.
  it("refuses a body that is no list", async () => {
    api.onGet("/food-pairings").reply(200, "Viandes rouges");
    await expect(getFoodPairings()).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});

describe("getGrapes", () => {
  // The flag arrives as a boolean, as 0 or 1, or not at all; a missing one counts as not common,
  // which leaves Arvine in the second group.
  it("sends GET /grapes and puts the common varieties first, each group in the service's order", async () => {
    api.onGet("/grapes").reply(200, {
      data: [
        { id: 1, name: "Abouriou", is_common: false },
        { id: 2, name: "Cabernet Sauvignon", is_common: true },
        { id: 3, name: "Aligoté", is_common: 0 },
        { id: 4, name: "Merlot", is_common: 1 },
        { id: 6, name: "Arvine" },
      ],
    });
    const grapes = await getGrapes();
    expect(grapes.map((grape) => grape.name)).toEqual([
      "Cabernet Sauvignon",
      "Merlot",
      "Abouriou",
      "Aligoté",
      "Arvine",
    ]);
    expect(api.history.get.map((request) => request.url)).toEqual(["/grapes"]);
  });

  it("drops grapes without a name", async () => {
    api.onGet("/grapes").reply(200, { data: [{ id: 1 }, { id: 2, name: "Syrah", is_common: true }] });
    await expect(getGrapes()).resolves.toEqual([{ id: 2, name: "Syrah", is_common: true }]);
  });

  // Unlike the food pairings, a bare array is refused here even though its entry has an id and a
  // name.
  it("refuses an answer without its data list", async () => {
    api.onGet("/grapes").reply(200, [{ id: 2, name: "Syrah" }]);
    await expect(getGrapes()).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
