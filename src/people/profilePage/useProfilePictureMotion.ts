import { useAnimatedStyle, useSharedValue, withSpring, withTiming } from "react-native-reanimated";

import { haptics } from "@/core/platform/haptics";
import { useTimers } from "@/core/state/useTimers";

const SETTLE_AFTER_MS = 200;
const AVATAR_SPRING = { damping: 10, stiffness: 200 };

/**
 * The tap animation of a profile header's cover and avatar: a light haptic, the picture swells, and
 * 200 ms later it settles back and `then` runs. Steps still pending are dropped on unmount.
 */
export function useProfilePictureMotion() {
  const coverScale = useSharedValue(1);
  const avatarScale = useSharedValue(1);
  const { later } = useTimers();

  const coverStyle = useAnimatedStyle(() => ({ transform: [{ scale: coverScale.value }] }));
  const avatarStyle = useAnimatedStyle(() => ({ transform: [{ scale: avatarScale.value }] }));

  function pulseCover(then?: () => void) {
    haptics.light();
    coverScale.set(withTiming(1.02, { duration: 200 }));
    later(() => {
      coverScale.set(withTiming(1, { duration: 300 }));
      then?.();
    }, SETTLE_AFTER_MS);
  }

  function pulseAvatar(then?: () => void) {
    haptics.light();
    avatarScale.set(withSpring(1.05, AVATAR_SPRING));
    later(() => {
      avatarScale.set(withSpring(1));
      then?.();
    }, SETTLE_AFTER_MS);
  }

  return { coverStyle, avatarStyle, pulseCover, pulseAvatar };
}
