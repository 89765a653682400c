import { memo } from "react";
import { Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { BaseStyle } from "../BaseStyle";
import { HText } from "../HText";
import { palette } from "../palette";

/** One tile of a section menu, built by the screen that shows the menu. */
export interface MenuItem {
  /** The section the tile opens ("posts", "lists", "top", "followers", ...). */
  id: string;
  title: string;
  description: string;
  /** Kept with the item for the screens that draw it; the tile does not. */
  icon?: ImageSourcePropType;
  /** The colour of the tile's left edge. */
  color: string;
  /** When present, the own profile opens this path instead of a section. */
  url?: string;
}

export interface MenuCardProps {
  item: MenuItem;
  onPress: () => void;
}

/** The tile of the section menus of the profiles and the place pages; the screen decides what opens. */
export const MenuCard = memo(function MenuCard({ item, onPress }: MenuCardProps) {
  return (
    <Pressable
      testID={`menu-card-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, BaseStyle.shadowSm, { borderLeftColor: item.color }]}
    >
      <View style={styles.content}>
        <HText style={[BaseStyle.fwBold, BaseStyle.h2, BaseStyle.mb5]}>{item.title}</HText>
        <HText style={[BaseStyle.textSm, BaseStyle.textGray500]}>{item.description}</HText>
      </View>
    </Pressable>
  );
});

export default MenuCard;

const styles = StyleSheet.create({
  tile: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    marginBottom: 10,
    marginHorizontal: 10,
    overflow: "hidden",
    borderLeftWidth: 5,
  },
  content: { paddingHorizontal: 15, paddingVertical: 10 },
});
