import { StyleSheet, View } from "react-native";

import { Skeleton } from "@/core/ui/Skeleton";

// The column under the photo and the names: labels and values of the moment's lines.
const COLUMN: readonly [number, number][] = [
  [50, 10],
  [200, 30],
  [50, 10],
  [50, 10],
  [200, 30],
  [200, 30],
];

/** What the page shows while a moment loads. */
export function MomentPlaceholders() {
  return (
    <View style={styles.page} testID="moment-placeholders">
      <Skeleton width="100%" height={350} />
      <View style={styles.row}>
        <Skeleton width={50} height={30} />
        <Skeleton width={50} height={30} />
      </View>
      <View style={styles.column}>
        {COLUMN.map(([width, height], index) => (
          <Skeleton key={index} width={width} height={height} delay={index * 100} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: "row", justifyContent: "space-between", padding: 10 },
  column: { paddingHorizontal: 10, gap: 10 },
});
