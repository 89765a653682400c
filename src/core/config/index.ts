import Constants from "expo-constants";

import { parseServiceUrl } from "./serviceUrl";

// The stand-in API of dev/api when nothing else is configured.
const DEFAULT_SERVICE_URL = "http://127.0.0.1:8787";

function setting(value: string | undefined): string {
  return (value ?? "").trim();
}

// process.env.EXPO_PUBLIC_* must be read literally: the bundler inlines them at build time.
const serviceUrl = parseServiceUrl(setting(process.env.EXPO_PUBLIC_SERVICE_URL) || DEFAULT_SERVICE_URL);

export const config = {
  /** The service's web host, e.g. https://example.org (no trailing slash). */
  serviceUrl,
  /** Root of the HTTP JSON API. */
  apiBaseUrl: `${serviceUrl}/api`,
  analyticsKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY),
  analyticsHost: setting(process.env.EXPO_PUBLIC_ANALYTICS_HOST),
  errorReportingDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN),
  socialAppId: setting(process.env.EXPO_PUBLIC_SOCIAL_APP_ID),
  chartImageServiceUrl: setting(process.env.EXPO_PUBLIC_CHART_IMAGE_SERVICE_URL),
  /** The service's own page on the social network, opened by the feed's announcement card. */
  socialPageUrl: setting(process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL),
} as const;

/** An address on the service's web site, e.g. webUrl("/password/reset"). */
export function webUrl(path: string): string {
  return `${config.serviceUrl}${path.startsWith("/") ? path : `/${path}`}`;
}

/**
 * The push project id: first the one set among the app configuration's extra values,
 * else the one recorded by the build service.
 */
export function getPushProjectId(): string | null {
  const fromExtra = Constants.expoConfig?.extra?.eas?.projectId;
  const fromBuild = Constants.easConfig?.projectId;
  const id = fromExtra || fromBuild;
  return typeof id === "string" && id.length > 0 ? id : null;
}
