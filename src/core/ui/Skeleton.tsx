import { LinearGradient } from "expo-linear-gradient";
import { useEffect } from "react";
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";

export interface SkeletonProps extends Omit<ViewProps, "style"> {
  /** Milliseconds waited before each pass of the band; neighbours are staggered with it. */
  delay?: number;
  /** "circle" draws a circle; any other value a rectangle. */
  type?: string;
  width?: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

const SHAPE_COLOR = "#ececec";
const RECTANGLE_BAND = [SHAPE_COLOR, "#ffffff", "#c6c6c6"] as const;
const CIRCLE_BAND = [SHAPE_COLOR, "#ffffff", SHAPE_COLOR] as const;
const PASS_MS = 1000;
const START = -2;
const END = 2;
const POINTS_PER_STEP = 100;

/** A grey placeholder crossed by a light band, shown where content is loading. */
export function Skeleton({
  delay = 0,
  type = "rectangle",
  width = 100,
  height = 100,
  style,
  ...rest
}: SkeletonProps) {
  const offset = useSharedValue(START);
  const wait = Number.isFinite(delay) && delay > 0 ? delay : 0;

  useEffect(() => {
    // Each pass: back to the left, wait, then sweep; the engine drives it frame by frame.
    offset.value = withRepeat(
      withSequence(
        withTiming(START, { duration: 0 }),
        withDelay(wait, withTiming(END, { duration: PASS_MS })),
      ),
      -1,
      false,
    );
    return () => cancelAnimation(offset);
  }, [offset, wait]);

  const band = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value * POINTS_PER_STEP }] }));

  const circle = type === "circle";
  const radius = circle ? { borderRadius: typeof width === "number" ? width : 9999 } : null;

  return (
    <View accessible={false} {...rest} style={[styles.shape, { width, height }, radius, style]}>
      <Animated.View
        testID={rest.testID ? `${rest.testID}-band` : undefined}
        style={[StyleSheet.absoluteFill, band]}
      >
        <LinearGradient
          colors={circle ? CIRCLE_BAND : RECTANGLE_BAND}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export default Skeleton;

const styles = StyleSheet.create({
  shape: { backgroundColor: SHAPE_COLOR, overflow: "hidden" },
});
