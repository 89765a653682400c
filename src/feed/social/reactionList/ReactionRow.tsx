import { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { UserSummary } from "@/core/services/records";
import { UserCard } from "@/core/ui/cards/UserCard";
import { palette } from "@/core/ui/palette";

import type { Reaction } from "../reactions/reactionRecords";
import { ReactionIcon } from "../reactions/ReactionIcon";
import { hasPicture } from "../reactions/reactionTypes";

export interface ReactionRowProps {
  reaction: Reaction;
  onPressCard?: (user: UserSummary) => void;
  /** true: a thin rule closes the row (sheets); false: rows stand apart (the modal screen). */
  ruled?: boolean;
}

const ICON_SIZE = 30;

/** One person who reacted, with the kind's picture at the right end; an unknown kind leaves it empty. */
export const ReactionRow = memo(function ReactionRow({
  reaction,
  onPressCard,
  ruled = true,
}: ReactionRowProps) {
  return (
    <View style={[styles.row, ruled ? styles.ruled : styles.spaced]} testID={`reaction-row-${reaction.id}`}>
      <View style={styles.card}>
        <UserCard user={reaction.user} onPressCard={onPressCard} />
      </View>
      {hasPicture(reaction.type) ? (
        <ReactionIcon type={reaction.type} size={ICON_SIZE} />
      ) : (
        <View style={styles.emptyIcon} testID={`reaction-row-${reaction.id}-no-icon`} />
      )}
    </View>
  );
});

export default ReactionRow;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  spaced: { marginBottom: 10 },
  card: { flex: 1 },
  emptyIcon: { width: ICON_SIZE, height: ICON_SIZE },
});
