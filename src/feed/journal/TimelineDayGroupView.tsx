/*
 * Renders one day as a column: heading, loaded moments, then placeholder cards. It is all derived
 * from the group prop, and memo skips the redraw while the same object comes in, so a change has
 * to arrive as a new group object.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { PostComponent } from "@/feed/post/PostComponent";

import { SkeletonPostComponent } from "./SkeletonPostComponent";
import type { TimelineDayGroup } from "./timelineRecords";
import { placeholderCount } from "./timelineRules";
import { dayTitle } from "./timelineTitles";

/** The heading of a day, e.g. "Mardi 05 mars 2024". */
export function renderDateHeader(group: TimelineDayGroup) {
  // The text comes from date and the test id from day, so both fields must describe the same day.
  return (
    <HText
      style={[BaseStyle.fwBold, BaseStyle.textGray500, styles.header]}
      testID={`journal-day-title-${group.day}`}
    >
      {dayTitle(group.date)}
    </HText>
  );
}

/** One day of the journal: its heading, its moments, and placeholders for the ones still loading. */
export const TimelineDayGroupView = memo(function TimelineDayGroupView({
  group,
}: {
  group: TimelineDayGroup;
}) {
  // With five moments expected, none loaded gives 2, four give 1 and five give 0; a filtered day
  // gives 0.
  const placeholders = placeholderCount(group);
  return (
    <View style={styles.group} testID={`journal-day-${group.day}`}>
      {renderDateHeader(group)}
      {group.posts.map((post) => (
        <PostComponent key={post.id} post={post} timeline />
      ))}
      {Array.from({ length: placeholders }, (_, index) => (
        <SkeletonPostComponent key={`skeleton-${group.day}-${index}`} index={index} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  header: { marginHorizontal: 10, marginBottom: 5, fontSize: 13.5 },
});
