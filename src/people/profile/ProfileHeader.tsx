/*
 * Draws the top of a profile from a user record and keeps one piece of state: which picture, if
 * any, is open in the viewer. The cover and avatar addresses are each turned into an image source,
 * and that same source goes to the small picture and to the viewers at the end of the tree. A
 * press on a picture goes through the motion hook, whose callback sets the state; closing the
 * viewer sets it back to null. Both pencils bypass that state and push the editor screen. The name
 * and counters pass through text rules, so unusable values become a placeholder or a blank.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo, useState } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, { type AnimatedStyle } from "react-native-reanimated";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { ProfileCounters } from "@/people/profilePage/ProfileCounters";
import { ProfilePictureViewers, type OpenPicture } from "@/people/profilePage/ProfileImageViewer";
import { useProfilePictureMotion } from "@/people/profilePage/useProfilePictureMotion";

import { counterText, headerName } from "./headerRules";
import type { OwnProfile } from "./ProfileDataProvider";
import { pictureSource } from "./profilePictures";

const EDITOR_PATH = "/profileImagesEditScreen";
/**
 * Only the height is fixed: the width follows the container, and the image is cropped rather than
 * stretched to fill the box.
 */
const COVER_HEIGHT = 200;
/**
 * Half transparent, so the cover still shows through behind the round pencil button.
 */
const PENCIL_BACKDROP = "rgba(0, 0, 0, 0.5)";

export interface ProfileHeaderProps {
  /**
   * Its picture, name and counter fields may be missing or of the wrong type: the helpers answer
   * with the fallback picture, the placeholder name or an empty counter.
   */
  userProfile: OwnProfile;
  /** The scroll-linked style of the profile card, laid over its own. */
  animatedProfileCard?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}

/**
 * Needs nothing from props or state, so it lives outside the component and both pencils share one
 * function that stays the same across renders.
 */
function openEditor() {
  // A push leaves the profile underneath in the stack, so going back from the editor returns to
  // it.
  router.push(EDITOR_PATH);
}

/** The top of the own profile: cover, avatar, name and counters; the pencils open the picture editor. */
export const ProfileHeader = memo(function ProfileHeader({
  userProfile,
  animatedProfileCard,
}: ProfileHeaderProps) {
  // Null means that no picture is open. One value serves both pictures, so the state can never
  // name the two at once.
  const [openPicture, setOpenPicture] = useState<OpenPicture>(null);
  const motion = useProfilePictureMotion();

  // A missing, non-string or blank address gives the bundled fallback, so the viewer also has a
  // picture to show when the profile has none.
  const coverSource = pictureSource(userProfile.cover_image_url);
  const avatarSource = pictureSource(userProfile.profile_image_url);

  // The state is set in the callback handed to the pulse and not in the press itself, so the hook
  // decides when the viewer opens.
  const pressCover = () => motion.pulseCover(() => setOpenPicture("cover"));
  const pressAvatar = () => motion.pulseAvatar(() => setOpenPicture("avatar"));

  // Order matters here. The cover pencil is a sibling placed after the cover, so it is drawn above
  // it and its press does not also trigger the cover's. The card follows and overlaps the bottom
  // of the cover. The animated card style stands after `styles.card`, so a scroll-linked value
  // such as `shadowOpacity` replaces the static 0.25.
  return (
    <View testID="profile-header">
      <Animated.View style={motion.coverStyle}>
        <Pressable
          testID="profile-cover"
          accessibilityRole="imagebutton"
          accessibilityLabel="Voir la photo de couverture"
          onPress={pressCover}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Image
            source={coverSource}
            style={styles.cover}
            contentFit="cover"
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      </Animated.View>
      <Pressable
        testID="profile-cover-edit"
        accessibilityRole="button"
        accessibilityLabel="Modifier les photos du profil"
        onPress={openEditor}
        style={styles.coverPencil}
      >
        <Ionicons name="pencil" size={20} color={palette.onPrimary} />
      </Pressable>

      <View style={styles.cardSlot}>
        <Animated.View style={[styles.card, animatedProfileCard]}>
          <View style={styles.avatarSlot}>
            <Animated.View style={[styles.avatarFrame, motion.avatarStyle]}>
              <Pressable
                testID="profile-avatar"
                accessibilityRole="imagebutton"
                accessibilityLabel="Voir la photo de profil"
                onPress={pressAvatar}
                style={({ pressed }) => [styles.avatarPress, pressed && styles.pressed]}
              >
                <Image
                  source={avatarSource}
                  style={styles.avatar}
                  contentFit="cover"
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            </Animated.View>
            {/* Beside the avatar, not in it: a press on the badge opens the editor, never the viewer. */}
            <Pressable
              testID="profile-avatar-edit"
              accessibilityRole="button"
              accessibilityLabel="Modifier la photo de profil"
              onPress={openEditor}
              style={styles.avatarPencil}
            >
              <Ionicons name="pencil" size={18} color={palette.onPrimary} />
            </Pressable>
          </View>
          <View style={styles.identity}>
            <HText testID="profile-name" style={[BaseStyle.fwBold, BaseStyle.textXl, BaseStyle.mb10]}>
              {headerName(userProfile.full_name)}
            </HText>
            <ProfileCounters
              counts={[
                { testID: "profile-points", value: counterText(userProfile.points), label: "Points" },
                {
                  testID: "profile-followers",
                  value: counterText(userProfile.friends_count),
                  label: "followers",
                },
                {
                  testID: "profile-posts",
                  value: counterText(userProfile.posts_count),
                  label: "publications",
                },
              ]}
              labelStyle={BaseStyle.textGray500}
              ruleHeight={20}
            />
          </View>
        </Animated.View>
      </View>

      <ProfilePictureViewers
        testIDPrefix="profile"
        open={openPicture}
        coverSource={coverSource}
        avatarSource={avatarSource}
        closeMark="icon"
        onClose={() => setOpenPicture(null)}
      />
    </View>
  );
});

/**
 * Shared by the card and the avatar frame. The `shadow*` fields describe the iOS shadow, while
 * `elevation` is what raises the view on Android, so both are kept together.
 */
const CARD_SHADOW = {
  shadowColor: palette.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
} as const;

/**
 * With a cover of 200 and a margin of -50, the card slot starts at 150. The avatar frame is 80
 * wide with a radius of 40, hence a circle, and its border of 3 on each side leaves 74 for the
 * picture. Clipping sits on the inner `avatarPress`, because `overflow: "hidden"` on the frame
 * would cut off the frame's own shadow on iOS.
 */
const styles = StyleSheet.create({
  cover: { width: "100%", height: COVER_HEIGHT },
  pressed: { opacity: 0.9 },
  coverPencil: {
    position: "absolute",
    top: 10,
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: PENCIL_BACKDROP,
    alignItems: "center",
    justifyContent: "center",
  },
  // Pulls the card over the bottom of the cover.
  cardSlot: { marginTop: -50 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 15,
    ...CARD_SHADOW,
  },
  avatarSlot: { width: 80, height: 80, marginRight: 15 },
  avatarFrame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: palette.surface,
    backgroundColor: palette.surface,
    ...CARD_SHADOW,
  },
  avatarPress: { flex: 1, borderRadius: 40, overflow: "hidden" },
  avatar: { width: "100%", height: "100%" },
  avatarPencil: {
    position: "absolute",
    right: -4,
    bottom: -4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  identity: { flex: 1 },
});
