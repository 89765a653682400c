/*
 * Drives CommentSection the way a user and a holding screen would, with HTTP answered by a mock
 * adapter on the shared client and the platform modules replaced by mocks. A typical test
 * registers its answers, renders with renderSection, opens the sheet through the ref with
 * openWith, then acts through test ids and checks the requests, the list's data, the title and the
 * analytics. Requests settle through promises, so an empty async act follows each action whose
 * answer matters. The adapter, the mocks' call records and the timers are shared state, reset
 * around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { createRef } from "react";
import { DeviceEventEmitter, StyleSheet, TextInput } from "react-native";

import { http } from "@/core/http/client";
import type { Post } from "@/core/services/records";
import type { SessionData } from "@/core/session/sessionData";

import type { Comment } from "./commentRecords";
import { CommentSection, type CommentSectionHandle } from "./CommentSection";

// Jest hoists these mock calls above the imports, so a factory cannot use an imported helper; each
// one loads its helper with requireActual when it runs.
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").recordingSheetModule,
);
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/core/testing/mockBottomSheet").scrollableBottomSheetModule(),
);
jest.mock("@/feed/comments/CommentIcon", () => ({
  CommentIcon: jest.requireActual("@/core/testing/mockIcons").MockIcon,
}));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// The test renderer lays nothing out: the recycling list is given its sizes.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  jest.requireActual("@/core/testing/measuredLayout").measuredLayout(60),
);

/**
 * requireMock hands back the same jest.fn objects the component receives from its imports, so
 * calls made inside the component can be read here.
 */
const { track } = jest.requireMock("@/core/platform/analytics") as { track: jest.Mock };
const { showAlert } = jest.requireMock("@/core/platform/alert") as { showAlert: jest.Mock };
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

/**
 * ME and CAMILLE share id 1, so a comment authored by CAMILLE is the signed-in user's own, while
 * LOUIS with id 2 stands for somebody else.
 */
const ME = { id: 1, token: "t", email: "demo@caskelle.test", name: "Camille" } as SessionData;
/**
 * Keeps id 1 and adds only the flag, so a difference between ADMIN and ME on a comment by LOUIS
 * can come from is_admin alone.
 */
const ADMIN = { ...ME, is_admin: 1 } as SessionData;
const CAMILLE = { id: 1, full_name: "Camille Durand" };
const LOUIS = { id: 2, full_name: "Louis Martin", profile_image_url: "https://img.example/louis.png" };

/**
 * Replaced before each test, so handlers and request history start empty.
 */
let api: MockAdapter;

/**
 * Builds a top-level comment by LOUIS with no replies. The change is spread last and wins over the
 * defaults; replies_count is not derived from replies, so a test that passes replies sets both.
 */
function comment(id: number, change: Partial<Comment> = {}): Comment {
  return {
    id,
    content: `Commentaire ${id}`,
    author: LOUIS,
    created_at: new Date().toISOString(),
    parent_id: null,
    replies: [],
    replies_count: 0,
    ...change,
  };
}

/**
 * Wraps comments as the server's paged answer. Further pages exist while current is below last:
 * page(items, 1, 3) leaves two more to ask for, page(items, 1, 1) none.
 */
function page(items: Comment[], current: number, last: number) {
  return { data: items, meta: { current_page: current, last_page: last } };
}

/**
 * The count of 2 belongs to the post record and is independent of how many comments a test's page
 * returns, so the title can read 2 above an empty list.
 */
const moment = (change: Partial<Post> = {}) => ({ id: 5, comments_count: 2, ...change }) as Post;

/**
 * Renders in hidden mode by default, so the ref is the way in unless a test passes another mode.
 * The post is a separate argument so that a test can render the very same object twice. Props are
 * spread last: a test passing its own onCommentsCountChange would leave the returned mock
 * uncalled.
 */
function renderSection(
  props: Partial<React.ComponentProps<typeof CommentSection>> = {},
  post: Post = moment(),
) {
  const ref = createRef<CommentSectionHandle>();
  const onCommentsCountChange = jest.fn();
  const view = render(
    <CommentSection
      ref={ref}
      post={post}
      currentUser={ME}
      mode="hidden"
      onCommentsCountChange={onCommentsCountChange}
      {...props}
    />,
  );
  return { ref, onCommentsCountChange, ...view };
}

/**
 * The first act presents the sheet and starts the load; the empty async act lets the mocked answer
 * resolve and the state settle. After it page 1 is in the list, but the 300 ms focus delay has not
 * been waited for.
 */
async function openWith(ref: React.RefObject<CommentSectionHandle | null>) {
  act(() => ref.current!.openModalAndFocus());
  await act(async () => undefined);
}

/**
 * Compares as one string because the component builds the title with a template literal; text and
 * count as separate JSX children would arrive here as an array.
 */
const title = () => screen.getByTestId("comments-title").props.children;
// The recycling list places its rows by position, so their order is read from what it was given.
const listProps = () => screen.UNSAFE_getAllByProps({ testID: "comments-list" })[0].props;
/**
 * Gives the ids in the order of the data handed to the list, whatever rows it has drawn.
 */
const topIds = () => (listProps().data as Comment[]).map((item) => item.id);
/**
 * Nothing scrolls in the test renderer, so the end of the list is reported by calling its handler.
 * The props are read anew on each call, which gives the handler of the latest render.
 */
const loadMore = () => listProps().onEndReached();
const input = () => screen.getByTestId("comment-input");

/**
 * Each fireEvent is wrapped in act, so the typed text has been rendered before the press reads it.
 * The last act lets the answer arrive, whether it succeeds or fails.
 */
async function send(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByTestId("comment-send"));
  await act(async () => undefined);
}

/**
 * The mocked alert displays nothing, so a confirmation goes on only when its button is pressed
 * here. Takes the buttons from the third argument of the latest alert, so it must be called before
 * another alert follows; an unknown label throws.
 */
function pressAlertButton(label: string) {
  const buttons = showAlert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === label)!.onPress?.());
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. Without it the latest alert or a tracked
  // event could come from an earlier test.
  jest.clearAllMocks();
  api = new MockAdapter(http);
  // Keeps expected failures out of the test output, and is also the spy that the failed page test
  // reads.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
// Undoes what outlives a test: the adapter installed on the shared client, and the fake timers
// that some tests switch on.
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe("opening", () => {
  it("loads page 1 and focuses the input 300 ms later when opened by its holder, without the event", async () => {
    // Must come before the opening, so that the focus delay is started on the fake clock.
    jest.useFakeTimers();
    api.onGet("/posts/5/comments?page=1").reply(200, page([comment(1), comment(2)], 1, 1));
    // Spied on the prototype because the input has no instance to spy on until the sheet's content
    // is rendered.
    const focus = jest.spyOn(TextInput.prototype, "focus").mockImplementation(() => undefined);
    const { ref } = renderSection();
    await openWith(ref);
    expect(topIds()).toEqual([1, 2]);
    expect(title()).toBe("Commentaires (2)");
    // Checks both sides of the delay: nothing at 299 ms, exactly one focus at 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // The opening event belongs to the button's press; opening through the ref goes straight to
    // the sheet and sends none.
    expect(track).not.toHaveBeenCalled();
    focus.mockRestore();
  });

  // Each row gives the mode, the post's count and the expected label. Compact ignores its count of
  // 3, while full covers the three wordings for none, one and several.
  it.each([
    ["compact", 3, "Commenter"],
    ["full", 0, "Aucun commentaire"],
    ["full", 1, "1 commentaire"],
    ["full", 2, "2 commentaires"],
  ] as const)(
    "in %s mode with %i comments the button reads %p and sends the opening event",
    async (mode, count, text) => {
      api.onGet("/posts/5/comments?page=1").reply(200, page([], 1, 1));
      renderSection({ mode }, moment({ comments_count: count }));
      const button = screen.getByTestId("comments-button-5");
      // Searches inside the button alone, so a text elsewhere on the screen cannot satisfy the
      // check.
      expect(within(button).getByText(text)).toBeTruthy();
      fireEvent.press(button);
      await act(async () => undefined);
      expect(track).toHaveBeenCalledWith("comments_modal_opened", { post_id: 5 });
      expect(screen.getByTestId("comments-sheet")).toBeTruthy();
    },
  );

  it("shows the empty thread with 'Recharger', which asks page 1 again", async () => {
    api.onGet("/posts/5/comments?page=1").reply(200, page([], 1, 1));
    const { ref } = renderSection();
    await openWith(ref);
    expect(screen.getByText(/Aucun commentaire pour le moment/)).toBeTruthy();
    fireEvent.press(screen.getByTestId("comments-reload"));
    await act(async () => undefined);
    // One request comes from the opening and one from the reload button.
    expect(api.history.get).toHaveLength(2);
  });

  it("reloads page 1 at each opening, keeping the text not sent yet", async () => {
    // The two one-time answers are used up in order, one per opening, so the second load can be
    // told from the first.
    api.onGet("/posts/5/comments?page=1").replyOnce(200, page([comment(1)], 1, 1));
    api.onGet("/posts/5/comments?page=1").replyOnce(200, page([comment(9), comment(1)], 1, 1));
    const { ref } = renderSection();
    await openWith(ref);
    fireEvent.changeText(input(), "Pas encore envoyé");
    // Dismissing lets the component set its open state back to false; if it stayed true, the next
    // opening would change nothing for the thread to react to.
    act(() => ref.current!.getModalRef()!.dismiss());
    await openWith(ref);
    // Page 1 replaces the old list instead of being added to it; a plain append would show comment
    // 1 twice.
    expect(topIds()).toEqual([9, 1]);
    expect(input().props.value).toBe("Pas encore envoyé");
  });
});

describe("the keyboard", () => {
  it("lifts the input bar by the keyboard's height while it is shown", async () => {
    api.onGet("/posts/5/comments?page=1").reply(200, page([], 1, 1));
    const { ref } = renderSection();
    await openWith(ref);
    // The bar's content stands that far above the sheet's bottom (the bar's own 8 of padding aside).
    const bottom = () =>
      StyleSheet.flatten(screen.getByTestId("comment-input-bar").props.style).paddingBottom - 8;
    // At rest the padding is 28, of which 8 is the bar's own, leaving 20.
    expect(bottom()).toBe(20);
    // Stands in for the native keyboard by emitting the event that React Native's keyboard
    // listeners receive.
    act(() => {
      DeviceEventEmitter.emit("keyboardDidShow", { endCoordinates: { height: 310 } });
    });
    // The keyboard's height takes the place of the resting 20 and is not added to it: 310, not
    // 330.
    expect(bottom()).toBe(310);
    act(() => {
      DeviceEventEmitter.emit("keyboardDidHide", {});
    });
    expect(bottom()).toBe(20);
  });
});

describe("paging", () => {
  it("asks the next page near the end and stops after the last page, keeping all three", async () => {
    api.onGet("/posts/5/comments?page=1").reply(200, page([comment(1), comment(2)], 1, 3));
    api.onGet("/posts/5/comments?page=2").reply(200, page([comment(3), comment(4)], 2, 3));
    api.onGet("/posts/5/comments?page=3").reply(200, page([comment(5)], 3, 3));
    const { ref } = renderSection();
    await openWith(ref);
    // Four calls for two remaining pages: the first two fetch pages 2 and 3, the last two find
    // current_page equal to last_page and must send nothing.
    for (let n = 0; n < 4; n += 1) {
      act(() => loadMore());
      await act(async () => undefined);
    }
    // Comparing the whole list of addresses checks the order, the absence of repeats and that no
    // page 4 is asked for.
    expect(api.history.get.map((request) => request.url)).toEqual([
      "/posts/5/comments?page=1",
      "/posts/5/comments?page=2",
      "/posts/5/comments?page=3",
    ]);
    expect(topIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it("asks no second page while one is on its way", async () => {
    api.onGet("/posts/5/comments?page=1").reply(200, page([comment(1)], 1, 2));
    // A promise that never settles keeps page 2 on its way, so the second call surely arrives
    // during the first.
    api.onGet("/posts/5/comments?page=2").reply(() => new Promise(() => undefined));
    const { ref } = renderSection();
    await openWith(ref);
    act(() => loadMore());
    act(() => loadMore());
    expect(api.history.get.filter((request) => request.url!.endsWith("page=2"))).toHaveLength(1);
    expect(screen.getByTestId("comments-more-spinner")).toBeTruthy();
  });

  it("keeps the list when a page fails", async () => {
    api.onGet("/posts/5/comments?page=1").reply(200, page([comment(1)], 1, 2));
    api.onGet("/posts/5/comments?page=2").reply(500, {});
    const { ref } = renderSection();
    await openWith(ref);
    act(() => loadMore());
    await act(async () => undefined);
    // A failed page leaves the comments already loaded on screen; the error is only logged, with a
    // string as its detail.
    expect(topIds()).toEqual([1]);
    expect(console.error).toHaveBeenCalledWith(
      "Erreur lors du chargement des commentaires:",
      expect.any(String),
    );
  });
});

describe("writing", () => {
  // Comment 1 is by LOUIS and holds a reply of the user's own, comment 2 is the user's own. The
  // post's count of 2 matches the top-level comments, leaving reply 11 out.
  const THREAD = [
    comment(1, { replies: [comment(11, { parent_id: 1, author: CAMILLE })], replies_count: 1 }),
    comment(2, { author: CAMILLE }),
  ];

  // Registers page 1 and opens the sheet. Answers to writes may be registered before or after this
  // call, as long as they precede the action that needs them.
  async function openThread(props: Partial<React.ComponentProps<typeof CommentSection>> = {}) {
    api.onGet("/posts/5/comments?page=1").reply(200, page(THREAD, 1, 1));
    const rendered = renderSection(props);
    await openWith(rendered.ref);
    return rendered;
  }

  it("cannot send a blank text", async () => {
    await openThread();
    // Three spaces are text but still blank, so the button must be disabled and grey, and pressing
    // it must send nothing.
    fireEvent.changeText(input(), "   ");
    const button = screen.getByTestId("comment-send");
    expect(button.props.accessibilityState.disabled).toBe(true);
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe("#d1d5db");
    fireEvent.press(button);
    expect(api.history.post).toHaveLength(0);
  });

  it("takes no more than 10000 characters", async () => {
    await openThread();
    // The limit is set on the field itself, which stops longer text while it is being typed.
    expect(input().props.maxLength).toBe(10000);
  });

  it("puts a new comment first, counts it and tells the holder", async () => {
    api.onPost("/posts/5/comments").reply(201, { data: comment(30, { content: "Bravo ", author: CAMILLE }) });
    const { onCommentsCountChange } = await openThread();
    // The holder has already been told the post's own count before anything is written.
    expect(onCommentsCountChange).toHaveBeenLastCalledWith(2);
    await send("Bravo ");
    // The content goes out with its trailing space, while the event's length leaves it out: "Bravo
    // " has 6 characters and is reported as 5.
    expect(JSON.parse(api.history.post[0].data)).toEqual({ content: "Bravo ", parent_id: null });
    expect(track).toHaveBeenCalledWith("comment_added", { post_id: 5, is_reply: false, comment_length: 5 });
    expect(topIds()[0]).toBe(30);
    expect(title()).toBe("Commentaires (3)");
    expect(onCommentsCountChange).toHaveBeenLastCalledWith(3);
    expect(input().props.value).toBe("");
  });

  it("keeps its count when drawn anew for the same record, and takes a newer record's", async () => {
    api.onGet("/posts/5/comments?page=1").reply(200, page(THREAD, 1, 1));
    api.onPost("/posts/5/comments").reply(201, { data: comment(30, { author: CAMILLE }) });
    // The same object is passed to both renders. Its comments_count stays 2, so the 3 seen after
    // remounting has to be remembered outside the component's own state.
    const post = moment();
    const first = renderSection({}, post);
    await openWith(first.ref);
    await send("Bravo");
    expect(first.onCommentsCountChange).toHaveBeenLastCalledWith(3);
    // Scrolled away and back: the card is drawn again from the same record.
    first.unmount();

    const again = renderSection({}, post);
    expect(again.onCommentsCountChange).toHaveBeenLastCalledWith(3);
    again.unmount();

    // A different object with the same id 5: its count of 6 must win over the 3 remembered for the
    // earlier record.
    const newer = renderSection({}, moment({ comments_count: 6 }));
    expect(newer.onCommentsCountChange).toHaveBeenLastCalledWith(6);
  });

  // Replies are shown one level deep but keep their real parent: answering reply 11 posts
  // parent_id 11, and the new comment 31 still has to appear inside the thread of comment 1.
  it("files an answer to a reply under its thread, with the reply's id as parent, leaving the count", async () => {
    api.onPost("/posts/5/comments").reply(201, { data: comment(31, { parent_id: 11, author: CAMILLE }) });
    await openThread();
    fireEvent.press(screen.getByTestId("comment-11-reply"));
    expect(screen.getByTestId("comments-target").props.children).toBe("Répondre à Camille Durand");
    expect(input().props.placeholder).toBe("Répondre à Camille Durand...");
    await send("Merci !");
    expect(JSON.parse(api.history.post[0].data)).toEqual({ content: "Merci !", parent_id: 11 });
    expect(track).toHaveBeenCalledWith("comment_added", { post_id: 5, is_reply: true, comment_length: 7 });
    const thread = screen.getByTestId("comment-1");
    expect(within(thread).getByTestId("comment-31")).toBeTruthy();
    // The count covers top-level comments, so a reply leaves it at 2.
    expect(title()).toBe("Commentaires (2)");
    expect(screen.queryByTestId("comments-target")).toBeNull();
  });

  // Starts a reply and then an edit, so both targets are pending at once. The edit takes the input
  // first, and the reply has to survive it.
  it("replaces an edited comment in place, and shows the pending reply again afterwards", async () => {
    api
      .onPut("/posts/5/comments/2")
      .reply(200, { data: comment(2, { content: "Corrigé", author: CAMILLE }) });
    await openThread();
    fireEvent.press(screen.getByTestId("comment-1-reply"));
    fireEvent.press(screen.getByTestId("comment-2-edit"));
    expect(screen.getByTestId("comments-target").props.children).toBe("Modifier votre commentaire");
    expect(input().props.value).toBe("Commentaire 2");
    await send("Corrigé");
    expect(JSON.parse(api.history.put[0].data)).toEqual({ content: "Corrigé" });
    expect(track).toHaveBeenCalledWith("comment_edited", { post_id: 5, comment_id: 2, new_length: 7 });
    // Leaves out ids from 10 up, such as reply 11, so that only the order of comments 1 and 2 is
    // compared.
    expect(topIds().filter((id) => id < 10)).toEqual([1, 2]);
    expect(screen.getByTestId("comment-2-content").props.children).toBe("Corrigé");
    // With a reply still pending, the text must go out as the edit's PUT and not as a new answer.
    expect(api.history.post).toHaveLength(0);
    expect(screen.getByTestId("comments-target").props.children).toBe("Répondre à Louis Martin");
  });

  it("keeps what is typed right after an edit starts", async () => {
    await openThread();
    // Switched on once the thread is open, so the fake clock covers whatever the edit schedules.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId("comment-2-edit"));
    fireEvent.changeText(input(), "Vite corrigé");
    // If the old text were put into the field with a delay, it would overwrite the typed text
    // within these 100 ms.
    act(() => jest.advanceTimersByTime(100));
    expect(input().props.value).toBe("Vite corrigé");
  });

  it("cancels an edit, emptying the field", async () => {
    await openThread();
    fireEvent.press(screen.getByTestId("comment-2-edit"));
    fireEvent.press(screen.getByTestId("comments-target-cancel"));
    // Starting the edit filled the field with the comment's text, so cancelling has to clear it,
    // or that text could be sent as a new comment.
    expect(input().props.value).toBe("");
    expect(screen.queryByTestId("comments-target")).toBeNull();
  });

  it("keeps the text and what it answers when sending fails", async () => {
    api.onPost("/posts/5/comments").reply(500, {});
    await openThread();
    fireEvent.press(screen.getByTestId("comment-1-reply"));
    await send("Je réessaierai");
    expect(showAlert).toHaveBeenCalledWith(
      "Erreur",
      "Impossible d'envoyer votre commentaire. Veuillez réessayer.",
    );
    // Text and target both stay, so pressing send again repeats the same answer to the same
    // comment.
    expect(input().props.value).toBe("Je réessaierai");
    expect(screen.getByTestId("comments-target").props.children).toBe("Répondre à Louis Martin");
  });

  it("sends once while a send is on its way", async () => {
    // The send never finishes, so both presses fall within the same submission.
    api.onPost("/posts/5/comments").reply(() => new Promise(() => undefined));
    await openThread();
    fireEvent.changeText(input(), "Une fois");
    fireEvent.press(screen.getByTestId("comment-send"));
    fireEvent.press(screen.getByTestId("comment-send"));
    // Axios reaches the adapter only after some promise turns, so the history is counted after a
    // flush.
    await act(async () => undefined);
    expect(api.history.post).toHaveLength(1);
  });
});

describe("deleting and who may", () => {
  it("asks first, then removes a top-level comment and counts it off", async () => {
    api
      .onGet("/posts/5/comments?page=1")
      .reply(200, page([comment(1, { author: CAMILLE }), comment(2)], 1, 1));
    api.onDelete("/posts/5/comments/1").reply(200, {});
    const { ref } = renderSection();
    await openWith(ref);
    fireEvent.press(screen.getByTestId("comment-1-delete"));
    // The buttons are matched in part because each may also carry a handler. Nothing is confirmed
    // until pressAlertButton runs the destructive one.
    expect(showAlert).toHaveBeenCalledWith(
      "Supprimer le commentaire",
      "Êtes-vous sûr de vouloir supprimer ce commentaire ?",
      [
        expect.objectContaining({ text: "Annuler", style: "cancel" }),
        expect.objectContaining({ text: "Supprimer", style: "destructive" }),
      ],
    );
    pressAlertButton("Supprimer");
    await act(async () => undefined);
    expect(topIds()).toEqual([2]);
    expect(title()).toBe("Commentaires (1)");
  });

  // The post's count starts at 0 although one comment is listed. Deleting reply 11 must not change
  // it, and deleting comment 1 would make it -1 without a floor at 0.
  it("removes a reply from its thread without touching the count, and never counts below 0", async () => {
    api.onGet("/posts/5/comments?page=1").reply(
      200,
      page(
        [
          comment(1, {
            author: CAMILLE,
            replies: [comment(11, { parent_id: 1, author: CAMILLE })],
            replies_count: 1,
          }),
        ],
        1,
        1,
      ),
    );
    // One pattern answers both deletions, of reply 11 and then of comment 1.
    api.onDelete(/\/posts\/5\/comments\/\d+/).reply(200, {});
    const { ref } = renderSection({}, moment({ comments_count: 0 }));
    await openWith(ref);
    fireEvent.press(screen.getByTestId("comment-11-delete"));
    pressAlertButton("Supprimer");
    await act(async () => undefined);
    expect(screen.queryByTestId("comment-11")).toBeNull();
    expect(title()).toBe("Commentaires (0)");
    fireEvent.press(screen.getByTestId("comment-1-delete"));
    pressAlertButton("Supprimer");
    await act(async () => undefined);
    expect(title()).toBe("Commentaires (0)");
  });

  it("keeps the list and says so when a deletion fails", async () => {
    api.onGet("/posts/5/comments?page=1").reply(200, page([comment(1, { author: CAMILLE })], 1, 1));
    api.onDelete("/posts/5/comments/1").reply(403, { message: "Interdit" });
    const { ref } = renderSection();
    await openWith(ref);
    fireEvent.press(screen.getByTestId("comment-1-delete"));
    pressAlertButton("Supprimer");
    // The confirmation was itself an alert, so the error has to be the latest call and not just
    // one among them.
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith(
        "Erreur",
        "Impossible de supprimer ce commentaire. Veuillez réessayer.",
      ),
    );
    expect(topIds()).toEqual([1]);
  });

  // The comment is by LOUIS, so neither user owns it. Reply is offered to both; edit and delete
  // appear for the administrator alone.
  it.each([
    ["a member", ME, false],
    ["an administrator", ADMIN, true],
  ])("offers %s only 'Répondre' on another's comment unless an administrator", async (_, user, offered) => {
    api.onGet("/posts/5/comments?page=1").reply(200, page([comment(1)], 1, 1));
    const { ref } = renderSection({ currentUser: user });
    await openWith(ref);
    expect(screen.getByTestId("comment-1-reply")).toBeTruthy();
    expect(screen.queryByTestId("comment-1-edit") !== null).toBe(offered);
    expect(screen.queryByTestId("comment-1-delete") !== null).toBe(offered);
  });

  it("opens the author's page and closes the sheet", async () => {
    api.onGet("/posts/5/comments?page=1").reply(200, page([comment(1)], 1, 1));
    const { ref } = renderSection();
    await openWith(ref);
    fireEvent.press(screen.getByTestId("comment-1-author"));
    expect(router.push).toHaveBeenCalledWith("/user/2");
    // The row does the navigation, and the section closes its sheet through the list's onPressUser
    // callback.
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
  });
});
