/*
 * Draws the top band with the app's title, the notification bell, the profile picture and the
 * search button. The unread number comes from a shared provider that the header asks to refresh on
 * mount, and the user's picture comes from the session context. Pressing the bell hides the circle
 * through state local to this header, without changing the shared count. The controls then hand
 * over to the router, where the profile replaces the current entry and the others are pushed.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { router } from "expo-router";
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useUnreadCount } from "@/core/notifications/UnreadCountProvider";
import { haptics } from "@/core/platform/haptics";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { countLabel } from "./shellRules";

/** The green band above every signed-in screen; it has no back button. */
export function AppHeader() {
  const { userData } = useAuth();
  const insets = useSafeAreaInsets();
  // `refreshCount` is the effect's dependency, so it has to keep its identity between renders; a
  // new function each time would send a new request after each render. Its return value goes to
  // React as the effect's cleanup, so it may only be nothing or a function.
  const { count, refreshCount } = useUnreadCount();
  // Once the bell is pressed this header never shows the circle again.
  const [bellPressed, setBellPressed] = useState(false);

  // Each header asks once when it is drawn; the count is shared with the other headers and the screen.
  useEffect(() => refreshCount(), [refreshCount]);

  // `countLabel` gives the text or null for no circle: 0 gives null, 9 gives "9" and 27 gives
  // "9+".
  const label = bellPressed ? null : countLabel(count);
  // A user not yet loaded, a null picture and an empty text all end as "", which is falsy and
  // selects the person glyph below.
  const avatar = typeof userData?.profile_image_url === "string" ? userData.profile_image_url : "";

  // The inset is added to the band's own 10 points, so the green runs under the status bar while
  // the content stays below it: an inset of 24 gives a top padding of 34.
  return (
    <View style={[BaseStyle.bgPrimary, styles.band, { paddingTop: insets.top + 10 }]} testID="app-header">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Accueil"
        testID="header-title"
        onPress={() => router.push("/?loadPosts=true")}
      >
        <HText style={[BaseStyle.fwBold, BaseStyle.textWhite, styles.title]}>CASKELLE</HText>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="header-bell"
          hitSlop={8}
          onPress={() => {
            // Set before navigating, because this header can stay mounted beneath the pushed
            // screen and would still show the circle on return.
            setBellPressed(true);
            haptics.light();
            router.push("/notifications");
          }}
          style={styles.action}
        >
          <Ionicons name="notifications" size={25} color={palette.onPrimary} />
          {label ? (
            <View style={styles.badge} testID="header-count">
              <HText style={[BaseStyle.fwBold, BaseStyle.textWhite, styles.badgeText]}>{label}</HText>
            </View>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mon profil"
          testID="header-avatar"
          hitSlop={8}
          onPress={() => {
            haptics.light();
            // `replace` leaves no entry for the current screen, so going back from the profile
            // does not return to it.
            router.replace("/profile");
          }}
          style={styles.action}
        >
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} testID="header-avatar-image" />
          ) : (
            <Ionicons name="person" size={25} color={palette.onPrimary} testID="header-avatar-glyph" />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rechercher"
          testID="header-search"
          hitSlop={8}
          onPress={() => {
            haptics.light();
            router.push("/search");
          }}
          style={styles.action}
        >
          <Ionicons name="search" size={25} color={palette.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so showing or hiding it never moves the icons. Its radius is
 * half its 18-point side, which makes it a circle, and the avatar follows the same rule with 15
 * for 30.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  title: { fontSize: 25 },
  actions: { flexDirection: "row", alignItems: "center" },
  action: { marginLeft: 15, alignItems: "center", justifyContent: "center" },
  badge: {
    position: "absolute",
    top: -6,
    right: -8,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.unreadCount,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 9 },
  avatar: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: palette.onPrimary },
});
