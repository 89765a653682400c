/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Image } from "expo-image";
import { StyleSheet } from "react-native";

import type { Post } from "@/core/services/records";

import { PostComponent } from "./PostComponent";
import { PostMediaCarousel } from "./PostMediaCarousel";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
// Keeps the library mock's behaviour but wraps `withSequence` in a spy, so the tests can count the
// button's pulses by its calls.
jest.mock("react-native-reanimated", () => {
  const mock = require("react-native-reanimated/mock");
  return { ...mock, withSequence: jest.fn(mock.withSequence) };
});
// A press records its path here instead of navigating, and the tests read that record.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn(), medium: jest.fn() } }));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// The signed-in user has id 1, the same as Camille Durand in the reviews below.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").plainSheetModule,
);
// The carousel is a platform piece with its own tests: here it only shows what it was handed.
const carouselProps: Record<string, unknown>[] = [];
// Renders all the slides at once through the real `renderItem`, so the images inside them can be
// queried.
jest.mock("@/core/ui/carousel/HCarousel", () => {
  const { Text, View } = require("react-native");
  return {
    HCarousel: (props: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
      testID?: string;
    }) => {
      // One entry per render of the carousel: the last one holds the current props, and the length
      // counts the renders.
      carouselProps.push(props);
      return (
        <View testID={props.testID}>
          <Text>{`${props.data.length} photo(s)`}</Text>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index })}</View>
          ))}
        </View>
      );
    },
  };
});
// The social bar and the settings control have their own tests: markers show where they mount.
jest.mock("@/feed/social/PostSocialInteractions", () => {
  // Required inside the factory because Jest hoists `jest.mock` calls above the file's imports.
  const { Text } = require("react-native");
  return {
    PostSocialInteractions: ({ post, timeline }: { post: { id: number }; timeline?: boolean }) => (
      <Text testID={`social-${post.id}`}>{`social timeline=${String(timeline)}`}</Text>
    ),
  };
});
jest.mock("@/feed/settings/PostSettingsComponents", () => {
  const { Pressable, Text } = require("react-native");
  return {
    // Prints the `timeline` it was handed, so a test can check both that the control is mounted
    // and which mode reached it.
    PostSettingsComponents: ({ postData, timeline }: { postData: { id: number }; timeline?: boolean }) => (
      <Pressable testID={`settings-${postData.id}`}>
        <Text>{`settings timeline=${String(timeline)}`}</Text>
      </Pressable>
    ),
  };
});

const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
const { withSequence } = jest.requireMock("react-native-reanimated") as { withSequence: jest.Mock };

/**
 * Wine 12 comes before wine 3 here, so a strip that reads 3 then 12 has been reordered and does
 * not just follow the list.
 */
const REVIEWS = [
  {
    id: 41,
    post_id: 5,
    user: { id: 2, full_name: "Louis Martin" },
    rating: 8,
    wine: { id: 12, name: "Chablis", year: 2019 },
  },
  {
    id: 42,
    post_id: 5,
    user: { id: 1, full_name: "Camille Durand" },
    rating: 0,
    wine: { id: 3, name: "Rosé", year: 2023 },
  },
];

/**
 * A complete feed moment by a person. `change` is spread last and replaces whole fields: `page: {
 * color }` swaps the entire page object, and a field given as undefined overrides the default. The
 * cast accepts records that leave out other fields of `Post`.
 */
function moment(change: Partial<Post> = {}): Post {
  return {
    id: 5,
    author: { id: 2, name: "Louis", profile_image_url: "https://img.example/louis.png" },
    page_id: null,
    page: { color: null },
    page_location: { id: 901, name: "Le Comptoir" },
    user_location: { id: 4, display_name: "Hugo" },
    custom_location: "Terrasse du port",
    formatted_created_at: "3 mai 2025",
    is_draft: 0,
    body: "<p>Un dîner entre amis.</p>",
    medias: [{ id: 1, url: "https://img.example/1.jpg", aspect_ratio: 1.5 }],
    reviews: REVIEWS,
    ...change,
  } as Post;
}

/**
 * Finds images by component type and address, since these carry no test id. The query throws when
 * no image at all is on screen, while an address that matches none gives an empty list.
 */
const imagesOf = (uri: string) =>
  screen.UNSAFE_getAllByType(Image).filter((image) => image.props.source?.uri === uri);
/**
 * Merges the card's style array into one object; the `false` left by a condition that does not
 * hold is dropped.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId("post-5").props.style);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations passed to `jest.fn`, so the wrapped
  // `withSequence` still works in the next test.
  jest.clearAllMocks();
  // Emptied in place because the carousel mock pushes into this same array; clearing the mocks
  // does not touch it.
  carouselProps.length = 0;
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  // Answers at once that the picture is cached, so no test depends on the network.
  jest.spyOn(Image, "prefetch").mockResolvedValue(true);
});
// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe("PostComponent in the feed", () => {
  it("shows the author, the places, the date, the text, the photos and the wines", async () => {
    render(<PostComponent post={moment()} />);
    const author = screen.getByTestId("post-5-author");
    // Matched by its start, because the places follow the name within the same text.
    expect(within(author).getByText(/^Louis/)).toBeTruthy();
    expect(screen.getByTestId("post-5-place").props.children).toBe("- Le Comptoir");
    expect(screen.getByTestId("post-5-host").props.children).toBe("- Hugo");
    expect(screen.getByText(" - Terrasse du port")).toBeTruthy();
    expect(screen.getByText("le 3 mai 2025")).toBeTruthy();
    expect(screen.getByText("Un dîner entre amis.")).toBeTruthy();
    expect(screen.getByText("1 photo(s)")).toBeTruthy();
    // Wines in ascending id order, with no leading button in the feed.
    const strip = screen.getByTestId("post-5-wines");
    expect(within(strip).queryByTestId("post-5-add-wine")).toBeNull();
    const items = within(strip).getAllByTestId(/^wine-strip-item-\d+$/);
    // Comparing the whole array checks the order as well as the number of items.
    expect(items.map((item) => item.props.testID)).toEqual(["wine-strip-item-3", "wine-strip-item-12"]);
    expect(screen.getByTestId("social-5")).toBeTruthy();
    expect(screen.queryByTestId("settings-5")).toBeNull();
    expect(screen.queryByText("En cours")).toBeNull();
    // Lets the promises still pending from the render settle inside `act`, before the test ends.
    await act(async () => undefined);
  });

  // The empty change in the first row keeps the fixture's `page: { color: null }`, which leads to
  // the default green.
  it.each([
    ["the default green without a page colour", {}, "#4E5E4F"],
    ["the page's colour", { page: { color: "#6cdb7d" } }, "#6cdb7d"],
  ])("draws the left edge in %s", (_label, change, color) => {
    render(<PostComponent post={moment(change)} />);
    expect(frame()).toMatchObject({ borderLeftColor: color, borderLeftWidth: 4, marginBottom: 10 });
  });

  it.each([
    ["the head block (text included)", "post-5-open", "/posts/5"],
    ["the author row", "post-5-author", "/user/2"],
    ["the place link", "post-5-place", "/pages/901"],
    ["the host link", "post-5-host", "/user/4"],
  ])("a press on %s opens %s", (_label, testID, path) => {
    render(<PostComponent post={moment()} />);
    fireEvent.press(screen.getByTestId(testID));
    // The links sit inside the author row, which sits inside the head block, and all three have
    // press handlers. A single push shows that only the innermost one answers.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(path);
  });

  // The fixture still carries a place, a host and a free place, so their absence comes from the
  // author being a place and not from missing data.
  it("opens a place's own page from a place's moment, with no place links", () => {
    render(
      <PostComponent
        post={moment({
          page_id: 901,
          author: { id: 901, name: "Le Comptoir des Vignes" },
          page: { color: "#e177d5" },
        })}
      />,
    );
    expect(screen.queryByTestId("post-5-place")).toBeNull();
    expect(screen.queryByText(" - Terrasse du port")).toBeNull();
    fireEvent.press(screen.getByTestId("post-5-author"));
    expect(router.push).toHaveBeenCalledWith("/pages/901");
    expect(frame().borderLeftColor).toBe("#e177d5");
  });

  it("without an author shows no author row, and the text still opens the moment", () => {
    render(<PostComponent post={moment({ author: undefined })} />);
    expect(screen.queryByTestId("post-5-author")).toBeNull();
    expect(screen.getByTestId("post-5-wines")).toBeTruthy();
    expect(screen.getByTestId("social-5")).toBeTruthy();
    // The text has no press handler of its own here, so the event climbs to the head block around
    // it.
    fireEvent.press(screen.getByText("Un dîner entre amis."));
    expect(router.push).toHaveBeenCalledWith("/posts/5");
  });

  // Missing and empty values must give the same card: an empty list would otherwise leave a bare
  // strip or carousel behind.
  it.each([
    ["no reviews, photos or text", { reviews: undefined, medias: undefined, body: null }],
    ["empty lists and an empty text", { reviews: [], medias: [], body: "" }],
  ])("leaves out the strip, the photos and the text for %s", (_label, change) => {
    render(<PostComponent post={moment(change)} />);
    expect(screen.queryByTestId("post-5-wines")).toBeNull();
    expect(screen.queryByTestId("post-5-photos")).toBeNull();
    expect(screen.queryByTestId("post-5-text")).toBeNull();
  });

  // The free place can hold the word "null" as text, which is a truthy string and would be shown
  // if it were not filtered out.
  it("shows a free place of 'null' as nothing, after the link", () => {
    render(<PostComponent post={moment({ custom_location: "null", user_location: null })} />);
    expect(screen.getByTestId("post-5-place")).toBeTruthy();
    expect(screen.queryByText(/ - null/)).toBeNull();
  });

  it("marks a draft and offers to edit or publish it instead of the social bar", () => {
    render(<PostComponent post={moment({ is_draft: 1 })} />);
    expect(screen.getByText("En cours")).toBeTruthy();
    expect(screen.queryByTestId("social-5")).toBeNull();
    fireEvent.press(screen.getByTestId("post-5-draft-edit"));
    fireEvent.press(screen.getByTestId("post-5-draft-publish"));
    // Compares the complete list of pushes: one per button, in press order. Publishing opens the
    // same editor path with a query added.
    expect(router.push.mock.calls).toEqual([["/posts/edit/5"], ["/posts/edit/5?openAddPictureModal=true"]]);
    expect(screen.getByText("Modifier")).toBeTruthy();
    expect(screen.getByText("Publier")).toBeTruthy();
  });

  it("does not pulse anything in the feed", () => {
    // Set before the render, so that a timer started at mount would run on the fake clock.
    jest.useFakeTimers();
    render(<PostComponent post={moment()} />);
    // Twenty seconds would hold three more pulses, at 6, 12 and 18 s, if the button were there.
    act(() => jest.advanceTimersByTime(20000));
    expect(withSequence).not.toHaveBeenCalled();
  });
});

describe("PostComponent in the journal", () => {
  it("is compact: small avatar, no date, amber edge, the settings pencil, taps open the moment", () => {
    render(<PostComponent post={moment()} timeline />);
    expect(screen.queryByText("le 3 mai 2025")).toBeNull();
    expect(frame()).toMatchObject({ borderLeftColor: "#f0ae44" });
    // Undefined and not 0: the journal leaves out the style that sets the bottom margin, whereas
    // the feed has 10.
    expect(frame().marginBottom).toBeUndefined();
    expect(screen.getByText("settings timeline=true")).toBeTruthy();
    expect(screen.getByText("social timeline=true")).toBeTruthy();
    const avatar = imagesOf("https://img.example/louis.png")[0];
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: 35, height: 35 });
    fireEvent.press(screen.getByTestId("post-5-author"));
    // The same press leads to "/user/2" in the feed; in the journal the row opens the moment.
    expect(router.push).toHaveBeenCalledWith("/posts/5");
  });

  it("leads the strip with 'Ajouter un vin', which opens the scanner for this moment", () => {
    render(<PostComponent post={moment()} timeline />);
    const strip = screen.getByTestId("post-5-wines");
    // Matches come back in tree order, so the first button in the strip is the leading one.
    const first = within(strip).getAllByRole("button")[0];
    expect(first.props.testID).toBe("post-5-add-wine");
    expect(within(first).getByText("Ajouter")).toBeTruthy();
    expect(within(first).getByText("un vin")).toBeTruthy();
    fireEvent.press(first);
    expect(router.push).toHaveBeenCalledWith("/scan?from=edit-review_5");
  });

  // One pulse at mount, none more at 5999 ms, the second at 6000 ms, then two in the next 12 s,
  // which makes four. After the unmount a further 60 s adds none, so the interval was cleared.
  it("pulses the button at mount and every 6 s, and stops when the card goes", () => {
    jest.useFakeTimers();
    const { unmount } = render(<PostComponent post={moment()} timeline />);
    expect(withSequence).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5999));
    expect(withSequence).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(withSequence).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(12000));
    expect(withSequence).toHaveBeenCalledTimes(4);
    unmount();
    act(() => jest.advanceTimersByTime(60000));
    expect(withSequence).toHaveBeenCalledTimes(4);
  });

  // The button is mounted by the strip, so without a strip there is neither a button nor a timer.
  it("has no strip, hence no button, without reviews", () => {
    jest.useFakeTimers();
    render(<PostComponent post={moment({ reviews: [] })} timeline />);
    expect(screen.queryByTestId("post-5-add-wine")).toBeNull();
    expect(withSequence).not.toHaveBeenCalled();
  });

  // The moment keeps id 5 and only its reviews change, so no key forces a remount. The new wine
  // appears because the strip's memo depends on `post.reviews`.
  it("rebuilds the wines when a recycled card is handed another moment", () => {
    const { rerender } = render(<PostComponent post={moment()} />);
    rerender(
      <PostComponent
        post={moment({
          id: 5,
          reviews: [{ id: 50, rating: 7, wine: { id: 99, name: "Autre vin" } }] as Post["reviews"],
        })}
      />,
    );
    expect(screen.getAllByTestId(/^wine-strip-item-\d+$/).map((item) => item.props.testID)).toEqual([
      "wine-strip-item-99",
    ]);
  });
});

describe("PostMediaCarousel", () => {
  it("hands the carousel one item per photo, the window's width less 20 and the mode's height", () => {
    const post = moment({
      medias: [
        { id: 1, url: "https://img.example/1.jpg", aspect_ratio: 1.5 },
        { id: 2, url: "https://img.example/2.jpg" },
      ] as Post["medias"],
    });
    const { rerender } = render(<PostMediaCarousel post={post} />);
    const props = carouselProps.at(-1)!;
    // The test window is 750 wide, which leaves 730 for the carousel.
    expect(props).toMatchObject({ height: 250, width: 750 - 20, timeline: false, postId: 5 });
    // The second photo has no aspect ratio and gets 1.
    expect(props.data).toEqual([
      { id: 1, source: { uri: "https://img.example/1.jpg" }, aspectRatio: 1.5 },
      { id: 2, source: { uri: "https://img.example/2.jpg" }, aspectRatio: 1 },
    ]);
    // Each slide: the photo blurred over the whole slide, and the whole photo fitted on it.
    const images = imagesOf("https://img.example/1.jpg");
    // The order matters: the blurred cover is drawn first and the fitted photo over it.
    expect(images.map((image) => [image.props.contentFit, image.props.blurRadius])).toEqual([
      ["cover", 20],
      ["contain", undefined],
    ]);
    // Only the mode changes, and with it the height, from 250 to 200.
    rerender(<PostMediaCarousel post={post} timeline />);
    expect(carouselProps.at(-1)).toMatchObject({ height: 200, timeline: true });
  });

  // The same `post` object is passed twice, so the shallow comparison of `memo` finds equal props.
  // A second call to `moment()` would build a new object and render again.
  it("does not render again for the same props", () => {
    const post = moment();
    const { rerender } = render(<PostMediaCarousel post={post} />);
    const before = carouselProps.length;
    rerender(<PostMediaCarousel post={post} />);
    expect(carouselProps.length).toBe(before);
  });
});
