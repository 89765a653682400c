import {
  ShareUnavailableError,
  type AppShare,
  type PictureShare,
  type ShareOutcome,
  type TextShare,
} from "./shareCommon";

export * from "./shareCommon";

const UNAVAILABLE = "Le partage n'est pas disponible dans ce navigateur.";
const NO_DIRECT_SHARE = "Le partage direct vers une application n'est pas disponible dans ce navigateur.";
const PICTURE_NAME = "caskelle-moment";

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

function extensionOf(type: string): string {
  const subtype = type.split("/")[1] ?? "";
  return /^[a-z0-9]+$/i.test(subtype) ? subtype.toLowerCase() : "png";
}

function canShareFiles(file: File): boolean {
  return (
    typeof navigator !== "undefined" &&
    typeof navigator.share === "function" &&
    typeof navigator.canShare === "function" &&
    navigator.canShare({ files: [file] })
  );
}

/** Saves the picture through the browser's download, for browsers that cannot share a file. */
function download(blob: Blob, name: string): void {
  if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") {
    throw new ShareUnavailableError(UNAVAILABLE);
  }
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = address;
  link.download = name;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; the address is no longer needed after it.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

/**
 * The browser's share sheet with the picture as a file where the browser can share files; elsewhere the
 * picture is downloaded. `url` is the capture's data URI (or any address the page may read).
 */
export async function sharePicture({ url, type, title, message }: PictureShare): Promise<ShareOutcome> {
  const blob = await (await fetch(url)).blob();
  const pictureType = blob.type || type;
  const name = `${PICTURE_NAME}.${extensionOf(pictureType)}`;
  const file = new File([blob], name, { type: pictureType });
  if (canShareFiles(file)) {
    try {
      await navigator.share({ files: [file], title, text: message });
      return "shared";
    } catch (error) {
      if (isAbort(error)) return "dismissed";
      throw error;
    }
  }
  download(blob, name);
  return "shared";
}

/** Browsers cannot hand a picture to one app: the caller falls back to the share sheet. */
export async function shareToInstalledApp(_share: AppShare): Promise<ShareOutcome> {
  throw new ShareUnavailableError(NO_DIRECT_SHARE);
}
