/*
 * Holds the glyph colour and the row, title and text styles that the picker rows and tabs share.
 */
import { StyleSheet } from "react-native";

import { palette } from "@/core/ui/palette";

/** The slate grey of the pickers' check, add and home glyphs. */
export const PICKER_GLYPH = "#4A5568";

/**
 * In a row, rowText takes the width left over, which pushes a trailing glyph to the edge; endSpace
 * leaves room below the last section.
 */
export const pickerStyles = StyleSheet.create({
  sectionTitle: { fontWeight: "bold", fontSize: 14, marginTop: 15, marginBottom: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: palette.surface,
    marginBottom: 5,
  },
  rowActive: { backgroundColor: palette.surfaceMuted },
  rowText: { flex: 1, marginLeft: 10 },
  bold: { fontWeight: "bold" },
  small: { fontSize: 11, color: palette.textSecondary },
  endSpace: { height: 200 },
});
