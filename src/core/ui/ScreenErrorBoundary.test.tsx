/* eslint-disable @typescript-eslint/no-require-imports */
import MockAdapter from "axios-mock-adapter";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import fs from "node:fs";
import path from "node:path";
import { Text } from "react-native";

import { http } from "@/core/http/client";
import { reportError } from "@/core/platform/errorReporting";

import { ScreenErrorBoundary } from "./ScreenErrorBoundary";

// The boundary reports through this bare mock, so tests can count the reports and make one throw.
jest.mock("@/core/platform/errorReporting", () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
  startErrorReporting: jest.fn(),
}));
jest.mock("@/core/platform/analytics", () => ({ startAnalytics: jest.fn(), track: jest.fn() }));
// The root layout's native pieces, so the real route tree mounts as it does in the app. The router's
// testing library mocks reanimated as it loads: loading this stand-in first (Reanimated's own mock, with
// the logger the root layout sets up) keeps it the one every later import gets, and screens drawn with
// it (the journal) open from the bar.
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
jest.mock("react-native-reanimated", () => ({
  ...require("react-native-reanimated/mock"),
  ReanimatedLogLevel: { warn: 1 },
  configureReanimatedLogger: () => undefined,
}));
jest.mock("expo-router/testing-library", () => {
  require("react-native-reanimated");
  return jest.requireActual("expo-router/testing-library");
});

const APP_DIR = path.join(__dirname, "../../../app");
/**
 * This has to match the folder names under app/ exactly. The swap in renderAppWithFlaky compares
 * whole keys, so a key that matches no file leaves the real screen in place.
 */
const SHARED = "(app)/(index,profile,search,map,agenda,reviews)";
const SESSION = { token: "7|abc", id: 1, email: "demo@caskelle.test", name: "Camille" };

/**
 * The map exposed by the secure store's mock. A session written here before rendering is what the
 * app finds when it starts.
 */
const secureItems = (jest.requireMock("expo-secure-store") as { __items: Map<string, string> }).__items;

let api: MockAdapter;
let broken: boolean;
/**
 * One shared instance: the boundary skips an error object it has already reported, so throwing the
 * same one twice puts that check to work.
 */
const fault = new Error("a screen that cannot draw");

/** A screen that throws while `broken` holds, and draws its title once it no longer does. */
function Flaky() {
  if (broken) throw fault;
  return <Text>L&apos;écran est revenu</Text>;
}

/** The route files of app/ with their route keys ("(guest)/login"); the incoming-link hook is no route. */
function routeFiles(dir = APP_DIR): { key: string; file: string }[] {
  // Folders return their own list and skipped files an empty one, and flatMap joins them into one
  // flat list.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(file);
    // Only a leading "+" or another extension drops a file, so layouts stay in: the router needs
    // them, and they are checked for the boundary export too.
    if (!/\.tsx?$/.test(entry.name) || entry.name.startsWith("+")) return [];
    // The key is taken from APP_DIR, not from the folder being read, so it keeps its full path at
    // any depth: app/(guest)/login.tsx gives "(guest)/login".
    return [{ key: path.relative(APP_DIR, file).replace(/\.tsx?$/, ""), file }];
  });
}

/**
 * The real route tree, each file loaded when the router asks for it, with one route's screen swapped for
 * the flaky one under the boundary every route file exports (checked below).
 */
function renderAppWithFlaky(route: string, initialUrl: string) {
  const tree: Record<string, unknown> = {};
  for (const { key, file } of routeFiles()) {
    const load = () =>
      key === route ? { default: Flaky, ErrorBoundary: ScreenErrorBoundary } : require(file);
    // The getter puts off the require until the key is read. It must be enumerable, which
    // defineProperty does not make it by default, or listing the tree's keys would miss the route.
    Object.defineProperty(tree, key, { enumerable: true, get: load });
  }
  return renderRouter(tree as Parameters<typeof renderRouter>[0], { initialUrl });
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. The reset also drops the throwing one
  // that a test below installs, which would otherwise reach later tests.
  (reportError as jest.Mock).mockReset();
  // React logs the errors that boundaries catch, so the expected faults would fill the test
  // output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  broken = true;
  secureItems.clear();
  api = new MockAdapter(http);
  api.onGet("/user/notificationCount").reply(200, { total: 2 });
  // The adapter takes the first handler that matches, so the catch-all is registered after the
  // count. Other requests get an empty list.
  api.onAny().reply(200, { data: [] });
});
// The adapter sits on the shared http client, so it is taken off before the next test installs its
// own.
afterEach(() => api.restore());

describe("a signed-in screen that throws", () => {
  // Outer hooks run first, so the session is written after the store has been cleared.
  beforeEach(() => secureItems.set("sessionData", JSON.stringify(SESSION)));

  it("shows the boundary inside the frame, header and bottom bar kept, and reports the fault", async () => {
    renderAppWithFlaky(`${SHARED}/map`, "/map");
    expect(await screen.findByTestId("screen-error")).toBeTruthy();
    expect(screen.getByText("Un problème est survenu")).toBeTruthy();
    expect(screen.getByTestId("header-title")).toBeTruthy();
    expect(screen.getByTestId("main-nav")).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(fault);
  });

  it("comes back with Réessayer once the fault is gone", async () => {
    renderAppWithFlaky(`${SHARED}/map`, "/map");
    await screen.findByTestId("screen-error");

    // Retrying renders the screen again, so the flag has to change before the press.
    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByText("Réessayer"));
    });
    expect(screen.getByText("L'écran est revenu")).toBeTruthy();
    expect(screen.queryByTestId("screen-error")).toBeNull();
    expect(screen.getByTestId("main-nav")).toBeTruthy();
  });

  // Both throws carry the same error object, which one mounted boundary reports once. The second
  // report therefore shows that retrying mounts a new boundary with an empty ref.
  it("shows the boundary again, and reports again, when the fault is still there", async () => {
    renderAppWithFlaky(`${SHARED}/map`, "/map");
    await screen.findByTestId("screen-error");
    await act(async () => {
      fireEvent.press(screen.getByText("Réessayer"));
    });
    expect(screen.getByTestId("screen-error")).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(2);
  });

  it("leaves the bar working: another tab opens in place of the broken screen", async () => {
    const view = renderAppWithFlaky(`${SHARED}/map`, "/map");
    await screen.findByTestId("screen-error");
    await act(async () => {
      fireEvent.press(screen.getByTestId("tab-Moments"));
    });
    // The path shows that navigation really took place, and the next check that the fallback did
    // not stay over the new tab.
    expect(view.getPathname()).toBe("/reviews");
    expect(screen.queryByTestId("screen-error")).toBeNull();
  });
});

describe("a guest screen that throws", () => {
  it("shows the boundary and comes back with Réessayer", async () => {
    // No session is written in this block, so the app starts signed out and the guest route can
    // open.
    renderAppWithFlaky("(guest)/login", "/login");
    expect(await screen.findByTestId("screen-error")).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(fault);

    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId("screen-error-retry"));
    });
    expect(screen.getByText("L'écran est revenu")).toBeTruthy();
  });
});

describe("the boundary itself", () => {
  it("still draws when error reporting throws", async () => {
    (reportError as jest.Mock).mockImplementation(() => {
      throw new Error("reporting is down");
    });
    // A tree of one route, with no layout or provider around it, leaves the boundary to draw by
    // itself.
    renderRouter({ index: { default: Flaky, ErrorBoundary: ScreenErrorBoundary } }, { initialUrl: "/" });
    expect(await screen.findByText("Réessayer")).toBeTruthy();
  });

  // JavaScript can throw any value. The boundary draws fixed text and never reads the error's
  // message, so a text, a number or an object whose message is not a string must all give the same
  // screen.
  it.each([["a text"], [{ message: { not: "a text" } }], [42]])(
    "draws for a thrown value that is not an Error: %p",
    async (thrown) => {
      function Throws(): never {
        throw thrown;
      }
      renderRouter({ index: { default: Throws, ErrorBoundary: ScreenErrorBoundary } }, { initialUrl: "/" });
      expect(await screen.findByTestId("screen-error")).toBeTruthy();
      expect(reportError).toHaveBeenCalledWith(thrown);
    },
  );
});

describe("every route file", () => {
  // The split file is searched for a whole element equal to this text, so other quotes, another
  // alias or extra words on the line fail the check.
  const line = 'export { ScreenErrorBoundary as ErrorBoundary } from "@/core/ui/ScreenErrorBoundary";';
  // The list is read from disk when the tests are collected, so a new route file gets its own case
  // without an edit here.
  it.each(routeFiles().map(({ key, file }) => [key, file]))(
    "%s exports the shared boundary",
    (_key, file) => {
      expect(fs.readFileSync(file, "utf8").split("\n")).toContain(line);
    },
  );
});
