/*
 * Draws one food pairing as a pressable chip whose look depends only on `chosen`; the parent owns
 * the selection and is told the pairing's id on a press.
 */
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { FoodPairing } from "../WineSheetService";
import type { SheetId } from "../wineSheetRules";

export interface FoodPairingChipProps {
  pairing: FoodPairing;
  chosen: boolean;
  /**
   * Receives the id, so a parent can give one stable function to all its chips and `memo` can skip
   * those whose props did not change.
   */
  onPress: (id: SheetId) => void;
}

const UNCHOSEN_BORDER = "#d1d5db";

/** The emoji and name of a pairing; a primary border marks it chosen. */
export const FoodPairingChip = memo(function FoodPairingChip({
  pairing,
  chosen,
  onPress,
}: FoodPairingChipProps) {
  return (
    <Pressable
      testID={`food-pairing-${pairing.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(pairing.id)}
      style={[styles.chip, chosen ? styles.chosen : styles.unchosen]}
    >
      <HText style={chosen ? BaseStyle.textDark : BaseStyle.textGray600}>{pairingText(pairing)}</HText>
    </Pressable>
  );
});

/** The emoji, a space and the name (the name alone without an emoji). */
export function pairingText(pairing: FoodPairing): string {
  // An emoji with the name "Fromage" gives both, separated by a space; a missing or empty emoji
  // gives "Fromage" with no leading space.
  return pairing.emoji ? `${pairing.emoji} ${pairing.name}` : pairing.name;
}

/**
 * Both looks share the border width of 3, so toggling a chip does not shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 15, borderWidth: 3 },
  chosen: { borderColor: palette.primary, backgroundColor: palette.surfaceMuted },
  unchosen: { borderColor: UNCHOSEN_BORDER, backgroundColor: palette.surface },
});
