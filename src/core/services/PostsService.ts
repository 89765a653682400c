import type { AxiosResponse } from "axios";
import * as v from "valibot";

import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";

import { listEnvelope, readResponse, recordEnvelope, recordOrNullEnvelope } from "./parse";
import { idSegment, withQuery } from "./pathId";
import { userPostsPath, type UserPostsOptions } from "./postsQuery";
import {
  feedPageSchema,
  postSchema,
  postsStructureSchema,
  type DataEnvelope,
  type FeedPage,
  type Post,
  type PostsStructure,
} from "./records";

export type { UserPostsOptions } from "./postsQuery";

type Id = number | string;

function pageNumber(page: unknown): string {
  return idSegment(page, "page");
}

const postList = listEnvelope(postSchema);
const onePost = recordEnvelope(postSchema);
// The publication is done whatever the body of its success says.
const publishedPost = v.fallback(recordOrNullEnvelope(postSchema), () => ({ data: null }));

/**
 * Moments: every call goes straight to the service and resolves with the whole response, its body read
 * where it enters (an answer that is not the expected envelope rejects with UnexpectedAnswerError).
 */
export class PostsService {
  async getFeed(page: number, initialLoad: boolean = false): Promise<AxiosResponse<FeedPage>> {
    const entries: [string, string][] = [["page", pageNumber(page)]];
    if (initialLoad) entries.push(["initialLoad", "true"]);
    return readResponse(await http.get(withQuery("/feed", entries)), feedPageSchema);
  }

  async GetPostsStructure(userId: Id): Promise<AxiosResponse<PostsStructure>> {
    const path = withQuery(`/user/${idSegment(userId, "user id")}/posts`, [["structure", "true"]]);
    return readResponse(await http.get(path), postsStructureSchema);
  }

  async GetPostsByDate(userId: Id, date: string): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    const path = withQuery(`/user/${idSegment(userId, "user id")}/posts`, [["date", String(date)]]);
    return readResponse(await http.get(path), postList);
  }

  async GetPostsByMonth(userId: Id, month: string): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    const path = withQuery(`/user/${idSegment(userId, "user id")}/posts`, [
      ["month", String(month)],
      ["per_page", "100"],
    ]);
    return readResponse(await http.get(path), postList);
  }

  async GetPostsByIds(userId: Id, ids: Id[]): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    const list = ids.map((id) => idSegment(id, "post id")).join(",");
    const path = withQuery(`/user/${idSegment(userId, "user id")}/posts`, [["ids", list]]);
    return readResponse(await http.get(path), postList);
  }

  async GetUserPosts(
    userId: Id,
    options: UserPostsOptions = {},
  ): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    return readResponse(await http.get(userPostsPath(idSegment(userId, "user id"), options)), postList);
  }

  /** `data` is null when the user has no moment yet. */
  async getRecentPost(): Promise<AxiosResponse<DataEnvelope<Post | null>>> {
    return readResponse(await http.get("/last-user-post"), recordOrNullEnvelope(postSchema));
  }

  /** One moment in full; with `withAllReviews` its reviews are every participant's, not only the user's. */
  async getPost(postId: Id, withAllReviews = false): Promise<AxiosResponse<DataEnvelope<Post>>> {
    const path = withQuery(
      `/posts/${idSegment(postId, "post id")}`,
      withAllReviews ? [["withAllReviews", "true"]] : [],
    );
    return readResponse(await http.get(path), onePost);
  }

  async acceptPostInvitation(postId: Id): Promise<AxiosResponse<unknown>> {
    return http.post(`/posts/${idSegment(postId, "post id")}/accept`);
  }

  async declinePostInvitation(postId: Id): Promise<AxiosResponse<unknown>> {
    return http.post(`/posts/${idSegment(postId, "post id")}/decline`);
  }

  async setImageAsPrimary(postId: Id, imageId: Id): Promise<AxiosResponse<unknown>> {
    return http.post(
      `/posts/${idSegment(postId, "post id")}/images/${idSegment(imageId, "image id")}/set-primary`,
    );
  }

  async reorderImages(postId: Id, orderedIds: Id[]): Promise<AxiosResponse<unknown>> {
    return http.post(`/posts/${idSegment(postId, "post id")}/images/reorder`, { ordered_ids: orderedIds });
  }

  async getPendingPostInvitation(): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    return readResponse(await http.get("/me/pendingParticipantPost"), postList);
  }

  async createDraftPost(): Promise<AxiosResponse<DataEnvelope<Post>>> {
    return readResponse(await http.post("/posts-draft"), onePost);
  }

  /** Any 2xx is a published moment; `data` is null when the answer does not carry the moment. */
  async publishDraftPost(postId: Id): Promise<AxiosResponse<DataEnvelope<Post | null>>> {
    try {
      return readResponse(
        await http.post(`/posts-draft/${idSegment(postId, "post id")}/publish`),
        publishedPost,
      );
    } catch (error) {
      logFailure("Error publishing draft post:", error);
      throw error;
    }
  }

  /** Deletes the moment for its author; for a participant the service takes them out of it. */
  async deletePost(postId: Id): Promise<AxiosResponse<unknown>> {
    return http.delete(`/posts/${idSegment(postId, "post id")}`);
  }
}
