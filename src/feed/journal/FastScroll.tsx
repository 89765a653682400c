/*
 * Draws a draggable thumb beside the journal's list and keeps the two in step both ways. The
 * list's owner passes scroll events in through the ref's handle, and a drag sends offsets back
 * through a callback. Both paths go through one FastScrollDrag, which holds the sizes and the
 * progress, while shared values carry the positions to the views. A scroll event has to come
 * first, because it brings the sizes that a drag reckons with and makes the thumb appear.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useEffect, useImperativeHandle, useMemo, useState, type Ref } from "react";
import { StyleSheet, View, type NativeScrollEvent } from "react-native";
import {
  Gesture,
  GestureDetector,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
} from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue } from "react-native-reanimated";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { FastScrollDrag } from "./fastScrollDrag";
import { bubbleTop, THUMB_SIZE, thumbTop } from "./fastScrollRules";
import type { TimelineDayGroup } from "./timelineRecords";

const THUMB_AT_REST = "#6c757d";
const TRACK = "#E5E5E5";
const BUBBLE = "rgba(0, 0, 0, 0.8)";

export interface FastScrollHandle {
  /** Follows one scroll event of the list. */
  track(event: NativeScrollEvent): void;
}

export interface FastScrollProps {
  ref?: Ref<FastScrollHandle>;
  /**
   * Must be the list's own days in the list's order: the bubble picks a day by its share of the
   * content. At offset 3316 of 6632 with 10 groups, it names the month of group 5.
   */
  groups: readonly TimelineDayGroup[];
  /**
   * Names the bubble from the touch until the first move picks a day.
   */
  currentMonth: Date;
  /** Scrolls the list at once, without animation; a stable function (the gesture keeps it). */
  onScrollTo: (offset: number) => void;
}

type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload>;

/**
 * The thumb on the right that follows the list and, dragged, scrolls it to the same share of its
 * height, naming the month under it in a bubble. Hidden until the list first scrolls.
 */
export function FastScroll({ ref, groups, currentMonth, onScrollTo }: FastScrollProps) {
  const [shown, setShown] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [label, setLabel] = useState("");
  // One mutable object for the component's whole life. Changing it redraws nothing, so whatever
  // must show is copied into state or a shared value.
  const [drag] = useState(() => new FastScrollDrag());
  const thumbOffset = useSharedValue(0);
  // 100 is what bubbleTop gives for progress 0, whatever the height.
  const bubbleOffset = useSharedValue(100);

  useEffect(() => {
    drag.setContext(groups, currentMonth);
  }, [drag, groups, currentMonth]);

  // Reads the height stored by the latest track call. For a list 632 high at progress 0.5, the
  // thumb goes to 0.5 * 600 = 300 and the bubble to 0.5 * 432 + 100 = 316.
  const place = useCallback(
    (progress: number) => {
      thumbOffset.set(thumbTop(progress, drag.visibleHeight));
      bubbleOffset.set(bubbleTop(progress, drag.visibleHeight));
    },
    [bubbleOffset, drag, thumbOffset],
  );

  useImperativeHandle(
    ref,
    () => ({
      track(event) {
        // A missing measurement counts as 0, which leaves no scroll range and puts the thumb at
        // the top.
        const progress = drag.track(
          event.contentOffset?.y ?? 0,
          event.contentSize?.height ?? 0,
          event.layoutMeasurement?.height ?? 0,
        );
        setShown(true);
        // Null means a drag is under way: the sizes were stored, but the scroll events that the
        // drag itself causes must not move the thumb. Progress 0 is a real place, hence the test
        // against null.
        if (progress !== null) place(progress);
      },
    }),
    [drag, place],
  );

  // Memoized so that redraws during a drag, such as a new label, keep the same gesture. A new
  // onScrollTo would rebuild it.
  const pan = useMemo(() => {
    const begin = (event: PanEvent) => {
      setLabel(drag.begin(event.translationY));
      setDragging(true);
      haptics.light();
    };
    const move = (event: PanEvent) => {
      // Translation counts from the start of the gesture, and drag.move takes the difference from
      // the previous event. With a list 632 high and content of 6632, 60 points down from the top
      // is 60 / 600 = 0.1 of the track, so the list goes to 0.1 * 6000 = 600.
      const step = drag.move(event.translationY);
      if (!step) return;
      place(step.progress);
      if (step.label !== null) setLabel(step.label);
      if (step.monthHaptic) haptics.light();
      onScrollTo(step.targetOffset);
    };
    const end = () => {
      // Finalize also follows a touch that never became a pan, so the state set at begin is undone
      // here in that case too.
      if (!drag.end()) return;
      setDragging(false);
      setLabel("");
      haptics.light();
    };
    // On the JS thread: every move scrolls the list.
    return Gesture.Pan()
      .runOnJS(true)
      .onBegin((event) => begin(event))
      .onUpdate((event) => move(event))
      .onFinalize(() => end())
      .withTestId("journal-fast-scroll-drag");
  }, [drag, onScrollTo, place]);

  // The style follows the shared value, so the thumb moves without a React render.
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateY: thumbOffset.get() }] }));
  const bubbleStyle = useAnimatedStyle(() => ({ top: bubbleOffset.get() }));

  // Stays below the hooks, which must run on every render. The handle is attached even while
  // nothing is drawn, so the first track call can reveal the thumb.
  if (!shown) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.column} testID="journal-fast-scroll">
        <View style={styles.track} />
        <GestureDetector gesture={pan}>
          <Animated.View
            accessibilityLabel="Défilement rapide"
            style={[styles.thumb, dragging ? styles.thumbDragged : null, thumbStyle]}
            testID="journal-fast-scroll-thumb"
          >
            <Ionicons name={dragging ? "reorder-three" : "chevron-up"} size={16} color={palette.onPrimary} />
          </Animated.View>
        </GestureDetector>
      </View>
      {dragging && label ? (
        <Animated.View style={[styles.bubble, bubbleStyle]} testID="journal-fast-scroll-bubble">
          <HText style={[BaseStyle.fwBold, BaseStyle.textWhite, styles.bubbleText]}>{label}</HText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The thumb's left edge lies 5 + 32 = 37 points from the layer's right side, so the bubble at 50
 * stays clear of it.
 */
const styles = StyleSheet.create({
  // Only the thumb takes touches: the list under the layer scrolls as usual.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: "box-none" },
  column: { position: "absolute", right: 5, top: 100, bottom: 100, width: 30, pointerEvents: "box-none" },
  track: {
    position: "absolute",
    right: 15,
    top: 0,
    bottom: 0,
    width: 3,
    borderRadius: 2,
    backgroundColor: TRACK,
  },
  thumb: {
    position: "absolute",
    right: 0,
    top: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: THUMB_AT_REST,
    boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.25)",
  },
  thumbDragged: {
    backgroundColor: palette.primary,
    transform: [{ scale: 1.1 }],
    boxShadow: "0px 3px 8px rgba(0, 0, 0, 0.4)",
  },
  bubble: {
    position: "absolute",
    pointerEvents: "none",
    right: 50,
    backgroundColor: BUBBLE,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  bubbleText: { fontSize: 14, textAlign: "center" },
});
