import { memo } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { SkeletonMomentCard, type SkeletonMomentSizes } from "./SkeletonMomentCard";

const CARDS = [0, 1, 2, 3, 4, 5];
const STAGGER_MS = 300;
const SIZES: SkeletonMomentSizes = {
  names: [
    [100, 10],
    [200, 10],
  ],
  lines: [[200, 10]],
  pictureHeight: 250,
  counter: [15, 12],
};

/** Six placeholder moments while the journal's index loads; no inputs, so it never redraws. */
export const TimelineLoadingColumn = memo(function TimelineLoadingColumn() {
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content} testID="journal-loading">
      {CARDS.map((index) => (
        <SkeletonMomentCard
          key={index}
          sizes={SIZES}
          delay={index * STAGGER_MS}
          testID={`journal-loading-card-${index}`}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Under the header bar and everything after it.
  column: { position: "absolute", top: 60, left: 0, right: 0, bottom: 0 },
  content: { paddingBottom: 150 },
});
