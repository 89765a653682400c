/* eslint-disable @typescript-eslint/no-require-imports */
import { FlashList } from "@shopify/flash-list";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { Provider } from "react-redux";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { createStore, type AppStore } from "@/core/state/store";

import { User } from "./User";

/**
 * Jest lifts mock factories above the imports and accepts outer variables there when their name
 * starts with "mock". The value is read at each call, so a test can change it before rendering.
 */
let mockParams: { user?: string } = {};

jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: () => mockParams,
}));
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").closingBackdropSheetModule,
);
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  jest.requireActual("@/core/testing/measuredLayout").measuredLayout(),
);
// The signed-in user is 1; the members 5, 40 and 41 used below are therefore other people.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
// The cards have their own tests: here they only show which record they draw.
jest.mock("@/feed/post/PostComponent", () => {
  // Required inside the factory because it runs before the file's own imports are ready.
  const { Text } = require("react-native");
  return {
    PostComponent: ({ post }: { post: { id: number } }) => <Text testID={`post-${post.id}`}>{post.id}</Text>,
  };
});
jest.mock("@/discovery/lists/WineListItem", () => {
  const { Text } = require("react-native");
  return {
    WineListItem: ({ list }: { list: { id: number } }) => <Text testID={`list-${list.id}`}>{list.id}</Text>,
  };
});

/**
 * This is the same object the screen imports, so its calls can be checked here.
 */
const { router } = jest.requireMock("expo-router") as {
  router: Record<"push" | "back" | "replace", jest.Mock>;
};
const alertMock = showAlert as jest.Mock;

/**
 * The base record: public, not followed, with no request in either direction. Tests override just
 * the fields they are about.
 */
const MARGAUX = {
  id: 40,
  full_name: "Margaux Lefèvre",
  username: "margaux.l",
  privacy_status: "public",
  points: 510,
  friends_count: 1,
  posts_count: 25,
  is_followed: false,
  is_pending_follow: false,
  is_pending_response: false,
};
/**
 * Private and not followed, so the content is hidden, and with a request waiting for the signed-in
 * user's answer, so the banner shows.
 */
const LEA = {
  ...MARGAUX,
  id: 5,
  full_name: "Léa Robert",
  privacy_status: "private",
  is_pending_response: true,
};

/**
 * The order counts: the opening test compares it with the order in which the requests are sent.
 */
const LIST_PATHS = ["top-wines", "lists", "followings", "followers", "followed_pages"];
/**
 * posts(1, 2) gives two records with the ids 1 and 2 and the bodies "<p>Moment 1</p>" and
 * "<p>Moment 2</p>".
 */
const posts = (...ids: number[]) => ids.map((id) => ({ id, body: `<p>Moment ${id}</p>` }));

let api: MockAdapter;
let store: AppStore;

/**
 * URLs in sending order, without their params: pages 1 and 2 of the moments look alike here.
 */
const gets = () => api.history.get.map((request) => request.url);
const posted = () => api.history.post.map((request) => request.url);

/**
 * Moves the fake clock inside act and lets waiting promises settle. Even with 0 ms, answers that
 * are ready reach the screen.
 */
async function pass(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The params must be set before rendering, since the screen reads them as it renders. The final
 * pass lets the opening requests finish.
 */
async function open(user: string) {
  mockParams = { user };
  render(
    <Provider store={store}>
      <User />
    </Provider>,
  );
  await pass();
}

/**
 * Calling it again for the same id replaces the earlier answer, which is how tests change the
 * record before a reload.
 */
function answerProfile(id: number, record: object) {
  api.onGet(`/profile/${id}`).reply(200, { data: record });
}

function answerLists(id: number, lastPage = 2) {
  // One handler serves paging and search. A `q` gets 90 and 91 without `meta`; page 2 gets 10, 11
  // and 12; anything else gets 1, 2, 3 and 10. Moment 10 is on both pages on purpose, to exercise
  // the skipping of duplicates.
  api.onGet(`/profile/${id}/posts`).reply((config) => {
    const { page, q } = (config.params ?? {}) as { page?: number; q?: string };
    if (q) return [200, { data: posts(90, 91) }];
    if (page === 2) return [200, { data: posts(10, 11, 12), meta: { current_page: 2, last_page: 2 } }];
    return [200, { data: posts(1, 2, 3, 10), meta: { current_page: 1, last_page: lastPage } }];
  });
  for (const path of LIST_PATHS) api.onGet(`/profile/${id}/${path}`).reply(200, { data: [] });
}

/**
 * Nothing scrolls in a test, so the list's own callback is called directly. The moments view must
 * be open, otherwise no list is found and the helper throws.
 */
function endOfMoments() {
  const list = screen
    .UNSAFE_getAllByType(FlashList)
    .find((element) => element.props.testID === "user-list-posts");
  act(() => {
    void list!.props.onEndReached();
  });
}

// The mock functions are shared by the whole file, so their calls are cleared; a new store keeps
// participants from carrying over. console.error is silenced but still records its calls.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store = createStore();
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

// Puts back the client's real adapter and the real clock, so the next setup starts from them.
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("opening", () => {
  // "001" is the same number as 1, so the own profile must be recognised by value and not by
  // spelling.
  it.each(["1", "001"])("the own id %j opens the own profile and asks nothing", async (user) => {
    await open(user);
    expect(router.replace).toHaveBeenCalledWith("/profile");
    expect(gets()).toEqual([]);
  });

  // The id is refused before any request. No retry is offered, as the same address would be
  // refused again.
  it("an id that is not digits asks nothing and shows the failed load", async () => {
    await open("40/../../me");
    expect(gets()).toEqual([]);
    expect(screen.getByTestId("user-failed")).toHaveTextContent("Impossible de charger ce profil.");
    expect(screen.queryByTestId("user-retry")).toBeNull();
  });

  it("a public member: the profile with friends, then the six lists, and the tiles", async () => {
    answerProfile(40, MARGAUX);
    answerLists(40);
    await open("40");
    expect(api.history.get[0].params).toEqual({ friends: "true" });
    expect(gets()).toEqual([
      "/profile/40",
      "/profile/40/posts",
      ...LIST_PATHS.map((path) => `/profile/40/${path}`),
    ]);
    expect(screen.getByTestId("user-name")).toHaveTextContent("Margaux Lefèvre");
    expect(screen.getByTestId("user-tiles")).toBeTruthy();
    expect(screen.queryByTestId("user-taste-with")).toBeNull();
  });

  it("a private member not followed: only the profile is asked; the notice and the banner show", async () => {
    answerProfile(5, LEA);
    await open("5");
    expect(gets()).toEqual(["/profile/5"]);
    // The title and the message are separate texts that the matcher joins without a space, hence
    // "privéVous".
    expect(screen.getByTestId("user-private")).toHaveTextContent(
      "Ce profil est privéVous devez attendre que cette personne accepte votre demande de suivi pour voir son contenu.",
    );
    expect(screen.queryByTestId("user-tiles")).toBeNull();
    expect(screen.getByTestId("user-follow-request")).toHaveTextContent(
      /Cet utilisateur souhaite vous suivre/,
    );
  });

  it("a failed profile load says so, loads no list, and Réessayer asks again", async () => {
    // Used up by the first request, so the answers set later serve the retry.
    api.onGet("/profile/40").replyOnce(500, { message: "Erreur serveur" });
    await open("40");
    expect(console.error).toHaveBeenCalledWith("Error loading user data:", expect.stringContaining("500"));
    expect(gets()).toEqual(["/profile/40"]);
    answerProfile(40, MARGAUX);
    answerLists(40);
    fireEvent.press(screen.getByTestId("user-retry"));
    await pass();
    expect(screen.getByTestId("user-tiles")).toBeTruthy();
  });

  it("a second Réessayer while the profile is on its way sends nothing more", async () => {
    api.onGet("/profile/40").replyOnce(500, { message: "Erreur serveur" });
    await open("40");
    // A promise that never settles keeps the load under way, so the second press meets a request
    // still running.
    api.onGet("/profile/40").reply(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId("user-retry"));
    fireEvent.press(screen.getByTestId("user-retry"));
    await pass();
    expect(gets()).toEqual(["/profile/40", "/profile/40"]);
  });
});

describe("following", () => {
  it("Suivre does nothing before the record has arrived", async () => {
    api.onGet("/profile/40").reply(() => new Promise(() => undefined));
    await open("40");
    // The placeholder name shows that no record has arrived yet when the button is pressed.
    expect(screen.getByTestId("user-name")).toHaveTextContent("Nom d'utilisateur");
    fireEvent.press(screen.getByTestId("user-follow"));
    await pass();
    expect(posted()).toEqual([]);
  });

  it("Suivre sends the follow, a success haptic, then reloads the profile alone", async () => {
    answerProfile(40, MARGAUX);
    answerLists(40);
    api.onPost("/profile/40/follow").reply(200, { success: true });
    await open("40");
    // Forgets the opening requests but keeps the handlers, so the checks below count just what the
    // press sent.
    api.resetHistory();
    // Set before the press, because the reload after the follow must find the new state.
    answerProfile(40, { ...MARGAUX, is_followed: true });
    fireEvent.press(screen.getByTestId("user-follow"));
    // Pressed twice on purpose: a single POST and a single haptic are expected.
    fireEvent.press(screen.getByTestId("user-follow"));
    await pass();
    expect(posted()).toEqual(["/profile/40/follow"]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(gets()).toEqual(["/profile/40"]);
    expect(screen.getByTestId("user-follow-options")).toHaveTextContent(/^Suivi\(e\)/);
    expect(screen.getByTestId("user-taste-with")).toHaveTextContent("Déguster avec Margaux Lefèvre");
  });

  it("after Suivre on a private member the answer decides: En attente, and still the notice", async () => {
    answerProfile(5, { ...LEA, is_pending_response: false });
    api.onPost("/profile/5/follow").reply(200, { success: true });
    await open("5");
    // The follow call returns no follow state; the reloaded record is what turns the button to "En
    // attente".
    answerProfile(5, { ...LEA, is_pending_response: false, is_pending_follow: true });
    fireEvent.press(screen.getByTestId("user-follow"));
    await pass();
    expect(screen.getByTestId("user-follow-options")).toHaveTextContent(/^En attente/);
    expect(screen.getByTestId("user-private")).toBeTruthy();
    // One request for opening and one for the reload: no list is asked while the profile stays
    // private.
    expect(gets()).toEqual(["/profile/5", "/profile/5"]);
  });

  it("Ne plus suivre asks first; Non sends nothing, Oui unfollows and drops what may no longer be seen", async () => {
    // Private but followed, so the content is visible until the unfollow takes that right away.
    const antoine = { ...MARGAUX, id: 41, privacy_status: "private", is_followed: true };
    answerProfile(41, antoine);
    answerLists(41);
    api.onPost("/profile/41/unfollow").reply(200, { success: true });
    await open("41");
    fireEvent.press(screen.getByTestId("menu-card-posts"));
    expect(screen.getByTestId("post-1")).toBeTruthy();

    fireEvent.press(screen.getByTestId("user-follow-options"));
    fireEvent.press(screen.getByTestId("user-unfollow"));
    // This haptic goes with the question; no request has failed here.
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("sheet")).toBeNull();
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual(["Voulez-vous vraiment arrêter de suivre cette personne?", ""]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(["Non", "Oui"]);
    expect(buttons[0].style).toBe("cancel");
    // The cancel button may come without a handler, so the call is optional.
    buttons[0].onPress?.();
    await pass();
    expect(posted()).toEqual([]);

    answerProfile(41, { ...antoine, is_followed: false });
    // The alert is mocked and draws no buttons, so the test runs the handler of "Oui" itself.
    await act(async () => buttons[1].onPress());
    await pass();
    expect(posted()).toEqual(["/profile/41/unfollow"]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("user-private")).toBeTruthy();
    // The moments were already loaded, so this proves they leave the screen and are not just
    // barred from reloading.
    expect(screen.queryByTestId("post-1")).toBeNull();
  });
});

describe("the moments", () => {
  async function openMoments(lastPage = 2) {
    answerProfile(40, MARGAUX);
    answerLists(40, lastPage);
    await open("40");
    fireEvent.press(screen.getByTestId("menu-card-posts"));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("user-view-title")).toHaveTextContent("Publications");
  }

  // Collects the params of page loads and searches alike, since both use the same path.
  const momentsAsked = () =>
    api.history.get.filter((request) => request.url === "/profile/40/posts").map((request) => request.params);
  // Lists the ids in drawing order, so the checks cover both content and order.
  const shownMoments = () => screen.queryAllByTestId(/^post-\d+$/).map((element) => element.props.testID);

  it("pages by meta, skipping a moment already held, and stops at the last page", async () => {
    await openMoments();
    expect(shownMoments()).toEqual(["post-1", "post-2", "post-3", "post-10"]);
    endOfMoments();
    // The second call comes before page 2 has answered and must not ask for it again.
    endOfMoments();
    await pass(100);
    expect(momentsAsked()).toEqual([{ page: 1 }, { page: 2 }]);
    // Page 2 brings 10, 11 and 12; 10 is already held from page 1, so 11 and 12 are added.
    expect(shownMoments()).toEqual(["post-1", "post-2", "post-3", "post-10", "post-11", "post-12"]);
    // The current page 2 equals the last page 2, so there is nothing more to ask.
    endOfMoments();
    await pass();
    expect(momentsAsked()).toHaveLength(2);
  });

  it("searches from the third character at once; an emptied field reloads page 1", async () => {
    await openMoments(1);
    const field = screen.getByTestId("user-posts-search");
    fireEvent.changeText(field, "c");
    fireEvent.changeText(field, "ch");
    await pass();
    expect(momentsAsked()).toEqual([{ page: 1 }]);
    // The third character sends the search with no time passing on the clock, and without a page
    // number.
    fireEvent.changeText(field, "cha");
    await pass();
    expect(momentsAsked().at(-1)).toEqual({ q: "cha" });
    expect(shownMoments()).toEqual(["post-90", "post-91"]);
    // A search's answer is not paged.
    endOfMoments();
    await pass();
    expect(momentsAsked()).toHaveLength(2);
    // Emptying the field is not a search for "": it goes back to the paged moments from page 1.
    fireEvent.changeText(field, "");
    await pass();
    expect(momentsAsked().at(-1)).toEqual({ page: 1 });
    expect(shownMoments()).toEqual(["post-1", "post-2", "post-3", "post-10"]);
  });

  it("an older search answer arriving after a newer one is dropped", async () => {
    await openMoments(1);
    // Takes the resolver of the first request once that request is made, so the test chooses when
    // it answers.
    let answerFirst: (value: [number, unknown]) => void = () => undefined;
    // Removes the general handler so that the two single answers are used in turn: "cha" is held
    // back and "chab" gets moment 77.
    api.resetHandlers();
    api.onGet("/profile/40/posts").replyOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    api.onGet("/profile/40/posts").replyOnce(200, { data: posts(77) });
    const field = screen.getByTestId("user-posts-search");
    fireEvent.changeText(field, "cha");
    fireEvent.changeText(field, "chab");
    await pass();
    // The late answer carries moment 66, which must not replace 77.
    await act(async () => answerFirst([200, { data: posts(66) }]));
    await pass();
    expect(shownMoments()).toEqual(["post-77"]);
  });

  it("the empty texts: the moments' once loaded, the others whenever the list is empty", async () => {
    answerProfile(40, MARGAUX);
    for (const path of LIST_PATHS) api.onGet(`/profile/40/${path}`).reply(200, { data: [] });
    // The moments never answer, so they stay in loading and their empty text is held back.
    api.onGet("/profile/40/posts").reply(() => new Promise(() => undefined));
    await open("40");
    fireEvent.press(screen.getByTestId("menu-card-posts"));
    expect(screen.queryByTestId("user-list-posts-empty")).toBeNull();
    fireEvent.press(screen.getByTestId("user-view-back"));
    // The "friends" tile shows the people the member follows, hence the heading "Suivis".
    fireEvent.press(screen.getByTestId("menu-card-friends"));
    expect(screen.getByTestId("user-view-title")).toHaveTextContent("Suivis");
    expect(screen.getByTestId("user-list-friends-empty")).toHaveTextContent("Aucune personne suivie");
  });
});

describe("the page", () => {
  it("the back bar closes an open view first, then leaves", async () => {
    answerProfile(40, MARGAUX);
    answerLists(40);
    await open("40");
    fireEvent.press(screen.getByTestId("menu-card-lists"));
    // This is the page's own bar, not the "Retour" pill inside the view. The first press returns
    // to the tiles without touching the router.
    fireEvent.press(screen.getByTestId("user-back"));
    expect(screen.getByTestId("user-tiles")).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("user-back"));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it("Déguster avec puts the member among the participants once and opens a new moment", async () => {
    answerProfile(40, { ...MARGAUX, is_followed: true });
    answerLists(40);
    await open("40");
    fireEvent.press(screen.getByTestId("user-taste-with"));
    // The second press must not add the member again: the participants still hold id 40 once.
    fireEvent.press(screen.getByTestId("user-taste-with"));
    expect(store.getState().wineReview.reviewParticipants.map((person) => person.id)).toEqual([40]);
    expect(router.push).toHaveBeenCalledWith("/add-wine-review/create");
  });

  it("answering the banner's request rebuilds the page at the same address", async () => {
    answerProfile(5, LEA);
    api.onPost("/me/profile/accept-follower/5").reply(200, { success: true });
    await open("5");
    fireEvent.press(screen.getByTestId("accept-5"));
    await pass();
    // Accepting leaves one more choice, following back. Skipping it finishes the answer, and the
    // page is then replaced by itself at the same address.
    fireEvent.press(screen.getByTestId("skip-follow-5"));
    expect(router.replace).toHaveBeenCalledWith("/user/5");
  });
});
