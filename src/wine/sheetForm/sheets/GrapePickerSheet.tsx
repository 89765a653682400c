/*
 * Shows the grape picker in a bottom sheet, splitting one list of varieties into chosen chips and
 * search results. Selection and search text belong to the owner: presses and typing go out through
 * callbacks, and both rows are recomputed when new props come back. A pressed chip therefore
 * changes row only after the owner passes an updated selection. The confirm button sits in the
 * sheet's footer and only calls onConfirm, since each press has already been reported.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetFooter, BottomSheetScrollView, type BottomSheetFooterProps } from "@gorhom/bottom-sheet";
import { memo, useCallback, useMemo, type Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { GrapeChip } from "./GrapeChip";
import { sheetFormStyles } from "../sheetFormStyles";
import type { GrapeVariety } from "../WineSheetService";
import { chosenInListOrder, includesId, matchingGrapes, type SheetId } from "../wineSheetRules";

export interface GrapePickerSheetProps {
  ref: Ref<BottomSheetHandle>;
  grapes: GrapeVariety[];
  /**
   * Ids only; names come from the grapes list. It must be replaced by a new array on each change,
   * because the memoized rows compare it by reference and would miss an in-place edit.
   */
  chosen: SheetId[];
  /**
   * The field is controlled, so typed text shows only once the owner passes it back here.
   */
  search: string;
  onSearchGrapes: (search: string) => void;
  onPressGrape: (id: SheetId, name: string) => void;
  onConfirm: () => void;
}

/**
 * Kept outside the component so that the sheet receives the same array at each render.
 */
const SNAP_POINTS = ["80%", "90%"];
const FOOTER_INSET = 40;

/** The grape varieties: the chosen ones, a search, and the matching ones not chosen yet. */
export const GrapePickerSheet = memo(function GrapePickerSheet({
  ref,
  grapes,
  chosen,
  search,
  onSearchGrapes,
  onPressGrape,
  onConfirm,
}: GrapePickerSheetProps) {
  // Starts from the full list and ignores the search, so a chosen grape stays visible and
  // removable whatever is typed.
  const chosenGrapes = useMemo(() => chosenInListOrder(grapes, chosen), [grapes, chosen]);
  // The search runs first, then chosen grapes are taken out, so no grape appears in both rows. If
  // the search matches ids 2 and 4 and 2 is already chosen, only 4 is offered.
  const results = useMemo(
    () => matchingGrapes(grapes, search).filter((grape) => !includesId(chosen, grape.id)),
    [grapes, search, chosen],
  );
  // The library's footer follows the sheet's visible bottom at either snap point.
  const footer = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props} bottomInset={FOOTER_INSET} style={styles.footer}>
        <Pressable
          testID="grape-confirm"
          accessibilityRole="button"
          onPress={onConfirm}
          style={styles.confirm}
        >
          <HText style={[BaseStyle.textWhite, BaseStyle.fwBold, BaseStyle.textCenter]}>Confirmer</HText>
        </Pressable>
      </BottomSheetFooter>
    ),
    [onConfirm],
  );
  // The selection heading depends on the chosen ids, but the chips depend on the grapes found for
  // them, so the heading can stand alone while the list is still empty. Taps are handled with the
  // keyboard open, which lets a result be added without closing it first; dragging the list closes
  // it.
  return (
    <CustomBottomSheetModal ref={ref} snapPoints={SNAP_POINTS} stackBehavior="push" footerComponent={footer}>
      <View style={styles.sheet} testID="grape-sheet">
        <BottomSheetScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.content}
        >
          <HText accessibilityRole="header" style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.mb10]}>
            Cépages
          </HText>
          <View style={styles.info}>
            <Ionicons name="information-circle-outline" size={20} color={palette.fieldIcon} />
            <HText style={[BaseStyle.textGray600, styles.infoText]}>
              Si vous ne savez pas, ne sélectionnez rien
            </HText>
          </View>
          {chosen.length > 0 ? (
            <HText style={[BaseStyle.fwBold, BaseStyle.mb10]}>Cépages sélectionnés</HText>
          ) : null}
          {chosenGrapes.length > 0 ? (
            <View style={[sheetFormStyles.chipRow, BaseStyle.mb15]}>
              {chosenGrapes.map((grape) => (
                <GrapeChip key={grape.id} grape={grape} chosen onPress={onPressGrape} />
              ))}
            </View>
          ) : null}
          <BTextInput
            label="Rechercher un cépage"
            placeholder="Rechercher un cépage"
            autocorrect={false}
            customReturnKey="search"
            value={search}
            onChange={onSearchGrapes}
            testID="grape-search"
          />
          <View style={sheetFormStyles.chipRow} testID="grape-results">
            {results.map((grape) => (
              <GrapeChip key={grape.id} grape={grape} chosen={false} onPress={onPressGrape} />
            ))}
          </View>
        </BottomSheetScrollView>
      </View>
    </CustomBottomSheetModal>
  );
});

/**
 * The footer floats over the scrolling content, so the bottom padding of 140 lets the last results
 * scroll clear of the confirm button and its inset of 40. The information text may shrink, so it
 * wraps beside its icon instead of overflowing the row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { padding: 15, paddingBottom: 140 },
  info: {
    flexDirection: "row",
    alignItems: "center",
    columnGap: 8,
    padding: 10,
    marginBottom: 15,
    borderRadius: 10,
    backgroundColor: palette.surfaceMuted,
  },
  infoText: { flexShrink: 1 },
  footer: { paddingHorizontal: 15 },
  confirm: { backgroundColor: palette.primary, borderRadius: 15, padding: 15 },
});
