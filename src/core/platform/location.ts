/*
 * Reads the phone's position through expo-location, permission first, and turns refusals and
 * failures into a `PositionAnswer`, so callers branch on `kind` instead of catching.
 */
import * as Location from "expo-location";

import { logFailure } from "@/core/http/errors";

import { positionAnswer, type PositionAnswer } from "./locationCommon";

export type { PositionAnswer } from "./locationCommon";

/** Asks for the foreground location permission, then reads one position at balanced accuracy. */
export async function getCurrentPosition(): Promise<PositionAnswer> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status !== "granted") return { kind: "refused" };
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    // Coordinates that are not finite numbers become "unavailable" here, without passing through
    // the catch.
    return positionAnswer(coords.latitude, coords.longitude);
  } catch (error) {
    // Reached when either the permission request or the reading rejects.
    logFailure("Position indisponible:", error);
    return { kind: "unavailable" };
  }
}
