import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { palette } from "@/core/ui/palette";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { SheetScrollView } from "@/wine/pickers/SheetScrollView";

import { EssentialsStep } from "./steps/EssentialsStep";
import { GrapePickerSheet } from "./sheets/GrapePickerSheet";
import { OriginStep } from "./steps/OriginStep";
import { SavingDisplay } from "./SavingDisplay";
import { SummaryStep } from "./steps/SummaryStep";
import { TastingStep } from "./steps/TastingStep";
import { useWineSheetForm, type OnPressSave } from "./useWineSheetForm";
import { useWineSheetLists } from "./useWineSheetLists";
import { VintageSheet } from "./sheets/VintageSheet";
import { WineSheetNavigation } from "./WineSheetNavigation";
import { WineSheetProgress } from "./WineSheetProgress";
import type { AiExtractedInfo, SheetYear, WineSheetSource } from "./wineSheetRules";

export type { OnPressSave, WineSheetSaveOutcome } from "./useWineSheetForm";
export type { AiExtractedInfo, WineSheetForm, WineSheetSource } from "./wineSheetRules";

export interface WineInfosEditProps {
  /** The sheet to start from: a vintage being corrected, the wine of a saved scan, or nothing. */
  wine?: WineSheetSource | null;
  /** The step shown first (1 to 4); the first when absent. */
  forcedStep?: number | null;
  /**
   * Receives the collected sheet. Return nothing (or a promise that resolves) and close the sheet once
   * saved; return false, or a promise that rejects or resolves to false, when saving failed: the form
   * becomes editable again with everything entered kept.
   */
  onPressSave?: OnPressSave;
  /** The service's reading of the bottle label, for the starting values. */
  aiExtractedInfo?: AiExtractedInfo | null;
}

const NAVIGATION_ROOM = 200;

/**
 * The four-step wine sheet. It sends nothing but the two reference loads: the host posts the record it
 * hands back. Starting values are taken once: hosts build a new form at each opening.
 */
export function WineInfosEdit({ wine, forcedStep, onPressSave, aiExtractedInfo }: WineInfosEditProps) {
  const form = useWineSheetForm({ wine, forcedStep, onPressSave, aiExtractedInfo });
  const { grapes, foodPairings } = useWineSheetLists();
  const vintageSheet = useRef<BottomSheetHandle>(null);
  const grapeSheet = useRef<BottomSheetHandle>(null);
  const [vintageOpening, setVintageOpening] = useState(0);
  const { fields, step, saving, setYear } = form;

  const openVintage = useCallback(() => {
    haptics.medium();
    setVintageOpening((count) => count + 1);
    vintageSheet.current?.present();
  }, []);

  const chooseYear = useCallback(
    (year: SheetYear) => {
      setYear(year);
      vintageSheet.current?.dismiss();
    },
    [setYear],
  );

  const openGrapes = useCallback(() => {
    haptics.medium();
    grapeSheet.current?.present();
  }, []);

  const closeGrapes = useCallback(() => {
    haptics.light();
    grapeSheet.current?.dismiss();
  }, []);

  return (
    <View style={styles.frame} testID="wine-sheet">
      <SheetScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
        testID="wine-sheet-scroll"
      >
        <WineSheetProgress step={step} />
        {saving ? (
          <SavingDisplay />
        ) : (
          <>
            {step === 1 ? (
              <EssentialsStep
                fields={fields}
                setText={form.setText}
                setType={form.setType}
                onAutocomplete={form.onAutocomplete}
                onPressYear={openVintage}
              />
            ) : null}
            {step === 2 ? (
              <OriginStep
                fields={fields}
                onAutocomplete={form.onAutocomplete}
                setFormatedAlcohol={form.setFormatedAlcohol}
                onPressGrapes={openGrapes}
              />
            ) : null}
            {step === 3 ? (
              <TastingStep
                fields={fields}
                foodPairings={foodPairings}
                setText={form.setText}
                onPresFoodPairing={form.onPresFoodPairing}
              />
            ) : null}
            {step === 4 ? (
              <SummaryStep
                fields={fields}
                grapes={grapes}
                foodPairings={foodPairings}
                goToStep={form.goToStep}
              />
            ) : null}
            <View style={{ height: NAVIGATION_ROOM }} />
          </>
        )}
      </SheetScrollView>
      <WineSheetNavigation
        step={step}
        canProceed={form.canProceed}
        saving={saving}
        onSubmit={form.submit}
        onPrevious={form.goToPreviousStep}
        onNext={form.goToNextStep}
      />
      <VintageSheet ref={vintageSheet} year={fields.year} opening={vintageOpening} onChange={chooseYear} />
      <GrapePickerSheet
        ref={grapeSheet}
        grapes={grapes}
        chosen={fields.grapes}
        search={form.grapeSearch}
        onSearchGrapes={form.onSearchGrapes}
        onPressGrape={form.onPressGrape}
        onConfirm={closeGrapes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.surface },
  content: { paddingHorizontal: 15, paddingTop: 5 },
});
