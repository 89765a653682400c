/*
 * Draws the bottom sheet where place types are picked, one chip per entry of
 * LOCATION_TYPE_OPTIONS. It keeps no selection of its own: a chip press goes out through onToggle,
 * and the chip changes colour when the parent passes a new selected list. There is no visible
 * prop; the owner opens and closes the sheet through sheetRef.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import type { Ref } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import {
  CustomBottomSheetBackdrop,
  CustomBottomSheetModal,
  type BottomSheetHandle,
} from "@/core/ui/sheet/CustomBottomSheetModal";

import { LOCATION_TYPE_OPTIONS } from "./locationTypes";
import type { LocationType } from "./timelineRecords";

/**
 * Kept outside the component so the sheet receives the same array at each render instead of one
 * that looks like new snap points.
 */
const SNAP_POINTS = ["80%", "90%"];

export interface LocationFilterSheetProps {
  sheetRef: Ref<BottomSheetHandle>;
  /**
   * Membership is what counts, not order; an empty list leaves the chips off.
   */
  selected: readonly LocationType[];
  /**
   * Gets the same argument whether the chip was on or off, so the receiver works out whether to
   * add or remove the type.
   */
  onToggle: (type: LocationType) => void;
  onReset: () => void;
  /**
   * Carries no selection, because onToggle has already reported each change. The press does not
   * close the sheet from here either: the owner does that through sheetRef.
   */
  onApply: () => void;
}

/** The place-type filter: six chips that each reload at once, a reset and "Appliquer les filtres". */
export function LocationFilterSheet({
  sheetRef,
  selected,
  onToggle,
  onReset,
  onApply,
}: LocationFilterSheetProps) {
  return (
    <CustomBottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      backdropComponent={CustomBottomSheetBackdrop}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="journal-filter-sheet">
        <View style={styles.top}>
          <HText style={[BaseStyle.fwBold, BaseStyle.h1]}>Type de lieu</HText>
          <Pressable accessibilityRole="button" onPress={onReset} hitSlop={8} testID="journal-filters-reset">
            <HText style={BaseStyle.textPrimary}>Réinitialiser</HText>
          </Pressable>
        </View>
        <View style={styles.chips}>
          {LOCATION_TYPE_OPTIONS.map((option) => {
            // Drives the fill, the text style and the state announced by screen readers together.
            // With selected holding just "cave", the cave chip is on and the other five are off.
            const on = selected.includes(option.type);
            return (
              <Pressable
                key={option.type}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => onToggle(option.type)}
                style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                testID={`journal-filter-${option.type}`}
              >
                <Image source={option.icon} style={styles.icon} />
                <HText style={on ? BaseStyle.textWhite : BaseStyle.textGray500}>{option.label}</HText>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onApply}
          style={styles.apply}
          testID="journal-filters-apply"
        >
          <HText style={[BaseStyle.fwBold, BaseStyle.textWhite]}>Appliquer les filtres</HText>
        </Pressable>
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

/**
 * The border sits on the shared chip style, so switching between chipOn and chipOff changes the
 * fill and does not shift the wrapped rows.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 15 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginBottom: 20 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 10,
    gap: 6,
  },
  chipOn: { backgroundColor: palette.primary },
  chipOff: { backgroundColor: palette.surfaceMuted },
  icon: { width: 20, height: 20, resizeMode: "contain" },
  apply: { backgroundColor: palette.primary, borderRadius: 15, paddingVertical: 12, alignItems: "center" },
});
