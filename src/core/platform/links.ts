import * as Linking from "expo-linking";

import { checkLink, type LinkKind } from "./safeLinks";

/** Opens an outside link when its scheme fits the control; answers whether it was opened. */
export async function openLink(url: string, kind: LinkKind = "web"): Promise<boolean> {
  const safe = checkLink(url, kind);
  if (!safe) return false;
  try {
    await Linking.openURL(safe);
    return true;
  } catch {
    return false;
  }
}
