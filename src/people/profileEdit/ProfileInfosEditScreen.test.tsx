/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import MockAdapter from "axios-mock-adapter";
import { Text } from "react-native";

import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { DynamicLayout } from "@/core/routing/DynamicLayout";

import { ProfileInfosEditScreen } from "./ProfileInfosEditScreen";

// The router's testing library mocks reanimated as it loads; an empty stand-in keeps that quiet.
jest.mock("react-native-reanimated", () => ({}));
// The factory first requires the mocked reanimated and only then hands back the real testing
// library, so the empty module is already in Jest's registry when the library looks for it.
jest.mock("expo-router/testing-library", () => {
  require("react-native-reanimated");
  return jest.requireActual("expo-router/testing-library");
});
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
// The module is fetched inside the factory because Jest hoists this call above the imports, where
// an imported binding could not be used yet.
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());

const PROFILE = {
  id: 1,
  first_name: "Camille",
  last_name: "Durand",
  email: "demo@caskelle.test",
  username: "camille",
  bio: "Amatrice de vins du Rhône.",
  privacy_status: "public",
};

let api: MockAdapter;
/**
 * Shared log of events: the success haptic and, in one test, the PATCH reply write to it, so their
 * sequence can be compared.
 */
let order: string[];

/**
 * The layout and the form are the real ones; the other three routes are plain texts that only need
 * a path and something to find.
 */
function renderForm(initialUrl = "/") {
  return renderRouter(
    {
      _layout: DynamicLayout,
      index: () => <Text>Accueil</Text>,
      profile: () => <Text>Mon profil</Text>,
      profileSettingsIndex: () => <Text>Paramètres</Text>,
      profileInfosEditScreen: ProfileInfosEditScreen,
    },
    { initialUrl },
  );
}

/** Home, own profile, settings, then the form: the way users reach it. */
async function openFromSettings() {
  // Each push has its own act, so one navigation settles before the next starts. The form ends at
  // index 3 of the stack, above home (0), profile (1) and settings (2). Waiting for "Camille"
  // means that the load has filled the form and the save button is unlocked.
  const view = renderForm("/");
  act(() => router.push("/profile"));
  act(() => router.push("/profileSettingsIndex"));
  act(() => router.push("/profileInfosEditScreen"));
  await screen.findByDisplayValue("Camille");
  return view;
}

/**
 * Looked up again at each call, so that an assertion reads the button's props after the latest
 * render.
 */
function saveButton() {
  return screen.getByTestId("profile-save");
}

beforeEach(() => {
  // This resets the recorded calls but keeps mock implementations. Without it, the "called once"
  // and "not called" checks would count the calls of earlier tests.
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  order = [];
  // The callback reads `order` when the haptic fires, so it writes to the array made for the
  // current test.
  (haptics.success as jest.Mock).mockImplementation(() => order.push("success haptic"));
  api = new MockAdapter(http);
  // Default answer for every test. A test that needs another one registers the same method and URL
  // again, which replaces this handler.
  api.onGet("/me/profile").reply(200, { data: PROFILE });
});
// Gives the shared client its own adapter back; otherwise the next test would wrap a mock around
// this one.
afterEach(() => api.restore());

describe("loading", () => {
  it("fills the four inputs and chooses the privacy block from the profile", async () => {
    await openFromSettings();
    expect(screen.getByTestId("profile-last-name").props.value).toBe("Durand");
    expect(screen.getByTestId("profile-email").props.value).toBe("demo@caskelle.test");
    expect(screen.getByTestId("profile-username").props.value).toBe("camille");
    expect(screen.getByTestId("profile-privacy-public").props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId("profile-privacy-private").props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it("keeps the form locked until a load succeeds: a failed load sends nothing on a press", async () => {
    // Must come before the render, since the form asks for the profile as soon as it is shown.
    api.onGet("/me/profile").reply(500, { message: "Boom" });
    renderForm("/profileInfosEditScreen");
    await waitFor(() => expect(api.history.get).toHaveLength(1));
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(saveButton());
    // A disabled Pressable ignores the press, so no request is even started.
    expect(api.history.patch).toHaveLength(0);
    // Neither block is chosen before the profile is known.
    expect(screen.getByTestId("profile-privacy-public").props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it("the e-mail input neither capitalises nor corrects, on an e-mail keyboard", async () => {
    await openFromSettings();
    const email = screen.getByTestId("profile-email");
    // The screen passes `type` and `autocorrect`, while these are the props of the native input:
    // the check also covers how BTextInput translates them.
    expect(email.props).toMatchObject({
      keyboardType: "email-address",
      inputMode: "email",
      autoCapitalize: "none",
      autoCorrect: false,
      placeholder: "Email",
    });
    // The others keep the input's defaults.
    expect(screen.getByTestId("profile-first-name").props).toMatchObject({
      autoCapitalize: "sentences",
      autoCorrect: true,
    });
  });
});

describe("saving", () => {
  it("sends the six values (presentation text unchanged) and lands on the screen that opened the settings", async () => {
    // The reply is a function so that the moment of answering enters the log; a fixed reply would
    // leave nothing to compare the haptic with.
    api.onPatch("/profile").reply(() => {
      order.push("PATCH answered");
      return [200, {}];
    });
    const view = await openFromSettings();
    fireEvent.changeText(screen.getByTestId("profile-first-name"), "Camila");
    fireEvent.press(screen.getByTestId("profile-privacy-private"));
    fireEvent.press(saveButton());
    // Two screens are dismissed from index 3, the form and the settings, which leaves the profile
    // at index 1.
    await waitFor(() => expect(view.getPathname()).toBe("/profile"));
    // The adapter records the serialised body, hence the parse. `bio` has no input on the form,
    // yet it must return as loaded.
    expect(JSON.parse(api.history.patch[0].data)).toEqual({
      first_name: "Camila",
      last_name: "Durand",
      email: "demo@caskelle.test",
      username: "camille",
      privacy_status: "private",
      bio: "Amatrice de vins du Rhône.",
    });
    // The haptic confirms an accepted save, so it may not come before the service has answered.
    expect(order).toEqual(["PATCH answered", "success haptic"]);
    expect(screen.getByText("Mon profil")).toBeTruthy();
  });

  it("opened straight from a link to the settings, a save opens the own profile", async () => {
    api.onPatch("/profile").reply(200, {});
    // The form has too little below it for a double dismissal, so leaving replaces the settings
    // with the own profile.
    const view = renderForm("/profileSettingsIndex");
    act(() => router.push("/profileInfosEditScreen"));
    await screen.findByDisplayValue("Camille");
    fireEvent.press(saveButton());
    await waitFor(() => expect(view.getPathname()).toBe("/profile"));
  });

  it("a second press while the save is pending sends nothing more", async () => {
    // The handler stores its promise's resolver here, which keeps the save pending until the test
    // decides to answer. The empty function is only a starting value.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onPatch("/profile").reply(() => new Promise((resolve) => (answer = resolve)));
    await openFromSettings();
    fireEvent.press(saveButton());
    // The second press waits for the busy state, so it meets a button that is already locked.
    await waitFor(() => expect(saveButton().props.accessibilityState).toMatchObject({ busy: true }));
    fireEvent.press(saveButton());
    // The async act lets the updates that follow the answer finish before the requests are
    // counted.
    await act(async () => answer([200, {}]));
    expect(api.history.patch).toHaveLength(1);
  });

  it("a refusal shows the service's messages under their fields, with the error haptic", async () => {
    // Two fields are refused at once, one of them with two messages, to show that each field gets
    // its own text.
    api.onPatch("/profile").reply(422, {
      message: "Ce pseudo est déjà pris.",
      errors: { username: ["Ce pseudo est déjà pris."], email: ["Adresse invalide.", "Trop longue."] },
    });
    const view = await openFromSettings();
    fireEvent.changeText(screen.getByTestId("profile-username"), "louism");
    fireEvent.press(saveButton());
    expect(await screen.findByTestId("profile-username-error")).toHaveTextContent("Ce pseudo est déjà pris.");
    // Several messages for one field are joined by line breaks, in the order received.
    expect(screen.getByTestId("profile-email-error")).toHaveTextContent("Adresse invalide.\nTrop longue.");
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
    // The messages already stand beside their inputs, so an alert would say the same thing twice.
    expect(showAlert).not.toHaveBeenCalled();
    // The user's edits stay, and so does the form.
    expect(screen.getByTestId("profile-username").props.value).toBe("louism");
    expect(view.getPathname()).toBe("/profileInfosEditScreen");
    // Typing in a field takes its message away.
    fireEvent.changeText(screen.getByTestId("profile-username"), "louis2");
    expect(screen.queryByTestId("profile-username-error")).toBeNull();
  });

  // In the third case the only error concerns `bio`, which is not among SHOWN_FIELDS. With no
  // place to print it, the form falls back to the alert; otherwise the save would fail without a
  // word.
  it.each([
    ["a server failure", (mock: MockAdapter) => mock.onPatch("/profile").reply(500, { message: "Boom" })],
    ["no answer", (mock: MockAdapter) => mock.onPatch("/profile").networkError()],
    [
      "a refusal about no shown field",
      (mock: MockAdapter) => mock.onPatch("/profile").reply(422, { errors: { bio: ["Trop long."] } }),
    ],
  ])("%s shows the failure alert and keeps the edits", async (_label, answer) => {
    // The failing reply is registered before the screen opens, so it is in place at the press.
    answer(api);
    await openFromSettings();
    fireEvent.changeText(screen.getByTestId("profile-last-name"), "Martin");
    fireEvent.press(saveButton());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Erreur", "Vos informations n'ont pas pu être enregistrées."),
    );
    expect(haptics.error).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("profile-last-name").props.value).toBe("Martin");
    // The lock is lifted after a failure, so the user can try again with the edits still there.
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
});
