/*
 * Renders the first step of the wine sheet as a controlled view: what it shows comes from
 * `fields`, and it keeps no state of its own. Typing, colour presses and producer choices go out
 * through the callbacks, and the new values come back as a new `fields` object on the next render.
 * The vintage is not edited here: its button only reports the press, and the chosen year returns
 * through `fields.year`. No input is checked in this step, the asterisks being plain label text.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BAutocompleteInput } from "@/core/ui/inputs/BAutocompleteInput";
import { BInputLabel } from "@/core/ui/inputs/BInputLabel";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import type { AutocompleteChange } from "@/core/ui/inputs/autocomplete/autocompleteRules";
import { palette } from "@/core/ui/palette";

import { sheetFormStyles } from "../sheetFormStyles";
import { colorBackground, colorText, SHEET_COLORS } from "../wineColorLooks";
import { yearLabel, type AutocompleteKind, type WineSheetFields } from "../wineSheetRules";
import type { TextField } from "../useWineSheetForm";

/**
 * The path must stay a literal, because Metro resolves `require` for assets when it bundles. It
 * climbs four folders, from `steps` to the one that holds both `src` and `assets`, so moving this
 * file means adjusting it.
 */
const BANNER = require("../../../../assets/images/wine-backgrounds/create-wine.jpg");

export interface EssentialsStepProps {
  fields: WineSheetFields;
  setText: (key: TextField, value: string) => void;
  setType: (type: string) => void;
  /**
   * Takes the whole change object rather than a text, since one choice may touch more than the
   * field it was made in; this step sends it with the kind "producer".
   */
  onAutocomplete: (kind: AutocompleteKind, change: AutocompleteChange) => void;
  onPressYear: () => void;
}

/** Step 1: name, colour, producer and vintage. */
export const EssentialsStep = memo(function EssentialsStep({
  fields,
  setText,
  setType,
  onAutocomplete,
  onPressYear,
}: EssentialsStepProps) {
  // The image comes first and fills the banner absolutely, so the two texts are painted over it.
  // In the colour row, `keyboardShouldPersistTaps="handled"` lets a tap reach a chip while the
  // keyboard is still open from the name field; otherwise the first tap would only close the
  // keyboard.
  return (
    <View testID="wine-sheet-step-1">
      <View style={styles.banner}>
        <Image source={BANNER} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} />
        <HText style={[BaseStyle.textWhite, BaseStyle.fwBold, BaseStyle.textLg, BaseStyle.textCenter]}>
          Merci de nous aider à compléter notre base de données en proposant ce vin !
        </HText>
        <HText style={[BaseStyle.textWhite, BaseStyle.textCenter, BaseStyle.mt10]}>
          Vous seul verrez ce vin jusqu&apos;à ce que vous décidiez de le soumettre à la communauté.
        </HText>
      </View>

      <BTextInput
        label="Nom du vin*"
        placeholder="Nom du vin"
        autocomplete="off"
        autocorrect={false}
        value={fields.name}
        onChange={(text) => setText("name", text)}
        testID="wine-sheet-name"
      />

      <BInputLabel label="Couleur*" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={BaseStyle.mb10}
        contentContainerStyle={styles.colors}
      >
        {SHEET_COLORS.map(({ value, label }) => {
          // At most one chip matches: with `fields.type` "red", the red chip gets its wine fill
          // and white text while the others keep the surface fill and dark text. An empty type
          // leaves them all unchosen.
          const chosen = fields.type === value;
          return (
            <Pressable
              key={value}
              testID={`wine-sheet-color-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => setType(value)}
              style={[styles.color, chosen ? [styles.colorChosen, colorBackground(value)] : null]}
            >
              <HText style={[BaseStyle.fwSemiBold, chosen ? colorText(value) : BaseStyle.textDark]}>
                {label}
              </HText>
            </Pressable>
          );
        })}
      </ScrollView>

      <BAutocompleteInput
        autocompletionField="producers"
        label="Nom du producteur / Domaine*"
        value={fields.producer_name}
        onChange={(change) => onAutocomplete("producer", change)}
        canCreateNew
        testID="wine-sheet-producer"
      />

      <BInputLabel label="Millésime*" />
      <Pressable
        testID="wine-sheet-year"
        accessibilityRole="button"
        accessibilityLabel={`Millésime : ${yearLabel(fields.year)}`}
        onPress={onPressYear}
        style={sheetFormStyles.selectField}
      >
        <HText style={BaseStyle.textDark}>{yearLabel(fields.year)}</HText>
        <Ionicons name="chevron-down" size={18} color={palette.fieldIcon} />
      </Pressable>
    </View>
  );
});

/**
 * `overflow: "hidden"` clips the absolute image to the banner's rounded corners. A chosen chip
 * turns its border transparent instead of dropping it, so its size stays the same.
 */
const styles = StyleSheet.create({
  banner: {
    padding: 20,
    marginBottom: 20,
    minHeight: 140,
    justifyContent: "center",
    borderRadius: 15,
    overflow: "hidden",
  },
  colors: { columnGap: 10 },
  color: {
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  colorChosen: { borderColor: "transparent" },
});
