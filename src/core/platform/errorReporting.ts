import { config } from "@/core/config";

import { afterStartup } from "./afterStartup";
import { scrubReport } from "./reportScrub";

type Sdk = Pick<typeof import("@sentry/react-native"), "init" | "captureException" | "captureMessage">;
type Level = "error" | "warning" | "info";
type Report = { error: unknown } | { message: string; level: Level };

/** Reports kept while the SDK loads; beyond this the oldest are dropped. */
export const MAX_PENDING_REPORTS = 20;

let state: "waiting" | "loading" | "on" | "off" = "waiting";
let sdk: Sdk | null = null;
let pending: Report[] = [];

function loadSdk(): Sdk | null {
  // The DSN is inlined at build time: a build without it leaves this branch, and the SDK, out.
  if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require("@sentry/react-native");
  }
  return null;
}

function send(report: Report): void {
  try {
    if ("error" in report) sdk?.captureException(report.error);
    else sdk?.captureMessage(report.message, report.level);
  } catch {
    // reporting must never stop an action
  }
}

function load(dsn: string): void {
  try {
    sdk = loadSdk();
    sdk?.init({
      dsn,
      sendDefaultPii: false,
      // Faults only: no tracing, screenshots, view trees or failed-request capture.
      enableAutoPerformanceTracing: false,
      enableAppStartTracking: false,
      enableNativeFramesTracking: false,
      enableStallTracking: false,
      enableUserInteractionTracing: false,
      enableCaptureFailedRequests: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      beforeSend: (event) => scrubReport(event),
      beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
    });
  } catch {
    sdk = null;
  }
  state = sdk ? "on" : "off";
  const queued = pending;
  pending = [];
  if (sdk) queued.forEach(send);
}

function enqueue(report: Report): void {
  if (state === "off" || (state === "waiting" && !config.errorReportingDsn)) return;
  if (state === "on") {
    send(report);
    return;
  }
  pending.push(report);
  if (pending.length > MAX_PENDING_REPORTS) pending.shift();
}

/**
 * Starts error reporting once when a DSN is set, after the first screen has had its turn; faults
 * reported meanwhile are kept and sent in order. Off without a DSN.
 */
export function startErrorReporting(dsn: string = config.errorReportingDsn): void {
  if (state !== "waiting") return;
  if (!dsn) {
    state = "off";
    pending = [];
    return;
  }
  state = "loading";
  afterStartup(() => load(dsn));
}

export function reportMessage(message: string, level: Level = "error"): void {
  enqueue({ message, level });
}

/** Sends a fault (a screen that threw) to error reporting, when it is on. */
export function reportError(error: unknown): void {
  enqueue({ error });
}
