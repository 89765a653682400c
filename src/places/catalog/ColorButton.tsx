import { memo } from "react";
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export interface ColorButtonProps {
  label: string;
  /** The value the button stands for; none for "Tous". */
  color?: string | null;
  /** The chosen value; the button is marked when it is its own. */
  currentColor?: string | null;
  onPress: () => void;
  /** The marked looks; a primary green button with white text by default. */
  bgStyle?: StyleProp<ViewStyle>;
  borderStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A choice button of the catalogue's filter sheet. */
export const ColorButton = memo(function ColorButton({
  label,
  color = null,
  currentColor = null,
  onPress,
  bgStyle = BaseStyle.bgPrimary,
  borderStyle = BaseStyle.borderPrimary,
  textStyle = BaseStyle.textWhite,
  testID,
}: ColorButtonProps) {
  const marked = (currentColor ?? null) === (color ?? null);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      aria-selected={marked}
      onPress={onPress}
      style={[styles.button, marked ? [bgStyle, borderStyle] : [styles.unmarked, BaseStyle.borderPrimary]]}
    >
      <HText style={[BaseStyle.fwSemiBold, marked ? textStyle : BaseStyle.textPrimary]}>{label}</HText>
    </Pressable>
  );
});

export default ColorButton;

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  unmarked: { backgroundColor: palette.surface },
});
