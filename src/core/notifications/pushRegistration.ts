import { getPushProjectId } from "@/core/config";
import { getValue, setValue } from "@/core/platform/keyValue";
import {
  getPermission,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
  setUpDefaultChannel,
} from "@/core/platform/push";
import { showAlert } from "@/core/platform/alert";

import { sendTokenToServer } from "./pushToken";

/** The installation's opt-in: "true" or "false"; missing means off. */
export const NOTIFICATIONS_FLAG_KEY = "isNotificationEnabled";

export async function checkNotificationsEnabled(): Promise<boolean> {
  try {
    return (await getValue(NOTIFICATIONS_FLAG_KEY)) === "true";
  } catch (error) {
    console.error("Erreur lors de la vérification des notifications:", describe(error));
    return false;
  }
}

export async function setNotificationsEnabled(enabled: boolean): Promise<boolean> {
  try {
    await setValue(NOTIFICATIONS_FLAG_KEY, enabled ? "true" : "false");
    return true;
  } catch (error) {
    console.error("Erreur lors de la sauvegarde des préférences de notification:", describe(error));
    return false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks for the permission when it is not granted yet; true when it ends up granted. */
export async function ensurePermission(): Promise<boolean> {
  if ((await getPermission()) === "granted") return true;
  return (await requestPermission()) === "granted";
}

/**
 * Registers this device for push when the user opted in: the token, once the service has it, or null.
 * A failed send rejects; every other obstacle gives null.
 */
export async function registerForPushNotificationsAsync(): Promise<string | null> {
  if (!(await checkNotificationsEnabled())) {
    console.log("Les notifications sont désactivées");
    return null;
  }
  await setUpDefaultChannel();
  if (!isPhysicalDevice()) {
    showAlert("Must use physical device for Push Notifications");
    return null;
  }
  if (!(await ensurePermission())) {
    // Refused: stop asking at every start; a switch row asks again.
    await setNotificationsEnabled(false);
    return null;
  }
  const projectId = getPushProjectId();
  if (!projectId) return null;
  let token: string;
  try {
    token = await getPushToken(projectId);
  } catch (error) {
    console.error("Erreur lors de la récupération du token de notification:", describe(error));
    return null;
  }
  await sendTokenToServer(token);
  return token;
}

export default registerForPushNotificationsAsync;
