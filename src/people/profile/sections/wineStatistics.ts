import type { WineSummary } from "@/core/services/records";

// The statistics card of the tasted wines: how many, how many of each colour, and the mean rating.

export type StatisticsColour = "red" | "white" | "rose" | "effervescent";

interface ColourRow {
  colour: StatisticsColour;
  /** The `type` values counted in this colour; matched exactly (case counts). */
  types: readonly string[];
  dot: string;
  label: string;
}

export const COLOUR_ROWS: readonly ColourRow[] = Object.freeze([
  { colour: "red", types: ["red", "rouge"], dot: "#8B0000", label: " vins rouges" },
  { colour: "white", types: ["white", "blanc"], dot: "#F0E68C", label: " vins blancs" },
  { colour: "rose", types: ["rose", "rosé"], dot: "#FFB6C1", label: " vins rosés" },
  { colour: "effervescent", types: ["effervescent"], dot: "#B0C4DE", label: " vins effervescents" },
]);

export interface WineStatistics {
  heading: string;
  counts: Record<StatisticsColour, number>;
  /** The mean rating with one decimal ("8.7"), or null when no row is rated. */
  mean: string | null;
}

type StatisticsRow = Pick<WineSummary, "type" | "user_rating">;

/** A rating given: a number (or its text) above 0; null, 0 and anything else is not rated. */
function givenRating(value: unknown): number | null {
  const rating =
    typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : NaN;
  return Number.isFinite(rating) && rating > 0 ? rating : null;
}

/** One decimal, the nearest tenth, an exact tie going up (8.25 → "8.3"). */
export function oneDecimal(value: number): string {
  // The tiny nudge keeps ties such as 8.25 (held as 8.2499…) from rounding down.
  return (Math.round(value * 10 + 1e-9) / 10).toFixed(1);
}

/** Unrated rows count among the wines but not in the mean, which is left out when nothing is rated. */
export function wineStatistics(wines: readonly StatisticsRow[]): WineStatistics {
  const n = wines.length;
  const counts: Record<StatisticsColour, number> = { red: 0, white: 0, rose: 0, effervescent: 0 };
  const ratings: number[] = [];
  for (const wine of wines) {
    const row = COLOUR_ROWS.find(({ types }) => typeof wine.type === "string" && types.includes(wine.type));
    if (row) counts[row.colour] += 1;
    const rating = givenRating(wine.user_rating);
    if (rating !== null) ratings.push(rating);
  }
  const mean =
    ratings.length > 0 ? oneDecimal(ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length) : null;
  return { heading: `${n} ${n > 1 ? "vins dégustés" : "vin dégusté"}`, counts, mean };
}
