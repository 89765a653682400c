/*
 * Draws a bottom sheet listing the moment's author first, then its participants, each as a user
 * card. Pressing a card dismisses the sheet through the same handle that the parent's ref is tied
 * to. When editing is allowed, a last button dismisses the sheet and then hands over to the
 * parent's callback, so navigation stays with the caller.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { useCallback, type Ref } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post, UserSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { UserCard } from "@/core/ui/cards/UserCard";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { useForwardedSheet } from "@/core/ui/sheet/useForwardedSheet";

/**
 * Shared with the privacy and share sheets, so a change here moves all three. Order matters: the
 * share sheet opens at index 0, which is 80%, and index 1 is 90%.
 */
export const MOMENT_SHEET_SNAP_POINTS = ["80%", "90%"];

export interface MomentParticipantsSheetProps {
  ref?: Ref<BottomSheetHandle>;
  post: Post;
  /** The author's "Modifier les participants". */
  canEdit: boolean;
  onEditParticipants: () => void;
}

/** Who made the moment and who took part; a person's card opens their page (the card does it). */
export function MomentParticipantsSheet({
  ref,
  post,
  canEdit,
  onEditParticipants,
}: MomentParticipantsSheetProps) {
  const sheet = useForwardedSheet(ref);
  // The optional call makes this a no-op while no sheet is attached to the handle.
  const close = useCallback(() => sheet.current?.dismiss(), [sheet]);
  // Anything but an array counts as no participants, so the sheet still shows the author's card
  // and the edit button.
  const people = Array.isArray(post.all_participants) ? post.all_participants : [];

  function editParticipants() {
    // Dismissal is requested before the callback runs, so the sheet is not left open over whatever
    // the parent opens.
    close();
    onEditParticipants();
  }

  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={MOMENT_SHEET_SNAP_POINTS}>
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="moment-participants-sheet">
        <HText style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.mb10]}>Participants</HText>
        {post.author ? (
          <View style={styles.card}>
            <UserCard user={post.author as UserSummary} onPressCard={close} />
          </View>
        ) : null}
        {people.map((person, index) => (
          <View key={`${person.id}-${index}`} style={styles.card}>
            <UserCard user={person} onPressCard={close} />
          </View>
        ))}
        {canEdit ? (
          <Pressable
            accessibilityRole="button"
            onPress={editParticipants}
            style={styles.edit}
            testID="moment-participants-edit"
          >
            <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Modifier les participants</HText>
          </Pressable>
        ) : null}
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, paddingBottom: 30 },
  card: { marginBottom: 8 },
  edit: {
    alignItems: "center",
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 15,
    paddingVertical: 10,
    marginTop: 10,
  },
});
