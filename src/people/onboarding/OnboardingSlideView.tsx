/*
 * Lays out one slide at the exact size the slider gives it. The slide's `component` picks the
 * body: a working step from the table, or else the picture with its sentence. Steps are mounted
 * without props, so each one loads and saves its own data.
 */
import { Image } from "expo-image";
import { memo, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { OnboardingSlide, OnboardingStep } from "./onboardingSlides";
import { PrivacySetup } from "./PrivacySetup";
import { SuggestedFriends } from "./SuggestedFriends";
import { SuggestedPages } from "./SuggestedPages";

/**
 * The `Record` type ties the table to the union: a step name added there without a component here
 * does not compile.
 */
const STEPS: Readonly<Record<OnboardingStep, ComponentType>> = Object.freeze({
  friends: SuggestedFriends,
  pages: SuggestedPages,
  privacy: PrivacySetup,
});

/** Room left under every slide for the footer laid over it. */
export const FOOTER_HEIGHT = 110;

export interface OnboardingSlideViewProps {
  slide: OnboardingSlide;
  /**
   * Must be the width used in the list's `getItemLayout`, or the slides no longer line up with the
   * computed offsets.
   */
  width: number;
  height: number;
}

/** One slide: its title, then its step or its picture with the sentence under it. */
export const OnboardingSlideView = memo(function OnboardingSlideView({
  slide,
  width,
  height,
}: OnboardingSlideViewProps) {
  // When a step is set, the slide's image and description are not drawn.
  const Step = slide.component ? STEPS[slide.component] : null;
  // The picture is narrower by the padding of 20 on both sides: a slide of 400 by 700 gives it 360
  // by 420.
  return (
    <View
      testID={`onboarding-slide-${slide.id}`}
      style={[styles.slide, { width, height, backgroundColor: slide.backgroundColor ?? "transparent" }]}
    >
      <HText style={[BaseStyle.fwBold, styles.title]}>{slide.title}</HText>
      {Step ? (
        <View style={styles.step}>
          <Step />
        </View>
      ) : (
        <View style={styles.picture}>
          {slide.image ? (
            <Image
              source={slide.image}
              style={{ width: width - 40, height: height * 0.6 }}
              contentFit="contain"
            />
          ) : null}
          <HText style={[BaseStyle.fwBold, styles.sentence]}>{slide.description}</HText>
        </View>
      )}
    </View>
  );
});

/**
 * The padding counts inside the given height: of 700, 10 go at the top and 110 at the bottom,
 * leaving 580 for the title and the body.
 */
const styles = StyleSheet.create({
  slide: { paddingTop: 10, paddingBottom: FOOTER_HEIGHT },
  title: { fontSize: 24, textAlign: "center", color: palette.text, marginBottom: 10, paddingHorizontal: 20 },
  step: { flex: 1 },
  picture: { alignItems: "center", paddingHorizontal: 20 },
  sentence: { fontSize: 15, textAlign: "center", color: palette.text, marginTop: 10 },
});
