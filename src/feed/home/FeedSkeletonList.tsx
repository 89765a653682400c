/*
 * Draws a fixed column of grey placeholder cards shaped like feed moments: avatar and two lines, a
 * text bar, a picture and a row of small controls. Nothing here loads or decides when to show; the
 * parent mounts the list and takes it away. The cards differ only in their delay, which grows down
 * the column.
 */
import { memo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { palette } from "@/core/ui/palette";
import { Skeleton } from "@/core/ui/Skeleton";

/**
 * Each value serves as React key, test id suffix and factor of the delay, so the numbers should
 * stay distinct and start at 0.
 */
const CARDS = [0, 1, 2, 3, 4, 5];
const STAGGER_MS = 300;

function SkeletonCard({ index }: { index: number }) {
  // Each shape of a card gets the same delay, so a card moves as one while the next follows 300 ms
  // later: card 0 waits 0, card 3 waits 900 and card 5 waits 1500.
  const delay = index * STAGGER_MS;
  return (
    <View style={styles.card} testID={`feed-skeleton-${index}`}>
      <View style={styles.head}>
        <Skeleton type="circle" width={50} height={50} delay={delay} style={styles.avatar} />
        <View>
          <Skeleton width={100} height={10} delay={delay} style={styles.mb10} />
          <Skeleton width={200} height={10} delay={delay} />
        </View>
      </View>
      <Skeleton width={200} height={10} delay={delay} style={styles.textBar} />
      <View style={styles.picture}>
        <Skeleton width="100%" height={250} delay={delay} />
        <View style={styles.pictureRow}>
          {[0, 1].map((n) => (
            <View key={n} style={styles.pair}>
              <Skeleton type="circle" width={25} height={25} delay={delay} style={styles.dot} />
              <Skeleton width={15} height={12} delay={delay} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.foot}>
        {[0, 1].map((n) => (
          <View key={n} style={[styles.pair, styles.mb10]}>
            <Skeleton type="circle" width={25} height={25} delay={delay} style={styles.dot} />
            <Skeleton width={100} height={10} delay={delay} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Six placeholder moments while the feed's first page loads; it has no inputs, so it never re-renders. */
export const FeedSkeletonList = memo(function FeedSkeletonList() {
  return (
    <ScrollView style={styles.fill} testID="feed-skeleton">
      {CARDS.map((index) => (
        <SkeletonCard key={index} index={index} />
      ))}
    </ScrollView>
  );
});

/**
 * Bars and circles carry their sizes as props; these styles only place them, so a change to a
 * bar's size belongs in the card above.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 10,
    margin: 10,
    boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.12)",
  },
  head: { flexDirection: "row", alignItems: "center", margin: 10 },
  avatar: { margin: 10 },
  mb10: { marginBottom: 10 },
  textBar: { marginLeft: 10 },
  picture: {
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    marginTop: 10,
  },
  pictureRow: { flexDirection: "row", paddingHorizontal: 10, marginTop: 10 },
  pair: { flexDirection: "row", alignItems: "center" },
  dot: { marginHorizontal: 10 },
  foot: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 10 },
});
