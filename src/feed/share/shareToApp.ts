import { showAlert } from "@/core/platform/alert";
import { readAsBase64 } from "@/core/platform/files";
import { haptics } from "@/core/platform/haptics";
import { sharePicture, shareToInstalledApp, type ShareOutcome } from "@/core/platform/share";
import { logFailure } from "@/core/http/errors";

import {
  classifyShareError,
  DATA_URI_PREFIX,
  failureResponse,
  GENERIC_FAILURE_ALERT,
  genericHandOver,
  handOver,
  needsDataUri,
  publicPostLink,
  type ShareFailure,
} from "./shareRules";

/** A picture that could not be read as Base64; its message names "base64" for the error rules. */
export class Base64ConversionError extends Error {
  constructor(cause?: unknown) {
    super("The picture could not be converted to base64");
    this.name = "Base64ConversionError";
    this.cause = cause;
  }
}

class NoPublicLinkError extends Error {
  constructor() {
    super("The moment has no public link");
    this.name = "NoPublicLinkError";
  }
}

/**
 * The captured picture as "data:image/png;base64,…". A file that cannot be read, or reads empty, is a
 * failure: an empty picture is never handed on.
 */
export async function convertToBase64(fileUri: string): Promise<string> {
  let base64: string;
  try {
    base64 = await readAsBase64(fileUri);
  } catch (error) {
    console.log("Error converting image to base64:", error);
    throw new Base64ConversionError(error);
  }
  if (typeof base64 !== "string" || base64.trim() === "") {
    console.log("Error converting image to base64:", "empty file");
    throw new Base64ConversionError();
  }
  return `${DATA_URI_PREFIX}${base64}`;
}

function linkOf(postId: unknown): string {
  const link = publicPostLink(postId);
  if (!link) throw new NoPublicLinkError();
  return link;
}

export interface ShareToAppOptions {
  /** The moment's id, for its public link. */
  postId: unknown;
  /** Captures the share card as it is drawn now; answers the picture's file URI. */
  capture: () => Promise<string>;
  /** Closes the share sheet after a share went through. */
  dismiss: () => void;
}

/** How a share ended: "shared" closed the sheet; the others leave it open. */
export type ShareToAppResult = "shared" | ShareFailure | "failed";

async function deliver(target: string, { postId, capture }: ShareToAppOptions): Promise<ShareOutcome> {
  const fileUri = await capture();
  const link = linkOf(postId);
  const dataUri = needsDataUri(target) ? await convertToBase64(fileUri) : null;
  const request = handOver(target, { fileUri, dataUri }, link);
  return request.to === "app" ? shareToInstalledApp(request.share) : sharePicture(request.share);
}

/** Once more through the system share sheet, with the picture as a data URI. */
async function shareGenerically({ postId, capture }: ShareToAppOptions): Promise<ShareOutcome> {
  const fileUri = await capture();
  const link = linkOf(postId);
  return sharePicture(genericHandOver(await convertToBase64(fileUri), link));
}

function cancelled(): ShareToAppResult {
  console.log("Partage annulé par l'utilisateur");
  return "cancelled";
}

/**
 * Captures the share card and hands it to `target` ("instagram", "instagram-stories", "twitter",
 * "tiktok", "general"; any other text goes to the system share sheet), then closes the sheet. A missing
 * app, a closed share sheet or a picture that cannot be prepared keep the sheet open; any other failure
 * tries the system share sheet once before giving up.
 */
export async function shareToApp(target: string, options: ShareToAppOptions): Promise<ShareToAppResult> {
  haptics.success();
  try {
    if ((await deliver(target, options)) === "dismissed") return cancelled();
    options.dismiss();
    return "shared";
  } catch (error) {
    logFailure(`Erreur lors du partage vers ${target}:`, error);
    const failure = classifyShareError(error);
    if (failure === "cancelled") return cancelled();
    if (failure === "base64") logFailure("Erreur de conversion base64:", error);
    const response = failureResponse(failure, target);
    if (response.alert) showAlert(response.alert);
    if (!response.fallback) return failure;
  }
  try {
    if ((await shareGenerically(options)) === "dismissed") return cancelled();
    options.dismiss();
    return "shared";
  } catch (error) {
    logFailure("Erreur même avec le partage générique:", error);
    showAlert(GENERIC_FAILURE_ALERT);
    return "failed";
  }
}
