import { Image } from "expo-image";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

const MIN_SCALE = 1;
const MAX_SCALE = 5;

interface ZoomableImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called once the picture has loaded, or failed to. */
  onLoadEnd?: () => void;
}

/**
 * A picture that pinches from 1× to 5×, pans while zoomed, and springs back on a double tap. The gestures
 * run on the UI thread; nothing re-renders while the fingers move.
 */
export function ZoomableImage({ uri, style, testID = "zoomable-image", onLoadEnd }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value <= MIN_SCALE) {
        offsetX.value = withTiming(0);
        offsetY.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  // One finger moves the picture only once it is zoomed, so the sheet keeps its own swipe otherwise.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      if (savedScale.value <= MIN_SCALE) return;
      offsetX.value = savedX.value + event.translationX;
      offsetY.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = offsetX.value;
      savedY.value = offsetY.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      offsetX.value = withTiming(0);
      offsetY.value = withTiming(0);
      savedScale.value = 1;
      savedX.value = 0;
      savedY.value = 0;
    });

  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[styles.frame, style]}>
        <Animated.View style={[styles.fill, zoomed]}>
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="contain"
            accessibilityLabel="Photo de la bouteille"
            onLoadEnd={onLoadEnd}
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
});
