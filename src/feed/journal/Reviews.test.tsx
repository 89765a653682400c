/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import type { Post } from "@/core/services/records";

import { Reviews } from "./Reviews";
import { TimelineDayGroupView } from "./TimelineDayGroupView";
import type { TimelineDayGroup } from "./timelineRecords";

// Jest hoists these mock calls above the imports, so a factory loads what it needs inside itself
// with require or jest.requireActual. Outside variables it refers to must have names starting with
// "mock".
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
// The test renderer lays nothing out: the recycling list is given its sizes.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  jest.requireActual("@/core/testing/measuredLayout").measuredLayout(),
);
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
// The card has its own tests; here a card is its moment's id and mode.
jest.mock("@/feed/post/PostComponent", () => {
  const { Text } = require("react-native");
  return {
    PostComponent: ({ post, timeline }: { post: Post; timeline?: boolean }) => (
      <Text testID={`card-${post.id}`}>{timeline ? "timeline" : "feed"}</Text>
    ),
  };
});
// Prints just the number of invitations received, which the banner test reads.
jest.mock("@/feed/invitations/PendingPostInvitationComponent", () => {
  const { Text } = require("react-native");
  return {
    PendingPostInvitationComponent: ({ pendingPostInvitations }: { pendingPostInvitations: Post[] }) => (
      <Text testID="invitations-banner">{pendingPostInvitations.length}</Text>
    ),
  };
});
// Sheets: their content exists only while presented.
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => ({
  ...jest.requireActual("@/core/testing/mockSheets").plainSheetModule,
  CustomBottomSheetBackdrop: () => null,
}));
jest.mock("@gorhom/bottom-sheet", () => ({
  BottomSheetScrollView: require("react-native").ScrollView,
  BottomSheetView: require("react-native").View,
}));
/**
 * Read through a getter in the mock below: the factory runs while the imports load, before this
 * constant has its value, so a direct reference there would fail.
 */
const mockRouter = { push: jest.fn() };
/**
 * Holds the latest focus effect, so that a test can run it again as if the screen had regained
 * focus.
 */
const mockFocus = { run: () => undefined as void };
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    get router() {
      return mockRouter;
    },
    // Treats mounting as gaining focus: the effect runs at mount and again when its identity
    // changes. Whatever it returns is dropped, so no cleanup runs.
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockFocus.run = effect;
        effect();
      }, [effect]);
    },
  };
});
/**
 * The id 1 is the one in the "/user/1/" addresses expected below. The same object is returned at
 * each render, so hooks that depend on it see no change.
 */
const mockAuth = { sessionData: { id: 1 }, isModalSeen: jest.fn(async () => true) };
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => mockAuth }));

let api: MockAdapter;
/**
 * Lets pending promises resolve and their state updates land inside act. It moves no fake timer;
 * tests that wait on a delay advance the clock themselves.
 */
const settle = () => act(async () => undefined);
const entry = (id: number, created_at: string) => ({ id, created_at });

beforeEach(() => {
  // The reload after a filter change and the help sheet's one-second wait are stepped by hand.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations, so an answer set by an earlier test
  // has to be overwritten here. With true, the help sheet stays away by default.
  mockAuth.isModalSeen.mockResolvedValue(true);
  api = new MockAdapter(http);
  api.onGet("/me/pendingParticipantPost").reply(200, { data: [] });
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Gives the shared client its own adapter back, so the next test does not wrap this mock in
  // another one.
  api.restore();
});

/**
 * The second settle gives a turn to work started by the first round of replies, such as the
 * requests for details that follow the index.
 */
async function renderJournal() {
  render(<Reviews />);
  await settle();
  await settle();
}

describe("the journal screen", () => {
  it("heads each day in French and draws its moments in timeline mode", async () => {
    // Ten moments over three days: one on the 5th, eight on the 4th and one on the 3rd.
    api.onGet(/postsv2/).reply(200, {
      data: [
        entry(1, "2024-03-05T18:00:00Z"),
        ...[2, 3, 4, 5, 6, 7, 8, 9].map((id) => entry(id, "2024-03-04T18:00:00Z")),
        // 23:30 in Paris: still the 3rd.
        entry(10, "2024-03-03T22:30:00Z"),
      ],
    });
    // The pattern accepts a single id up to the end of the address, so a list of ids would not
    // match. Each reply is dated the 4th, so the headings of the 5th and the 3rd asserted below
    // must come from the index.
    api.onGet(/\/user\/1\/posts\?ids=\d+$/).reply((config) => {
      const id = Number(/ids=(\d+)/.exec(config.url!)![1]);
      return [200, { data: [{ id, created_at: "2024-03-04T18:00:00Z" }] }];
    });
    await renderJournal();
    expect(screen.getByTestId("journal-month")).toHaveTextContent("Mars 2024");
    expect(screen.getByTestId("journal-day-title-2024-03-05")).toHaveTextContent("Mardi 05 mars 2024");
    expect(screen.getByTestId("card-1")).toHaveTextContent("timeline");
    // The first batch takes 8; the days the list reports as seen ask for the rest.
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(10);
    expect(screen.queryAllByTestId("journal-post-skeleton")).toHaveLength(0);
    expect(screen.getByTestId("journal-day-title-2024-03-03")).toHaveTextContent("Dimanche 03 mars 2024");
  });

  it("without any moment offers a first tasting, and opens the draft route", async () => {
    api.onGet(/postsv2/).reply(200, { data: [] });
    await renderJournal();
    screen.getByText("Vous n'avez pas encore de dégustation");
    fireEvent.press(screen.getByTestId("journal-empty-add"));
    fireEvent.press(screen.getByTestId("journal-add"));
    // Two presses give two equal pushes: the empty state's button and the add button open the same
    // route.
    expect(mockRouter.push.mock.calls).toEqual([["/add-wine-review/create"], ["/add-wine-review/create"]]);
  });

  it("with a typed search and no day, says nothing was found; while loading, shows the loading column", async () => {
    // Assigned when the request is made, since a promise runs its executor at once. Until the test
    // calls it, the first load stays pending.
    let release!: (reply: [number, unknown]) => void;
    api.onGet(/postsv2/).replyOnce(() => new Promise((resolve) => (release = resolve)));
    // Serves the requests after the first, which the one-time handler above has used up.
    api.onGet(/postsv2/).reply(200, { data: [] });
    await renderJournal();
    expect(screen.getByTestId("journal-loading")).toBeTruthy();
    expect(screen.queryByTestId("journal-empty")).toBeNull();
    await act(async () => release([200, { data: [] }]));
    expect(screen.queryByTestId("journal-loading")).toBeNull();
    fireEvent.press(screen.getByTestId("journal-toggle-search"));
    // Typing is enough to change the message: no submit follows and the clock is not advanced.
    fireEvent.changeText(screen.getByTestId("journal-search-input"), "introuvable");
    screen.getByText("Aucun post trouvé");
  });

  it("the filter sheet toggles a place type, shows its chip, and the chip removes it", async () => {
    api.onGet(/postsv2/).reply(200, { data: [] });
    await renderJournal();
    fireEvent.press(screen.getByTestId("journal-open-filters"));
    screen.getByText("Type de lieu");
    // getByText throws on a missing label, so the map itself checks the six names and the length
    // closes the assertion.
    expect(
      ["Chez quelqu'un", "Lieu perso", "Caves", "Restaurants", "Bars à vins", "Vignerons"].map(
        (label) => screen.getByText(label).props.children,
      ),
    ).toHaveLength(6);
    fireEvent.press(screen.getByTestId("journal-filter-cave"));
    // The press does not send its request at once, so the clock moves 100 ms before the last
    // address is read.
    await act(async () => jest.advanceTimersByTime(100));
    expect(api.history.get.at(-1)!.url).toBe(
      "/user/1/postsv2?location_types=cave&per_page=100&index_only=true",
    );
    fireEvent.press(screen.getByTestId("journal-filters-apply"));
    expect(screen.queryByText("Type de lieu")).toBeNull();
    fireEvent.press(screen.getByTestId("journal-active-filter-cave"));
    await act(async () => jest.advanceTimersByTime(100));
    // Removing the last type takes away the whole row of chips, and the request below leaves
    // location_types out instead of sending it empty.
    expect(screen.queryByTestId("journal-active-filters")).toBeNull();
    expect(api.history.get.at(-1)!.url).toBe("/user/1/postsv2?per_page=100&index_only=true");
  });

  it("shows the invitations banner when some await an answer", async () => {
    api.onGet(/postsv2/).reply(200, { data: [] });
    // Replaces the empty reply from beforeEach, as the adapter keeps the last lasting handler for
    // the same method and address.
    api.onGet("/me/pendingParticipantPost").reply(200, { data: [{ id: 14 }, { id: 20 }] });
    await renderJournal();
    expect(screen.getByTestId("invitations-banner")).toHaveTextContent("2");
  });
});

describe("a day of the list", () => {
  // Builds a day expecting five moments with the first ones loaded: 2 gives ids 1 and 2. A
  // filtered day carries neither a count nor a list of ids.
  const day = (loaded: number, filtered = false): TimelineDayGroup => ({
    date: new Date(2024, 2, 5),
    day: "2024-03-05",
    posts: [1, 2, 3, 4, 5].slice(0, loaded).map((id) => ({ id })),
    ...(filtered
      ? { isFiltered: true }
      : { postCount: 5, allPostsLoaded: loaded === 5, postIds: [1, 2, 3, 4, 5] }),
  });

  // Placeholders stand for missing moments up to two: 0 of 5 leaves five missing but shows 2, and
  // 4 of 5 shows 1. A filtered day shows none.
  it.each([
    [0, false, 2],
    [4, false, 1],
    [5, false, 0],
    [2, true, 0],
  ])("with %i of 5 loaded (filtered: %s) shows %i placeholders", (loaded, filtered, placeholders) => {
    render(<TimelineDayGroupView group={day(loaded, filtered)} />);
    expect(screen.queryAllByTestId(/^card-/)).toHaveLength(loaded);
    expect(screen.queryAllByTestId("journal-post-skeleton")).toHaveLength(placeholders);
  });
});

describe("the help sheet", () => {
  // Runs after the file's own beforeEach, which creates the api used here.
  beforeEach(() => {
    api.onGet(/postsv2/).reply(200, { data: [] });
  });

  // A rejected check counts as not seen, so a failure shows the help instead of hiding it.
  it.each([
    ["not seen", async () => false, true],
    ["a failed check", async () => Promise.reject(new Error("x")), true],
    ["seen", async () => true, false],
  ])("%s: shown a second later or never", async (_name, answer, shown) => {
    mockAuth.isModalSeen.mockImplementation(answer as () => Promise<boolean>);
    await renderJournal();
    expect(mockAuth.isModalSeen).toHaveBeenCalledWith("timeline-help");
    // 999 ms and then one more pin the delay to exactly a second.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByText("Voici la Timeline de CASKELLE")).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText("Voici la Timeline de CASKELLE") !== null).toBe(shown);
    // Regaining focus must not ask again, so the count below stays at one.
    mockFocus.run();
    expect(mockAuth.isModalSeen).toHaveBeenCalledTimes(1);
  });

  it("Première dégustation closes it and opens a new draft", async () => {
    mockAuth.isModalSeen.mockResolvedValue(false);
    await renderJournal();
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText("Première dégustation"));
    expect(screen.queryByText("Voici la Timeline de CASKELLE")).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith("/add-wine-review/create");
  });
});
