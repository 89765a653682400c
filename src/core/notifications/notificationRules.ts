import type { FollowRequest } from "@/core/services/FollowRequestsService";
import type { Notification } from "@/core/services/NotificationsService";
import { isOn } from "@/core/services/recordRules";

export type { FollowRequest, Notification };

const MARKER = "**";

/** The title without its first two "**" markers; any later marker stays. */
export function displayTitle(title: unknown): string {
  let text = typeof title === "string" ? title : "";
  for (let i = 0; i < 2; i += 1) {
    const at = text.indexOf(MARKER);
    if (at < 0) break;
    text = text.slice(0, at) + text.slice(at + MARKER.length);
  }
  return text;
}

/** The pending-requests heading in three pieces, the count drawn in bold. */
export function pendingHeading(count: number): { before: string; count: string; after: string } {
  return {
    before: "Vous avez ",
    count: String(count),
    after: ` demande${count > 1 ? "s" : ""} de suivi en attente`,
  };
}

export function isUnread(notification: Pick<Notification, "is_read">): boolean {
  return !isOn(notification.is_read);
}

export function unreadCount(notifications: readonly Notification[]): number {
  return notifications.filter(isUnread).length;
}

export function markOneRead(notifications: readonly Notification[], id: number): Notification[] {
  return notifications.map((item) => (item.id === id ? { ...item, is_read: true } : item));
}

export function markAllRead(notifications: readonly Notification[]): Notification[] {
  return notifications.map((item) => (isUnread(item) ? { ...item, is_read: true } : item));
}

/** A record id that may go into an API path: a positive whole number. */
export function isRecordId(id: unknown): id is number {
  return typeof id === "number" && Number.isInteger(id) && id > 0;
}
