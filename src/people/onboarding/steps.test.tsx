/*
 * Renders the three onboarding steps over the real `http` client, with its transport replaced by a
 * mock adapter, and checks what they send, what their buttons show before and after the answer,
 * and which haptic or alert follows. Replies are registered before rendering, because the two
 * suggestion steps ask for their first list as soon as they are created. `settle` then lets the
 * answers and their state updates land before the assertions. Tests about timing hold a reply back
 * in an unresolved promise and release it by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";

import { PrivacySetup } from "./PrivacySetup";
import { SuggestedFriends } from "./SuggestedFriends";
import { SuggestedPages } from "./SuggestedPages";

jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
// Jest hoists these calls above the imports, so a factory cannot use an imported binding; each
// loads what it needs with `requireActual` when it runs.
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));

type Answer = [number, unknown];
/**
 * Replaced before each test, so the request history starts empty and no reply carries over.
 */
let api: MockAdapter;

/**
 * The service's follow state is a number here: 0 gives a "Suivre" button and 1 gives "Vous le
 * suivez". Only Louis starts out followed.
 */
const CHLOE = { id: 3, full_name: "Chloé Bernard", is_followed: 0 };
const HUGO = { id: 4, full_name: "Hugo Petit", is_followed: 0 };
const LOUIS = { id: 2, full_name: "Louis Martin", is_followed: 1 };

/**
 * Awaiting an async `act` with an empty body lets queued promise work run and applies the state
 * updates it causes. A reply whose promise is still held back stays pending across it.
 */
async function settle() {
  await act(async () => undefined);
}

function button(testID: string) {
  return screen.getByTestId(testID);
}

/**
 * Keeps three fields of each recorded request, so `toEqual` is not confronted with headers and the
 * rest of the axios config.
 */
function requests(method: "get" | "post" | "patch") {
  return api.history[method].map((config) => ({ url: config.url, params: config.params, data: config.data }));
}

beforeEach(() => {
  // The haptics and alert mocks live as long as the module, so without this their call counts
  // would add up from one test to the next and break the `toHaveBeenCalledTimes(1)` checks.
  jest.clearAllMocks();
  api = new MockAdapter(http);
  // Keeps the failures provoked on purpose out of the test output, and serves as the spy that the
  // failed search test asserts on.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // `http` is one instance shared by all the tests; this gives it back its own adapter so that the
  // next mock does not wrap this one.
  api.restore();
  jest.restoreAllMocks();
});

describe("SuggestedFriends", () => {
  function serve(people: unknown[]) {
    api.onGet("/search").reply(200, { data: people });
  }

  it("asks for suggestions when created and starts each card from the service's follow state", async () => {
    serve([CHLOE, LOUIS]);
    render(<SuggestedFriends />);
    await settle();
    expect(requests("get")).toEqual([{ url: "/search", params: { type: "users" }, data: undefined }]);
    expect(screen.getByPlaceholderText("Rechercher des amis")).toBeTruthy();
    expect(button("suggested-friend-3-follow")).toHaveTextContent("Suivre");
    expect(button("suggested-friend-2-follow")).toHaveTextContent("Vous le suivez");
  });

  it("sends the search text whole as the query value q, at each change", async () => {
    serve([CHLOE]);
    render(<SuggestedFriends />);
    await settle();
    fireEvent.changeText(screen.getByTestId("suggested-friends-search"), "Chloé & co");
    fireEvent.press(screen.getByTestId("suggested-friends-search-clear"));
    await settle();
    // Drops the request made at creation, leaving the two caused by the text. Clearing the field
    // sends `q` as an empty string, since `searchPeople` leaves `q` out only when the text is
    // undefined.
    const searches = api.history.get.slice(1);
    expect(searches.map((config) => config.params)).toEqual([
      { type: "users", q: "Chloé & co" },
      { type: "users", q: "" },
    ]);
    // Checks the serialized address as well as the params object: an unescaped "&" would end `q`
    // early and start another parameter. A space may be written as "+" or "%20", so both are
    // accepted.
    expect(http.getUri(searches[0])).toMatch(/\/search\?type=users&q=Chlo%C3%A9(\+|%20)%26(\+|%20)co$/);
  });

  it("keeps only the answer to the latest text", async () => {
    // Collects one resolver per request in the order asked: 0 is the first list, 1 is "Ch" and 2
    // is "Hu".
    const waiting: ((answer: Answer) => void)[] = [];
    api.onGet("/search").reply(() => new Promise<Answer>((resolve) => waiting.push(resolve)));
    render(<SuggestedFriends />);
    fireEvent.changeText(screen.getByTestId("suggested-friends-search"), "Ch");
    fireEvent.changeText(screen.getByTestId("suggested-friends-search"), "Hu");
    // The requests reach the adapter asynchronously; this gives all three resolvers time to be
    // stored before they are called.
    await settle();
    // Answers arrive newest first. In `useSuggestions` the latest ticket is 3 by now, so the later
    // arrivals with tickets 2 and 1 are dropped and Hugo stays.
    await act(async () => waiting[2]([200, { data: [HUGO] }]));
    await act(async () => waiting[1]([200, { data: [CHLOE] }]));
    await act(async () => waiting[0]([200, { data: [LOUIS] }]));
    expect(screen.getByTestId("suggested-friend-4")).toBeTruthy();
    expect(screen.queryByTestId("suggested-friend-3")).toBeNull();
    expect(screen.queryByTestId("suggested-friend-2")).toBeNull();
  });

  it("a failed search leaves the list as it was", async () => {
    // The one-time reply is used up by the first list; the search that follows falls through to
    // the 500.
    api.onGet("/search").replyOnce(200, { data: [CHLOE] });
    api.onGet("/search").reply(500, { message: "Erreur serveur" });
    render(<SuggestedFriends />);
    await settle();
    fireEvent.changeText(screen.getByTestId("suggested-friends-search"), "Hu");
    await settle();
    expect(screen.getByTestId("suggested-friend-3")).toBeTruthy();
    expect(console.error).toHaveBeenCalled();
  });

  it("follows at the press, before the answer, with a success haptic once it comes", async () => {
    serve([CHLOE]);
    let answer: (value: Answer) => void = () => undefined;
    // Hands the resolver to `answer`, so the test decides when the follow completes.
    api.onPost("/profile/3/follow").reply(() => new Promise<Answer>((resolve) => (answer = resolve)));
    render(<SuggestedFriends />);
    await settle();
    fireEvent.press(button("suggested-friend-3-follow"));
    // Nothing is awaited between the press and this check, so the label can only come from the
    // change made at the press.
    expect(button("suggested-friend-3-follow")).toHaveTextContent("Vous le suivez");
    // A second press while the first is on its way sends nothing.
    fireEvent.press(button("suggested-friend-3-follow"));
    await act(async () => answer([200, { success: true }]));
    // Two presses, one request: id 3 stays in the hook's pending set until the first call has
    // finished.
    expect(api.history.post.map((config) => config.url)).toEqual(["/profile/3/follow"]);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(button("suggested-friend-3-follow")).toHaveTextContent("Vous le suivez");
  });

  it("a failed follow gives the button back with an error haptic", async () => {
    serve([CHLOE]);
    api.onPost("/profile/3/follow").reply(500, { message: "Erreur serveur" });
    render(<SuggestedFriends />);
    await settle();
    fireEvent.press(button("suggested-friend-3-follow"));
    await settle();
    // The hook goes back by recording false for id 3, not by removing its entry, so its own record
    // still takes precedence over `is_followed` afterwards.
    expect(button("suggested-friend-3-follow")).toHaveTextContent("Suivre");
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
  });

  it("unfollows a person followed on the service; a failure shows them followed again", async () => {
    serve([LOUIS]);
    // The first attempt fails and the second succeeds. After the failure Louis counts as followed
    // again, so the second press picks unfollow once more, which is why the same path is expected
    // twice.
    api.onPost("/profile/2/unfollow").replyOnce(500, { message: "Erreur serveur" });
    api.onPost("/profile/2/unfollow").reply(200, { success: true });
    render(<SuggestedFriends />);
    await settle();
    fireEvent.press(button("suggested-friend-2-follow"));
    await settle();
    expect(button("suggested-friend-2-follow")).toHaveTextContent("Vous le suivez");
    fireEvent.press(button("suggested-friend-2-follow"));
    await settle();
    expect(button("suggested-friend-2-follow")).toHaveTextContent("Suivre");
    expect(api.history.post.map((config) => config.url)).toEqual([
      "/profile/2/unfollow",
      "/profile/2/unfollow",
    ]);
  });

  it("remembers a follow through searches", async () => {
    api.onGet("/search").replyOnce(200, { data: [CHLOE, HUGO] });
    // The second answer reverses the order and still says 0 for Chloé. Her "Vous le suivez" must
    // therefore come from the follow remembered by id, neither from the new record nor from her
    // place in the list.
    api.onGet("/search").reply(200, { data: [HUGO, CHLOE] });
    api.onPost("/profile/3/follow").reply(200, { success: true });
    render(<SuggestedFriends />);
    await settle();
    fireEvent.press(button("suggested-friend-3-follow"));
    await settle();
    fireEvent.changeText(screen.getByTestId("suggested-friends-search"), "e");
    await settle();
    expect(button("suggested-friend-3-follow")).toHaveTextContent("Vous le suivez");
    expect(button("suggested-friend-4-follow")).toHaveTextContent("Suivre");
  });
});

describe("SuggestedPages", () => {
  const CAVE = {
    id: 902,
    name: "Cave Saint-Martin",
    type: "cave",
    pretty_type: "Caviste",
    address: "3 place Saint-Martin, Tours",
    is_following: false,
  };
  // Has no address, unlike the other place, so the list is also parsed and drawn with that field
  // absent. The follow state of places is a boolean named `is_following`.
  const BAR = {
    id: 901,
    name: "Le Comptoir",
    type: "winebar",
    pretty_type: "Bar à vins",
    is_following: true,
  };

  it("asks the service's places when created, then searches places by q", async () => {
    api.onGet("/pages").reply(200, { data: [CAVE, BAR] });
    api.onGet("/search").reply(200, { data: [CAVE] });
    render(<SuggestedPages />);
    await settle();
    // The first list has its own path and sends no parameters; only a search goes to "/search",
    // with the type "pages".
    expect(requests("get")).toEqual([{ url: "/pages", params: undefined, data: undefined }]);
    // `getByText` throws when nothing matches, so these bare calls are assertions in themselves.
    screen.getByText("Cave Saint-Martin");
    screen.getByText("3 place Saint-Martin, Tours");
    screen.getByText(" Caviste");
    expect(button("suggested-page-902-follow")).toHaveTextContent("Suivre");
    expect(button("suggested-page-901-follow")).toHaveTextContent("Suivi");
    fireEvent.changeText(screen.getByTestId("suggested-pages-search"), "cave");
    await settle();
    // Both GET paths share one history: index 0 is the first list and index 1 the search.
    expect(api.history.get[1].params).toEqual({ type: "pages", q: "cave" });
    expect(screen.queryByText("Le Comptoir")).toBeNull();
  });

  it("follows a place at once and gives the button back when the service refuses", async () => {
    api.onGet("/pages").reply(200, { data: [CAVE] });
    api.onPost("/pages/902/follow").replyOnce(200, {}).onPost("/pages/902/unfollow").reply(500, {});
    render(<SuggestedPages />);
    await settle();
    fireEvent.press(button("suggested-page-902-follow"));
    expect(button("suggested-page-902-follow")).toHaveTextContent("Suivi");
    await settle();
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // This press counts only because the first answer has already landed; while id 902 was pending
    // it would have been ignored.
    fireEvent.press(button("suggested-page-902-follow"));
    expect(button("suggested-page-902-follow")).toHaveTextContent("Suivre");
    await settle();
    expect(button("suggested-page-902-follow")).toHaveTextContent("Suivi");
    expect(haptics.error).toHaveBeenCalledTimes(1);
  });
});

describe("PrivacySetup", () => {
  it("starts on Public and saves a choice at the tap", async () => {
    api.onPatch("/profile/privacy_status").reply(200, { success: true });
    render(<PrivacySetup />);
    screen.getByText("Choisissez votre niveau de confidentialité de votre compte CASKELLE");
    expect(button("privacy-setup-public").props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(button("privacy-setup-private"));
    // Checked before `settle`, so the choice is shown ahead of the service's answer.
    expect(button("privacy-setup-private").props.accessibilityState).toMatchObject({ checked: true });
    await settle();
    // The adapter records the body as axios serialized it, so it is compared with a JSON string
    // and not with an object.
    expect(requests("patch")).toEqual([
      {
        url: "/profile/privacy_status",
        params: undefined,
        data: JSON.stringify({ privacy_status: "private" }),
      },
    ]);
    // The chosen block sent again.
    fireEvent.press(button("privacy-setup-private"));
    await settle();
    // Tapping the block that is already chosen is not filtered out: it sends a second PATCH.
    expect(api.history.patch).toHaveLength(2);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("a refused choice goes back to the previous one and says so", async () => {
    api.onPatch("/profile/privacy_status").reply(500, { message: "Erreur serveur" });
    render(<PrivacySetup />);
    fireEvent.press(button("privacy-setup-private"));
    await settle();
    // No choice had been accepted before, so the previous one is the Public the step starts on.
    expect(button("privacy-setup-public").props.accessibilityState).toMatchObject({ checked: true });
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      "Erreur",
      "Votre choix de confidentialité n'a pas pu être enregistré.",
    );
  });

  it("sends nothing more while a choice is on its way", async () => {
    // This promise never resolves, which keeps the first choice in flight for the whole test. The
    // second tap must neither send a request nor move the check mark.
    api.onPatch("/profile/privacy_status").reply(() => new Promise<Answer>(() => undefined));
    render(<PrivacySetup />);
    fireEvent.press(button("privacy-setup-private"));
    fireEvent.press(button("privacy-setup-public"));
    await settle();
    expect(api.history.patch).toHaveLength(1);
    expect(button("privacy-setup-private").props.accessibilityState).toMatchObject({ checked: true });
  });
});
