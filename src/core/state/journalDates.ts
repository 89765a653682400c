import dayjs from "dayjs";
import "dayjs/locale/fr";

import type { Post } from "@/core/services/records";

// "2025-05-03 20:00:00", "2025-05-03T20:00:00.000000Z", "2025-05-03T22:00:00+02:00", "2025-05-03"
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A date-time text of the service as an instant. Without a zone it is UTC (the service's clock);
 * a bare date is that calendar day in the device's zone. Anything else is null.
 */
export function serverInstant(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== "string") return null;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  if (h === undefined) {
    const local = new Date(year, month, day);
    return local.getDate() === day ? local : null;
  }
  const ms = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  let time = Date.UTC(year, month, day, Number(h), Number(mi), s ? Number(s) : 0, ms);
  if (zone && zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    time -= sign * offset * 60_000;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) || new Date(Date.UTC(year, month, day)).getUTCDate() !== day
    ? null
    : date;
}

/** The moments with `created_at` as an unambiguous instant (ISO, UTC); unreadable dates stay as received. */
export function withInstantDates(posts: Post[]): Post[] {
  return posts.map((post) => {
    const instant = serverInstant(post?.created_at);
    return instant ? { ...post, created_at: instant.toISOString() } : post;
  });
}

/** The day ("YYYY-MM-DD") on which an instant falls in the device's zone, or null. */
export function localDayKey(value: unknown): string | null {
  const instant = serverInstant(value);
  return instant ? dayjs(instant).format("YYYY-MM-DD") : null;
}

/** "DD/MM/YYYY" in the device's zone; the empty text when unreadable. */
export function shortDate(value: unknown): string {
  const instant = serverInstant(value);
  return instant ? dayjs(instant).format("DD/MM/YYYY") : "";
}

/** A day heading in French, e.g. "samedi 3 mai 2025". */
export function dayHeading(dayKey: string): string {
  const day = serverInstant(dayKey);
  return day ? dayjs(day).locale("fr").format("dddd D MMMM YYYY") : dayKey;
}

export interface DayGroup {
  day: string;
  posts: Post[];
}

/** Moments grouped by their local day, days in order of first appearance; undated ones are left out. */
export function groupByLocalDay(posts: Post[]): DayGroup[] {
  const groups = new Map<string, Post[]>();
  for (const post of posts) {
    const day = localDayKey(post?.created_at);
    if (!day) continue;
    const list = groups.get(day);
    if (list) list.push(post);
    else groups.set(day, [post]);
  }
  return Array.from(groups, ([day, list]) => ({ day, posts: list }));
}
