/*
 * Draws a bottom sheet that explains who can see a moment. The raw privacy value is looked up in
 * the page rules, and the glyph, title and sentence found there fill a box. The headings do not
 * depend on that lookup, nor does the edit button, which follows its own flag. Pressing the button
 * dismisses the sheet before the parent's callback takes over.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { useCallback, type Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

import { MOMENT_SHEET_SNAP_POINTS } from "./MomentParticipantsSheet";
import { privacyTexts } from "../momentPageRules";

export interface MomentPrivacySheetProps {
  ref?: Ref<BottomSheetHandle>;
  /**
   * Passed on unchecked, since the lookup accepts any value and answers null for what it cannot
   * match.
   */
  privacyStatus: unknown;
  /** The signed-in user wrote the moment: "Modifier la confidentialité" opens the editor. */
  canEdit: boolean;
  onEdit: () => void;
}

/** Who may see the moment, and for its author the way to the editor. */
export function MomentPrivacySheet({ ref, privacyStatus, canEdit, onEdit }: MomentPrivacySheetProps) {
  // One handle serves both the modal below and the dismissal in `edit`, while the parent's ref
  // goes through the same hook.
  const sheet = useForwardedSheet(ref);
  // The match is exact: "friends" gives the "people" glyph and the title "Followers", while
  // "Friends" or a missing value gives null and the box is left out.
  const privacy = privacyTexts(privacyStatus);

  const edit = useCallback(() => {
    // Closes first, so the sheet does not stay above the screen the callback may open.
    sheet.current?.dismiss();
    onEdit();
  }, [onEdit, sheet]);

  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={MOMENT_SHEET_SNAP_POINTS}>
      <BottomSheetView style={styles.content} testID="moment-privacy-sheet">
        <HText style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.mb5]}>Confidentialité du moment</HText>
        <HText style={[BaseStyle.textGray500, BaseStyle.mb10]}>Qui peut voir ce moment ?</HText>
        {privacy ? (
          <View style={styles.box}>
            <View style={styles.title}>
              <Ionicons name={privacy.glyph} size={18} color={palette.text} />
              <HText style={[BaseStyle.fwBold, styles.titleText]}>{privacy.title}</HText>
            </View>
            <HText>{privacy.sentence}</HText>
          </View>
        ) : null}
        {canEdit ? (
          <Pressable
            accessibilityRole="button"
            onPress={edit}
            style={styles.edit}
            testID="moment-privacy-edit"
          >
            <HText style={BaseStyle.fwBold}>Modifier la confidentialité</HText>
          </Pressable>
        ) : null}
      </BottomSheetView>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  box: { backgroundColor: palette.accent, borderRadius: 15, padding: 15, marginBottom: 15 },
  title: { flexDirection: "row", alignItems: "center", marginBottom: 5 },
  titleText: { marginLeft: 5 },
  edit: {
    alignItems: "center",
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 15,
    paddingVertical: 10,
  },
});
