import * as v from "valibot";

import { flag, num, record, text } from "@/core/services/parse";

/** A text with something in it: the session's keys are useless empty or blank. */
const filledText = v.pipe(
  v.string(),
  v.check((value) => value.trim() !== ""),
);

/**
 * The stored sign-in answer, as the service sent it. It is a session only when `token`, `email` and
 * `name` are non-empty texts and `id` a whole number: a token of another type would be stored and
 * then refused on every request.
 */
export const sessionSchema = v.looseObject({
  token: filledText,
  id: v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
  email: filledText,
  name: filledText,
  is_admin: flag,
  expoPushToken: text,
});
export type SessionData = v.InferOutput<typeof sessionSchema>;

/**
 * The body of a sign-in or registration answer, each field read by its type. A body that is not a
 * record reads as an empty one: the service said yes without a session.
 */
export const sessionAnswerSchema = v.fallback(
  record({ token: text, id: num, email: text, name: text, is_admin: flag, expoPushToken: text }),
  {},
);
export type SessionAnswer = v.InferOutput<typeof sessionAnswerSchema>;

/** The signed-in user's record (GET /user), kept in memory only. */
export const userDataSchema = record({
  id: num,
  email: text,
  email_verified_at: text,
  profile_image_url: text,
});
export type UserData = v.InferOutput<typeof userDataSchema>;

/** The help-sheet answer: `seen` read by truthiness. */
export const modalSeenSchema = record({ seen: flag });
export type ModalSeen = v.InferOutput<typeof modalSeenSchema>;

export const SESSION_KEY = "sessionData";
export const MODALS_KEY = "modals";

/** The body as a session, or null when it cannot be one. */
export function toSession(body: unknown): SessionData | null {
  const result = v.safeParse(sessionSchema, body);
  return result.success ? result.output : null;
}

/** A body becomes the session only with a non-empty text token, email and name, and a number id. */
export function isCompleteSession(body: unknown): body is SessionData {
  return v.is(sessionSchema, body);
}

/** The stored text back as a session, through the same check; anything unreadable counts as none. */
export function parseStoredSession(stored: string | null | undefined): SessionData | null {
  if (!stored) return null;
  try {
    return toSession(JSON.parse(stored));
  } catch {
    return null;
  }
}
