/*
 * Renders real list cards against a mocked HTTP client and checks what a user can see and do. The
 * session is fixed to user 1, so the two sample lists give one card with a trash button and one
 * without. Deletions go through the real service to an axios mock set up afresh for each test,
 * whose history shows how many requests left. Navigation, alerts and haptics are replaced by
 * spies.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { StyleSheet } from "react-native";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";

import type { WineList } from "./wineListRecords";
import { WineListItem } from "./WineListItem";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").nameIconModule);
// User 1 owns OWN (owner id 1) but not FRIENDS (owner id 2), and that difference decides which
// card shows the trash.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({ haptics: { light: jest.fn(), error: jest.fn() } }));

const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

const OWN: WineList = {
  id: 801,
  name: "Mes coups de cœur",
  cover_image_url: "https://img.example/cover.png",
  owner: { id: 1, full_name: "Camille Durand" },
  wines: [{ id: 1 }, { id: 5 }, { id: 2 }] as WineList["wines"],
};
const FRIENDS: WineList = {
  id: 803,
  name: "Cave de Louis",
  owner: { id: 2, full_name: "Louis Martin" },
  wines: [{ id: 1 }] as WineList["wines"],
};

let api: MockAdapter;

beforeEach(() => {
  // The push and alert spies are shared by the whole module, so their recorded calls must be
  // cleared or the "not called" checks would see an earlier test's calls.
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  api = new MockAdapter(http);
});
// Gives the shared http client its own adapter back.
afterEach(() => api.restore());

const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

it("shows the name, the creator and the count; a press opens the list", () => {
  render(<WineListItem list={FRIENDS} />);
  expect(screen.getByText("Cave de Louis")).toBeTruthy();
  expect(screen.getByText("Créée par Louis Martin")).toBeTruthy();
  expect(screen.getByText("1 vins")).toBeTruthy();
  // Not the user's list: no trash.
  expect(screen.queryByLabelText("Supprimer la liste")).toBeNull();
  fireEvent.press(screen.getByText("Cave de Louis"));
  expect(router.push).toHaveBeenCalledWith("/wineList/803");
});

it("deletes at once, without asking, and the card vanishes while its neighbours stay", async () => {
  api.onDelete("/lists/801").reply(200, { success: true });
  render(
    <>
      <WineListItem list={OWN} />
      <WineListItem list={FRIENDS} />
    </>,
  );
  fireEvent.press(screen.getByLabelText("Supprimer la liste"));
  // Read with no wait: remove() sets the deleting state before its first await, so the card is
  // already dimmed while the request is pending.
  expect(opacity("wine-list-item-801")).toBe(0.5);
  // The card must still be present when this starts, since the helper throws if the element is
  // already gone.
  await waitForElementToBeRemoved(() => screen.getByTestId("wine-list-item-801"));
  expect(screen.getByTestId("wine-list-item-803")).toBeTruthy();
  expect(api.history.delete).toHaveLength(1);
  expect(showAlert).not.toHaveBeenCalled();
  // The trash sits inside the card's own pressable, so this also shows that pressing it does not
  // open the list.
  expect(router.push).not.toHaveBeenCalled();
});

it("a failed deletion says so and gives the card back, once per press", async () => {
  let fail!: () => void;
  // The reply stays pending until fail() is called, which keeps the first deletion in flight
  // during the second press.
  api.onDelete("/lists/801").reply(() => new Promise((resolve) => (fail = () => resolve([500, {}]))));
  render(<WineListItem list={OWN} />);
  const trash = screen.getByLabelText("Supprimer la liste");
  fireEvent.press(trash);
  fireEvent.press(trash);
  // fail is assigned only once the mock handles the request, so the test waits for the request
  // before calling it.
  await waitFor(() => expect(api.history.delete).toHaveLength(1));
  await act(async () => fail());
  expect(showAlert).toHaveBeenCalledWith(
    "Erreur",
    "Une erreur est survenue lors de la suppression de la liste.",
  );
  // With deleting false again, the style array adds no dimmed entry, so the opacity is absent
  // rather than 1.
  expect(opacity("wine-list-item-801")).toBeUndefined();
  expect(screen.getByText("Mes coups de cœur")).toBeTruthy();
  expect(screen.getByLabelText("Supprimer la liste")).toBeTruthy();
});

it("opens nothing for a list whose id cannot go into a path", () => {
  render(<WineListItem list={{ ...FRIENDS, id: 8.5 }} />);
  fireEvent.press(screen.getByText("Cave de Louis"));
  expect(router.push).not.toHaveBeenCalled();
});
