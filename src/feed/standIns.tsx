import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { Pressable } from "react-native";

import { haptics } from "@/core/platform/haptics";
import type { Post } from "@/core/services/records";
import { palette } from "@/core/ui/palette";

import { editPath } from "./post/postCardRules";

// Cards of the feed and of the moment card not built yet. Each keeps the name and inputs its holder
// passes, and draws nothing until its own module replaces its line here.

/** The settings control of a moment: for now its journal form only, the edit pencil. */
export function PostSettingsComponents({
  postData,
  timeline = false,
}: {
  postData: Post;
  timeline?: boolean;
}) {
  if (!timeline) return null;
  const path = editPath(postData.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Modifier le moment"
      hitSlop={8}
      testID={`post-${postData.id}-edit`}
      onPress={() => {
        if (!path) return;
        haptics.light();
        router.push(path);
      }}
    >
      <Ionicons name="pencil" size={18} color={palette.textSecondary} />
    </Pressable>
  );
}
