import { countOf } from "@/core/services/recordRules";

/**
 * The reaction count once the own reaction goes from `before` to `after`: a first reaction adds one,
 * a change of kind leaves the count, a withdrawal takes one off (never below 0).
 */
export function countAfterChange(count: unknown, before: string | null, after: string | null): number {
  const current = Math.max(0, countOf(typeof count === "number" ? count : undefined));
  if (!before && after) return current + 1;
  if (before && !after) return Math.max(0, current - 1);
  return current;
}

/** The reaction count a record carries: a whole number, 0 when absent or not a number. */
export function reactionCountOf(value: unknown): number {
  return Math.max(0, Math.floor(countOf(typeof value === "number" ? value : undefined)));
}

export const PILL_MAX_WIDTH = 330;
export const PILL_MARGIN = 40;
export const PILL_TOP = 200;

/** Where the picker's pill stands on a window `windowWidth` wide: centred, 200 from the top. */
export function pillFrame(windowWidth: number): { left: number; top: number; width: number } {
  const width = Math.max(0, Math.min(PILL_MAX_WIDTH, windowWidth - PILL_MARGIN));
  return { left: (windowWidth - width) / 2, top: PILL_TOP, width };
}

/**
 * A spring given by friction and tension (the classic "origami" pair) as the stiffness and damping
 * of a physical spring of mass 1, the conversion React Native's own animations use.
 */
export function origamiSpring(
  friction: number,
  tension: number,
): {
  stiffness: number;
  damping: number;
  mass: number;
} {
  return { stiffness: (tension - 30) * 3.62 + 194, damping: (friction - 8) * 3 + 25, mass: 1 };
}

/** How long each picker icon waits before rising into place: 50 ms more per place from the left. */
export function entryDelay(index: number): number {
  return Math.max(0, Math.floor(index)) * 50;
}
