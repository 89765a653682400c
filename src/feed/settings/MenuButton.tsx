/*
 * Draws one menu entry as a pressable row whose look and accessibility state both follow its
 * props. It holds no state, so the parent decides when a press is allowed and what it does.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/** A full-width rounded button of the settings menu: a white glyph, then its white text. */
export function MenuButton({
  icon,
  label,
  onPress,
  danger = false,
  disabled = false,
  testID,
}: {
  icon: ComponentProps<typeof Ionicons>["name"];
  label: string;
  onPress: () => void;
  danger?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  // Later entries of the style array win. With danger and disabled both true, the danger
  // background replaces the primary one and the 0.5 opacity still applies, since it sets another
  // key.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, danger && styles.danger, disabled && styles.disabled]}
      testID={testID}
    >
      <Ionicons name={icon} size={20} color={palette.onPrimary} />
      <HText style={[BaseStyle.fwBold, styles.label]}>{label}</HText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 12,
    paddingVertical: 10,
    backgroundColor: palette.primary,
  },
  danger: { backgroundColor: palette.danger },
  disabled: { opacity: 0.5 },
  label: { color: palette.onPrimary, marginLeft: 8 },
});
