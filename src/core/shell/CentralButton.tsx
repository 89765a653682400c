/*
 * Draws the round button that opens the scanner. A press goes out as an event and a haptic first,
 * then to the parent through the optional callback, and last as a pushed route, so the screen
 * underneath stays on the stack to come back to.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import { palette } from "@/core/ui/palette";

/** The raised green scan button in the middle of the bottom bar. */
export function CentralButton({ setActiveRouteName }: { setActiveRouteName?: () => void }) {
  // The slot takes a fifth of the window, the same share as each of the four tabs, so the five
  // fill the row.
  const { width } = useWindowDimensions();

  function goToScan() {
    track("central_scan_button_clicked");
    haptics.medium();
    // Without a parent callback the press still tracks and navigates.
    setActiveRouteName?.();
    router.push("/scan");
  }

  return (
    <View style={[styles.slot, { width: width / 5 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scanner une étiquette"
        testID="central-scan-button"
        onPress={goToScan}
        style={styles.circle}
      >
        <Ionicons name="camera" size={42} color={palette.onPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: "center", justifyContent: "flex-end" },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: palette.onPrimary,
    backgroundColor: palette.primary,
    alignItems: "center",
    justifyContent: "center",
    marginTop: -20,
  },
});
