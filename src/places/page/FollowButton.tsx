/*
 * Draws a button whose label, icon, colours and action all follow from one flag: a followed place
 * shows the check mark and calls `onUnfollow`, another shows the plus and calls `onFollow`. It
 * keeps no state, so a press changes nothing here until the parent passes a new `following`.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

interface FollowButtonProps {
  following: boolean;
  /** false until the place is known and while a press waits for its answer. */
  enabled: boolean;
  onFollow: () => void;
  onUnfollow: () => void;
  testID: string;
}

const IDLE_BACKGROUND = "#f8f8f8";

/** The header card's follow button: "Suivi" on green, or "Suivre" in wine red. */
export const FollowButton = memo(function FollowButton({
  following,
  enabled,
  onFollow,
  onUnfollow,
  testID,
}: FollowButtonProps) {
  // Shared by the icon and the label. It has to be chosen by the same flag as the background
  // below, or the text could lose its contrast.
  const colour = following ? palette.onPrimary : palette.placeAccent;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={following ? onUnfollow : onFollow}
      style={[styles.button, following ? styles.followed : styles.idle]}
    >
      <Ionicons name={following ? "checkmark-sharp" : "add"} size={16} color={colour} />
      <HText style={[BaseStyle.fwSemiBold, BaseStyle.ms5, { color: colour }]}>
        {following ? "Suivi" : "Suivre"}
      </HText>
    </Pressable>
  );
});

/**
 * Both variants colour the shared border, so it takes the same room whether or not the place is
 * followed.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  followed: { backgroundColor: palette.primary, borderColor: palette.primary },
  idle: { backgroundColor: IDLE_BACKGROUND, borderColor: palette.placeAccent },
});
