/*
 * Tests the start-up step with registration and sending mocked, so what is left to check is which
 * session the new token is saved on and that failures stay inside. By default the user has opted
 * in and registration yields a new token.
 */
import type { SessionData } from "@/core/session/sessionData";

import { checkNotificationsEnabled, registerForPushNotificationsAsync } from "./pushRegistration";
import { sendTokenToServer } from "./pushToken";
import { setupNotifications } from "./setupNotifications";

jest.mock("./pushRegistration", () => ({
  checkNotificationsEnabled: jest.fn(),
  registerForPushNotificationsAsync: jest.fn(),
}));
jest.mock("./pushToken", () => ({ sendTokenToServer: jest.fn() }));

const SESSION: SessionData = { token: "7|abc", id: 1, email: "demo@caskelle.test", name: "Camille" };

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(checkNotificationsEnabled).mockResolvedValue(true);
  jest.mocked(registerForPushNotificationsAsync).mockResolvedValue("ExponentPushToken[new]");
});

// The session has no push token, so each row goes through registration. The account is matched by
// its session token: a changed `is_admin` still counts as the same one, while "8|def" does not.
it.each<[string, SessionData | null, boolean]>([
  ["the same account", SESSION, true],
  ["the same account with a changed record", { ...SESSION, is_admin: 1 }, true],
  ["no account (signed out)", null, false],
  ["another account", { ...SESSION, token: "8|def", id: 2 }, false],
])("a token that arrives for %s is kept: %p", async (_label, current, kept) => {
  const save = jest.fn();
  await setupNotifications(SESSION, () => current, save);
  // The save must build on the current record, not on the one passed in, or the changed `is_admin`
  // would be lost.
  if (kept) expect(save).toHaveBeenCalledWith({ ...current, expoPushToken: "ExponentPushToken[new]" });
  else expect(save).not.toHaveBeenCalled();
});

it("never throws: a failed send is logged", async () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // A session that already holds a push token skips registration and sends it again, so this
  // rejection is what the function has to absorb.
  jest.mocked(sendTokenToServer).mockRejectedValue(new Error("network"));
  await expect(
    setupNotifications({ ...SESSION, expoPushToken: "ExponentPushToken[old]" }, () => SESSION, jest.fn()),
  ).resolves.toBeUndefined();
  expect(console.error).toHaveBeenCalledWith(
    "Erreur lors de la configuration des notifications:",
    expect.stringContaining("network"),
  );
});
