/*
 * Draws the bar and the small avatar that take over from the profile header as the screen scrolls.
 * Both follow the same shared `offset`, which `compactBarStyle` and `barAvatarStyle` turn into
 * animated styles, so they move together. The parent owns the offset and the back action, while
 * the settings button navigates by itself.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { pictureAddress } from "./headerRules";
import { barAvatarStyle, compactBarStyle } from "./profileMotion";

const BAR_LINE = "#f0f0f0";
const BACK_GLYPH = "black";

export interface CompactBarProps {
  /** The damped scroll offset of the screen. */
  offset: SharedValue<number>;
  /**
   * Taken as unknown and passed through `pictureAddress`; when that yields nothing usable, no
   * avatar is drawn.
   */
  profileImageUrl: unknown;
  onBack: () => void;
}

/**
 * The bar that folds down over the top of the own profile once its header scrolls away. The bar clips its
 * controls, so while it is folded (0 high) nothing of it can be pressed; the avatar hangs below it.
 */
export const CompactBar = memo(function CompactBar({ offset, profileImageUrl, onBack }: CompactBarProps) {
  // The shared value is read inside the animated style, so scrolling updates the view without
  // rendering the component again. Reading `offset.value` in the render body would not follow the
  // scroll.
  const bar = useAnimatedStyle(() => compactBarStyle(offset.value));
  const avatar = useAnimatedStyle(() => barAvatarStyle(offset.value));
  const picture = pictureAddress(profileImageUrl);

  // The avatar is a sibling of the bar because the bar's hidden overflow would cut off the part
  // that hangs below it. Its layer spans the full width above the bar, so it lets touches through;
  // otherwise it could block the buttons underneath.
  return (
    <>
      <Animated.View testID="profile-compact-bar" style={[styles.bar, bar]}>
        <View style={styles.row}>
          <Pressable
            testID="profile-compact-back"
            accessibilityRole="button"
            onPress={onBack}
            style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}
          >
            <Ionicons name="chevron-back" size={24} color={BACK_GLYPH} />
            <HText>Retour</HText>
          </Pressable>
          <Pressable
            testID="profile-compact-settings"
            accessibilityRole="link"
            onPress={() => router.push("/profileSettingsIndex")}
            style={styles.settings}
          >
            <Ionicons name="settings" size={20} color={palette.onPrimary} />
            <HText style={[BaseStyle.textWhite, BaseStyle.ms5]}>Paramètres</HText>
          </Pressable>
        </View>
      </Animated.View>
      {picture ? (
        <View pointerEvents="none" style={styles.avatarLayer}>
          <Animated.View style={[styles.avatar, avatar]}>
            <Image
              testID="profile-compact-avatar"
              source={{ uri: picture }}
              style={styles.avatarPicture}
              contentFit="cover"
              accessibilityIgnoresInvertColors
            />
          </Animated.View>
        </View>
      ) : null}
    </>
  );
});

/**
 * The row keeps its 60 height whatever the bar's own, so the controls are clipped as the bar folds
 * rather than squeezed. The avatar layer's `zIndex` of 11 must stay above the bar's 10. A radius
 * of 37.5 makes a circle of a square up to 75 wide, and the picture fills whatever size the
 * animated style gives.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    overflow: "hidden",
    backgroundColor: palette.surface,
    borderBottomWidth: 1,
    borderBottomColor: BAR_LINE,
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  row: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 10,
  },
  settings: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.primary,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  avatarLayer: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 11, alignItems: "center" },
  avatar: { borderRadius: 37.5, overflow: "hidden", backgroundColor: palette.surface },
  avatarPicture: { width: "100%", height: "100%" },
});
