/*
 * Checks how a profile is reduced to the points summary, from a complete rank down to no profile
 * at all.
 */
import type { UserProfile } from "@/core/services/records";

import { pointsSummary } from "./pointsRules";

/**
 * The cast lets a row leave out fields or set them to null, as an answer may.
 */
const rank = (current_name?: string, next_name?: string | null, next_points?: number | null) =>
  ({ current_name, next_name, next_points }) as UserProfile["rank"];

describe("points summary", () => {
  // In the third row 150 - 160 would give -10; the summary must hold it at 0 and still name the
  // next rank.
  it.each([
    [
      "a next rank ahead",
      { id: 1, points: 120, rank: rank("Curieux", "Amateur", 150) },
      { points: 120, currentRank: "Curieux", next: { name: "Amateur", points: 150, remaining: 30 } },
    ],
    [
      "the top rank",
      { id: 1, points: 1200, rank: rank("Sommelier", null, null) },
      { points: 1200, currentRank: "Sommelier", next: null },
    ],
    [
      "points past the next rank's",
      { id: 1, points: 160, rank: rank("Curieux", "Amateur", 150) },
      { points: 160, currentRank: "Curieux", next: { name: "Amateur", points: 150, remaining: 0 } },
    ],
    ["no points nor rank", { id: 1 }, { points: 0, currentRank: null, next: null }],
  ])("%s", (_label, profile, expected) => {
    expect(pointsSummary(profile as UserProfile)).toEqual(expected);
  });

  it("no profile, nothing to show", () => {
    expect(pointsSummary(null)).toBeNull();
  });
});
