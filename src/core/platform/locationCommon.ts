import { logFailure } from "@/core/http/errors";

// What both position readers (phone and web) answer.

/** One reading of the device position: a position, a refusal of the permission, or nothing to be had. */
export type PositionAnswer =
  { kind: "position"; latitude: number; longitude: number } | { kind: "refused" } | { kind: "unavailable" };

export function positionAnswer(latitude: unknown, longitude: unknown): PositionAnswer {
  if (
    typeof latitude === "number" &&
    Number.isFinite(latitude) &&
    typeof longitude === "number" &&
    Number.isFinite(longitude)
  ) {
    return { kind: "position", latitude, longitude };
  }
  logFailure("Position indisponible:", new Error("the position is not a pair of numbers"));
  return { kind: "unavailable" };
}
