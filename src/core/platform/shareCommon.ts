// What both share sheets (phone and web) answer and fail with.

/** Whether the user went through with the share or closed the sheet (where the system tells). */
export type ShareOutcome = "shared" | "dismissed";

/** A text, with the link it carries also given apart for the targets that take one. */
export interface TextShare {
  message: string;
  url?: string;
  title?: string;
}

/** Sharing cannot happen here at all; its message can be shown as it is. */
export class ShareUnavailableError extends Error {
  constructor(message = "Le partage n'est pas disponible sur cet appareil.") {
    super(message);
    this.name = "ShareUnavailableError";
  }
}

/** A picture for the system share sheet: `url` is a file or a data URI, `type` its MIME type. */
export interface PictureShare {
  url: string;
  type: string;
  title?: string;
  message?: string;
}

/** The apps a picture can be handed to directly, without the system share sheet. */
export type DirectShareApp = "instagram" | "instagram-stories" | "twitter";

/** A picture handed straight to one installed app, with what that app takes. */
export type AppShare =
  | { app: "instagram"; url: string; type: string }
  | {
      app: "instagram-stories";
      appId: string;
      backgroundImage: string;
      backgroundTopColor: string;
      backgroundBottomColor: string;
    }
  | { app: "twitter"; url: string; title?: string; message?: string };

/** The app a direct share names is not on this device; its message says "not installed". */
export class ShareAppNotInstalledError extends Error {
  constructor(app: DirectShareApp) {
    super(`${app} is not installed`);
    this.name = "ShareAppNotInstalledError";
  }
}
