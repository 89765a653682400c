/*
 * Renders the bar inside a real store, with the real HTTP client answered by a mock adapter, and
 * checks what the user sees and which requests leave. Most of the reaction cases go through pick,
 * which opens the picker and presses a kind, and then compare the count before and after the
 * server's answer. Timers are fake, so a case has to move them itself, and held keeps an answer
 * back when the order of events matters. The adapter, the recorded sheets and the mocked modules
 * are shared by the file and are reset around each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { http } from "@/core/http/client";
import type { Post } from "@/core/services/records";
import { createStore } from "@/core/state/store";
import { presentedSheets } from "@/core/testing/mockSheets";

import { PostSocialInteractions } from "./PostSocialInteractions";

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
jest.mock("@/feed/comments/CommentIcon", () => ({
  CommentIcon: jest.requireActual("@/core/testing/mockIcons").MockIcon,
}));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/session/AuthProvider", () => ({
  useAuth: () => jest.requireActual("@/core/testing/signedIn").SIGNED_IN,
}));

const { haptics } = jest.requireMock("@/core/platform/haptics") as { haptics: Record<string, jest.Mock> };
const { track } = jest.requireMock("@/core/platform/analytics") as { track: jest.Mock };

let api: MockAdapter;

const PARTICIPANTS = [
  { id: 2, full_name: "Louis Martin", profile_image_url: "https://img.example/louis.png" },
  { id: 4, full_name: "Hugo Petit", profile_image_url: "https://img.example/hugo.png" },
];

/**
 * The cast lets a case give only the fields it needs. Each call makes a new object, which matters
 * below: a second call stands for a newer record of moment 5, while reusing one object stands for
 * the same record.
 */
function moment(change: Partial<Post> = {}): Post {
  return { id: 5, reactions_count: 4, comments_count: 2, user_reaction: null, ...change } as Post;
}

/**
 * A new store is made at every call, so whatever survives from one renderBar to the next was not
 * kept in the store.
 */
function renderBar(post: Post, props: { timeline?: boolean; onShare?: (post: Post) => void } = {}) {
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <PostSocialInteractions post={post} {...props} />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Reads the raw child, so the comparisons are with a number: a count passed as text would fail.
 */
const reactionCount = () => screen.getByTestId("social-5-reaction-count").props.children;
const reactLabel = () => screen.getByTestId("social-5-react-label");
/**
 * The label turns bold once the user has a reaction, and the font family is the only trace of it
 * in the styles.
 */
const isBold = () => StyleSheet.flatten(reactLabel().props.style).fontFamily === "Montserrat_700Bold";
/**
 * The test id ends with the kind drawn, so the pattern finds the icon whatever it is, and fails if
 * there is not exactly one.
 */
const counterIcon = () => within(screen.getByTestId("social-5-reactions")).getByTestId(/^reaction-icon-/);

/** Opens the picker from the bar's button and presses a kind. */
function pick(kind: string) {
  // Time stands still under fake timers, so 300 ms are run after the opening and again after the
  // choice, inside act so that the resulting updates are drawn before the case goes on.
  fireEvent.press(screen.getByTestId("social-5-react"));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId(`reaction-choice-${kind}`));
  act(() => jest.advanceTimersByTime(300));
}

/** An answer held until the test lets it through. */
function held(method: "onPost" | "onDelete", url: string) {
  // Assigned only when the request reaches the adapter. The returned function must therefore be
  // called after the choice has been made; before that there is nothing to release. Each call
  // holds one request, for one method.
  let release!: (answer: [number, unknown]) => void;
  api[method](url).replyOnce(() => new Promise<[number, unknown]>((resolve) => (release = resolve)));
  return (status: number, body: unknown) => act(async () => release([status, body]));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Emptied in place because the mocked sheet module writes to this same array.
  presentedSheets.length = 0;
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // The adapter sits on the shared client, so it is taken off before the next case installs its
  // own.
  api.restore();
  jest.useRealTimers();
});

describe("the counters and the reaction button", () => {
  it("shows the thumbs-up with 0 and the outline smiley with a regular 'J'aime' without reactions", () => {
    // Missing counts must show as 0, not as an empty text.
    renderBar(moment({ reactions_count: undefined, comments_count: undefined }));
    expect(reactionCount()).toBe(0);
    expect(screen.getByTestId("social-5-comment-count").props.children).toBe(0);
    expect(counterIcon().props.testID).toBe("reaction-icon-thumbs-up");
    expect(within(screen.getByTestId("social-5-react")).getByTestId("icon-happy-outline")).toBeTruthy();
    expect(reactLabel().props.children).toBe("J'aime");
    expect(isBold()).toBe(false);
  });

  // The record may give the user's reaction as plain text or as an object with a type; both must
  // lead to the same icon and label.
  it.each([
    ["the kind itself", "love"],
    ["a record holding it", { type: "love" }],
  ])("reads the own reaction given as %s", (_, userReaction) => {
    renderBar(moment({ user_reaction: userReaction as Post["user_reaction"] }));
    expect(counterIcon().props.testID).toBe("reaction-icon-love");
    expect(reactLabel().props.children).toBe("J'adore");
  });

  it("draws a kind outside the table as the thumbs-up with 'J'aime'", () => {
    renderBar(moment({ user_reaction: "angry" }));
    expect(counterIcon().props.testID).toBe("reaction-icon-thumbs-up");
    expect(reactLabel().props.children).toBe("J'aime");
  });
});

describe("reacting", () => {
  it("counts a first reaction at once, sends one POST, then takes the server's total", async () => {
    // Holding the answer separates the two steps: 4 + 1 = 5 shows while the request is pending,
    // and the total appears only once it is released.
    const answer = held("onPost", "posts/5/react");
    renderBar(moment());
    pick("love");
    expect(reactionCount()).toBe(5);
    expect(reactLabel().props.children).toBe("J'adore");
    expect(api.history.post).toHaveLength(1);
    expect(JSON.parse(api.history.post[0].data)).toEqual({ reaction: "love" });
    // The picker's haptic and the bar's own.
    expect(haptics.success).toHaveBeenCalledTimes(2);
    // 9 differs from the local 5 on purpose, so that the case fails if the server's total is
    // ignored.
    await answer(200, { reactions_count: 9 });
    expect(reactionCount()).toBe(9);
    // The bar sends no analytics event.
    expect(track).not.toHaveBeenCalled();
  });

  it("changes the kind with a single POST and no DELETE, leaving the count", async () => {
    // The user was already counted among the 4, so a change of kind must not add one.
    api.onPost("posts/5/react").reply(200, { reactions_count: 4 });
    renderBar(moment({ user_reaction: "love" }));
    pick("cool");
    expect(reactionCount()).toBe(4);
    expect(reactLabel().props.children).toBe("Super");
    expect(isBold()).toBe(true);
    // An empty async act lets the pending promises settle, so the answer has been applied before
    // the checks that follow.
    await act(async () => undefined);
    expect(api.history.post).toHaveLength(1);
    expect(JSON.parse(api.history.post[0].data)).toEqual({ reaction: "cool" });
    expect(api.history.delete).toHaveLength(0);
  });

  it("withdraws the reaction when its kind is chosen again", async () => {
    // Choosing "love" while "love" is set means a withdrawal: the count goes from 4 to 3 and a
    // DELETE is sent instead of a POST.
    api.onDelete("posts/5/react").reply(200, { reactions_count: 3 });
    renderBar(moment({ user_reaction: "love" }));
    pick("love");
    expect(reactionCount()).toBe(3);
    expect(within(screen.getByTestId("social-5-react")).getByTestId("icon-happy-outline")).toBeTruthy();
    expect(reactLabel().props.children).toBe("J'aime");
    expect(haptics.warning).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
    expect(api.history.delete).toHaveLength(1);
    expect(api.history.post).toHaveLength(0);
  });

  it("never counts below 0", async () => {
    // The empty answer brings no total to correct the count, so the 0 comes from the bar's own
    // arithmetic, where 0 - 1 must stop at 0.
    api.onDelete("posts/5/react").reply(200, {});
    renderBar(moment({ user_reaction: "love", reactions_count: 0 }));
    pick("love");
    await act(async () => undefined);
    expect(reactionCount()).toBe(0);
  });

  // Each row gives the reaction before, the kind pressed and the request expected. Before the
  // failure the count stands at 5, 4 and 3 in turn; afterwards all three must be back at 4.
  it.each([
    ["a first reaction", null, "love", "onPost"],
    ["a change of kind", "love", "cool", "onPost"],
    ["a withdrawal", "love", "love", "onDelete"],
  ] as const)(
    "puts back the kind and the count when %s fails, with the error haptic",
    async (_, before, kind, method) => {
      api[method]("posts/5/react").reply(500, { message: "Erreur simulée du serveur." });
      renderBar(moment({ user_reaction: before }));
      // Read before the choice, since the expected label depends on the row: "J'aime" without a
      // reaction, "J'adore" for "love".
      const labelBefore = reactLabel().props.children;
      pick(kind);
      await act(async () => undefined);
      expect(reactionCount()).toBe(4);
      expect(reactLabel().props.children).toBe(labelBefore);
      expect(haptics.error).toHaveBeenCalledTimes(1);
      expect(console.error).toHaveBeenCalledWith(
        method === "onDelete"
          ? "Erreur lors de la suppression de la réaction:"
          : "Erreur lors de la réaction:",
        expect.any(String),
      );
    },
  );

  it("keeps the count of an answer without a total", async () => {
    // Without reactions_count in the answer, the local 4 + 1 = 5 has to stay rather than turn into
    // 0 or nothing.
    api.onPost("posts/5/react").reply(200, { ok: true });
    renderBar(moment());
    pick("cheers");
    await act(async () => undefined);
    expect(reactionCount()).toBe(5);
  });

  it("shows the answer of the latest choice, not an earlier one arriving late", async () => {
    // The POST and the DELETE are both left open and answered in reverse order. The count goes 4,
    // 5, 4; the late total of 5 belongs to the earlier choice and must not replace the final 4.
    const first = held("onPost", "posts/5/react");
    const second = held("onDelete", "posts/5/react");
    renderBar(moment());
    pick("love");
    pick("love");
    expect(reactionCount()).toBe(4);
    await second(200, { reactions_count: 4 });
    await first(200, { reactions_count: 5 });
    expect(reactionCount()).toBe(4);
    expect(reactLabel().props.children).toBe("J'aime");
  });

  it("keeps the user's reaction when the card is drawn anew for the same record, not for a newer one", async () => {
    api.onPost("posts/5/react").reply(200, { reactions_count: 5 });
    // The same object is rendered twice here. It still says 4 and no reaction, so the 5 and
    // "J'adore" after the second render can only come from what was remembered for this record.
    const post = moment();
    const first = renderBar(post);
    pick("love");
    await act(async () => undefined);
    expect(reactionCount()).toBe(5);
    // Scrolled away: the list gives the card's place to another moment.
    first.unmount();

    const again = renderBar(post);
    expect(reactionCount()).toBe(5);
    expect(reactLabel().props.children).toBe("J'adore");
    again.unmount();

    // A new object for the same id brings its own figures, and these win over the remembered
    // reaction.
    renderBar(moment({ reactions_count: 7, user_reaction: "cool" }));
    expect(reactionCount()).toBe(7);
    expect(reactLabel().props.children).toBe("Super");
  });

  it("draws the record's figures again after a failed reaction", async () => {
    // A failed choice must leave nothing remembered, or the second render would show 5 for a
    // reaction the server refused.
    api.onPost("posts/5/react").reply(500, { message: "Erreur" });
    const post = moment();
    const first = renderBar(post);
    pick("love");
    await act(async () => undefined);
    first.unmount();
    renderBar(post);
    expect(reactionCount()).toBe(4);
    expect(reactLabel().props.children).toBe("J'aime");
  });

  // The last two columns are what a later render of the same record must show: the server's 8
  // after a success, the record's own 4 after a failure.
  it.each([
    ["a total", 200, { reactions_count: 8 }, 8, "J'adore"],
    ["a failure", 500, { message: "Erreur" }, 4, "J'aime"],
  ])("follows %s that answers after the card went away", async (_, status, body, count, label) => {
    const answer = held("onPost", "posts/5/react");
    const post = moment();
    const first = renderBar(post);
    pick("love");
    // Unmounted while the request is still open, so the answer arrives with no card on screen to
    // receive it.
    first.unmount();
    await answer(status, body);
    renderBar(post);
    expect(reactionCount()).toBe(count);
    expect(reactLabel().props.children).toBe(label);
  });

  it("reads a newer record of the moment again", () => {
    // The bar stays mounted and keeps its store; only the post changes. This checks that figures
    // held by the mounted bar give way to a new record, which a fresh render would not show.
    const { rerender, store } = renderBar(moment());
    rerender(
      <Provider store={store}>
        <PostSocialInteractions post={moment({ reactions_count: 12, user_reaction: "laugh" })} />
      </Provider>,
    );
    expect(reactionCount()).toBe(12);
    expect(reactLabel().props.children).toBe("Haha");
  });
});

describe("the journal's form", () => {
  it("has no action row, and 'Partager' calls its holder with the moment", () => {
    const onShare = jest.fn();
    const post = moment();
    renderBar(post, { timeline: true, onShare });
    expect(screen.queryByTestId("social-5-react")).toBeNull();
    expect(screen.queryByText("Commenter")).toBeNull();
    fireEvent.press(screen.getByTestId("social-5-share"));
    // The holder receives the moment itself, not just its id.
    expect(onShare).toHaveBeenCalledWith(post);
  });

  it("without a holder of its own, 'Partager' opens the bar's own share sheet", () => {
    // No onShare is passed, so the bar has to open a sheet of its own. The picture in medias gives
    // the share card something to show until the switch is pressed.
    renderBar(moment({ medias: [{ id: 1, url: "https://img.example/1.jpg" }] } as Partial<Post>), {
      timeline: true,
    });
    fireEvent.press(screen.getByTestId("social-5-share"));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // Index 2 is the last of the three heights, "90%".
    expect(presentedSheets.at(-1)).toEqual({ snapPoints: ["50%", "80%", "90%"], index: 2 });
    fireEvent.press(screen.getByTestId("share-switch-showImage"));
    expect(screen.getByTestId("share-card-default-background")).toBeTruthy();
  });

  it("has no 'Partager' in the feed", () => {
    renderBar(moment());
    expect(screen.queryByTestId("social-5-share")).toBeNull();
    expect(screen.getByText("Commenter")).toBeTruthy();
  });
});

describe("participants", () => {
  // Both forms of "nobody" matter: an empty list would otherwise still draw the word "avec" with
  // no picture after it.
  it.each([
    ["absent", undefined],
    ["empty", []],
  ])("shows no 'avec' when the list is %s", (_, participants) => {
    renderBar(moment({ participants }));
    expect(screen.queryByText("avec")).toBeNull();
  });

  it("hands the participants to the store and lists them in a sheet opening at 80 %", () => {
    const { store } = renderBar(moment({ participants: PARTICIPANTS }));
    expect(screen.getByText("avec")).toBeTruthy();
    fireEvent.press(screen.getByTestId("social-5-participants"));
    // The press fills the store's user list as well as opening the sheet, with the people in the
    // same order.
    expect(store.getState().userList.list).toEqual(PARTICIPANTS);
    expect(presentedSheets.at(-1)).toEqual({ snapPoints: ["50%", "80%", "90%"], index: 1 });
    // The search is limited to the sheet, so a name drawn elsewhere in the bar could not satisfy
    // it.
    const sheet = screen.getByTestId("participants-sheet");
    expect(within(sheet).getByText("Louis Martin")).toBeTruthy();
    expect(within(sheet).getByText("Hugo Petit")).toBeTruthy();
    // A person's card closes the sheet before their page opens.
    fireEvent.press(screen.getByTestId("user-card-4"));
    expect(screen.queryByTestId("participants-sheet")).toBeNull();
  });
});

describe("the sheets", () => {
  it("lists who reacted, loaded afresh at each opening", async () => {
    // A lasting reply rather than a single one, because the sheet is opened twice and each opening
    // must find an answer.
    api
      .onGet("posts/5/reactions")
      .reply(200, [{ id: 51, type: "love", user: { id: 2, full_name: "Louis Martin" } }]);
    renderBar(moment());
    fireEvent.press(screen.getByTestId("social-5-reactions"));
    expect(presentedSheets.at(-1)).toEqual({ snapPoints: ["80%", "90%"], index: 0 });
    expect(await screen.findByText("Louis Martin")).toBeTruthy();
    fireEvent.press(screen.getByTestId("user-card-2"));
    expect(screen.queryByTestId("reactions-sheet")).toBeNull();
    fireEvent.press(screen.getByTestId("social-5-reactions"));
    // Two requests for the same address prove that the second opening did not reuse the first
    // list. The wait is needed because the request may leave after the press has returned.
    await waitFor(() => expect(api.history.get.filter((r) => r.url === "posts/5/reactions")).toHaveLength(2));
  });

  it("opens the comments from the counter and from 'Commenter', without the opening event", async () => {
    // The page number is part of the address text, so the adapter answers only this exact string,
    // leading slash included.
    api.onGet("/posts/5/comments?page=1").reply(200, { data: [], meta: { current_page: 1, last_page: 1 } });
    renderBar(moment());
    fireEvent.press(screen.getByTestId("social-5-comment"));
    expect(await screen.findByTestId("comments-sheet")).toBeTruthy();
    expect(api.history.get.map((r) => r.url)).toContain("/posts/5/comments?page=1");
    // Only this event name is ruled out; another analytics event would not fail the case.
    expect(track).not.toHaveBeenCalledWith("comments_modal_opened", expect.anything());
  });
});
