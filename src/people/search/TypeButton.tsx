/*
 * Draws one button of a row that acts as a single choice. It keeps no state: the parent gives each
 * button the current type and receives the pressed one through onPress.
 */
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/**
 * T ties the three type members together, so a handler for one set of words can't be paired with
 * another.
 */
export interface TypeButtonProps<T extends string> {
  label: string;
  type: T;
  currentType: T;
  onPress: (type: T) => void;
  /** The least width of the button. */
  width: number;
  testID?: string;
}

/**
 * Kept apart from the export because memo's typing loses T, which the cast there restores.
 * Memoising helps as long as onPress keeps its identity.
 */
function TypeButtonBase<T extends string>({
  label,
  type,
  currentType,
  onPress,
  width,
  testID,
}: TypeButtonProps<T>) {
  const current = type === currentType;
  return (
    <Pressable
      testID={testID ?? `type-button-${type}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => onPress(type)}
      style={[styles.button, { minWidth: width }, current ? styles.current : styles.other]}
    >
      <HText style={[BaseStyle.textCenter, current ? BaseStyle.textWhite : BaseStyle.textDark]}>
        {label}
      </HText>
    </Pressable>
  );
}

/** One of the type buttons over search results: filled when its type is the current one. */
export const TypeButton = memo(TypeButtonBase) as typeof TypeButtonBase;

/**
 * Both states have the same border width, so selecting a button doesn't shift its neighbours.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginRight: 5,
    alignItems: "center",
    justifyContent: "center",
  },
  current: { backgroundColor: palette.primary, borderColor: palette.primary },
  other: { backgroundColor: "transparent", borderColor: palette.line },
});
