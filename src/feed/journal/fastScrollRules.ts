// The fast scroll's maths: where the thumb stands, where a drag sends the list, and which month the
// bubble names. Heights are the list's, in points.

export const THUMB_SIZE = 32;
const BUBBLE_SPAN = 200;
const BUBBLE_MARGIN = 100;

export function clamp(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(Math.max(value, min), max);
}

/** How far the content can scroll; 0 when it is no taller than the list. */
export function scrollRange(contentHeight: number, visibleHeight: number): number {
  const range = contentHeight - visibleHeight;
  return Number.isFinite(range) && range > 0 ? range : 0;
}

/** The thumb's place (0 top, 1 bottom) for a scroll offset; at the top when nothing can scroll. */
export function scrollProgress(offset: number, contentHeight: number, visibleHeight: number): number {
  const range = scrollRange(contentHeight, visibleHeight);
  return range === 0 ? 0 : clamp(offset / range, 0, 1);
}

/** The thumb's distance from the top of its column. */
export function thumbTop(progress: number, visibleHeight: number): number {
  return clamp(progress, 0, 1) * Math.max(0, visibleHeight - THUMB_SIZE);
}

export interface DragMove {
  progress: number;
  targetOffset: number;
}

/**
 * One move of a drag: the thumb moves by the change of translation since the previous event, kept on
 * its track, and the list follows to the same share of its scroll range.
 */
export function dragMove(
  progress: number,
  translation: number,
  lastTranslation: number,
  contentHeight: number,
  visibleHeight: number,
): DragMove {
  const track = visibleHeight - THUMB_SIZE;
  const range = scrollRange(contentHeight, visibleHeight);
  // Nothing to scroll (or no track): the thumb stays at the top.
  if (track <= 0 || range === 0) return { progress: 0, targetOffset: 0 };
  const position = clamp(progress, 0, 1) * track + (translation - lastTranslation);
  const next = clamp(position, 0, track) / track;
  return { progress: next, targetOffset: next * range };
}

/** Which day group lies under a scroll offset, by its share of the content. */
export function bubbleIndex(targetOffset: number, contentHeight: number, groupCount: number): number {
  if (groupCount <= 0) return -1;
  if (!(contentHeight > 0)) return 0;
  return clamp(Math.floor((targetOffset / contentHeight) * groupCount), 0, groupCount - 1);
}

/** The bubble's top, following the thumb and kept 100 from either end of the list. */
export function bubbleTop(progress: number, visibleHeight: number): number {
  const top = clamp(progress, 0, 1) * (visibleHeight - BUBBLE_SPAN) + BUBBLE_MARGIN;
  const max = visibleHeight - BUBBLE_MARGIN;
  return Math.max(BUBBLE_MARGIN, Math.min(top, max));
}

/** Whether the month under the thumb changed during a drag (not at its first update). */
export function monthChanged(previousKey: string, nextKey: string): boolean {
  return previousKey !== "" && previousKey !== nextKey;
}
