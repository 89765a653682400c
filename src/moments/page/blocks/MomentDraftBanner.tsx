/*
 * Tells the reader that the moment is still a draft and, when allowed, offers to edit or publish
 * it. Index mounts the banner for any draft, whoever looks at it, and showButtons separates the
 * author from the rest. Both actions are only forwarded to the callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export interface MomentDraftBannerProps {
  /** The author's "Modifier" and "Publier". */
  showButtons: boolean;
  /**
   * Receives the press event, as it goes straight to Pressable's onPress; a handler with optional
   * parameters should be wrapped first, as Index does with editPlain.
   */
  onEdit: () => void;
  onPublish: () => void;
}

/** A draft is not shared yet; its author edits or publishes it from here. */
export const MomentDraftBanner = memo(function MomentDraftBanner({
  showButtons,
  onEdit,
  onPublish,
}: MomentDraftBannerProps) {
  // A participant, an invited person or an outsider sees the sentence alone; only the author's
  // flags turn showButtons on.
  return (
    <View style={styles.banner} testID="moment-draft">
      <HText style={BaseStyle.fwBold}>Ce moment n&apos;est pas encore partagé avec vos amis.</HText>
      {showButtons ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onEdit}
            style={styles.edit}
            testID="moment-draft-edit"
          >
            <Ionicons name="create" size={16} color={palette.text} />
            <HText style={[BaseStyle.fwBold, styles.label]}>Modifier</HText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onPublish}
            style={styles.publish}
            testID="moment-draft-publish"
          >
            <Ionicons name="checkmark" size={16} color={palette.onPrimary} />
            <HText style={[BaseStyle.fwBold, BaseStyle.textWhite, styles.label]}>Publier</HText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared by both buttons, whose flex: 1 gives them equal widths. "as const" keeps values such as
 * "row" as literal types; widened to string, they would no longer fit the style types once spread
 * below.
 */
const button = {
  flex: 1,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: 15,
  paddingVertical: 10,
} as const;

const styles = StyleSheet.create({
  banner: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.accent,
    padding: 15,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  buttons: { flexDirection: "row", gap: 10, marginTop: 10 },
  edit: { ...button, backgroundColor: palette.surfaceMuted },
  publish: { ...button, backgroundColor: palette.primary },
  label: { marginLeft: 5 },
});
