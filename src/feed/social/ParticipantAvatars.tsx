/*
 * Draws a pressable row with the word "avec" and a round picture per participant, or a plain
 * grey-style disc when a person has no picture URL. The whole row is one button, so a press
 * reports no particular person. It draws "avec" even for an empty list, so leaving the row out is
 * up to the caller.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { UserSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/**
 * The other measures follow from this one: 20 gives a corner radius of 10 and a left margin of -10
 * from the second picture on.
 */
const AVATAR = 20;

/** "avec" and one small round picture per participant, each half over the one before. */
export const ParticipantAvatars = memo(function ParticipantAvatars({
  participants,
  onPress,
  testID,
}: {
  /**
   * Because of memo, a list changed in place is not drawn again; pass a new array.
   */
  participants: readonly UserSummary[];
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Voir les ${participants.length} participant${participants.length > 1 ? "s" : ""}`}
      style={styles.row}
      testID={testID}
    >
      <HText style={[BaseStyle.textGray500, styles.with]}>avec</HText>
      {participants.map((person, index) => (
        <View key={person.id} style={[styles.frame, index > 0 && styles.overlap]}>
          {person.profile_image_url ? (
            <Image
              source={{ uri: person.profile_image_url }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, styles.empty]} />
          )}
        </View>
      ))}
    </Pressable>
  );
});

export default ParticipantAvatars;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  with: { marginRight: 4 },
  frame: { borderRadius: AVATAR / 2, borderWidth: 1, borderColor: palette.surface },
  overlap: { marginLeft: -AVATAR / 2 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  empty: { backgroundColor: palette.placeholder },
});
