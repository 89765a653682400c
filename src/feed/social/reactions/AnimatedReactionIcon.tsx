/*
 * Animates one choice of the reaction picker and delays its report until the bounce has been seen.
 * Three shared values drive the style: the mount effect brings them to rest, and a press replays
 * only the scale. A single timer ref links press and report, and it is cleared on unmount.
 */
import { memo, useEffect, useRef } from "react";
import { Pressable, StyleSheet } from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { ReactionIcon } from "./ReactionIcon";
import { entryDelay, origamiSpring } from "./reactionRules";
import { reactionLabel, type ReactionType } from "./reactionTypes";

export interface AnimatedReactionIconProps {
  type: ReactionType;
  onPress: (type: ReactionType) => void;
  /** Its place from the left: each place waits 50 ms more before rising in. */
  index?: number;
  isSelected?: boolean;
}

/** Between the press and the report, so the bounce is seen. */
export const REPORT_DELAY_MS = 150;

const ENTRY_SPRING = origamiSpring(6, 200);
const BOUNCE_BACK = origamiSpring(3, 40);

/** One kind of the picker: rises into place when built, bounces when pressed, then reports its kind. */
export const AnimatedReactionIcon = memo(function AnimatedReactionIcon({
  type,
  onPress,
  index = 0,
  isSelected = false,
}: AnimatedReactionIconProps) {
  // The starting values put the icon at zero size, 20 points low and fully transparent, so nothing
  // shows until the entry delay has passed.
  const scale = useSharedValue(0);
  const offset = useSharedValue(20);
  const opacity = useSharedValue(0);
  const report = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The shared values keep their identity between renders, so the entry runs once on mount and
  // again only if index changes.
  useEffect(() => {
    const delay = entryDelay(index);
    scale.set(withDelay(delay, withSpring(1, ENTRY_SPRING)));
    offset.set(withDelay(delay, withSpring(0, ENTRY_SPRING)));
    opacity.set(withDelay(delay, withTiming(1, { duration: 200 })));
  }, [index, scale, offset, opacity]);

  // Closing the picker within 150 ms of a press cancels the pending report, so onPress is not
  // called after unmount.
  useEffect(
    () => () => {
      if (report.current) clearTimeout(report.current);
    },
    [],
  );

  // Reanimated updates this style from the shared values without a React render. Translation comes
  // before scale, so the 20 point offset is not shrunk by the scale.
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }, { scale: scale.get() }],
  }));

  function press() {
    scale.set(withSequence(withTiming(1.3, { duration: 100 }), withSpring(1, BOUNCE_BACK)));
    // A second press while the timer is pending replays the bounce but adds no report: presses at
    // 0 and 100 ms give one onPress, at 150 ms. The callback empties the ref first, which lets a
    // later press report again.
    if (report.current) return;
    report.current = setTimeout(() => {
      report.current = null;
      onPress(type);
    }, REPORT_DELAY_MS);
  }

  return (
    <Animated.View style={animated}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={reactionLabel(type)}
        accessibilityState={{ selected: isSelected }}
        onPress={press}
        style={[styles.choice, isSelected && styles.selected]}
        testID={`reaction-choice-${type}`}
      >
        <ReactionIcon type={type} size={30} />
      </Pressable>
    </Animated.View>
  );
});

export default AnimatedReactionIcon;

const styles = StyleSheet.create({
  choice: { padding: 5, borderRadius: 20, borderWidth: 2, borderColor: "transparent" },
  selected: { backgroundColor: "#E4F2FF", borderColor: "#0078FF" },
});
