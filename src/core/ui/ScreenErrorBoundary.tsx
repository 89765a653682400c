import type { ErrorBoundaryProps } from "expo-router";
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { reportError } from "@/core/platform/errorReporting";

import { HText } from "./HText";
import { palette } from "./palette";

/**
 * What a route shows when its screen throws: a French message and "Réessayer", inside the frame, so the
 * header and the bottom bar stay and the rest of the app keeps working.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    reportError(error);
  }, [error]);

  return (
    <View style={styles.container} testID="screen-error">
      <HText style={styles.title}>Un problème est survenu</HText>
      <HText style={styles.message}>
        Cette page n&apos;a pas pu s&apos;afficher. Réessayez dans un instant.
      </HText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void retry()}
        style={styles.button}
        testID="screen-error-retry"
      >
        <HText style={styles.buttonText}>Réessayer</HText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    backgroundColor: palette.surface,
  },
  title: { fontSize: 16.5, fontFamily: "Montserrat_700Bold", color: palette.primary, textAlign: "center" },
  message: { marginTop: 10, color: palette.textMuted, textAlign: "center" },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: palette.primary,
  },
  buttonText: { color: palette.onPrimary, fontFamily: "Montserrat_600SemiBold" },
});
