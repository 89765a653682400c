/*
 * Holds the pieces the guest forms share: the header with its back button, the submit button, and
 * the styles of the scroll area, card and footnote. The button keeps no state of its own; its
 * caller passes busy, which drives its text, colour and whether it can be pressed. The exported
 * styles are applied by the form frame, while the private ones at the end serve the header and
 * button here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

// Used by the guest screens alone: the button while its request runs, and the glassy back button and
// footnote over the photograph.
const BUSY = "#ccc";
const GLASS = "rgba(255,255,255,0.2)";
const FOOTNOTE = "rgba(255,255,255,0.85)";

/**
 * Replaces rather than pushes when the history is empty, so the form does not stay beneath the
 * welcome screen.
 */
function goBack() {
  haptics.light();
  // Opened straight from a link there is nothing to go back to.
  if (router.canGoBack()) router.back();
  else router.replace("/welcome");
}

/** The round back button beside the screen's title. */
export function GuestHeader({ title }: { title: string }) {
  return (
    <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb20]}>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        testID="guest-back"
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-back" size={22} color={palette.onPrimary} />
      </Pressable>
      <HText accessibilityRole="header" style={[BaseStyle.textXl, BaseStyle.fwBold, BaseStyle.textWhite]}>
        {title}
      </HText>
    </View>
  );
}

/**
 * The caller owns busy and must set it back to false when the request ends, or the button stays
 * disabled.
 */
interface GuestButtonProps {
  label: string;
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The form's main button; grey and inert while its request runs. */
export function GuestButton({ label, busyLabel, busy, onPress, testID }: GuestButtonProps) {
  // Disabling the button while busy keeps a second tap from calling onPress again during the
  // request; accessibilityState tells screen readers the same.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: busy ? BUSY : palette.primary },
        pressed && styles.pressed,
      ]}
    >
      <HText style={[BaseStyle.h2, BaseStyle.fwBold, BaseStyle.textWhite]}>{busy ? busyLabel : label}</HText>
    </Pressable>
  );
}

/**
 * flexGrow lets a short form be centred in the screen, while a taller one still scrolls. The
 * shadow properties give the card its depth on iOS, elevation on Android.
 */
export const guestStyles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: "center", paddingHorizontal: 20, paddingBottom: 30 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 20,
    padding: 20,
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 6,
  },
  cardTitle: { fontSize: 18, marginBottom: 6 },
  cardIntro: { marginBottom: 20, lineHeight: 18 },
  footnote: { marginTop: 20, textAlign: "center", color: FOOTNOTE },
});

const styles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: GLASS,
  },
  pressed: { opacity: 0.7 },
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 15,
    paddingVertical: 14,
    marginTop: 10,
  },
});
