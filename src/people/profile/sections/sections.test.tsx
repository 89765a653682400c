/*
 * Renders the whole profile against a mocked HTTP client and checks what each tab body shows when
 * its set is empty, loading, loaded or reloaded. A test sets its answers first, then opens the
 * tab, which renders the profile and presses the tab's menu card. Requests can also be held open
 * to look at the loading state. PageCard is tested alone at the end.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { PullToRefresh } from "@/core/platform/pullToRefresh";

import { PageCard } from "../PageCard";
import { Profile } from "../Profile";
import { LIST_URLS, PROFILE, PROFILE_URL } from "../profileTestKit";

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names. push is a spy here: no navigation happens, and
// the tests read the route from its calls.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("@gorhom/bottom-sheet/mock"));
jest.mock(
  "@/core/ui/sheet/CustomBottomSheetModal",
  () => jest.requireActual("@/core/testing/mockSheets").closingBackdropSheetModule,
);
// The test renderer performs no native layout, so the list gets fixed measurements in order to
// have a window to fill with rows.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () =>
  jest.requireActual("@/core/testing/measuredLayout").measuredLayout(),
);
jest.mock("@/discovery/scans/WineScan", () => jest.requireActual("../profileTestKit").scanCardModule());
// A signed-in user with id 1 for whom each modal counts as already seen, so none that asks this
// opens over the tabs.
jest.mock("@/core/session/AuthProvider", () => ({
  useAuth: () => ({
    sessionData: { id: 1 },
    isModalSeen: async () => true,
    markModalAsSeen: async () => undefined,
  }),
}));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * The same object the components import, so presses in the tree are recorded on this push.
 */
const { router } = jest.requireMock("expo-router") as { router: Record<"push", jest.Mock> };

type Answer = [number, unknown];
let api: MockAdapter;
/**
 * One function per URL, run once per request, so a path can answer at once or return a promise
 * that is settled later.
 */
let answers: Map<string, () => Answer | Promise<Answer>>;

/**
 * Replaces whatever the path answered before, in the envelope with a data field that the other
 * answers here use too.
 */
function answer(url: string, data: unknown[]) {
  answers.set(url, () => [200, { data }]);
}

/** The path's answers wait until the test lets them in. */
function hold(url: string) {
  // Returned empty and filled as requests arrive: waiting[0] exists only once the first request
  // after this call was made. Each request gets its own resolver, and stays open until that is
  // called.
  const waiting: ((answer: Answer) => void)[] = [];
  answers.set(url, () => new Promise<Answer>((resolve) => waiting.push(resolve)));
  return waiting;
}

/**
 * Moves the fake clock by 0 ms, which runs the timers already due and the pending promise
 * callbacks; act applies the state updates that result.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The first settle lets the profile arrive so that its menu cards can be pressed; the second lets
 * the opened tab's answers land. Answers for the set must be in place before this call.
 */
async function openTab(id: string) {
  render(<Profile />);
  await settle();
  fireEvent.press(screen.getByTestId(`menu-card-${id}`));
  await settle();
}

/**
 * Finds the pull control of one tab's list among all those mounted, as the profile may hold
 * others. Gives undefined when none of them belongs to that list.
 */
function listRefresh(tab: string) {
  return screen
    .UNSAFE_getAllByType(PullToRefresh)
    .find((control) => control.props.testID === `profile-list-${tab}-refresh`);
}

beforeEach(() => {
  // Must come before the render, since settle advances the fake clock.
  jest.useFakeTimers();
  // Clears recorded calls, such as pushes of the previous test, but keeps the implementations
  // given in the factories.
  jest.clearAllMocks();
  api = new MockAdapter(http);
  answers = new Map([[PROFILE_URL, () => [200, { data: PROFILE }] as Answer]]);
  // The map is read at request time, so an answer changed in the middle of a test applies from the
  // next request on. A path without an entry answers with an empty set, which is why the
  // empty-card tests prepare nothing.
  api.onGet().reply((config) => (answers.get(config.url ?? "") ?? (() => [200, { data: [] }] as Answer))());
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives the shared HTTP client its own adapter back; without this the next test would mock an
  // already mocked client.
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the empty cards", () => {
  // [tab, title, texts, button, route]
  it.each([
    [
      "top",
      "Vous n'avez pas de top 10",
      [
        "Créez des moments afin de partager vos vins préférés.",
        "Les vins avec une note supérieure à 8/10 seront automatiquement ajoutés à votre top 10.",
      ],
      "Créer un moment",
      "/add-wine-review/create",
    ],
    [
      "wines",
      "Aucun vins encore dégustés",
      ["Ici apparaitront les vins que vous avez dégustés."],
      "Scanner une bouteille",
      "/scan",
    ],
    [
      "scans",
      "Aucun scan enregistré",
      ["Scannez des bouteilles pour ajouter des vins à votre collection"],
      "Scanner une bouteille",
      "/scan",
    ],
    [
      "lists",
      "Vous n'avez pas de listes",
      ["Créez des listes pour organiser vos vins préférés en fonction de vos envies et de vos dégustations."],
      "Créer une liste",
      "/wineList/create",
    ],
    [
      "favourite_places",
      "Aucun établissement suivi",
      [
        "Découvrez et suivez des caves, bars à vins et autres établissements pour rester informé de leur actualité.",
      ],
      "Découvrir des établissements",
      "/search?type=pages",
    ],
    [
      "followings",
      "Vous ne suivez personne",
      ["Retrouvez vos amis sur Caskelle et suivez-les pour découvrir leurs dégustations et leurs listes."],
      "Rechercher des amis",
      "/search",
    ],
  ])("%s: %p, its button opens its route", async (tab, title, texts, button, route) => {
    await openTab(tab);
    // The searches below stay within this card, because the same words may stand elsewhere on the
    // profile.
    const card = screen.getByTestId(`profile-empty-${tab}`);
    within(card).getByText(title);
    for (const text of texts) within(card).getByText(text);
    fireEvent.press(within(card).getByText(button));
    expect(router.push).toHaveBeenCalledWith(route);
  });

  it("followers: its card has no button", async () => {
    await openTab("followers");
    const card = screen.getByTestId("profile-empty-followers");
    within(card).getByText("Personne ne vous suit encore");
    within(card).getByText(
      "Partagez votre profil avec vos amis pour qu'ils puissent vous suivre et découvrir vos dégustations.",
    );
    // The query form returns null when nothing matches, where the get form would throw.
    expect(within(card).queryByRole("button")).toBeNull();
  });

  it.each(["top", "wines", "scans", "lists", "followers", "followings"])(
    "%s shows no empty card while its set loads",
    async (tab) => {
      // Tab ids and set names differ in places, "top" against topWines for one, so the table ties
      // each tab to the request that fills it.
      const url = {
        top: LIST_URLS.topWines,
        wines: LIST_URLS.wines,
        scans: LIST_URLS.scans,
        lists: LIST_URLS.lists,
        followers: LIST_URLS.followers,
        followings: LIST_URLS.followings,
      }[tab]!;
      // The resolvers are dropped on purpose: the request never ends, so the tab stays in its
      // loading state with 0 items.
      hold(url);
      await openTab(tab);
      expect(screen.queryByTestId(`profile-empty-${tab}`)).toBeNull();
    },
  );

  // The exception among the tabs: a count of 0 gives the empty card whether or not a load runs, so
  // it shows first and gives way once a place arrives.
  it("the followed places show their empty card while their first load runs", async () => {
    const waiting = hold(LIST_URLS.followedPages);
    await openTab("favourite_places");
    expect(screen.getByTestId("profile-empty-favourite_places")).toBeTruthy();
    await act(async () =>
      waiting[0]([200, { data: [{ id: 901, name: "Le Comptoir des Vignes", is_following: true }] }]),
    );
    await settle();
    expect(screen.queryByTestId("profile-empty-favourite_places")).toBeNull();
    expect(screen.getByTestId("page-card-901")).toBeTruthy();
  });
});

describe("the tasted wines", () => {
  // The first two rows share an id and differ by vintage. The mean skips the unrated row: (8 + 9 +
  // 9) / 3 = 8.67, shown as 8.7. That row's type has no colour line, so the lines add up to 3
  // under a heading of 4.
  const WINES = [
    { id: 1, wine_vintage_id: 501, name: "Château Lamothe", type: "red", user_rating: 8 },
    { id: 1, wine_vintage_id: 502, name: "Château Lamothe", type: "red", user_rating: 9 },
    { id: 2, wine_vintage_id: 511, name: "Chablis Les Clos", type: "white", user_rating: 9 },
    { id: 6, wine_vintage_id: 551, name: "Vin de table", type: "other", user_rating: null },
  ];

  it("heads the list with the statistics: count, colours and the mean of the rated rows", async () => {
    answer(LIST_URLS.wines, WINES);
    await openTab("wines");
    expect(screen.getByTestId("wine-statistics-heading")).toHaveTextContent("4 vins dégustés");
    expect(screen.getByTestId("wine-statistics-red")).toHaveTextContent("2 vins rouges");
    // Only the heading has a singular form; a colour line keeps its plural label at a count of 1.
    expect(screen.getByTestId("wine-statistics-white")).toHaveTextContent("1 vins blancs");
    expect(screen.getByTestId("wine-statistics-rose")).toHaveTextContent("0 vins rosés");
    expect(screen.getByTestId("wine-statistics-effervescent")).toHaveTextContent("0 vins effervescents");
    screen.getByText("Note moyenne");
    expect(screen.getByTestId("wine-statistics-mean")).toHaveTextContent("8.7 / 10");
    // Both vintages must stay as rows of their own, under the keys 1:501 and 1:502.
    expect(screen.getAllByText("Château Lamothe")).toHaveLength(2);
    expect(screen.queryByTestId("profile-empty-wines")).toBeNull();
  });

  it("one unrated wine: the singular heading and no mean", async () => {
    // A single row without a rating makes the mean null, which removes the whole block, its
    // caption included.
    answer(LIST_URLS.wines, [WINES[3]]);
    await openTab("wines");
    expect(screen.getByTestId("wine-statistics-heading")).toHaveTextContent("1 vin dégusté");
    expect(screen.queryByText("Note moyenne")).toBeNull();
  });

  it("its own pull-to-refresh reloads the tasted wines alone, even when fresh", async () => {
    answer(LIST_URLS.wines, WINES);
    await openTab("wines");
    // Forgets the requests made while opening the profile, so the check below sees those of the
    // pull alone. The wines were loaded just before, so a request here also proves that the reload
    // is forced.
    api.resetHistory();
    act(() => listRefresh("wines")!.props.onRefresh());
    await settle();
    expect(api.history.get.map((request) => request.url)).toEqual([LIST_URLS.wines]);
  });
});

describe("the lists", () => {
  it("hide while they load, the create button with them; then show with it", async () => {
    answer(LIST_URLS.lists, [{ id: 801, name: "Mes coups de cœur" }]);
    await openTab("lists");
    expect(screen.getByText("Mes coups de cœur")).toBeTruthy();
    // Held only after the first load has finished, so waiting[0] is the reload started by the
    // pull. With 1 list and loading true, sectionView gives false for both the empty card and the
    // list.
    const waiting = hold(LIST_URLS.lists);
    act(() => listRefresh("lists")!.props.onRefresh());
    await settle();
    expect(screen.queryByText("Mes coups de cœur")).toBeNull();
    expect(screen.queryByTestId("profile-create-list")).toBeNull();
    expect(screen.queryByTestId("profile-empty-lists")).toBeNull();
    await act(async () => waiting[0]([200, { data: [{ id: 801, name: "Mes coups de cœur" }] }]));
    await settle();
    // Throws if the button has not come back, so the press also proves that the list returned
    // after the reload.
    fireEvent.press(screen.getByTestId("profile-create-list"));
    expect(router.push).toHaveBeenCalledWith("/wineList/create");
  });
});

describe("the scans", () => {
  it("show the loading animation above the list while they load, then a card per scan", async () => {
    // Held before the tab opens, so the animation is seen during the first load, before any scan
    // is known.
    const waiting = hold(LIST_URLS.scans);
    await openTab("scans");
    expect(screen.getByTestId("profile-scans-loading")).toBeTruthy();
    await act(async () => waiting[0]([200, { data: [{ id: 701 }, { id: 702 }] }]));
    await settle();
    expect(screen.queryByTestId("profile-scans-loading")).toBeNull();
    expect(screen.getByTestId("scan-card-701")).toBeTruthy();
    expect(screen.getByTestId("scan-card-702")).toBeTruthy();
  });
});

describe("the people", () => {
  // One person with is_followed set and one without, so a text that depends on it must appear
  // exactly once among the two rows.
  const LOUIS = { id: 2, full_name: "Louis Martin", is_followed: 1 };
  const HUGO = { id: 4, full_name: "Hugo Petit", is_followed: 0 };

  it("followers offer to remove each follower", async () => {
    answer(LIST_URLS.followers, [LOUIS, HUGO]);
    await openTab("followers");
    expect(screen.getByTestId("user-card-2-remove")).toBeTruthy();
    expect(screen.getByTestId("user-card-4-remove")).toBeTruthy();
    // Fails on two matches as well as on none, so just one of the two followers may carry this
    // text.
    screen.getByText("Vous suivez cet utilisateur");
  });

  it("people followed never say they are followed, and say who follows back", async () => {
    answer(LIST_URLS.followings, [LOUIS, HUGO]);
    await openTab("followings");
    expect(screen.queryByText("Vous suivez cet utilisateur")).toBeNull();
    // The same two people under the other kind: the follows-back text takes the place of the
    // followed one, still for one of them, and the remove button is gone.
    expect(screen.getAllByText("Cet utilisateur vous suit")).toHaveLength(1);
    expect(screen.queryByTestId("user-card-2-remove")).toBeNull();
  });
});

describe("PageCard", () => {
  it("opens the place's page", () => {
    // Rendered without the profile or its provider: the card needs nothing but its page.
    render(
      <PageCard page={{ id: 901, name: "Le Comptoir", pretty_type: "Bar à vins", is_following: true }} />,
    );
    screen.getByText("Bar à vins");
    screen.getByText("Vous suivez cette page");
    fireEvent.press(screen.getByTestId("page-card-901"));
    expect(router.push).toHaveBeenCalledWith("/pages/901");
  });

  // The answer may carry a boolean, a number or no field; each of these falsy values must leave
  // the text out.
  it.each([false, undefined, 0])("says nothing on the right when is_following is %p", (following) => {
    render(<PageCard page={{ id: 902, name: "Cave", is_following: following }} />);
    expect(screen.queryByText("Vous suivez cette page")).toBeNull();
  });

  it("shows no picture without one, and stays an empty card without a place", () => {
    const { toJSON } = render(<PageCard page={{ id: 903, name: "Bistrot" }} />);
    // Searches the whole rendered tree as text, since an image source would bring a uri property
    // with it.
    expect(JSON.stringify(toJSON())).not.toContain("uri");
    // Removes the first card, so the query below looks at the one without a place alone. That one
    // must offer nothing to press.
    screen.unmount();
    render(<PageCard page={null} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
