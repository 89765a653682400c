/*
 * Draws one suggested person as a row with an optional picture, the name and a follow button. It
 * keeps no state: a press hands the person to the parent, and the result comes back as `followed`.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { UserSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { FollowButton } from "./FollowButton";

export interface FriendSuggestionCardProps {
  person: UserSummary;
  followed: boolean;
  /**
   * Takes the person as argument, so one function can serve all the cards and `memo` can skip
   * those whose props did not change.
   */
  onToggle: (person: UserSummary) => void;
}

/** A person to follow; the card itself does nothing when pressed. */
export const FriendSuggestionCard = memo(function FriendSuggestionCard({
  person,
  followed,
  onToggle,
}: FriendSuggestionCardProps) {
  // A missing, empty or non-string address becomes `null`, and the row is then drawn without an
  // image.
  const picture =
    typeof person.profile_image_url === "string" && person.profile_image_url
      ? person.profile_image_url
      : null;
  return (
    <View testID={`suggested-friend-${person.id}`} style={styles.card}>
      {picture ? (
        <Image source={{ uri: picture }} style={BaseStyle.profileImage} accessibilityIgnoresInvertColors />
      ) : null}
      <HText style={[BaseStyle.fwBold, styles.name]}>{person.full_name ?? person.name ?? ""}</HText>
      <FollowButton
        testID={`suggested-friend-${person.id}-follow`}
        followed={followed}
        followedLabel="Vous le suivez"
        onPress={() => onToggle(person)}
      />
    </View>
  );
});

/**
 * The name takes the free width, which keeps the button at the right edge with or without a
 * picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 10,
    marginBottom: 10,
  },
  name: { flex: 1, marginHorizontal: 10 },
});
