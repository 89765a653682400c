/*
 * Shows a banner with the number of waiting invitations and opens a bottom sheet where they can be
 * answered. The prop seeds a local list, and the banner, its count and the cards all read that
 * list, so an answer shows at once without waiting for the holder. Cards report back through
 * callbacks: an acceptance only removes the card, a refusal also closes the sheet, and opening a
 * post closes the sheet before navigating. The next value of the prop overwrites the local list.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import {
  type BottomSheetHandle,
  CustomBottomSheetBackdrop,
  CustomBottomSheetModal,
} from "@/core/ui/sheet/CustomBottomSheetModal";

import { InvitationCard } from "./InvitationCard";
import { invitationCountLabel, invitationList, invitationPath, withoutPost } from "./invitationRules";
import { ShakingBell } from "./ShakingBell";

export interface PendingPostInvitationComponentProps {
  /** The moments awaiting the user's answer; false until the holder has loaded them. */
  pendingPostInvitations: Post[] | false | null | undefined;
}

/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SNAP_POINTS = ["80%", "90%"];

/**
 * The banner counting the invitations awaiting an answer, and the sheet that lists them. The list
 * follows each new value of the prop and loses every invitation answered in the sheet, banner included.
 */
export function PendingPostInvitationComponent({
  pendingPostInvitations,
}: PendingPostInvitationComponentProps) {
  // The prop value that `list` was last built from. It is compared by identity, so the holder must
  // keep passing the same array until it has loaded anew: a fresh copy of old data would bring
  // answered invitations back.
  const [source, setSource] = useState(pendingPostInvitations);
  const [list, setList] = useState<Post[]>(() => invitationList(pendingPostInvitations));
  const sheet = useRef<BottomSheetHandle>(null);

  // A new list from the holder (a refresh of the feed) replaces the one held, answered ones included.
  if (source !== pendingPostInvitations) {
    // Setting state during render makes React run this component again before its children, so the
    // old list is never painted. Recording the new source is what ends the repetition: on the
    // second pass the two values are equal.
    setSource(pendingPostInvitations);
    setList(invitationList(pendingPostInvitations));
  }

  const openModal = useCallback(() => {
    haptics.medium();
    sheet.current?.present();
  }, []);

  // Works from the held list rather than a captured one, so two answers in quick succession both
  // take effect. It needs no dependencies, and its stable identity lets the memoised cards skip
  // renders.
  const remove = useCallback((post: Post) => setList((held) => withoutPost(held, post.id)), []);

  const onDeclined = useCallback(
    (post: Post) => {
      // Removed here as well, because dismissing only hides the sheet: the banner's count still
      // has to drop.
      remove(post);
      // The refusal leads to the journal: the sheet does not stay above it.
      sheet.current?.dismiss();
    },
    [remove],
  );

  const openPost = useCallback((post: Post) => {
    haptics.light();
    sheet.current?.dismiss();
    // The path can come back empty for an id that has no page; the sheet then closes and no
    // navigation follows.
    const path = invitationPath(post.id);
    if (path) router.push(path);
  }, []);

  // Nothing was ever passed to show: no banner and no sheet.
  if (invitationList(pendingPostInvitations).length === 0) return null;

  // The test above reads the prop, not `list`: once the last invitation is answered the banner
  // goes, but the sheet stays mounted and can show its empty message. That return also has to stay
  // below the hooks, which must run in the same order on each render.
  return (
    <>
      {list.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          style={styles.banner}
          onPress={openModal}
          testID="invitations-banner"
        >
          <ShakingBell />
          <HText style={styles.count} testID="invitations-count">
            {invitationCountLabel(list.length)}
          </HText>
          <Ionicons name="chevron-forward" size={20} color={palette.onPrimary} />
        </Pressable>
      ) : null}
      <CustomBottomSheetModal
        ref={sheet}
        snapPoints={SNAP_POINTS}
        backdropComponent={CustomBottomSheetBackdrop}
      >
        <View style={styles.titleRow}>
          <HText style={[BaseStyle.textXl, BaseStyle.fwBold]}>Invitations en attente</HText>
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => sheet.current?.dismiss()}
            testID="invitations-close"
          >
            <HText>Fermer</HText>
          </Pressable>
        </View>
        {list.length === 0 ? (
          <HText style={styles.empty} testID="invitations-empty">
            Aucune invitation en attente
          </HText>
        ) : (
          <BottomSheetScrollView contentContainerStyle={styles.listEnd} testID="invitations-list">
            {list.map((post) => (
              <InvitationCard
                key={String(post.id)}
                post={post}
                onOpen={openPost}
                onAccepted={remove}
                onDeclined={onDeclined}
              />
            ))}
          </BottomSheetScrollView>
        )}
      </CustomBottomSheetModal>
    </>
  );
}

export default PendingPostInvitationComponent;

/**
 * In `count` the colour follows the spread text styles so that it wins over any colour they carry,
 * and flex: 1 pushes the chevron to the banner's right end.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.accent,
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginHorizontal: 10,
    marginVertical: 5,
    ...BaseStyle.shadowSm,
  },
  count: { ...BaseStyle.textLg, ...BaseStyle.fwBold, color: palette.onPrimary, flex: 1, marginLeft: 10 },
  titleRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  empty: { ...BaseStyle.textLg, color: palette.textSecondary, textAlign: "center", marginTop: 30 },
  listEnd: { paddingBottom: 20 },
});
