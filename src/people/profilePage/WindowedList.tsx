import { FlashList, type FlashListProps, type ListRenderItem } from "@shopify/flash-list";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { useRefreshControl } from "@/core/ui/useRefreshControl";

export interface WindowedListProps<T> extends Pick<
  FlashListProps<T>,
  | "ListHeaderComponent"
  | "ListEmptyComponent"
  | "onEndReached"
  | "onEndReachedThreshold"
  | "keyboardShouldPersistTaps"
> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The list's own pull-to-refresh. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The window is as high as the screen less what stays above the list, and never lower than `minHeight`. */
  aboveTheList: number;
  minHeight: number;
  testID: string;
}

/** A list inside a profile page's scroll view: a window of its own, with its own pull-to-refresh. */
export function WindowedList<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing,
  onRefresh,
  aboveTheList,
  minHeight,
  testID,
  ...listProps
}: WindowedListProps<T>) {
  const { height } = useWindowDimensions();
  const refreshControl = useRefreshControl(refreshing, onRefresh, `${testID}-refresh`);
  return (
    <View style={[styles.frame, { height: Math.max(minHeight, height - aboveTheList) }]}>
      <FlashList
        {...listProps}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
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
