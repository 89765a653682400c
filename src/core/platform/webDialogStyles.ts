/*
 * Gives dialogs a dimmed backdrop that fills its container and centres a card with text buttons.
 */
import { StyleSheet } from "react-native";

import { palette } from "@/core/ui/palette";

// The frame the web build's own dialogs share (alerts, the date picker).

const BACKDROP = "rgba(0,0,0,0.4)";

/**
 * The card takes 85% of the backdrop up to 360: a 400 wide backdrop gives 340, a 500 one gives
 * 360, not 425.
 */
export const webDialogStyles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BACKDROP,
    alignItems: "center",
    justifyContent: "center",
  },
  dialog: { backgroundColor: palette.surface, borderRadius: 12, padding: 20, width: "85%", maxWidth: 360 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: "600", color: palette.primary },
});
