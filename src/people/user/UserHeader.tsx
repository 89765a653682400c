/*
 * Draws the top of a member's profile from a record that may still be empty, using the rules of
 * memberRules for texts, counters and the follow control. The component keeps little state of its
 * own: which picture is open and a handle to the options sheet. Following, unfollowing and tasting
 * are passed up through callbacks, so the follow state shown changes only when a new record comes
 * in. The options button presents the sheet, and the sheet's unfollow row calls removeFriend and
 * then dismisses it. A tap on a picture plays a pulse, while a long press opens its viewer.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetView } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { memo, useRef, useState } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, { type AnimatedStyle } from "react-native-reanimated";

import { haptics } from "@/core/platform/haptics";
import { isOn } from "@/core/services/recordRules";
import type { UserProfile } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { CustomBottomSheetModal, type BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { pictureSource } from "@/people/profile/profilePictures";
import { ProfileCounters } from "@/people/profilePage/ProfileCounters";
import { ProfilePictureViewers, type OpenPicture } from "@/people/profilePage/ProfileImageViewer";
import { useProfilePictureMotion } from "@/people/profilePage/useProfilePictureMotion";

import { counterValue, followControl, memberName, memberUsername, recordId } from "./memberRules";

export interface UserHeaderProps {
  /** The member; an empty record until loaded. */
  userProfile: Partial<UserProfile>;
  /** The screen's scroll-linked style, laid over the card's own. */
  animatedProfileCard?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /**
   * Called from the "Suivre" button, which is enabled only once the record has a valid id.
   */
  followProfile: () => void;
  /**
   * Called from the options sheet, both to stop following and to withdraw a request still pending,
   * since the two states share that sheet.
   */
  removeFriend: () => void;
  /**
   * Reachable only while is_followed is on, because the button is not rendered otherwise.
   */
  postWithUser: () => void;
}

/**
 * The card is pulled up by 50, so 150 of these 200 stay uncovered above it. Change this together
 * with the margin of cardSlot.
 */
const COVER_HEIGHT = 200;
/**
 * Shared by the cover and the avatar, so both tell a tap from a long press in the same way; the
 * header's tests look for the value 300.
 */
const LONG_PRESS_MS = 300;
/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SHEET_POINTS = ["35%"];
const UNFOLLOW_BADGE = "#ff4444";

/** The top of another member's profile: pictures, name, counters, the follow control and its options. */
export const UserHeader = memo(function UserHeader({
  userProfile,
  animatedProfileCard,
  followProfile,
  removeFriend,
  postWithUser,
}: UserHeaderProps) {
  // One value serves both viewers: null means none is open, and the cover and the avatar cannot be
  // open together.
  const [openPicture, setOpenPicture] = useState<OpenPicture>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  // Supplies the animated styles of both pictures and the functions that start their pulses.
  const motion = useProfilePictureMotion();

  const name = memberName(userProfile.full_name);
  const username = `@${memberUsername(userProfile.username)}`;
  // Resolved once and reused: the avatar appears in the card, the sheet and the viewer, the cover
  // in the header and the viewer, so the places cannot differ.
  const coverSource = pictureSource(userProfile.cover_image_url);
  const avatarSource = pictureSource(userProfile.profile_image_url);
  // A pending request is tested before a follow: with both flags on, the label is "En attente",
  // not "Suivi(e)".
  const control = followControl(userProfile);
  // Compared with null and not by truthiness, because recordId accepts 0 as an id. An empty record
  // gives null and leaves "Suivre" disabled; { id: 40 } enables it.
  const ready = recordId(userProfile) !== null;

  // A tap only starts the pulse. Pressable does not fire onPress after a long press it has
  // handled, so opening a viewer does not also pulse the picture.
  const handleCoverPress = () => motion.pulseCover();
  const handleProfilePicPress = () => motion.pulseAvatar();

  // The vibration tells the user that the hold was long enough, before the viewer appears.
  function handleCoverLongPress() {
    haptics.medium();
    setOpenPicture("cover");
  }

  function handleProfilePicLongPress() {
    haptics.medium();
    setOpenPicture("avatar");
  }

  // The ref is null until the modal has mounted, hence the optional call; a press before that
  // would vibrate and present nothing.
  function openOptions() {
    haptics.light();
    sheet.current?.present();
  }

  // The sheet closes without waiting for an outcome, since removeFriend returns nothing to wait
  // on. The label on the card follows the record, not this press.
  function pressUnfollow() {
    haptics.medium();
    removeFriend();
    sheet.current?.dismiss();
  }

  // The cover comes first and the card after it, so the card is painted over the cover where they
  // overlap. In the card, the follow control and the tasting button are decided separately: a
  // member with is_followed and is_pending_follow both on gets "En attente" and still "Déguster
  // avec". The sheet and the viewers stay in the tree at all times and are opened through the ref
  // and through openPicture.
  return (
    <View testID="user-header">
      <Animated.View style={motion.coverStyle}>
        <Pressable
          testID="user-cover"
          accessibilityRole="imagebutton"
          accessibilityLabel="Photo de couverture"
          accessibilityHint="Un appui long l'affiche en grand"
          onPress={handleCoverPress}
          onLongPress={handleCoverLongPress}
          delayLongPress={LONG_PRESS_MS}
        >
          <Image
            source={coverSource}
            style={styles.cover}
            contentFit="cover"
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      </Animated.View>

      <View style={styles.cardSlot}>
        <Animated.View style={[styles.card, animatedProfileCard]}>
          <View style={styles.row}>
            <Animated.View style={[styles.avatarFrame, motion.avatarStyle]}>
              <Pressable
                testID="user-avatar"
                accessibilityRole="imagebutton"
                accessibilityLabel="Photo de profil"
                accessibilityHint="Un appui long l'affiche en grand"
                onPress={handleProfilePicPress}
                onLongPress={handleProfilePicLongPress}
                delayLongPress={LONG_PRESS_MS}
                style={styles.avatarPress}
              >
                <Image
                  source={avatarSource}
                  style={styles.fill}
                  contentFit="cover"
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            </Animated.View>
            <View style={styles.identity}>
              <HText testID="user-name" style={[BaseStyle.fwBold, BaseStyle.textXl]}>
                {name}
              </HText>
              <HText testID="user-username" style={[BaseStyle.textGray500, BaseStyle.mb10]}>
                {username}
              </HText>
              <ProfileCounters
                counts={[
                  { testID: "user-points", value: counterValue(userProfile.points), label: "Points" },
                  { testID: "user-friends", value: counterValue(userProfile.friends_count), label: "amis" },
                  {
                    testID: "user-posts",
                    value: counterValue(userProfile.posts_count),
                    label: "publications",
                  },
                ]}
                labelStyle={BaseStyle.textMuted}
                ruleHeight={24}
              />
            </View>
          </View>

          {control.kind === "options" ? (
            <Pressable
              testID="user-follow-options"
              accessibilityRole="button"
              onPress={openOptions}
              style={[styles.followButton, BaseStyle.dflex, BaseStyle.alignItemsCenter]}
            >
              <HText style={[BaseStyle.textPrimary, BaseStyle.me5]}>{control.label}</HText>
              <Ionicons name="chevron-down" size={16} color={palette.primary} />
            </Pressable>
          ) : (
            <Pressable
              testID="user-follow"
              accessibilityRole="button"
              accessibilityState={{ disabled: !ready }}
              disabled={!ready}
              onPress={followProfile}
              style={styles.followButton}
            >
              <HText style={BaseStyle.textPrimary}>Suivre</HText>
            </Pressable>
          )}

          {isOn(userProfile.is_followed) ? (
            <View style={styles.tasteBlock}>
              <Pressable
                testID="user-taste-with"
                accessibilityRole="button"
                onPress={postWithUser}
                style={styles.tasteButton}
              >
                <HText style={[BaseStyle.textWhite, BaseStyle.textCenter]}>Déguster avec {name}</HText>
              </Pressable>
            </View>
          ) : null}
        </Animated.View>
      </View>

      <CustomBottomSheetModal ref={sheet} snapPoints={SHEET_POINTS}>
        <BottomSheetView style={styles.sheet}>
          <View testID="user-follow-sheet">
            <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb20]}>
              <Image
                source={avatarSource}
                style={styles.sheetAvatar}
                contentFit="cover"
                accessibilityIgnoresInvertColors
              />
              <View style={BaseStyle.ms10}>
                <HText style={BaseStyle.fwBold}>{name}</HText>
                <HText style={BaseStyle.textGray500}>{username}</HText>
              </View>
            </View>
            <Pressable
              testID="user-unfollow"
              accessibilityRole="button"
              onPress={pressUnfollow}
              style={styles.sheetRow}
            >
              <View style={[styles.badge, { backgroundColor: UNFOLLOW_BADGE }]}>
                <HText style={styles.badgeCross}>×</HText>
              </View>
              <HText>Ne plus suivre</HText>
            </Pressable>
            <Pressable
              testID="user-sheet-cancel"
              accessibilityRole="button"
              onPress={() => sheet.current?.dismiss()}
              style={styles.sheetRow}
            >
              <View style={[styles.badge, { backgroundColor: palette.surfaceMuted }]}>
                <Ionicons name="arrow-back" size={16} color={palette.primary} />
              </View>
              <HText style={BaseStyle.textPrimary}>Annuler</HText>
            </Pressable>
          </View>
        </BottomSheetView>
      </CustomBottomSheetModal>

      <ProfilePictureViewers
        testIDPrefix="user"
        open={openPicture}
        coverSource={coverSource}
        avatarSource={avatarSource}
        closeMark="cross"
        onClose={() => setOpenPicture(null)}
      />
    </View>
  );
});

/**
 * The shadow properties draw the shadow on iOS, and elevation is what Android uses, so a change of
 * depth needs both.
 */
const CARD_SHADOW = {
  shadowColor: palette.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 4,
  elevation: 4,
} as const;

/**
 * Round shapes take half their side as radius: 80 and 40 for the avatar frame, 50 and 25 in the
 * sheet, 30 and 15 for the badges. The frame's border of 3 lies inside its 80, which leaves 74 for
 * the picture, and overflow "hidden" cuts that picture to the circle. Resize a side and its radius
 * together.
 */
const styles = StyleSheet.create({
  cover: { width: "100%", height: COVER_HEIGHT },
  // Pulls the card 50 over the bottom of the cover.
  cardSlot: { marginTop: -50 },
  card: { backgroundColor: palette.surface, borderRadius: 15, padding: 15, ...CARD_SHADOW },
  row: { flexDirection: "row", alignItems: "center" },
  avatarFrame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: palette.surface,
    backgroundColor: palette.surface,
    marginRight: 15,
    overflow: "hidden",
  },
  avatarPress: { flex: 1 },
  fill: { width: "100%", height: "100%" },
  identity: { flex: 1 },
  followButton: {
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 6,
    marginTop: 15,
  },
  tasteBlock: { borderTopWidth: 1, borderTopColor: palette.line, marginTop: 15, paddingTop: 15 },
  tasteButton: {
    width: "45%",
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  sheet: { paddingHorizontal: 20, paddingVertical: 10 },
  sheetAvatar: { width: 50, height: 50, borderRadius: 25 },
  sheetRow: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 15,
  },
  badgeCross: { color: palette.onPrimary, fontSize: 18, lineHeight: 22 },
});
