/*
 * Shows one tasting as a pressable row with its dated title, its rating beside a star and the
 * wine's year. The compact flag chooses the layout: in the wide one the year sits under the title
 * and the rating to the right, in the narrow one rating and year share the line below the title. A
 * press passes the moment's id up, and navigation is left to the caller.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { Tasting } from "../vintageRecords";
import { recordId, yearText } from "../vintageRules";

import { tastingRating, tastingTitle } from "./tastingRules";

interface TastingRowProps {
  tasting: Tasting;
  onOpenPost: (postId: string) => void;
  /** In a narrow column: the rating goes under the title. */
  compact?: boolean;
}

/** One of the user's tastings; it leads to its moment. */
export const TastingRow = memo(function TastingRow({
  tasting,
  onOpenPost,
  compact = false,
}: TastingRowProps) {
  // Null when the tasting has no usable moment id; the row then still shows its texts but is
  // disabled.
  const postId = recordId(tasting.post_id);
  const year = yearText(tasting.wine?.year);
  return (
    <Pressable
      testID={`tasting-${tasting.id}`}
      accessibilityRole="button"
      disabled={postId === null}
      onPress={() => {
        // The row is already disabled for null; this check also narrows the type to the string
        // that onOpenPost takes.
        if (postId !== null) onOpenPost(postId);
      }}
      style={[styles.row, compact ? styles.compact : null]}
    >
      <View style={compact ? null : BaseStyle.col1}>
        <HText style={[BaseStyle.fwBold, compact ? BaseStyle.textSm : null]}>
          {tastingTitle(tasting.created_at)}
        </HText>
        {year && !compact ? (
          <HText style={[BaseStyle.textSm, BaseStyle.textMuted, BaseStyle.mt5]}>{year}</HText>
        ) : null}
      </View>
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, compact ? BaseStyle.mt5 : null]}>
        <Ionicons name="star" size={16} color={palette.accent} />
        <HText style={[BaseStyle.fwBold, BaseStyle.ms5]}>{tastingRating(tasting.rating)}</HText>
        {year && compact ? (
          <HText style={[BaseStyle.textSm, BaseStyle.textMuted, BaseStyle.ms10]}>{year}</HText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * compact is applied after row, so its direction, alignment, padding and background win, while the
 * radius and the vertical margin of row remain.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 12,
    marginVertical: 5,
  },
  compact: {
    flexDirection: "column",
    alignItems: "flex-start",
    padding: 8,
    backgroundColor: palette.surfaceMuted,
  },
});
