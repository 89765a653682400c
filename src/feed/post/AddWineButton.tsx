/*
 * Opens the add-wine route of one moment on a press, while an effect animates the button's scale.
 * The effect writes a shared value and the animated style reads it, so a pulse needs no React
 * render.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { addWinePath } from "./postCardRules";

export const PULSE_EVERY_MS = 6000;
/**
 * Four steps of 600 ms make a pulse of 2400 ms. It must stay shorter than the 6000 ms period; here
 * the button rests 3600 ms between pulses.
 */
const STEP_MS = 600;
const PULSE_SCALE = 1.05;

export interface AddWineButtonProps {
  postId: number;
  /** The strip's height: the button takes three quarters of it. */
  height: number;
}

/**
 * The journal's "Ajouter un vin" at the head of a moment's wine strip. It pulses when it appears and
 * every six seconds after, driven by the animation engine off the app's thread; the repetition stops
 * with the button.
 */
export function AddWineButton({ postId, height }: AddWineButtonProps) {
  const scale = useSharedValue(1);

  useEffect(() => {
    const pulse = () => {
      // The sequence ends at 1, so the next one starts from the normal size.
      scale.value = withSequence(
        withTiming(PULSE_SCALE, { duration: STEP_MS }),
        withTiming(1, { duration: STEP_MS }),
        withTiming(PULSE_SCALE, { duration: STEP_MS }),
        withTiming(1, { duration: STEP_MS }),
      );
    };
    // `setInterval` waits a full period before its first call, so the first pulse is started by
    // hand.
    pulse();
    const timer = setInterval(pulse, PULSE_EVERY_MS);
    // Both calls are needed: clearing the interval prevents new pulses, and `cancelAnimation`
    // stops one already running.
    return () => {
      clearInterval(timer);
      cancelAnimation(scale);
    };
  }, [scale]);

  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  function open() {
    const path = addWinePath(postId);
    // Without a path there is neither vibration nor navigation.
    if (!path) return;
    haptics.light();
    router.push(path);
  }

  // In a strip 120 high the button takes 90, centred with 15 on each side; at full scale it
  // reaches 94.5 and still fits.
  return (
    <View style={[styles.column, { height }]}>
      <Animated.View style={[{ height: height * 0.75 }, pulseStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajouter un vin"
          onPress={open}
          style={styles.button}
          testID={`post-${postId}-add-wine`}
        >
          <Ionicons name="add" size={20} color={palette.onPrimary} />
          <HText style={[BaseStyle.h5, BaseStyle.textWhite]}>Ajouter</HText>
          <HText style={[BaseStyle.h5, BaseStyle.textWhite]}>un vin</HText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: "center" },
  button: {
    flex: 1,
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginHorizontal: 10,
    alignItems: "center",
    justifyContent: "center",
  },
});
