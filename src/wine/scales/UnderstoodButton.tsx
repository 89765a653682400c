/*
 * Provides the button that closes an explanation and the picture shown with it, shared so that
 * explanations look the same. The button holds no state and leaves the closing to `onPress`.
 */
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

/** The picture above every explanation of a tasting criterion. */

export const EXPLANATION_PICTURE = require("../../../assets/images/background.jpg");

interface UnderstoodButtonProps {
  onPress: () => void;
  testID: string;
}

/** "C'est compris": closes an explanation. */
export function UnderstoodButton({ onPress, testID }: UnderstoodButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        BaseStyle.btnPrimary,
        BaseStyle.rounded,
        styles.button,
        pressed && styles.pressed,
      ]}
    >
      <HText style={[BaseStyle.h3, BaseStyle.fwBold, BaseStyle.textWhite, BaseStyle.textCenter]}>
        C&apos;est compris
      </HText>
    </Pressable>
  );
}

/**
 * `pressed` is applied only while a finger is down, as the style function runs again with the
 * press state.
 */
const styles = StyleSheet.create({
  button: { paddingVertical: 12 },
  pressed: { opacity: 0.8 },
});
