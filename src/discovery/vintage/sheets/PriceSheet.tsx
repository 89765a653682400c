/*
 * Lists the wine's vintages with their prices in a scrolling sheet and reports the row pressed.
 * The rows come ready made from `priceRows`, with year, price text and a flag for the page's own
 * vintage, and `hasOtherVintages` decides between the table and a short message. Pressing a row
 * closes the sheet and then hands the row to the page, which decides what to do with it.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import type { Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import type { WineVintage } from "../vintageRecords";
import { hasOtherVintages, priceRows, type PriceRow } from "../vintageRules";

import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

/**
 * With a single point the sheet has one resting height, so no opening index is passed.
 */
const SNAP_POINTS = ["90%"];

interface PriceSheetProps {
  ref?: Ref<BottomSheetHandle>;
  record: WineVintage;
  /** A row was pressed; the sheet is already closed. */
  onPressRow: (row: PriceRow) => void;
}

/** The price of every vintage of the wine, the latest first. */
export function PriceSheet({ ref, record, onPressRow }: PriceSheetProps) {
  const sheet = useForwardedSheet(ref);
  // Worked out at each render from the record alone, so a new record shows its prices without any
  // state to reset. When there are no other vintages the message replaces the table, whatever
  // these rows hold.
  const rows = priceRows(record);

  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS}>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View testID="price-sheet">
          <HText style={[BaseStyle.fwBold, styles.title]}>Prix par millésime</HText>
          {!hasOtherVintages(record) ? (
            <HText style={[BaseStyle.textGray300, BaseStyle.mt10]}>Aucun autre millésime disponible</HText>
          ) : (
            <View style={styles.table}>
              <View style={[styles.row, styles.headerRow]}>
                <HText style={[BaseStyle.fwBold, BaseStyle.col1]}>Millésime</HText>
                <HText style={BaseStyle.fwBold}>Prix</HText>
              </View>
              {rows.map((row) => (
                <Pressable
                  key={row.key}
                  testID={`price-row-${row.year}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: row.current }}
                  onPress={() => {
                    // Dismissing comes first because `onPressRow` promises its receiver a closed
                    // sheet. The current row is pressable like the others; its flag changes only
                    // the background and the accessibility state.
                    sheet.current?.dismiss();
                    onPressRow(row);
                  }}
                  style={[styles.row, row.current ? styles.currentRow : null]}
                >
                  <HText style={BaseStyle.col1}>{row.year}</HText>
                  {row.price ? (
                    <HText style={[BaseStyle.fwBold, BaseStyle.textYellow]}>{row.price}</HText>
                  ) : (
                    <HText style={BaseStyle.textGray300}>Pas de prix connu</HText>
                  )}
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  title: { fontSize: 20 },
  table: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    overflow: "hidden",
    marginTop: 15,
    borderWidth: 1,
    borderColor: palette.surfaceMuted,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.surfaceMuted,
  },
  headerRow: { backgroundColor: palette.surfaceMuted },
  currentRow: { backgroundColor: "#d6d6d6" },
});
