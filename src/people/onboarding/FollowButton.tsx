/*
 * Draws a follow toggle that holds no state: it shows the `followed` it is given and reports
 * presses. Its look changes only once the parent passes a new value.
 */
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export interface FollowButtonProps {
  followed: boolean;
  /** The label once followed ("Vous le suivez", "Suivi"). */
  followedLabel: string;
  /**
   * `memo` compares it by identity, so a caller that builds a new function at each render makes
   * the button render again as well.
   */
  onPress: () => void;
  testID: string;
}

/** "Suivre" outlined, or filled with its followed label. */
export const FollowButton = memo(function FollowButton({
  followed,
  followedLabel,
  onPress,
  testID,
}: FollowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      onPress={onPress}
      style={[styles.button, followed ? styles.filled : styles.outlined]}
    >
      <HText
        style={[
          BaseStyle.fwBold,
          BaseStyle.textCenter,
          followed ? BaseStyle.textWhite : BaseStyle.textPrimary,
        ]}
      >
        {followed ? followedLabel : "Suivre"}
      </HText>
    </Pressable>
  );
});

/**
 * The border belongs to both looks and has the color of the fill, so toggling neither adds nor
 * removes its thickness.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  filled: { backgroundColor: palette.primary },
  outlined: { backgroundColor: palette.surface },
});
