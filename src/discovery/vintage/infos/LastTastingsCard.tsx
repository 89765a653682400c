/*
 * Lays out the number of tastings, the last date and the last rating in three equal columns of one
 * pressable card, and hands the press to the parent.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { displayText } from "@/wine/displayValues";
import { StarRating } from "@/wine/scales/StarRating";

import type { LastReviews } from "../vintageRecords";
import { lastTastingsWord } from "../vintageRules";
import { VINTAGE_CARD } from "../vintageStyles";

import { readNumber } from "./infosRules";

interface LastTastingsCardProps {
  lastReviews: LastReviews;
  /**
   * The whole card is one button; its columns handle no press of their own.
   */
  onPress: () => void;
}

/** How many times the user tasted the wine, when last and with which rating. */
export const LastTastingsCard = memo(function LastTastingsCard({
  lastReviews,
  onPress,
}: LastTastingsCardProps) {
  // The figure and the word beneath it are taken from the same number, so they cannot disagree.
  // InfosTab draws the card only for a count above 0, so the fallback is not reached from there.
  const count = lastReviews.count ?? 0;
  return (
    <Pressable
      testID="vintage-last-tastings"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.column}>
        <HText style={[BaseStyle.fwBold, styles.big]}>{String(count)}</HText>
        <HText style={BaseStyle.textGray500}>{lastTastingsWord(count)}</HText>
      </View>
      <View style={styles.column}>
        <HText style={BaseStyle.textGray500}>Dernière le</HText>
        <HText style={[BaseStyle.fwBold, styles.big]}>{displayText(lastReviews.date)}</HText>
      </View>
      <View style={styles.column}>
        <StarRating rating={readNumber(lastReviews.rating)} size={16} />
        <HText style={[BaseStyle.textGray500, BaseStyle.mt5]}>Dernière note</HText>
      </View>
    </Pressable>
  );
});

/**
 * The row direction is set after the spread, so it wins over the shared card style.
 */
const styles = StyleSheet.create({
  card: { ...VINTAGE_CARD, flexDirection: "row" },
  column: { flex: 1, alignItems: "center", justifyContent: "center" },
  big: { fontSize: 18, color: palette.text },
});
