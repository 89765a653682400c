/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { track } from "@/core/platform/analytics";

import { MainNav } from "./MainNav";

// Jest hoists this factory above the imports, so it makes its own array and hands it out as
// __calls. One array shared by the router methods records their order, which separate mock call
// lists would not show at a glance.
jest.mock("expo-router", () => {
  const calls: string[] = [];
  return {
    __calls: calls,
    router: {
      push: jest.fn((path: string) => calls.push(`push ${path}`)),
      replace: jest.fn((path: string) => calls.push(`replace ${path}`)),
      dismissAll: jest.fn(() => calls.push("dismissAll")),
      canDismiss: jest.fn(() => false),
    },
    useSegments: jest.fn(() => ["(app)", "(index)"]),
  };
});
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { Text } = require("react-native");
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) => (
      <Text testID={`icon-${name}`} style={{ color }}>
        {name}
      </Text>
    ),
  };
});
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));

/**
 * This is the same mock object the components import, so changing a return value here changes what
 * the next render reads.
 */
const mocked = jest.requireMock("expo-router") as {
  __calls: string[];
  router: { canDismiss: jest.Mock };
  useSegments: jest.Mock;
};
/**
 * Given at once, these metrics let the provider draw its children on the first render instead of
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderNav() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MainNav />
    </SafeAreaProvider>,
  );
}

/**
 * Reads the selected state from whichever of the two props the rendered element carries; when
 * neither is there the tab counts as not selected.
 */
function isSelected(title: string): boolean {
  const { props } = screen.getByTestId(`tab-${title}`);
  return Boolean(props["aria-selected"] ?? props.accessibilityState?.selected);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the mocked router methods hold on to this very array. clearAllMocks
  // forgets recorded calls but keeps return values, which is why the two defaults are set again
  // below.
  mocked.__calls.length = 0;
  mocked.useSegments.mockReturnValue(["(app)", "(index)"]);
  mocked.router.canDismiss.mockReturnValue(false);
});

describe("tab press", () => {
  it.each([
    ["Actualités", "/", "newspaper-outline"],
    ["Moments", "/reviews", "time"],
    ["Carte", "/map", "map"],
    ["Evénements", "/agenda", "calendar"],
  ])("%s sends its event and replaces the route with %s", (title, href, icon) => {
    renderNav();
    fireEvent.press(screen.getByTestId(`tab-${title}`));
    expect(track).toHaveBeenCalledWith("navigation_tab_clicked", {
      tab_name: title,
      tab_href: href,
      tab_icon: icon,
    });
    expect(mocked.__calls).toEqual([`replace ${href}`]);
    // The mocked segments still say feed, so for the other three tabs the selection can come only
    // from the press itself.
    expect(isSelected(title)).toBe(true);
  });

  it("closes the open stack down to its first screen before replacing it", () => {
    mocked.useSegments.mockReturnValue(["(app)", "(index)", "posts", "[post]"]);
    mocked.router.canDismiss.mockReturnValue(true);
    renderNav();
    fireEvent.press(screen.getByTestId("tab-Moments"));
    // The order matters: the stack is closed first, and the replacement then lands on its first
    // screen.
    expect(mocked.__calls).toEqual(["dismissAll", "replace /reviews"]);
  });

  it("opens the scanner from the central button", () => {
    renderNav();
    fireEvent.press(screen.getByTestId("central-scan-button"));
    expect(track).toHaveBeenCalledWith("central_scan_button_clicked");
    expect(mocked.__calls).toEqual(["push /scan"]);
    // The press makes the scan name active, which belongs to no tab, so even the feed tab goes
    // dark although the route has not changed yet.
    expect(["Actualités", "Moments", "Carte", "Evénements"].some(isSelected)).toBe(false);
  });
});

describe("active tab and visibility", () => {
  it.each([
    [["(app)", "(index)"], "Actualités"],
    [["(app)", "(reviews)", "reviews"], "Moments"],
    [["(app)", "(map)", "map"], "Carte"],
    [["(app)", "(agenda)", "agenda"], "Evénements"],
    [["(app)", "(index)", "posts", "[post]"], null],
  ])("route %j lights up %p", (segments, active) => {
    mocked.useSegments.mockReturnValue(segments);
    renderNav();
    // With null as the expected title no comparison holds, so an open post must leave all four
    // tabs unlit.
    for (const title of ["Actualités", "Moments", "Carte", "Evénements"]) {
      expect(isSelected(title)).toBe(title === active);
    }
  });

  it.each([
    ["(reviews)", "reviews", "time", "#f0ae44"],
    ["(map)", "map", "map", "#4E5E4F"],
  ])("the active %s tab draws its icon in %s", (group, name, icon, colour) => {
    mocked.useSegments.mockReturnValue(["(app)", group, name]);
    renderNav();
    expect(screen.getByTestId(`icon-${icon}`)).toHaveStyle({ color: colour });
    expect(screen.getByTestId("icon-newspaper-outline")).toHaveStyle({ color: "#d1d5db" });
  });

  it("hides the bar on the scanner and shows it again after", () => {
    mocked.useSegments.mockReturnValue(["(app)", "(index)", "scan"]);
    const view = renderNav();
    expect(screen.queryByTestId("main-nav")).toBeNull();
    mocked.useSegments.mockReturnValue(["(app)", "(index)"]);
    // Changing the mock's return value triggers no render, so the tree is rendered again by hand.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MainNav />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId("main-nav")).toBeTruthy();
  });
});
