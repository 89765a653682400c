/*
 * Draws one radio-style answer whose look follows from `selected`. It holds no state: the parent
 * must pass the new `selected` after a press and keep the two answers exclusive.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export interface VintageOptionProps {
  label: string;
  /**
   * Drives the icon, the colours and the checked state announced to screen readers together, so
   * they cannot disagree.
   */
  selected: boolean;
  /**
   * Blocks presses and is announced as disabled, but does not alter the colours.
   */
  disabled?: boolean;
  /**
   * Called without a value, and also when the option is already selected, so repeating the choice
   * must be harmless.
   */
  onPress: () => void;
  testID: string;
}

/** One of the two answers to "is this a vintage wine?", full width. */
export const VintageOption = memo(function VintageOption({
  label,
  selected,
  disabled = false,
  onPress,
  testID,
}: VintageOptionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.option, selected ? styles.selected : styles.idle]}
    >
      <Ionicons
        name={selected ? "checkmark-circle" : "ellipse-outline"}
        size={22}
        color={selected ? palette.onPrimary : palette.primary}
      />
      <HText
        style={[BaseStyle.ms10, BaseStyle.fwSemiBold, selected ? BaseStyle.textWhite : BaseStyle.textPrimary]}
      >
        {label}
      </HText>
    </Pressable>
  );
});

/**
 * `selected` and `idle` change colours only; the border width sits in `option`, so the row does
 * not shift when the answer changes.
 */
const styles = StyleSheet.create({
  option: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  selected: { backgroundColor: palette.primary, borderColor: palette.primary },
  idle: { backgroundColor: palette.surface, borderColor: palette.line },
});
