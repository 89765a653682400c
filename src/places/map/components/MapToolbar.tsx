/*
 * Shows the filter and search buttons above the active filters, floating over the map. It holds no
 * filter state: the filters come in as props, their count sets the look of the filter button, and
 * user input goes out through the two open callbacks and the actions given to the chips.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { activeFilterCount, type MapFilters } from "../mapRules";
import type { MapFilterActions } from "../useMapPlaces";

import { ActiveFilterChips } from "./ActiveFilterChips";

interface MapToolbarProps {
  filters: MapFilters;
  onOpenFilters: () => void;
  onOpenSearch: () => void;
  actions: MapFilterActions;
  /**
   * Measures the whole bar, chips included, so a parent can learn how much of the map it covers.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The bar floating over the map: the filter chip, "Rechercher", and the active filters. */
export const MapToolbar = memo(function MapToolbar({
  filters,
  onOpenFilters,
  onOpenSearch,
  actions,
  onLayout,
}: MapToolbarProps) {
  // Each chosen label counts on its own: open today, one category and two labels give 4, shown as
  // "Filtres (4)".
  const count = activeFilterCount(filters);
  // Background, icon colour, text colour and wording of the filter button all follow this flag, so
  // they change together.
  const active = count > 0;
  return (
    <View style={styles.bar} onLayout={onLayout}>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenFilters}
          style={[styles.button, active ? styles.filled : styles.plain]}
          testID="filters-chip"
        >
          <Ionicons
            name="options-outline"
            size={18}
            color={active ? palette.onPrimary : palette.textSecondary}
          />
          <HText style={[BaseStyle.fwSemiBold, { color: active ? palette.onPrimary : palette.text }]}>
            {active ? `Filtres (${count})` : "Filtres "}
          </HText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenSearch}
          style={[styles.button, styles.filled, styles.search]}
          testID="search-button"
        >
          <Ionicons name="search" size={18} color={palette.onPrimary} />
          <HText style={[BaseStyle.fwSemiBold, { color: palette.onPrimary }]}>Rechercher</HText>
        </Pressable>
      </View>
      <ActiveFilterChips filters={filters} actions={actions} testID="active-filters" />
    </View>
  );
});

/**
 * The bar spans the map's width less 10 on each side. With box-none its empty parts let touches
 * through to the map, while the buttons stay pressable.
 */
const styles = StyleSheet.create({
  bar: { position: "absolute", top: 10, left: 10, right: 10, pointerEvents: "box-none" },
  buttons: { flexDirection: "row", gap: 10 },
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  filled: { backgroundColor: palette.primary },
  plain: { backgroundColor: palette.surface },
  search: { flex: 1, justifyContent: "center" },
});
