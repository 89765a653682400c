/*
 * Warns the user before an account is deleted and offers one button to go on; it keeps no state of
 * its own. The parent opens the sheet through the ref, which is passed straight to the modal, and
 * supplies both the busy flag and the press handler. A press on the button only calls that
 * handler: the sheet neither closes itself nor sends a request, so it stays up until the parent or
 * the user dismisses it.
 */
import { BottomSheetView } from "@gorhom/bottom-sheet";
import type { Ref } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { type BottomSheetHandle, CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";

const SNAP_POINTS = ["90%"];

interface DeleteAccountSheetProps {
  ref?: Ref<BottomSheetHandle>;
  /**
   * While true, the button is disabled and a spinner replaces its label, so a second press cannot
   * call onDelete again.
   */
  deleting: boolean;
  onDelete: () => void;
}

/** The last word before deleting the account; the deletion itself asks once more. */
export function DeleteAccountSheet({ ref, deleting, onDelete }: DeleteAccountSheetProps) {
  return (
    <CustomBottomSheetModal ref={ref} snapPoints={SNAP_POINTS} index={0}>
      <BottomSheetView style={BaseStyle.p20} testID="delete-account-sheet">
        <HText style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.mb10]} accessibilityRole="header">
          Vous nous quittez déja ?
        </HText>
        <HText style={[BaseStyle.h3, BaseStyle.mb20]}>
          Êtes-vous sûr de vouloir supprimer votre compte Caskelle? Cette action est irréversible.
        </HText>
        <View style={BaseStyle.alignItemsEnd}>
          <Pressable
            testID="delete-account-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: deleting, busy: deleting }}
            disabled={deleting}
            onPress={onDelete}
            style={[BaseStyle.bgDanger, BaseStyle.roundedSm, styles.button]}
          >
            {deleting ? (
              <ActivityIndicator size="small" color={palette.onPrimary} />
            ) : (
              <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>Supprimer mon compte</HText>
            )}
          </Pressable>
        </View>
      </BottomSheetView>
    </CustomBottomSheetModal>
  );
}

/**
 * The minimum width stops the button from shrinking around the small spinner when the label goes.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, paddingVertical: 10, minWidth: 160, alignItems: "center" },
});
