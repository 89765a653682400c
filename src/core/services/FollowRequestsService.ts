import type { AxiosResponse } from "axios";

import { http } from "@/core/http/client";

import type * as v from "valibot";

import { listEnvelope, positiveId, readResponse, record } from "./parse";
import { idSegment } from "./pathId";
import { userSummarySchema, type DataEnvelope } from "./records";

type Id = number | string;

/** The person asking (a `UserSummary`); the answers go to paths with their id. */
export const followRequestSchema = record({ ...userSummarySchema.entries, id: positiveId });
export type FollowRequest = v.InferOutput<typeof followRequestSchema>;

/** The people asking to follow the signed-in user, and the answers to them; whole responses. */
export class FollowRequestsService {
  async getPendingFollowers(): Promise<AxiosResponse<DataEnvelope<FollowRequest[]>>> {
    return readResponse(await http.get("/me/profile/pending-followers"), listEnvelope(followRequestSchema));
  }

  async acceptFollower(userId: Id): Promise<AxiosResponse<unknown>> {
    return http.post(`/me/profile/accept-follower/${idSegment(userId, "user id")}`);
  }

  async declineFollower(userId: Id): Promise<AxiosResponse<unknown>> {
    return http.post(`/me/profile/decline-follower/${idSegment(userId, "user id")}`);
  }

  /** Follows the person back. */
  async follow(userId: Id): Promise<AxiosResponse<unknown>> {
    return http.post(`/profile/${idSegment(userId, "user id")}/follow`);
  }
}
