import { useEffect, useState } from "react";
import { Animated, Platform } from "react-native";

const useNativeDriver = Platform.OS !== "web";

interface EntryTimings {
  fade: number;
  rise: number;
  riseFrom: number;
  /** Scale from 0.8 to 1 over this time; none when absent. */
  grow?: number;
}

/** Fade, rise and optional growth of a screen's content, run together once on mount. */
export function useEntryAnimation({ fade, rise, riseFrom, grow }: EntryTimings) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(riseFrom));
  const [scale] = useState(() => new Animated.Value(grow ? 0.8 : 1));

  useEffect(() => {
    const steps = [
      Animated.timing(opacity, { toValue: 1, duration: fade, useNativeDriver }),
      Animated.timing(translateY, { toValue: 0, duration: rise, useNativeDriver }),
    ];
    if (grow) steps.push(Animated.timing(scale, { toValue: 1, duration: grow, useNativeDriver }));
    const animation = Animated.parallel(steps);
    animation.start();
    return () => animation.stop();
  }, [opacity, translateY, scale, fade, rise, grow]);

  return { opacity, transform: [{ translateY }, { scale }] };
}
