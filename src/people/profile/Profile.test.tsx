/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Profiler } from "react";
import { getAnimatedStyle } from "react-native-reanimated";

import { http } from "@/core/http/client";
import { haptics } from "@/core/platform/haptics";
import { PullToRefresh } from "@/core/platform/pullToRefresh";

import { Profile } from "./Profile";
import { LIST_URLS, PROFILE, PROFILE_URL } from "./profileTestKit";

jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").closingBackdropSheetModule,
);
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  jest.requireActual("@/core/testing/measuredLayout").measuredLayout(),
);
jest.mock("@/discovery/scans/WineScan", () => jest.requireActual("./profileTestKit").scanCardModule());
// useAuth reads mockAuth when it is called, not when the factory runs, so a test can replace the
// object or one of its functions before it renders. The name must keep its "mock" prefix: Jest
// hoists these factories above the imports and accepts outer variables in them when they are named
// that way.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
// The tutorial has its own tests: here it only finishes.
jest.mock("@/people/onboarding/CustomOnboardingSlider", () => {
  // A hoisted factory cannot use the imports of the file, so React Native is required inside it.
  const { Pressable, Text } = require("react-native");
  return {
    CustomOnboardingSlider: ({ onDone }: { onDone: () => void }) => (
      <Pressable testID="tutorial-done" onPress={onDone}>
        <Text>Terminer</Text>
      </Pressable>
    ),
  };
});

const { router } = jest.requireMock("expo-router") as {
  router: Record<"push" | "back" | "replace" | "canGoBack", jest.Mock>;
};

let mockAuth: {
  sessionData: { id: number };
  isModalSeen: jest.Mock;
  markModalAsSeen: jest.Mock;
};
let api: MockAdapter;

/**
 * Counts the GET requests to exactly this URL since the adapter was made or its history last
 * reset. Requests that were answered with an error count too.
 */
function sent(url: string): number {
  return api.history.get.filter((request) => request.url === url).length;
}

/** Lets the answers in and the animations and timers run for `ms`. */
async function pass(ms = 0) {
  // The async form lets promises settle between timers, which the mocked requests need, and act
  // applies the state updates that follow. With 0 the clock stands still and just what is already
  // due runs.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns with the profile answered but the clock not moved, so the waits of a test count from the
 * mount: the 1000 ms before the tutorial are still entirely ahead.
 */
async function renderProfile() {
  render(<Profile />);
  await pass();
}

function pressTile(id: string) {
  fireEvent.press(screen.getByTestId(`menu-card-${id}`));
}

beforeEach(() => {
  // Must come before the render. The fake timers replace Date as well, and the provider keeps the
  // Date.now it finds at mount, so pass() moves the freshness stamps' clock together with the
  // timers.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A new object for each test, since tests overwrite isModalSeen. By default the tutorial counts
  // as seen, which keeps its sheet out of the tests that wait past 1000 ms.
  mockAuth = {
    sessionData: { id: 1 },
    isModalSeen: jest.fn(async () => true),
    markModalAsSeen: jest.fn(async () => undefined),
  };
  api = new MockAdapter(http);
  api.onGet(PROFILE_URL).reply(200, { data: PROFILE });
  api.onGet(LIST_URLS.topWines).reply(200, {
    data: [
      { id: 2, wine_vintage_id: 511, name: "Chablis Les Clos", type: "white", user_rating: 10 },
      { id: 2, wine_vintage_id: 512, name: "Chablis Les Clos", type: "white", user_rating: 9 },
    ],
  });
  // Registered after the exact URLs because the adapter takes the first handler that matches. The
  // other paths under /me/profile/ get an empty list.
  api.onGet(/\/me\/profile\/.+/).reply(200, { data: [] });
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // The http client is shared by the whole module, so it must get its own adapter back before the
  // next test wraps it again.
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the header", () => {
  it("shows the name and the three counters once the profile is in, followers from friends_count", async () => {
    await renderProfile();
    expect(screen.getByTestId("profile-name")).toHaveTextContent("Camille Durand");
    expect(screen.getByTestId("profile-points")).toHaveTextContent("340");
    expect(screen.getByTestId("profile-followers")).toHaveTextContent("2");
    expect(screen.getByTestId("profile-posts")).toHaveTextContent("0");
    expect(screen.getByTestId("profile-compact-avatar")).toBeTruthy();
  });

  it("shows its placeholders while the profile has not arrived, and after it failed", async () => {
    // Registering the same URL again replaces the answer set in beforeEach. The provider then logs
    // the failure and keeps its empty record, which is what the placeholders are drawn from.
    api.onGet(PROFILE_URL).reply(500, { message: "Erreur serveur" });
    await renderProfile();
    expect(screen.getByTestId("profile-name")).toHaveTextContent("Nom d'utilisateur");
    for (const counter of ["profile-points", "profile-followers", "profile-posts"])
      expect(screen.getByTestId(counter)).toHaveTextContent("");
    // The empty record has no profile_image_url for the screen to hand to the compact bar.
    expect(screen.queryByTestId("profile-compact-avatar")).toBeNull();
  });

  it.each(["profile-cover-edit", "profile-avatar-edit"])(
    "%s opens the picture editor, not a viewer",
    async (id) => {
      await renderProfile();
      fireEvent.press(screen.getByTestId(id));
      // 500 ms is well past the 200 ms after which a viewer opens, so a viewer that is absent here
      // is not merely late.
      await pass(500);
      expect(router.push).toHaveBeenCalledWith("/profileImagesEditScreen");
      expect(screen.queryByTestId("profile-cover-viewer")).toBeNull();
      expect(screen.queryByTestId("profile-avatar-viewer")).toBeNull();
    },
  );

  it.each([
    ["profile-cover", "profile-cover-viewer"],
    ["profile-avatar", "profile-avatar-viewer"],
  ])("a press on %s opens its viewer 200 ms later; its close control closes it", async (control, viewer) => {
    await renderProfile();
    fireEvent.press(screen.getByTestId(control));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // 199 ms with no viewer, then 1 ms more with it, pins the delay at exactly 200 ms.
    await pass(199);
    expect(screen.queryByTestId(viewer)).toBeNull();
    await pass(1);
    expect(screen.getByTestId(viewer)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${viewer}-close`));
    expect(screen.queryByTestId(viewer)).toBeNull();
  });
});

describe("the tiles", () => {
  it("lists the nine tiles in two columns", async () => {
    await renderProfile();
    const tiles = screen.getByTestId("profile-tiles");
    const titles = within(tiles)
      .getAllByRole("button")
      .map((tile) => tile.props.testID);
    // Comparing whole arrays pins the order of the tiles as well as their number.
    expect(titles).toEqual([
      "menu-card-caskelle",
      "menu-card-top",
      "menu-card-followers",
      "menu-card-settings",
      "menu-card-lists",
      "menu-card-wines",
      "menu-card-followings",
      "menu-card-favourite_places",
      "menu-card-scans",
    ]);
  });

  it.each([
    ["caskelle", "/corkHolders"],
    ["settings", "/profileSettingsIndex"],
  ])("%s pushes %s and leaves the tiles in place", async (id, path) => {
    await renderProfile();
    pressTile(id);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(path);
    expect(screen.getByTestId("profile-tiles")).toBeTruthy();
    await pass();
    // The one request is the profile's, from the mount. A tile with a url is pushed as a route and
    // opens no tab, so no list is loaded.
    expect(api.history.get.map((request) => request.url)).toEqual([PROFILE_URL]);
  });

  it("a tab tile opens its tab with its heading and loads its set; Retour shows the tiles again", async () => {
    await renderProfile();
    pressTile("top");
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // Checked before pass(): the tab opens with the press itself and does not wait for its set to
    // arrive.
    expect(screen.getByTestId("profile-tab-heading")).toHaveTextContent("Mon top 10");
    await pass();
    expect(sent(LIST_URLS.topWines)).toBe(1);
    fireEvent.press(screen.getByTestId("profile-tab-back"));
    // The count runs on from the tile's press: one tap for opening the tab, one for closing it.
    expect(haptics.light).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("profile-tiles")).toBeTruthy();
  });

  it("a tab reopened within five minutes sends no second request; later it does", async () => {
    await renderProfile();
    pressTile("top");
    await pass();
    fireEvent.press(screen.getByTestId("profile-tab-back"));
    // The stamp dates from the first answer. At 299 000 ms the set is still fresh, so reopening
    // sends nothing and does not renew the stamp; the further 1 000 ms below bring its age to 300
    // 000, at which it is loaded again.
    await pass(299_000);
    pressTile("top");
    await pass();
    expect(sent(LIST_URLS.topWines)).toBe(1);
    fireEvent.press(screen.getByTestId("profile-tab-back"));
    await pass(1_000);
    pressTile("top");
    await pass();
    expect(sent(LIST_URLS.topWines)).toBe(2);
  });

  it("keys the two vintages of one wine apart: both rows show", async () => {
    await renderProfile();
    pressTile("top");
    await pass();
    // Both rows have id 2 and differ in wine_vintage_id, 511 against 512, so keys made from the id
    // alone would collide.
    expect(screen.getAllByText("Chablis Les Clos")).toHaveLength(2);
  });
});

describe("the compact bar", () => {
  it("closes an open tab instead of leaving, then goes back", async () => {
    await renderProfile();
    pressTile("followers");
    fireEvent.press(screen.getByTestId("profile-compact-back"));
    expect(screen.getByTestId("profile-tiles")).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("profile-compact-back"));
    expect(router.back).toHaveBeenCalledTimes(1);
    // The single tap comes from pressing the tile: neither press on the compact bar's back control
    // adds one, unlike the tab's own back control.
    expect(haptics.light).toHaveBeenCalledTimes(1);
  });

  it("leads home when there is nothing to go back to", async () => {
    // Stands for a screen opened with no history behind it, where back() would have nowhere to
    // lead.
    router.canGoBack.mockReturnValue(false);
    await renderProfile();
    fireEvent.press(screen.getByTestId("profile-compact-back"));
    expect(router.replace).toHaveBeenCalledWith("/");
  });

  it("its Paramètres link opens the settings", async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId("profile-compact-settings"));
    expect(router.push).toHaveBeenCalledWith("/profileSettingsIndex");
  });

  it("folds down with the scroll on the UI thread without rendering the screen again", async () => {
    const onRender = jest.fn();
    render(
      <Profiler id="profile" onRender={onRender}>
        <Profile />
      </Profiler>,
    );
    // Lets the profile arrive and the first animations settle, so that the render count taken
    // below is a stable base and a later render could be blamed on the scroll.
    await pass(1000);
    const bar = screen.getByTestId("profile-compact-bar");
    expect(getAnimatedStyle(bar)).toMatchObject({ height: 0, opacity: 0 });
    const renders = onRender.mock.calls.length;
    fireEvent.scroll(screen.getByTestId("profile-scroll"), {
      nativeEvent: { contentOffset: { x: 0, y: 400 } },
    });
    // The bar follows a damped offset rather than the raw scroll position, so it needs time to
    // reach its full 60 of height.
    await pass(3000);
    expect(getAnimatedStyle(bar)).toMatchObject({ height: 60, opacity: 1 });
    expect(onRender).toHaveBeenCalledTimes(renders);
  });
});

describe("pull-to-refresh", () => {
  function pullScreen() {
    const control = screen
      .UNSAFE_getAllByType(PullToRefresh)
      .find((candidate) => candidate.props.testID === "profile-refresh");
    // Calls the handler directly instead of imitating a gesture. The testID picks the screen's own
    // control, whichever others may be mounted.
    act(() => control!.props.onRefresh());
  }

  it("with a tab open reloads all eight sets, not only the tab's", async () => {
    await renderProfile();
    pressTile("top");
    await pass();
    // Drops the requests of the mount and of the opened tab. The top set is still fresh at this
    // point, so its presence among the eight shows that the refresh is forced. Both sides are
    // sorted because the order of requests sent together does not matter.
    api.resetHistory();
    pullScreen();
    await pass();
    expect(api.history.get.map((request) => request.url).sort()).toEqual(
      [PROFILE_URL, ...Object.values(LIST_URLS)].sort(),
    );
  });

  it("shows its indicator while the profile loads", async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onGet(PROFILE_URL).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<Profile />);
    const control = () =>
      screen
        .UNSAFE_getAllByType(PullToRefresh)
        .find((candidate) => candidate.props.testID === "profile-refresh")!;
    // Rendering also runs the mount effect, which raises the loading flag, so the indicator is up
    // before any answer is let in.
    expect(control().props.refreshing).toBe(true);
    await act(async () => answer([200, { data: PROFILE }]));
    await pass();
    expect(control().props.refreshing).toBe(false);
  });
});

describe("the tutorial", () => {
  // Each row holds a function that makes the mock, so it is created when its test runs and not
  // when the table is built. A check that rejects is expected to act like "not seen".
  it.each([
    ["unseen", () => jest.fn(async () => false)],
    ["failing", () => jest.fn(async () => Promise.reject(new Error("offline")))],
  ])("opens 1000 ms after mount when %s, at 90%", async (_case, check) => {
    mockAuth.isModalSeen = check();
    await renderProfile();
    expect(mockAuth.isModalSeen).toHaveBeenCalledWith("feed-help");
    await pass(999);
    expect(screen.queryByTestId("sheet")).toBeNull();
    await pass(1);
    // The 90% is the snap point the screen passes in TUTORIAL_POINTS, read here from the sheet's
    // accessibility hint.
    expect(screen.getByTestId("sheet").props.accessibilityHint).toBe("90%");
    expect(screen.getByTestId("profile-tutorial")).toBeTruthy();
  });

  it("stays closed when already seen", async () => {
    await renderProfile();
    await pass(5000);
    expect(screen.queryByTestId("sheet")).toBeNull();
  });

  it("does not open once the screen is gone", async () => {
    mockAuth.isModalSeen = jest.fn(async () => false);
    render(<Profile />);
    await pass(500);
    screen.unmount();
    await pass(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("Terminer marks feed-help seen and closes the sheet", async () => {
    mockAuth.isModalSeen = jest.fn(async () => false);
    await renderProfile();
    await pass(1000);
    fireEvent.press(screen.getByTestId("tutorial-done"));
    expect(mockAuth.markModalAsSeen).toHaveBeenCalledWith("feed-help");
    expect(screen.queryByTestId("sheet")).toBeNull();
  });

  it("closing it by its backdrop sends nothing further", async () => {
    mockAuth.isModalSeen = jest.fn(async () => false);
    await renderProfile();
    await pass(1000);
    fireEvent.press(screen.getByTestId("sheet-backdrop"));
    expect(screen.queryByTestId("sheet")).toBeNull();
    // Dismissing the sheet leaves "feed-help" unmarked; finishing the slider is what marks it.
    expect(mockAuth.markModalAsSeen).not.toHaveBeenCalled();
  });
});
