import { router } from "expo-router";
import { type ReactElement, useCallback, useMemo, useRef, useState } from "react";
import { type DimensionValue, Pressable, StyleSheet, View } from "react-native";
import { useSharedValue } from "react-native-reanimated";
import { Carousel, type CarouselPanGesture, Pagination } from "react-native-reanimated-carousel";
import { scheduleOnRN } from "react-native-worklets";

import { palette } from "../palette";
import { imageAddress, pageAt, viewerStart } from "./carouselItems";
import { ImageViewer } from "./ImageViewer";

/** One picture of a carousel; callers may pass items of any other shape to their own `renderItem`. */
export interface CarouselItem {
  source?: { uri?: string; blurred_url?: string };
  uri?: string;
  /** The media's id, for the caller's own use. */
  id?: number;
  /** Width over height. */
  aspectRatio?: number;
}

export interface HCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  height?: number;
  /** Width of one page. */
  width?: number;
  /** The carousel's own width: the full width when 0. */
  pageWidth?: DimensionValue;
  showPagination?: boolean;
  /** In the journal's timeline a press opens the moment rather than the pictures. */
  timeline?: boolean;
  postId?: number | string | null;
  testID?: string;
}

const SWIPE_THRESHOLD = 10;
/** A press this soon after a swipe ended is the end of that swipe (the web build clicks on release). */
const AFTER_SWIPE_MS = 300;
const DOT = 8;
const DOT_SCALE = 0.6;

const DOT_STYLE = {
  width: DOT * DOT_SCALE,
  height: DOT * DOT_SCALE,
  borderRadius: (DOT * DOT_SCALE) / 2,
  backgroundColor: palette.surfaceMuted,
  opacity: 0.6,
};
const ACTIVE_DOT_STYLE = {
  width: DOT,
  height: DOT,
  borderRadius: DOT / 2,
  backgroundColor: palette.primary,
  borderWidth: 1,
  borderColor: palette.line,
  opacity: 1,
};

/** Swiped pages with dots; a press shows the pictures full screen, or the moment in the timeline. */
export function HCarousel<T = CarouselItem>({
  data,
  renderItem,
  height,
  width,
  pageWidth = 0,
  showPagination = true,
  timeline = false,
  postId = null,
  testID = "carousel",
}: HCarouselProps<T>) {
  const items = useMemo(() => (Array.isArray(data) ? [...data] : []), [data]);
  const progress = useSharedValue(0);
  const [viewer, setViewer] = useState<{ open: boolean; start: number }>({ open: false, start: 0 });
  const swipe = useRef({ active: false, endedAt: 0 });

  const onSwipe = useCallback((active: boolean) => {
    if (active) swipe.current.active = true;
    else if (swipe.current.active) swipe.current = { active: false, endedAt: Date.now() };
  }, []);

  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      // Sideways only after 10 points, so the screen around it keeps its vertical scrolling
      // (on the web build too, where the page scrolls through the carousel).
      gesture.activeOffsetX([-SWIPE_THRESHOLD, SWIPE_THRESHOLD]);
      (gesture.config as { touchAction?: string }).touchAction = "pan-y";
      gesture
        .onStart(() => {
          "worklet";
          scheduleOnRN(onSwipe, true);
        })
        .onFinalize(() => {
          "worklet";
          scheduleOnRN(onSwipe, false);
        });
    },
    [onSwipe],
  );

  const images = useMemo(() => items.map(imageAddress).filter((uri): uri is string => uri !== null), [items]);
  const looping = items.length >= 2;
  const dots = looping && showPagination !== false;
  const actionable = timeline || images.length > 0;

  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem({ item, index }),
    [renderItem],
  );

  const onPress = () => {
    // The release of a swipe over the carousel is not a press.
    if (swipe.current.active || Date.now() - swipe.current.endedAt < AFTER_SWIPE_MS) return;
    if (timeline) {
      const id = String(postId ?? "");
      if (/^\d+$/.test(id)) router.push(`/posts/${id}`);
      return;
    }
    if (!images.length) return;
    setViewer({ open: true, start: viewerStart(items, pageAt(progress.get(), items.length)) });
  };

  return (
    <View style={height !== undefined ? { height } : null} testID={testID}>
      {images.length ? (
        <ImageViewer
          visible={viewer.open}
          images={images}
          initialIndex={viewer.start}
          onClose={() => setViewer((state) => ({ ...state, open: false }))}
        />
      ) : null}
      <Pressable
        testID={`${testID}-press`}
        style={height !== undefined ? { height } : null}
        onPress={onPress}
        accessible={actionable}
        accessibilityRole={actionable ? "button" : undefined}
        accessibilityLabel={
          actionable ? (timeline ? "Ouvrir le moment" : "Voir les photos en plein écran") : undefined
        }
      >
        {items.length ? (
          <Carousel
            testID={`${testID}-pages`}
            data={items}
            renderItem={render}
            loop={looping}
            progress={progress}
            itemSize={width}
            style={{ width: pageWidth === 0 ? "100%" : pageWidth, height }}
            onConfigurePanGesture={configurePan}
          />
        ) : null}
        {dots ? (
          <View style={styles.dots} testID={`${testID}-dots`}>
            <Pagination
              count={items.length}
              progress={progress}
              dotStyle={DOT_STYLE}
              activeDotStyle={ACTIVE_DOT_STYLE}
              containerStyle={styles.dotRow}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export default HCarousel;

const styles = StyleSheet.create({
  dots: {
    position: "absolute",
    bottom: 10,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: "none",
  },
  dotRow: { justifyContent: "center", gap: 5 },
});
