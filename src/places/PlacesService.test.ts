/*
 * Runs the places service through the shared http client, with axios-mock-adapter answering in
 * place of the network, so paths, parsing and error handling are exercised together. Two contracts
 * are told apart: getPagesForMap rejects when the request or the body fails, while getLabels turns
 * both into an empty list and a log line. The follow calls are checked for the path they post to,
 * and for sending nothing when the id is refused.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { UnexpectedAnswerError } from "@/core/services/parse";
import { InvalidIdError } from "@/core/services/pathId";

import { followPage, getLabels, getPagesForMap, unfollowPage } from "./PlacesService";

let api: MockAdapter;

beforeEach(() => {
  api = new MockAdapter(http);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe("getPagesForMap", () => {
  // A missing id drops the whole entry, but a wrong type costs just its own field: place 2 loses
  // name, is_following and coordinates and stays as { id: 2 }. Latitude "50.6" remains text.
  it("reads the places, dropping entries that are not places and fields of the wrong type", async () => {
    api.onGet("/pages-for-map").reply(200, {
      data: [
        {
          id: 1,
          name: "Cave",
          coordinates: { latitude: "50.6", longitude: 5.5 },
          labels: [{ id: 2, name: "Bio" }, 3, "Terrasse", {}],
        },
        "nope",
        { name: "sans id" },
        { id: 2, name: ["liste"], is_following: "oui", coordinates: "50,5" },
      ],
    });
    const places = await getPagesForMap();
    expect(places).toEqual([
      {
        id: 1,
        name: "Cave",
        coordinates: { latitude: "50.6", longitude: 5.5 },
        labels: [{ id: 2, name: "Bio" }, 3, "Terrasse"],
      },
      { id: 2 },
    ]);
  });

  it.each([[{ data: null }], [{ data: { 1: {} } }], [{}]])("reads %j as no places", async (body) => {
    api.onGet("/pages-for-map").reply(200, body);
    await expect(getPagesForMap()).resolves.toEqual([]);
  });

  it("rejects an answer that is not a record, and a failed request", async () => {
    // The two one-time replies are used up in order: the first call gets the text body, the second
    // the 503.
    api.onGet("/pages-for-map").replyOnce(200, "<html>").onGet("/pages-for-map").replyOnce(503);
    await expect(getPagesForMap()).rejects.toBeInstanceOf(UnexpectedAnswerError);
    await expect(getPagesForMap()).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe("getLabels", () => {
  it("reads the labels, keeping text and number ids", async () => {
    api
      .onGet("/labels")
      .reply(200, { data: [{ id: 1, name: "Bio" }, { id: "nature" }, { name: "sans id" }] });
    await expect(getLabels()).resolves.toEqual([{ id: 1, name: "Bio" }, { id: "nature" }]);
  });

  it("reads an answer without a list as none, with a log line", async () => {
    api.onGet("/labels").reply(200, { data: "Bio" });
    await expect(getLabels()).resolves.toEqual([]);
    // An unreadable body goes to console.warn, a failed request to console.error, so the log tells
    // the two apart.
    expect(console.warn).toHaveBeenCalledWith("Format de données de labels incorrect:", expect.any(String));
  });

  it("reads a failed request as none, with a log line", async () => {
    api.onGet("/labels").reply(500, { message: "panne" });
    await expect(getLabels()).resolves.toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors de la récupération des labels:",
      "GET /labels · 500 · panne",
    );
  });
});

describe("following", () => {
  it.each([
    [followPage, 12, "/pages/12/follow"],
    [unfollowPage, "12", "/pages/12/unfollow"],
  ])("posts without a body to the place's path", async (send, id, path) => {
    api.onPost(path).reply(200, {});
    await send(id);
    expect(api.history.post).toHaveLength(1);
    expect(api.history.post[0].data).toBeUndefined();
  });

  // The id is checked inside an async function, so the refusal arrives as a rejection and not as a
  // synchronous throw. The cast lets text and null past the compiler.
  it.each([["12/../../me"], ["12?x=1"], [1.5], [-3], [null]])("sends nothing for the id %j", async (id) => {
    await expect(followPage(id as number)).rejects.toBeInstanceOf(InvalidIdError);
    expect(api.history.post).toHaveLength(0);
  });
});
