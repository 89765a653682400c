import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet } from "react-native";

import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { ReactionIcon } from "./ReactionIcon";
import { ReactionPopover, type PopoverTriggerProps } from "./ReactionPopover";
import { reactionLabel, type ReactionType } from "./reactionTypes";
import { useOwnReaction } from "./useOwnReaction";

export interface ReactionButtonProps {
  post: Post;
  /** Told after the server has answered: the new kind (null when withdrawn) and the new total. */
  onReactionChange?: (kind: ReactionType | null, reactionsCount: number | undefined) => void;
}

/** The held kind's icon and label, or the outline smiley and "J'aime"; its press comes from the picker. */
export function ReactionTrigger({
  kind,
  testID,
  ref,
  onPress,
}: PopoverTriggerProps & { kind: string | null; testID?: string }) {
  const label = reactionLabel(kind);
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={kind ? `Votre réaction : ${label}` : "Réagir"}
      style={styles.row}
      testID={testID}
    >
      {kind ? (
        <ReactionIcon type={kind} size={18} />
      ) : (
        <Ionicons name="happy-outline" size={18} color={palette.textSecondary} />
      )}
      <HText
        style={[styles.label, BaseStyle.textGray500, kind ? BaseStyle.fwBold : null]}
        testID={testID ? `${testID}-label` : undefined}
      >
        {label}
      </HText>
    </Pressable>
  );
}

/**
 * The moment page's reaction button: the user's own reaction, taken from the moment once at mount,
 * set, changed or withdrawn through the picker.
 */
export const ReactionButton = memo(function ReactionButton({ post, onReactionChange }: ReactionButtonProps) {
  const { kind, choose } = useOwnReaction(post, { followPost: false, trackEvents: true, onReactionChange });
  return (
    <ReactionPopover currentReaction={kind} onSelectReaction={choose}>
      <ReactionTrigger kind={kind} testID={`reaction-button-${post.id}`} />
    </ReactionPopover>
  );
});

export default ReactionButton;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 5 },
  label: { marginLeft: 5 },
});
