/*
 * Draws the summary card above the tasted wines from figures computed by wineStatistics: a heading
 * with the total, one line per colour and the mean rating. Wines of other types count in the total
 * alone, so the colour lines may add up to less than the heading. The mean block is left out when
 * no wine has a usable rating.
 */
import { Image } from "expo-image";
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { WineSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { AWARD_PICTURE } from "../profilePictures";

import { COLOUR_ROWS, wineStatistics } from "./wineStatistics";

/** How many wines were tasted, of which colours, and their mean rating. */
export const WineStatisticsCard = memo(function WineStatisticsCard({
  wines,
}: {
  /**
   * Must be a new array whenever its content changes: memo and useMemo both compare by reference,
   * so a change made in place would leave the old figures on screen.
   */
  wines: readonly WineSummary[];
}) {
  // The mean comes as text already rounded to one decimal, or null. Ratings 8, 9 and 9 give "8.7",
  // shown as "8.7 / 10". Count and label are joined without a space, so the label brings its own.
  const stats = useMemo(() => wineStatistics(wines), [wines]);
  return (
    <View testID="wine-statistics" style={[styles.card, BaseStyle.shadowSm]}>
      <View style={styles.texts}>
        <HText testID="wine-statistics-heading" style={[BaseStyle.fwBold, BaseStyle.h1, BaseStyle.mb10]}>
          {stats.heading}
        </HText>
        {COLOUR_ROWS.map((row) => (
          <View key={row.colour} style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb5]}>
            <View style={[styles.dot, { backgroundColor: row.dot }]} />
            <HText
              testID={`wine-statistics-${row.colour}`}
            >{`${stats.counts[row.colour]}${row.label}`}</HText>
          </View>
        ))}
        {stats.mean !== null ? (
          <View style={BaseStyle.mt10}>
            <HText style={BaseStyle.textGray500}>Note moyenne</HText>
            <HText testID="wine-statistics-mean" style={[BaseStyle.fwBold, BaseStyle.h1]}>
              {`${stats.mean} / 10`}
            </HText>
          </View>
        ) : null}
      </View>
      <Image source={AWARD_PICTURE} style={styles.picture} contentFit="contain" />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 15,
    margin: 10,
  },
  texts: { flex: 1 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  picture: { width: 50, height: 90 },
});
