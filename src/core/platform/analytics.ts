import type PostHog from "posthog-react-native";

import { config } from "@/core/config";

import { afterStartup } from "./afterStartup";

export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

type CaptureProperties = Record<string, string | number | boolean | null>;
type Client = Pick<PostHog, "capture">;

/** Events kept while the SDK loads; beyond this the oldest are dropped. */
export const MAX_PENDING_EVENTS = 100;

let state: "waiting" | "loading" | "on" | "off" = "waiting";
let client: Client | null = null;
let pending: [string, AnalyticsProperties | undefined][] = [];
const sentNames = new Set<string>();

/**
 * The SDK's filter of outgoing events: only the names the app itself sent through `track`, so that
 * nothing the SDK might capture on its own (screens, app lifecycle, launching links) leaves.
 */
export function ownEventsOnly(sent: ReadonlySet<string>) {
  return <T extends { event: string }>(result: T | null): T | null =>
    result && sent.has(result.event) ? result : null;
}

function loadSdk(): typeof import("posthog-react-native") | null {
  // The key is inlined at build time: a build without it leaves this branch, and the SDK, out.
  if (process.env.EXPO_PUBLIC_ANALYTICS_KEY) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require("posthog-react-native");
  }
  return null;
}

function send(event: string, properties: AnalyticsProperties | undefined): void {
  try {
    client?.capture(event, properties as CaptureProperties | undefined);
  } catch {
    // analytics must never stop an action
  }
}

function load(key: string): void {
  try {
    const sdk = loadSdk();
    client = sdk
      ? new sdk.PostHog(key, {
          ...(config.analyticsHost ? { host: config.analyticsHost } : {}),
          captureAppLifecycleEvents: false,
          enableSessionReplay: false,
          disableSurveys: true,
          preloadFeatureFlags: false,
          disableRemoteFeatureFlags: true,
          sendFeatureFlagEvent: false,
          errorTracking: { autocapture: false },
          before_send: ownEventsOnly(sentNames),
        })
      : null;
  } catch {
    client = null;
  }
  state = client ? "on" : "off";
  const queued = pending;
  pending = [];
  if (client) queued.forEach(([event, properties]) => send(event, properties));
}

/**
 * Starts the analytics client once with the key from settings, after the first screen has had its
 * turn; events tracked meanwhile are kept and sent in order. Without a key, nothing is sent.
 */
export function startAnalytics(key: string = config.analyticsKey): void {
  if (state !== "waiting") return;
  if (!key) {
    state = "off";
    pending = [];
    return;
  }
  state = "loading";
  afterStartup(() => load(key));
}

/** Fire and forget: never throws, never waits. */
export function track(event: string, properties?: AnalyticsProperties): void {
  if (state === "off" || (state === "waiting" && !config.analyticsKey)) return;
  try {
    sentNames.add(event);
    if (state === "on") {
      send(event, properties);
      return;
    }
    pending.push([event, properties]);
    if (pending.length > MAX_PENDING_EVENTS) pending.shift();
  } catch {
    // analytics must never stop an action
  }
}
