import * as v from "valibot";

import { http } from "@/core/http/client";
import { keepValid, nested, parseWith } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import { PostsService } from "@/core/services/PostsService";
import { userPostsPath } from "@/core/services/postsQuery";
import type { Post } from "@/core/services/records";
import { withInstantDates } from "@/core/state/journalDates";

import {
  pageMetaSchema,
  timelineIndexEntrySchema,
  type LocationType,
  type PageMeta,
  type TimelineIndexEntry,
} from "./timelineRecords";
import { indexQuery } from "./timelineRules";

type Id = number | string;

export interface TimelineIndexRequest {
  search?: string;
  locationTypes?: readonly LocationType[];
  /** 1 or absent: the first page (no `page` key). */
  page?: number;
}

export interface TimelineIndexPage {
  entries: TimelineIndexEntry[];
  /** How many entries the answer held, unreadable ones included (a full page means more may follow). */
  received: number;
  meta: PageMeta | undefined;
}

// A missing `data` is an empty journal; a `data` that is not a list is no index answer.
const indexAnswer = v.looseObject({
  data: v.optional(v.array(v.unknown()), []),
  meta: nested(pageMetaSchema),
});

/** One page of the journal's index: ids and dates of the user's moments, filtered as asked. */
export async function getTimelineIndexPage(
  userId: Id,
  request: TimelineIndexRequest = {},
): Promise<TimelineIndexPage> {
  const path = userPostsPath(
    idSegment(userId, "user id"),
    indexQuery(request.search, request.locationTypes, request.page),
  );
  const body = parseWith(path, indexAnswer, (await http.get(path)).data);
  return {
    entries: keepValid(timelineIndexEntrySchema, body.data, "data"),
    received: body.data.length,
    meta: body.meta ?? undefined,
  };
}

const posts = new PostsService();

/** One moment in full, asked for alone, its date read as an instant; null when the answer holds none. */
export async function getTimelinePost(userId: Id, postId: number): Promise<Post | null> {
  const response = await posts.GetPostsByIds(userId, [postId]);
  const first = response.data.data[0];
  return first ? withInstantDates([first])[0] : null;
}

/** The moments in which the user is invited to take part and has not answered yet. */
export async function getPendingInvitations(): Promise<Post[]> {
  const response = await posts.getPendingPostInvitation();
  return response.data.data;
}
