import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect } from "react";
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { palette } from "@/core/ui/palette";

const SWEEP_MS = 800;
// Each sweep moves the bell 3 points to one side, back, 3 points to the other side and back.
const AT = [0, 0.25, 0.5, 0.75, 1];
const OFFSET = [0, -3, 0, 3, 0];

export interface ShakingBellProps {
  /** White on the invitations banner unless told. */
  color?: string;
  testID?: string;
}

/** The banner's bell, shaking for as long as it is shown. */
export function ShakingBell({
  color = palette.onPrimary,
  testID = "invitations-bell",
}: ShakingBellProps = {}) {
  const shakeAnimation = useSharedValue(0);

  useEffect(() => {
    shakeAnimation.set(
      withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) }), -1, true),
    );
    return () => cancelAnimation(shakeAnimation);
  }, [shakeAnimation]);

  const shake = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(shakeAnimation.get(), AT, OFFSET) }],
  }));

  return (
    <Animated.View style={shake} testID={testID}>
      <Ionicons name="notifications" size={24} color={color} />
    </Animated.View>
  );
}
