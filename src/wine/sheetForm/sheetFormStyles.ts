import { StyleSheet } from "react-native";

import { palette } from "@/core/ui/palette";

// Looks shared by the steps and sheets of the wine sheet form.
export const sheetFormStyles = StyleSheet.create({
  /** A button drawn like an input, opening a sheet. */
  selectField: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 15,
    backgroundColor: palette.surface,
  },
  chipRow: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  goldChip: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.accent,
    backgroundColor: palette.accent,
  },
  goldOutlinedChip: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.accent,
    backgroundColor: palette.surface,
  },
});
