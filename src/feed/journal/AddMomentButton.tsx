/*
 * Draws the journal's floating round button, which pushes the new-moment path onto the navigation
 * stack, so going back returns to the journal.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { Pressable, StyleSheet } from "react-native";

import { palette } from "@/core/ui/palette";

import { NEW_MOMENT_PATH } from "./TimelineEmptyState";

/** The round button that starts a new draft moment, above everything else of the journal. */
export function AddMomentButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Ajouter une dégustation"
      onPress={() => router.push(NEW_MOMENT_PATH)}
      style={styles.button}
      testID="journal-add"
    >
      <Ionicons name="add" size={35} color={palette.onPrimary} />
    </Pressable>
  );
}

/**
 * The radius is half the side of 56, which makes the circle. With its margin the button takes up
 * the bottom 76 points of its parent.
 */
const styles = StyleSheet.create({
  button: {
    position: "absolute",
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.primary,
    boxShadow: "0px 2px 6px rgba(0, 0, 0, 0.25)",
    zIndex: 5,
  },
});
