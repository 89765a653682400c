import { BottomSheetBackdrop, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";
import { useImperativeHandle, type Ref } from "react";

import { CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";
import { WineSelector } from "@/wine/pickers/WineSelector";
import { WineYearSelector } from "@/wine/pickers/WineYearSelector";
import { WineInfosEdit } from "@/wine/sheetForm/WineInfosEdit";

import { useAddWineSheets, type AddWineSheetsOptions } from "./useAddWineSheets";
import { WineChoice } from "./WineChoice";

/** What the moment page opens the sheets with. */
export interface AddWineSheetsHandle {
  /** Shows the wine search. */
  presentSearch(): void;
}

export interface AddWineSheetsProps extends AddWineSheetsOptions {
  ref?: Ref<AddWineSheetsHandle>;
  /** The wine list linked to the moment: its wines get a tab of their own in the search. */
  wineListId?: number | string | null;
}

const TWO_POINTS = ["80%", "90%"];
const CREATE_POINTS = ["85%"];
const NEW_WINE = Object.freeze({});

// The wine form is long: a stray press beside it must not throw away what was typed.
function StayingBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />;
}

/**
 * The moment page's four sheets for adding a wine: search, the picked wine, its vintage, and a new
 * wine's form. The page opens the search through the handle and reloads when told a wine was added.
 */
export function AddWineSheets({ ref, postId, onWineAdded, wineListId = null }: AddWineSheetsProps) {
  const state = useAddWineSheets({ postId, onWineAdded });
  const { searchSheet, wineSheet, vintageSheet, createSheet, wine, vintage, dismissWine } = state;

  useImperativeHandle(ref, () => ({ presentSearch: state.presentSearch }), [state.presentSearch]);

  return (
    <>
      <CustomBottomSheetModal ref={searchSheet} snapPoints={TWO_POINTS}>
        <WineSelector
          wine_list_id={wineListId}
          onSelected={state.onSelected}
          onNoFind={state.onNoFind}
          onScanWine={state.onScanWine}
        />
      </CustomBottomSheetModal>
      <CustomBottomSheetModal ref={wineSheet} snapPoints={TWO_POINTS}>
        {wine ? (
          <WineChoice
            wine={wine}
            vintage={vintage}
            onBack={state.backToSearch}
            onPressVintage={state.openVintage}
            onAdd={state.addChosen}
            onPressWine={dismissWine}
          />
        ) : null}
      </CustomBottomSheetModal>
      <CustomBottomSheetModal
        ref={vintageSheet}
        snapPoints={TWO_POINTS}
        enableContentPanningGesture={false}
        stackBehavior="push"
      >
        {wine ? (
          <WineYearSelector wine={wine} wineVintage={vintage} onChange={state.onVintageChange} />
        ) : null}
      </CustomBottomSheetModal>
      <CustomBottomSheetModal
        ref={createSheet}
        snapPoints={CREATE_POINTS}
        backdropComponent={StayingBackdrop}
      >
        <WineInfosEdit wine={NEW_WINE} forcedStep={1} onPressSave={state.saveNewWine} />
      </CustomBottomSheetModal>
    </>
  );
}
