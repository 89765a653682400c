/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { showAlert, type AlertButton } from "@/core/platform/alert";
import { shareText } from "@/core/platform/share";
import { downloadAndRestart, isUpdateAvailable, runningUpdate } from "@/core/platform/updates";
import { useAuth } from "@/core/session/AuthProvider";

import { ProfileSettingsScreen } from "./ProfileSettingsScreen";

// Jest hoists this call above the imports, before mockPush is initialised. That works because
// mockPush is read only when useRouter is called, at render time; the "mock" prefix is what lets a
// hoisted factory refer to an outer variable.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
const mockPush = jest.fn();
// Has no return value of its own: renderScreen sets one before each render.
jest.mock("@/core/session/AuthProvider", () => ({ useAuth: jest.fn() }));
jest.mock("@/core/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/platform/haptics", () => jest.requireActual("@/core/testing/mockHaptics").hapticsModule());
jest.mock("@/core/platform/share", () => ({ shareText: jest.fn() }));
// A fake update facility: each test says what it answers.
jest.mock("@/core/platform/updates", () => ({
  runningUpdate: jest.fn(() => ({ channel: null, updateId: null, createdAt: null })),
  isUpdateAvailable: jest.fn(),
  downloadAndRestart: jest.fn(),
}));
// The factory requires react-native itself, since a hoisted factory may not use the file's
// imports. The plain text keeps the row findable without running the real toggle.
jest.mock("@/core/notifications/NotificationToggle", () => {
  const { Text } = require("react-native");
  return { NotificationToggle: () => <Text>Notifications push</Text> };
});
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
// The sheet shows its content while presented, and its backdrop closes it.
jest.mock("@/core/ui/sheet/CustomBottomSheetModal", () => {
  const { Pressable, View } = require("react-native");
  const { createMockSheet, sheetModuleOf } =
    jest.requireActual<typeof import("@/core/testing/mockSheets")>("@/core/testing/mockSheets");
  return sheetModuleOf(
    createMockSheet({
      // The snap points are written as JSON into the accessibility hint, the one place where a
      // test can read them back from the rendered tree.
      frame: ({ props: { snapPoints, children }, dismiss }) => (
        <View testID="sheet" accessibilityHint={JSON.stringify(snapPoints)}>
          <Pressable testID="sheet-backdrop" onPress={dismiss} />
          {children}
        </View>
      ),
    }),
  );
});

/**
 * Shared by the whole file, so a test can assert on the very functions the screen received; their
 * recorded calls are cleared before each test.
 */
const logout = jest.fn();
const cleanModals = jest.fn();
let api: MockAdapter;

/**
 * useAuth must be given its value before rendering, because the screen destructures the result on
 * its first draw.
 */
function renderScreen() {
  (useAuth as jest.Mock).mockReturnValue({ logout, cleanModals });
  return render(<ProfileSettingsScreen />);
}

/** The buttons of the last alert shown. */
function lastAlertButtons(): AlertButton[] {
  // The buttons are showAlert's third argument, after title and message. An alert given none
  // yields an empty list, but at least one alert must have been shown or the index is out of
  // range.
  const calls = (showAlert as jest.Mock).mock.calls;
  return calls[calls.length - 1][2] ?? [];
}

/**
 * Stands in for the user's tap on a native alert. An unknown label throws, so a renamed button
 * fails here with its name rather than passing silently; act applies the state updates the handler
 * makes.
 */
function pressAlertButton(text: string) {
  const button = lastAlertButtons().find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations: the default runningUpdate answer survives,
  // and so does a resolved or rejected value set by an earlier test. Each test therefore has to
  // set the answers it depends on.
  jest.clearAllMocks();
  // Whatever is written to console.error is swallowed, so a failing test will not show it.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // A new adapter starts with an empty request history and no handlers; a request without a
  // handler is answered with 404 and never reaches the network. The afterEach gives the shared
  // client its own adapter back.
  api = new MockAdapter(http);
});
afterEach(() => api.restore());

describe("the rows", () => {
  it("lists the settings in order, the version line under the update row", () => {
    // Once is enough, because the screen works out its version line a single time, in a state
    // initialiser.
    (runningUpdate as jest.Mock).mockReturnValueOnce({
      channel: "production",
      updateId: "0a1b2c3d4e5f",
      createdAt: new Date("2025-06-03T16:05:00Z"),
    });
    renderScreen();
    const texts = [
      "Modifier mes informations & préférences",
      "Image de profil et couverture",
      "Réinitialiser les tutoriels",
      "Inviter des amis à rejoindre Caskelle",
      "Se déconnecter",
      "Supprimer mon compte Caskelle",
      "Notifications push",
      "Vérifier les mises à jour",
    ];
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The id is cut to its first 8 characters, 0a1b2c3d. The time 16:05 UTC is expected as 18:05,
    // so the text holds only when the date is formatted at UTC+2.
    expect(screen.getByTestId("settings-version")).toHaveTextContent(
      "Version actuelle: production - 0a1b2c3d 03/06/2025 18:05",
    );
  });

  it.each([
    ["settings-edit-infos", "/profileInfosEditScreen"],
    ["settings-edit-images", "/profileImagesEditScreen"],
  ])("%s opens %s on top of the settings", (testID, path) => {
    renderScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockPush).toHaveBeenCalledWith(path);
  });

  it("signs out on the first press, asking nothing", () => {
    renderScreen();
    fireEvent.press(screen.getByTestId("settings-logout"));
    expect(logout).toHaveBeenCalledTimes(1);
    // Signing out differs from deleting the account here: no confirmation alert may come between
    // the press and logout.
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe("resetting the tutorials", () => {
  it.each([
    [true, ["Les tutoriels ont été réinitialisés"]],
    [false, ["Erreur", "Les tutoriels n'ont pas pu être réinitialisés."]],
  ])("a reset that resolves %p shows %j", async (outcome, alert) => {
    cleanModals.mockResolvedValue(outcome);
    renderScreen();
    fireEvent.press(screen.getByTestId("settings-reset-tutorials"));
    // The alert comes only after the cleanModals promise settles, hence the wait. The array is
    // spread into arguments, so the success row expects a title alone and the failure row a title
    // and a message.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alert));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(cleanModals).toHaveBeenCalledTimes(1);
  });
});

describe("the invitation", () => {
  it("shares the install link with its message", async () => {
    (shareText as jest.Mock).mockResolvedValue("shared");
    renderScreen();
    fireEvent.press(screen.getByTestId("settings-invite"));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    const { message, url } = (shareText as jest.Mock).mock.calls[0][0];
    // Only the end of the link is checked, as its host comes from the configuration; the message
    // must then carry this same link.
    expect(url).toMatch(/\/install-app$/);
    expect(message).toBe(`Rejoignez-moi sur Caskelle, l'application pour les amateurs de vin! ${url}`);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("a share sheet that fails shows its message", async () => {
    // The rejection's own text is what the user sees, as the alert's only argument.
    (shareText as jest.Mock).mockRejectedValue(
      new Error("Le partage n'est pas disponible dans ce navigateur."),
    );
    renderScreen();
    fireEvent.press(screen.getByTestId("settings-invite"));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Le partage n'est pas disponible dans ce navigateur."),
    );
  });
});

describe("deleting the account", () => {
  // Goes through the first two presses and stops with the confirmation alert as the latest one, so
  // lastAlertButtons and pressAlertButton act on it. The buttons are matched loosely here and
  // checked in detail by the first test.
  function openConfirmation() {
    fireEvent.press(screen.getByTestId("settings-delete-account"));
    expect(screen.getByText("Vous nous quittez déja ?")).toBeTruthy();
    fireEvent.press(screen.getByTestId("delete-account-confirm"));
    expect(showAlert).toHaveBeenLastCalledWith(
      "Supprimer mon compte Caskelle",
      "Êtes-vous sûr de vouloir supprimer votre compte Caskelle?",
      expect.any(Array),
    );
  }

  it("opens the 90% sheet, asks with Annuler first, and Annuler keeps the sheet and the account", () => {
    renderScreen();
    openConfirmation();
    // Reads back the hint written by the mocked sheet's frame.
    expect(screen.getByTestId("sheet").props.accessibilityHint).toBe('["90%"]');
    expect(lastAlertButtons().map(({ text, style }) => [text, style])).toEqual([
      ["Annuler", "cancel"],
      ["Oui, supprimer", "destructive"],
    ]);
    pressAlertButton("Annuler");
    // An empty DELETE history shows that no deletion request was sent.
    expect(api.history.delete).toHaveLength(0);
    expect(screen.getByText("Vous nous quittez déja ?")).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
  });

  it("takes three presses: the row, the sheet's button, then Oui, supprimer; then signs out", async () => {
    api.onDelete("/user/delete-account").reply(200, {});
    renderScreen();
    openConfirmation();
    pressAlertButton("Oui, supprimer");
    // logout is expected only after the 200 answer, so its call marks the end of the flow and the
    // history can be read right after it.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(api.history.delete.map((request) => request.url)).toEqual(["/user/delete-account"]);
  });

  it("a failed deletion keeps the user signed in, the sheet open, and says so", async () => {
    // The server's own message, Boom, is not shown: the alert has a fixed French text.
    api.onDelete("/user/delete-account").reply(500, { message: "Boom" });
    renderScreen();
    openConfirmation();
    pressAlertButton("Oui, supprimer");
    // Matches the last call because the confirmation alert has already been recorded before the
    // failure alert.
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith("Erreur", "Votre compte n'a pas pu être supprimé."),
    );
    expect(logout).not.toHaveBeenCalled();
    expect(screen.getByText("Vous nous quittez déja ?")).toBeTruthy();
  });

  it("the backdrop closes the sheet", () => {
    renderScreen();
    fireEvent.press(screen.getByTestId("settings-delete-account"));
    fireEvent.press(screen.getByTestId("sheet-backdrop"));
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText("Vous nous quittez déja ?")).toBeNull();
  });
});

describe("checking for an update", () => {
  it("an update: says so and, without waiting for the user, downloads it and restarts", async () => {
    (isUpdateAvailable as jest.Mock).mockResolvedValue(true);
    (downloadAndRestart as jest.Mock).mockResolvedValue(undefined);
    renderScreen();
    fireEvent.press(screen.getByTestId("settings-check-update"));
    // The mocked showAlert presses no button, so reaching the download proves that it does not
    // wait for an answer to the alert.
    await waitFor(() => expect(downloadAndRestart).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith("Une mise à jour est disponible", "Mise à jour en cours...");
  });

  it("none: says there is none", async () => {
    (isUpdateAvailable as jest.Mock).mockResolvedValue(false);
    renderScreen();
    fireEvent.press(screen.getByTestId("settings-check-update"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Pas de mise à jour disponible"));
    // Checked after the alert has appeared, when the check's answer has already been handled.
    expect(downloadAndRestart).not.toHaveBeenCalled();
  });

  it.each([
    ["the check", () => (isUpdateAvailable as jest.Mock).mockRejectedValue(new Error("network down"))],
    [
      "the download",
      () => {
        (isUpdateAvailable as jest.Mock).mockResolvedValue(true);
        (downloadAndRestart as jest.Mock).mockRejectedValue(new Error("network down"));
      },
    ],
  ])("a failure of %s shows the English alert with the error", async (_label, arrange) => {
    // The answers are set inside the test, not while the table is built: both rows program the
    // same isUpdateAvailable mock, and the last one set would win for both.
    arrange();
    renderScreen();
    fireEvent.press(screen.getByTestId("settings-check-update"));
    // The same prefix is expected whether the check or the download failed, followed by the
    // error's message.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Error fetching latest update: network down"));
  });
});
