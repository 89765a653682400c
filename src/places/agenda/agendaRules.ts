import dayjs from "dayjs";
import "dayjs/locale/fr";

import { serverInstant } from "@/core/state/journalDates";

import type { CalendarEvent, CardEvent } from "./eventRecords";

/** One day of the agenda: its key, its French title and its events in start order. */
export interface DaySection {
  date: string;
  title: string;
  data: CardEvent[];
}

const DAY_KEY = "YYYY-MM-DD";

/** The first and last day of the year of `now`, as the calendar request sends them. */
export function yearRange(now: Date = new Date()): { from: string; to: string } {
  const year = dayjs(now).year();
  return { from: `${year}-01-01`, to: `${year}-12-31` };
}

/** Today's day key on the device. */
export function todayKey(now: Date = new Date()): string {
  return dayjs(now).format(DAY_KEY);
}

/** The card's event: the list fields, with the town and the name of the place that holds it. */
export function toCardEvent(event: CalendarEvent): CardEvent {
  return {
    id: event.id,
    name: event.name,
    cover_image: event.cover_image,
    start_at: event.start_at,
    start_at_formated: event.start_at_formated,
    end_at: event.end_at,
    page_is_followed_by_user: event.page_is_followed_by_user,
    ownable_image_url: event.ownable_image_url,
    dot_color: event.dot_color,
    city: event.ownable?.city,
    ownable_name: event.ownable?.name,
  };
}

function startTime(event: CardEvent): number {
  const instant = serverInstant(event.start_at);
  // An unreadable start goes after the others, in the answer's order.
  return instant ? instant.getTime() : Number.POSITIVE_INFINITY;
}

/** Earliest start first; events that start at the same moment keep their order. */
export function sortByStart(events: readonly CardEvent[]): CardEvent[] {
  return events
    .map((event, index) => ({ event, index, time: startTime(event) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map(({ event }) => event);
}

/** "Samedi 3 mai 2025": the day in French, only its first letter in capitals. */
export function dayTitle(dayKey: string): string {
  // A bare day is read in the device's zone; anything else is shown as it came.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(dayKey) ? dayjs(dayKey) : null;
  if (!day || !day.isValid() || day.format(DAY_KEY) !== dayKey) return dayKey;
  const title = day.locale("fr").format("dddd D MMMM YYYY");
  return title.charAt(0).toUpperCase() + title.slice(1);
}

/** The year's events as day sections, earliest day first; each day keeps the start order. */
export function groupByDay(events: readonly CalendarEvent[]): DaySection[] {
  const byDay = new Map<string, CardEvent[]>();
  for (const event of sortByStart(events.map(toCardEvent))) {
    // The service names the day; an event without one cannot be placed in the agenda.
    const key = event.start_at_formated;
    if (!key) continue;
    const day = byDay.get(key);
    if (day) day.push(event);
    else byDay.set(key, [event]);
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, data]) => ({ date, title: dayTitle(date), data }));
}

/** The section to scroll to: today's, else the next day with events, else the last; null without any. */
export function scrollTarget(sections: readonly Pick<DaySection, "date">[], today: string): number | null {
  if (sections.length === 0) return null;
  const exact = sections.findIndex((section) => section.date === today);
  if (exact >= 0) return exact;
  const next = sections.findIndex((section) => section.date > today);
  return next >= 0 ? next : sections.length - 1;
}
