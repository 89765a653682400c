/*
 * Assembles the journal screen and connects its parts. State and actions come from
 * useJournalTimeline: data goes down as props, while typing, presses, pull-to-refresh and visible
 * days come back through its callbacks. Scrolling takes a separate path through two refs: the
 * list's events go to FastScroll, and FastScroll sends offsets back to the list.
 */
import type { FlashListRef } from "@shopify/flash-list";
import { useCallback, useRef } from "react";
import { StyleSheet, View, type NativeScrollEvent } from "react-native";

import { palette } from "@/core/ui/palette";
import { PendingPostInvitationComponent } from "@/feed/invitations/PendingPostInvitationComponent";

import { ActiveFilterChips } from "./ActiveFilterChips";
import { AddMomentButton } from "./AddMomentButton";
import { FastScroll, type FastScrollHandle } from "./FastScroll";
import { JournalHeaderBar } from "./JournalHeaderBar";
import { JournalSearchField } from "./JournalSearchField";
import { LocationFilterSheet } from "./LocationFilterSheet";
import { TimelineDayList } from "./TimelineDayList";
import { TimelineEmptyState } from "./TimelineEmptyState";
import { TimelineHelpSheet } from "./TimelineHelpSheet";
import { TimelineLoadingColumn } from "./TimelineLoadingColumn";
import type { TimelineDayGroup } from "./timelineRecords";
import { useJournalTimeline } from "./useJournalTimeline";
import { useTimelineHelp } from "./useTimelineHelp";

/** The journal ("Moments" tab): the user's own moments by day, with search, place filters and fast scroll. */
export function Reviews() {
  const journal = useJournalTimeline();
  // Just the sheet's ref comes back; it has to reach TimelineHelpSheet below for the hook to be
  // able to open it.
  const helpSheet = useTimelineHelp();
  const list = useRef<FlashListRef<TimelineDayGroup>>(null);
  const fastScroll = useRef<FastScrollHandle>(null);

  // Passes scroll events on through the ref instead of state, so scrolling does not render the
  // screen again. The callback keeps its identity because the day list is memoized, and ?. covers
  // a FastScroll that is not mounted.
  const onScroll = useCallback((event: NativeScrollEvent) => fastScroll.current?.track(event), []);
  // Not animated, so the list is at the requested offset at once and does not glide behind when
  // calls follow each other quickly.
  const scrollTo = useCallback(
    (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    [],
  );
  // Decides between the list and the empty state whatever the loading flag says, so a refresh
  // keeps the days already on screen.
  const hasDays = journal.dayGroups.length > 0;
  // Text counts as soon as it is typed, even a single space, and one chosen place type is enough
  // by itself. This selects "Aucun post trouvé" over the offer of a first tasting.
  const searching = journal.searchText !== "" || journal.selectedTypes.length > 0;

  // toggleLocationType serves both the active chips and the sheet, so removing a chip here equals
  // switching it off there. The sheets stay mounted while closed, which keeps their refs ready.
  return (
    <View style={styles.screen} testID="journal-screen">
      {journal.loading ? <TimelineLoadingColumn /> : null}
      <JournalHeaderBar
        currentMonth={journal.currentMonth}
        searchVisible={journal.searchVisible}
        onPressFilters={journal.openFilterModal}
        onToggleSearch={journal.toggleSearchVisible}
      />
      <JournalSearchField
        visible={journal.searchVisible}
        value={journal.searchText}
        onChange={journal.handleSearch}
        onSubmit={journal.performSearch}
      />
      {journal.pendingInvitations.length > 0 ? (
        <PendingPostInvitationComponent pendingPostInvitations={journal.pendingInvitations} />
      ) : null}
      <ActiveFilterChips types={journal.selectedTypes} onRemove={journal.toggleLocationType} />
      {hasDays ? (
        <View style={styles.list}>
          <TimelineDayList
            listRef={list}
            groups={journal.dayGroups}
            refreshing={journal.loading}
            onRefresh={journal.loadInitialData}
            onEndReached={journal.loadMorePosts}
            onVisibleGroups={journal.onVisibleGroups}
            onScroll={onScroll}
          />
        </View>
      ) : (
        <TimelineEmptyState searching={searching} loading={journal.loading} />
      )}
      <AddMomentButton />
      <LocationFilterSheet
        sheetRef={journal.filterSheet}
        selected={journal.selectedTypes}
        onToggle={journal.toggleLocationType}
        onReset={journal.clearFilters}
        onApply={journal.applyFilters}
      />
      <FastScroll
        ref={fastScroll}
        groups={journal.dayGroups}
        currentMonth={journal.currentMonth}
        onScrollTo={scrollTo}
      />
      <TimelineHelpSheet sheetRef={helpSheet} />
    </View>
  );
}

export default Reviews;

const styles = StyleSheet.create({
  // Clips the search field while it hides behind the header bar.
  screen: { flex: 1, overflow: "hidden", backgroundColor: palette.surface },
  list: { flex: 1, marginTop: 10 },
});
