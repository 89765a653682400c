/*
 * Draws one pressable line of the suggestion list and hands its whole entry back through onChoose.
 * isNewEntry decides the look: an entry made from typed text gets a grey background, a "Créer"
 * line and a plus icon, while a suggestion gets a chevron.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "../../BaseStyle";
import { HText } from "../../HText";
import { palette } from "../../palette";

import { isNewEntry, quoted, type AutocompleteEntry } from "./autocompleteRules";

export interface AutocompleteRowProps {
  entry: AutocompleteEntry;
  /**
   * Drops the bottom separator, so the list does not end on a line.
   */
  isLast: boolean;
  /**
   * Should keep the same identity between renders: memo compares props shallowly, and a new
   * function would redraw the row.
   */
  onChoose: (entry: AutocompleteEntry) => void;
  testID: string;
}

/** One suggestion of the search sheet; the custom row keeps the typed text as a new entry. */
export const AutocompleteRow = memo(function AutocompleteRow({
  entry,
  isLast,
  onChoose,
  testID,
}: AutocompleteRowProps) {
  const custom = isNewEntry(entry);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onChoose(entry)}
      style={({ pressed }) => [
        styles.row,
        (pressed || custom) && BaseStyle.bgGray100,
        !isLast && styles.separated,
      ]}
    >
      <View style={styles.texts}>
        <HText style={custom ? BaseStyle.textGray600 : BaseStyle.textDark}>{entry.name}</HText>
        {custom ? (
          <HText style={[BaseStyle.textSm, BaseStyle.textGray500]}>{`Créer ${quoted(entry.name)}`}</HText>
        ) : null}
      </View>
      {custom ? (
        <Ionicons name="add-circle-outline" size={20} color={palette.fieldIcon} />
      ) : (
        <Ionicons name="chevron-forward" size={16} color={CHEVRON} />
      )}
    </Pressable>
  );
});

/**
 * Declared below the component, which works because it is read when a row renders, after the
 * module has finished loading.
 */
const CHEVRON = "#999";

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: 15,
    backgroundColor: palette.surface,
  },
  separated: { borderBottomWidth: 1, borderBottomColor: palette.surfaceMuted },
  texts: { flexShrink: 1, paddingRight: 10 },
});
