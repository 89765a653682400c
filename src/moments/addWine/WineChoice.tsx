/*
 * Draws the content of the sheet shown once a wine is picked: a way back, the wine's header, the
 * vintage button and, when a vintage is chosen, the button that adds it. It keeps no state of its
 * own: the wine and vintage come in as props and each press goes out through a callback, which
 * `AddWineSheets` wires to its hook. The usual path is vintage button, vintage sheet, a new
 * `vintage` prop, then the add button.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import type { Wine } from "@/core/services/records";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { WineInfosHeader } from "@/wine/cards/WineInfosHeader";
import { SheetScrollView } from "@/wine/pickers/SheetScrollView";

import { vintageButtonLabel } from "./addWineRules";

export interface WineChoiceProps {
  wine: Wine;
  /**
   * Null until one is chosen. A record without a year, such as `{ id: 503, year: null }`, still
   * counts as chosen.
   */
  vintage: Record<string, unknown> | null;
  onBack: () => void;
  onPressVintage: () => void;
  onAdd: () => void;
  /** The technical sheet's link leaves for the wine's page: the host closes its sheet first. */
  onPressWine: () => void;
}

/** The wine sheet: the picked wine, its vintage, and adding it. */
export function WineChoice({ wine, vintage, onBack, onPressVintage, onAdd, onPressWine }: WineChoiceProps) {
  // The add button depends on `vintage` alone, so `onAdd` cannot be called from here before a
  // choice. The header gets an empty object instead of null in that case, while
  // `vintageButtonLabel` takes the null itself and answers "Sélectionner le millésime".
  return (
    <SheetScrollView testID="add-wine-choice" contentContainerStyle={styles.content}>
      <Pressable
        testID="add-wine-back"
        accessibilityRole="button"
        accessibilityLabel="Retour à la recherche"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={24} color={palette.text} />
      </Pressable>
      <WineInfosHeader wine={wine} wineVintage={vintage ?? {}} onPressWine={onPressWine} />
      <Pressable
        testID="add-wine-vintage"
        accessibilityRole="button"
        onPress={onPressVintage}
        style={styles.vintage}
      >
        <HText style={styles.vintageText}>{vintageButtonLabel(vintage)}</HText>
        <Ionicons name="chevron-forward" size={20} color={palette.onPrimary} />
      </Pressable>
      {vintage ? (
        <Pressable testID="add-wine-confirm" accessibilityRole="button" onPress={onAdd} style={styles.add}>
          <Ionicons name="add" size={20} color={palette.onPrimary} />
          <HText style={styles.addText}>Ajouter ce vin à mon moment</HText>
        </Pressable>
      ) : null}
      <View style={styles.end} />
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  back: { alignSelf: "flex-start", marginBottom: 10 },
  vintage: {
    backgroundColor: palette.accent,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 15,
  },
  vintageText: { color: palette.onPrimary, fontWeight: "bold" },
  add: {
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 12,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginTop: 10,
  },
  addText: { color: palette.onPrimary, fontWeight: "bold", marginLeft: 6 },
  end: { height: 80 },
});
