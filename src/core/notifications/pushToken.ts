import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";

/** Registers the device's push token with the service. */
export async function sendTokenToServer(token: string) {
  try {
    return await http.patch("/user/expo-push-token", { token });
  } catch (error) {
    logFailure("Erreur lors de l'envoi du token de notification:", error);
    throw error;
  }
}

/**
 * Withdraws the device's push token. `authorization` lets logout send it with the
 * account's own header while that header is being removed from the client.
 */
export async function removeTokenFromServer(token: string, authorization?: string) {
  try {
    return await http.delete(`/user/expo-push-token/${encodeURIComponent(token)}`, {
      headers: authorization ? { Authorization: authorization } : undefined,
    });
  } catch (error) {
    logFailure("Erreur lors de la suppression du token de notification:", error);
    throw error;
  }
}
