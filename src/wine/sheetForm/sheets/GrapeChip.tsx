/*
 * Renders one grape as a pressable chip whose colours, label and test id all depend on whether it
 * is chosen. It changes nothing itself: a press reports the grape, and the owner decides what
 * follows.
 */
import { memo } from "react";
import { Pressable } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

import { sheetFormStyles } from "../sheetFormStyles";
import type { GrapeVariety } from "../WineSheetService";
import type { SheetId } from "../wineSheetRules";

export interface GrapeChipProps {
  grape: GrapeVariety;
  chosen: boolean;
  /**
   * One callback serves both adding and removing. The chip does not say which it was, so the
   * receiver must work that out from its own selection.
   */
  onPress: (id: SheetId, name: string) => void;
}

/** A chosen grape (gold, pressing removes it) or a search result (outlined, pressing adds it). */
export const GrapeChip = memo(function GrapeChip({ grape, chosen, onPress }: GrapeChipProps) {
  return (
    <Pressable
      testID={`${chosen ? "grape-chosen" : "grape-result"}-${grape.id}`}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `Retirer ${grape.name}` : `Ajouter ${grape.name}`}
      onPress={() => onPress(grape.id, grape.name)}
      style={chosen ? sheetFormStyles.goldChip : sheetFormStyles.goldOutlinedChip}
    >
      <HText style={chosen ? [BaseStyle.textWhite, BaseStyle.fwSemiBold] : BaseStyle.textDark}>
        {grape.name}
      </HText>
    </Pressable>
  );
});
