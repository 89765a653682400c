import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { palette } from "@/core/ui/palette";
import { Skeleton } from "@/core/ui/Skeleton";

const STAGGER_MS = 200;

export interface SkeletonPostComponentProps {
  /** Staggers the sweep of neighbouring placeholders. */
  index?: number;
}

/** The placeholder card of a moment of the journal whose details have not arrived yet. */
export const SkeletonPostComponent = memo(function SkeletonPostComponent({
  index = 0,
}: SkeletonPostComponentProps) {
  const delay = index * STAGGER_MS;
  return (
    <View style={styles.card} testID="journal-post-skeleton">
      <View style={styles.head}>
        <Skeleton type="circle" width={50} height={50} delay={delay} />
        <View style={styles.names}>
          <Skeleton width={120} height={14} delay={delay} style={styles.gap} />
          <Skeleton width={80} height={12} delay={delay} />
        </View>
      </View>
      <View style={styles.text}>
        <Skeleton width="80%" height={12} delay={delay} style={styles.gap} />
        <Skeleton width="60%" height={12} delay={delay} />
      </View>
      <Skeleton width="100%" height={200} delay={delay} />
      <View style={styles.counters}>
        {[0, 1].map((n) => (
          <View key={n} style={styles.pair}>
            <Skeleton type="circle" width={25} height={25} delay={delay} style={styles.dot} />
            <Skeleton width={25} height={12} delay={delay} />
          </View>
        ))}
      </View>
    </View>
  );
});

export default SkeletonPostComponent;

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
