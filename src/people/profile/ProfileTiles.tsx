/*
 * Lays the menu columns side by side and reports a press with the whole item, leaving the caller
 * to open a screen or a tab.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { MenuCard, type MenuItem } from "@/core/ui/cards/MenuCard";

import { MENU_COLUMNS } from "./profileMenu";
import { MIN_BODY_HEIGHT } from "./sections/ProfileList";

/** The nine tiles of the own profile, in two columns of equal width. */
export const ProfileTiles = memo(function ProfileTiles({ onPress }: { onPress: (item: MenuItem) => void }) {
  // The column list is a constant, so the index is a stable key; the tiles use their own ids.
  return (
    <View testID="profile-tiles" style={styles.menu}>
      {MENU_COLUMNS.map((column, index) => (
        <View key={index} style={styles.column}>
          {column.map((item) => (
            <MenuCard key={item.id} item={item} onPress={() => onPress(item)} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { flexDirection: "row", minHeight: MIN_BODY_HEIGHT, paddingTop: 10 },
  column: { flex: 1 },
});
