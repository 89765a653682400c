import type { AxiosResponse } from "axios";

import { http } from "@/core/http/client";
import { idSegment } from "@/core/services/pathId";

type Id = number | string;

// The participation-requests screen's own answers to an invitation (the banner's sheet and the moment
// page answer through PostsService). Their bodies are not read.

export async function acceptParticipant(postId: Id): Promise<AxiosResponse<unknown>> {
  return http.post(`/posts/${idSegment(postId, "post id")}/accept-participant`);
}

export async function rejectParticipant(postId: Id): Promise<AxiosResponse<unknown>> {
  return http.post(`/posts/${idSegment(postId, "post id")}/reject-participant`);
}
