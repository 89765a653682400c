/*
 * Supplies the shell around a list form: a scrolling page with its back arrow and title, a submit
 * button, and a message block that can stand in for the fields. All three parts are stateless, so
 * the form that uses them owns the loading, saving and error state and passes it down as props.
 * The back arrow leaves through goBackOrHome without telling the form.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export interface WineListFormFrameProps {
  title: string;
  /**
   * An empty string counts as no intro, so no blank line with its margin is left under the title.
   */
  intro?: string;
  children?: ReactNode;
}

/** The forms' page: the back arrow, the title and what the form holds. */
export function WineListFormFrame({ title, intro, children }: WineListFormFrameProps) {
  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <ScrollView
      testID="wine-list-form"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[BaseStyle.p20, styles.page]}
    >
      <Pressable
        testID="wine-list-form-back"
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={goBackOrHome}
        hitSlop={10}
        style={BaseStyle.mb10}
      >
        <Ionicons name="arrow-back" size={26} color={palette.text} />
      </Pressable>
      <HText accessibilityRole="header" style={[BaseStyle.fwBold, BaseStyle.textXl, BaseStyle.mb10]}>
        {title}
      </HText>
      {intro ? <HText style={[BaseStyle.textGray500, BaseStyle.mb20]}>{intro}</HText> : null}
      {children}
    </ScrollView>
  );
}

export interface FormButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  testID?: string;
}

/** The form's one button: dimmed and inactive while busy or not ready. */
export function FormButton({ label, onPress, disabled = false, busy = false, testID }: FormButtonProps) {
  // Either flag blocks presses, but only busy adds the spinner. With disabled false and busy true
  // the result is true, so a second tap during a save does nothing.
  const inactive = disabled || busy;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, inactive && styles.inactive]}
    >
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.justifyContentCenter]}>
        {busy ? <ActivityIndicator color={palette.onPrimary} style={BaseStyle.me10} /> : null}
        <HText style={[BaseStyle.fwBold, styles.buttonText]}>{label}</HText>
      </View>
    </Pressable>
  );
}

/** A failed load or a refusal, in place of the form. */
export function FormNotice({
  message,
  onRetry,
  testID,
}: {
  message: string;
  /**
   * Leave it out when trying again cannot help, such as a refusal: the notice is then text alone.
   */
  onRetry?: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[BaseStyle.py20, BaseStyle.alignItemsCenter]}>
      <HText style={[BaseStyle.textGray500, BaseStyle.textCenter, BaseStyle.mb10]}>{message}</HText>
      {onRetry ? (
        <Pressable
          testID="wine-list-form-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Réessayer</HText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * On the page style, flexGrow stretches short content to the screen's height, so the muted
 * background fills it, while a long form still scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: palette.surfaceMuted },
  button: {
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingVertical: 14,
    marginTop: 20,
  },
  inactive: { opacity: 0.5 },
  buttonText: { color: palette.onPrimary },
  retry: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
