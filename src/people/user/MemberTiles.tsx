/*
 * Shows the menu of a member's content and reports which tile was pressed. The tiles come from two
 * fixed lists, one per column, and opening the chosen view is left to the parent through `onOpen`.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { MenuCard, type MenuItem } from "@/core/ui/cards/MenuCard";

import { isMemberTileId, LEFT_TILES, RIGHT_TILES, type MemberTileId } from "./memberMenu";

function Column({ items, onOpen }: { items: readonly MenuItem[]; onOpen: (tile: MemberTileId) => void }) {
  return (
    <View style={styles.column}>
      {items.map((item) => (
        <MenuCard
          key={item.id}
          item={item}
          onPress={() => {
            // The check narrows the card's id to a MemberTileId; a press on a card with another id
            // does nothing.
            if (isMemberTileId(item.id)) onOpen(item.id);
          }}
        />
      ))}
    </View>
  );
}

/** The six tiles of a member's content, in two columns of equal width. */
export const MemberTiles = memo(function MemberTiles({ onOpen }: { onOpen: (tile: MemberTileId) => void }) {
  return (
    <View testID="user-tiles" style={styles.columns}>
      <Column items={LEFT_TILES} onOpen={onOpen} />
      <Column items={RIGHT_TILES} onOpen={onOpen} />
    </View>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: "row", marginTop: 10 },
  column: { flex: 1 },
});
