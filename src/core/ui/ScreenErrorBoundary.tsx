import type { ErrorBoundaryProps } from "expo-router";
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { reportError } from "@/core/platform/errorReporting";

import { BaseStyle } from "./BaseStyle";
import { HText } from "./HText";
import { palette } from "./palette";

const NOT_REPORTED = Symbol("not reported");

/**
 * What a route shows when its screen throws: a French message and "Réessayer", inside the frame, so the
 * header and the bottom bar stay and the rest of the app keeps working. It may be drawn above every
 * provider (the root layout's fault), so it reads no context and nothing that could throw in turn.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  // Once per fault, even when effects run twice (strict mode, fast refresh).
  const reported = useRef<unknown>(NOT_REPORTED);
  useEffect(() => {
    if (reported.current === error) return;
    reported.current = error;
    try {
      reportError(error);
    } catch {
      // a failing report must not take the fallback down with it
    }
  }, [error]);

  return (
    <View style={styles.container} testID="screen-error">
      <HText accessibilityRole="header" style={[BaseStyle.textXl, BaseStyle.fwBold, styles.title]}>
        Un problème est survenu
      </HText>
      <HText style={styles.message}>
        Cette page n&apos;a pas pu s&apos;afficher. Réessayez dans un instant.
      </HText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void retry()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="screen-error-retry"
      >
        <HText style={[BaseStyle.fwSemiBold, styles.buttonText]}>Réessayer</HText>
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
  title: { color: palette.primary, textAlign: "center" },
  message: { marginTop: 10, color: palette.textSecondary, textAlign: "center" },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: palette.onPrimary },
});
