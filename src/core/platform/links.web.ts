/*
 * Opens a link in a new tab once `checkLink` accepts it for its kind; otherwise answers false.
 */
import { checkLink, type LinkKind } from "./safeLinks";

export async function openLink(url: string, kind: LinkKind = "web"): Promise<boolean> {
  const safe = checkLink(url, kind);
  if (!safe) return false;
  window.open(safe, "_blank", "noopener,noreferrer");
  return true;
}
