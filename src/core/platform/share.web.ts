import { ShareUnavailableError, type ShareOutcome, type TextShare } from "./shareCommon";

export { ShareUnavailableError, type ShareOutcome, type TextShare } from "./shareCommon";

const UNAVAILABLE = "Le partage n'est pas disponible dans ce navigateur.";

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

/** The browser's share sheet; a browser without one fails with a message the caller shows. */
export async function shareText({ message, url, title }: TextShare): Promise<ShareOutcome> {
  const data: ShareData = { text: message, url, title };
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") {
    throw new ShareUnavailableError(UNAVAILABLE);
  }
  if (typeof navigator.canShare === "function" && !navigator.canShare(data)) {
    throw new ShareUnavailableError(UNAVAILABLE);
  }
  try {
    await navigator.share(data);
    return "shared";
  } catch (error) {
    // Closing the sheet rejects with an AbortError: not a failure.
    if (isAbort(error)) return "dismissed";
    throw error;
  }
}
