import { config } from "@/core/config";
import type { AppShare, PictureShare } from "@/core/platform/share";
import { pathSegment } from "@/feed/post/postCardRules";

// What a share hands to the phone for each target, and what each failure leads to.

/** The targets of the sheet's buttons; any other text goes to the system share sheet. */
export type ShareTarget = "instagram" | "instagram-stories" | "twitter" | "tiktok" | "general";

export const SHARE_TITLE = "Découvrez mon moment sur Caskelle !";
export const PICTURE_TYPE = "image/png";
export const DATA_URI_PREFIX = "data:image/png;base64,";
export const STORY_TOP_COLOR = "#ffffff";
export const STORY_BOTTOM_COLOR = "#c1c1c1";

export function shareMessage(link: string): string {
  return `J'ai partagé un moment sur Caskelle ! ${link}`;
}

/**
 * The moment's public page: the service's web host over https, "/l/posts/{id}"; null for an id that
 * is not a whole number (it would change the address).
 */
export function publicPostLink(id: unknown, serviceUrl: string = config.serviceUrl): string | null {
  const segment = pathSegment(id);
  if (segment === null) return null;
  return `https://${new URL(serviceUrl).host}/l/posts/${segment}`;
}

/** Only the Instagram targets take the picture as a data URI; the others take the file. */
export function needsDataUri(target: string): boolean {
  return target === "instagram" || target === "instagram-stories";
}

export interface SharePicture {
  /** The capture's file (a data URI in a browser). */
  fileUri: string;
  /** "data:image/png;base64,…", when the target needs it. */
  dataUri: string | null;
}

export type HandOver = { to: "app"; share: AppShare } | { to: "system"; share: PictureShare };

export class MissingPictureError extends Error {
  constructor() {
    super("The base64 picture is missing");
    this.name = "MissingPictureError";
  }
}

/** How a target is handed to the phone: straight to its app, or through the system share sheet. */
export function handOver(
  target: string,
  picture: SharePicture,
  link: string,
  appId: string = config.socialAppId,
): HandOver {
  const message = shareMessage(link);
  const dataUri = () => {
    if (!picture.dataUri) throw new MissingPictureError();
    return picture.dataUri;
  };
  switch (target) {
    case "instagram":
      return { to: "app", share: { app: "instagram", url: dataUri(), type: "image/*" } };
    case "instagram-stories":
      return {
        to: "app",
        share: {
          app: "instagram-stories",
          appId,
          backgroundImage: dataUri(),
          backgroundTopColor: STORY_TOP_COLOR,
          backgroundBottomColor: STORY_BOTTOM_COLOR,
        },
      };
    case "twitter":
      return { to: "app", share: { app: "twitter", url: picture.fileUri, title: SHARE_TITLE, message } };
    default:
      // TikTok has no direct hand-over: its button opens the system share sheet as "Autres options" does.
      return {
        to: "system",
        share: { url: picture.fileUri, type: PICTURE_TYPE, title: SHARE_TITLE, message },
      };
  }
}

/** The last resort after an unexpected failure: the system share sheet with the data URI. */
export function genericHandOver(dataUri: string, link: string): PictureShare {
  return { url: dataUri, type: PICTURE_TYPE, title: SHARE_TITLE, message: shareMessage(link) };
}

export type ShareFailure = "not-installed" | "cancelled" | "base64" | "other";

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : "";
}

function codeOf(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** Which kind of failure a share met, by the first rule that matches. */
export function classifyShareError(error: unknown): ShareFailure {
  const message = messageOf(error).toLowerCase();
  if (message.includes("not installed") || codeOf(error) === "EUNSPECIFIED") return "not-installed";
  if (message.includes("cancelled")) return "cancelled";
  if (message.includes("base64")) return "base64";
  return "other";
}

export interface FailureResponse {
  /** The alert's text, or null for none. */
  alert: string | null;
  /** Whether the generic share is tried. */
  fallback: boolean;
}

/** What the sheet does for each kind of failure; the sheet stays open unless the fallback shares. */
export function failureResponse(failure: ShareFailure, target: string): FailureResponse {
  switch (failure) {
    case "not-installed":
      return { alert: `L'application ${target} n'est pas installée.`, fallback: false };
    case "cancelled":
      return { alert: null, fallback: false };
    case "base64":
      return { alert: "Erreur lors de la préparation de l'image", fallback: false };
    case "other":
      return { alert: null, fallback: true };
  }
}

export const GENERIC_FAILURE_ALERT = "Impossible de partager le contenu";
