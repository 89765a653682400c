// The latest-scan card's "Ne plus afficher": hidden until the same clock time on the next day, kept in
// key-value storage as the decimal text of milliseconds since the epoch.

export const SNOOZE_KEY = "wineRecommendationHiddenUntil";

/**
 * The same local clock time on the next day: 24 hours later, or 23 or 25 across a change of
 * daylight-saving time (the local hour is moved on, not the elapsed time).
 */
export function snoozeUntil(now: Date): number {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours() + 24,
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ).getTime();
}

/** What a stored value says at `now`: nothing stored, still hidden, or a time gone by (to be deleted). */
export type SnoozeState = "none" | "hidden" | "expired";

export function snoozeState(stored: string | null | undefined, now: number): SnoozeState {
  if (stored === null || stored === undefined) return "none";
  // Only a whole decimal number is a time; anything else counts as passed.
  if (!/^\d+$/.test(stored.trim())) return "expired";
  const until = Number(stored.trim());
  return Number.isSafeInteger(until) && now < until ? "hidden" : "expired";
}
