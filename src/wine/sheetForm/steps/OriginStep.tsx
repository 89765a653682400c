/*
 * Renders the second step of the wine sheet from `fields`, without state of its own. The three
 * place inputs share one callback and differ by the kind they pass, so the owner of the state can
 * update several of them from one choice. Typed alcohol and the quick-choice chips go through the
 * same setter and are treated alike. Grapes are picked elsewhere: the button reports the press and
 * shows a label built from how many are chosen.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BAutocompleteInput } from "@/core/ui/inputs/BAutocompleteInput";
import { BInputLabel } from "@/core/ui/inputs/BInputLabel";
import { BNumberInput } from "@/core/ui/inputs/BNumberInput";
import type { AutocompleteChange } from "@/core/ui/inputs/autocomplete/autocompleteRules";
import { palette } from "@/core/ui/palette";

import { sheetFormStyles } from "../sheetFormStyles";
import {
  ALCOHOL_CHOICES,
  grapesButtonLabel,
  type AutocompleteKind,
  type WineSheetFields,
} from "../wineSheetRules";

export interface OriginStepProps {
  fields: WineSheetFields;
  /**
   * The kind must match the input the change comes from, because it is what tells the receiver how
   * to apply the change to the fields.
   */
  onAutocomplete: (kind: AutocompleteKind, change: AutocompleteChange) => void;
  /**
   * Gets raw text, from the keyboard or from a chip's `value`. In the form hook, text that cannot
   * be formatted is ignored and the previous alcohol stays.
   */
  setFormatedAlcohol: (text: string) => void;
  onPressGrapes: () => void;
}

/** Step 2: appellation, region and country (each choice brings the next ones), alcohol and grapes. */
export const OriginStep = memo(function OriginStep({
  fields,
  onAutocomplete,
  setFormatedAlcohol,
  onPressGrapes,
}: OriginStepProps) {
  // Appellation is the one input here with `canCreateNew` on; region and country turn it off. The
  // alcohol input shows the stored value through `String`, so it follows what the setter accepted,
  // not what was typed. The grapes label is grey with no grape chosen and dark from the first one.
  return (
    <View testID="wine-sheet-step-2">
      <BAutocompleteInput
        autocompletionField="appellations"
        label="Appellation"
        value={fields.appellation}
        onChange={(change) => onAutocomplete("appellation", change)}
        canCreateNew
        testID="wine-sheet-appellation"
      />
      <BAutocompleteInput
        autocompletionField="regions"
        label="Région"
        value={fields.region}
        onChange={(change) => onAutocomplete("region", change)}
        canCreateNew={false}
        testID="wine-sheet-region"
      />
      <BAutocompleteInput
        autocompletionField="countries"
        label="Pays"
        value={fields.countryName}
        onChange={(change) => onAutocomplete("country", change)}
        canCreateNew={false}
        testID="wine-sheet-country"
      />

      <BNumberInput
        label="Degrés d'alcool"
        placeholder="Ex: 12.5"
        value={String(fields.alcohol)}
        onChange={setFormatedAlcohol}
        style={BaseStyle.mb0}
        testID="wine-sheet-alcohol"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={BaseStyle.mb20}
        contentContainerStyle={styles.chips}
      >
        {ALCOHOL_CHOICES.map(({ value, label }) => (
          <Pressable
            key={value}
            testID={`wine-sheet-alcohol-${value}`}
            accessibilityRole="button"
            accessibilityLabel={`${value} degrés`}
            onPress={() => setFormatedAlcohol(value)}
            style={sheetFormStyles.goldChip}
          >
            <HText style={[BaseStyle.textWhite, BaseStyle.fwSemiBold]}>{label}</HText>
          </Pressable>
        ))}
      </ScrollView>

      <BInputLabel label="Cépages" />
      <Pressable
        testID="wine-sheet-grapes"
        accessibilityRole="button"
        onPress={onPressGrapes}
        style={sheetFormStyles.selectField}
      >
        <HText style={fields.grapes.length > 0 ? BaseStyle.textDark : BaseStyle.textGray500}>
          {grapesButtonLabel(fields.grapes.length)}
        </HText>
        <Ionicons name="chevron-down" size={18} color={palette.fieldIcon} />
      </Pressable>
    </View>
  );
});

/**
 * The gap sits on the content container because it has to separate the chips inside the scroll
 * view, not the scroll view from its surroundings.
 */
const styles = StyleSheet.create({
  chips: { columnGap: 8 },
});
