/*
 * Draws a row of chips that scrolls sideways and reports the one pressed. It keeps no selection of
 * its own: the parent passes the current colour and must update it after onChoose for the
 * highlight to move.
 */
import { memo } from "react";
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { WineColor } from "@/wine/colors/wineColors";

import { colorChips } from "./wineSelectorRules";

/**
 * Built once when the module loads, since the chips don't depend on props.
 */
const CHIPS = colorChips();

export interface ColorChipsProps {
  current: WineColor | null;
  /**
   * Pass a stable function, or memo can't skip a render.
   */
  onChoose: (color: WineColor | null) => void;
}

/** The colour filter of the wine search: "Tous" and the four colours. */
export const ColorChips = memo(function ColorChips({ current, onChoose }: ColorChipsProps) {
  // With "handled", a chip reacts to the first tap even while the keyboard is open.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      {CHIPS.map(({ value, label }) => {
        // Null equals null, so the chip without a colour is active when no filter is set.
        const active = value === current;
        return (
          <Pressable
            key={label}
            testID={`color-chip-${value ?? "all"}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => {
              haptics.light();
              // Pressing the active chip sends its value again; it doesn't clear the filter.
              onChoose(value);
            }}
            style={[styles.chip, active ? styles.active : null]}
          >
            <HText
              style={[
                BaseStyle.textSm,
                BaseStyle.textCenter,
                active ? BaseStyle.textWhite : BaseStyle.textPrimary,
              ]}
            >
              {label}
            </HText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The active style comes second in the array, so its background replaces the chip's.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginRight: 5,
    marginBottom: 5,
  },
  active: { backgroundColor: palette.primary },
});
