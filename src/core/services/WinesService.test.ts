/*
 * Exercises wine search and vintage creation through the shared HTTP client with a mock adapter in
 * place of the network. The search tests look at both ends: the exact query that leaves, and how
 * uneven bodies are read back. The creation tests check the posted year and that a bad id stops
 * the call before any request.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { UnexpectedAnswerError } from "./parse";
import { InvalidIdError } from "./pathId";
import { WinesService } from "./WinesService";

let api: MockAdapter;
let warnLog: jest.SpyInstance;

beforeEach(() => {
  api = new MockAdapter(http);
  // Dropped list entries are reported through console.warn; the stub keeps that expected noise out
  // of the test output.
  warnLog = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  warnLog.mockRestore();
});

const wines = new WinesService();
/** The address of the one request sent, query included, as the client writes it. */
const sentUrl = () => {
  // Fails when a test sent no request or several, so the first history entry is surely the one
  // meant.
  expect(api.history.get).toHaveLength(1);
  return http.getUri(api.history.get[0]);
};

describe("searchWines", () => {
  // Only the colour is left out when empty: a null colour adds no key, while an empty text still
  // sends "q=".
  it.each<[string, string, string | null, string]>([
    ["a text without colour", "Clos", null, "type=wines&q=Clos"],
    ["a colour after the text", "Clos", "red", "type=wines&q=Clos&color=red"],
    ["the empty text", "", "rose", "type=wines&q=&color=rose"],
    [
      "a text that could change the query",
      "Côte & Rôtie=1",
      null,
      "type=wines&q=C%C3%B4te+%26+R%C3%B4tie%3D1",
    ],
  ])("sends %s", async (_case, q, color, query) => {
    api.onGet("/search").reply(200, { data: [] });
    await wines.searchWines(q, color);
    // Cutting at "/search" keeps the check independent of the client's base address.
    expect(sentUrl().split("/search")[1]).toBe(`?${query}`);
  });

  it("reads the rows, dropping entries that are not wines; no list reads as none", async () => {
    // "x" is not a record and the last entry has no id, so one row of three remains. Each
    // replyOnce serves a single request, which lets the next step answer differently.
    api
      .onGet("/search")
      .replyOnce(200, { data: [{ id: 3, name: "Rosé des Sables" }, "x", { name: "sans id" }] });
    const found = await wines.searchWines("Rosé");
    expect(found.data.data).toEqual([{ id: 3, name: "Rosé des Sables" }]);

    api.onGet("/search").replyOnce(200, {});
    expect((await wines.searchWines("Rosé")).data.data).toEqual([]);

    // A missing list reads as empty, but a body that is not an object at all fails the envelope
    // and rejects.
    api.onGet("/search").replyOnce(200, "<html>");
    await expect(wines.searchWines("Rosé")).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});

describe("createVintage", () => {
  // The null case matters because the key must still be sent: the body is {"year":null}, not an
  // empty object.
  it.each<[number | null]>([[2021], [null]])("posts {year: %p} and reads the vintage", async (year) => {
    api.onPost("/wines/21/new-vintage").reply(201, { data: { id: 1001, wine_vintage_id: 1001, year } });
    const created = await wines.createVintage(21, year);
    expect(JSON.parse(api.history.post[0].data)).toEqual({ year });
    expect(created.data.data).toEqual({ id: 1001, wine_vintage_id: 1001, year });
  });

  it("refuses a wine id that is not digits before sending", async () => {
    await expect(wines.createVintage("21/../1", 2021)).rejects.toBeInstanceOf(InvalidIdError);
    expect(api.history.post).toHaveLength(0);
  });
});
