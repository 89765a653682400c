/*
 * Draws a bar laid over the top of its parent, with a back button on the left and a follow toggle
 * on the right. Its animated style is computed from the shared value `motion`, so the bar can move
 * with the scroll without a React render. The follow state belongs to the owner: the props choose
 * the text and which callback a press calls.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";
import Animated, { type SharedValue, useAnimatedStyle } from "react-native-reanimated";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { compactBarStyle } from "./pageMotion";

interface CompactBarProps {
  motion: SharedValue<number>;
  following: boolean;
  /**
   * While false, the toggle is disabled, for presses and for screen readers alike.
   */
  followReady: boolean;
  onBack: () => void;
  onFollow: () => void;
  onUnfollow: () => void;
}

/** The bar that grows in over the page once it has scrolled: back, and the follow toggle. */
export const CompactBar = memo(function CompactBar({
  motion,
  following,
  followReady,
  onBack,
  onFollow,
  onUnfollow,
}: CompactBarProps) {
  // `motion.value` is read inside the callback so that Reanimated tracks it and recomputes the
  // style when it changes.
  const animated = useAnimatedStyle(() => compactBarStyle(motion.value));
  return (
    <Animated.View testID="place-compact-bar" style={[styles.bar, animated]}>
      <Pressable
        testID="place-compact-back"
        accessibilityRole="button"
        onPress={onBack}
        style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}
      >
        <Ionicons name="chevron-back" size={20} color={palette.primary} />
        <HText style={BaseStyle.textPrimary}>Retour</HText>
      </Pressable>
      <Pressable
        testID="place-compact-follow"
        accessibilityRole="button"
        accessibilityState={{ disabled: !followReady }}
        disabled={!followReady}
        onPress={following ? onUnfollow : onFollow}
      >
        <HText style={[BaseStyle.fwSemiBold, { color: palette.placeAccent }]}>
          {following ? "Ne plus suivre" : "Suivre"}
        </HText>
      </Pressable>
    </Animated.View>
  );
});

/**
 * `overflow` clips the buttons while the bar is shorter than they are. `zIndex` and `elevation`
 * both raise it, since Android stacks by elevation too.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
});
