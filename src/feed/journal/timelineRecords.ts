import * as v from "valibot";

import { num, optional, positiveId, record, text } from "@/core/services/parse";
import type { LocationType, Post } from "@/core/services/records";

export type { LocationType };

/** One entry of the journal's light index: a moment's id and date, and a preview the list does not show. */
export const timelineIndexEntrySchema = record({
  id: positiveId,
  created_at: text,
  preview_data: optional(v.unknown()),
});
export type TimelineIndexEntry = v.InferOutput<typeof timelineIndexEntrySchema>;

/** Where a paged answer stands; either number may be missing. */
export const pageMetaSchema = record({ current_page: num, last_page: num });
export type PageMeta = v.InferOutput<typeof pageMetaSchema>;

/** One day of the journal, as the day list draws it. */
export interface TimelineDayGroup {
  /** The day at local midnight. */
  date: Date;
  /** "YYYY-MM-DD" in the device's zone. */
  day: string;
  /** The moments loaded for that day, in the order they are shown. */
  posts: Post[];
  /** Unfiltered mode: how many moments the index holds for the day. */
  postCount?: number;
  /** Unfiltered mode: every moment of the day is loaded. */
  allPostsLoaded?: boolean;
  /** Unfiltered mode: the day's ids, in index order. */
  postIds?: number[];
  /** Filtered mode. */
  isFiltered?: true;
}
