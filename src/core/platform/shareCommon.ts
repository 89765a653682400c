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
