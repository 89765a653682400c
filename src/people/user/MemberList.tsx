import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { useMemo } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { PullToRefresh } from "@/core/platform/pullToRefresh";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

/** A view's list is at least this high, inside the page's own scroll. */
const MIN_HEIGHT = 600;
// The back bar and the view's heading stay above the list once the header has scrolled away.
const ABOVE_THE_LIST = 140;

export interface MemberListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The list's own pull-to-refresh. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown instead of rows when not null. */
  emptyText: string | null;
  onEndReached?: () => void;
  testID: string;
}

/** One list of a member's page: a window of its own in the page's scroll, with its own pull-to-refresh. */
export function MemberList<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing,
  onRefresh,
  emptyText,
  onEndReached,
  testID,
}: MemberListProps<T>) {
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
  const empty = emptyText ? (
    <HText testID={`${testID}-empty`} style={[BaseStyle.textGray500, BaseStyle.textCenter, styles.empty]}>
      {emptyText}
    </HText>
  ) : null;
  return (
    <View style={[styles.frame, { height: Math.max(MIN_HEIGHT, height - ABOVE_THE_LIST) }]}>
      <FlashList
        testID={testID}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListEmptyComponent={empty}
        refreshControl={refreshControl}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%" },
  content: { paddingBottom: 40 },
  empty: { marginTop: 20, marginHorizontal: 20 },
});
