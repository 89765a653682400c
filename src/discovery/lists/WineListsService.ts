import * as v from "valibot";

import { http } from "@/core/http/client";
import {
  dataList,
  dataRecord,
  flag,
  keepValid,
  nested,
  parseWith,
  positiveId,
  record,
} from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import { postSchema, reviewSchema, type Post, type Review } from "@/core/services/records";

import { wineListSchema, type WineList } from "./wineListRecords";

type Id = number | string;

const listPath = (listId: Id) => `/lists/${idSegment(listId, "list id")}`;

/** One list with every field. Rejects on failure, and for an id that is not digits. */
export async function getWineList(listId: Id): Promise<WineList> {
  const path = listPath(listId);
  const response = await http.get(path);
  return parseWith(path, dataRecord(wineListSchema), response.data);
}

/** The moments friends made from the list. */
export async function getFriendsPosts(listId: Id): Promise<Post[]> {
  const path = `${listPath(listId)}/load-friends-posts`;
  const response = await http.get(path);
  return parseWith(path, dataList(postSchema), response.data);
}

// The reviews come at the top of the answer, without a `data` envelope.
const postReviewsAnswer = v.pipe(
  v.looseObject({ reviews: v.array(v.unknown()) }),
  v.transform((body) => keepValid(reviewSchema, body.reviews, "reviews")),
);

/** The reviews of a moment's wines. */
export async function getPostWineReviews(postId: Id): Promise<Review[]> {
  const path = `/posts/${idSegment(postId, "post id")}/wine-vintages-reviews`;
  const response = await http.get(path);
  return parseWith(path, postReviewsAnswer, response.data);
}

/** Adds the vintage of `year` of a wine to the list, or takes it out when the list holds it already. */
export async function toggleWineVintage(listId: Id, wineId: Id, year: number | null): Promise<void> {
  await http.post(`${listPath(listId)}/toggle-wine-vintage`, {
    wine_id: Number(idSegment(wineId, "wine id")),
    year,
  });
}

const CREATE_FROM_LIST_PATH = "/posts/create-from-list";
const createdPostAnswer = v.looseObject({ post: record({ id: positiveId }) });

/** Makes the user's own moment from the list; resolves with its id. */
export async function createPostFromList(listId: Id): Promise<number> {
  const response = await http.post(CREATE_FROM_LIST_PATH, {
    wine_list_id: Number(idSegment(listId, "list id")),
  });
  return parseWith(CREATE_FROM_LIST_PATH, createdPostAnswer, response.data).post.id;
}

/** Joins a friend's moment. */
export async function joinPost(postId: Id): Promise<void> {
  await http.post(`/posts/${idSegment(postId, "post id")}/join`);
}

export async function deleteWineList(listId: Id): Promise<void> {
  await http.delete(listPath(listId));
}

export interface NewWineList {
  name: string;
  description: string;
  private: boolean;
}

const CREATE_PATH = "lists/create";
const createdListAnswer = v.fallback(record({ success: flag, id: nested(positiveId) }), {});

export interface CreatedWineList {
  /** The service said yes. */
  success: boolean;
  /** The new list's id, when the answer holds one that can open its page. */
  id: number | null;
}

/** Creates a list; a refusal answers `success` false. Rejects when the request fails. */
export async function createWineList(list: NewWineList): Promise<CreatedWineList> {
  const response = await http.post(CREATE_PATH, {
    name: list.name,
    description: list.description,
    private: list.private,
  });
  const answer = parseWith(CREATE_PATH, createdListAnswer, response.data);
  return { success: Boolean(answer.success), id: answer.id ?? null };
}

export interface WineListChanges {
  name: string;
  description: string;
  privacy_status: "public" | "private";
}

export async function updateWineList(listId: Id, changes: WineListChanges): Promise<void> {
  await http.patch(`lists/${idSegment(listId, "list id")}`, {
    name: changes.name,
    description: changes.description,
    privacy_status: changes.privacy_status,
  });
}
