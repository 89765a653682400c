import dayjs from "dayjs";
import * as v from "valibot";

import { userSummarySchema, type Post, type UserSummary } from "@/core/services/records";

/** "1 invitation en attente", "3 invitations en attente". */
export function invitationCountLabel(count: number): string {
  return `${count} invitation${count > 1 ? "s" : ""} en attente`;
}

/** The invitations a caller passed: false, null or anything but a list holds none. */
export function invitationList(value: unknown): Post[] {
  return Array.isArray(value) ? (value as Post[]) : [];
}

/** The list without the moment answered. */
export function withoutPost(list: readonly Post[], postId: unknown): Post[] {
  return list.filter((post) => String(post.id) !== String(postId));
}

/** "Le DD/MM/YYYY" of the moment's date in local time; null without a readable date. */
export function requestDateLine(createdAt: unknown): string | null {
  if (typeof createdAt !== "string" || createdAt.trim() === "") return null;
  const date = dayjs(createdAt);
  return date.isValid() ? `Le ${date.format("DD/MM/YYYY")}` : null;
}

/** The inviting author as a person row, or null when the record has no usable id. */
export function authorAsPerson(post: Pick<Post, "author">): UserSummary | null {
  const result = v.safeParse(userSummarySchema, post.author);
  return result.success ? result.output : null;
}

/** The moment page of an invitation. */
export function invitationPath(id: unknown): string | null {
  if (typeof id === "number" && Number.isSafeInteger(id) && id >= 0) return `/posts/${id}`;
  if (typeof id === "string" && /^\d+$/.test(id)) return `/posts/${id}`;
  return null;
}

/** A text worth showing: not empty once trimmed. */
export function shownText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}
