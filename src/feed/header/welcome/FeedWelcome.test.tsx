/*
 * Renders the real welcome, with its hook, service and cards, over a mocked HTTP adapter, so each
 * test runs from a press or a mount down to the request sent and back to the text shown. Only the
 * router, the haptics and the carousel are replaced. A test registers its `/pages` answer before
 * rendering, because the request leaves in the mount effect, and then lets the answer settle
 * before it looks at the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { FeedWelcome } from "./FeedWelcome";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { success: jest.fn(), light: jest.fn() } }));
// The carousel has its own tests: here it lays its pages out one under the other.
const mockCarousel = { props: null as null | Record<string, unknown> };
// Jest hoists this call above the imports, so the factory fetches `View` itself and may reach
// `mockCarousel` only because of its `mock` prefix.
jest.mock("@/core/ui/carousel/HCarousel", () => {
  const { View } = jest.requireActual("react-native");
  return {
    HCarousel: (props: {
      data: unknown[];
      renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
    }) => {
      // The last props are kept so that a test can check the size handed to the carousel, which
      // this plain layout ignores.
      mockCarousel.props = props;
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index })}</View>
          ))}
        </View>
      );
    },
  };
});

const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
const { haptics } = jest.requireMock("@/core/platform/haptics") as { haptics: { success: jest.Mock } };

/**
 * The rows cover the cases that matter: a followed place, one not followed, an event without the
 * follow flag, and a kind that has no pin.
 */
const PLACES = [
  {
    id: 901,
    name: "Le Comptoir des Vignes",
    type: "winebar",
    pretty_type: "Bar à vins",
    address: "Lyon",
    is_following: true,
  },
  {
    id: 910,
    name: "La Cave du Carré",
    type: "cave",
    pretty_type: "Caviste",
    address: "Liège",
    is_following: false,
  },
  { id: 918, name: "Salon des vins", type: "event", pretty_type: "Événement", address: "Liège" },
  { id: 919, name: "Brasserie du Perron", type: "brasserie", pretty_type: "Brasserie", address: "Liège" },
];

let api: MockAdapter;
/**
 * An empty async `act` lets the promises already answered run on and their state updates render.
 */
const settle = () => act(async () => undefined);
const followButton = (id: number) => screen.getByTestId(`welcome-place-${id}-follow`);

beforeEach(() => {
  jest.clearAllMocks();
  mockCarousel.props = null;
  api = new MockAdapter(http);
  // Failed requests are logged through `console.error`; the spy keeps the output quiet and lets a
  // test assert that the log happened.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => api.restore());

async function renderWelcome(places: unknown = PLACES) {
  api.onGet("/pages").reply(200, { data: places });
  render(<FeedWelcome />);
  await settle();
}

it("shows the welcome with its places in a carousel of the window's width less 30", async () => {
  await renderWelcome();
  expect(api.history.get.map((config) => config.url)).toEqual(["/pages"]);
  expect(api.history.get[0].params).toBeUndefined();
  expect(screen.getByText("Bienvenue sur Caskelle")).toBeTruthy();
  expect(screen.getByText("Découvrez les professionnels à proximité")).toBeTruthy();
  // 750 is the window width that React Native's Jest setup reports, so the carousel gets 720.
  expect(mockCarousel.props).toMatchObject({ height: 220, showPagination: false, width: 750 - 30 });
  expect(screen.getByText("Le Comptoir des Vignes")).toBeTruthy();
});

it("draws the event pin and no pin for a kind outside the five", async () => {
  await renderWelcome();
  expect(screen.getByTestId("welcome-place-918-pin")).toBeTruthy();
  expect(screen.queryByTestId("welcome-place-919-pin")).toBeNull();
  // The card puts a space before the kind's label whether or not a pin is drawn, hence the leading
  // space here.
  expect(screen.getByText(" Brasserie")).toBeTruthy();
});

it.each([
  ["an empty list", () => api.onGet("/pages").reply(200, { data: [] })],
  ["a failed request", () => api.onGet("/pages").reply(500, { message: "Erreur" })],
])("with %s: no place card, the rest of the welcome shows", async (_label, answer) => {
  // The rows hold functions because the table is built before `beforeEach` has created `api`; the
  // handler is registered only here.
  answer();
  render(<FeedWelcome />);
  await settle();
  expect(screen.queryByTestId(/^welcome-place-/)).toBeNull();
  expect(screen.getByText("Bienvenue sur Caskelle")).toBeTruthy();
  expect(screen.getByText("Rechercher des amis")).toBeTruthy();
});

it("opens a place's page and the search of people", async () => {
  await renderWelcome();
  fireEvent.press(screen.getByTestId("welcome-place-910-open"));
  fireEvent.press(screen.getByTestId("welcome-search-friends"));
  expect(router.push.mock.calls).toEqual([["/pages/910"], ["/search?type=users"]]);
});

describe("following", () => {
  it("starts from what the service says", async () => {
    await renderWelcome();
    expect(followButton(901)).toHaveTextContent("Suivi");
    expect(followButton(910)).toHaveTextContent("Suivre");
    // Place 918 carries no `is_following` at all and still starts as not followed.
    expect(followButton(918)).toHaveTextContent("Suivre");
  });

  it('"Suivre" turns to "Suivi" at the press and stays after success', async () => {
    await renderWelcome();
    // Set when the request reaches the adapter, so the test decides when the first press is
    // answered and can press again in between.
    let answer!: (value: [number, unknown]) => void;
    api.onPost("/pages/910/follow").reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(followButton(910));
    expect(followButton(910)).toHaveTextContent("Suivi");
    // A second press while the first is under way sends nothing.
    fireEvent.press(followButton(910));
    await act(async () => answer([200, {}]));
    // One request for two presses: the second finds the id still pending. Had it been taken, it
    // would have sent an unfollow.
    expect(api.history.post.map((config) => config.url)).toEqual(["/pages/910/follow"]);
    expect(followButton(910)).toHaveTextContent("Suivi");
    expect(haptics.success).toHaveBeenCalledTimes(1);
  });

  it.each([
    [910, "/pages/910/follow", "Suivre"],
    [901, "/pages/901/unfollow", "Suivi"],
  ])("place %i: a failed %s goes back to %s", async (id, path, back) => {
    await renderWelcome();
    api.onPost(path).reply(500, { message: "Erreur" });
    await act(async () => fireEvent.press(followButton(id)));
    expect(api.history.post.map((config) => config.url)).toEqual([path]);
    // The label returns to what it was before the press, in both directions: 910 to "Suivre", 901
    // to "Suivi".
    expect(followButton(id)).toHaveTextContent(back);
    expect(haptics.success).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  it('"Suivi" unfollows and shows "Suivre"', async () => {
    await renderWelcome();
    api.onPost("/pages/901/unfollow").reply(200, {});
    await act(async () => fireEvent.press(followButton(901)));
    expect(followButton(901)).toHaveTextContent("Suivre");
  });
});
