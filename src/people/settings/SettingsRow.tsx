/*
 * Draws a pressable settings row whose icon and text share one colour, looked up from the row's
 * tone. The component is memoised, so a redraw of the screen skips it while its props are
 * unchanged; a caller that passes a new onPress function each time gives up that saving.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export type SettingsTone = "primary" | "default" | "danger";

/**
 * The Record type demands a colour for each tone, so a tone added to SettingsTone without one here
 * fails to compile.
 */
const TONES: Record<SettingsTone, string> = {
  primary: palette.primary,
  default: palette.text,
  danger: palette.danger,
};

interface SettingsRowProps {
  /**
   * Limits the icon to glyph names that Ionicons has, checked at compile time.
   */
  icon: keyof typeof Ionicons.glyphMap;
  text: string;
  tone: SettingsTone;
  onPress: () => void;
  testID: string;
}

/** One full-width row of the settings: an icon and a text in the row's tone. */
export const SettingsRow = memo(function SettingsRow({
  icon,
  text,
  tone,
  onPress,
  testID,
}: SettingsRowProps) {
  const color = TONES[tone];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        BaseStyle.bgWhite,
        BaseStyle.px10,
        BaseStyle.py15,
        styles.row,
        pressed && styles.pressed,
      ]}
    >
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
        <Ionicons name={icon} size={18} color={color} />
        <HText style={[BaseStyle.h3, BaseStyle.ms10, { color }]}>{text}</HText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: palette.primary },
  pressed: { opacity: 0.6 },
});
