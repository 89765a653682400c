import type { Post } from "@/core/services/records";

import { customTextOfPost } from "../editor/editorRules";

// The empty draft the draft route made last, so that opening the route again and again does not leave a
// trail of empty drafts. It lives for the run, and only for the sign-in that made it: a new sign-in (of
// the same account or another) carries another token, so a draft is never reused after a logout.
let remembered: { signIn: string; postId: number } | null = null;

/** Tells sign-ins apart without keeping a copy of the token: the account and a hash of its token. */
export function signInKey(session: { id: number; token: string } | null | undefined): string {
  if (!session) return "";
  // FNV-1a, 32 bits: enough to tell two tokens apart.
  let hash = 0x811c9dc5;
  for (let i = 0; i < session.token.length; i += 1) {
    hash ^= session.token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${session.id}:${hash.toString(16)}`;
}

export function rememberedDraft(signIn: string): number | null {
  return signIn && remembered && remembered.signIn === signIn ? remembered.postId : null;
}

export function rememberDraft(signIn: string, postId: number): void {
  remembered = signIn ? { signIn, postId } : null;
}

export function forgetDraft(): void {
  remembered = null;
}

/** The text of a title once its markup is gone ("<p></p>" is no title). */
function visibleText(html: string | null | undefined): string {
  return String(html ?? "")
    .replace(/<[^>]*>/g, "")
    .replace(/&nbsp;/g, " ")
    .trim();
}

/** A draft nobody has put anything in yet: no text, photo, wine, participant or place. */
export function isEmptyDraft(post: Post): boolean {
  return (
    !!post.is_draft &&
    visibleText(post.body) === "" &&
    (post.medias ?? []).length === 0 &&
    (post.reviews ?? []).length === 0 &&
    (post.all_participants ?? []).length === 0 &&
    (post.participants ?? []).length === 0 &&
    (post.pending_participants ?? []).length === 0 &&
    !post.page_location &&
    !post.user_location &&
    customTextOfPost(post) === ""
  );
}
