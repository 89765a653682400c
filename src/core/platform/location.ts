import * as Location from "expo-location";

import { logFailure } from "@/core/http/errors";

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

/** Asks for the foreground location permission, then reads one position at balanced accuracy. */
export async function getCurrentPosition(): Promise<PositionAnswer> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== "granted") return { kind: "refused" };
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return positionAnswer(coords.latitude, coords.longitude);
  } catch (error) {
    logFailure("Position indisponible:", error);
    return { kind: "unavailable" };
  }
}
