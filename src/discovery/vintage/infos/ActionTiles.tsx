/*
 * Draws a two-by-two grid of pressable tiles and leaves the effect of each press to the parent's
 * callbacks. ActionTiles fixes the label, icon and left border of each tile, then hands them with
 * a callback to Tile, the shared memoised drawing. No state is kept here; the one variation in
 * look is the moment tile, whose background follows forMoment.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, type ComponentProps } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/**
 * Derived from the component's own props, so a name the icon set does not have fails at type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>["name"];

interface TileProps {
  testID: string;
  label: string;
  icon: IconName;
  /**
   * A style object, applied after the base tile style and before the highlight.
   */
  accent: object;
  /**
   * Changes the background from palette.primary to palette.accent; its style stands last in the
   * array, so it wins over the base one. Left out, it counts as false.
   */
  highlighted?: boolean;
  onPress: () => void;
}

/**
 * memo compares props shallowly: a tile skips a render of the grid only while its onPress keeps
 * the same identity, so the parent should pass stable callbacks.
 */
const Tile = memo(function Tile({ testID, label, icon, accent, highlighted = false, onPress }: TileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, accent, highlighted ? styles.highlighted : null]}
    >
      <View style={styles.icon}>
        <Ionicons name={icon} size={18} color={palette.primary} />
      </View>
      <HText style={[BaseStyle.fwBold, styles.label]}>{label}</HText>
      <Ionicons name="chevron-forward" size={16} color={palette.onPrimary} />
    </Pressable>
  );
});

interface ActionTilesProps {
  /** The page was opened for a moment: its tile is drawn yellow. */
  forMoment: boolean;
  /**
   * Called by the moment tile, the one that forMoment highlights.
   */
  onAddToPost: () => void;
  onAddToList: () => void;
  onFindNearby: () => void;
  onCellar: () => void;
}

/** The four actions of the information tab, two by two. */
export const ActionTiles = memo(function ActionTiles({
  forMoment,
  onAddToPost,
  onAddToList,
  onFindNearby,
  onCellar,
}: ActionTilesProps) {
  return (
    <View style={styles.grid}>
      <View style={styles.line}>
        <Tile
          testID="vintage-tile-moment"
          label="Ajouter à un moment"
          icon="wine"
          accent={BaseStyle.borderLeftYellow}
          highlighted={forMoment}
          onPress={onAddToPost}
        />
        <Tile
          testID="vintage-tile-list"
          label="Ajouter à une liste"
          icon="list"
          accent={BaseStyle.borderLeftGreen}
          onPress={onAddToList}
        />
      </View>
      <View style={styles.line}>
        <Tile
          testID="vintage-tile-nearby"
          label="Trouver près de moi"
          icon="map"
          accent={BaseStyle.borderLeftBlue}
          onPress={onFindNearby}
        />
        <Tile
          testID="vintage-tile-cellar"
          label="Ajouter à ma cave"
          icon="file-tray-stacked"
          accent={BaseStyle.borderLeftPurple}
          onPress={onCellar}
        />
      </View>
    </View>
  );
});

/**
 * Both tiles of a line take flex 1 and so share its width equally; the label's own flex 1 pushes
 * the chevron to the right edge. A 30 by 30 box with radius 15 makes the icon's disc.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingTop: 10, gap: 10 },
  line: { flexDirection: "row", gap: 10 },
  tile: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
    gap: 8,
  },
  highlighted: { backgroundColor: palette.accent },
  icon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { flex: 1, color: palette.onPrimary },
});
