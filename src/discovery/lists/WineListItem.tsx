/*
 * Draws a list as a pressable card and lets its owner delete it in place. The list's id is first
 * turned into a path id, and a null there disables both opening and deleting. A deletion dims the
 * card, sends the request, then either hides the card for good or restores it with an alert. The
 * outcome lives in this component's own state, and nothing is reported to the parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { WineList } from "./wineListRecords";
import { asPathId, cardLines } from "./wineListRules";
import { deleteWineList } from "./WineListsService";

export interface WineListItemProps {
  list: WineList;
  /** Passed by the own profile's lists tab; the card does not scroll. */
  setScrollEnabled?: (enabled: boolean) => void;
}

const TRASH_COLOR = "silver";

/** One list wherever lists are listed: opens the list page; its owner deletes it from here. */
export const WineListItem = memo(function WineListItem({ list }: WineListItemProps) {
  const { sessionData } = useAuth();
  const [deleting, setDeleting] = useState(false);
  // Local to this mounted card: the parent's data still holds the list, so a fresh mount with the
  // same record would show it again.
  const [deleted, setDeleted] = useState(false);
  // A ref, because a state change reaches the handlers only on the next render. Two quick presses
  // could both see deleting as false, but the second already reads busy as true.
  const busy = useRef(false);

  // Must stay below the hooks: React needs the same hooks to run on each render, including the one
  // that hides the card.
  if (deleted) return null;

  const listId = asPathId(list.id);
  const lines = cardLines(list, sessionData?.id);
  // An empty string counts as no cover as well, so the grey placeholder is drawn instead of an
  // image without a source.
  const cover = list.cover_image_url || null;

  function open() {
    if (listId === null) return;
    haptics.light();
    router.push(`/wineList/${listId}`);
  }

  async function remove() {
    // Both checks come before any state change, so an ignored press leaves the card undimmed and
    // sends nothing.
    if (listId === null || busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      await deleteWineList(listId);
      // deleting stays true on this path; the card renders nothing from here on, so there is no
      // dimming to undo.
      setDeleted(true);
    } catch (error) {
      logFailure("Erreur lors de la suppression de la liste:", error);
      haptics.error();
      // Undims the card and enables the trash again, so the user can retry after the alert.
      setDeleting(false);
      showAlert("Erreur", "Une erreur est survenue lors de la suppression de la liste.");
    } finally {
      // Runs after success and failure alike; without it a failed deletion would block later
      // presses on this card.
      busy.current = false;
    }
  }

  return (
    <Pressable
      testID={`wine-list-item-${listId ?? "unknown"}`}
      accessibilityRole="button"
      onPress={open}
      style={[BaseStyle.bgWhite, BaseStyle.rounded, BaseStyle.p10, BaseStyle.mb10, deleting && styles.dimmed]}
    >
      {cover ? (
        <Image
          testID="wine-list-item-cover"
          source={{ uri: cover }}
          style={styles.cover}
          contentFit="cover"
        />
      ) : (
        <View style={[styles.cover, styles.noCover]} />
      )}
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mt10]}>
        <View style={styles.lines}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textLg]}>{list.name ?? ""}</HText>
          {lines.creator ? <HText testID="wine-list-item-creator">{lines.creator}</HText> : null}
          {lines.count ? (
            <HText testID="wine-list-item-count" style={BaseStyle.textGray500}>
              {lines.count}
            </HText>
          ) : null}
        </View>
        {lines.canDelete ? (
          <Pressable
            testID={`wine-list-item-${listId ?? "unknown"}-delete`}
            accessibilityRole="button"
            accessibilityLabel="Supprimer la liste"
            disabled={deleting}
            onPress={() => void remove()}
            hitSlop={10}
          >
            <Ionicons name="trash" size={22} color={TRASH_COLOR} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
});

export default WineListItem;

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  cover: { width: "100%", height: 200, borderRadius: 15 },
  noCover: { backgroundColor: palette.placeholder },
  lines: { flex: 1 },
});
