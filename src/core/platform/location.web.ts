/*
 * Wraps the browser's callback-based geolocation in a promise that resolves with a
 * `PositionAnswer` and is never explicitly rejected. Missing geolocation, an error callback and a
 * thrown call are logged and answered as "unavailable"; a refused permission is answered without a
 * log.
 */
import { logFailure } from "@/core/http/errors";

import { positionAnswer, type PositionAnswer } from "./locationCommon";

export type { PositionAnswer } from "./locationCommon";

// The browser asks for the permission itself when the position is first read.
const PERMISSION_DENIED = 1;
/**
 * Times are in milliseconds: a reading may take 20 seconds, and a cached position up to one minute
 * old is accepted.
 */
const OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

export function getCurrentPosition(): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    // The `typeof` test matters where no `navigator` global exists: reading it directly would
    // throw.
    const geolocation = typeof navigator === "undefined" ? undefined : navigator.geolocation;
    if (!geolocation) {
      logFailure("Position indisponible:", new Error("this browser has no geolocation"));
      resolve({ kind: "unavailable" });
      return;
    }
    try {
      geolocation.getCurrentPosition(
        (position) => resolve(positionAnswer(position.coords.latitude, position.coords.longitude)),
        (error) => {
          if (error.code === PERMISSION_DENIED) {
            resolve({ kind: "refused" });
            return;
          }
          // Falls back to the code when the browser gives no message, so the log still tells
          // failures apart.
          logFailure("Position indisponible:", new Error(error.message || `geolocation error ${error.code}`));
          resolve({ kind: "unavailable" });
        },
        OPTIONS,
      );
    } catch (error) {
      logFailure("Position indisponible:", error);
      resolve({ kind: "unavailable" });
    }
  });
}
