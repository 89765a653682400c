/*
 * Exercises the suggestion search through the real shared HTTP client, with an adapter answering
 * in place of the network. The adapter's history shows what was sent, or that nothing was, and the
 * silenced console.warn counts dropped entries. Both are set up anew for each test and restored
 * after it, since the client and the console are shared.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { InvalidAutocompleteFieldError, searchSuggestions } from "./AutocompleteService";
import { UnexpectedAnswerError } from "./parse";

let api: MockAdapter;
let warnLog: jest.SpyInstance;

beforeEach(() => {
  api = new MockAdapter(http);
  warnLog = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  warnLog.mockRestore();
});

describe("searchSuggestions", () => {
  it.each(["producers", "appellations", "regions", "countries"])(
    "posts the search text to autocomplete/%s",
    async (field) => {
      api.onPost(`/autocomplete/${field}`).reply(200, []);
      await searchSuggestions(field, "Côte d'Or");
      expect(api.history.post).toHaveLength(1);
      expect(JSON.parse(api.history.post[0].data)).toEqual({ search: "Côte d'Or" });
    },
  );

  // The field becomes a path segment, so slashes, dots, spaces, "?" and "%" are rejected by the
  // pattern before any request exists.
  it.each(["../users", "producers?admin=1", "producers/1", "", "a b", "%2e%2e"])(
    "refuses the field %j before sending",
    async (field) => {
      await expect(searchSuggestions(field, "Bord")).rejects.toBeInstanceOf(InvalidAutocompleteFieldError);
      expect(api.history.post).toHaveLength(0);
    },
  );

  // Of five entries two survive: a text id, a missing name and a bare string each drop theirs. A
  // bad optional field, such as the region id "1", only turns undefined.
  it("keeps the records as received and drops entries that are not suggestions", async () => {
    api
      .onPost("/autocomplete/appellations")
      .reply(200, [
        { id: 3, name: "Pauillac", region_id: 1, region_name: "Bordeaux", country_code: "FR", extra: [1] },
        { id: "4", name: "Margaux" },
        { id: 5 },
        "Saint-Julien",
        { id: 6, name: "Listrac", region_id: "1", country_name: { fr: "France" } },
      ]);
    const found = await searchSuggestions("appellations", "a");
    expect(found).toEqual([
      { id: 3, name: "Pauillac", region_id: 1, region_name: "Bordeaux", country_code: "FR", extra: [1] },
      { id: 6, name: "Listrac", region_id: undefined, country_name: undefined },
    ]);
    expect(warnLog).toHaveBeenCalledTimes(3);
    // The logged index is the position in the received list, so 1 is Margaux.
    expect(warnLog).toHaveBeenCalledWith("Entrée ignorée:", "/autocomplete/appellations · suggestions[1]");
  });

  it("fails on an answer that is not a list", async () => {
    api.onPost("/autocomplete/regions").reply(200, { data: [] });
    await expect(searchSuggestions("regions", "Bo")).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
