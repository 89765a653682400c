import type { AxiosResponse } from "axios";

import { http } from "@/core/http/client";
import { logFailure } from "@/core/http/errors";

import { idSegment, withQuery } from "./pathId";
import { userPostsPath, type UserPostsOptions } from "./postsQuery";
import type { DataEnvelope, FeedPage, Post, PostsStructure } from "./records";

export type { UserPostsOptions } from "./postsQuery";

type Id = number | string;

function pageNumber(page: unknown): string {
  return idSegment(page, "page");
}

/** Moments: every call goes straight to the service and resolves with the whole response. */
export class PostsService {
  async getFeed(page: number, initialLoad: boolean = false): Promise<AxiosResponse<FeedPage>> {
    const entries: [string, string][] = [["page", pageNumber(page)]];
    if (initialLoad) entries.push(["initialLoad", "true"]);
    return http.get(withQuery("/feed", entries));
  }

  async GetPostsStructure(userId: Id): Promise<AxiosResponse<PostsStructure>> {
    return http.get(withQuery(`/user/${idSegment(userId, "user id")}/posts`, [["structure", "true"]]));
  }

  async GetPostsByDate(userId: Id, date: string): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    return http.get(withQuery(`/user/${idSegment(userId, "user id")}/posts`, [["date", String(date)]]));
  }

  async GetPostsByMonth(userId: Id, month: string): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    return http.get(
      withQuery(`/user/${idSegment(userId, "user id")}/posts`, [
        ["month", String(month)],
        ["per_page", "100"],
      ]),
    );
  }

  async GetPostsByIds(userId: Id, ids: Id[]): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    const list = ids.map((id) => idSegment(id, "post id")).join(",");
    return http.get(withQuery(`/user/${idSegment(userId, "user id")}/posts`, [["ids", list]]));
  }

  async GetUserPosts(
    userId: Id,
    options: UserPostsOptions = {},
  ): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    return http.get(userPostsPath(idSegment(userId, "user id"), options));
  }

  getRecentPost(): Promise<AxiosResponse<DataEnvelope<Post | null>>> {
    return http.get("/last-user-post");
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

  getPendingPostInvitation(): Promise<AxiosResponse<DataEnvelope<Post[]>>> {
    return http.get("/me/pendingParticipantPost");
  }

  createDraftPost(): Promise<AxiosResponse<DataEnvelope<Post>>> {
    return http.post("/posts-draft");
  }

  async publishDraftPost(postId: Id): Promise<AxiosResponse<DataEnvelope<Post>>> {
    try {
      return await http.post(`/posts-draft/${idSegment(postId, "post id")}/publish`);
    } catch (error) {
      logFailure("Error publishing draft post:", error);
      throw error;
    }
  }
}
