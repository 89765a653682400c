import * as v from "valibot";

import { http } from "@/core/http/client";
import { appendFile } from "@/core/platform/formFile";
import { listOf, nested, parseWith, record, recordEnvelope } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";
import { mediaSchema, postSchema, type Media, type Post } from "@/core/services/records";

import type { UpdatePart } from "./updateForm";

type Id = number | string;

const onePost = recordEnvelope(postSchema);

// An update is judged by its status: any body is a success, read for the photos when it lists them.
const updateAnswer = v.fallback(
  v.looseObject({ data: nested(record({ medias: listOf(mediaSchema, "medias") })) }),
  () => ({ data: undefined }),
);

/** GET /posts/{post}: the moment as its participants edit it. */
export async function loadMoment(postId: Id): Promise<Post> {
  const path = `/posts/${idSegment(postId, "post id")}`;
  const response = await http.get(path);
  return parseWith(path, onePost, response.data).data;
}

/**
 * POST /posts/{post}/update with the whole moment as a multipart form. Resolves with the moment's
 * photos after the update, or undefined when the answer does not list them.
 */
export async function updateMoment(postId: Id, parts: readonly UpdatePart[]): Promise<Media[] | undefined> {
  const path = `/posts/${idSegment(postId, "post id")}/update`;
  const form = new FormData();
  for (const part of parts) {
    if ("file" in part) await appendFile(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  // The client completes the type with the form's boundary.
  const response = await http.post(path, form, { headers: { "Content-Type": "multipart/form-data" } });
  return parseWith(path, updateAnswer, response.data).data?.medias;
}

/** DELETE /posts/{post}: deletes the moment for its author, leaves it for a participant. */
export async function deleteMoment(postId: Id): Promise<void> {
  await http.delete(`/posts/${idSegment(postId, "post id")}`);
}
