/*
 * Wraps a user card in the surface shared by the two people tabs and picks its variant by the kind
 * of tab.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { UserSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { UserCard } from "@/core/ui/cards/UserCard";
import { palette } from "@/core/ui/palette";

/** A person of the followers or people-followed tab, in its own card. */
export const PersonRow = memo(function PersonRow({
  user,
  kind,
}: {
  user: UserSummary;
  /**
   * For followers the card offers removal; for followings it hides the text saying the user is
   * followed, which would hold for each row there, and shows who follows back.
   */
  kind: "followers" | "followings";
}) {
  return (
    <View style={[styles.card, BaseStyle.shadowSm]}>
      {kind === "followers" ? (
        <UserCard user={user} section="profile" />
      ) : (
        <UserCard user={user} hideFollowingText showFollowerText />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 15, marginHorizontal: 10, marginVertical: 5 },
});
