import dayjs from "dayjs";
import "dayjs/locale/fr";

// The journal's dates in French, from the device's calendar.

function upperFirst(text: string): string {
  return text ? text.charAt(0).toLocaleUpperCase("fr-FR") + text.slice(1) : text;
}

function inFrench(date: Date, format: string): string {
  const day = dayjs(date);
  return day.isValid() ? day.locale("fr").format(format) : "";
}

/** The header's month, e.g. "Mars 2024". */
export function monthTitle(date: Date): string {
  return upperFirst(inFrench(date, "MMMM YYYY"));
}

/** A day's heading, e.g. "Mardi 05 mars 2024". */
export function dayTitle(date: Date): string {
  return upperFirst(inFrench(date, "dddd DD MMMM YYYY"));
}

/** "YYYY-MM": tells two months apart. */
export function monthKey(date: Date): string {
  return inFrench(date, "YYYY-MM");
}

/** The fast scroll's bubble, e.g. "mars 2024" or "janv. 2025". */
export function bubbleLabel(date: Date): string {
  return inFrench(date, "MMM YYYY");
}
