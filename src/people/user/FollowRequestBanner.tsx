/*
 * Lays out a follow request as one row: a bell, a sentence and the control that answers it. It
 * keeps no state and hands both props on to ResponseComponent.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { ResponseComponent } from "@/core/notifications/ResponseComponent";
import type { UserProfile } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { ShakingBell } from "@/feed/invitations/ShakingBell";

export interface FollowRequestBannerProps {
  member: UserProfile;
  /**
   * Pass a stable function: a new one on each parent render makes memo draw the banner again.
   */
  onFinish: () => void;
}

/** The member asked to follow the signed-in user: the answer is given from here. */
export const FollowRequestBanner = memo(function FollowRequestBanner({
  member,
  onFinish,
}: FollowRequestBannerProps) {
  return (
    <View testID="user-follow-request" style={[styles.banner, BaseStyle.shadowSm]}>
      <ShakingBell color={palette.accent} testID="user-follow-request-bell" />
      <HText style={[BaseStyle.fwBold, styles.text]}>Cet utilisateur souhaite vous suivre</HText>
      <ResponseComponent requestingUser={member} onFinish={onFinish} />
    </View>
  );
});

/**
 * `flex: 1` gives the sentence the width left between the bell and the answer, so it wraps there.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 15,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  text: { flex: 1, marginHorizontal: 10 },
});
