/*
 * Runs the ScanService functions against a mock adapter on the shared http client, so their real
 * id checks and parsing are exercised without a network. The cases cover what is sent as well as
 * how answers become values or errors.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { UnexpectedAnswerError } from "@/core/services/parse";

import { getScanWines, getStoredScanPhoto, uploadLabel } from "./ScanService";

let api: MockAdapter;

beforeEach(() => {
  // A new adapter starts with an empty history, which the request counts below rely on.
  api = new MockAdapter(http);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Puts the client's own adapter back, as http is shared between tests.
afterEach(() => api.restore());

describe("ScanService", () => {
  it.each([
    ["a bare text", "http://127.0.0.1:8787/media/label-scan-1.jpg"],
    ["a JSON text", '"http://127.0.0.1:8787/media/label-scan-1.jpg"'],
  ])("reads the stored photo's address from %s", async (_label, body) => {
    api.onGet("/scan/15").reply(200, body);
    await expect(getStoredScanPhoto(15)).resolves.toBe("http://127.0.0.1:8787/media/label-scan-1.jpg");
  });

  // In turn: another origin, a scheme other than http, and a body that is not text, which readText
  // passes on unchanged.
  it.each([["https://elsewhere.example/x.jpg"], ["file:///etc/hosts"], [{ url: "x" }]])(
    "refuses the stored address %j",
    async (body) => {
      api.onGet("/scan/15").reply(200, body);
      await expect(getStoredScanPhoto(15)).rejects.toBeInstanceOf(UnexpectedAnswerError);
    },
  );

  it("never puts an id that is not digits into a path", async () => {
    await expect(getStoredScanPhoto("15/../../user")).rejects.toThrow("Invalid scan id");
    await expect(uploadLabel({ uri: "file:///a.jpg", scanId: "1?x" })).rejects.toThrow("Invalid scan id");
    // The id is checked before the request is made, so a bad one leaves no trace in the history.
    expect(api.history.get).toHaveLength(0);
    expect(api.history.post).toHaveLength(0);
  });

  it("drops proposals without a vintage and reads a missing list as none", async () => {
    api
      .onGet("/scans/9/get-wines")
      .reply(200, { wine_vintages: [{ name: "sans id" }, { wine_vintage_id: 5 }] });
    await expect(getScanWines(9)).resolves.toEqual({ wines: [], proposals: [{ wine_vintage_id: 5 }] });
  });

  // A string does not satisfy the object schema, so parseWith rejects it.
  it("fails on an upload answer that is not a record", async () => {
    api.onPost("/scanv2").reply(200, "<html>");
    await expect(uploadLabel({ uri: "blob:x" })).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
