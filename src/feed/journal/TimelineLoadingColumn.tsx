import { memo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { palette } from "@/core/ui/palette";
import { Skeleton } from "@/core/ui/Skeleton";

const CARDS = [0, 1, 2, 3, 4, 5];
const STAGGER_MS = 300;

function LoadingCard({ index }: { index: number }) {
  const delay = index * STAGGER_MS;
  return (
    <View style={styles.card} testID={`journal-loading-card-${index}`}>
      <View style={styles.head}>
        <Skeleton type="circle" width={50} height={50} delay={delay} />
        <View style={styles.names}>
          <Skeleton width={100} height={10} delay={delay} style={styles.gap} />
          <Skeleton width={200} height={10} delay={delay} />
        </View>
      </View>
      <Skeleton width={200} height={10} delay={delay} style={styles.text} />
      <Skeleton width="100%" height={250} delay={delay} />
      <View style={styles.counters}>
        {[0, 1].map((n) => (
          <View key={n} style={styles.pair}>
            <Skeleton type="circle" width={25} height={25} delay={delay} style={styles.dot} />
            <Skeleton width={15} height={12} delay={delay} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Six placeholder moments while the journal's index loads; no inputs, so it never redraws. */
export const TimelineLoadingColumn = memo(function TimelineLoadingColumn() {
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content} testID="journal-loading">
      {CARDS.map((index) => (
        <LoadingCard key={index} index={index} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Under the header bar and everything after it.
  column: { position: "absolute", top: 60, left: 0, right: 0, bottom: 0 },
  content: { paddingBottom: 150 },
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
  text: { marginHorizontal: 10, marginBottom: 10 },
  counters: { flexDirection: "row", padding: 10 },
  pair: { flexDirection: "row", alignItems: "center", marginRight: 15 },
  dot: { marginRight: 6 },
});
