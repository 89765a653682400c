/*
 * Lists a moment's participants as user cards in a scrolling bottom sheet, or a short notice when
 * there are none. The parent opens it through the forwarded ref, and the same handle lets a
 * pressed card close it.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { useCallback, type Ref } from "react";
import { StyleSheet, View } from "react-native";

import type { UserSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { UserCard } from "@/core/ui/cards/UserCard";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ["50%", "80%", "90%"];
/**
 * A zero-based position in SNAP_POINTS: 1 is "80%". Reordering or adding heights before it changes
 * the opening height.
 */
const OPENS_AT = 1;

/** The people who took part in a moment, in a sheet that opens at 80 %. */
export function ParticipantsSheet({
  ref,
  participants,
}: {
  ref?: Ref<BottomSheetHandle>;
  participants: readonly UserSummary[];
}) {
  const sheet = useForwardedSheet(ref);
  // The optional call does nothing when no sheet is attached. The callback stays the same between
  // renders as long as the ref object does.
  const dismiss = useCallback(() => sheet.current?.dismiss(), [sheet]);

  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} index={OPENS_AT}>
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="participants-sheet">
        <HText style={[BaseStyle.textLg, BaseStyle.fwBold, BaseStyle.mb10]}>Participants</HText>
        {participants.length === 0 ? (
          <HText style={BaseStyle.textGray500}>Aucun participant</HText>
        ) : (
          participants.map((person) => (
            <View key={person.id} style={styles.box}>
              <UserCard user={person} onPressCard={dismiss} />
            </View>
          ))
        )}
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

export default ParticipantsSheet;

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  box: {
    marginBottom: 8,
    borderRadius: 15,
    backgroundColor: palette.surface,
    boxShadow: "0px 1px 2px rgba(0, 0, 0, 0.08)",
  },
});
