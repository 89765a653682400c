/*
 * Draws a check box that keeps its own checked state and reports each press, so it works with or
 * without a caller that feeds the value back. The prop sets the first state and takes over again
 * when it changes; between changes the presses decide.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { BaseStyle } from "../BaseStyle";
import { HText } from "../HText";
import { palette } from "../palette";

const UNCHECKED_BORDER = "#86939e";

export interface BCheckboxProps {
  label?: string;
  value?: boolean;
  onChange?: (checked: boolean) => void;
  textHelper?: string;
  showLabel?: boolean;
  errorMessage?: string;
  /**
   * Replaces the default bottom margin instead of adding to it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled check box; the caller's `value` overrides the state each time it changes. */
export function BCheckbox({
  label,
  value,
  onChange,
  textHelper,
  showLabel = true,
  errorMessage = "",
  style = BaseStyle.mb10,
  testID = "checkbox",
}: BCheckboxProps) {
  const [checked, setChecked] = useState(Boolean(value));
  // Compared with the prop in place of checked, so a press is not undone at the next render: with
  // value false, a ticked box stays ticked until the prop itself changes.
  const [seenValue, setSeenValue] = useState(value);

  // Each change of the caller's value overrides the state.
  if (value !== seenValue) {
    // Must be recorded along with the override, or the comparison would hold on each render and
    // loop.
    setSeenValue(value);
    setChecked(Boolean(value));
  }

  function toggle() {
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  }

  // The label is still given to screen readers when showLabel hides it.
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        onPress={toggle}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.box, checked ? styles.checked : styles.unchecked]}>
          {checked ? <Ionicons name="checkmark" size={16} color={palette.onPrimary} /> : null}
        </View>
        {showLabel ? <HText style={styles.label}>{label}</HText> : null}
      </Pressable>
      {textHelper ? (
        <HText style={[BaseStyle.textMuted, BaseStyle.textSm, styles.indent]}>{textHelper}</HText>
      ) : null}
      {errorMessage ? <HText style={[BaseStyle.textDanger, BaseStyle.textSm]}>{errorMessage}</HText> : null}
    </View>
  );
}

/**
 * The indent of 34 is the box's 24 plus its margin of 10, which lines the helper text up with the
 * label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginVertical: 5 },
  pressed: { opacity: 0.7 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    marginRight: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  checked: { backgroundColor: palette.primary, borderWidth: 0 },
  unchecked: { backgroundColor: "transparent", borderWidth: 2, borderColor: UNCHECKED_BORDER },
  label: { fontSize: 16 },
  indent: { marginLeft: 34 },
});

export default BCheckbox;
