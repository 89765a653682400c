/*
 * Draws the journal's chosen place types as a wrapping row of chips, each a button with its label
 * and a cross. It holds no state: a press hands the chip's type to the owner, and the chip goes
 * away once the owner passes a list without it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { locationTypeLabel } from "./locationTypes";
import type { LocationType } from "./timelineRecords";

export interface ActiveFilterChipsProps {
  /**
   * Each type must occur once, since it serves as the chip's React key. The memo compares this
   * array by identity, so a changed selection needs a new array.
   */
  types: readonly LocationType[];
  onRemove: (type: LocationType) => void;
}

/** The chosen place types, in the order chosen; a press removes one. */
export const ActiveFilterChips = memo(function ActiveFilterChips({
  types,
  onRemove,
}: ActiveFilterChipsProps) {
  // With no filter chosen nothing is rendered, not even an empty row.
  if (types.length === 0) return null;
  return (
    <View style={styles.row} testID="journal-active-filters">
      {types.map((type) => (
        <Pressable
          key={type}
          accessibilityRole="button"
          accessibilityLabel={`Retirer le filtre ${locationTypeLabel(type)}`}
          onPress={() => onRemove(type)}
          style={styles.chip}
          testID={`journal-active-filter-${type}`}
        >
          <HText style={[BaseStyle.textWhite, styles.label]}>{locationTypeLabel(type)}</HText>
          <Ionicons name="close" size={15} color={palette.onPrimary} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 10, gap: 6 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  label: { marginRight: 4 },
});
