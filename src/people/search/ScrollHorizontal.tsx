/*
 * Lays its children out in a sideways scrolling row, centred vertically. The caller's `style` goes
 * to the scroll view, not to the row inside it, and a child can take a tap while the keyboard is
 * open.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

export interface ScrollHorizontalProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Its children in one row that scrolls sideways, without a scroll bar. */
export function ScrollHorizontal({ children, style, testID }: ScrollHorizontalProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
});
