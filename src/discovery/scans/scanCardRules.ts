import dayjs from "dayjs";
import "dayjs/locale/fr";
import localizedFormat from "dayjs/plugin/localizedFormat";

import { serverInstant } from "@/core/state/journalDates";

dayjs.extend(localizedFormat);

/** A value worth a line: a non-empty text or a number; anything else (objects included) is not shown. */
export function shownText(value: unknown): string | null {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== "string") return null;
  return value.trim() === "" ? null : value;
}

/** A vintage year worth a line: 0, "0", "null" and empty count as none. */
export function shownYear(value: unknown): string | null {
  const text = shownText(value);
  return text === null || text === "0" || text === "null" || text === "undefined" ? null : text;
}

const MAX_NAME = 30;
const CUT_AT = 27;

/** A wine name of at most 30 characters; a longer one cut at a word (within 27) followed by "...". */
export function shortenName(name: string): string {
  if (name.length <= MAX_NAME) return name;
  let cut = name.slice(0, CUT_AT);
  if (name[CUT_AT] !== " ") {
    const space = cut.lastIndexOf(" ");
    if (space > 0) cut = cut.slice(0, space);
  }
  return `${cut}...`;
}

export interface ScanDate {
  day: string;
  month: string;
  time: string;
}

/** The day ("DD"), short month ("MMM") and time ("LT") of a scan, in French; empty texts without a date. */
export function scanDate(createdAt: unknown): ScanDate {
  const instant = serverInstant(createdAt);
  if (!instant) return { day: "", month: "", time: "" };
  const date = dayjs(instant).locale("fr");
  return { day: date.format("DD"), month: date.format("MMM"), time: date.format("LT") };
}

/** The face's line without a linked wine name: how many wines the label gave. */
export function resultsLine(resultsCount: unknown): string {
  return typeof resultsCount === "number" && resultsCount > 0
    ? `${resultsCount} résultat(s)`
    : "Aucun résultat trouvé";
}
