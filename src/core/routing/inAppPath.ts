import { config } from "@/core/config";

import { matchesRoute } from "./routeTable";

const HOME = "/";

function serviceOrigin(): string | null {
  try {
    return new URL(config.serviceUrl).origin;
  } catch {
    return null;
  }
}

/**
 * A path from outside (incoming link, push payload, notification, QR answer) opens only when it is
 * an in-app path of the route table: one leading "/", no scheme, no "//". Anything else opens "/".
 */
export function toInAppPath(candidate: unknown): string {
  if (typeof candidate !== "string") return HOME;
  const value = candidate.trim();
  if (!value.startsWith("/") || value.startsWith("//") || value.includes("\\")) return HOME;
  const [pathname] = value.split(/[?#]/, 1);
  if (pathname.includes("//") || /[\u0000-\u001f]/.test(value)) return HOME;
  return matchesRoute(pathname) ? value : HOME;
}

/**
 * An incoming link may be a bare path, a link on the service's own web host, or an app-scheme link;
 * its path is kept, other hosts are refused.
 */
export function pathOfIncomingLink(link: string): string | null {
  const text = link.trim();
  if (text.startsWith("/") && !text.startsWith("//")) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const ownWebHost =
    (url.protocol === "https:" || url.protocol === "http:") && url.origin === serviceOrigin();
  // An app-scheme link ("caskelle://posts/42") carries its first path segment as the host.
  const appScheme = url.protocol === "caskelle:";
  if (ownWebHost) return `${url.pathname}${url.search}`;
  if (appScheme)
    return `/${[url.host, url.pathname.replace(/^\/+/, "")].filter(Boolean).join("/")}${url.search}`;
  return null;
}
