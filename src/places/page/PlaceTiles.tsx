/*
 * Lays out menu cards from two tables fixed at load: the row layout and the card data keyed by
 * tab. A press runs that tab's handler, which passes the tab to the caller's onOpen; nothing is
 * kept in state here.
 */
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { MenuCard, type MenuItem } from "@/core/ui/cards/MenuCard";

import { ESTABLISHMENT_TABS, type EstablishmentTab } from "./placePageRules";

// Two tiles a row; "schedule" stands alone on the last one.
const ROWS: EstablishmentTab[][] = [["posts", "events"], ["lists", "catalog"], ["schedule"]];

/**
 * Keyed by tab so that a row can look its card up directly. The cast hides gaps: a tab named in
 * ROWS needs an entry in ESTABLISHMENT_TABS, or its item is undefined.
 */
const ITEMS: Record<EstablishmentTab, MenuItem> = Object.fromEntries(
  ESTABLISHMENT_TABS.map((entry) => [
    entry.value,
    { id: entry.value, title: entry.title, description: entry.description, color: entry.color },
  ]),
) as Record<EstablishmentTab, MenuItem>;

/** The five tiles of a place's page, each opening its tab. */
export const PlaceTiles = memo(function PlaceTiles({ onOpen }: { onOpen: (tab: EstablishmentTab) => void }) {
  // Handlers keep their identity until onOpen changes, so the caller should pass a stable
  // function.
  const presses = useMemo(
    () =>
      Object.fromEntries(
        ESTABLISHMENT_TABS.map((entry) => [entry.value, () => onOpen(entry.value)]),
      ) as Record<EstablishmentTab, () => void>,
    [onOpen],
  );
  return (
    <View testID="place-tiles">
      {ROWS.map((row) => (
        <View key={row.join("-")} style={styles.row}>
          {row.map((tab) => (
            <View key={tab} style={styles.cell}>
              <MenuCard item={ITEMS[tab]} onPress={presses[tab]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  cell: { flex: 1 },
});
