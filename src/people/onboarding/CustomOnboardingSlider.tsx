/*
 * Draws the slides in a horizontal paged list, under a footer of dots and two buttons, and keeps
 * the two in step. A button press takes its target from the slider rules, scrolls the list and
 * then records the new position; a swipe records it from the list's viewability report. The
 * position is held in state for drawing and in a ref for the width effect, and both are written
 * together. The raw scroll offset goes another way, through a shared value that the dots follow
 * without a render.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from "react-native";
import Animated, { useAnimatedScrollHandler, useSharedValue } from "react-native-reanimated";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { OnboardingDot } from "./OnboardingDot";
import { SLIDES, type OnboardingSlide } from "./onboardingSlides";
import { OnboardingSlideView } from "./OnboardingSlideView";
import {
  firstVisible,
  isSlidePosition,
  leftButtonLabel,
  leftTarget,
  rightButtonLabel,
  rightTarget,
} from "./sliderRules";

/**
 * A slide counts as viewable once half of it shows. The object lives outside the component because
 * the list does not accept another configuration after it is mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const slideKey = (slide: OnboardingSlide) => slide.id;

/** The ten slides of the first-run tutorial; "Terminer" on the last calls `onDone`, which closes it. */
export function CustomOnboardingSlider({ onDone }: { onDone: () => void }) {
  // Follows the window's size changes; every slide is one window wide.
  const window = useWindowDimensions();
  const width = window.width;
  // 0 until the first layout event; `slideHeight` then falls back on the window.
  const [height, setHeight] = useState(0);
  const [position, setPosition] = useState(0);
  // Lets the width effect read the position without depending on it. With the state as a
  // dependency, each change of slide would start an unanimated scroll over the animated one.
  const positionRef = useRef(0);
  const list = useRef<FlatList<OnboardingSlide>>(null);
  const scrollX = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });

  // The one place that writes the position, so state and ref cannot drift apart. It has no
  // dependencies, which keeps the viewability handler stable too.
  const moveTo = useCallback((next: number) => {
    positionRef.current = next;
    setPosition(next);
  }, []);

  const goToSlide = useCallback(
    (next: number) => {
      // Ignores a press before the list is mounted and a target that is no slide, such as -1 or
      // 10.
      if (!list.current || !isSlidePosition(next)) return;
      try {
        // Scroll first, record second: if the scroll throws, the footer keeps the labels and the
        // dot of the slide still in view.
        list.current.scrollToOffset({ offset: next * width, animated: true });
        moveTo(next);
      } catch (error) {
        console.warn("Erreur de navigation:", error);
      }
    },
    [width, moveTo],
  );

  // A new width re-lays the slides: the current one stays in view.
  useEffect(() => {
    // Not animated, since the same slide is only being put back in place: position 3 at a width of
    // 412 gives 1236. It also runs after mount, when the offset is 0.
    list.current?.scrollToOffset({ offset: positionRef.current * width, animated: false });
  }, [width]);

  // Stable for the list's life: the list refuses a new handler once it is drawn.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<OnboardingSlide>[] }) => {
      // `null` when no index is reported; the position then stays as it was.
      const first = firstVisible(viewableItems.map((token) => token.index));
      if (first !== null) moveTo(first);
    },
    [moveTo],
  );

  // Gives the list each slide's place without measuring it, so it can jump from the first slide to
  // the last although those between were not drawn. It relies on each slide being exactly `width`
  // wide.
  const getItemLayout = useCallback(
    (_data: ArrayLike<OnboardingSlide> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  // Nine tenths of the window until the slider is measured: 720 for a window 800 high.
  const slideHeight = height || window.height * 0.9;
  const renderSlide = useCallback<ListRenderItem<OnboardingSlide>>(
    ({ item }) => <OnboardingSlideView slide={item} width={width} height={slideHeight} />,
    [width, slideHeight],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);

  const pressLeft = () => goToSlide(leftTarget(position));
  const pressRight = () => {
    // `null` means there is no slide to the right: the position stays and `onDone` is called,
    // again at each further press.
    const next = rightTarget(position);
    if (next === null) onDone();
    else goToSlide(next);
  };
  const first = position === 0;
  // Taken from the same rule as the press, so the forward chevron is missing exactly where a press
  // ends the tutorial.
  const last = rightTarget(position) === null;

  return (
    <View testID="onboarding-slider" style={styles.slider} onLayout={onLayout}>
      <Animated.FlatList
        ref={list}
        testID="onboarding-slides"
        data={SLIDES}
        renderItem={renderSlide}
        keyExtractor={slideKey}
        extraData={slideHeight}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        getItemLayout={getItemLayout}
        // Paging is cheap: one slide at first, two per batch, the current one and its neighbours alive.
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.footer}>
        <View style={styles.dots}>
          {SLIDES.map((slide, index) => (
            <OnboardingDot
              key={slide.id}
              index={index}
              current={index === position}
              scrollX={scrollX}
              width={width}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="onboarding-left"
            accessibilityRole="button"
            onPress={pressLeft}
            style={styles.button}
          >
            {first ? null : <Ionicons name="chevron-back" size={20} color={palette.onPrimary} />}
            <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>{leftButtonLabel(position)}</HText>
          </Pressable>
          <Pressable
            testID="onboarding-right"
            accessibilityRole="button"
            onPress={pressRight}
            style={styles.button}
          >
            <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>{rightButtonLabel(position)}</HText>
            {last ? null : <Ionicons name="chevron-forward" size={20} color={palette.onPrimary} />}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default CustomOnboardingSlider;

/**
 * The footer is absolute and covers the bottom of the list, so each slide has to keep its own room
 * free there.
 */
const styles = StyleSheet.create({
  slider: { flex: 1 },
  footer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.primary,
    paddingTop: 15,
    paddingBottom: 25,
    paddingHorizontal: 20,
  },
  dots: { flexDirection: "row", justifyContent: "center", alignItems: "center", height: 8, marginBottom: 15 },
  buttons: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  button: { flexDirection: "row", alignItems: "center", paddingVertical: 8, gap: 4 },
});
