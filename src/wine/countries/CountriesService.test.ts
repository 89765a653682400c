/*
 * Runs the countries service against a mocked HTTP client, first the reading of the body by
 * getCountries, then the memory that loadCountries keeps between calls. The number of recorded
 * requests tells whether an answer came from the service or from memory. Each test must set its
 * reply before it loads, because the adapter starts without handlers.
 */
import type MockAdapterType from "axios-mock-adapter";

/**
 * A type-only import: it is erased, so the service module is not loaded before beforeEach does it
 * in isolation.
 */
type Service = typeof import("./CountriesService");

let service: Service;
let api: MockAdapterType;
let warn: jest.SpyInstance;

// Every test starts a new run: a fresh module state (no tree yet) and a fresh client to mock.
beforeEach(() => {
  // The client and the service must be required inside the same isolated registry. The service
  // then imports the very client instance the adapter is attached to; required outside, it would
  // be another instance and the replies would not reach it.
  jest.isolateModules(() => {
    const MockAdapter = jest.requireActual("axios-mock-adapter");
    const { http } = jest.requireActual("@/core/http/client");
    api = new MockAdapter(http);
    service = jest.requireActual("./CountriesService");
  });
  // Keeps the output quiet while dropped entries are reported, and lets a test check that a report
  // was made.
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

const FRANCE = {
  code: "FR",
  name: "France",
  regions: [{ id: 1, name: "Bordeaux", subregions: [{ id: 11, name: "Pauillac" }] }],
};
const ITALY = { code: "IT", name: "Italie", regions: [{ id: 2, name: "Toscane" }] };

describe("getCountries", () => {
  it("sends GET /regions and hands back the whole response with the values of the body in order", async () => {
    api.onGet("/regions").reply(200, { fr: FRANCE, it: ITALY });
    const response = await service.getCountries();
    expect(api.history.get.map((request) => request.url)).toEqual(["/regions"]);
    expect(response.status).toBe(200);
    expect(response.data).toEqual([FRANCE, ITALY]);
  });

  // One bad entry costs only itself: France loses three malformed regions but keeps Bordeaux.
  // Italy's regions are a string rather than a list, so the field becomes undefined and the
  // country stays. A blank code, as in "g", counts as no code.
  it("drops values that are not countries and entries that are not regions, keeping the rest", async () => {
    api.onGet("/regions").reply(200, {
      fr: { ...FRANCE, regions: [...FRANCE.regions, "Bourgogne", { id: "x", name: "Alsace" }, { id: 3 }] },
      a: "Espagne",
      b: 42,
      c: null,
      d: [FRANCE],
      e: { name: "Sans code" },
      f: { code: "DE", name: { fr: "Allemagne" } },
      g: { code: "  ", name: "Vide" },
      it: { ...ITALY, regions: "Toscane" },
    });
    const { data } = await service.getCountries();
    expect(data).toEqual([FRANCE, { ...ITALY, regions: undefined }]);
    expect(warn).toHaveBeenCalled();
  });

  // These bodies are neither a list nor an object, so the whole read fails instead of giving an
  // empty list, which would look like a tree without countries.
  it.each([["une liste de pays"], [null], [12]])("rejects a body that is not a tree (%p)", async (body) => {
    api.onGet("/regions").reply(200, body);
    await expect(service.getCountries()).rejects.toThrow("Unexpected answer for /regions");
  });

  it("accepts the tree as a list as well", async () => {
    api.onGet("/regions").reply(200, [FRANCE, "x", ITALY]);
    expect((await service.getCountries()).data).toEqual([FRANCE, ITALY]);
  });
});

describe("loadCountries, kept for the run", () => {
  it("asks the service once, then answers from memory", async () => {
    api.onGet("/regions").reply(200, { fr: FRANCE });
    expect(service.cachedCountries()).toBeNull();
    expect(await service.loadCountries()).toEqual([FRANCE]);
    expect(await service.loadCountries()).toEqual([FRANCE]);
    expect(service.cachedCountries()).toEqual([FRANCE]);
    expect(api.history.get).toHaveLength(1);
  });

  it("shares one request between loads that start while it is on its way", async () => {
    api.onGet("/regions").reply(200, { fr: FRANCE });
    const [first, second] = await Promise.all([service.loadCountries(), service.loadCountries()]);
    expect(first).toEqual([FRANCE]);
    // The same array, not just an equal one: both callers hold one shared result, so a change made
    // by one would be seen by the other.
    expect(second).toBe(first);
    expect(api.history.get).toHaveLength(1);
  });

  it("keeps nothing after a failure, so the next load asks again", async () => {
    // The first request uses up the 500, and later ones fall through to the lasting 200 reply.
    api.onGet("/regions").replyOnce(500, { message: "Erreur" }).onGet("/regions").reply(200, { fr: FRANCE });
    await expect(service.loadCountries()).rejects.toThrow();
    expect(service.cachedCountries()).toBeNull();
    expect(await service.loadCountries()).toEqual([FRANCE]);
    expect(api.history.get).toHaveLength(2);
  });

  // The load itself succeeds with an empty list, since "x" is dropped. Keeping that list would
  // leave the chooser without countries for the rest of the run.
  it("does not keep a tree that held no country", async () => {
    api.onGet("/regions").replyOnce(200, { a: "x" }).onGet("/regions").reply(200, { fr: FRANCE });
    expect(await service.loadCountries()).toEqual([]);
    expect(service.cachedCountries()).toBeNull();
    expect(await service.loadCountries()).toEqual([FRANCE]);
  });
});
