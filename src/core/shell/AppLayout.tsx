import { Image } from "expo-image";
import { Redirect, router, Stack } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { setAuthToken } from "@/core/http/client";
import { subscribeToConnectivity } from "@/core/platform/connectivity";
import { onNotificationReceived, onNotificationTapped, setForegroundPolicy } from "@/core/platform/push";
import { toInAppPath } from "@/core/routing/inAppPath";
import { useAuth } from "@/core/session/AuthProvider";
import type { SessionData } from "@/core/session/sessionData";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

import { AppHeader } from "./AppHeader";
import { MainNav } from "./MainNav";
import { setupNotifications } from "./setupNotifications";

const PRIMARY = "#4E5E4F";
const OFFLINE_TEXT = "Vous n'êtes pas connecté à internet. Veuillez vérifier votre connexion.";

const logo = require("../../../assets/images/logo.png");

let foregroundPolicySet = false;

/** The push payload's `url`, opened only as an in-app path; an empty one opens nothing. */
export function openTappedNotification(data: Record<string, unknown>): void {
  const url = data?.url;
  if (url === undefined || url === null || (typeof url === "string" && url.trim() === "")) return;
  router.push(toInAppPath(url));
}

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
  // Set during render so the first screen's first request already carries it.
  setAuthToken(sessionData.token);
  // A new account gets a fresh frame: its own subscriptions and push set-up.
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
    const stopConnectivity = subscribeToConnectivity(setConnected);
    const stopTaps = onNotificationTapped(openTappedNotification);
    // Shown by the foreground policy alone.
    const stopReceived = onNotificationReceived(() => undefined);
    void setupNotifications(
      session,
      () => latest.current.sessionData,
      (next) => latest.current.saveDataToStorage(next),
    );
    return () => {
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
        <Stack
          screenOptions={{
            header: () => <AppHeader />,
            contentStyle: styles.content,
          }}
        />
        <MainNav />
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
  root: { flex: 1, backgroundColor: PRIMARY },
  fill: { flex: 1 },
  hidden: { display: "none" },
  content: { backgroundColor: PRIMARY },
  offline: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#fff",
    padding: 20,
  },
  logo: { width: "60%", height: 200 },
  offlineText: { textAlign: "center", marginTop: 20 },
});
