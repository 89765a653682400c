/*
 * Draws one selectable privacy option as a radio button whose checked state comes entirely from
 * its parent.
 */
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

interface PrivacyBlockProps {
  label: string;
  sentence: string;
  selected: boolean;
  /**
   * The component is memoised, so a parent that passes a new function on each render makes it draw
   * again each time.
   */
  onPress: () => void;
  testID: string;
}

/** One account privacy choice: filled with the primary colour when chosen, outlined otherwise. */
export const PrivacyBlock = memo(function PrivacyBlock({
  label,
  sentence,
  selected,
  onPress,
  testID,
}: PrivacyBlockProps) {
  // Goes with the background: white text on the primary fill, primary text on the plain surface.
  const text = selected ? BaseStyle.textWhite : BaseStyle.textPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.block, selected ? styles.selected : styles.outlined]}
    >
      <HText style={[BaseStyle.h2, BaseStyle.fwBold, BaseStyle.mb5, text]}>{label}</HText>
      <HText style={[BaseStyle.h4, text]}>{sentence}</HText>
    </Pressable>
  );
});

/**
 * The border belongs to the shared style, so selecting a block does not change its size or shift
 * its neighbours.
 */
const styles = StyleSheet.create({
  block: { borderWidth: 1, borderColor: palette.primary, borderRadius: 10, padding: 12, marginBottom: 10 },
  selected: { backgroundColor: palette.primary },
  outlined: { backgroundColor: palette.surface },
});
