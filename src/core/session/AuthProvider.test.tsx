/*
 * Runs the real AuthProvider through its hook, with the HTTP client mocked and a Map standing
 * behind the secure store. A test seeds that Map, renders the hook, waits for the start-up read to
 * end, then triggers an action and checks the places a session lives: hook state, stored items and
 * the Authorization header. The header and the Map outlive a single test, so both are reset before
 * each one. The late-answer tests hold a response open to fix the order in which sign-out, sign-in
 * and the answer happen.
 */
import { configureStore } from "@reduxjs/toolkit";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import * as SecureStore from "expo-secure-store";
import type { ReactNode } from "react";
import { Provider } from "react-redux";

import { http } from "@/core/http/client";
import { resetAccount } from "./accountReset";

import { AuthProvider, useAuth } from "./AuthProvider";

// logout navigates through the router, and no navigator is mounted here.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

/**
 * The mocked store exposes its backing Map, which the module's own types don't declare, hence the
 * cast. Tests use it to seed items and to look at what was written or deleted.
 */
const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const session = { token: "tok-1", id: 1, email: "demo@caskelle.test", name: "Camille" };

let api: MockAdapter;
/**
 * Filled by the reducer below with the type of each action, Redux's own start-up actions included,
 * so tests look for a type with toContain and don't compare the whole list.
 */
const dispatched: string[] = [];

/**
 * AuthProvider needs a Redux store for its dispatch. The reducer keeps null as its state and
 * serves as a recorder; the default is there because Redux first calls a reducer with undefined.
 */
function wrapper({ children }: { children: ReactNode }) {
  const store = configureStore({
    reducer: (state: null = null, action: { type: string }) => {
      dispatched.push(action.type);
      return state;
    },
  });
  return (
    <Provider store={store}>
      <AuthProvider>{children}</AuthProvider>
    </Provider>
  );
}

/**
 * Waits until the stored session has been read. Without this, the read could finish in the middle
 * of a test and replace the session state under it.
 */
async function renderAuth() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

// http is one instance shared by the tests in this module, so a bearer header left by one would be
// sent in the next. The dispatched array is a const and is emptied in place.
beforeEach(() => {
  items.clear();
  dispatched.length = 0;
  delete http.defaults.headers.common.Authorization;
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe("start-up read", () => {
  // null in the second column leaves the store empty. Unreadable, incomplete or wrongly typed
  // records end like an absent one: no session, and loading still finishes. The start-up read
  // makes no GET request either way.
  it.each([
    ["a stored session", JSON.stringify(session), session],
    ["nothing stored", null, null],
    ["a text that is not JSON", "{not json", null],
    ["an incomplete record", JSON.stringify({ token: "t" }), null],
    ["a token stored as an object", JSON.stringify({ ...session, token: { value: "t" } }), null],
  ])("with %s", async (_label, stored, expected) => {
    if (stored !== null) items.set("sessionData", stored);
    const { result } = await renderAuth();
    expect(result.current.sessionData).toEqual(expected);
    expect(api.history.get).toHaveLength(0);
  });

  // The header is sampled while rendering, in the first render that shows a session and is no
  // longer loading. Checking after waitFor would also pass if the header came one render too late,
  // when a screen's first request might already have left without it.
  it("puts a stored session's token on requests before it stops loading", async () => {
    items.set("sessionData", JSON.stringify(session));
    const seen: (string | undefined)[] = [];
    renderHook(
      () => {
        const auth = useAuth();
        if (!auth.isLoading && auth.sessionData) {
          seen.push(http.defaults.headers.common.Authorization as string | undefined);
        }
        return auth;
      },
      { wrapper },
    );
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen[0]).toBe("Bearer tok-1");
  });
});

describe("login", () => {
  // The spaces around the address must reach the service untouched, so nothing in the chain may
  // trim it.
  it("sends the texts unchanged with the device name and stores a complete session", async () => {
    api.onPost("/sanctum/token").reply(200, session);
    const { result } = await renderAuth();
    await act(async () => {
      await expect(result.current.login(" demo@caskelle.test ", "pw")).resolves.toEqual(session);
    });
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      email: " demo@caskelle.test ",
      password: "pw",
      device_name: "mobile",
    });
    expect(result.current.sessionData).toEqual(session);
    // The write to the store is started but not awaited by login, so it may finish after login has
    // resolved.
    await waitFor(() => expect(items.get("sessionData")).toBe(JSON.stringify(session)));
    expect(http.defaults.headers.common.Authorization).toBe("Bearer tok-1");
  });

  // The caller still gets the body, which lets it react to an answer that did not become a
  // session.
  it("answers with a body that lacks name but stores nothing", async () => {
    const partial = { token: "t", id: 1, email: "a@b.c" };
    api.onPost("/sanctum/token").reply(200, partial);
    const { result } = await renderAuth();
    await act(async () => {
      await expect(result.current.login("a@b.c", "pw")).resolves.toEqual(partial);
    });
    expect(result.current.sessionData).toBeNull();
    expect(items.has("sessionData")).toBe(false);
    expect(result.current.isLoading).toBe(false);
  });

  // Each row spoils one field of an otherwise complete session. Values are not coerced, so id "1"
  // is refused just like an object, and no bearer header is set.
  it.each([
    ["a token that is an object", { ...session, token: { plainTextToken: "tok-1" } }],
    ["a token that is a number", { ...session, token: 12 }],
    ["an id in text", { ...session, id: "1" }],
    ["a name that is an object", { ...session, name: { first: "Camille" } }],
  ])("stores nothing for an answer with %s", async (_label, body) => {
    api.onPost("/sanctum/token").reply(200, body);
    const { result } = await renderAuth();
    await act(async () => {
      await result.current.login("demo@caskelle.test", "pw");
    });
    expect(result.current.sessionData).toBeNull();
    expect(items.has("sessionData")).toBe(false);
    expect(http.defaults.headers.common.Authorization).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
  });

  // The rejection passes through login unchanged, so a form can read the field errors from
  // response.data. Loading is reset on this path as well.
  it("fails with the client's error and is no longer loading", async () => {
    api.onPost("/sanctum/token").reply(422, { errors: { email: ["Mauvais identifiants"] } });
    const { result } = await renderAuth();
    await act(async () => {
      await expect(result.current.login("a@b.c", "x")).rejects.toMatchObject({
        response: { status: 422, data: { errors: { email: ["Mauvais identifiants"] } } },
      });
    });
    expect(result.current.isLoading).toBe(false);
    expect(result.current.sessionData).toBeNull();
  });

  // register takes six positional texts; comparing entries as an array checks both the key given
  // to each one and their order.
  it("registers with the six texts under their keys, in order", async () => {
    api.onPost("/register").reply(201, session);
    const { result } = await renderAuth();
    await act(async () => {
      await result.current.register("Camille", "Durand", "camille", "c@d.fr", "secret12", "secret12");
    });
    expect(Object.entries(JSON.parse(api.history.post[0].data))).toEqual([
      ["first_name", "Camille"],
      ["last_name", "Durand"],
      ["username", "camille"],
      ["email", "c@d.fr"],
      ["password", "secret12"],
      ["confirm_password", "secret12"],
    ]);
    expect(result.current.sessionData).toEqual(session);
  });
});

describe("refreshUserData", () => {
  it("sends nothing without a session", async () => {
    const { result } = await renderAuth();
    act(() => result.current.refreshUserData());
    expect(api.history.get).toHaveLength(0);
  });

  // A 401 to the user request counts as the end of the session and takes the logout path, which
  // also removes the help-sheet item.
  it("ends the session on 401", async () => {
    items.set("sessionData", JSON.stringify(session));
    items.set("modals", "[]");
    api.onGet("/user").reply(401, { message: "Unauthenticated." });
    const { result } = await renderAuth();
    act(() => result.current.refreshUserData());
    await waitFor(() => expect(result.current.sessionData).toBeNull());
    expect(items.has("sessionData")).toBe(false);
    expect(items.has("modals")).toBe(false);
  });

  // The two replyOnce handlers are used up in turn: the first refresh gets the record, the second
  // the 500. A status other than 401 says nothing about the session, so both it and the record
  // stay.
  it("keeps the last user record on another failure", async () => {
    items.set("sessionData", JSON.stringify(session));
    api.onGet("/user").replyOnce(200, { data: { email: "demo@caskelle.test" } });
    api.onGet("/user").replyOnce(500, { message: "boom" });
    const { result } = await renderAuth();
    act(() => result.current.refreshUserData());
    await waitFor(() => expect(result.current.userData).toEqual({ email: "demo@caskelle.test" }));
    act(() => result.current.refreshUserData());
    await waitFor(() => expect(api.history.get).toHaveLength(2));
    expect(result.current.userData).toEqual({ email: "demo@caskelle.test" });
    expect(result.current.sessionData).toEqual(session);
  });
});

describe("a late /user answer", () => {
  // Registers a /user handler whose answer stays pending until the returned function is called
  // with [status, body]. release is assigned when the request reaches the adapter, so a test must
  // first wait for that request in the history; calling earlier would fail on an undefined
  // function.
  function heldUserAnswer() {
    let release!: (answer: [number, unknown]) => void;
    api.onGet("/user").replyOnce(() => new Promise<[number, unknown]>((resolve) => (release = resolve)));
    return (answer: [number, unknown]) => release(answer);
  }

  // The request starts under tok-1. After logout there is no current token to equal tok-1, so the
  // 200 must not bring a user record back.
  it("is dropped when the account signed out meanwhile", async () => {
    items.set("sessionData", JSON.stringify(session));
    const late = heldUserAnswer();
    const { result } = await renderAuth();
    act(() => result.current.refreshUserData());
    await waitFor(() => expect(api.history.get).toHaveLength(1));
    act(() => result.current.logout());
    await act(async () => late([200, { data: { email: "demo@caskelle.test" } }]));
    expect(result.current.userData).toBeNull();
    expect(result.current.sessionData).toBeNull();
  });

  // Here the current token is tok-2 when the answer to tok-1's request arrives. Its 401 concerns
  // the old session, so Louis stays signed in and his stored item remains.
  it("is dropped when another account signed in meanwhile, and its 401 signs no one out", async () => {
    items.set("sessionData", JSON.stringify(session));
    const late = heldUserAnswer();
    api.onPost("/sanctum/token").reply(200, { ...session, token: "tok-2", id: 2, name: "Louis" });
    const { result } = await renderAuth();
    act(() => result.current.refreshUserData());
    await waitFor(() => expect(api.history.get).toHaveLength(1));
    act(() => result.current.logout());
    await act(async () => {
      await result.current.login("louis@caskelle.test", "pw");
    });
    await act(async () => late([401, { message: "Unauthenticated." }]));
    expect(result.current.sessionData).toMatchObject({ token: "tok-2", id: 2 });
    expect(result.current.userData).toBeNull();
    expect(items.has("sessionData")).toBe(true);
  });

  // The second answer has status 200 but no envelope, so reading it fails without a 401.
  it("keeps the last record when the answer has no user record in its envelope", async () => {
    items.set("sessionData", JSON.stringify(session));
    api.onGet("/user").replyOnce(200, { data: { email: "demo@caskelle.test" } });
    api.onGet("/user").replyOnce(200, "<html>");
    const { result } = await renderAuth();
    act(() => result.current.refreshUserData());
    await waitFor(() => expect(result.current.userData).toEqual({ email: "demo@caskelle.test" }));
    act(() => result.current.refreshUserData());
    // The logged error marks the moment the failure has been handled; the checks below would prove
    // little before that.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith("Error refreshing user data:", expect.any(String)),
    );
    expect(result.current.userData).toEqual({ email: "demo@caskelle.test" });
    expect(result.current.sessionData).toEqual(session);
  });
});

describe("help sheets", () => {
  // A missing seen counts as not seen, and 1 counts like true. The call passes no second argument,
  // so the params show the default of 1.
  it.each([
    [{ seen: 0 }, false],
    [{}, false],
    [{ seen: true }, true],
    [{ seen: 1 }, true],
  ])("answer %p reads as %p", async (body, expected) => {
    api.onGet("/modals/feed-help").reply(200, body);
    const { result } = await renderAuth();
    await expect(result.current.isModalSeen("feed-help")).resolves.toBe(expected);
    expect(api.history.get[0].params).toEqual({ mark_as_seen: 1 });
  });

  // A failed check resolves to false instead of rejecting, so callers need no error handling of
  // their own.
  it("answers false when the request fails", async () => {
    api.onGet("/modals/scan-help").networkError();
    const { result } = await renderAuth();
    await expect(result.current.isModalSeen("scan-help")).resolves.toBe(false);
  });

  // The local item goes whatever the service answers; the boolean reports the service's side
  // alone.
  it.each([
    ["forgotten", 200, true],
    ["refused", 500, false],
  ])("a reset the service %s resolves %p and drops the local record", async (_label, status, expected) => {
    items.set("modals", "[]");
    api.onDelete("/modals").reply(status, {});
    const { result } = await renderAuth();
    await expect(result.current.cleanModals()).resolves.toBe(expected);
    expect(items.has("modals")).toBe(false);
  });
});

describe("logout", () => {
  // Follows one device through two accounts: sign-out has to remove the first one's push token
  // under the first one's header, and nothing of that header may remain for the second.
  it("clears the account and the next sign-in's first request carries the new token", async () => {
    items.set("sessionData", JSON.stringify({ ...session, expoPushToken: "ExponentPushToken[abc]" }));
    api.onDelete(/\/user\/expo-push-token\/.+/).reply(200, {});
    api.onGet("/user").reply(200, { data: { email: "demo@caskelle.test" } });
    api.onPost("/sanctum/token").reply(200, { ...session, token: "tok-2", id: 2, name: "Louis" });
    const { result } = await renderAuth();
    act(() => result.current.refreshUserData());
    await waitFor(() => expect(result.current.userData).not.toBeNull());

    act(() => result.current.logout());
    expect(result.current.sessionData).toBeNull();
    expect(result.current.userData).toBeNull();
    expect(http.defaults.headers.common.Authorization).toBeUndefined();
    expect(dispatched).toContain(resetAccount.type);
    await waitFor(() => expect(api.history.delete).toHaveLength(1));
    // The push token is encoded as a path segment, so its brackets become %5B and %5D.
    expect(api.history.delete[0].url).toBe("/user/expo-push-token/ExponentPushToken%5Babc%5D");
    // The shared header is already gone by now, so the removal request must have been given the
    // old token explicitly.
    expect(api.history.delete[0].headers?.Authorization).toBe("Bearer tok-1");

    await act(async () => {
      await result.current.login("louis@caskelle.test", "pw");
    });
    // Sent directly on http, outside the provider, to show that the default header itself carries
    // the new token.
    const first = await http.get("/user");
    expect(first.config.headers.Authorization).toBe("Bearer tok-2");
  });
});
