import { useCallback, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { loadCountries } from "@/wine/countries/CountriesService";
import { WineInfosEdit, type WineSheetForm } from "@/wine/sheetForm/WineInfosEdit";

import { suggestCorrection } from "../VintageService";
import type { WineVintage } from "../vintageRecords";

import { correctionBody } from "./correctionRules";

const SNAP_POINTS = ["85%"];
export const CORRECTION_FAILED = "Votre modification n'a pas pu être envoyée.";

/** The codes of the country list, or null when it cannot be had. */
async function knownCountryCodes(): Promise<string[] | null> {
  try {
    const countries = await loadCountries();
    return countries.length > 0 ? countries.map((country) => country.code) : null;
  } catch {
    return null;
  }
}

/** The link under the wine sheet, and the sheet in which a corrected wine sheet is sent. */
export function WineInfosEditComponent({ wineData }: { wineData: WineVintage }) {
  const sheet = useRef<BottomSheetHandle>(null);
  const open = useCallback(() => sheet.current?.present(), []);
  const vintageId = wineData.wine_vintage_id;

  // The form stays filled in when the correction fails: it is told so by the `false` answer.
  const saveWine = useCallback(
    async (form: WineSheetForm): Promise<boolean> => {
      try {
        if (typeof vintageId !== "number") throw new Error("no vintage id");
        const body = correctionBody(form, await knownCountryCodes());
        await suggestCorrection(vintageId, body);
        sheet.current?.dismiss();
        return true;
      } catch (error) {
        logFailure("Erreur lors de l'envoi de la correction:", error);
        showAlert("Erreur", CORRECTION_FAILED);
        return false;
      }
    },
    [vintageId],
  );

  const ownSheet = wineData.validation_status === "user";
  return (
    <View style={styles.block}>
      <Pressable testID="vintage-edit-link" accessibilityRole="button" onPress={open} hitSlop={8}>
        <HText
          style={[
            BaseStyle.textCenter,
            BaseStyle.textDecorationUnderline,
            ownSheet ? null : BaseStyle.fwBold,
          ]}
        >
          {ownSheet ? "Modifier cette fiche" : "Suggérer une modification"}
        </HText>
      </Pressable>
      <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS}>
        {/* The sheet mounts its content when it opens: every opening starts from the record. */}
        <WineInfosEdit wine={wineData} onPressSave={saveWine} />
      </CustomBottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 20, paddingHorizontal: 10, backgroundColor: palette.surfaceMuted },
});
