/*
 * Lays out the map's search as a bottom sheet: a title row with a cross, the text field, a chip
 * leading to the filters, the active filters and the list of matching places. The component keeps
 * no state of its own. Text, results and filters arrive as props, and edits and presses leave
 * through callbacks, so a typed letter stays in the field only once the owner passes it back as
 * `searchText`. Filter changes made on the chips go through `actions`.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetFlatList } from "@gorhom/bottom-sheet";
import { memo, type Ref, useCallback } from "react";
import { type ListRenderItem, Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import { type BottomSheetHandle, CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";

import { ActiveFilterChips } from "../components/ActiveFilterChips";
import { type MapFilters, type PlaceWithDistance, resultCountText } from "../mapRules";
import type { MapFilterActions } from "../useMapPlaces";

import { SearchResultRow } from "./SearchResultRow";

/**
 * Defined once outside the component, so the modal gets the same array on each render. Index 0,
 * passed below, points at the "80%" entry.
 */
const SNAP_POINTS = ["80%", "90%"];

interface SearchSheetProps {
  ref: Ref<BottomSheetHandle>;
  searchText: string;
  results: PlaceWithDistance[];
  filters: MapFilters;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /**
   * Goes to the modal, while `onClose` answers the cross in the header; the cross doesn't call
   * this one itself.
   */
  onDismiss: () => void;
  onOpenFilters: () => void;
  onPressResult: (place: PlaceWithDistance) => void;
  actions: MapFilterActions;
}

/**
 * The list wants string keys. Ids must be unique within the results, or rows would share a key.
 */
const keyOf = (place: PlaceWithDistance) => String(place.id);

/**
 * Given to the list as its empty component, so it shows when `results` is empty, under the count
 * header, which stays.
 */
function NoResult() {
  return (
    <View style={styles.none} testID="search-empty">
      <Ionicons name="search-outline" size={40} color={palette.line} />
      <HText style={[BaseStyle.fwBold, BaseStyle.mt10]}>Aucun résultat trouvé</HText>
      <HText style={styles.grey}>Essayez d&apos;autres termes de recherche ou filtres</HText>
    </View>
  );
}

/** Places by name, town, type or label, under the map's filters. */
export const SearchSheet = memo(function SearchSheet({
  ref,
  searchText,
  results,
  filters,
  onChangeText,
  onClose,
  onDismiss,
  onOpenFilters,
  onPressResult,
  actions,
}: SearchSheetProps) {
  // Changes only with `onPressResult`; an owner that passes a new function on each render gives
  // the list a new `renderItem` each time.
  const renderItem = useCallback<ListRenderItem<PlaceWithDistance>>(
    ({ item }) => <SearchResultRow place={item} onPress={onPressResult} />,
    [onPressResult],
  );
  // Taps are set to "handled" so that a press on a result works while the keyboard is up; by
  // default the first tap would just close the keyboard. The list is the sheet library's own,
  // which lets scrolling and dragging the sheet work together.
  return (
    <CustomBottomSheetModal ref={ref} snapPoints={SNAP_POINTS} index={0} onDismiss={onDismiss}>
      <View style={styles.sheet} testID="search-sheet">
        <View style={styles.header}>
          <HText style={[BaseStyle.h1, BaseStyle.fwBold]}>Rechercher un établissement</HText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer la recherche"
            onPress={onClose}
            hitSlop={8}
            testID="search-close"
          >
            <Ionicons name="close" size={24} color={palette.fieldIcon} />
          </Pressable>
        </View>
        <BTextInput
          showLabel={false}
          placeholder="Nom, ville, type..."
          value={searchText}
          onChange={onChangeText}
          autoCapitalize="none"
          customReturnKey="search"
          testID="search-input"
        />
        <View style={styles.filters}>
          <Pressable
            accessibilityRole="button"
            onPress={onOpenFilters}
            style={styles.filterChip}
            testID="search-filters"
          >
            <Ionicons name="filter-outline" size={14} color={palette.primary} />
            <HText style={{ color: palette.primary }}>Filtres</HText>
          </Pressable>
        </View>
        <ActiveFilterChips filters={filters} actions={actions} testID="search-active-filters" />
        <BottomSheetFlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <HText style={styles.count} testID="search-count">
              {resultCountText(results.length)}
            </HText>
          }
          ListEmptyComponent={NoResult}
          contentContainerStyle={styles.list}
          style={styles.flex}
        />
      </View>
    </CustomBottomSheetModal>
  );
});

/**
 * `list` pads the scrolled content, so the last row can move clear of the bottom edge, while
 * `flex` gives the list the height left under the header.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 15 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 10 },
  filters: { flexDirection: "row" },
  filterChip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  count: { color: palette.textSecondary, marginVertical: 8 },
  list: { paddingBottom: 40 },
  flex: { flex: 1 },
  none: { alignItems: "center", paddingVertical: 30 },
  grey: { color: palette.textSecondary, textAlign: "center", marginTop: 4 },
});
