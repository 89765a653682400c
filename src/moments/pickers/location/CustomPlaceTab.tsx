/*
 * Lets the user type a place freely or pick one typed before. The single text field serves both
 * purposes: it holds the new place and also filters the earlier ones listed beneath. Adding the
 * text and pressing an earlier place go through the same chooseCustom call, so both are reported
 * alike, by name and not by id.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";

import { PICKER_GLYPH, pickerStyles } from "../pickerStyles";

import { matchingBy } from "./locationRules";
import type { LocationSelectorState } from "./useLocationSelector";

/** A place in one's own words, or one used before. */
export function CustomPlaceTab({ state }: { state: LocationSelectorState }) {
  const { customText, customs } = state;
  // Typing "Terrasse" keeps "Terrasse du port" and hides "Chalet à Megève"; an empty field lists
  // every earlier place.
  const matching = matchingBy(customs, customText, (place) => place.name);
  // Drives the button's colour and its announced state only. The press handler stays attached, so
  // an empty text can still reach chooseCustom, and ignoring it is up to that function.
  const canAdd = customText !== "";

  return (
    <View testID="location-custom-tab">
      <View style={styles.line}>
        <View style={styles.field}>
          <BTextInput
            testID="location-custom-text"
            label="Créer un lieu"
            value={customText}
            onChange={state.setCustomText}
          />
        </View>
        <Pressable
          testID="location-custom-add"
          accessibilityRole="button"
          accessibilityLabel="Ajouter ce lieu"
          accessibilityState={{ disabled: !canAdd }}
          onPress={() => state.chooseCustom(customText)}
          style={[styles.add, { backgroundColor: canAdd ? palette.primary : palette.line }]}
        >
          <Ionicons name="add" size={30} color={palette.onPrimary} />
        </Pressable>
      </View>
      {matching.map((place) => {
        const name = place.name ?? "";
        // Stricter than the filter above: the whole name must equal the text. With "Terrasse" in
        // the field, "Terrasse du port" is listed with a plus sign, and gets the check mark only
        // when the field holds its full name.
        const current = name === customText;
        return (
          <Pressable
            key={place.id}
            testID={`location-custom-${place.id}`}
            accessibilityRole="button"
            onPress={() => state.chooseCustom(name)}
            style={[pickerStyles.row, current && pickerStyles.rowActive]}
          >
            <HText style={[pickerStyles.bold, styles.name]}>{` ${name} `}</HText>
            <Ionicons name={current ? "checkmark-circle" : "add"} size={16} color={PICKER_GLYPH} />
          </Pressable>
        );
      })}
      <View style={pickerStyles.endSpace} />
    </View>
  );
}

/**
 * The line aligns its children at the bottom, and the button's bottom margin of 15 raises it from
 * that edge beside the field.
 */
const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "flex-end" },
  field: { flex: 1, marginRight: 8 },
  add: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 15,
  },
  name: { flex: 1 },
});
