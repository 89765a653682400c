import { memo } from "react";
import { StyleSheet, View, type DimensionValue } from "react-native";

import { palette } from "@/core/ui/palette";
import { Skeleton } from "@/core/ui/Skeleton";

/** A bar: its width and height. */
type Bar = readonly [width: DimensionValue, height: number];

/** The sizes of a placeholder moment: the journal's two placeholders differ only in these. */
export interface SkeletonMomentSizes {
  /** The two bars beside the avatar, one above the other. */
  names: readonly [Bar, Bar];
  /** The text's bars, one above the other. */
  lines: readonly Bar[];
  pictureHeight: number;
  /** The bar beside each of the two counters' circles. */
  counter: Bar;
}

export interface SkeletonMomentCardProps {
  sizes: SkeletonMomentSizes;
  /** The animation delay of every shape of the card. */
  delay: number;
  testID: string;
}

/** A placeholder moment card of the journal: avatar and names, text, picture and two counters. */
export const SkeletonMomentCard = memo(function SkeletonMomentCard({
  sizes,
  delay,
  testID,
}: SkeletonMomentCardProps) {
  const [firstName, secondName] = sizes.names;
  const [counterWidth, counterHeight] = sizes.counter;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Skeleton type="circle" width={50} height={50} delay={delay} />
        <View style={styles.names}>
          <Skeleton width={firstName[0]} height={firstName[1]} delay={delay} style={styles.gap} />
          <Skeleton width={secondName[0]} height={secondName[1]} delay={delay} />
        </View>
      </View>
      <View style={styles.text}>
        {sizes.lines.map(([width, height], index) => (
          <Skeleton
            key={index}
            width={width}
            height={height}
            delay={delay}
            style={index < sizes.lines.length - 1 ? styles.gap : undefined}
          />
        ))}
      </View>
      <Skeleton width="100%" height={sizes.pictureHeight} delay={delay} />
      <View style={styles.counters}>
        {[0, 1].map((n) => (
          <View key={n} style={styles.pair}>
            <Skeleton type="circle" width={25} height={25} delay={delay} style={styles.dot} />
            <Skeleton width={counterWidth} height={counterHeight} delay={delay} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 10,
    margin: 10,
    overflow: "hidden",
    boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.12)",
  },
  head: { flexDirection: "row", alignItems: "center", padding: 10 },
  names: { marginLeft: 10 },
  gap: { marginBottom: 6 },
  text: { paddingHorizontal: 10, paddingBottom: 10 },
  counters: { flexDirection: "row", padding: 10 },
  pair: { flexDirection: "row", alignItems: "center", marginRight: 15 },
  dot: { marginRight: 6 },
});
