/*
 * Turns the step number into a progress bar and a heading, with no state or callbacks. The filled
 * line's width comes from progressShare, while each dot compares its own number with the step, so
 * both follow the same prop.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { LAST_STEP, progressShare, STEP_TITLES, type WineSheetStep } from "./wineSheetRules";

/**
 * One dot is drawn per entry, while the "n/4" text takes its total from LAST_STEP; a change in the
 * number of steps has to reach both.
 */
const STEPS: WineSheetStep[] = [1, 2, 3, 4];
const TRACK = "#E0E0E0";
/**
 * The line's offset and the dot's radius derive from this size: 14 gives a top of (14 - 3) / 2 =
 * 5.5, which centres the line of height 3, and a radius of 7.
 */
const DOT = 14;

/** The four dots with their line, then the step's title and "Étape n/4". */
export const WineSheetProgress = memo(function WineSheetProgress({ step }: { step: WineSheetStep }) {
  // Order matters here: later siblings paint over earlier ones, so the filled line covers the
  // track and the dots cover both. At step 2, dots 1 and 2 are coloured and dots 3 and 4 keep the
  // track's grey.
  return (
    <View>
      <View style={styles.bar} testID="wine-sheet-progress">
        <View style={[styles.line, styles.track]} />
        <View
          testID="wine-sheet-progress-line"
          style={[styles.line, styles.done, { width: `${progressShare(step) * 100}%` }]}
        />
        {STEPS.map((dot) => (
          <View
            key={dot}
            testID={`wine-sheet-progress-dot-${dot}`}
            style={[styles.dot, { backgroundColor: dot <= step ? palette.primary : TRACK }]}
          />
        ))}
      </View>
      <View style={styles.title}>
        <HText accessibilityRole="header" style={[BaseStyle.h1, BaseStyle.fwBold]}>
          {STEP_TITLES[step]}
        </HText>
        <HText style={[BaseStyle.textGray500, BaseStyle.mt5]}>{`Étape ${step}/${LAST_STEP}`}</HText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    height: DOT,
    marginTop: 10,
    marginBottom: 20,
  },
  line: { position: "absolute", left: 0, height: 3, top: (DOT - 3) / 2 },
  track: { right: 0, backgroundColor: TRACK },
  done: { backgroundColor: palette.primary },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  title: { marginBottom: 20 },
});
