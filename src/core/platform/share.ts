import { Share } from "react-native";

import type { ShareOutcome, TextShare } from "./shareCommon";

export { ShareUnavailableError, type ShareOutcome, type TextShare } from "./shareCommon";

// Sharing through the system share sheet. Each kind of content gets its own function here (a text
// now; pictures to social apps join it), all answering a ShareOutcome.

/** Opens the system share sheet with a text; rejects when the sheet could not be shown. */
export async function shareText({ message, url, title }: TextShare): Promise<ShareOutcome> {
  const result = await Share.share({ message, url, title }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? "dismissed" : "shared";
}
