/*
 * Draws one person as a pressable row whose action, adding or removing, changes the accessibility
 * hint and the glyph at its end. The row changes no list itself: it passes the person's id to
 * onPress, and the parent decides what follows. It is memoised, so a stable onPress spares
 * unchanged rows a redraw.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { UserSummary } from "@/core/services/records";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { pickerStyles } from "../pickerStyles";

import { followingLine } from "./participantRules";

export interface PersonRowProps {
  person: UserSummary;
  /** "remove" for a participant (red cross), "add" for a suggestion (green plus). */
  action: "remove" | "add";
  /**
   * The id is enough for both actions of useParticipantsSelector: add loads the full record by id,
   * and remove filters the list by it.
   */
  onPress: (personId: number) => void;
  testID: string;
}

/** A participant or a suggestion: picture, name, whether one follows them, and the row's action. */
export const PersonRow = memo(function PersonRow({ person, action, onPress, testID }: PersonRowProps) {
  // Empty for someone not followed, in which case the second line is left out.
  const line = followingLine(person);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={action === "add" ? "Ajouter aux participants" : "Retirer des participants"}
      onPress={() => onPress(person.id)}
      style={pickerStyles.row}
    >
      <View style={styles.picture}>
        {person.profile_image_url ? (
          <Image source={{ uri: person.profile_image_url }} style={styles.picture} />
        ) : null}
      </View>
      <View style={pickerStyles.rowText}>
        <HText style={pickerStyles.bold}>{person.full_name ?? ""}</HText>
        {line ? <HText style={pickerStyles.small}>{line}</HText> : null}
      </View>
      {action === "add" ? (
        <Ionicons name="add" size={24} color={palette.success} />
      ) : (
        <Ionicons name="close" size={24} color={palette.unreadCount} />
      )}
    </Pressable>
  );
});

/**
 * The same box serves the wrapper and the image, so a person without a picture gets a muted square
 * of equal size.
 */
const styles = StyleSheet.create({
  picture: { width: 50, height: 50, borderRadius: 8, backgroundColor: palette.surfaceMuted },
});
