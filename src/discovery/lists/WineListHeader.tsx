/*
 * Draws the top of a list page and ties its look to the scroll position. The page owns the shared
 * offset and writes to it; three animated styles here read it, one for the cover and one for each
 * pill, so a scroll changes the layout without a React render. Everything else comes in as props,
 * and presses go back out through callbacks. Because the component is memoized, those callbacks
 * must keep their identity between renders for it to be skipped.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { backPillStyle, coverStyle, editPillStyle } from "./headerMotion";
import type { WineList } from "./wineListRecords";
import { ownerName } from "./wineListRules";

export interface WineListHeaderProps {
  list: WineList;
  /** The page's scroll offset: the header follows it on the UI thread, without rendering again. */
  offset: SharedValue<number>;
  /**
   * Hides the pill only; whether the user may edit is decided by the caller.
   */
  showEdit: boolean;
  onBack: () => void;
  onEdit: () => void;
  onOwner: () => void;
}

/**
 * Drawn over the picture and under the title, so the text stays readable on a bright photo.
 */
const SHADE = "rgba(0,0,0,0.25)";

/** The list's cover with its name, owner line and the two pills; it shrinks and pins as the page scrolls. */
export const WineListHeader = memo(function WineListHeader({
  list,
  offset,
  showEdit,
  onBack,
  onEdit,
  onOwner,
}: WineListHeaderProps) {
  // offset.value must be read inside these functions: that read is what makes Reanimated run them
  // again. A value read outside would freeze the style at the last render.
  const cover = useAnimatedStyle(() => coverStyle(offset.value));
  const backPill = useAnimatedStyle(() => backPillStyle(offset.value));
  const editPill = useAnimatedStyle(() => editPillStyle(offset.value));
  // Uses || rather than ?? so that an empty string also means no picture; the cover's primary
  // colour then shows instead.
  const picture = list.cover_image_url || null;
  // When this is empty the whole owner line goes, and onOwner can't be reached.
  const owner = ownerName(list.owner);

  // The pills are siblings of the cover, not children, because the cover hides its overflow and
  // would clip them as it shrinks.
  return (
    <View testID="wine-list-header" style={styles.header}>
      <Animated.View testID="wine-list-cover" style={[styles.cover, cover]}>
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={styles.titleBlock}>
          <HText
            testID="wine-list-name"
            numberOfLines={2}
            style={[BaseStyle.fwBold, BaseStyle.textCenter, styles.name]}
          >
            {list.name ?? ""}
          </HText>
          {owner ? (
            <Pressable
              testID="wine-list-owner"
              accessibilityRole="link"
              onPress={onOwner}
              style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mt5]}
            >
              <HText style={styles.owner}>Par {owner}</HText>
              <Ionicons name="chevron-forward" size={14} color={palette.onPrimary} />
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
      <Animated.View style={[styles.pill, backPill]}>
        <Pressable
          testID="wine-list-back"
          accessibilityRole="button"
          onPress={onBack}
          style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}
        >
          <Ionicons name="chevron-back" size={16} color={palette.text} />
          <HText>Retour</HText>
        </Pressable>
      </Animated.View>
      {showEdit ? (
        <Animated.View style={[styles.pill, editPill]}>
          <Pressable testID="wine-list-edit" accessibilityRole="button" onPress={onEdit}>
            <HText>Editer</HText>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
});

/**
 * The zIndex keeps the pinned header above the rows that scroll under it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: palette.surface, zIndex: 10 },
  cover: {
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.primary,
  },
  shade: { backgroundColor: SHADE },
  titleBlock: { width: "90%", alignItems: "center" },
  name: { color: palette.onPrimary, fontSize: 22 },
  owner: { color: palette.onPrimary },
  pill: {
    position: "absolute",
    backgroundColor: palette.surface,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
