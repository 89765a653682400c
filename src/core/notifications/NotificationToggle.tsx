/*
 * Shows a switch row for push notifications and carries out the change behind it. On mount the
 * stored opt-in is read, and nothing is drawn until that read settles. A press on the row or on
 * the switch then runs one toggle, which gets the push token, tells the server, and records the
 * new opt-in last. The two directions fail differently: switching on answers false after alerting
 * the user itself, while switching off throws and leaves the alert to the toggle.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Switch, View } from "react-native";

import { getPushProjectId } from "@/core/config";
import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { reportMessage } from "@/core/platform/errorReporting";
import { getPushToken, isPhysicalDevice } from "@/core/platform/push";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { checkNotificationsEnabled, ensurePermission, setNotificationsEnabled } from "./pushRegistration";
import { removeTokenFromServer, sendTokenToServer } from "./pushToken";

const PRIMARY = palette.primary;
const SUCCESS = palette.success;
const MUTED = BaseStyle.textMuted.color;
const TRACK_OFF = palette.switchTrackOff;

export interface NotificationToggleProps {
  /** Show nothing while push is on (the notifications screen). */
  hideIfEnabled?: boolean;
  /** Called after a switch with the state it then shows. */
  onStatusChange?: (enabled: boolean) => void;
}

/**
 * Throws rather than answering null, so both callers handle a missing id in the same catch as a
 * failed token or server request.
 */
function projectIdOrFail(): string {
  const projectId = getPushProjectId();
  if (!projectId) throw new Error("Project ID not found");
  return projectId;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function turnOff(): Promise<void> {
  try {
    const token = await getPushToken(projectIdOrFail());
    // The server goes first: if the removal fails, the stored opt-in is left untouched and still
    // says on.
    await removeTokenFromServer(token);
    await setNotificationsEnabled(false);
  } catch (error) {
    logFailure("Erreur lors de la désactivation des notifications:", error);
    // Rethrown so that the toggle keeps the switch on instead of showing off.
    throw error;
  }
}

/** Turns push on; false when it could not be (the user has been told why). */
async function turnOn(): Promise<boolean> {
  if (!isPhysicalDevice()) {
    showAlert("Erreur", "Les notifications nécessitent un appareil physique");
    return false;
  }
  // Asked before the token is fetched; a refusal ends here, with nothing sent or stored.
  if (!(await ensurePermission())) {
    showAlert(
      "Permissions refusées",
      "Veuillez activer les notifications dans les paramètres de votre appareil",
      [{ text: "OK" }],
    );
    return false;
  }
  try {
    const token = await getPushToken(projectIdOrFail());
    await sendTokenToServer(token);
    // Reached only once the server call has succeeded, so a failed send never records an opt-in.
    await setNotificationsEnabled(true);
    return true;
  } catch (error) {
    logFailure("Erreur lors de l'activation des notifications:", error);
    reportMessage(`Erreur lors de l'activation des notifications: ${errorText(error)}`, "error");
    showAlert("Erreur", "Impossible d'activer les notifications");
    return false;
  }
}

/** The push switch row: reads the opt-in once when it mounts, then trusts its own state. */
export function NotificationToggle({ hideIfEnabled = false, onStatusChange }: NotificationToggleProps) {
  const [enabled, setEnabled] = useState(false);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave the ref false.
    mounted.current = true;
    checkNotificationsEnabled()
      .then((value) => {
        if (mounted.current) setEnabled(value);
      })
      .catch((error) => logFailure("Erreur lors du chargement du statut des notifications:", error))
      .finally(() => {
        // Runs after a failed read too: the row then appears with its initial state, off.
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = useCallback(async () => {
    if (busy) return;
    setBusy(true);
    try {
      let next: boolean;
      if (enabled) {
        try {
          await turnOff();
          next = false;
        } catch (error) {
          logFailure("Erreur lors de la modification des notifications:", error);
          showAlert("Erreur", "Impossible de modifier les paramètres de notification");
          // Leaves `enabled` true and skips `onStatusChange`; the finally block still clears
          // `busy`.
          return;
        }
      } else {
        next = await turnOn();
      }
      // After an unmount the change itself stands, but neither the state nor the parent is
      // updated.
      if (!mounted.current) return;
      setEnabled(next);
      // Also called with false when switching on failed, so a call does not prove that the state
      // changed.
      onStatusChange?.(next);
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [busy, enabled, onStatusChange]);

  // With `hideIfEnabled`, a successful switch-on makes the row vanish while the component stays
  // mounted.
  if (loading || (hideIfEnabled && enabled)) return null;

  const tint = enabled ? PRIMARY : MUTED;
  return (
    <Pressable
      testID="notification-toggle"
      accessibilityRole="switch"
      accessibilityState={{ checked: enabled, busy }}
      accessibilityLabel="Notifications push"
      onPress={toggle}
      style={[BaseStyle.bgWhite, BaseStyle.px10, BaseStyle.py15, styles.row]}
    >
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
        <Ionicons name={enabled ? "notifications" : "notifications-off"} size={18} color={tint} />
        <HText style={[BaseStyle.h3, BaseStyle.ms10, { color: tint }]}>Notifications push</HText>
      </View>
      <Switch
        testID="notification-toggle-switch"
        value={enabled}
        onValueChange={toggle}
        disabled={busy}
        trackColor={{ false: TRACK_OFF, true: SUCCESS }}
        thumbColor={PRIMARY}
        ios_backgroundColor={TRACK_OFF}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
    borderBottomColor: PRIMARY,
  },
});
