import { isOn } from "@/core/services/recordRules";
import type { Post, UserProfile } from "@/core/services/records";

/** The route's member id as a path segment: digits only, else null (nothing is asked of the service). */
export function memberIdOf(param: string | string[] | undefined): string | null {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === "string" && /^\d+$/.test(value) ? value : null;
}

/** The route names the signed-in user: compared by value ("007" is 7), not as texts. */
export function isOwnProfile(memberId: string | null, sessionId: unknown): boolean {
  if (memberId === null) return false;
  const own = typeof sessionId === "string" && /^\d+$/.test(sessionId) ? Number(sessionId) : sessionId;
  return typeof own === "number" && Number.isFinite(own) && Number(memberId) === own;
}

/** A member's content may be seen when the account is public or the signed-in user follows it. */
export function contentVisible(profile: Pick<UserProfile, "privacy_status" | "is_followed"> | null): boolean {
  if (!profile) return false;
  return profile.privacy_status === "public" || isOn(profile.is_followed);
}

export type MomentsSearchStep = "search" | "reset" | "none";

/** A change of the moments search: more than 2 characters search, an emptied field reloads page 1. */
export function momentsSearchStep(text: string): MomentsSearchStep {
  if (text.length > 2) return "search";
  return text.length === 0 ? "reset" : "none";
}

/** A further page after the moments held; a moment already held (pushed along by a new one) is not repeated. */
export function appendMoments(held: readonly Post[], page: readonly Post[]): Post[] {
  const seen = new Set(held.map((post) => post.id));
  const added: Post[] = [];
  for (const post of page) {
    if (seen.has(post.id)) continue;
    seen.add(post.id);
    added.push(post);
  }
  return added.length === 0 ? [...held] : [...held, ...added];
}

/** More pages follow while the page answered is before the last one. */
export function hasMorePages(page: { currentPage: number; lastPage: number }): boolean {
  return page.currentPage < page.lastPage;
}

function shownText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

export function memberName(fullName: unknown): string {
  return shownText(fullName) ?? "Nom d'utilisateur";
}

export function memberUsername(username: unknown): string {
  return shownText(username) ?? "username";
}

/** A counter of the header: 0 when missing. */
export function counterValue(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export type FollowControl = { kind: "follow" } | { kind: "options"; label: "En attente" | "Suivi(e)" };

/** The header's follow control: the options of a follow or a pending request, or "Suivre". */
export function followControl(
  profile: Pick<UserProfile, "is_followed" | "is_pending_follow">,
): FollowControl {
  if (isOn(profile.is_pending_follow)) return { kind: "options", label: "En attente" };
  if (isOn(profile.is_followed)) return { kind: "options", label: "Suivi(e)" };
  return { kind: "follow" };
}

/** The member's id once the record has one: until then the follow controls do nothing. */
export function recordId(profile: { id?: unknown } | null | undefined): number | null {
  const value = profile?.id;
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? value : null;
}
