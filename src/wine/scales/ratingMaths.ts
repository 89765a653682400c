// The maths of the star scales: the 0-10 rating drawn as five stars that fill by halves.
// `roundToHalf` and `dragValue` run on the UI thread inside the pan gesture, hence their worklet marks.

export const STAR_COUNT = 5;
export const DEFAULT_MAX_VALUE = 10;

export type StarGlyph = "star" | "star-half" | "star-outline";
export type StarHalf = "left" | "right";

/** To the nearest multiple of 0.5, exact quarters going up (2.25 gives 2.5). */
export function roundToHalf(n: number): number {
  "worklet";
  return Math.round(n * 2) / 2;
}

/** A usable top of the scale: anything but a positive number falls back to 10. */
export function scaleMax(maxValue: number | undefined): number {
  "worklet";
  return typeof maxValue === "number" && Number.isFinite(maxValue) && maxValue > 0
    ? maxValue
    : DEFAULT_MAX_VALUE;
}

/** The value a tap on one half of star `star` (0 to 4) gives: never 0. */
export function tapValue(star: number, half: StarHalf, maxValue?: number): number {
  const stars = star + (half === "left" ? 0.5 : 1);
  return roundToHalf((stars / STAR_COUNT) * scaleMax(maxValue));
}

/**
 * The value at a drag's touch point, `touchX` and `rowX` counted from the left of the draggable area:
 * clamped to the stars row, rounded to half stars. Null while the row has not been laid out.
 */
export function dragValue(touchX: number, rowX: number, rowWidth: number, maxValue?: number): number | null {
  "worklet";
  if (!(rowWidth > 0) || !Number.isFinite(touchX)) return null;
  const relative = Math.min(1, Math.max(0, (touchX - rowX) / rowWidth));
  const stars = roundToHalf(relative * STAR_COUNT);
  return stars * (scaleMax(maxValue) / STAR_COUNT);
}

export interface HalfLook {
  glyph: StarGlyph;
  gold: boolean;
}

/** How the two halves of each of the five stars look for a shown value. */
export function starHalves(shown: number, maxValue?: number): { left: HalfLook; right: HalfLook }[] {
  const filled = Number.isFinite(shown) ? (shown / scaleMax(maxValue)) * STAR_COUNT : 0;
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    const d = filled - i;
    return {
      left: { glyph: d >= 1 ? "star" : d >= 0.5 ? "star-half" : "star-outline", gold: d >= 0.5 },
      right: { glyph: d >= 1 ? "star" : "star-outline", gold: d >= 1 },
    };
  });
}

/**
 * A rating as the scales read it: a number, or a numeric text (decimals often arrive as texts),
 * held within 0 to 10; anything else counts as not rated.
 */
export function readRating(rating: unknown): number {
  const n = typeof rating === "string" && rating.trim() !== "" ? Number(rating) : rating;
  if (typeof n !== "number" || !Number.isFinite(n)) return 0;
  return Math.min(DEFAULT_MAX_VALUE, Math.max(0, n));
}

/** The glyphs of the read-only stars: whole stars, one half for any fraction (never rounded up), outlines. */
export function starGlyphs(rating: unknown): StarGlyph[] {
  const stars = readRating(rating) / 2;
  const full = Math.floor(stars);
  const half = stars > full ? 1 : 0;
  return [
    ...Array<StarGlyph>(full).fill("star"),
    ...Array<StarGlyph>(half).fill("star-half"),
    ...Array<StarGlyph>(STAR_COUNT - full - half).fill("star-outline"),
  ];
}
