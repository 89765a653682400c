/*
 * Draws the form's bottom bar from the current step and two flags, holding no state of its own:
 * every press goes to a callback of the owner, which answers with new props. Step 1 shows the next
 * button, joined by an early save once the step can proceed; steps 2 and 3 show previous and next;
 * the last step shows previous and the final save. Both saves call the same submit callback, so
 * the owner sees no difference between them.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { LAST_STEP, type WineSheetStep } from "./wineSheetRules";

export interface WineSheetNavigationProps {
  step: WineSheetStep;
  /**
   * Decides two things: whether the next button reacts, and whether the early save exists at all
   * on step 1. The final save does not look at it.
   */
  canProceed: boolean;
  /**
   * Disables and fades both save buttons, so a second tap cannot submit again once the owner has
   * passed true.
   */
  saving: boolean;
  /**
   * The component is memoized on a shallow comparison, so callbacks created anew at each render of
   * the owner would make the bar render each time too.
   */
  onSubmit: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

const NEXT_DISABLED = "#8A9B8B";
const PREVIOUS_BORDER = "#9ca3af";

/** The bar fixed over the bottom edge: early save, previous, next or the final save. */
export const WineSheetNavigation = memo(function WineSheetNavigation({
  step,
  canProceed,
  saving,
  onSubmit,
  onPrevious,
  onNext,
}: WineSheetNavigationProps) {
  // The last two branches are exclusive, so one right-hand button is present at each step. With
  // four steps, step 3 still gives next, and step 4 gives the final save in the same place.
  return (
    <View style={styles.bar} testID="wine-sheet-navigation">
      {step === 1 && canProceed ? (
        <Pressable
          testID="wine-sheet-save-early"
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={onSubmit}
          style={[styles.button, styles.outlinedGold, saving && styles.half]}
        >
          <HText style={[BaseStyle.fwBold, BaseStyle.textYellow]}>Enregistrer</HText>
        </Pressable>
      ) : null}
      {step > 1 ? (
        <Pressable
          testID="wine-sheet-previous"
          accessibilityRole="button"
          onPress={onPrevious}
          style={[styles.button, styles.outlinedGrey]}
        >
          <HText style={[BaseStyle.fwBold, BaseStyle.textGray600]}>Précédent</HText>
        </Pressable>
      ) : null}
      {step < LAST_STEP ? (
        <Pressable
          testID="wine-sheet-next"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canProceed }}
          disabled={!canProceed}
          onPress={onNext}
          style={[styles.button, styles.last, canProceed ? BaseStyle.bgPrimary : styles.nextDisabled]}
        >
          <HText style={[BaseStyle.fwBold, BaseStyle.textWhite]}>Suivant</HText>
        </Pressable>
      ) : (
        <Pressable
          testID="wine-sheet-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={onSubmit}
          style={[styles.button, styles.last, BaseStyle.bgYellow, saving && styles.half]}
        >
          <HText style={[BaseStyle.fwBold, BaseStyle.textWhite]}>Enregistrer</HText>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The bar is positioned absolutely and takes no room in the layout, so the scrolling content
 * beneath must leave space at its own end. Buttons wrap onto a second row, 10 apart, when the
 * width is too small. The transparent one-point border on the base button keeps filled and
 * outlined buttons the same size.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    rowGap: 10,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 24,
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.line,
  },
  button: {
    minWidth: 110,
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: "transparent",
  },
  // A lone button sits at the right edge.
  last: { marginLeft: "auto" },
  outlinedGold: { borderColor: palette.accent, backgroundColor: palette.surface },
  outlinedGrey: { borderColor: PREVIOUS_BORDER, backgroundColor: palette.surface },
  nextDisabled: { backgroundColor: NEXT_DISABLED, opacity: 0.7 },
  half: { opacity: 0.5 },
});
