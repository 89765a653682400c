/*
 * Renders the create and edit wine list forms with their router, session, alert and haptics
 * mocked, while requests go through the shared axios client as far as a mock adapter. A typical
 * test sets the server's answer, renders a form, types and presses, then reads the recorded
 * requests, the router calls and the fields. Answers that must stay pending are held in a promise
 * the test resolves itself, so the busy and loading states can be observed. The router mocks and
 * the adapter are shared, and set up again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import { StyleSheet } from "react-native";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";

import { CreateWineList } from "./CreateWineList";
import { EditWineList } from "./EditWineList";

// Jest lifts these mocks above the imports, so both forms get the fake router when they load. The
// defaults describe a screen with something behind it and a route carrying id 801.
jest.mock("expo-router", () => ({
  router: {
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    dismiss: jest.fn(),
    canGoBack: jest.fn(() => true),
    canDismiss: jest.fn(() => true),
  },
  useLocalSearchParams: jest.fn(() => ({ wineListId: "801" })),
}));
jest.mock("@expo/vector-icons/Ionicons", () => jest.requireActual("@/core/testing/mockIcons").nameIconModule);
// Signed in as user 1, the owner id of LIST, so the edit form accepts that list; the refusal cases
// change the owner, not the session.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: () => ({ sessionData: { id: 1 } }) }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const { router, useLocalSearchParams } = jest.requireMock("expo-router") as {
  router: Record<"push" | "back" | "replace" | "dismiss" | "canGoBack" | "canDismiss", jest.Mock>;
  useLocalSearchParams: jest.Mock;
};

const LIST = {
  id: 801,
  name: "Mes coups de cœur",
  description: "Les bouteilles à refaire",
  privacy_status: "private",
  owner: { id: 1, full_name: "Camille Durand" },
};

let api: MockAdapter;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so a false left by one test would reach
  // the next without these three resets.
  router.canGoBack.mockReturnValue(true);
  router.canDismiss.mockReturnValue(true);
  useLocalSearchParams.mockReturnValue({ wineListId: "801" });
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // A new adapter starts with no handlers and an empty history, so api.history counts only the
  // current test's requests; afterEach gives the shared client its own adapter back.
  api = new MockAdapter(http);
});
afterEach(() => api.restore());

const field = (testID: string) => screen.getByTestId(testID);
const isDimmed = (testID: string) => StyleSheet.flatten(field(testID).props.style).opacity === 0.5;
/**
 * Reads only the first request of that method, and fails when none was sent. Axios has already
 * turned the body into a JSON string, hence the parse.
 */
const sent = (method: "post" | "patch") => JSON.parse(api.history[method][0].data);

describe("creation", () => {
  function fillIn(name: string, description = "", ticked = false) {
    fireEvent.changeText(field("wineListTitle"), name);
    if (description) fireEvent.changeText(field("wineListDescription"), description);
    if (ticked) fireEvent.press(field("wineListPrivate"));
  }

  it.each([
    [false, false],
    [true, true],
  ])(
    "a box ticked %p sends private %p, then the new list opens in the form's place",
    async (ticked, flag) => {
      api.onPost("lists/create").reply(200, { success: true, id: 1001 });
      render(<CreateWineList />);
      fillIn("Anniversaire de Paul", "Pour le 12 juin", ticked);
      fireEvent.press(screen.getByText("Créer la liste"));
      await waitFor(() => expect(router.push).toHaveBeenCalledWith("/wineList/1001"));
      expect(sent("post")).toEqual({
        name: "Anniversaire de Paul",
        description: "Pour le 12 juin",
        private: flag,
      });
      expect(router.dismiss).toHaveBeenCalledTimes(1);
      // invocationCallOrder counts across all mocks, so this proves the form was dismissed before
      // the list was pushed. The other way round, the dismissal would take away the list just
      // opened.
      expect(router.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
        router.push.mock.invocationCallOrder[0],
      );
    },
  );

  it("opened by a link, replaces itself with the new list", async () => {
    // With nothing to dismiss, the form gives its own place to the list through replace. The title
    // stays empty here, and the request is still sent.
    router.canDismiss.mockReturnValue(false);
    api.onPost("lists/create").reply(200, { success: true, id: 1001 });
    render(<CreateWineList />);
    fireEvent.press(screen.getByText("Créer la liste"));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith("/wineList/1001"));
    expect(router.push).not.toHaveBeenCalled();
  });

  it("a second press while a creation runs sends nothing", async () => {
    // Assigned only once the adapter handles the request; until the test calls it, the creation
    // stays pending.
    let answer!: () => void;
    api
      .onPost("lists/create")
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, { success: true, id: 1001 }]))));
    render(<CreateWineList />);
    fillIn("Été");
    fireEvent.press(screen.getByText("Créer la liste"));
    // This press comes before the test has waited for the dimmed look, the third one after it;
    // neither may add a request.
    fireEvent.press(screen.getByText("Créer la liste"));
    await waitFor(() => expect(isDimmed("create-wine-list")).toBe(true));
    fireEvent.press(screen.getByText("Créer la liste"));
    expect(api.history.post).toHaveLength(1);
    await act(async () => answer());
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  // The answers are functions because this table is built while tests are collected, before
  // beforeEach has created api. The first case is a 200 whose body says success: false, so the
  // status alone does not make a creation succeed.
  it.each([
    ["a refusal", () => api.onPost("lists/create").reply(200, { success: false }), undefined],
    [
      "a 422 with a field error",
      () =>
        api.onPost("lists/create").reply(422, {
          message: "Le champ nom doit être un texte.",
          errors: { name: ["Le champ nom doit être un texte."] },
        }),
      "Le champ nom doit être un texte.",
    ],
    ["a failed request", () => api.onPost("lists/create").networkError(), undefined],
  ])("%s says so and keeps the values", async (_name, answer, fieldError) => {
    answer();
    render(<CreateWineList />);
    fillIn("Anniversaire de Paul", "Pour le 12 juin", true);
    fireEvent.press(screen.getByText("Créer la liste"));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        "Erreur",
        "Une erreur est survenue lors de la création de la liste.",
      ),
    );
    expect(field("wineListTitle").props.value).toBe("Anniversaire de Paul");
    expect(field("wineListDescription").props.value).toBe("Pour le 12 juin");
    expect(field("wineListPrivate").props.accessibilityState).toMatchObject({ checked: true });
    expect(router.push).not.toHaveBeenCalled();
    if (fieldError) expect(screen.getByText(fieldError)).toBeTruthy();
    expect(isDimmed("create-wine-list")).toBe(false);
  });

  it("the back arrow opens the home screen when there is nothing to go back to", () => {
    router.canGoBack.mockReturnValue(false);
    render(<CreateWineList />);
    fireEvent.press(screen.getByLabelText("Retour"));
    expect(router.replace).toHaveBeenCalledWith("/");
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe("editing", () => {
  it("prefills from the list, replacing what was typed before it arrived, and sends privacy_status", async () => {
    let arrive!: () => void;
    api
      .onGet("/lists/801")
      .reply(() => new Promise((resolve) => (arrive = () => resolve([200, { data: LIST }]))));
    api.onPatch("lists/801").reply(200, { success: true });
    render(<EditWineList />);
    expect(screen.getByText("Editer une liste")).toBeTruthy();
    // Typed while the GET is still held open, to show that the loaded name wins over it.
    fireEvent.changeText(field("wineListTitle"), "tapé trop tôt");
    // Until the list has loaded, a save would wipe its name.
    expect(field("edit-wine-list").props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText("Editer la liste"));
    expect(api.history.patch).toHaveLength(0);

    await act(async () => arrive());
    expect(field("wineListTitle").props.value).toBe("Mes coups de cœur");
    expect(field("wineListDescription").props.value).toBe("Les bouteilles à refaire");
    expect(field("wineListPrivate").props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText("Une liste privée n'est visible que par vous.")).toBeTruthy();

    fireEvent.changeText(field("wineListTitle"), "Mes grands coups de cœur");
    // The list arrived as private, so this press unticks the box and the save sends "public".
    fireEvent.press(field("wineListPrivate"));
    fireEvent.press(screen.getByText("Editer la liste"));
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    // The untouched description is sent along with the changed name. Creation sends a boolean
    // under private; an edit sends the status as a word.
    expect(sent("patch")).toEqual({
      name: "Mes grands coups de cœur",
      description: "Les bouteilles à refaire",
      privacy_status: "public",
    });
  });

  it("is busy while saving: dimmed, and a second press does nothing", async () => {
    api.onGet("/lists/801").reply(200, { data: LIST });
    let saved!: () => void;
    // This body has no success flag, yet the form still goes back once: for an edit the 200 is
    // enough.
    api.onPatch("lists/801").reply(() => new Promise((resolve) => (saved = () => resolve([200, {}]))));
    render(<EditWineList />);
    await waitFor(() => expect(field("wineListTitle").props.value).toBe("Mes coups de cœur"));
    fireEvent.press(screen.getByText("Editer la liste"));
    fireEvent.press(screen.getByText("Editer la liste"));
    await waitFor(() => expect(isDimmed("edit-wine-list")).toBe(true));
    fireEvent.press(screen.getByText("Editer la liste"));
    expect(api.history.patch).toHaveLength(1);
    await act(async () => saved());
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it("a failed save says so, keeps the values and enables the button again", async () => {
    api.onGet("/lists/801").reply(200, { data: LIST });
    api.onPatch("lists/801").reply(403, { message: "Cette liste ne vous appartient pas." });
    render(<EditWineList />);
    await waitFor(() => expect(field("wineListTitle").props.value).toBe("Mes coups de cœur"));
    fireEvent.changeText(field("wineListTitle"), "Renommée");
    fireEvent.press(screen.getByText("Editer la liste"));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        "Erreur",
        "Une erreur est survenue lors de la modification de la liste.",
      ),
    );
    expect(field("wineListTitle").props.value).toBe("Renommée");
    expect(isDimmed("edit-wine-list")).toBe(false);
    expect(router.back).not.toHaveBeenCalled();
  });

  it("a failed load shows no form, and Réessayer loads again", async () => {
    // replyOnce is used up by the first load, so the handler added further down answers the retry.
    api.onGet("/lists/801").replyOnce(500, {});
    render(<EditWineList />);
    expect(await screen.findByText("La liste n'a pas pu être chargée.")).toBeTruthy();
    expect(screen.queryByText("Editer la liste")).toBeNull();
    api.onGet("/lists/801").reply(200, { data: LIST });
    fireEvent.press(screen.getByText("Réessayer"));
    await waitFor(() => expect(field("wineListTitle").props.value).toBe("Mes coups de cœur"));
  });

  // The server answers 200 in both cases: the refusal comes from the list's owner not being the
  // session's user 1, and a missing owner is refused too.
  it.each([
    ["another member's list", { ...LIST, owner: { id: 2, full_name: "Louis Martin" } }],
    ["a list without an owner", { ...LIST, owner: null }],
  ])("refuses %s: no form", async (_name, list) => {
    api.onGet("/lists/801").reply(200, { data: list });
    render(<EditWineList />);
    expect(await screen.findByText("Vous ne pouvez pas modifier cette liste.")).toBeTruthy();
    expect(screen.queryByTestId("wineListTitle")).toBeNull();
    expect(screen.queryByText("Editer la liste")).toBeNull();
  });

  it("a route id that is not digits is a failed load, with nothing sent", async () => {
    // The id has to be checked before a path is built from it, since "801?x" would otherwise ask
    // for list 801 with a query.
    useLocalSearchParams.mockReturnValue({ wineListId: "801?x" });
    render(<EditWineList />);
    expect(await screen.findByText("La liste n'a pas pu être chargée.")).toBeTruthy();
    expect(api.history.get).toHaveLength(0);
  });
});
