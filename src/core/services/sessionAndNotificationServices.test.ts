/*
 * Exercises three service classes against a mocked HTTP client, covering both what they send and
 * how they read answers. A new mock adapter is put on the shared http instance before each test,
 * so its history holds just that test's requests, while the service instances are created once and
 * reused. The sending tests reduce the recorded request to a small record and compare it with an
 * expected one. The reading tests feed in well-formed and malformed bodies and pin down which
 * parts survive, which become undefined and which make the call reject.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { FollowRequestsService } from "./FollowRequestsService";
import { NotificationsService } from "./NotificationsService";
import { UnexpectedAnswerError } from "./parse";
import { InvalidIdError } from "./pathId";
import { SessionService } from "./SessionService";

let api: MockAdapter;

// The services send through this same http instance, so the adapter has to be in place before a
// test calls them. Warnings logged during a test are swallowed.
beforeEach(() => {
  api = new MockAdapter(http);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
// restore() gives http its former adapter back; without it, the next MockAdapter would take the
// old mock for the original.
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

interface Sent {
  method: string;
  url: string;
  params?: unknown;
  body: unknown;
}

/**
 * Fails unless exactly one request was recorded, then reduces its axios config to a Sent. Axios
 * keeps the method in lower case, so "post" becomes "POST" to match the tables. The body was
 * serialised to JSON text and is parsed back; a request without one stays undefined, because
 * JSON.parse(undefined) would throw.
 */
function onlyRequest(): Sent {
  expect(api.history).toHaveLength(1);
  const [config] = api.history;
  const sent: Sent = {
    method: (config.method ?? "").toUpperCase(),
    url: config.url ?? "",
    body: config.data === undefined ? undefined : JSON.parse(config.data),
  };
  // Axios keeps query parameters apart from url, so the help-sheet row expects a plain path plus {
  // mark_as_seen: 1 } here.
  if (config.params !== undefined) sent.params = config.params;
  return sent;
}

const notifications = new NotificationsService();
const requests = new FollowRequestsService();
const session = new SessionService();

describe("what is sent", () => {
  // Rows hold a title, the call, the mocked body and the expected request. Calls are wrapped in
  // functions because the table is built while tests are collected, before beforeEach has
  // installed the adapter. The list rows need { data: [] } as their answer, since the loaders
  // reject a body of {}.
  it.each<[string, () => Promise<unknown>, unknown, Sent]>([
    [
      "the notification count",
      () => notifications.getNotificationCount(),
      { total: 2 },
      { method: "GET", url: "/user/notificationCount", body: undefined },
    ],
    [
      "the notifications",
      () => notifications.getNotifications(),
      { data: [] },
      { method: "GET", url: "/me/profile/notifications", body: undefined },
    ],
    [
      "a read mark",
      () => notifications.markAsRead(11),
      {},
      { method: "POST", url: "/me/profile/notifications/11/read", body: undefined },
    ],
    [
      "every read mark",
      () => notifications.markAllAsRead(),
      { success: true },
      { method: "POST", url: "/user/markAllAsRead", body: undefined },
    ],
    [
      "the pending requests",
      () => requests.getPendingFollowers(),
      { data: [] },
      { method: "GET", url: "/me/profile/pending-followers", body: undefined },
    ],
    [
      "an acceptance",
      () => requests.acceptFollower(3),
      {},
      { method: "POST", url: "/me/profile/accept-follower/3", body: undefined },
    ],
    [
      "a refusal",
      () => requests.declineFollower("5"),
      {},
      { method: "POST", url: "/me/profile/decline-follower/5", body: undefined },
    ],
    [
      "a follow back",
      () => requests.follow(3),
      {},
      { method: "POST", url: "/profile/3/follow", body: undefined },
    ],
    [
      "a sign-in",
      () => session.requestToken(" demo@caskelle.test ", "pw"),
      {},
      {
        method: "POST",
        url: "/sanctum/token",
        body: { email: " demo@caskelle.test ", password: "pw", device_name: "mobile" },
      },
    ],
    [
      "the user record",
      () => session.getUser(),
      { data: { email: "demo@caskelle.test" } },
      { method: "GET", url: "/user", body: undefined },
    ],
    [
      "a help-sheet question",
      () => session.getModalSeen("feed-help", 1),
      { seen: true },
      { method: "GET", url: "/modals/feed-help", params: { mark_as_seen: 1 }, body: undefined },
    ],
    [
      "a help sheet marked seen",
      () => session.markModalAsSeen("scan-help"),
      {},
      { method: "POST", url: "/modals/scan-help", body: undefined },
    ],
    [
      "forgetting the help sheets",
      () => session.clearModals(),
      {},
      { method: "DELETE", url: "/modals", body: undefined },
    ],
  ])("%s", async (_name, call, answer, expected) => {
    // Matches any method and path, so a wrong URL shows up as a difference in the comparison below
    // and not as a 404.
    api.onAny().reply(200, answer);
    await call();
    expect(onlyRequest()).toEqual(expected);
  });

  it("a registration sends the six texts under their keys, in order", async () => {
    api.onPost("/register").reply(201, {});
    await session.register({
      first_name: "Nina",
      last_name: "Moreau",
      username: "ninam",
      email: "nina@caskelle.test",
      password: "motdepasse",
      confirm_password: "motdepasse",
    });
    // toEqual ignores key order on objects, so the keys are compared as an array.
    expect(Object.keys(JSON.parse(api.history[0].data))).toEqual([
      "first_name",
      "last_name",
      "username",
      "email",
      "password",
      "confirm_password",
    ]);
  });

  // The id has to be refused before a request exists. Put into the path unchecked, "11/../../user"
  // would resolve to /me/profile/user/read, and "3?x=1" would start a query. The refusal must also
  // arrive as a rejected promise: a synchronous throw would escape the rejects matcher.
  it.each<[string, () => Promise<unknown>]>([
    ["a read mark with a crafted id", () => notifications.markAsRead("11/../../user")],
    ["an acceptance with a crafted id", () => requests.acceptFollower("3?x=1")],
    ["a follow with a negative id", () => requests.follow(-3)],
  ])("sends nothing for %s", async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
    expect(api.history).toHaveLength(0);
  });

  // Unlike ids, keys are free text and get encoded instead of refused: "/" becomes %2F and "?"
  // becomes %3F.
  it("a help-sheet key is one path segment", async () => {
    api.onAny().reply(200, { seen: 0 });
    await session.getModalSeen("a/b?c", 1);
    expect(api.history[0].url).toBe("/modals/a%2Fb%3Fc");
  });
});

describe("answers read where they enter", () => {
  // The last column lists the ids that survive, or "unexpected" when the whole answer is rejected.
  // A bad entry costs just itself: of the six in the second row, 1 stays, while the path-like
  // text, null, -4, 2.5 and 0 are dropped. A body without an array under data fails as a whole.
  it.each<[string, unknown, number[] | "unexpected"]>([
    ["a list", { data: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    [
      "entries without a usable id",
      { data: [{ id: 1 }, { id: "2/../../x" }, null, { id: -4 }, { id: 2.5 }, { id: 0 }] },
      [1],
    ],
    ["an empty list", { data: [] }, []],
    ["a record for a list", { data: { id: 1 } }, "unexpected"],
    ["no envelope", {}, "unexpected"],
    ["a text body", "<html>", "unexpected"],
    ["a null body", null, "unexpected"],
  ])("notifications and requests given %s", async (_name, body, ids) => {
    api.onGet().reply(200, body);
    for (const load of [() => notifications.getNotifications(), () => requests.getPendingFollowers()]) {
      if (ids === "unexpected") {
        await expect(load()).rejects.toBeInstanceOf(UnexpectedAnswerError);
      } else {
        const response = await load();
        expect(response.data.data.map((item) => item.id)).toEqual(ids);
      }
    }
  });

  // A field of the wrong type turns into undefined and the entry stays. Text is not checked
  // further, so "hier" passes as created_at; is_read keeps 0 but loses "oui".
  it("a notification whose created_at is an object keeps its other fields", async () => {
    api.onGet().reply(200, {
      data: [
        { id: 1, title: "**Louis** vous suit", created_at: { date: "2025-05-03 20:00:00" }, is_read: 0 },
        {
          id: 2,
          title: { text: "x" },
          image_url: 12,
          appUrl: ["/posts/1"],
          is_read: "oui",
          created_at: "hier",
        },
      ],
    });
    const { data } = (await notifications.getNotifications()).data;
    expect(data).toEqual([
      { id: 1, title: "**Louis** vous suit", created_at: undefined, is_read: 0 },
      {
        id: 2,
        title: undefined,
        image_url: undefined,
        appUrl: undefined,
        is_read: undefined,
        created_at: "hier",
      },
    ]);
  });

  it("a follow request whose full_name is an object keeps its id and name", async () => {
    api
      .onGet()
      .reply(200, { data: [{ id: 3, full_name: { first: "Chloé" }, name: "Chloé", is_followed: 1 }] });
    const [person] = (await requests.getPendingFollowers()).data.data;
    expect(person).toEqual({ id: 3, full_name: undefined, name: "Chloé", is_followed: 1 });
  });

  // Numeric text is accepted and fractions are cut, so "7" reads as 7 and 2.6 as 2. A negative,
  // nested or absent total gives undefined, which callers can tell from a real zero.
  it.each<[unknown, number | undefined]>([
    [{ total: 4 }, 4],
    [{ total: "7" }, 7],
    [{ total: 2.6 }, 2],
    [{ total: -1 }, undefined],
    [{ total: { count: 3 } }, undefined],
    [{}, undefined],
  ])("the count %j reads as %p", async (body, total) => {
    api.onGet().reply(200, body);
    expect((await notifications.getNotificationCount()).data.total).toBe(total);
  });

  it("a count answer that is not a record is a failure", async () => {
    api.onGet().reply(200, "<html>");
    await expect(notifications.getNotificationCount()).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  // Sign-in answers are read leniently: even "<html>" resolves, as an empty record. The id "1" is
  // not converted, unlike a textual total.
  it.each<[unknown, unknown]>([
    [
      { token: "1|abc", id: 1, email: "a@b.c", name: "Léa" },
      { token: "1|abc", id: 1, email: "a@b.c", name: "Léa" },
    ],
    [
      { token: { value: "1|abc" }, id: "1", name: "Léa" },
      { token: undefined, id: undefined, name: "Léa" },
    ],
    ["<html>", {}],
  ])("a sign-in answer %j reads as %j", async (body, expected) => {
    api.onPost().reply(200, body);
    expect((await session.requestToken("a@b.c", "pw")).data).toEqual(expected);
  });

  it("the user record must come in its envelope", async () => {
    api.onGet("/user").reply(200, { email: "demo@caskelle.test" });
    await expect(session.getUser()).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
