/*
 * Mounts the carousel with the real pager and image viewer, drives it with presses and synthetic
 * pan gestures, and checks the pages, dots, route pushes and viewer props that result.
 * `renderCarousel` draws three photos unless a test passes other props, then waits for late
 * updates; `press` waits the same way. `viewerProps` and the `push` mock are shared by all the
 * tests, so both are emptied before each one. Tests that depend on elapsed time replace the clock
 * before they render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { Modal, Text } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";

import HCarouselDefault, { type CarouselItem, HCarousel } from "./HCarousel";

// Native worklets do not exist under Jest, so the package's own mock takes their place.
jest.mock("react-native-worklets", () => jest.requireActual("react-native-worklets/src/mock"));
// `jest.mock` is hoisted above the imports, so the component and this test receive the same `push`
// mock.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
// The factory fetches `Text` itself because it is hoisted above the imports. Each icon becomes its
// name as plain text.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { Text } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

// The real viewer, with what it was handed kept for the assertions.
const viewerProps: { data: string[]; initialIndex?: number; onDismiss?: () => void }[] = [];
jest.mock("react-native-gesture-image-viewer", () => {
  const actual = jest.requireActual("react-native-gesture-image-viewer");
  return {
    ...actual,
    // One entry is recorded per render of the viewer, not per opening, so the last entry holds the
    // most recent props.
    GestureViewer: (props: (typeof viewerProps)[number]) => {
      viewerProps.push(props);
      return <actual.GestureViewer {...props} />;
    },
  };
});

const push = router.push as jest.Mock;
/**
 * One photo for each way to give an address: `uri` alone, `source` alone, and both at once, where
 * `source` must win and `ignored.jpg` must not reach the viewer.
 */
const PHOTOS: CarouselItem[] = [
  { uri: "https://cdn.caskelle.fr/1.jpg", id: 1 },
  {
    source: { uri: "https://cdn.caskelle.fr/2.jpg", blurred_url: "https://cdn.caskelle.fr/2-flou.jpg" },
    id: 2,
  },
  { source: { uri: "https://cdn.caskelle.fr/3.jpg" }, uri: "https://cdn.caskelle.fr/ignored.jpg", id: 3 },
];

/**
 * `props` is spread last, so a test can replace the defaults, `data` included. The returned mock
 * is the function the carousel draws with unless a test passes its own `renderItem`.
 */
async function renderCarousel(props: Partial<Parameters<typeof HCarousel<CarouselItem>>[0]> = {}) {
  const renderItem = jest.fn(({ index }: { item: CarouselItem; index: number }) => (
    <Text>{`page ${index}`}</Text>
  ));
  render(<HCarousel data={PHOTOS} height={200} width={300} renderItem={renderItem} {...props} />);
  await settle();
  return renderItem;
}

/** Lets the carousel's own deferred updates land. */
async function settle() {
  // The body is empty on purpose: awaiting an async `act` is what flushes pending promises and
  // state updates.
  await act(async () => undefined);
}

async function press() {
  fireEvent.press(screen.getByTestId("carousel-press"));
  await settle();
}

/**
 * Throws when no `Modal` is mounted at all, which is the case for items without pictures; those
 * tests query for the `Modal` instead.
 */
const viewerOpen = () => screen.UNSAFE_getAllByType(Modal).some((modal) => modal.props.visible);
/**
 * Undefined until the viewer has first opened in a test, because `GestureViewer` is mounted only
 * while visible. After a close it still gives the props of the last render.
 */
const lastViewer = () => viewerProps.at(-1)!;

beforeEach(() => {
  push.mockClear();
  // Emptied in place, since the mocked `GestureViewer` keeps pushing to this same array.
  viewerProps.length = 0;
});

describe("HCarousel", () => {
  it("is the default export too", () => {
    expect(HCarouselDefault).toBe(HCarousel);
  });

  // The match is exact, so it also shows that `renderItem` gets nothing beyond `item` and `index`.
  it("hands each item and its index to renderItem", async () => {
    const renderItem = await renderCarousel();
    expect(renderItem).toHaveBeenCalledWith({ item: PHOTOS[0], index: 0 });
    expect(renderItem).toHaveBeenCalledWith({ item: PHOTOS[2], index: 2 });
    expect(screen.getAllByText("page 0").length).toBeGreaterThan(0);
  });

  it("loops and shows dots from two items, the current dot in the primary green", async () => {
    await renderCarousel();
    expect(screen.getByTestId("carousel-dots")).toBeTruthy();
    // The search sees components as well as host nodes. A string type keeps the host nodes, and
    // having no children keeps the innermost ones, which are the dots.
    const dots = screen
      .getByTestId("carousel-dots", { includeHiddenElements: true })
      .findAll((node) => typeof node.type === "string" && node.children.length === 0);
    expect(dots).toHaveLength(3);
    // Progress starts at 0, so the first dot is the current one.
    const [current, other] = dots.map((dot) => getAnimatedStyle(dot));
    expect(current).toMatchObject({
      width: 8,
      backgroundColor: "rgba(78, 94, 79, 1)", // #4E5E4F
      borderWidth: 1,
      borderColor: "rgba(209, 213, 219, 1)", // #d1d5db
      opacity: 1,
    });
    // 4.8 is the full dot of 8 scaled by 0.6.
    expect(other).toMatchObject({ width: 4.8, opacity: 0.6, backgroundColor: "rgba(243, 244, 246, 1)" }); // #f3f4f6
  });

  // A drag of 200 to the right on a page 300 wide goes back from page 0 to page 2. A progress of
  // -1 would still mean page 2: -1 % 3 is -1, and adding 3 gives 2. Both earlier pages have a
  // picture, so the viewer starts at 2.
  it("loops from the first page back to the last, and opens the viewer on the picture on show", async () => {
    // Switched on before rendering, so the pager's animation runs on the fake clock from the
    // start.
    jest.useFakeTimers();
    await renderCarousel();
    const dotWidths = () =>
      screen
        .getByTestId("carousel-dots", { includeHiddenElements: true })
        .findAll((node) => typeof node.type === "string" && node.children.length === 0)
        .map((dot) => (getAnimatedStyle(dot) as { width: number }).width);
    await act(async () => {
      fireGestureHandler(getByGestureTestId("rnrc-gesture-handler"), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: 60, velocityX: 800 },
        { state: State.ACTIVE, translationX: 200, velocityX: 800 },
        { state: State.END, translationX: 200, velocityX: 800 },
      ]);
      // Lets the snap animation finish before the dots are measured. It also moves the faked
      // `Date.now` beyond the 300 ms in which the carousel ignores a press after a swipe.
      jest.advanceTimersByTime(2000);
    });
    expect(dotWidths()).toEqual([4.8, 4.8, 8]);

    fireEvent(screen.getByTestId("carousel-press"), "pressIn");
    fireEvent(screen.getByTestId("carousel-press"), "press");
    await settle();
    expect(lastViewer().initialIndex).toBe(2);
    jest.useRealTimers();
  });

  it("swipes only after 10 points sideways", async () => {
    await renderCarousel();
    const pan = getByGestureTestId("rnrc-gesture-handler");
    // The gesture handler keeps the pair given to `activeOffsetX` as these two config fields.
    expect(pan.config).toMatchObject({ activeOffsetXStart: -10, activeOffsetXEnd: 10 });
  });

  it("shows no dots and does not loop with one item; a press still opens the viewer", async () => {
    await renderCarousel({ data: [PHOTOS[0]] });
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
    // Exactly one copy is expected, as looping needs at least two items.
    expect(screen.getAllByText("page 0")).toHaveLength(1);

    expect(screen.getByLabelText("Voir les photos en plein écran")).toBeTruthy();
    await press();
    expect(viewerOpen()).toBe(true);
    expect(lastViewer().data).toEqual(["https://cdn.caskelle.fr/1.jpg"]);
  });

  it("hides the dots when told, also with several items", async () => {
    await renderCarousel({ showPagination: false });
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
  });

  it("draws an empty carousel without dots for an empty list, and a press opens nothing", async () => {
    const renderItem = await renderCarousel({ data: [] });
    expect(renderItem).not.toHaveBeenCalled();
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
    // The press area is still there for an empty list, but without pictures `ImageViewer` is not
    // mounted, so there is no `Modal` to find.
    await press();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it("gives the viewer the picture of each item, from source then uri, in order", async () => {
    // Five pages but three pictures: the last two items have no address and are left out, so
    // viewer indexes count pictures and not pages.
    await renderCarousel({ data: [...PHOTOS, { id: 4 }, { source: {}, id: 5 }] });
    await press();
    expect(lastViewer().data).toEqual([
      "https://cdn.caskelle.fr/1.jpg",
      "https://cdn.caskelle.fr/2.jpg",
      "https://cdn.caskelle.fr/3.jpg",
    ]);
    expect(lastViewer().initialIndex).toBe(0);
  });

  it("opens no viewer for items without pictures", async () => {
    const places = [{ name: "Cave du Port" }, { name: "Le Zinc" }];
    render(<HCarousel data={places} height={120} renderItem={({ item }) => <Text>{item.name}</Text>} />);
    // Without pictures and outside the timeline the press area drops its button role, yet it can
    // still be pressed by test id.
    expect(screen.queryByRole("button")).toBeNull();
    await press();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it("closes the viewer on its own request and on the back action, and opens it again", async () => {
    await renderCarousel();
    await press();
    // `onDismiss` is what the gesture viewer calls once it is dismissed; `onRequestClose` further
    // down is the system back action. Both must lead to the same close.
    act(() => lastViewer().onDismiss!());
    expect(viewerOpen()).toBe(false);

    await press();
    expect(viewerOpen()).toBe(true);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(viewerOpen()).toBe(false);
  });

  it("opens the moment in the timeline, never the viewer", async () => {
    await renderCarousel({ timeline: true, postId: 12 });
    expect(screen.getByLabelText("Ouvrir le moment")).toBeTruthy();
    await press();
    // The numeric id is turned into text and must be all digits before it goes into the route.
    expect(push).toHaveBeenCalledWith("/posts/12");
    expect(viewerOpen()).toBe(false);
  });

  // Null, undefined and the empty string all become "", which has no digit. "12/../settings"
  // starts with digits but fails because the whole id must match. The timeline branch then returns
  // before it can reach the viewer.
  it.each([[null], [undefined], ["12/../settings"], [""]])(
    "opens nothing in the timeline for the id %p",
    async (postId) => {
      await renderCarousel({ timeline: true, postId });
      await press();
      expect(push).not.toHaveBeenCalled();
      expect(viewerOpen()).toBe(false);
    },
  );

  it("takes no press as a swipe is released, and takes the next tap", async () => {
    // The clock stands still unless the test moves it. It starts far above 0 because the
    // carousel's initial swipe end is 0, and a smaller value than 300 would make the first press
    // look like the end of a swipe.
    let now = 1_000_000;
    const clock = jest.spyOn(Date, "now").mockImplementation(() => now);
    await renderCarousel();
    await act(async () => {
      fireGestureHandler(getByGestureTestId("rnrc-gesture-handler"), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -40 },
        { state: State.ACTIVE, translationX: -120 },
        { state: State.END, translationX: -120 },
      ]);
    });
    // No time has passed since the swipe, so this press falls within the 300 ms and is dropped.
    fireEvent.press(screen.getByTestId("carousel-press"));
    expect(viewerOpen()).toBe(false);

    // 1000 ms is beyond the 300 ms limit, so the next press counts.
    now += 1000;
    await press();
    expect(viewerOpen()).toBe(true);
    clock.mockRestore();
  });
});
