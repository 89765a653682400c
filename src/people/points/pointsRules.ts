import type { UserProfile } from "@/core/services/records";

export interface NextRank {
  name: string;
  points: number;
  /** Grapes still to earn, never below 0. */
  remaining: number;
}

export interface PointsSummary {
  points: number;
  currentRank: string | null;
  /** None at the top rank (the service sends no next rank). */
  next: NextRank | null;
}

/** What the points boxes show of a profile; null when there is no profile to show. */
export function pointsSummary(profile: UserProfile | null): PointsSummary | null {
  if (!profile) return null;
  const points = profile.points ?? 0;
  const rank = profile.rank;
  const nextPoints = rank?.next_points;
  const next =
    typeof nextPoints === "number" && rank?.next_name
      ? { name: rank.next_name, points: nextPoints, remaining: Math.max(0, nextPoints - points) }
      : null;
  return { points, currentRank: rank?.current_name || null, next };
}
