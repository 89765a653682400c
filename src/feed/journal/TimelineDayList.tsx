import { FlashList, type FlashListRef, type ListRenderItem, type ViewToken } from "@shopify/flash-list";
import { memo, useCallback, useEffect, useRef, type Ref } from "react";
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { useRefreshControl } from "@/core/ui/useRefreshControl";

import type { TimelineDayGroup } from "./timelineRecords";
import { TimelineDayGroupView } from "./TimelineDayGroupView";

export interface TimelineDayListProps {
  listRef?: Ref<FlashListRef<TimelineDayGroup>>;
  groups: TimelineDayGroup[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onVisibleGroups: (groups: TimelineDayGroup[]) => void;
  onScroll: (event: NativeScrollEvent) => void;
}

// Built once, so a day's row redraws only when its own group changes.
export const renderDayGroup: ListRenderItem<TimelineDayGroup> = ({ item }) => (
  <TimelineDayGroupView group={item} />
);
export const dayGroupKey = (group: TimelineDayGroup) => `day-${group.day}`;

// A day counts as seen when it covers a fifth of the list for 300 ms: a fast scroll past loads nothing.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 20, minimumViewTime: 300 };
const END_THRESHOLD = 0.5;

/** The journal's days, newest first, with pull-to-refresh, the end trigger and the visible-days report. */
export const TimelineDayList = memo(function TimelineDayList({
  listRef,
  groups,
  refreshing,
  onRefresh,
  onEndReached,
  onVisibleGroups,
  onScroll,
}: TimelineDayListProps) {
  // The list keeps the first handler it is given: the latest one is called through this.
  const report = useRef(onVisibleGroups);
  useEffect(() => {
    report.current = onVisibleGroups;
  }, [onVisibleGroups]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<TimelineDayGroup>[] }) => {
      const visible = viewableItems
        .filter((token) => token.isViewable && token.item)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
        .map((token) => token.item);
      report.current(visible);
    },
    [],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event.nativeEvent),
    [onScroll],
  );
  const refreshControl = useRefreshControl(refreshing, onRefresh, "journal-refresh");

  return (
    <FlashList
      ref={listRef}
      data={groups}
      renderItem={renderDayGroup}
      keyExtractor={dayGroupKey}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      ListFooterComponent={FOOTER}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      testID="journal-day-list"
    />
  );
});

// Room under the last card, so the add button never covers it.
const FOOTER = <View style={{ height: 150 }} />;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
