/*
 * Fills a bottom sheet while a photo is being read, with a wine fact, an animation and a progress
 * bar. Progress comes from the host as a share between 0 and 1 and is passed straight to the bar,
 * which bounds it before drawing; nothing here advances it.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { WineFactGenerator } from "./WineFactGenerator";

const LOADING = require("../../../assets/animation/loading.gif");

/**
 * Outer width of the bar, its borders included.
 */
const BAR_WIDTH = 250;

/** A horizontal bar filled up to `progress` (0-1). */
export function ProgressBar({ progress }: { progress: number }) {
  // Keeps the share within 0 and 1, and takes NaN or an infinite value as 0, so the width stays
  // valid. For 0.5 the fill is 0.5 * 248 = 124 wide and the announced value is 50; 1.4 draws a
  // full bar.
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      testID="scan-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={styles.bar}
    >
      <View style={[styles.fill, { width: share * (BAR_WIDTH - 2) }]} />
    </View>
  );
}

/** What shows while a label photo is read: a wine fact and the progress. */
export function ScanProcessing({ progress }: { progress: number }) {
  return (
    <BottomSheetView style={styles.content}>
      <View testID="scan-processing-sheet" style={styles.inner}>
        <HText style={[BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.mb10]}>Le saviez-vous ?</HText>
        <WineFactGenerator />
        <Image source={LOADING} style={styles.loading} contentFit="contain" />
        <ProgressBar progress={progress} />
        <HText style={[BaseStyle.fwBold, BaseStyle.mt10]}>Image en cours de traitement</HText>
      </View>
    </BottomSheetView>
  );
}

/**
 * The border takes 1 on either side, which leaves 248 of the 250 for the fill. overflow: "hidden"
 * clips the fill's square corners to the rounded ends.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  inner: { alignItems: "center" },
  loading: { width: 100, height: 150, marginVertical: 10 },
  bar: {
    width: BAR_WIDTH,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.primary,
    overflow: "hidden",
  },
  fill: { height: "100%", backgroundColor: palette.primary },
});
