import { logFailure } from "@/core/http/errors";
import type { SessionData } from "@/core/session/sessionData";

import { checkNotificationsEnabled, registerForPushNotificationsAsync } from "./pushRegistration";
import { sendTokenToServer } from "./pushToken";

/**
 * Push set-up at start for a user who opted in: a session without a token registers the device and keeps
 * the token; one with a token sends it again. Never throws; the next start tries again.
 *
 * `currentSession` is read when the token arrives, so an account that signed out or changed meanwhile
 * keeps nothing.
 */
export async function setupNotifications(
  session: SessionData,
  currentSession: () => SessionData | null,
  saveDataToStorage: (session: SessionData) => void,
): Promise<void> {
  try {
    if (!(await checkNotificationsEnabled())) return;
    if (session.expoPushToken) {
      await sendTokenToServer(session.expoPushToken);
      return;
    }
    const token = await registerForPushNotificationsAsync();
    const latest = currentSession();
    if (token && latest && latest.token === session.token) {
      saveDataToStorage({ ...latest, expoPushToken: token });
    }
  } catch (error) {
    logFailure("Erreur lors de la configuration des notifications:", error);
  }
}
