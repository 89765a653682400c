import * as v from "valibot";

import { http } from "@/core/http/client";
import { dataList, dataRecord, keepValid, num, parseWith } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import {
  postSchema,
  userProfileSchema,
  userSummarySchema,
  wineSummarySchema,
  type Post,
  type UserProfile,
  type UserSummary,
  type WineSummary,
} from "@/core/services/records";
import { wineListSchema, type WineList } from "@/discovery/lists/wineListRecords";
import { placeSchema, type Establishment } from "@/places/placeRecords";

// Another member's profile and what it shows. Every id goes into the path as digits only; each function
// rejects on failure (an answer that is not the expected envelope rejects with UnexpectedAnswerError).

type Id = number | string;

const memberPath = (memberId: Id, rest = "") => `/profile/${idSegment(memberId, "user id")}${rest}`;

export interface MomentsPage {
  data: Post[];
  currentPage: number;
  lastPage: number;
}

// A page without `meta` is the only one.
const momentsPageAnswer = v.pipe(
  v.looseObject({
    data: v.fallback(v.nullable(v.array(v.unknown())), null),
    meta: v.fallback(v.nullish(v.looseObject({ current_page: num, last_page: num })), undefined),
  }),
  v.transform((body): MomentsPage => ({
    data: keepValid(postSchema, body.data ?? [], "data"),
    currentPage: body.meta?.current_page ?? 1,
    lastPage: body.meta?.last_page ?? body.meta?.current_page ?? 1,
  })),
);

/** The member's profile with the follow states (GET /profile/{id}?friends=true). */
export async function getMemberProfile(memberId: Id): Promise<UserProfile> {
  const path = memberPath(memberId);
  const response = await http.get(path, { params: { friends: "true" } });
  return parseWith(path, dataRecord(userProfileSchema), response.data);
}

/** Page `page` (from 1) of the member's moments. */
export async function getMemberMoments(memberId: Id, page: number): Promise<MomentsPage> {
  const path = memberPath(memberId, "/posts");
  const response = await http.get(path, { params: { page } });
  return parseWith(path, momentsPageAnswer, response.data);
}

/** The member's moments matching a text; not paged. The client encodes the text as the value of `q`. */
export async function searchMemberMoments(memberId: Id, text: string): Promise<Post[]> {
  const path = memberPath(memberId, "/posts");
  const response = await http.get(path, { params: { q: text } });
  return parseWith(path, momentsPageAnswer, response.data).data;
}

async function listOf<S extends v.GenericSchema>(
  memberId: Id,
  rest: string,
  item: S,
): Promise<v.InferOutput<S>[]> {
  const path = memberPath(memberId, rest);
  const response = await http.get(path);
  return parseWith(path, dataList(item), response.data);
}

export function getMemberTopWines(memberId: Id): Promise<WineSummary[]> {
  return listOf(memberId, "/top-wines", wineSummarySchema);
}

export function getMemberLists(memberId: Id): Promise<WineList[]> {
  return listOf(memberId, "/lists", wineListSchema);
}

export function getMemberFollowings(memberId: Id): Promise<UserSummary[]> {
  return listOf(memberId, "/followings", userSummarySchema);
}

export function getMemberFollowers(memberId: Id): Promise<UserSummary[]> {
  return listOf(memberId, "/followers", userSummarySchema);
}

export function getMemberFollowedPlaces(memberId: Id): Promise<Establishment[]> {
  return listOf(memberId, "/followed_pages", placeSchema);
}

export async function followMember(memberId: Id): Promise<void> {
  await http.post(memberPath(memberId, "/follow"));
}

/** Stops following, or withdraws a request still waiting for the member's answer. */
export async function unfollowMember(memberId: Id): Promise<void> {
  await http.post(memberPath(memberId, "/unfollow"));
}
