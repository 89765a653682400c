/*
 * Renders the third step of the wine sheet: the tasting notes as text inputs and the pairings as
 * chips, all driven by `fields`. Edits go up through the two callbacks, and a chip is marked when
 * its id is in `fields.food_pairing`.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";

import { FoodPairingChip } from "./FoodPairingChip";
import { sheetFormStyles } from "../sheetFormStyles";
import type { FoodPairing } from "../WineSheetService";
import { includesId, type SheetId, type WineSheetFields } from "../wineSheetRules";
import type { TextField } from "../useWineSheetForm";

export interface TastingStepProps {
  fields: WineSheetFields;
  foodPairings: FoodPairing[];
  setText: (key: TextField, value: string) => void;
  onPresFoodPairing: (id: SheetId) => void;
}

/**
 * Each key serves as the field to read, the key given to `setText` and the end of the test id, so
 * renaming one affects all three.
 */
const NOTES: { key: TextField; label: string }[] = [
  { key: "eye", label: "Oeil" },
  { key: "nose", label: "Nez" },
  { key: "mouth", label: "Bouche" },
];

/** Step 3: the three tasting notes and the food pairings. */
export const TastingStep = memo(function TastingStep({
  fields,
  foodPairings,
  setText,
  onPresFoodPairing,
}: TastingStepProps) {
  // While `foodPairings` is empty, the heading stands alone and the notes remain usable. The
  // handler is passed to the chips as it is, without a wrapper, so that their `memo` can work.
  return (
    <View testID="wine-sheet-step-3">
      {NOTES.map(({ key, label }) => (
        <BTextInput
          key={key}
          label={label}
          numberOfLines={3}
          style={styles.note}
          value={fields[key]}
          onChange={(text) => setText(key, text)}
          testID={`wine-sheet-${key}`}
        />
      ))}
      <HText style={[BaseStyle.h3, BaseStyle.fwBold, BaseStyle.mb10]}>Accords mets-vins</HText>
      <View style={sheetFormStyles.chipRow}>
        {foodPairings.map((pairing) => (
          <FoodPairingChip
            key={pairing.id}
            pairing={pairing}
            chosen={includesId(fields.food_pairing, pairing.id)}
            onPress={onPresFoodPairing}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  note: { minHeight: 80 },
});
