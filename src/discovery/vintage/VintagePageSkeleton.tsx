/*
 * Draws grey bars in the rough layout of the vintage page, so the screen has a shape before the
 * data arrives. Three constant tables give the bar sizes, and Bars turns each table into a column
 * of Skeleton pieces.
 */
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { palette } from "@/core/ui/palette";
import { Skeleton } from "@/core/ui/Skeleton";

/**
 * Pairs of width and height. The const assertion keeps them as two-number tuples, which the type
 * of Bars requires.
 */
const FIRST_BARS = [
  [100, 15],
  [75, 15],
  [100, 20],
] as const;
const LEFT_BARS = [
  [50, 15],
  [120, 15],
  [50, 20],
] as const;
const RIGHT_BARS = [
  [60, 15],
  [75, 15],
  [120, 20],
] as const;

/**
 * Delays grow by 100 per bar, so three bars get 0, 100 and 200 and do not pulse in step. Index
 * keys are fine because the tables never change.
 */
function Bars({ bars }: { bars: readonly (readonly [number, number])[] }) {
  return (
    <View>
      {bars.map(([width, height], index) => (
        <Skeleton key={index} width={width} height={height} delay={index * 100} style={BaseStyle.mb10} />
      ))}
    </View>
  );
}

/** What both wine routes show while the vintage is on its way. */
export function VintagePageSkeleton() {
  return (
    <View testID="vintage-skeleton" style={styles.page}>
      <Skeleton width="100%" height={300} />
      <View style={[styles.card, BaseStyle.dflex]}>
        <View style={BaseStyle.col1}>
          <Bars bars={FIRST_BARS} />
        </View>
        <Skeleton width="40%" height={100} />
      </View>
      <View style={[styles.card, BaseStyle.dflex, BaseStyle.justifyContentBetween]}>
        <Bars bars={LEFT_BARS} />
        <Bars bars={RIGHT_BARS} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 20,
  },
});
