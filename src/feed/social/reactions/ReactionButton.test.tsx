/*
 * Exercises the two reaction controls of a post with their real picker, request code and HTTP
 * client, while haptics, analytics, session, router, sheets, icons and the network adapter are
 * replaced. A test presses through the picker on fake timers, reads the label at once, then awaits
 * an empty act so that the mocked answer can arrive. Assertions before that await therefore see
 * the state shown while the request is pending, and those after it see what the answer settled.
 * The mocks and the HTTP client are shared by all tests, so the hooks clear or restore them around
 * each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import type { Post } from "@/core/services/records";

import { ReactionButton } from "./ReactionButton";
import { ReactionCountButton } from "./ReactionCountButton";

// The jest.mock calls are hoisted above the imports, so their factories cannot use this file's
// imports or ordinary variables. That is why the helpers are fetched inside the factories with
// jest.requireActual.
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").recordingSheetModule,
);
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/core/testing/mockBottomSheet").scrollableBottomSheetModule(),
);
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));

/**
 * requireMock returns the same module objects the components import, so calls made by the
 * components are recorded on these functions.
 */
const { haptics } = jest.requireMock("@/core/platform/haptics") as { haptics: Record<string, jest.Mock> };
const { track } = jest.requireMock("@/core/platform/analytics") as { track: jest.Mock };

let api: MockAdapter;

/**
 * The id 8 ends up in the test ids and in the request paths below. The cast lets a test give just
 * the fields it is about; the others stay absent.
 */
const moment = (change: Partial<Post> = {}): Post => ({ id: 8, reactions_count: 3, ...change }) as Post;
const label = () => screen.getByTestId("reaction-button-8-label").props.children;

/**
 * Goes through the whole picker: 300 ms for it to open, the press on a kind, then 300 ms more,
 * which cover the 150 ms until the choice is reported and the 150 ms until the pill is hidden. The
 * kind must not be looked up before the first wait, because its icon is not rendered until the
 * picker opens.
 */
function pick(kind: string) {
  fireEvent.press(screen.getByTestId("reaction-button-8"));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId(`reaction-choice-${kind}`));
  act(() => jest.advanceTimersByTime(300));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations. Without it, counts such as one error
  // haptic would include calls from earlier tests.
  jest.clearAllMocks();
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // The http client outlives a test, so its own adapter is put back before the next test installs
  // a new mock.
  api.restore();
  jest.useRealTimers();
});

describe("ReactionButton", () => {
  it("changes the kind with one POST and tells the event with the kind held before", async () => {
    api.onPost("posts/8/react").reply(200, { reactions_count: 3 });
    const onReactionChange = jest.fn();
    render(<ReactionButton post={moment({ user_reaction: "love" })} onReactionChange={onReactionChange} />);
    pick("cheers");
    // The label already reads the new kind although the answer has not been let in yet.
    expect(label()).toBe("Santé");
    expect(track).toHaveBeenCalledWith("post_reaction_added", {
      post_id: 8,
      reaction_type: "cheers",
      previous_reaction: "love",
    });
    // Gives the promises of the mocked request a chance to settle inside act, so the state changes
    // they cause are applied before the next assertions.
    await act(async () => undefined);
    // The body is recorded as JSON text, hence the parse. One POST and no DELETE show that going
    // from love to cheers replaces the reaction without withdrawing it first.
    expect(api.history.post.map((request) => JSON.parse(request.data))).toEqual([{ reaction: "cheers" }]);
    expect(api.history.delete).toHaveLength(0);
    expect(onReactionChange).toHaveBeenCalledWith("cheers", 3);
  });

  it("withdraws the held kind with a DELETE and the removal event", async () => {
    api.onDelete("posts/8/react").reply(200, { reactions_count: 2 });
    const onReactionChange = jest.fn();
    // Here the held reaction is a record with a type, whereas the test above gives the bare kind;
    // both must be read as love.
    render(
      <ReactionButton
        post={moment({ user_reaction: { type: "love" } })}
        onReactionChange={onReactionChange}
      />,
    );
    expect(label()).toBe("J'adore");
    // Choosing the held kind again makes the picker report null, which is sent as a DELETE. The
    // label and the outline icon go back to the state without a reaction before the answer comes.
    pick("love");
    expect(label()).toBe("J'aime");
    expect(within(screen.getByTestId("reaction-button-8")).getByTestId("icon-happy-outline")).toBeTruthy();
    expect(track).toHaveBeenCalledWith("post_reaction_removed", { post_id: 8, reaction_type: "love" });
    await act(async () => undefined);
    expect(api.history.delete).toHaveLength(1);
    expect(onReactionChange).toHaveBeenCalledWith(null, 2);
  });

  it("sends the first kind with no previous reaction", () => {
    api.onPost("posts/8/react").reply(200, { reactions_count: 4 });
    render(<ReactionButton post={moment()} />);
    pick("thumbs-up");
    // Checked without awaiting the answer: the event goes out when the choice is made, not when
    // the server confirms it.
    expect(track).toHaveBeenCalledWith("post_reaction_added", {
      post_id: 8,
      reaction_type: "thumbs-up",
      previous_reaction: null,
    });
  });

  it("puts the kind back when the request fails, gives the error haptic and tells the holder nothing", async () => {
    api.onPost("posts/8/react").reply(500, {});
    const onReactionChange = jest.fn();
    render(<ReactionButton post={moment({ user_reaction: "love" })} onReactionChange={onReactionChange} />);
    pick("cool");
    // Super is shown while the request is pending; the 500 answer then brings back J'adore, the
    // kind held before the choice.
    expect(label()).toBe("Super");
    await act(async () => undefined);
    expect(label()).toBe("J'adore");
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(onReactionChange).not.toHaveBeenCalled();
  });

  it("keeps the reaction it holds when its moment is given anew", () => {
    api.onPost("posts/8/react").reply(200, { reactions_count: 4 });
    const { rerender } = render(<ReactionButton post={moment()} />);
    pick("laugh");
    // The new post says there is no reaction, yet the label stays Haha: the button reads the
    // post's reaction at mount and ignores later values.
    rerender(<ReactionButton post={moment({ user_reaction: null, reactions_count: 9 })} />);
    expect(label()).toBe("Haha");
  });
});

describe("ReactionCountButton", () => {
  // Reads the kinds from the icons' test ids, in drawing order. getAllByTestId throws when nothing
  // matches, so a button without an icon fails here.
  const icons = () =>
    within(screen.getByTestId("reaction-count-8"))
      .getAllByTestId(/^reaction-icon-/)
      .map((icon) => icon.props.testID.replace("reaction-icon-", ""));
  const total = () => screen.getByTestId("reaction-count-8-total").props.children;

  // The first cell of a row fills %s in the test name. In the first row laugh and cool tie at 1
  // for the third place, and laugh wins because it is listed first.
  it.each([
    [
      "the three most frequent kinds",
      {
        reactions_count: 10,
        reactions_by_type_count: { love: 3, cheers: 0, "thumbs-up": 5, laugh: 1, cool: 1 },
      },
      ["thumbs-up", "love", "laugh"],
      10,
    ],
    ["one thumbs-up for a total of 0", { reactions_count: 0, reactions_by_type_count: {} }, ["thumbs-up"], 0],
    [
      "one thumbs-up when no kind is above 0",
      { reactions_count: 4, reactions_by_type_count: { love: 0 } },
      ["thumbs-up"],
      4,
    ],
    ["one thumbs-up without counts by kind", { reactions_count: 4 }, ["thumbs-up"], 4],
  ])("shows %s", (_, change, expectedIcons, expectedTotal) => {
    render(<ReactionCountButton post={moment(change as Partial<Post>)} />);
    expect(icons()).toEqual(expectedIcons);
    expect(total()).toBe(expectedTotal);
  });

  it("follows the total and the counts of the post it is given, keeping its kinds when a record has none", () => {
    const { rerender } = render(
      <ReactionCountButton post={moment({ reactions_count: 1, reactions_by_type_count: { love: 1 } })} />,
    );
    rerender(
      <ReactionCountButton post={moment({ reactions_count: 6, reactions_by_type_count: { cool: 6 } })} />,
    );
    expect(icons()).toEqual(["cool"]);
    expect(total()).toBe(6);
    // This record has a total but no counts by kind, so the total moves from 6 to 7 while the cool
    // icon stays.
    rerender(<ReactionCountButton post={moment({ reactions_count: 7 })} />);
    expect(icons()).toEqual(["cool"]);
    expect(total()).toBe(7);
  });

  it("calls its holder instead of opening its sheet, with the light haptic either way", async () => {
    const onPress = jest.fn();
    const { rerender } = render(<ReactionCountButton post={moment()} onPress={onPress} />);
    fireEvent.press(screen.getByTestId("reaction-count-8"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With onPress given, the component does not render its own sheet at all.
    expect(screen.queryByTestId("reactions-sheet")).toBeNull();
    expect(haptics.light).toHaveBeenCalledTimes(1);

    // The empty answer is set up before the sheet can ask for its list; findByTestId then waits
    // until the empty state is rendered.
    api.onGet("posts/8/reactions").reply(200, []);
    rerender(<ReactionCountButton post={moment()} />);
    fireEvent.press(screen.getByTestId("reaction-count-8"));
    expect(haptics.light).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId("reaction-list-empty")).toBeTruthy();
  });
});
