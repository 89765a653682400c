import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

export const REVEAL_MS = 250;
/** Points below its place where the list starts. */
export const REVEAL_OFFSET = 30;

/**
 * The year list's entrance: it fades in and rises into place whenever it is shown or the marked year
 * changes, and `onRevealed` runs once it is in place (to scroll to the marked row). Hidden, it goes back
 * to its starting point at once.
 */
export function useYearReveal(shown: boolean, marked: number | null, onRevealed: () => void) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(REVEAL_OFFSET);
  const latest = useRef(onRevealed);
  useLayoutEffect(() => {
    latest.current = onRevealed;
  });
  const revealed = useCallback(() => latest.current(), []);

  useEffect(() => {
    cancelAnimation(opacity);
    cancelAnimation(offset);
    if (!shown) {
      opacity.value = 0;
      offset.value = REVEAL_OFFSET;
      return;
    }
    offset.value = withTiming(0, { duration: REVEAL_MS });
    opacity.value = withTiming(1, { duration: REVEAL_MS }, (finished) => {
      if (finished) scheduleOnRN(revealed);
    });
  }, [shown, marked, opacity, offset, revealed]);

  return useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));
}
