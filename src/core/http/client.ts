import { create } from "axios";

import { config } from "@/core/config";

/** The one HTTP client of the app. Requests and answers pass through unchanged. */
export const http = create({
  baseURL: config.apiBaseUrl,
  headers: { Accept: "application/json" },
});

export function configureHttpClient(baseURL: string = config.apiBaseUrl): void {
  http.defaults.baseURL = baseURL;
}

/** Puts the session's token on every later request, or removes it (logout). */
export function setAuthToken(token: string | null | undefined): void {
  if (token) {
    http.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete http.defaults.headers.common.Authorization;
  }
}

export function currentAuthToken(): string | null {
  const value = http.defaults.headers.common.Authorization;
  return typeof value === "string" ? value : null;
}
