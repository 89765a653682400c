import * as Sentry from "@sentry/react-native";

import { config } from "@/core/config";

let enabled = false;

/** Starts error reporting when a DSN is set; off otherwise. */
export function startErrorReporting(dsn: string = config.errorReportingDsn): void {
  if (enabled || !dsn) return;
  try {
    Sentry.init({ dsn, sendDefaultPii: false });
    enabled = true;
  } catch {
    enabled = false;
  }
}

export function reportMessage(message: string, level: "error" | "warning" | "info" = "error"): void {
  if (!enabled) return;
  try {
    Sentry.captureMessage(message, level);
  } catch {
    // reporting must never stop an action
  }
}

/** Sends a fault (a screen that threw) to error reporting, when it is on. */
export function reportError(error: unknown): void {
  if (!enabled) return;
  try {
    Sentry.captureException(error);
  } catch {
    // reporting must never stop an action
  }
}
