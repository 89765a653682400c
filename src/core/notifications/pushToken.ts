import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";

const TOKEN_PATH = "/user/expo-push-token";

/** The same failure with the token left out of its path: a push token must not reach the log. */
function withoutToken(error: unknown): unknown {
  if (!error || typeof error !== "object" || !("config" in error)) return error;
  const original = error as { config?: Record<string, unknown> };
  const masked = Object.create(error) as { config?: Record<string, unknown> };
  masked.config = { ...original.config, url: `${TOKEN_PATH}/…` };
  return masked;
}

/** Registers the device's push token with the service. */
export async function sendTokenToServer(token: string) {
  try {
    return await http.patch(TOKEN_PATH, { token });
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
    return await http.delete(`${TOKEN_PATH}/${encodeURIComponent(token)}`, {
      headers: authorization ? { Authorization: authorization } : undefined,
    });
  } catch (error) {
    logFailure("Erreur lors de la suppression du token de notification:", withoutToken(error));
    throw error;
  }
}
