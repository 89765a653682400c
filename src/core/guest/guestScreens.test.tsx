/* eslint-disable @typescript-eslint/no-require-imports */
import { configureStore } from "@reduxjs/toolkit";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";
import * as SecureStore from "expo-secure-store";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";

import { webUrl } from "@/core/config";
import { http } from "@/core/http/client";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import { openLink } from "@/core/platform/links";
import { AuthContext, AuthProvider, type AuthContextValue } from "@/core/session/AuthProvider";

import { NO_ANSWER_TEXT, SERVICE_FAILURE_TEXT } from "./guestRules";
import { LoginScreen } from "./LoginScreen";
import { RegisterScreen } from "./RegisterScreen";
import { WelcomeScreen } from "./WelcomeScreen";

// Jest hoists these mocks above the imports, so the factory has to load `Text` with its own
// `require`; a reference to an imported name would not be allowed here.
jest.mock("expo-router", () => {
  const { Text } = require("react-native");
  return {
    router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
    // Renders the target as text, so a redirect can be asserted like any other content: `href` "/"
    // shows as "redirect /".
    Redirect: ({ href }: { href: string }) => <Text>{`redirect ${href}`}</Text>,
  };
});
jest.mock("@expo/vector-icons/Ionicons", () => () => null);
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/links", () => ({ openLink: jest.fn(async () => true) }));
jest.mock("@/core/platform/haptics", () => ({
  haptics: { light: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock("@/core/notifications/pushToken", () => ({ removeTokenFromServer: jest.fn() }));

const { router } = jest.requireMock("expo-router") as { router: Record<string, jest.Mock> };
const SESSION = { token: "9|tok", id: 9, email: "nina@caskelle.test", name: "Nina" };
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The SecureStore used under test exposes its backing Map as `__items`. It is emptied before each
 * test, so no session stored by one test signs the user in during the next.
 */
const stored = (SecureStore as unknown as { __items: Map<string, string> }).__items;

let api: MockAdapter;
beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factories, so `canGoBack`
  // still answers true and `openLink` still resolves to true.
  jest.clearAllMocks();
  stored.clear();
  // Takes over the shared client's transport, so the screens' own requests end here. `afterEach`
  // must restore it, or adapters would pile up on the one `http` instance.
  api = new MockAdapter(http);
  // Failures are logged on purpose; keep the test output readable.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => api.restore());

/**
 * Mounts a screen inside the providers it expects. The empty async `act` at the end lets pending
 * promises settle, so a test starts typing only after the provider's first read; the store's state
 * is just null.
 */
async function renderScreen(element: ReactElement) {
  const store = configureStore({ reducer: (state: null = null) => state });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthProvider>{element}</AuthProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The provider reads the stored session first.
  await act(async () => undefined);
}

const events = () => (track as jest.Mock).mock.calls;
/**
 * Gives the text shown under a field, or null when no error node is rendered, so `toBeNull` means
 * that the field has no message.
 */
const errorUnder = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;

/**
 * Types both texts, presses the button and waits for the request to settle. The button reads
 * "Connexion..." while busy, so the return of "Se connecter" is the sign that the submit hook
 * reached its `finally`; assertions after this call see the final state.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId("login-email"), email);
  fireEvent.changeText(screen.getByTestId("login-password"), password);
  fireEvent.press(screen.getByTestId("login-submit"));
  await waitFor(() => expect(screen.getByText("Se connecter")).toBeTruthy());
}

describe("sign-in", () => {
  it("sends the texts as typed after the attempt event, then opens the feed", async () => {
    // Filled inside the reply handler, at the moment the request goes out. Looking at the events
    // only afterwards could not tell whether the attempt was tracked before or after sending.
    let eventsAtRequest: unknown[] = [];
    api.onPost("/sanctum/token").reply((request) => {
      eventsAtRequest = events().map(([name]) => name);
      return [200, { ...SESSION, email: JSON.parse(request.data).email }];
    });
    await renderScreen(<LoginScreen />);
    await signIn(" Nina@Caskelle.test ", "secret ");

    // The outer spaces and the capitals must survive: nothing on the client trims or lowercases
    // what was typed. The adapter records the body already serialised, hence the parse.
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      email: " Nina@Caskelle.test ",
      password: "secret ",
      device_name: "mobile",
    });
    expect(eventsAtRequest).toEqual(["login_attempt"]);
    expect(events()).toEqual([["login_attempt"], ["login_success"]]);
    expect(haptics.success).toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith("/");
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("shows the wrong-password message under Email only and lets the user retry", async () => {
    api.onPost("/sanctum/token").reply(422, {
      message: "Ces identifiants ne correspondent pas.",
      errors: { email: ["Ces identifiants ne correspondent pas."] },
    });
    await renderScreen(<LoginScreen />);
    await signIn("demo@caskelle.test", "faux");

    expect(errorUnder("login-email")).toBe("Ces identifiants ne correspondent pas.");
    // The 422 names only `email`, so the password field must stay without a message.
    expect(errorUnder("login-password")).toBeNull();
    expect(events()).toContainEqual(["login_failed", { error: "Ces identifiants ne correspondent pas." }]);
    expect(haptics.error).toHaveBeenCalledTimes(1);
    // One field message is on screen, so the hook skips its alert branch; showing both would tell
    // the user the same thing twice.
    expect(showAlert).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    // The button is usable again and the typed address is still there, which together make a retry
    // possible.
    expect(screen.getByTestId("login-submit").props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId("login-email").props.value).toBe("demo@caskelle.test");
  });

  it("puts a list of two messages under one field", async () => {
    api
      .onPost("/sanctum/token")
      .reply(422, { errors: { password: ["Trop court.", "Un chiffre au moins."] } });
    await renderScreen(<LoginScreen />);
    await signIn("a@b.fr", "x");
    // Several messages for one field are joined with a line break, in the order the server listed
    // them.
    expect(errorUnder("login-password")).toBe("Trop court.\nUn chiffre au moins.");
  });

  // Each row supplies a function that primes the adapter with one kind of failure, and the alert
  // text expected for it. Without a response the status is null and gives `NO_ANSWER_TEXT`; a 500
  // gives `SERVICE_FAILURE_TEXT`.
  it.each([
    [
      "no answer (network)",
      (adapter: MockAdapter) => adapter.onPost("/sanctum/token").networkError(),
      NO_ANSWER_TEXT,
    ],
    [
      "a server error without a body",
      (adapter: MockAdapter) => adapter.onPost("/sanctum/token").reply(500),
      SERVICE_FAILURE_TEXT,
    ],
  ])("after %s: no field message, an alert, the texts kept", async (_label, fail, text) => {
    // A first failure puts a message under Email, so that the second one has something to clear.
    // Without it, the later null check would pass even if old messages were kept.
    api.onPost("/sanctum/token").replyOnce(422, { errors: { email: ["Ancien message."] } });
    await renderScreen(<LoginScreen />);
    await signIn("demo@caskelle.test", "mdp");
    expect(errorUnder("login-email")).toBe("Ancien message.");

    // Drops the handlers and the request history, leaving `fail` to decide alone how the second
    // press is answered.
    api.reset();
    fail(api);
    // Pressed directly instead of through `signIn`, which would type the texts again and hide
    // whether the screen had kept them.
    fireEvent.press(screen.getByTestId("login-submit"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Erreur", text));

    expect(errorUnder("login-email")).toBeNull();
    // Neither failure brings a body with a `message`, so the event carries the fallback reason
    // instead of a server text.
    expect(events()).toContainEqual(["login_failed", { error: "Unknown error" }]);
    expect(screen.getByText("Se connecter")).toBeTruthy();
    expect(screen.getByTestId("login-password").props.value).toBe("mdp");
  });

  it("treats an answer without a complete session as a failure", async () => {
    // Status 200 but only a token, without id, email or name. The request succeeds for axios, so
    // it is the session check in the hook that turns it into a failure.
    api.onPost("/sanctum/token").reply(200, { token: "9|tok" });
    await renderScreen(<LoginScreen />);
    await signIn("demo@caskelle.test", "mdp");

    expect(events()).toEqual([["login_attempt"], ["login_failed", { error: "Incomplete session" }]]);
    expect(router.push).not.toHaveBeenCalled();
    // Only the closing full stop is checked, which leaves the wording of the alert to the screen.
    expect(showAlert).toHaveBeenCalledWith("Erreur", expect.stringMatching(/\.$/));
    expect(screen.getByTestId("login-email").props.value).toBe("demo@caskelle.test");
  });

  it("treats a token that is not a text as an incomplete session", async () => {
    // The spread keeps id, email and name valid and replaces only the token, so the failure can
    // come from nothing but the token's type.
    api.onPost("/sanctum/token").reply(200, { ...SESSION, token: { plainTextToken: "9|tok" } });
    await renderScreen(<LoginScreen />);
    await signIn("demo@caskelle.test", "mdp");

    expect(events()).toEqual([["login_attempt"], ["login_failed", { error: "Incomplete session" }]]);
    expect(router.push).not.toHaveBeenCalled();
  });

  it("sends one request at a time and reads Connexion... meanwhile", async () => {
    // Receives the `resolve` of the pending reply once the request reaches the handler; the empty
    // function only gives the variable a value until then.
    let answer: (value: [number, unknown]) => void = () => undefined;
    api.onPost("/sanctum/token").reply(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId("login-email"), "demo@caskelle.test");
    fireEvent.press(screen.getByTestId("login-submit"));
    await waitFor(() => expect(screen.getByText("Connexion...")).toBeTruthy());
    // The first request is still unanswered at this point, so the press has to be dropped: the
    // history stays at one post.
    fireEvent.press(screen.getByTestId("login-submit"));
    expect(api.history.post).toHaveLength(1);
    // Answering inside `act` flushes the state updates that follow. The attempt event is then
    // counted once, because the guard returns before tracking.
    await act(async () => answer([200, SESSION]));
    expect(events().filter(([name]) => name === "login_attempt")).toHaveLength(1);
  });

  it("opens the password-reset page of the service's web site", async () => {
    await renderScreen(<LoginScreen />);
    fireEvent.press(screen.getByText("J'ai oublié mon mot de passe"));
    expect(events()).toEqual([["password_reset_requested"]]);
    expect(openLink).toHaveBeenCalledWith(webUrl("/password/reset"), "web");
  });
});

describe("registration", () => {
  // Keys are test IDs, and what follows "register-" is the name sent in the request:
  // "register-first_name" becomes `first_name`.
  const fill = {
    "register-first_name": "Nina",
    "register-last_name": "Moreau",
    "register-username": "ninam",
    "register-email": "nina@caskelle.test",
    "register-password": "motdepasse",
    "register-confirm_password": "motdepasse",
  };
  function typeAll() {
    for (const [testID, text] of Object.entries(fill)) fireEvent.changeText(screen.getByTestId(testID), text);
  }
  // Waits for the idle label, as `signIn` does, so that a second call is not swallowed by the
  // one-request guard.
  async function pressCreate() {
    fireEvent.press(screen.getByTestId("register-submit"));
    await waitFor(() => expect(screen.getByText("Créer mon compte")).toBeTruthy());
  }

  it("sends the six texts and opens the profile", async () => {
    api.onPost("/register").reply(201, SESSION);
    await renderScreen(<RegisterScreen />);
    typeAll();
    await pressCreate();
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      first_name: "Nina",
      last_name: "Moreau",
      username: "ninam",
      email: "nina@caskelle.test",
      password: "motdepasse",
      confirm_password: "motdepasse",
    });
    expect(events()).toEqual([["registration_attempt"], ["registration_success"]]);
    expect(router.push).toHaveBeenCalledWith("/profile");
  });

  it("puts each message under its own field; a later failure replaces them all", async () => {
    // Two single-use replies, taken in order: the first press gets the username and confirmation
    // messages, the second only the email one. The second also sends a plain string instead of a
    // list, which must show unchanged.
    api
      .onPost("/register")
      .replyOnce(422, {
        message: "Ce nom d'utilisateur est déjà pris.",
        errors: {
          username: ["Ce nom d'utilisateur est déjà pris."],
          confirm_password: ["Ne correspond pas."],
        },
      })
      .onPost("/register")
      .replyOnce(422, { errors: { email: "Cette adresse e-mail est déjà utilisée." } });
    await renderScreen(<RegisterScreen />);
    typeAll();
    await pressCreate();
    expect(errorUnder("register-username")).toBe("Ce nom d'utilisateur est déjà pris.");
    expect(errorUnder("register-confirm_password")).toBe("Ne correspond pas.");
    expect(errorUnder("register-email")).toBeNull();

    await pressCreate();
    await waitFor(() => expect(errorUnder("register-email")).toBe("Cette adresse e-mail est déjà utilisée."));
    expect(errorUnder("register-username")).toBeNull();
    expect(errorUnder("register-confirm_password")).toBeNull();
    // The first body has a `message` and the second has none, so this event belongs to the second
    // failure.
    expect(events()).toContainEqual(["registration_failed", { error: "Unknown error" }]);
  });
});

describe("welcome page", () => {
  it("opens registration and sign-in", async () => {
    await renderScreen(<WelcomeScreen />);
    fireEvent.press(screen.getByText("Créer un compte"));
    fireEvent.press(screen.getByText("Se connecter"));
    // Comparing the whole call list checks the order and that each press navigates exactly once.
    expect(router.push.mock.calls).toEqual([["/register"], ["/login"]]);
    expect(screen.getByText("Découvrez, dégustez et partagez vos vins préférés")).toBeTruthy();
  });

  it("sends a user with a session into the app", () => {
    // Feeds the context directly instead of using `AuthProvider`, so the session is there on the
    // first render and nothing has to be awaited. Only `sessionData` is filled in, hence the cast.
    const value = { sessionData: SESSION } as unknown as AuthContextValue;
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthContext.Provider value={value}>
          <WelcomeScreen />
        </AuthContext.Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText("redirect /")).toBeTruthy();
  });
});
