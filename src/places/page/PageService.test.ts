/*
 * Exercises the place, event and catalogue services against a mocked axios adapter, so nothing
 * reaches a network. Each test calls a service, after registering any reply it needs, then looks
 * at the parsed result, the rejection or the recorded requests.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { UnexpectedAnswerError } from "@/core/services/parse";
import { InvalidIdError } from "@/core/services/pathId";

import { getCalendar, getEvent } from "../agenda/EventsService";
import { getPageFiles, getPageMenu } from "../catalog/CatalogService";

import { getPage, getPageEvents, getPagePosts, getPageWineLists, searchPagePosts } from "./PageService";

let api: MockAdapter;

beforeEach(() => {
  api = new MockAdapter(http);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
// `http` is one client shared by the tests, so its own adapter is put back before the next test
// wraps it again.
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe("ids that go into paths", () => {
  // Calls are wrapped in functions so that each runs inside its own test and not while the table
  // is built.
  it.each([
    ["the place", () => getPage("1/../me")],
    ["its moments", () => getPagePosts("1?x=1", 1)],
    ["its search", () => searchPagePosts("", "vin")],
    ["its lists", () => getPageWineLists(-1)],
    ["its events", () => getPageEvents("abc")],
    ["its catalogue", () => getPageMenu("1#", { page: 1 })],
    ["its documents", () => getPageFiles(null)],
    ["an event", () => getEvent("5001/../../x")],
  ])("%s: refused before sending", async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
    // The empty history shows that the id was refused before any request left, which the rejection
    // alone would not prove.
    expect(api.history.get).toHaveLength(0);
  });
});

describe("answers", () => {
  it("reads the place's hours by position, a day that is not one standing as null", async () => {
    api.onGet("/pages/910").reply(200, {
      data: {
        id: 910,
        name: "Cave",
        hours: [{ status: "open", hours: [{ start: "10:00", end: 12 }] }, "fermé", null],
      },
    });
    const place = await getPage(910);
    // Position is the day, so an unusable entry must hold its place as null: dropping "fermé"
    // would shift the entries after it. Inside a valid day, the numeric `end` is lost and `start`
    // survives.
    expect(place.hours).toEqual([
      { status: "open", hours: [{ start: "10:00", end: undefined }] },
      null,
      null,
    ]);
  });

  it("reads a moments page with its paging, and one without meta as the only page", async () => {
    api.onGet("/pages/910/posts", { params: { page: 2 } }).reply(200, {
      data: [{ id: 1 }, "x"],
      meta: { current_page: 2, last_page: 3 },
    });
    api.onGet("/pages/910/posts", { params: { page: 1 } }).reply(200, { data: [] });
    // The array must match in length too, so this also shows that the entry "x" is dropped.
    await expect(getPagePosts(910, 2)).resolves.toMatchObject({
      data: [{ id: 1 }],
      currentPage: 2,
      lastPage: 3,
    });
    await expect(getPagePosts(910, 1)).resolves.toMatchObject({ currentPage: 1, lastPage: 1 });
  });

  it("sends the calendar's days as query values and refuses an answer without a list", async () => {
    api.onGet("calendar").reply(200, { data: { id: 1 } });
    // The single object under `data` is not a list, so the call rejects, yet the request was sent
    // and its parameters can be read afterwards.
    await expect(getCalendar("2025-01-01", "2025-12-31")).rejects.toBeInstanceOf(UnexpectedAnswerError);
    expect(api.history.get[0].params).toEqual({ from: "2025-01-01", to: "2025-12-31" });
  });

  it("keeps the event's other fields lenient: a wrong type reads as missing", async () => {
    api.onGet("/events/5").reply(200, { data: { id: 5, name: ["x"], ownable: "Cave", should_book: "1" } });
    const event = await getEvent(5);
    // The text "1" is not converted to a number, and one bad field does not cost the whole event.
    expect(event).toMatchObject({ id: 5, name: undefined, ownable: undefined, should_book: undefined });
  });
});
