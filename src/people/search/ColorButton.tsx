/*
 * Draws one selectable chip and reports presses on it. It holds no selection of its own: the chip
 * is chosen when its colour equals the parent's current one, so its look changes only once the
 * parent passes a new `currentColor`.
 */
import { memo } from "react";
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { WineColor } from "./searchTypes";

export interface ColorButtonProps {
  label: string;
  /** null stands for every colour. */
  color: WineColor | null;
  currentColor: WineColor | null;
  /**
   * Receives the chip's own colour, so one stable callback can serve a whole row and let `memo`
   * skip renders. Pressing a chosen chip reports the same colour again.
   */
  onPress: (color: WineColor | null) => void;
  bgStyle?: StyleProp<ViewStyle>;
  borderStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A colour chip of the wine search: in its own colours when chosen, outlined in the brand colour otherwise. */
export const ColorButton = memo(function ColorButton({
  label,
  color,
  currentColor,
  onPress,
  bgStyle = BaseStyle.bgPrimary,
  borderStyle = BaseStyle.borderPrimary,
  textStyle = BaseStyle.textWhite,
  testID,
}: ColorButtonProps) {
  // Null equals null, so the chip for every colour is the chosen one while no colour is set.
  const chosen = color === currentColor;
  return (
    <Pressable
      testID={testID ?? `color-button-${color ?? "all"}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(color)}
      style={[styles.chip, chosen ? [bgStyle, borderStyle] : styles.outlined]}
    >
      <HText style={chosen ? textStyle : BaseStyle.textDark}>{label}</HText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 5,
  },
  outlined: { backgroundColor: "transparent", borderColor: palette.primary },
});
