import { AxiosError, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";

import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";

const TOKEN_PATH = "/user/expo-push-token";
const MASK = "…";

/** `text` with every copy of the token (as typed or encoded for a path) masked. */
export function maskPushToken(text: string, token: string): string {
  if (!token) return text;
  return [token, encodeURIComponent(token)].reduce((out, copy) => out.split(copy).join(MASK), text);
}

function maskedBody(body: unknown, token: string): unknown {
  if (typeof body === "string") return maskPushToken(body, token);
  const json = body === undefined ? undefined : JSON.stringify(body);
  return json && json.includes(token) ? JSON.parse(maskPushToken(json, token)) : body;
}

/**
 * The same failure with no copy of the token left: masked in its path, message and answer, without the
 * request body, headers or native request. It is what gets logged and what callers receive, so no
 * later log line or report can print the token either.
 */
export function withoutToken(error: unknown, token: string): unknown {
  if (!isAxiosError(error)) {
    if (!(error instanceof Error)) return error;
    const masked = new Error(maskPushToken(error.message, token));
    masked.name = error.name;
    return masked;
  }
  const config = {
    method: error.config?.method,
    url: maskPushToken(error.config?.url ?? "", token),
    baseURL: error.config?.baseURL,
    headers: {},
  } as InternalAxiosRequestConfig;
  const response = error.response
    ? ({
        status: error.response.status,
        statusText: error.response.statusText,
        data: maskedBody(error.response.data, token),
        headers: {},
        config,
      } as AxiosResponse)
    : undefined;
  return new AxiosError(maskPushToken(error.message, token), error.code, config, undefined, response);
}

/** Registers the device's push token with the service. A failure rejects with the token masked. */
export async function sendTokenToServer(token: string) {
  try {
    return await http.patch(TOKEN_PATH, { token });
  } catch (error) {
    const masked = withoutToken(error, token);
    logFailure("Erreur lors de l'envoi du token de notification:", masked);
    throw masked;
  }
}

/**
 * Withdraws the device's push token. `authorization` lets logout send it with the
 * account's own header while that header is being removed from the client.
 * A failure rejects with the token masked.
 */
export async function removeTokenFromServer(token: string, authorization?: string) {
  try {
    return await http.delete(`${TOKEN_PATH}/${encodeURIComponent(token)}`, {
      headers: authorization ? { Authorization: authorization } : undefined,
    });
  } catch (error) {
    const masked = withoutToken(error, token);
    logFailure("Erreur lors de la suppression du token de notification:", masked);
    throw masked;
  }
}
