import { BottomSheetView } from "@gorhom/bottom-sheet";
import { memo, useMemo, type Ref } from "react";
import { StyleSheet } from "react-native";

import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { WineYearSelector } from "@/wine/pickers/WineYearSelector";

import { yearList, type SheetYear } from "../wineSheetRules";

export interface VintageSheetProps {
  ref: Ref<BottomSheetHandle>;
  /** The form's year when the sheet opened. */
  year: SheetYear;
  /** Counts the openings: each one builds a new selector that starts from the form's year. */
  opening: number;
  onChange: (year: SheetYear) => void;
}

const SNAP_POINTS = ["80%", "90%"];

/** A year as the selector hands it back, or none for a non-vintage wine. */
function asYear(value: unknown): SheetYear {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return null;
}

/** The vintage selector, in its own sheet; only its handle drags the sheet, so the years scroll. */
export const VintageSheet = memo(function VintageSheet({ ref, year, opening, onChange }: VintageSheetProps) {
  const years = useMemo(() => yearList(), []);
  return (
    <CustomBottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableContentPanningGesture={false}
      stackBehavior="push"
    >
      <BottomSheetView style={styles.content} testID="vintage-sheet">
        <WineYearSelector
          key={opening}
          wineVintage={{ year, other_vintages: years }}
          onChange={(value: unknown) => onChange(asYear(value))}
        />
      </BottomSheetView>
    </CustomBottomSheetModal>
  );
});

const styles = StyleSheet.create({
  content: { padding: 15 },
});
