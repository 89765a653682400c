/*
 * Tests ReactionList against a mocked HTTP client: what it requests, which rows it draws and what
 * a press on a card triggers. Each test registers its answer before rendering, because the list
 * loads as soon as it mounts. Rows and icons are found by test ids built from the reaction's id
 * and kind.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { ReactionList } from "./ReactionList";

// A bare push mock is enough here, as the list is rendered without a navigator.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").iconModule);
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));

/**
 * Returns the same mocked module that the components import, so their push calls are recorded on
 * this object.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

let api: MockAdapter;
const LOUIS = { id: 2, full_name: "Louis Martin" };

beforeEach(() => {
  // The push mock lives as long as the module, so its recorded calls would otherwise leak from one
  // test into the next.
  jest.clearAllMocks();
  api = new MockAdapter(http);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => api.restore());

describe("ReactionList", () => {
  it("asks once for who reacted and draws each kind's picture, the pale thumb included", async () => {
    api.onGet("posts/5/reactions").reply(200, [
      { id: 1, type: "love", user: LOUIS },
      { id: 2, type: "thumbs-up-light", user: { id: 4, full_name: "Hugo Petit" } },
      { id: 3, type: "angry", user: { id: 6, full_name: "Jules Richard" } },
    ]);
    render(<ReactionList post={5} />);
    expect(await screen.findByText("Louis Martin")).toBeTruthy();
    expect(screen.getByText("Réactions")).toBeTruthy();
    // Searching inside the row ties the icon to its own reaction; a search of the whole screen
    // would also pass with the pictures swapped.
    expect(screen.getByTestId("reaction-row-1").findByProps({ testID: "reaction-icon-love" })).toBeTruthy();
    expect(
      screen.getByTestId("reaction-row-2").findByProps({ testID: "reaction-icon-thumbs-up-light" }),
    ).toBeTruthy();
    // A kind the list has no picture for leaves its square empty.
    expect(screen.getByTestId("reaction-row-3-no-icon")).toBeTruthy();
    expect(api.history.get).toHaveLength(1);
  });

  it("hands the person to its holder before their page opens", async () => {
    api.onGet("posts/5/reactions").reply(200, [{ id: 1, type: "love", user: LOUIS }]);
    const onPressCard = jest.fn();
    render(<ReactionList post={5} onPressCard={onPressCard} />);
    fireEvent.press(await screen.findByTestId("user-card-2"));
    expect(onPressCard).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(router.push).toHaveBeenCalledWith("/user/2");
  });

  // Each case holds a function because the table is built before beforeEach has created api; the
  // handler is registered only when the test calls answer().
  it.each([
    ["an empty answer", () => api.onGet("posts/5/reactions").reply(200, [])],
    ["a failure", () => api.onGet("posts/5/reactions").reply(500, {})],
    ["an answer that is not a list", () => api.onGet("posts/5/reactions").reply(200, { data: [] })],
  ])("shows 'Aucune réaction' after %s", async (_, answer) => {
    answer();
    render(<ReactionList post={5} />);
    // "Aucune réaction" is on screen even before the answer, so the test waits for the request and
    // then lets its result settle. Only then does the text say something about the answer.
    await waitFor(() => expect(api.history.get).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText("Aucune réaction")).toBeTruthy();
  });

  it("drops the rows that are not reactions", async () => {
    // Of the three entries only the first is a full reaction: "x" is no object, and the last has
    // neither id nor user.
    api.onGet("posts/5/reactions").reply(200, [{ id: 1, type: "love", user: LOUIS }, "x", { type: "cool" }]);
    render(<ReactionList post={5} />);
    expect(await screen.findByText("Louis Martin")).toBeTruthy();
    // The anchored pattern counts rows alone, leaving out ids with a suffix such as
    // "reaction-row-3-no-icon".
    expect(screen.getAllByTestId(/^reaction-row-\d+$/)).toHaveLength(1);
  });
});
