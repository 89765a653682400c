import type { AxiosResponse } from "axios";
import * as v from "valibot";

import { http } from "@/core/http/client";

import { flag, listEnvelope, optional, positiveId, readResponse, record, text } from "./parse";
import { idSegment } from "./pathId";
import type { DataEnvelope } from "./records";

type Id = number | string;

/** One activity item; `created_at` is display text, shown as received. Pressing it marks it by id. */
export const notificationSchema = record({
  id: positiveId,
  title: text,
  image_url: text,
  is_read: flag,
  created_at: text,
  appUrl: text,
});
export type Notification = v.InferOutput<typeof notificationSchema>;

/** A count may come as a number or as its digits; anything else reads as missing. */
const total = optional(
  v.union([
    v.pipe(v.number(), v.finite(), v.minValue(0), v.transform(Math.floor)),
    v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number)),
  ]),
);

/** The body of GET /user/notificationCount: `total` unread. */
export const notificationCountSchema = v.looseObject({ total });
export type NotificationCount = v.InferOutput<typeof notificationCountSchema>;

/** The signed-in user's activity notifications and their read marks; whole responses. */
export class NotificationsService {
  async getNotificationCount(): Promise<AxiosResponse<NotificationCount>> {
    return readResponse(await http.get("/user/notificationCount"), notificationCountSchema);
  }

  async getNotifications(): Promise<AxiosResponse<DataEnvelope<Notification[]>>> {
    return readResponse(await http.get("/me/profile/notifications"), listEnvelope(notificationSchema));
  }

  async markAsRead(notificationId: Id): Promise<AxiosResponse<unknown>> {
    return http.post(`/me/profile/notifications/${idSegment(notificationId, "notification id")}/read`);
  }

  async markAllAsRead(): Promise<AxiosResponse<unknown>> {
    return http.post("/user/markAllAsRead");
  }
}
