const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]", "::1"]);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Validates the service URL setting: https, or plain http only on a loopback address
 * (the local stand-in API). Returns the URL without a trailing slash.
 */
export function parseServiceUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new Error(`EXPO_PUBLIC_SERVICE_URL is not a valid URL: "${raw}"`);
  }
  const secure = url.protocol === "https:";
  const localHttp = url.protocol === "http:" && isLoopback(url.hostname);
  if (!secure && !localHttp) {
    throw new Error(
      "EXPO_PUBLIC_SERVICE_URL must use https (plain http is only allowed on a loopback address)",
    );
  }
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, "")}`;
}
