import type { AxiosResponse } from "axios";
import * as v from "valibot";

import { http } from "@/core/http/client";
import { track } from "@/core/platform/analytics";

import { listEnvelope, nested, readResponse, recordEnvelope } from "./parse";
import { idSegment } from "./pathId";
import { postSchema, reviewSchema, type DataEnvelope, type Post, type Review } from "./records";

type Id = number | string;

/** What saving a tasting sends: the scores (null when not given) and the two notes. */
export interface ReviewUpdate {
  rating: number | null;
  acidity: number | null;
  sweetness: number | null;
  tannin: number | null;
  heat: number | null;
  private_notes: string | null;
  public_notes: string | null;
}

// Saving and removing are judged by their status alone: any body (the record, a status object, nothing)
// is a success, read for the review when it holds one.
const writeAnswer = v.fallback(v.looseObject({ data: nested(reviewSchema) }), () => ({ data: undefined }));
export type ReviewWriteAnswer = v.InferOutput<typeof writeAnswer>;

const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/** Tastings and adding a wine to a moment ("new" makes a new draft holding the wine). */
export class ReviewsService {
  readonly getReviews: (userId: Id) => Promise<AxiosResponse<DataEnvelope<Review[]>>>;
  readonly getReview: (reviewId: Id) => Promise<AxiosResponse<DataEnvelope<Review>>>;
  readonly addWineToPost: (postId: Id, wineVintageId: Id) => Promise<AxiosResponse<DataEnvelope<Post>>>;
  readonly updateReview: (reviewId: Id, values: ReviewUpdate) => Promise<AxiosResponse<ReviewWriteAnswer>>;
  readonly deleteReview: (reviewId: Id) => Promise<AxiosResponse<ReviewWriteAnswer>>;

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

    this.updateReview = async (reviewId, values) => {
      // Every key is sent, in the service's order, null for a score not given.
      const body: ReviewUpdate = {
        rating: orNull(values.rating),
        acidity: orNull(values.acidity),
        sweetness: orNull(values.sweetness),
        tannin: orNull(values.tannin),
        heat: orNull(values.heat),
        private_notes: orNull(values.private_notes),
        public_notes: orNull(values.public_notes),
      };
      return readResponse(await http.put(`/reviews/${idSegment(reviewId, "review id")}`, body), writeAnswer);
    };

    this.deleteReview = async (reviewId) =>
      readResponse(await http.delete(`/reviews/${idSegment(reviewId, "review id")}`), writeAnswer);
  }
}
