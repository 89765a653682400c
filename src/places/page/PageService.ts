import { http } from "@/core/http/client";
import { type DataPage, dataList, dataPage, dataRecord, parseWith } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import { type Post, postSchema } from "@/core/services/records";
import { type WineList, wineListSchema } from "@/discovery/lists/wineListRecords";

import { type CardEvent, cardEventSchema } from "../agenda/eventRecords";
import { type Establishment, placeSchema } from "../placeRecords";

const pagePath = (pageId: unknown, rest = "") => `/pages/${idSegment(pageId, "page id")}${rest}`;

export type PostsPage = DataPage<Post>;

const postsPageAnswer = dataPage(postSchema);

/** The place, under `data`. Rejects on failure, and before sending for an id that is not digits. */
export async function getPage(pageId: unknown): Promise<Establishment> {
  const path = pagePath(pageId);
  const response = await http.get(path);
  return parseWith(path, dataRecord(placeSchema), response.data);
}

/** One page of the place's moments, counted from 1. */
export async function getPagePosts(pageId: unknown, page: number): Promise<PostsPage> {
  const path = pagePath(pageId, "/posts");
  const response = await http.get(path, { params: { page } });
  return parseWith(path, postsPageAnswer, response.data);
}

/** The place's moments matching a text (not paged); the client encodes it as the value of `q`. */
export async function searchPagePosts(pageId: unknown, text: string): Promise<Post[]> {
  const path = pagePath(pageId, "/posts");
  const response = await http.get(path, { params: { q: text } });
  return parseWith(path, dataList(postSchema), response.data);
}

export async function getPageWineLists(pageId: unknown): Promise<WineList[]> {
  const path = pagePath(pageId, "/wineLists");
  const response = await http.get(path);
  return parseWith(path, dataList(wineListSchema), response.data);
}

export async function getPageEvents(pageId: unknown): Promise<CardEvent[]> {
  const path = pagePath(pageId, "/events");
  const response = await http.get(path);
  return parseWith(path, dataList(cardEventSchema), response.data);
}
