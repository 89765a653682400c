/*
 * Lets the user pick a photo and uploads the first new one as a suggestion for the page's vintage.
 * A save in the image selector runs `send`, which checks the input, takes the `sending` guard,
 * uploads, then closes the sheet and thanks the user. A failure is logged and shown, and the sheet
 * stays open for another try.
 */
import { type Ref, useCallback, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { ImageSelector } from "@/core/ui/imageSelector/ImageSelector";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { suggestImage } from "../VintageService";

import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

const SNAP_POINTS = ["70%", "80%"];
export const PHOTO_FAILED = "Une erreur est survenue lors de l'envoi de votre image";

interface PhotoSuggestionSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /** The page's vintage, from its route. */
  vintageId: string | null;
}

/** Sends a better picture of the bottle to the service's team. */
export function PhotoSuggestionSheet({ ref, vintageId }: PhotoSuggestionSheetProps) {
  const sheet = useForwardedSheet(ref);
  // A ref changes at once, so a second press is stopped even before React renders again; `busy`
  // follows the same span but serves only to draw the spinner.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  // Only the first new photo is sent; a second press while it is on its way sends nothing.
  const send = useCallback(
    async (_kept: unknown[], newImages: string[]) => {
      const photo = newImages[0];
      if (!photo) {
        showAlert("Aucune photo", "Prenez ou choisissez une photo à envoyer.");
        return;
      }
      // A missing vintage id ends the call silently, whereas a missing photo was already answered
      // with an alert above.
      if (sending.current || vintageId === null) return;
      sending.current = true;
      setBusy(true);
      try {
        await suggestImage(vintageId, photo);
        // Reached only once the upload has succeeded, so a failed one leaves the selector on
        // screen.
        sheet.current?.dismiss();
        showAlert("Merci !", "Votre image a bien été envoyée à notre équipe pour validation");
      } catch (error) {
        logFailure("Erreur lors de l'envoi de la photo:", error);
        showAlert("Erreur", PHOTO_FAILED);
      } finally {
        // Released on success and on failure alike; otherwise one failed upload would block every
        // later one while this component stays mounted.
        sending.current = false;
        setBusy(false);
      }
    },
    [sheet, vintageId],
  );

  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} index={1}>
      <View testID="photo-sheet" style={styles.card}>
        <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb10]}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textXl, BaseStyle.col1]}>Suggérer une photo</HText>
          {busy ? <ActivityIndicator testID="photo-sheet-sending" color={palette.primary} /> : null}
        </View>
        <ImageSelector onSave={(kept, added) => void send(kept, added)} />
      </View>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.surface,
    borderRadius: 15,
    margin: 10,
    padding: 15,
  },
});
