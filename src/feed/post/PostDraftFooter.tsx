/*
 * Shows the two actions of a draft side by side, in the place the social bar has on a published
 * moment. Both lead to the editor through paths built from the post's id, and nothing is saved or
 * published by the press itself.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";

import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { editPath, publishPath } from "./postCardRules";

/**
 * Returns the press handler for a path already known at render; a null or empty path leaves the
 * button without effect.
 */
const open = (path: string | null) => () => {
  if (path) router.push(path);
};

/** A draft's way on: edit it, or go and publish it (the editor opens on its photo picker). */
export function PostDraftFooter({ postId }: { postId: number }) {
  // For post 5 the left button pushes "/posts/edit/5" and the right one
  // "/posts/edit/5?openAddPictureModal=true".
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={open(editPath(postId))}
        style={styles.edit}
        testID={`post-${postId}-draft-edit`}
      >
        <Ionicons name="pencil" size={16} color={palette.textSecondary} />
        <HText style={styles.editText}>Modifier</HText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={open(publishPath(postId))}
        style={styles.publish}
        testID={`post-${postId}-draft-publish`}
      >
        <Ionicons name="checkmark" size={16} color={palette.onPrimary} />
        <HText style={styles.publishText}>Publier</HText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  edit: { flexDirection: "row", alignItems: "center" },
  editText: { color: palette.textSecondary, marginLeft: 5 },
  publish: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  publishText: { color: palette.onPrimary, marginLeft: 5 },
});
