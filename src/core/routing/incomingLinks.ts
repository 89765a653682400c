import { showAlert } from "@/core/platform/alert";

import { pathOfIncomingLink, toInAppPath } from "./inAppPath";

/** "/l/" becomes "/", then "/lists/" becomes "/wineList/"; first occurrence of each only. */
export function rewriteIncomingPath(path: string): string {
  let result = path;
  if (result.includes("/l/")) result = result.replace("/l/", "/");
  if (result.includes("/lists/")) result = result.replace("/lists/", "/wineList/");
  return result;
}

/** What the router opens for a link handed over by the system, at launch or while running. */
export function resolveIncomingLink(path: unknown): string {
  try {
    if (typeof path !== "string") throw new Error("the link has no path");
    const rewritten = rewriteIncomingPath(path);
    const inApp = pathOfIncomingLink(rewritten);
    return toInAppPath(inApp);
  } catch (error) {
    showAlert(`Error in redirectSystemPath: ${error instanceof Error ? error.message : String(error)}`);
    return "/";
  }
}
