import type { Flag } from "@/core/services/records";

/** The stored sign-in answer, exactly as the service sent it. */
export interface SessionData {
  token: string;
  id: number;
  email: string;
  name: string;
  is_admin?: Flag;
  expoPushToken?: string;
  [key: string]: unknown;
}

export type UserData = Record<string, unknown> & {
  email?: string;
  email_verified_at?: string | null;
  profile_image_url?: string | null;
};

export const SESSION_KEY = "sessionData";
export const MODALS_KEY = "modals";

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** A body becomes the session only with a non-empty token, email, id and name. */
export function isCompleteSession(body: unknown): body is SessionData {
  if (!body || typeof body !== "object") return false;
  const record = body as Record<string, unknown>;
  return present(record.token) && present(record.email) && present(record.id) && present(record.name);
}

/** The stored text back as a session; anything unreadable counts as none. */
export function parseStoredSession(text: string | null | undefined): SessionData | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isCompleteSession(value) ? value : null;
  } catch {
    return null;
  }
}
