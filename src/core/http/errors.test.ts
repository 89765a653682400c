/*
 * Checks what a failed request leaves in the log. The errors come from the app's own client over a
 * mocked transport, so they carry a real axios config, headers included.
 */
import MockAdapter from "axios-mock-adapter";

import { http, setAuthToken } from "./client";
import { describeFailure, logFailure } from "./errors";

describe("logFailure", () => {
  let api: MockAdapter;
  beforeEach(() => {
    api = new MockAdapter(http);
    // Puts a token into the request headers; without it the check that the log does not contain it
    // would prove nothing.
    setAuthToken("secret-token");
  });
  afterEach(() => {
    api.restore();
    setAuthToken(null);
    jest.restoreAllMocks();
  });

  it("writes method, path, status and the server's message, never the token", async () => {
    api.onGet("/user").reply(500, { message: "Server Error" });
    const error = await http.get("/user").catch((e: unknown) => e);
    const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
    logFailure("Error refreshing user data:", error);
    expect(spy).toHaveBeenCalledWith("Error refreshing user data:", "GET /user · 500 · Server Error");
    expect(JSON.stringify(spy.mock.calls)).not.toContain("secret-token");
  });

  it("describes a failure without an answer", async () => {
    api.onPost("/feed").networkError();
    const error = await http.post("/feed").catch((e: unknown) => e);
    // No response exists here, so the status is null and the message is axios's own.
    expect(describeFailure(error)).toEqual({
      method: "POST",
      path: "/feed",
      status: null,
      message: "Network Error",
    });
  });
});
