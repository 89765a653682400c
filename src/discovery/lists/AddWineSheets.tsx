import { useCallback, useImperativeHandle, useRef, useState, type Ref } from "react";
import { StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { WineSelector, type SelectedWine } from "@/wine/pickers/WineSelector";
import { WineYearSelector, type YearSelectorResult } from "@/wine/pickers/WineYearSelector";

import type { ChosenVintage } from "./wineListRules";

export interface AddWineSheetsHandle {
  /** Opens the wine picker. */
  open(): void;
}

export interface AddWineSheetsProps {
  ref?: Ref<AddWineSheetsHandle>;
  /** The picker's scan action; the sheets are closed first. */
  onScanWine: () => void;
  /** The wine picked, then its vintage; both sheets are closed by then. */
  onVintageChosen: (wine: SelectedWine, vintage: ChosenVintage) => void;
}

const SNAP_POINTS = ["70%", "80%"];
const OPENS_AT = 1;

function asVintage(result: YearSelectorResult): ChosenVintage {
  return result !== null && typeof result === "object" ? result : { year: result };
}

/** The two sheets of "+ Ajouter un vin": the wine picker, then the vintage of the wine picked. */
export function AddWineSheets({ ref, onScanWine, onVintageChosen }: AddWineSheetsProps) {
  const pickerSheet = useRef<BottomSheetHandle>(null);
  const vintageSheet = useRef<BottomSheetHandle>(null);
  const [chosen, setChosen] = useState<{ wine: SelectedWine; opening: number } | null>(null);
  // The wine waiting for its vintage; taken by the first answer of the vintage sheet only.
  const waiting = useRef<SelectedWine | null>(null);

  useImperativeHandle(ref, () => ({ open: () => pickerSheet.current?.present() }), []);

  function selectWine(wine: SelectedWine) {
    waiting.current = wine;
    setChosen((previous) => ({ wine, opening: (previous?.opening ?? 0) + 1 }));
    pickerSheet.current?.dismiss();
    haptics.medium();
    vintageSheet.current?.present();
  }

  function chooseVintage(result: YearSelectorResult) {
    const wine = waiting.current;
    if (!wine) return;
    waiting.current = null;
    pickerSheet.current?.dismiss();
    vintageSheet.current?.dismiss();
    onVintageChosen(wine, asVintage(result));
  }

  // Closed by its backdrop or a swipe: the next opening starts from a new choice.
  const forgetWine = useCallback(() => {
    waiting.current = null;
    setChosen(null);
  }, []);

  function scanWine() {
    pickerSheet.current?.dismiss();
    onScanWine();
  }

  return (
    <>
      <CustomBottomSheetModal ref={pickerSheet} snapPoints={SNAP_POINTS} index={OPENS_AT}>
        <View testID="wine-list-picker-sheet" style={styles.fill}>
          <WineSelector onSelected={selectWine} onScanWine={scanWine} />
        </View>
      </CustomBottomSheetModal>
      <CustomBottomSheetModal
        ref={vintageSheet}
        snapPoints={SNAP_POINTS}
        index={OPENS_AT}
        onDismiss={forgetWine}
      >
        <View testID="wine-list-vintage-sheet" style={styles.fill}>
          {chosen ? (
            <WineYearSelector key={chosen.opening} wine={chosen.wine} onChange={chooseVintage} />
          ) : null}
        </View>
      </CustomBottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
