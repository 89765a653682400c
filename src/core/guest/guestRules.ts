// What a refused sign-in or registration means for the form, the analytics event and the user.

/** The body of a failed request as the service sends it; either key may be missing. */
export interface ApiErrorBody {
  message?: string;
  errors?: Record<string, string | string[]>;
}

/** Message under each field, by the request's field name. */
export type FieldMessages = Partial<Record<string, string>>;

export const LOGIN_FIELDS = ["email", "password"] as const;
export const REGISTER_FIELDS = [
  "first_name",
  "last_name",
  "username",
  "email",
  "password",
  "confirm_password",
] as const;

export const UNKNOWN_ERROR = "Unknown error";
export const INCOMPLETE_SESSION_ERROR = "Incomplete session";

export const NO_ANSWER_TEXT =
  "Impossible de joindre Caskelle, vérifiez votre connexion internet et réessayez.";
export const SERVICE_FAILURE_TEXT = "Une erreur est survenue, veuillez réessayer dans quelques instants.";
export const LOGIN_NO_SESSION_TEXT = "La connexion n'a pas pu aboutir, veuillez réessayer.";
export const REGISTER_NO_SESSION_TEXT =
  "Votre compte n'a pas pu être ouvert, essayez de vous connecter avec vos identifiants.";

function asText(value: unknown): string | undefined {
  if (typeof value === "string") return value.trim() ? value : undefined;
  if (Array.isArray(value)) {
    const lines = value.filter((line): line is string => typeof line === "string" && line.trim() !== "");
    return lines.length ? lines.join("\n") : undefined;
  }
  return undefined;
}

/**
 * The messages of the form's own fields from a failure body; a list becomes one line per message.
 * Anything else (no body, no `errors`, other fields) gives no message.
 */
export function fieldMessages(body: unknown, fields: readonly string[]): FieldMessages {
  const errors = (body as ApiErrorBody | null | undefined)?.errors;
  if (!errors || typeof errors !== "object" || Array.isArray(errors)) return {};
  const messages: FieldMessages = {};
  for (const field of fields) {
    const text = asText((errors as Record<string, unknown>)[field]);
    if (text) messages[field] = text;
  }
  return messages;
}

/** The `error` property of the failure event: the service's message, never shown to the user. */
export function failureReason(body: unknown): string {
  const message = (body as ApiErrorBody | null | undefined)?.message;
  return typeof message === "string" && message.trim() !== "" ? message : UNKNOWN_ERROR;
}

/** The alert text of a failure that put no message under any field; null status: no answer at all. */
export function failureText(status: number | null): string {
  return status === null ? NO_ANSWER_TEXT : SERVICE_FAILURE_TEXT;
}
