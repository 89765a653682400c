import { http } from "@/core/http/client";
import { dataList, dataRecord, parseWith } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";

import { type CalendarEvent, calendarEventSchema } from "./eventRecords";

const CALENDAR_PATH = "calendar";

/**
 * The events between two days ("YYYY-MM-DD", both included), in the service's order. Rejects when the
 * request fails or the answer holds no list; entries that are not events are dropped.
 */
export async function getCalendar(from: string, to: string): Promise<CalendarEvent[]> {
  const response = await http.get(CALENDAR_PATH, { params: { from, to } });
  return parseWith(CALENDAR_PATH, dataList(calendarEventSchema), response.data);
}

/** One event with its details. Rejects on failure, and before sending for an id that is not digits. */
export async function getEvent(eventId: unknown): Promise<CalendarEvent> {
  const path = `/events/${idSegment(eventId, "event id")}`;
  const response = await http.get(path);
  return parseWith(path, dataRecord(calendarEventSchema), response.data);
}
