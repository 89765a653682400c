/*
 * Draws one pressable pill of the region list; it keeps no state, so both its fill and the
 * selected state given to screen readers follow `chosen`, and the choosing is left to `onPress`.
 */
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

interface RegionChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** Text colour when not chosen. */
  idleText?: "primary" | "gray";
  testID: string;
}

/** A region, a subregion or "Je ne sais pas" in the chooser. */
export const RegionChip = memo(function RegionChip({
  label,
  chosen,
  onPress,
  idleText = "gray",
  testID,
}: RegionChipProps) {
  // Used only while the chip is not chosen: a chosen one has white text on the primary fill,
  // whatever idle colour was asked for.
  const idle = idleText === "primary" ? BaseStyle.textPrimary : BaseStyle.textGray600;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen ? BaseStyle.bgPrimary : BaseStyle.bgWhite]}
    >
      <HText style={chosen ? BaseStyle.textWhite : idle}>{label}</HText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    padding: 5,
    marginRight: 10,
    marginBottom: 5,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 15,
  },
});
