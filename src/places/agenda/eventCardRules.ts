import dayjs from "dayjs";
import "dayjs/locale/fr";

import { serverInstant } from "@/core/state/journalDates";

import type { CardEvent } from "./eventRecords";

/** A date-time text of the service in the device's zone, or null when it is not one. */
export function eventMoment(value: unknown): dayjs.Dayjs | null {
  const instant = serverInstant(value);
  return instant ? dayjs(instant).locale("fr") : null;
}

/** "19:00 - 23:00": the start and end times that can be read, joined. */
export function timesLine(event: Pick<CardEvent, "start_at" | "end_at">): string {
  return [event.start_at, event.end_at]
    .map((value) => eventMoment(value)?.format("HH:mm"))
    .filter((time): time is string => Boolean(time))
    .join(" - ");
}

/** A town as the card writes it: first letter in capitals, the rest in lower case ("PARIS" → "Paris"). */
export function cityName(city: unknown): string | null {
  if (typeof city !== "string") return null;
  const trimmed = city.trim();
  if (!trimmed) return null;
  const lower = trimmed.toLocaleLowerCase("fr");
  return lower.charAt(0).toLocaleUpperCase("fr") + lower.slice(1);
}

/** The date badge: the day on two digits and the abbreviated month of the start, or null. */
export function dateBadge(startAt: unknown): { day: string; month: string } | null {
  const start = eventMoment(startAt);
  return start ? { day: start.format("DD"), month: start.format("MMM") } : null;
}

/** The cover shows for a followed place's event, or always when the card is told to. */
export function showsCover(
  event: Pick<CardEvent, "page_is_followed_by_user" | "cover_image">,
  forceBig: boolean,
) {
  return Boolean(event.cover_image) && (forceBig || Boolean(event.page_is_followed_by_user));
}

/** "Par " and the place's name, when the event has one. */
export function ownerLine(ownableName: unknown): string | null {
  return typeof ownableName === "string" && ownableName.trim() ? `Par ${ownableName}` : null;
}

/** The event page's route, or null when the id cannot go into a path. */
export function eventPath(id: unknown): string | null {
  if (typeof id === "number" && Number.isSafeInteger(id) && id >= 0) return `/event/${id}`;
  if (typeof id === "string" && /^\d+$/.test(id)) return `/event/${id}`;
  return null;
}

/** A colour of the server when it is one in hexadecimal notation, else the fallback. */
export function hexColor(value: unknown, fallback: string): string {
  return typeof value === "string" && /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value.trim())
    ? value.trim()
    : fallback;
}
