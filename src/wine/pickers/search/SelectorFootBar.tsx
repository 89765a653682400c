/*
 * Draws a question and a button pinned to the foot of the picker and calls the host's `onNoFind`
 * when either is pressed. It keeps no state of its own.
 */
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/** The bar over the picker's foot that hands over to the host's way of entering a new wine. */
export const SelectorFootBar = memo(function SelectorFootBar({ onNoFind }: { onNoFind: () => void }) {
  // The button lies inside a bar that is pressable with the same handler. The innermost press
  // target takes the touch, so pressing the button calls `onNoFind` once, not twice.
  return (
    <Pressable testID="selector-no-find-bar" onPress={onNoFind} style={styles.bar}>
      <HText style={[BaseStyle.fwBold, BaseStyle.textCenter, styles.question]}>
        Votre vin n&apos;est pas dans la liste ?
      </HText>
      <Pressable
        testID="selector-no-find"
        accessibilityRole="button"
        onPress={onNoFind}
        style={[BaseStyle.btnPrimary, BaseStyle.rounded, BaseStyle.mt10, styles.button]}
      >
        <HText style={[BaseStyle.textWhite, styles.buttonText]}>
          Enregistrez le vin et gagnez des points
        </HText>
      </Pressable>
    </Pressable>
  );
});

/**
 * `bar` is absolute and takes no room in the layout, so content behind it needs its own bottom
 * space to scroll clear.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.surface,
    borderTopWidth: 1,
    borderTopColor: palette.line,
    paddingVertical: 10,
    alignItems: "center",
  },
  question: { fontSize: 16 },
  button: { alignSelf: "center" },
  buttonText: { fontSize: 14 },
});
