/*
 * Draws the strip of tab buttons that sticks while the page scrolls, along with a small picture of
 * the bottle. The selected tab is owned by the parent: a press only reports the button's id, and
 * the highlight follows once the new `tab` prop comes in. The scroll offset arrives as a shared
 * value, from which the shift of the buttons and the look of the thumbnail are computed without
 * rendering the strip again.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { tabsStyle, thumbnailStyle } from "./vintageMotion";
import { tastingsTabLabel } from "./vintageRules";

/**
 * An empty imageUrl leaves the thumbnail out. userReviewsCount is passed unchecked to
 * tastingsTabLabel, which makes the label of the second button.
 */
interface VintageTabBarProps {
  tab: string;
  imageUrl: string;
  userReviewsCount: unknown;
  offset: SharedValue<number>;
  onPressTab: (tab: string) => void;
}

interface TabButtonProps {
  id: string;
  label: string;
  current: boolean;
  onPressTab: (tab: string) => void;
}

/**
 * Memoised, so a button renders again only when its own props change. This holds as long as the
 * parent passes a stable onPressTab, which is why the button adds its id itself instead of getting
 * a new closure from the strip.
 */
const TabButton = memo(function TabButton({ id, label, current, onPressTab }: TabButtonProps) {
  return (
    <Pressable
      testID={`vintage-tab-${id}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: current }}
      onPress={() => onPressTab(id)}
      style={[styles.button, current ? styles.buttonCurrent : null]}
    >
      <HText style={[BaseStyle.fwBold, current ? styles.labelCurrent : styles.label]}>{label}</HText>
    </Pressable>
  );
});

/** The sticky strip under the header; the bottle's thumbnail slides in once the header has folded. */
export const VintageTabBar = memo(function VintageTabBar({
  tab,
  imageUrl,
  userReviewsCount,
  offset,
  onPressTab,
}: VintageTabBarProps) {
  // Both styles are created even when there is no picture, because hooks cannot be called
  // conditionally.
  const thumbnail = useAnimatedStyle(() => thumbnailStyle(offset.value));
  const tabs = useAnimatedStyle(() => tabsStyle(offset.value));

  // The page also has a "where" tab with no button here; while it is shown, neither button is
  // marked as selected.
  return (
    <View testID="vintage-tab-bar" style={styles.sticky}>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <Animated.View testID="vintage-tabs" style={[BaseStyle.dflex, tabs]}>
            <TabButton id="infos" label="Infos" current={tab === "infos"} onPressTab={onPressTab} />
            <TabButton
              id="experience"
              label={tastingsTabLabel(userReviewsCount)}
              current={tab === "experience"}
              onPressTab={onPressTab}
            />
          </Animated.View>
        </ScrollView>
        {imageUrl ? (
          <Animated.View
            testID="vintage-thumbnail"
            style={[styles.thumbnail, thumbnail]}
            pointerEvents="none"
          >
            <Image source={{ uri: imageUrl }} style={BaseStyle.h100} contentFit="contain" />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The thumbnail starts 5 below the top of the strip and is 70 tall, so it ends at 75 and hangs 25
 * below the strip's 50. With pointerEvents set to none, presses on it go through to what lies
 * beneath.
 */
const styles = StyleSheet.create({
  // 50 of empty space above the strip sticks with it.
  sticky: { height: 100, justifyContent: "flex-end" },
  strip: {
    height: 50,
    zIndex: 1,
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  scroll: { alignItems: "center", paddingHorizontal: 10 },
  button: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 15,
    marginRight: 10,
  },
  buttonCurrent: { backgroundColor: palette.primary },
  label: { color: palette.primary },
  labelCurrent: { color: palette.onPrimary },
  // Taller than the strip: it hangs below it, over the content.
  thumbnail: {
    position: "absolute",
    left: 5,
    top: 5,
    width: 45,
    height: 70,
    borderWidth: 2,
    borderColor: palette.surface,
    borderRadius: 5,
    backgroundColor: palette.surface,
  },
});
