import type { UserSummary } from "@/core/services/records";

export interface LineOptions {
  hideFollowingText?: boolean;
  showFollowerText?: boolean;
}

/** `full_name`, or `name` when it is absent. */
export function personName(user: Pick<UserSummary, "full_name" | "name">): string {
  return user.full_name || user.name || "";
}

/** The small grey lines under the name, in their order, each only when its condition holds. */
export function userCardLines(
  user: Pick<UserSummary, "is_followed" | "common_friends">,
  { hideFollowingText = false, showFollowerText = false }: LineOptions = {},
): string[] {
  const lines: string[] = [];
  if (user.is_followed && !hideFollowingText) lines.push("Vous suivez cet utilisateur");
  if (showFollowerText && user.is_followed) lines.push("Cet utilisateur vous suit");
  const common = user.common_friends;
  if (typeof common === "number" && common > 0) lines.push(`${common} amis en commun`);
  return lines;
}

export function removalQuestion(user: Pick<UserSummary, "full_name" | "name">): string {
  return `Êtes-vous sûr de vouloir supprimer ${personName(user)} de vos abonnés ?`;
}
