import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { useMemo, type ReactElement } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { PullToRefresh } from "@/core/platform/pullToRefresh";
import { palette } from "@/core/ui/palette";

/** Every tab body is at least this high. */
export const MIN_BODY_HEIGHT = 800;
// The compact bar and the tab's heading row stand above the list once the header has scrolled away.
const ABOVE_THE_LIST = 120;

export interface ProfileListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Its own pull-to-refresh: the body's set alone, forced. */
  refreshing: boolean;
  onRefresh: () => void;
  header?: ReactElement | null;
  testID: string;
}

/** A tab's list inside the profile's scroll view: a window of its own, with its own pull-to-refresh. */
export function ProfileList<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing,
  onRefresh,
  header,
  testID,
}: ProfileListProps<T>) {
  const { height } = useWindowDimensions();
  const refreshControl = useMemo(
    () => (
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[palette.primary]}
        tintColor={palette.primary}
        testID={`${testID}-refresh`}
      />
    ),
    [refreshing, onRefresh, testID],
  );
  return (
    <View style={[styles.frame, { height: Math.max(MIN_BODY_HEIGHT, height - ABOVE_THE_LIST) }]}>
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        refreshControl={refreshControl}
        nestedScrollEnabled
        contentContainerStyle={styles.content}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%" },
  content: { paddingBottom: 40 },
});
