import * as v from "valibot";

import { flag, id, nested, num, record, text } from "@/core/services/parse";
import { wineListSchema } from "@/discovery/lists/wineListRecords";

/** The place that holds an event, as far as the agenda and the event page read it. */
export const eventOwnerSchema = record({
  // Kept without it: the name and the town still show, only the place's page cannot open.
  id: num,
  name: text,
  city: text,
});
export type EventOwner = v.InferOutput<typeof eventOwnerSchema>;

/** An event held by a place: the agenda reads its list fields, the event page its details. */
export const calendarEventSchema = record({
  id,
  name: text,
  cover_image: text,
  start_at: text,
  end_at: text,
  /** The day of the start ("YYYY-MM-DD") as the service counts it: the agenda's day key. */
  start_at_formated: text,
  ownable: nested(eventOwnerSchema),
  page_is_followed_by_user: flag,
  ownable_image_url: text,
  dot_color: text,
  description: text,
  location: text,
  pricing: text,
  should_book: num,
  booking_link: text,
  wine_list: nested(wineListSchema),
});
export type CalendarEvent = v.InferOutput<typeof calendarEventSchema>;

/** What an event card shows; a place's events answer sends these fields, the agenda builds them. */
export const cardEventSchema = record({
  id,
  name: text,
  cover_image: text,
  start_at: text,
  end_at: text,
  start_at_formated: text,
  city: text,
  ownable_name: text,
  ownable_image_url: text,
  dot_color: text,
  page_is_followed_by_user: flag,
});
export type CardEvent = v.InferOutput<typeof cardEventSchema>;
