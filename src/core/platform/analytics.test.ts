/*
 * Checks the analytics adapter against a fake PostHog SDK, then its event filter on its own. The
 * adapter keeps its state in module variables, so the adapter tests load a fresh copy through
 * `adapterWithKey` once the environment holds the wanted key. Starting is deferred, so they run
 * the fake timers to let the client be built and the waiting events go out. The two mocks record
 * what the SDK received.
 */
import { ownEventsOnly } from "./analytics";

type Analytics = typeof import("./analytics");

const mockCapture = jest.fn();
const mockPostHog = jest.fn();
// The fake is a plain function because the adapter calls it with `new`, which an arrow function
// does not allow; the object it returns becomes the client.
jest.mock("posthog-react-native", () => ({
  PostHog: function PostHog(...args: unknown[]) {
    mockPostHog(...args);
    return { capture: mockCapture };
  },
}));

/** A fresh copy of the adapter, built as with the given key. */
function adapterWithKey(key: string | undefined): Analytics {
  // Assigning undefined to an environment variable would store the text "undefined", which would
  // count as a key, so the variable is deleted instead.
  if (key === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_KEY;
  else process.env.EXPO_PUBLIC_ANALYTICS_KEY = key;
  let adapter!: Analytics;
  // The isolated registry makes `require` run the module again, with an empty queue and the state
  // "waiting". The callback runs synchronously, so `adapter` is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require("./analytics");
  });
  return adapter;
}

const KEY = "0b7a3c52-1d9e-4f60-8a21-5c3e9d7f4b10";
const savedKey = process.env.EXPO_PUBLIC_ANALYTICS_KEY;

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops implementations, so a mock made to throw in one test does not throw in the
  // next.
  mockCapture.mockReset();
  mockPostHog.mockReset();
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  if (savedKey === undefined) delete process.env.EXPO_PUBLIC_ANALYTICS_KEY;
  else process.env.EXPO_PUBLIC_ANALYTICS_KEY = savedKey;
});

describe("analytics without a key", () => {
  // Three spaces are a truthy string, so that case passes only if the key in `config` comes out
  // empty for it.
  it.each([undefined, "", "   "])("sends nothing and never throws (key %p)", (key) => {
    const { startAnalytics, track } = adapterWithKey(key);
    expect(() => {
      track("login_attempt");
      startAnalytics();
      track("login_success", { method: "mail" });
      jest.runAllTimers();
    }).not.toThrow();
    expect(mockPostHog).not.toHaveBeenCalled();
    expect(mockCapture).not.toHaveBeenCalled();
  });
});

describe("analytics with a key", () => {
  it("starts once, after start-up, and sends every event in order, those tracked before included", () => {
    const { startAnalytics, track } = adapterWithKey(KEY);
    track("login_attempt");
    startAnalytics();
    // The second call finds the state already "loading" and returns, so no second client is
    // scheduled.
    startAnalytics();
    track("login_failed", { error: "Unknown error" });
    // Both events are still in the pending list here: the start is scheduled but has not run.
    expect(mockPostHog).not.toHaveBeenCalled();

    jest.runAllTimers();
    track("login_success");

    expect(mockPostHog).toHaveBeenCalledTimes(1);
    expect(mockPostHog.mock.calls[0][0]).toBe(KEY);
    expect(mockCapture.mock.calls).toEqual([
      ["login_attempt", undefined],
      ["login_failed", { error: "Unknown error" }],
      ["login_success", undefined],
    ]);
  });

  it("asks the SDK for no automatic capture, replay or surveys", () => {
    const { startAnalytics } = adapterWithKey(KEY);
    startAnalytics();
    jest.runAllTimers();
    expect(mockPostHog.mock.calls[0][1]).toEqual(
      expect.objectContaining({
        captureAppLifecycleEvents: false,
        enableSessionReplay: false,
        disableSurveys: true,
        errorTracking: { autocapture: false },
      }),
    );
  });

  it("keeps the latest events when the SDK takes long to start", () => {
    const { startAnalytics, track, MAX_PENDING_EVENTS } = adapterWithKey(KEY);
    // With the limit of 100, events 0 to 104 are tracked. Each one past the limit pushes out the
    // oldest, so events 0 to 4 are lost and `event_5` is the first sent.
    for (let i = 0; i < MAX_PENDING_EVENTS + 5; i += 1) track(`event_${i}`);
    startAnalytics();
    jest.runAllTimers();
    expect(mockCapture).toHaveBeenCalledTimes(MAX_PENDING_EVENTS);
    expect(mockCapture.mock.calls[0][0]).toBe("event_5");
  });

  it("never throws when the SDK fails to start or to send", () => {
    const { startAnalytics, track } = adapterWithKey(KEY);
    // Only the first construction throws. That copy turns "off" and drops its queue, so the later
    // `track` returns before reaching the SDK.
    mockPostHog.mockImplementationOnce(() => {
      throw new Error("no storage");
    });
    track("login_attempt");
    startAnalytics();
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(() => track("login_success")).not.toThrow();
    expect(mockCapture).not.toHaveBeenCalled();

    const second = adapterWithKey(KEY);
    mockCapture.mockImplementation(() => {
      throw new Error("offline");
    });
    second.startAnalytics();
    jest.runAllTimers();
    expect(() => second.track("login_success")).not.toThrow();
  });

  it("filters out what the SDK would capture on its own", () => {
    const { startAnalytics, track } = adapterWithKey(KEY);
    startAnalytics();
    jest.runAllTimers();
    track("navigation_tab_clicked", { tab: "profile" });
    // The filter holds the live set of names, not a snapshot, so an event first tracked after the
    // client was built still passes.
    const beforeSend = mockPostHog.mock.calls[0][1].before_send;
    expect(beforeSend({ event: "navigation_tab_clicked" })).toEqual({ event: "navigation_tab_clicked" });
    expect(beforeSend({ event: "Application Opened", properties: { url: "caskelle://x" } })).toBeNull();
  });
});

describe("ownEventsOnly", () => {
  // Only these two names are in the set, so `login_success` is refused although the app uses it:
  // having been sent is what counts.
  const keep = ownEventsOnly(new Set(["login_attempt", "comment_added"]));
  it.each([
    ["login_attempt", true],
    ["comment_added", true],
    ["$screen", false],
    ["$autocapture", false],
    ["$exception", false],
    ["Application Opened", false],
    ["Application Became Active", false],
    ["login_success", false],
  ])("%s is sent: %p", (event, sent) => {
    expect(keep({ event })).toEqual(sent ? { event } : null);
  });

  it("passes on an event the SDK already dropped", () => {
    expect(keep(null)).toBeNull();
  });
});
