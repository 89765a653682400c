/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { PullToRefresh } from "@/core/platform/pullToRefresh";
import { presentedSheets, RecordingSheet } from "@/core/testing/mockSheets";
import { PassThroughBottomSheetBackdrop } from "@/core/ui/sheet/CustomBottomSheetModal";

import { Index } from "./Index";

// Jest hoists these mock calls above the imports, so the page loads with the fakes already in
// place. For the same reason the factories fetch what they need with require or requireActual, and
// outer variables they refer to carry the mock prefix that Jest's hoisting check accepts.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({ post: "12" })),
}));
// The package's ready-made mock sits under its default export, so that value is handed over as the
// whole module.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
// The override comes after the spread, so it wins over any member of the same name in the
// recording module. The backdrop draws nothing, but its identity matters: the sharing tests
// compare a sheet's backdropComponent with this very function to find the right sheet.
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => ({
  ...jest.requireActual("@/core/testing/mockSheets").recordingSheetModule,
  PassThroughBottomSheetBackdrop: function PassThroughBackdrop() {
    return null;
  },
}));
jest.mock("@gorhom/bottom-sheet", () => {
  const { View } = require("react-native");
  return {
    ...jest.requireActual("@/core/testing/mockBottomSheet").scrollableBottomSheetModule(),
    BottomSheetView: View,
  };
});
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// mockAuth is a const declared further down, so it must not be read while the factory runs.
// Wrapping it in useAuth delays the read until a component renders, when the const has its value.
// The ReviewsProvider mock below relies on the same delay.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));
jest.mock("@/core/state/ReviewsProvider", () => ({ useReviews: () => ({ clearPosts: mockClearPosts }) }));
// Every slide at once: the carousel itself draws only those in view, which a test renderer has none of.
jest.mock("@/core/ui/carousel/HCarousel", () => {
  const { Fragment } = require("react");
  return {
    // Reads data and renderItem and ignores any other prop, calling renderItem with the item and
    // its index. The cast to never just satisfies the type checker, as renderItem is typed as
    // returning unknown.
    HCarousel: (props: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => unknown;
    }) =>
      props.data.map((item, index) => (
        <Fragment key={index}>{props.renderItem({ item, index }) as never}</Fragment>
      )),
  };
});
// The review card and the add-wine sheets are their own pieces: here they show what the page hands them.
jest.mock("@/wine/review/WineReviewDetail", () => {
  const { Pressable, Text } = require("react-native");
  return {
    // The id goes into the testID so that tests can read back which reviews the page chose and in
    // what order. Pressing the card calls reloadParentData, which is how a test plays a review
    // asking the page to reload.
    WineReviewDetail: (props: { review: { id: number }; reloadParentData: () => void }) => (
      <Pressable testID={`review-card-${props.review.id}`} onPress={props.reloadParentData}>
        <Text>{`avis ${props.review.id}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock("@/moments/addWine/AddWineSheets", () => {
  const React = require("react");
  return {
    // The ref is read as an ordinary prop and given a handle whose presentSearch is the shared
    // mock, so a call the page makes through its ref is counted there. Pressing the element
    // reports an added wine through onWineAdded.
    AddWineSheets: ({ ref, onWineAdded }: { ref: unknown; onWineAdded: () => void }) => {
      React.useImperativeHandle(ref, () => ({ presentSearch: mockPresentSearch }), []);
      const { Pressable } = require("react-native");
      return <Pressable testID="add-wine-sheets-added" onPress={onWineAdded} />;
    },
  };
});

/**
 * requireMock returns the same module instance the page receives, so changing a return value or
 * reading calls here acts on the functions the page uses. The cast only gives them mock types.
 */
const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
  router: Record<"push" | "back" | "replace" | "canGoBack", jest.Mock>;
  useLocalSearchParams: jest.Mock;
};
const { showAlert } = jest.requireMock("@/core/platform/alert") as { showAlert: jest.Mock };
const { haptics } = jest.requireMock("@/core/platform/haptics") as { haptics: Record<string, jest.Mock> };

/**
 * The signed-in user has id 1, the same as CAMILLE and as the owner of reviews 501 and 503 below.
 * Changing this id alone would alter which reviews count as the user's own.
 */
const mockAuth = { sessionData: { id: 1, token: "t", email: "demo@caskelle.test", name: "Camille" } };
const mockClearPosts = jest.fn();
const mockPresentSearch = jest.fn();

const CAMILLE = {
  id: 1,
  name: "Camille",
  full_name: "Camille Durand",
  profile_image_url: "https://img/c.png",
};
const LOUIS = { id: 2, name: "Louis", full_name: "Louis Martin", profile_image_url: "https://img/l.png" };
/**
 * The full URL including its query string, used both to register answers and to count requests. A
 * load that dropped withAllReviews would match neither.
 */
const PATH = "/posts/12?withAllReviews=true";

/**
 * Builds a fresh answer per call: a published, public moment written by Camille with Louis taking
 * part. The given fields are spread last and replace whole values, so medias: [] removes both
 * photos rather than merging with them. Flags are 1 or 0, as the page is expected to read them,
 * and the reaction counts agree: love 2 plus cool 1 makes 3.
 */
function moment(fields: Record<string, unknown> = {}) {
  return {
    id: 12,
    body: "<p>Dîner au <strong>Comptoir</strong></p>",
    author: CAMILLE,
    is_author: 1,
    is_participant: 0,
    is_pending_participation: 0,
    is_draft: 0,
    created_at: "2025-04-16T18:30:00.000000Z",
    privacy_status: "public",
    wine_list_id: null,
    participants: [LOUIS],
    pending_participants: [],
    all_participants: [LOUIS],
    medias: [
      { id: 31, url: "https://img/1.jpg", blurred_url: "https://img/1b.jpg" },
      { id: 32, url: "https://img/2.jpg" },
    ],
    reviews: [
      { id: 501, user: { id: 1 }, wine: { id: 7, name: "Pauillac" } },
      { id: 502, user: { id: 2 }, wine: { id: 7, name: "Pauillac" } },
      { id: 503, user: { id: 1 }, wine: { id: 3, name: "Chablis" } },
    ],
    reactions_count: 3,
    user_reaction: null,
    reactions_by_type_count: { love: 2, cool: 1 },
    comments_count: 0,
    ...fields,
  };
}

let api: MockAdapter;
/**
 * Counts loads of the moment since the test began, because the adapter and its history are new for
 * each test. The first load makes it 1 and a reload 2.
 */
const gets = () => api.history.get.filter((request) => request.url === PATH).length;

/** Lets the answers that are due land. */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => undefined);
}

/**
 * Registers the answer, renders and waits until the moment is on screen. The answer stays
 * registered for later loads until a test registers another for the same path, which replaces it.
 * Settling first matters: findByTestId polls by advancing fake timers, so a late first match would
 * use up time that the timer tests count to the millisecond.
 */
async function renderShown(fields: Record<string, unknown> = {}) {
  api.onGet(PATH).reply(200, { data: moment(fields) });
  render(<Index />);
  await settle();
  await screen.findByTestId("moment-page-12");
}

beforeEach(() => {
  // Fake timers go in before anything renders, so that timers the page starts on mounting are
  // already under the test's control.
  jest.useFakeTimers();
  // Clearing erases recorded calls but keeps return values, so a value set by one test would leak
  // into the next. The two lines after it put the defaults back.
  jest.clearAllMocks();
  router.canGoBack.mockReturnValue(true);
  useLocalSearchParams.mockReturnValue({ post: "12" });
  api = new MockAdapter(http);
  // Silences the console and also records it, since some tests assert that an error was or was not
  // logged.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real adapter back on the shared http client; otherwise the next test would wrap a
  // client that is already mocked.
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("loading", () => {
  it("sends one GET with every participant's reviews and shows the moment's blocks", async () => {
    await renderShown();
    // Comparing the whole list of URLs proves both the address and that no second GET went out.
    expect(api.history.get.map((request) => request.url)).toEqual([PATH]);
    expect(screen.getByText("Le 16/04/2025")).toBeTruthy();
    expect(screen.getByText(" Public")).toBeTruthy();
    expect(screen.getByTestId("moment-photo-31-primary")).toHaveTextContent(/Image principale/);
    expect(screen.getByTestId("moment-photo-32-primary")).toHaveTextContent(/Définir comme principale/);
    // Her own reviews, the last first; Louis's stays behind its card.
    expect(screen.getAllByTestId(/^review-card-/).map((card) => card.props.testID)).toEqual([
      "review-card-503",
      "review-card-501",
    ]);
    expect(screen.getByTestId("moment-share")).toBeTruthy();
    expect(screen.getByTestId("reaction-count-12-total")).toHaveTextContent("3");
    expect(screen.queryByText("Lire la suite")).toBeNull();
  });

  it("shows the placeholders for good when the first load fails without an answer", async () => {
    // networkError rejects with no response at all, which the page must tell apart from a 404: the
    // placeholders stay instead of the missing view. Five more seconds with the count still at 1
    // show that nothing retries in that time.
    api.onGet(PATH).networkError();
    render(<Index />);
    await settle();
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(screen.getByTestId("moment-placeholders")).toBeTruthy();
    expect(gets()).toBe(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it("shows the missing view on a 404, whose Retour empties the journal and goes back", async () => {
    api.onGet(PATH).reply(404, { message: "Not found." });
    render(<Index />);
    await settle();
    expect(screen.getByText("Cette publication n'existe plus")).toBeTruthy();
    expect(screen.getByText("Elle a certainement été supprimée par son auteur")).toBeTruthy();

    fireEvent.press(screen.getByTestId("moment-missing-back"));
    expect(mockClearPosts).toHaveBeenCalledTimes(1);
    expect(router.back).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call. The journal has to be emptied before navigation leaves the page.
    expect(mockClearPosts.mock.invocationCallOrder[0]).toBeLessThan(router.back.mock.invocationCallOrder[0]);
  });

  // The id must be checked as a whole: a lenient parse would turn 12abc into 12, and ../12 would
  // change the request path. The search parameter is set as well, and two seconds pass, to show
  // that a refused id does not open the search either.
  it.each(["12abc", "../12", ""])("sends nothing for the id %p and shows the missing view", async (post) => {
    useLocalSearchParams.mockReturnValue({ post, openAddWineModal: "true" });
    render(<Index />);
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId("moment-missing")).toBeTruthy();
    expect(api.history.get).toHaveLength(0);
    expect(mockPresentSearch).not.toHaveBeenCalled();
  });

  it("reloads through the placeholders after an invitation answer, and in place on a pull", async () => {
    await renderShown({ is_author: 0, is_pending_participation: 1 });
    expect(screen.getByText("Camille vous invite à participer à ce moment")).toBeTruthy();
    expect(screen.queryByTestId("moment-body")).toBeNull();

    // Holds the resolver of the pending answer, so the test decides when the load ends and can
    // look at the page in between. It is filled in when the request reaches the handler, not when
    // the handler is registered, so the load must have started before answer is called.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onPost("/posts/12/accept").reply(200, { success: true });
    api.onGet(PATH).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId("invitation-12-accept"));
    await settle();
    expect(screen.getByTestId("moment-placeholders")).toBeTruthy();
    // One GET from the first load and one from the reload after accepting.
    expect(gets()).toBe(2);
    await act(async () => answer([200, { data: moment({ is_author: 0, is_participant: 1 }) }]));
    await settle();
    expect(screen.getByTestId("moment-body")).toBeTruthy();
    expect(screen.getByText("Moment créé par Camille")).toBeTruthy();

    // A new pending answer is needed, because the previous handler would otherwise go on serving
    // the pull. Its resolver overwrites the one already used.
    api.onGet(PATH).reply(() => new Promise((resolve) => (answer = resolve)));
    // The pull is played by calling the component's onRefresh prop directly instead of simulating
    // a gesture. The component is looked up again after the state changes, since props read
    // earlier would be out of date.
    const pull = screen.UNSAFE_getByType(PullToRefresh);
    expect(pull.props.refreshing).toBe(false);
    act(() => pull.props.onRefresh());
    await settle();
    // In place: the moment stays until the answer replaces it, with no spinner held on.
    expect(screen.queryByTestId("moment-placeholders")).toBeNull();
    expect(screen.UNSAFE_getByType(PullToRefresh).props.refreshing).toBe(false);
    expect(gets()).toBe(3);
    await act(async () =>
      answer([200, { data: moment({ is_author: 0, is_participant: 1, body: "<p>Nouveau</p>" }) }]),
    );
    await settle();
    expect(screen.getByText("Nouveau")).toBeTruthy();
  });

  it.each([
    ["a participant", { is_author: 0, is_participant: 1 }, true],
    ["an invited member", { is_author: 0, is_pending_participation: 1 }, false],
  ])("the text, the linked list and the settings menu for %s", async (_who, fields, shown) => {
    // The author comes after the spread, so Louis (id 2) is the author in both rows while the
    // signed-in user is the participant or invited member. That is why the created-by link must
    // lead to /user/2.
    await renderShown({ ...fields, author: LOUIS, wine_list_id: 801 });
    // Comparing with null turns presence into a boolean, so one assertion covers the row that
    // shows the block and the row that hides it.
    expect(screen.queryByTestId("moment-body") !== null).toBe(shown);
    expect(screen.queryByTestId("post-12-settings") !== null).toBe(shown);
    if (!shown) {
      expect(screen.queryByTestId("moment-linked-list")).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId("moment-linked-list"));
    expect(router.push).toHaveBeenCalledWith("/wineList/801");
    fireEvent.press(screen.getByTestId("moment-created-by"));
    expect(router.push).toHaveBeenCalledWith("/user/2");
  });

  it("reloads through the placeholders when a review asks for it, and closes the open sheets", async () => {
    await renderShown();
    fireEvent.press(screen.getByTestId("moment-privacy"));
    expect(screen.getByTestId("moment-privacy-sheet")).toBeTruthy();
    // This answer never arrives, which holds the page in mid-load. The assertions below therefore
    // describe the loading state and cannot pass because of a finished reload.
    api.onGet(PATH).reply(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId("review-card-503"));
    await settle();
    expect(screen.getByTestId("moment-placeholders")).toBeTruthy();
    expect(screen.queryByTestId("moment-privacy-sheet")).toBeNull();
    expect(gets()).toBe(2);
  });

  it("shows the missing view when an in-place load answers 404", async () => {
    await renderShown();
    api.onGet(PATH).reply(404, {});
    // The refresh starts with the moment on screen, so the missing view has to replace content
    // already shown, not just placeholders.
    act(() => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
    await settle();
    expect(screen.getByTestId("moment-missing")).toBeTruthy();
  });
});

describe("the wine search on arrival", () => {
  // Runs after the outer beforeEach and overrides its parameters, so the tests in this group start
  // with the search requested unless they set the parameters again.
  beforeEach(() => useLocalSearchParams.mockReturnValue({ post: "12", openAddWineModal: "true" }));

  it("opens about a second after each load through the placeholders starts", async () => {
    await renderShown();
    // The clock has not moved since rendering, so 999 ms falls just short and one more millisecond
    // completes the 1000 ms delay.
    act(() => jest.advanceTimersByTime(999));
    expect(mockPresentSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockPresentSearch).toHaveBeenCalledTimes(1);

    // A wine added from the sheets reloads through the placeholders: the search opens once more.
    fireEvent.press(screen.getByTestId("add-wine-sheets-added"));
    await settle();
    expect(gets()).toBe(2);
    // The reload started a new delay when the wine was added, so another full second brings the
    // count from 1 to 2.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(mockPresentSearch).toHaveBeenCalledTimes(2);

    // A pull starts no timer.
    act(() => screen.UNSAFE_getByType(PullToRefresh).props.onRefresh());
    await settle();
    // Three seconds is well past the one-second delay, so a timer started by the pull would have
    // raised the count to 3.
    act(() => jest.advanceTimersByTime(3000));
    expect(mockPresentSearch).toHaveBeenCalledTimes(2);
  });

  it("waits for the moment when the timer fires while it loads, and never opens over the missing view", async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onGet(PATH).reply(() => new Promise((resolve) => (answer = resolve)));
    render(<Index />);
    // At 1500 ms the one-second delay has run out while the answer is still pending. The search
    // must be remembered, not dropped: it opens as soon as the moment lands, with no further time
    // passing.
    act(() => jest.advanceTimersByTime(1500));
    expect(mockPresentSearch).not.toHaveBeenCalled();
    await act(async () => answer([200, { data: moment() }]));
    await settle();
    expect(mockPresentSearch).toHaveBeenCalledTimes(1);

    api.onGet(PATH).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId("review-card-501"));
    act(() => jest.advanceTimersByTime(1500));
    // The delay has again run out during the load, but this load ends in a 404. The remembered
    // search must not open then, so the count stays at 1.
    await act(async () => answer([404, {}]));
    await settle();
    expect(screen.getByTestId("moment-missing")).toBeTruthy();
    expect(mockPresentSearch).toHaveBeenCalledTimes(1);
  });

  it("is cleared when the page is left", async () => {
    api.onGet(PATH).reply(200, { data: moment() });
    const { unmount } = render(<Index />);
    await settle();
    // Leaving happens before any fake time has passed, so the delay is still pending and must be
    // cancelled with the page.
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(mockPresentSearch).not.toHaveBeenCalled();
  });

  it("starts no timer without the parameter", async () => {
    useLocalSearchParams.mockReturnValue({ post: "12" });
    await renderShown();
    act(() => jest.advanceTimersByTime(3000));
    expect(mockPresentSearch).not.toHaveBeenCalled();
  });
});

describe("the primary photo", () => {
  it.each([
    ["the first photo's pill", 31],
    ["another photo's pill", 32],
  ])("%s sets it as primary, then the page reloads", async (_what, mediaId) => {
    await renderShown();
    api.onPost(`/posts/12/images/${mediaId}/set-primary`).reply(200, { success: true });
    fireEvent.press(screen.getByTestId(`moment-photo-${mediaId}-primary`));
    // Both presses come before any answer lands, so the second must be ignored while the first
    // request is running. Without that guard the list of POSTs below would hold two entries.
    fireEvent.press(screen.getByTestId(`moment-photo-${mediaId}-primary`));
    await settle();
    // The first settle lets the POST answer land, and the second the GET that follows it.
    await settle();
    expect(api.history.post.map((request) => request.url)).toEqual([
      `/posts/12/images/${mediaId}/set-primary`,
    ]);
    expect(haptics.light).toHaveBeenCalled();
    expect(gets()).toBe(2);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("says so when the photo cannot be set, and the page stays", async () => {
    await renderShown();
    api.onPost("/posts/12/images/32/set-primary").reply(500, {});
    fireEvent.press(screen.getByTestId("moment-photo-32-primary"));
    await settle();
    expect(showAlert).toHaveBeenCalledWith("Erreur", "Impossible de définir cette image comme principale.");
    // The second argument must be a string containing the status, not the raw error object.
    expect(console.error).toHaveBeenCalledWith(
      "Error setting primary image:",
      expect.stringContaining("500"),
    );
    expect(gets()).toBe(1);
    expect(screen.getByTestId("moment-page-12")).toBeTruthy();
  });

  it("offers no pill to others, and no carousel height without photos while Image stays", async () => {
    await renderShown({ is_author: 0, is_participant: 1, medias: [] });
    expect(screen.queryByTestId("moment-photos")).toBeNull();
    // The pattern matches the pill of any photo, so this does not depend on particular media ids.
    expect(screen.queryByTestId(/-primary$/)).toBeNull();
    fireEvent.press(screen.getByTestId("moment-add-picture"));
    expect(router.push).toHaveBeenCalledWith("/posts/edit/12?openAddPictureModal=true");
  });
});

describe("publishing a draft", () => {
  // Both statuses must count as success, so a check for exactly 200 would break the second row.
  it.each([200, 201])(
    "publishes without asking (%p) and reloads in place, then offers Partager",
    async (status) => {
      await renderShown({ is_draft: 1 });
      expect(screen.getByText("Ce moment n'est pas encore partagé avec vos amis.")).toBeTruthy();
      expect(screen.queryByTestId("moment-share")).toBeNull();
      expect(screen.queryByTestId("moment-social")).toBeNull();

      api.onPost("/posts-draft/12/publish").reply(status, { data: moment() });
      // Registered before the press, because the reload follows the publication. Its answer has
      // is_draft 0, which is what removes the banner and brings in the share button and the social
      // block.
      api.onGet(PATH).reply(200, { data: moment() });
      fireEvent.press(screen.getByTestId("moment-draft-publish"));
      fireEvent.press(screen.getByTestId("moment-draft-publish"));
      await settle();
      await settle();
      expect(api.history.post).toHaveLength(1);
      expect(gets()).toBe(2);
      expect(screen.queryByTestId("moment-draft")).toBeNull();
      expect(screen.getByTestId("moment-share")).toBeTruthy();
      expect(screen.getByTestId("moment-social")).toBeTruthy();
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it("says so when the publication is refused, and the draft banner stays", async () => {
    await renderShown({ is_draft: 1 });
    api.onPost("/posts-draft/12/publish").reply(422, { message: "Ce moment est déjà publié." });
    fireEvent.press(screen.getByTestId("moment-draft-publish"));
    await settle();
    // The alert carries the page's own fixed wording, not the message sent with the 422.
    expect(showAlert).toHaveBeenCalledWith(
      "Erreur",
      "Une erreur est survenue lors de la publication du brouillon",
    );
    expect(gets()).toBe(1);
    expect(screen.getByTestId("moment-draft")).toBeTruthy();
  });

  it("offers Modifier and Publier to the author only", async () => {
    await renderShown({ is_draft: 1, is_author: 0, is_participant: 1 });
    expect(screen.getByTestId("moment-draft")).toBeTruthy();
    expect(screen.queryByTestId("moment-draft-publish")).toBeNull();
    expect(screen.queryByTestId("moment-draft-edit")).toBeNull();
  });
});

describe("reacting", () => {
  it("moves the count with the service's answer", async () => {
    await renderShown();
    api.onPost("posts/12/react").reply(200, { reactions_count: 4 });
    fireEvent.press(screen.getByTestId("reaction-button-12"));
    // Fake time moves only when told to, so this step and the one after the choice let timers of
    // up to 300 ms set by the presses run.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId("reaction-choice-cheers"));
    act(() => jest.advanceTimersByTime(300));
    await settle();
    // The fixture starts at 3 and the service answers 4, so the total on screen must follow the
    // answer without reloading the moment.
    expect(screen.getByTestId("reaction-count-12-total")).toHaveTextContent("4");
    expect(
      within(screen.getByTestId("reaction-count-12")).getAllByTestId(/^reaction-icon/).length,
    ).toBeGreaterThan(0);
  });
});

describe("the sheets", () => {
  it("lists the author and the participants; a person closes the sheet and opens their page once", async () => {
    await renderShown();
    fireEvent.press(screen.getByTestId("moment-faces"));
    const sheet = screen.getByTestId("moment-participants-sheet");
    expect(within(sheet).getByText("Participants")).toBeTruthy();
    expect(within(sheet).getByTestId("user-card-1")).toBeTruthy();
    expect(within(sheet).getByTestId("user-card-2")).toBeTruthy();

    fireEvent.press(within(sheet).getByTestId("user-card-2"));
    // Comparing the complete call list, rather than looking for one matching call, rules out a
    // second navigation from the same press.
    expect(router.push.mock.calls).toEqual([["/user/2"]]);
    expect(screen.queryByTestId("moment-participants-sheet")).toBeNull();
  });

  it("lets the author change the participants, with a light haptic", async () => {
    await renderShown();
    fireEvent.press(screen.getByTestId("moment-faces"));
    fireEvent.press(screen.getByTestId("moment-participants-edit"));
    expect(router.push).toHaveBeenCalledWith("/posts/edit/12?openAddParticipantsModal=true");
    expect(haptics.light).toHaveBeenCalled();
    expect(screen.queryByTestId("moment-participants-sheet")).toBeNull();
  });

  // The second row changes both the author and the flags, and uses friends privacy, so the sheet
  // is also opened for a moment that is not public. The last column says whether the edit button
  // belongs there.
  it.each([
    ["the author", {}, true],
    ["a participant", { author: LOUIS, is_author: 0, is_participant: 1, privacy_status: "friends" }, false],
  ])("tells %s who may see the moment", async (_who, fields, canEdit) => {
    await renderShown(fields);
    fireEvent.press(screen.getByTestId("moment-privacy"));
    const sheet = screen.getByTestId("moment-privacy-sheet");
    expect(within(sheet).getByText("Confidentialité du moment")).toBeTruthy();
    expect(within(sheet).getByText("Qui peut voir ce moment ?")).toBeTruthy();
    expect(within(sheet).queryByTestId("moment-privacy-edit") !== null).toBe(canEdit);
    if (canEdit) {
      fireEvent.press(within(sheet).getByTestId("moment-privacy-edit"));
      expect(router.push).toHaveBeenCalledWith("/posts/edit/12");
      expect(screen.queryByTestId("moment-privacy-sheet")).toBeNull();
    }
  });
});

describe("sharing", () => {
  // Picks the share sheet out of the mounted sheets by its backdrop component, and gives undefined
  // when none uses it. Giving another sheet that backdrop would make this lookup ambiguous.
  const shareSheet = () =>
    screen
      .UNSAFE_getAllByType(RecordingSheet)
      .find((sheet) => sheet.props.backdropComponent === PassThroughBottomSheetBackdrop);

  it("opens the share sheet at 80 %, clear and touch-through there, with every switch on", async () => {
    await renderShown();
    fireEvent.press(screen.getByTestId("moment-share"));
    // Index 0 selects the first snap point, so the sheet opens at 80% and can be raised to 90%.
    // Reading the last record leaves aside any sheets presented earlier.
    expect(presentedSheets.at(-1)).toEqual({ snapPoints: ["80%", "90%"], index: 0 });
    expect(shareSheet()).toBeTruthy();
    for (const key of ["showImage", "showParticipants", "showLocation", "showReactions", "showComments"]) {
      expect(screen.getByTestId(`share-switch-${key}`).props.accessibilityState).toEqual({ checked: true });
    }
  });

  it("keeps the switches across openings, for as long as the page lives", async () => {
    // The base fixture has no location, so one is supplied here; without it there would be no
    // place on the card for the switch to hide.
    await renderShown({ page_location: { id: 901, name: "Le Comptoir" } });
    fireEvent.press(screen.getByTestId("moment-share"));
    expect(screen.getByTestId("share-card-place")).toHaveTextContent("Le Comptoir");
    fireEvent.press(screen.getByTestId("share-switch-showLocation"));
    expect(screen.queryByTestId("share-card-place")).toBeNull();

    // Closes the sheet through the ref the page attached to it, the same handle the page itself
    // holds. The sheet's content disappears on closing, so the switch values must be kept outside
    // that content to survive the next opening.
    act(() => (shareSheet()!.props as { ref: { current: { dismiss(): void } } }).ref.current.dismiss());
    expect(screen.queryByTestId("share-sheet")).toBeNull();
    fireEvent.press(screen.getByTestId("moment-share"));
    expect(screen.getByTestId("share-switch-showLocation").props.accessibilityState).toEqual({
      checked: false,
    });
    // A switch that was not touched stays on, which shows the earlier choice was restored for that
    // one key rather than all switches being turned off.
    expect(screen.getByTestId("share-switch-showImage").props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByTestId("share-card-place")).toBeNull();
  });

  // Sharing needs both conditions: the first row is the author's own moment but still a draft, and
  // the second is published but belongs to someone else.
  it.each([
    ["a draft", { is_draft: 1 }],
    ["a participant", { is_author: 0, is_participant: 1 }],
  ])("is not offered for %s", async (_what, fields) => {
    await renderShown(fields);
    expect(screen.queryByTestId("moment-share")).toBeNull();
  });
});
