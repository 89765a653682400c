import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/** Height of a row with its gap: the list scrolls to the marked row by it. */
export const YEAR_ROW_PITCH = 48;
const GAP = 6;

export interface YearRowProps {
  year: number;
  marked: boolean;
  disabled?: boolean;
  onPick: (year: number) => void;
}

/** One year of the vintage selector; the marked year has a primary frame and a check. */
export const YearRow = memo(function YearRow({ year, marked, disabled = false, onPick }: YearRowProps) {
  return (
    <Pressable
      testID={`year-row-${year}`}
      accessibilityRole="button"
      accessibilityState={{ selected: marked, disabled }}
      disabled={disabled}
      onPress={() => onPick(year)}
      style={[styles.row, BaseStyle.bgWhite, marked ? styles.marked : styles.idle]}
    >
      {marked ? (
        <Ionicons testID={`year-row-${year}-check`} name="checkmark" size={18} color={palette.primary} />
      ) : null}
      <HText style={[BaseStyle.fwBold, BaseStyle.ms5, marked ? BaseStyle.textPrimary : null]}>{year}</HText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: YEAR_ROW_PITCH - GAP,
    marginBottom: GAP,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  marked: { borderColor: palette.primary, borderWidth: 2 },
  idle: { borderColor: palette.line },
});
