import PostHog from "posthog-react-native";

import { config } from "@/core/config";

export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;

let client: PostHog | null = null;
let started = false;

/** Starts the analytics client once with the key from settings; without a key, nothing is sent. */
export function startAnalytics(key: string = config.analyticsKey): void {
  if (started) return;
  started = true;
  if (!key) return;
  try {
    client = new PostHog(key, config.analyticsHost ? { host: config.analyticsHost } : undefined);
  } catch {
    client = null;
  }
}

/** Fire and forget: never throws, never waits. */
export function track(event: string, properties?: AnalyticsProperties): void {
  if (!client) return;
  try {
    client.capture(event, properties as Record<string, string | number | boolean | null>);
  } catch {
    // analytics must never stop an action
  }
}
