import { Image } from "expo-image";
import { Redirect, Stack } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { followNotificationTaps } from "@/core/notifications/notificationTaps";
import { setupNotifications } from "@/core/notifications/setupNotifications";
import { UnreadCountProvider } from "@/core/notifications/UnreadCountProvider";
import { subscribeToConnectivity } from "@/core/platform/connectivity";
import { onNotificationReceived, setForegroundPolicy } from "@/core/platform/push";
import { useAuth } from "@/core/session/AuthProvider";
import type { SessionData } from "@/core/session/sessionData";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { AppHeader } from "./AppHeader";
import { MainNav } from "./MainNav";

const OFFLINE_TEXT = "Vous n'êtes pas connecté à internet. Veuillez vérifier votre connexion.";

const logo = require("../../../assets/images/logo.png");

let foregroundPolicySet = false;

export function AppLayout() {
  const { sessionData, isLoading } = useAuth();
  if (isLoading) {
    return (
      <View style={styles.center}>
        <Text>Loading...</Text>
      </View>
    );
  }
  if (!sessionData) return <Redirect href="/welcome" />;
  // The bearer header is the session's (set with it, before this layout is drawn). A new account gets a fresh frame: its own subscriptions and push set-up.
  return <SignedInFrame key={sessionData.token} session={sessionData} />;
}

function SignedInFrame({ session }: { session: SessionData }) {
  const { sessionData, saveDataToStorage } = useAuth();
  const [connected, setConnected] = useState(true);
  const latest = useRef({ sessionData, saveDataToStorage });
  useEffect(() => {
    latest.current = { sessionData, saveDataToStorage };
  });

  useEffect(() => {
    if (!foregroundPolicySet) {
      foregroundPolicySet = true;
      setForegroundPolicy();
    }
    let active = true;
    const stopConnectivity = subscribeToConnectivity(setConnected);
    const stopTaps = followNotificationTaps();
    // Shown by the foreground policy alone.
    const stopReceived = onNotificationReceived(() => undefined);
    // Once this frame is gone its account is too (signed out, or another one): a token that
    // arrives later is kept for no one.
    void setupNotifications(
      session,
      () => (active ? latest.current.sessionData : null),
      (next) => latest.current.saveDataToStorage(next),
    );
    return () => {
      active = false;
      stopConnectivity();
      stopTaps();
      stopReceived();
    };
    // Once per frame: the frame is keyed by the session's token.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root}>
      {/* Hidden rather than unmounted while offline, so the screens keep their state and history. */}
      <View
        style={[styles.fill, !connected && styles.hidden]}
        aria-hidden={!connected}
        importantForAccessibility={connected ? "auto" : "no-hide-descendants"}
        testID="app-frame"
      >
        <UnreadCountProvider>
          <Stack
            screenOptions={{
              header: () => <AppHeader />,
              contentStyle: styles.content,
            }}
          />
          <MainNav />
        </UnreadCountProvider>
      </View>
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

export function OfflineNotice() {
  return (
    <View style={styles.offline} testID="offline-notice" accessibilityRole="alert">
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Caskelle" />
      <HText style={[BaseStyle.textMuted, BaseStyle.h2, styles.offlineText]}>{OFFLINE_TEXT}</HText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  root: { flex: 1, backgroundColor: palette.primary },
  fill: { flex: 1 },
  hidden: { display: "none" },
  content: { backgroundColor: palette.primary },
  offline: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.surface,
    padding: 20,
  },
  logo: { width: "60%", height: 200 },
  offlineText: { textAlign: "center", marginTop: 20 },
});
