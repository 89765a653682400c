/*
 * Draws the top row of the journal: the month title on the left and two icon buttons on the right,
 * whose presses go straight to the parent's callbacks. It keeps no state, so the search button
 * changes its icon and label once the parent passes a new searchVisible. The row also serves as
 * the cover behind which the search field hides.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { monthTitle } from "./timelineTitles";

export interface JournalHeaderBarProps {
  currentMonth: Date;
  /**
   * True gives the second button the close icon and "Masquer la recherche", false the search icon
   * and "Rechercher".
   */
  searchVisible: boolean;
  onPressFilters: () => void;
  onToggleSearch: () => void;
}

/** The month being looked at, and the buttons of the place filter and of the search field. */
export const JournalHeaderBar = memo(function JournalHeaderBar({
  currentMonth,
  searchVisible,
  onPressFilters,
  onToggleSearch,
}: JournalHeaderBarProps) {
  return (
    <View style={styles.bar}>
      <HText style={[BaseStyle.fwBold, styles.month]} testID="journal-month">
        {monthTitle(currentMonth)}
      </HText>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filtrer par type de lieu"
          hitSlop={8}
          onPress={onPressFilters}
          testID="journal-open-filters"
        >
          <Ionicons name="options" size={20} color={palette.textSecondary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={searchVisible ? "Masquer la recherche" : "Rechercher"}
          hitSlop={8}
          onPress={onToggleSearch}
          style={styles.second}
          testID="journal-toggle-search"
        >
          <Ionicons name={searchVisible ? "close" : "search"} size={20} color={palette.textSecondary} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The bar's zIndex of 2 against the search field's 1 keeps it on top although the field is
 * rendered after it. Its height of 50 matches the field's top padding, so the two change together.
 */
const styles = StyleSheet.create({
  // Above the search field, which slides out from behind it.
  bar: {
    minHeight: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    backgroundColor: palette.surfaceMuted,
    zIndex: 2,
  },
  month: { fontSize: 18, color: palette.text },
  actions: { flexDirection: "row", alignItems: "center" },
  second: { marginLeft: 15 },
});
