/*
 * Offers the years of the record's wine in a sheet and passes the id of the chosen vintage to the
 * page. The selector's answer goes through `choose`, which calls `onChosen` when the answer is an
 * object and then closes the sheet.
 */
import { type Ref, useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { WineYearSelector, type YearSelectorResult } from "@/wine/pickers/WineYearSelector";

import type { WineVintage } from "../vintageRecords";

import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

const SNAP_POINTS = ["70%", "80%"];

interface VintageChooserSheetProps {
  ref?: Ref<BottomSheetHandle>;
  record: WineVintage;
  /** Receives the id of the vintage chosen. */
  onChosen: (vintageId: unknown) => void;
}

/** Opens another vintage of the same wine. */
export function VintageChooserSheet({ ref, record, onChosen }: VintageChooserSheetProps) {
  const sheet = useForwardedSheet(ref);
  // `id` is preferred, and `wine_vintage_id` is used only when `id` is null or undefined: `{ id:
  // 777 }` passes on 777.
  const choose = useCallback(
    (result: YearSelectorResult) => {
      // Without the wine the selector answers a bare year: there is no vintage to open.
      if (result && typeof result === "object") onChosen(result.id ?? result.wine_vintage_id);
      // Runs for every answer, so a bare year closes the sheet too.
      sheet.current?.dismiss();
    },
    [onChosen, sheet],
  );

  return (
    <CustomBottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={1}
      enableContentPanningGesture={false}
    >
      <View testID="vintage-chooser-sheet" style={styles.card}>
        <WineYearSelector wineVintage={record} onChange={choose} />
      </View>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.surface, borderRadius: 15, margin: 10, padding: 10 },
});
