/*
 * Turns a moment's photo records into carousel items and gives the carousel its size and a
 * function that draws each slide. The window's width sets the slide width and the mode sets the
 * height.
 */
import { Image } from "expo-image";
import { memo, useCallback, useMemo } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import type { Post } from "@/core/services/records";
import { type CarouselItem, HCarousel } from "@/core/ui/carousel/HCarousel";
import { palette } from "@/core/ui/palette";

import { carouselItems } from "./postMedia";

export interface PostMediaCarouselProps {
  post: Post;
  timeline?: boolean;
}

const TIMELINE_HEIGHT = 200;
const DEFAULT_HEIGHT = 250;
const SIDE_GAP = 20;
const FADE_MS = 200;
const BLUR_RADIUS = 20;

/** A moment's photos: each on a blurred cover of itself, fitted whole; a press opens them full screen. */
export const PostMediaCarousel = memo(function PostMediaCarousel({
  post,
  timeline = false,
}: PostMediaCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Floored at 0, so a window narrower than the gap cannot give a negative width.
  const width = Math.max(0, windowWidth - SIDE_GAP);
  const height = timeline ? TIMELINE_HEIGHT : DEFAULT_HEIGHT;
  // Keeps the same array until `post.medias` changes, so the carousel is not handed new data on
  // every render.
  const items = useMemo(() => carouselItems(post.medias), [post.medias]);

  // Both images in a slide use `height`, so it is the one value that must give a new function;
  // otherwise the slides would keep the old mode's height.
  const renderSlide = useCallback(
    ({ item }: { item: CarouselItem }) => {
      // A missing or empty address gives a null source, and the slide shows its placeholder
      // colour.
      const uri = item.source?.uri;
      return (
        <View style={[styles.slide, { height }]}>
          <Image
            source={uri ? { uri } : null}
            contentFit="cover"
            blurRadius={BLUR_RADIUS}
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            accessible={false}
          />
          <Image
            source={uri ? { uri } : null}
            contentFit="contain"
            transition={FADE_MS}
            cachePolicy="memory-disk"
            style={[styles.photo, { height }]}
            accessibilityLabel="Photo du moment"
          />
        </View>
      );
    },
    [height],
  );

  return (
    <HCarousel
      data={items}
      renderItem={renderSlide}
      width={width}
      height={height}
      timeline={timeline}
      postId={post.id}
      testID={`post-${post.id}-photos`}
    />
  );
});

export default PostMediaCarousel;

/**
 * Clipping holds the blurred cover within the slide's bounds.
 */
const styles = StyleSheet.create({
  slide: { overflow: "hidden", backgroundColor: palette.placeholder },
  photo: { marginHorizontal: 10 },
});
