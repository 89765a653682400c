/*
 * Shows a moment's photos in a carousel as wide as the window, with a pill to choose the primary
 * photo and a button to add one. slidesOf turns the medias into slides, renderSlide draws each,
 * and presses go back up with the photo's id. Nothing about the choice is kept here: the primary
 * photo is simply the first in the list, so a change becomes visible when new medias arrive.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo, useCallback, useMemo } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import type { Media } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { type CarouselItem, HCarousel } from "@/core/ui/carousel/HCarousel";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { slidesOf } from "../momentPageRules";

/**
 * Used for the container, the carousel, each slide and the sharp photo; they have to agree or the
 * photo is cut or leaves a gap.
 */
const HEIGHT = 400;
const BLUR_RADIUS = 10;

/**
 * medias may be undefined, which counts as no photos.
 */
export interface MomentPhotosProps {
  medias: readonly Media[] | undefined;
  /** The author's pill on each slide, setting that photo as the primary one. */
  showPrimaryPills: boolean;
  /** "Image" in the corner, opening the editor on its photos. */
  showAddPicture: boolean;
  /**
   * Receives the id of the media, not its position in the carousel.
   */
  onSetPrimary: (mediaId: number) => void;
  onAddPicture: () => void;
}

/** The moment's photos across the window, each whole over a blurred copy of itself. */
export const MomentPhotos = memo(function MomentPhotos({
  medias,
  showPrimaryPills,
  showAddPicture,
  onSetPrimary,
  onAddPicture,
}: MomentPhotosProps) {
  // Follows the window, so a rotation gives a new width and, through the dependencies of
  // renderSlide, redraws the slides to fit.
  const { width } = useWindowDimensions();
  const slides = useMemo(() => slidesOf(medias), [medias]);

  const renderSlide = useCallback(
    ({ item, index }: { item: CarouselItem & { id: number }; index: number }) => {
      const uri = item.source?.uri;
      // "||" rather than "??" makes an empty blurred_url fall back to the photo as well. With
      // 1.jpg and 1b.jpg the back layer is 1b.jpg; with 2.jpg alone, 2.jpg serves both layers and
      // blurRadius does the blurring.
      const blurred = item.source?.blurred_url || uri;
      // Position decides, not a field of the photo: slide 0 gets the filled star and "Image
      // principale", slides 1 and up the outline and "Définir comme principale".
      const primary = index === 0;
      // The blurred copy fills the slide with "cover" and comes first, so the whole photo, fitted
      // with "contain", is painted above it and the blur shows only in the bands left free. The
      // pill comes last to lie over both.
      return (
        <View style={[styles.slide, { width }]} testID={`moment-photo-${item.id}`}>
          <Image
            source={blurred ? { uri: blurred } : null}
            contentFit="cover"
            blurRadius={BLUR_RADIUS}
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            accessible={false}
          />
          <Image
            source={uri ? { uri } : null}
            contentFit="contain"
            cachePolicy="memory-disk"
            style={styles.photo}
            accessibilityLabel="Photo du moment"
          />
          {showPrimaryPills ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onSetPrimary(item.id)}
              style={[styles.pill, primary ? styles.pillPrimary : styles.pillOther]}
              testID={`moment-photo-${item.id}-primary`}
            >
              <Ionicons
                name={primary ? "star" : "star-outline"}
                size={14}
                color={primary ? palette.onPrimary : palette.textSecondary}
              />
              <HText
                style={[BaseStyle.h4, styles.pillText, primary ? BaseStyle.textWhite : BaseStyle.textGray500]}
              >
                {primary ? "Image principale" : "Définir comme principale"}
              </HText>
            </Pressable>
          ) : null}
        </View>
      );
    },
    [onSetPrimary, showPrimaryPills, width],
  );

  // Built once and placed in either of the two returns below. It is laid over the photos only when
  // there are slides; alone, it stays in the normal flow so that its wrapper gets a height.
  const addPicture = showAddPicture ? (
    <Pressable
      accessibilityRole="button"
      onPress={onAddPicture}
      style={[styles.addPicture, slides.length ? styles.addPictureOver : null]}
      testID="moment-add-picture"
    >
      <Ionicons name="add" size={16} color={palette.text} />
      <HText style={BaseStyle.fwBold}>Image</HText>
    </Pressable>
  ) : null;

  // Without photos the carousel takes no room; "Image" still stands for those who may add one.
  if (slides.length === 0) {
    return addPicture ? <View style={styles.noPhotos}>{addPicture}</View> : null;
  }
  // The button comes after the carousel so that it is drawn above the slides and does not move
  // with them.
  return (
    <View style={{ height: HEIGHT }} testID="moment-photos">
      <HCarousel
        data={slides}
        renderItem={renderSlide}
        width={width}
        height={HEIGHT}
        testID="moment-carousel"
      />
      {addPicture}
    </View>
  );
});

/**
 * The pill sits at the bottom left and the add button at the bottom right, both 10 from the edge,
 * so that the author can have both on one slide.
 */
const styles = StyleSheet.create({
  slide: { height: HEIGHT, overflow: "hidden", backgroundColor: palette.placeholder },
  photo: { width: "100%", height: HEIGHT },
  pill: {
    position: "absolute",
    left: 10,
    bottom: 10,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillPrimary: { backgroundColor: palette.primary },
  pillOther: { backgroundColor: palette.surface },
  pillText: { marginLeft: 5 },
  addPicture: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-end",
    backgroundColor: palette.surface,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  addPictureOver: { position: "absolute", right: 10, bottom: 10 },
  noPhotos: { paddingHorizontal: 10, paddingTop: 10 },
});
