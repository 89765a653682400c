import { memo } from "react";
import { StyleSheet } from "react-native";
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from "react-native-reanimated";

import { DOT_OPACITIES, DOT_WIDTHS, dotRange } from "./sliderRules";

const CURRENT = "#fff";
const OTHER = "rgba(255, 255, 255, 0.5)";

export interface OnboardingDotProps {
  index: number;
  current: boolean;
  /** The slide list's horizontal scroll offset, followed on the UI thread. */
  scrollX: SharedValue<number>;
  width: number;
}

/** One dot of the tutorial's footer: it widens and brightens as its slide comes into view. */
export const OnboardingDot = memo(function OnboardingDot({
  index,
  current,
  scrollX,
  width,
}: OnboardingDotProps) {
  const motion = useAnimatedStyle(() => {
    const range = dotRange(index, width);
    return {
      width: interpolate(scrollX.value, range, DOT_WIDTHS, Extrapolation.CLAMP),
      opacity: interpolate(scrollX.value, range, DOT_OPACITIES, Extrapolation.CLAMP),
    };
  });
  return (
    <Animated.View
      testID={`onboarding-dot-${index}`}
      accessibilityState={{ selected: current }}
      style={[styles.dot, { backgroundColor: current ? CURRENT : OTHER }, motion]}
    />
  );
});

const styles = StyleSheet.create({
  dot: { height: 8, width: 8, borderRadius: 4, marginHorizontal: 4 },
});
