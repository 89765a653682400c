import type { AxiosResponse } from "axios";

import { http } from "@/core/http/client";
import { track } from "@/core/platform/analytics";

import { listEnvelope, readResponse, recordEnvelope } from "./parse";
import { idSegment } from "./pathId";
import { postSchema, reviewSchema, type DataEnvelope, type Post, type Review } from "./records";

type Id = number | string;

/** Tastings and adding a wine to a moment ("new" makes a new draft holding the wine). */
export class ReviewsService {
  readonly getReviews: (userId: Id) => Promise<AxiosResponse<DataEnvelope<Review[]>>>;
  readonly getReview: (reviewId: Id) => Promise<AxiosResponse<DataEnvelope<Review>>>;
  readonly addWineToPost: (postId: Id, wineVintageId: Id) => Promise<AxiosResponse<DataEnvelope<Post>>>;

  constructor() {
    this.getReviews = async (userId) =>
      readResponse(
        await http.get(`/user/${idSegment(userId, "user id")}/reviews`),
        listEnvelope(reviewSchema),
      );

    this.getReview = async (reviewId) =>
      readResponse(
        await http.get(`/reviews/${idSegment(reviewId, "review id")}`),
        recordEnvelope(reviewSchema),
      );

    this.addWineToPost = async (postId, wineVintageId) => {
      // Sent first and not awaited, so it is counted even when the request fails.
      track("add_wine_to_post", { wine_vintage_id: wineVintageId, post_id: postId });
      const body = { wine_vintage_id: wineVintageId };
      const path = postId === "new" ? "/posts-draft/wines" : `/posts/${idSegment(postId, "post id")}/wines`;
      return readResponse(await http.post(path, body), recordEnvelope(postSchema));
    };
  }
}
