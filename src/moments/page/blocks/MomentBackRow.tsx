/*
 * Draws the row with the back button on the left and, when showSettings allows it, the post's
 * settings on the right. It holds no state: Index decides both what shows and where back leads.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { PostSettingsComponents } from "@/feed/settings/PostSettingsComponents";

/**
 * Index passes blocks.settingsMenu as showSettings, which is true for the author and participants
 * and false for the invited and outsiders.
 */
export interface MomentBackRowProps {
  post: Post;
  showSettings: boolean;
  onBack: () => void;
}

/** "Retour", and the moment's settings for those who take part in it. */
export const MomentBackRow = memo(function MomentBackRow({ post, showSettings, onBack }: MomentBackRowProps) {
  // Index keeps this row at the top during scrolling by its position among the scroll view's
  // children, so it must stay one single element there.
  return (
    <View style={styles.row} testID="moment-back-row">
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} testID="moment-back">
        <Ionicons name="arrow-back" size={20} color={palette.text} />
        <HText style={[BaseStyle.fwBold, styles.backText]}>Retour</HText>
      </Pressable>
      {showSettings ? <PostSettingsComponents postData={post} /> : null}
    </View>
  );
});

/**
 * The row needs an opaque background: the moment's content scrolls beneath it while it sticks, and
 * would show through otherwise.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: palette.surfaceMuted,
  },
  back: { flexDirection: "row", alignItems: "center", paddingVertical: 4 },
  backText: { marginLeft: 5 },
});
