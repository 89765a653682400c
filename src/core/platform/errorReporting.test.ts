/**
 * Checks the error reporting adapter against a fake Sentry SDK: silent without a DSN, started once
 * and in order with one, secrets masked, and no exception let out when the SDK fails. Each test
 * loads its own copy of the adapter after setting the environment, then runs the fake timers to
 * bring about the start that `startErrorReporting` puts off. The mocks are shared by those copies
 * and reset before each test.
 */
type ErrorReporting = typeof import("./errorReporting");

const mockInit = jest.fn();
const mockCaptureException = jest.fn();
const mockCaptureMessage = jest.fn();
// The wrappers look the mocks up when called, not when the factory runs, so jest can hoist this
// call above the constants.
jest.mock("@sentry/react-native", () => ({
  init: (...args: unknown[]) => mockInit(...args),
  captureException: (...args: unknown[]) => mockCaptureException(...args),
  captureMessage: (...args: unknown[]) => mockCaptureMessage(...args),
}));

/** A fresh copy of the adapter, built as with the given DSN. */
function adapterWithDsn(dsn: string | undefined): ErrorReporting {
  // Deleted rather than assigned, since an environment variable set to undefined would hold the
  // text "undefined".
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  let adapter!: ErrorReporting;
  // A registry of its own makes `require` evaluate the module again, so nothing queued or started
  // by another copy carries over.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = require("./errorReporting");
  });
  return adapter;
}

const DSN = "https://public@errors.example.org/12";
const savedDsn = process.env.EXPO_PUBLIC_SENTRY_DSN;

beforeEach(() => {
  jest.useFakeTimers();
  [mockInit, mockCaptureException, mockCaptureMessage].forEach((mock) => mock.mockReset());
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  if (savedDsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = savedDsn;
});

describe("error reporting without a DSN", () => {
  it.each([undefined, ""])("reports nothing and never throws (DSN %p)", (dsn) => {
    const { startErrorReporting, reportError, reportMessage } = adapterWithDsn(dsn);
    expect(() => {
      reportError(new Error("before"));
      startErrorReporting();
      reportMessage("push set-up failed", "warning");
      reportError(new Error("after"));
      jest.runAllTimers();
    }).not.toThrow();
    expect(mockInit).not.toHaveBeenCalled();
    expect(mockCaptureException).not.toHaveBeenCalled();
    expect(mockCaptureMessage).not.toHaveBeenCalled();
  });
});

describe("error reporting with a DSN", () => {
  it("starts once, after start-up, and sends every report in order, those made before included", () => {
    // One list for both mocks: their separate call records would not show how errors and messages
    // interleave.
    const order: string[] = [];
    mockCaptureException.mockImplementation((error: Error) => order.push(`error:${error.message}`));
    mockCaptureMessage.mockImplementation((message: string, level: string) =>
      order.push(`${level}:${message}`),
    );
    const { startErrorReporting, reportError, reportMessage } = adapterWithDsn(DSN);
    reportError(new Error("first"));
    startErrorReporting();
    startErrorReporting();
    reportMessage("second", "warning");
    expect(mockInit).not.toHaveBeenCalled();

    jest.runAllTimers();
    // Sent without a level; the expected "error:third" shows that the level then defaults to
    // "error".
    reportMessage("third");

    expect(mockInit).toHaveBeenCalledTimes(1);
    expect(mockInit.mock.calls[0][0]).toEqual(expect.objectContaining({ dsn: DSN, sendDefaultPii: false }));
    expect(order).toEqual(["error:first", "warning:second", "error:third"]);
  });

  it("scrubs events and breadcrumbs before they leave", () => {
    const { startErrorReporting } = adapterWithDsn(DSN);
    startErrorReporting();
    jest.runAllTimers();
    // The fake SDK never calls these hooks, so the test takes them from the options given to
    // `init` and runs them itself.
    const { beforeSend, beforeBreadcrumb } = mockInit.mock.calls[0][0];
    const event = beforeSend({
      message: "push failed for ExponentPushToken[xYz-123]",
      request: { headers: { Authorization: "Bearer 12|secret" } },
    });
    // Searching the JSON text finds a secret at any depth of the event, without fixing what
    // replaces it.
    expect(JSON.stringify(event)).not.toMatch(/xYz-123|12\|secret/);
    const crumb = beforeBreadcrumb({ category: "console", message: "Bearer 12|secret sent" });
    expect(crumb.message).toBe("Bearer [masked] sent");
  });

  it("never throws when the SDK fails to start or to send", () => {
    // Only the first `init` throws, so the second copy below starts normally and meets its failure
    // when sending.
    mockInit.mockImplementationOnce(() => {
      throw new Error("native module missing");
    });
    const first = adapterWithDsn(DSN);
    first.reportError(new Error("early"));
    first.startErrorReporting();
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(() => first.reportError(new Error("late"))).not.toThrow();
    // Neither the report queued before the failed start nor the one made after it reaches the SDK.
    expect(mockCaptureException).not.toHaveBeenCalled();

    mockCaptureException.mockImplementation(() => {
      throw new Error("offline");
    });
    const second = adapterWithDsn(DSN);
    second.startErrorReporting();
    jest.runAllTimers();
    expect(() => second.reportError(new Error("late"))).not.toThrow();
  });
});
