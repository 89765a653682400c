/*
 * Drives the rendered PostsSelector through its two ways out, adding to a listed moment and
 * creating a new one, and through loading, failure and retry. Only the edges are replaced: the
 * HTTP adapter, the router, the alert, analytics and the icons, so the component, its cards and
 * the services run for real. The shared `order` array records closing, requests and navigation,
 * because their sequence is part of what is checked.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";

import { PostsSelector } from "./PostsSelector";

// Jest lifts these mocks above the imports, so the `jest.fn()` is made inside the factory and
// fetched further down with requireMock.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock(
  "@expo/vector-icons/Ionicons",
  () => jest.requireActual("@/core/testing/mockIcons").colouredIconModule,
);
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));

const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };
const alert = showAlert as jest.Mock;
/**
 * The query is part of the match: another page size or a missing `simple` finds no handler and the
 * load fails.
 */
const LIST_PATH = "/user/1/postsv2?per_page=1&simple=true";
/**
 * An untitled draft: the empty body gives "Sans titre" and `is_draft: 1` gives "En cours". Tests
 * that need a title or a date override those two fields.
 */
const LATEST = {
  id: 45,
  body: "",
  is_draft: 1,
  created_at: "2025-05-19T18:00:00.000000Z",
  preview_image: null,
  participants: [{ id: 2, profile_image_url: "https://img.example/louis.png" }],
};

let api: MockAdapter;
let closeModal: jest.Mock;
/**
 * Made anew for each test; the mocks below read the variable when they are called, so they write
 * to the current array.
 */
let order: string[];

beforeEach(() => {
  jest.clearAllMocks();
  api = new MockAdapter(http);
  order = [];
  closeModal = jest.fn(() => order.push("close"));
  router.push.mockImplementation((path: string) => order.push(`push ${path}`));
  // The failure tests make the code log; silencing the console keeps their output readable.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

async function show(props: Partial<Parameters<typeof PostsSelector>[0]> = {}) {
  render(<PostsSelector userId={1} wineId={1} wineVintageId={501} closeModal={closeModal} {...props} />);
  // The empty async act lets the mocked answer and the state updates that follow it settle before
  // the test goes on.
  await act(async () => undefined);
}

describe("loading", () => {
  it("asks for the user's latest moment only, and shows it with a spinner meanwhile", async () => {
    // Assigned when the request handler runs, so `release` may be called only after `show()` has
    // sent the request.
    let release!: () => void;
    api
      .onGet(LIST_PATH)
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { data: [LATEST] }]))));
    await show();
    expect(screen.getByTestId("posts-selector-loading")).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId("posts-selector-loading")).toBeNull();
    const card = screen.getByTestId("post-choice-45");
    expect(within(card).getByText("Sans titre")).toBeTruthy();
    expect(within(card).getByText("En cours")).toBeTruthy();
    // The record has a participant, yet an ordinary card must not show it.
    expect(within(card).queryByText("avec")).toBeNull();
    expect(api.history.get.map((request) => request.url)).toEqual([LIST_PATH]);
  });

  it("says when the moments could not be loaded and tries again on request", async () => {
    // Fails the first request only; the handler registered further down answers the retry.
    api.onGet(LIST_PATH).replyOnce(500, {});
    await show();
    expect(screen.getByText("Impossible de charger vos moments.")).toBeTruthy();
    expect(screen.queryByTestId("posts-selector-loading")).toBeNull();
    api.onGet(LIST_PATH).reply(200, { data: [{ ...LATEST, body: "Chez Louis", is_draft: 0 }] });
    fireEvent.press(screen.getByText("Réessayer"));
    await act(async () => undefined);
    expect(within(screen.getByTestId("post-choice-45")).getByText("Chez Louis")).toBeTruthy();
    expect(within(screen.getByTestId("post-choice-45")).getByText("Le 19/05/2025")).toBeTruthy();
  });

  it("puts the moment asked for first, as the current one, with its participants", async () => {
    api.onGet(LIST_PATH).reply(200, { data: [LATEST] });
    // The id is passed as a string while the record holds the number 45, and the two must still
    // match.
    await show({ postId: "45" });
    const current = screen.getByTestId("current-post-45");
    expect(within(current).getByText("avec")).toBeTruthy();
    expect(screen.getByText("Autres moments disponibles")).toBeTruthy();
  });

  it("shows only the creation button to a user without moments", async () => {
    api.onGet(LIST_PATH).reply(200, { data: [] });
    // A `postId` that matches nothing must not bring up the current card or its heading.
    await show({ postId: "9" });
    expect(screen.queryByText("Autres moments disponibles")).toBeNull();
    expect(screen.queryAllByTestId(/^post-choice-/)).toHaveLength(0);
    expect(screen.getByText("Créer un nouveau Moment")).toBeTruthy();
  });
});

describe("adding", () => {
  it("adds the vintage once however often it is pressed, closes the sheet, then opens the editor", async () => {
    api.onGet(LIST_PATH).reply(200, { data: [LATEST] });
    let release!: () => void;
    api
      .onPost("/posts/45/wines")
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { data: { id: 45 } }]))));
    await show();
    fireEvent.press(screen.getByTestId("add-to-post-45"));
    // The first request is still held open here, so this press must be dropped, leaving a single
    // POST.
    fireEvent.press(screen.getByTestId("add-to-post-45"));
    await act(async () => undefined);
    expect(api.history.post).toHaveLength(1);
    expect(screen.getByTestId("icon-refresh")).toBeTruthy();
    // Checked before the release: the event is expected without waiting for the server's answer.
    expect(track).toHaveBeenCalledWith("add_wine_to_post", { wine_vintage_id: 501, post_id: 45 });
    await act(async () => release());
    expect(order).toEqual(["close", "push /posts/edit/45"]);
  });

  it("says so when the vintage could not be added, and keeps the sheet", async () => {
    api.onGet(LIST_PATH).reply(200, { data: [LATEST] });
    api.onPost("/posts/45/wines").reply(500, {});
    await show();
    fireEvent.press(screen.getByTestId("add-to-post-45"));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue lors de l'ajout du vin au moment.");
    expect(closeModal).not.toHaveBeenCalled();
    // The add icon shows that the button left its busy state and can be pressed again.
    expect(within(screen.getByTestId("add-to-post-45")).getByTestId("icon-add")).toBeTruthy();
  });

  it("closes the sheet first, then makes a new moment from the wine and opens it", async () => {
    api.onGet(LIST_PATH).reply(200, { data: [] });
    api.onPost("/posts-draft/wines").reply(() => {
      order.push("request");
      return [201, { data: { id: 130 } }];
    });
    await show();
    fireEvent.press(screen.getByTestId("create-post"));
    await act(async () => undefined);
    // Here the sheet closes before the request, whereas adding to an existing moment closes it
    // only after success.
    expect(order).toEqual(["close", "request", "push /posts/130"]);
  });

  it("says so when the new moment could not be made", async () => {
    api.onGet(LIST_PATH).reply(200, { data: [] });
    api.onPost("/posts-draft/wines").reply(500, {});
    await show();
    fireEvent.press(screen.getByTestId("create-post"));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith("Erreur", "Une erreur est survenue lors de la création du moment.");
    expect(router.push).not.toHaveBeenCalled();
  });
});
