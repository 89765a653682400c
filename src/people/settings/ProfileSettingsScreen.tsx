/*
 * Shows the settings as a scrolling list of rows and connects each row to its action. Two rows
 * navigate, logout comes straight from the session, and resetting the tutorials and inviting
 * friends are handled here, with alerts for their outcome. Update checks and account deletion live
 * in hooks that return a busy flag and a handler. Deletion passes through three steps: the row
 * presents the sheet, the sheet's button calls confirmDeletion, and the alert that follows must be
 * accepted before the request is sent.
 */
import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { NotificationToggle } from "@/core/notifications/NotificationToggle";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { shareText } from "@/core/platform/share";
import { runningUpdate } from "@/core/platform/updates";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { DeleteAccountSheet } from "./DeleteAccountSheet";
import { errorMessage, invitationLink, invitationMessage, versionLine } from "./settingsRules";
import { SettingsRow } from "./SettingsRow";
import { useAccountDeletion } from "./useAccountDeletion";
import { useUpdateCheck } from "./useUpdateCheck";

/** The account's settings and actions, one row each. */
export function ProfileSettingsScreen() {
  const router = useRouter();
  const { logout, cleanModals } = useAuth();
  // The initialiser runs once per mount, so the running update is read and formatted a single time
  // and the line stays the same across redraws.
  const [version] = useState(() => versionLine(runningUpdate()));
  const sheet = useRef<BottomSheetHandle>(null);
  // A ref rather than state: a second press sees the new value at once, without waiting for a
  // redraw, and nothing on the row shows it.
  const resetting = useRef(false);
  const { checking, check } = useUpdateCheck();
  // The hook receives logout to end the session once the deletion has succeeded; after a failure
  // the user stays signed in.
  const { deleting, confirmDeletion } = useAccountDeletion(logout);

  const resetTutorials = useCallback(async () => {
    if (resetting.current) return;
    resetting.current = true;
    try {
      // cleanModals reports failure by resolving to false, so the outcome is read from its value.
      if (await cleanModals()) {
        haptics.success();
        showAlert("Les tutoriels ont été réinitialisés");
      } else {
        haptics.error();
        showAlert("Erreur", "Les tutoriels n'ont pas pu être réinitialisés.");
      }
    } finally {
      // In a finally so that the row works again even when cleanModals rejects; otherwise the
      // guard would block every later press until the screen is mounted anew.
      resetting.current = false;
    }
  }, [cleanModals]);

  const shareInvitation = useCallback(async () => {
    const link = invitationLink();
    try {
      await shareText({ message: invitationMessage(link), url: link });
    } catch (error) {
      // A successful share needs no alert; only a failed one shows the error's text.
      showAlert(errorMessage(error));
    }
  }, []);

  const openDeletion = useCallback(() => {
    haptics.medium();
    // The ref is null until the sheet has mounted; a press before that gives the haptic feedback
    // and opens nothing.
    sheet.current?.present();
  }, []);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={BaseStyle.pb20} testID="settings-screen">
        <SettingsRow
          icon="person"
          text="Modifier mes informations & préférences"
          tone="primary"
          onPress={() => router.push("/profileInfosEditScreen")}
          testID="settings-edit-infos"
        />
        <SettingsRow
          icon="image"
          text="Image de profil et couverture"
          tone="primary"
          onPress={() => router.push("/profileImagesEditScreen")}
          testID="settings-edit-images"
        />
        <SettingsRow
          icon="sync"
          text="Réinitialiser les tutoriels"
          tone="default"
          onPress={resetTutorials}
          testID="settings-reset-tutorials"
        />
        <SettingsRow
          icon="share-social"
          text="Inviter des amis à rejoindre Caskelle"
          tone="primary"
          onPress={shareInvitation}
          testID="settings-invite"
        />
        <SettingsRow
          icon="log-out"
          text="Se déconnecter"
          tone="danger"
          onPress={logout}
          testID="settings-logout"
        />
        <SettingsRow
          icon="trash"
          text="Supprimer mon compte Caskelle"
          tone="danger"
          onPress={openDeletion}
          testID="settings-delete-account"
        />
        <NotificationToggle />
        <Pressable
          testID="settings-check-update"
          accessibilityRole="button"
          accessibilityState={{ busy: checking }}
          onPress={check}
          style={[BaseStyle.bgGray200, BaseStyle.px10, BaseStyle.py15, styles.updateRow]}
        >
          <View style={BaseStyle.col1}>
            <HText style={BaseStyle.h3}>Vérifier les mises à jour</HText>
            <HText style={[BaseStyle.textSm, BaseStyle.textGray500, BaseStyle.mt5]} testID="settings-version">
              {version}
            </HText>
          </View>
          {checking ? <ActivityIndicator size="small" color={palette.primary} /> : null}
        </Pressable>
      </ScrollView>
      <DeleteAccountSheet ref={sheet} deleting={deleting} onDelete={confirmDeletion} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  updateRow: { flexDirection: "row", alignItems: "center" },
});
