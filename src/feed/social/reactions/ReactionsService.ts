import * as v from "valibot";

import { http } from "@/core/http/client";
import { keepValid, parseWith } from "@/core/services/parse";
import { idSegment } from "@/core/services/pathId";

import { reactionAnswerSchema, reactionSchema, type Reaction } from "./reactionRecords";
import type { ReactionType } from "./reactionTypes";

type Id = number | string;

const reactionList = v.pipe(
  v.array(v.unknown()),
  v.transform((items) => keepValid(reactionSchema, items, "reactions")),
);

function reactPath(postId: Id): string {
  return `posts/${idSegment(postId, "post id")}/react`;
}

/** The moment's total after the change, or undefined when the answer does not say it. */
function totalOf(path: string, body: unknown): number | undefined {
  const count = parseWith(path, reactionAnswerSchema, body).reactions_count;
  return typeof count === "number" ? count : undefined;
}

/** Sets or changes the signed-in user's reaction to a moment (one request, whatever was held before). */
export async function sendReaction(postId: Id, kind: ReactionType): Promise<number | undefined> {
  const path = reactPath(postId);
  const response = await http.post(path, { reaction: kind });
  return totalOf(path, response.data);
}

/** Withdraws the signed-in user's reaction to a moment. */
export async function withdrawReaction(postId: Id): Promise<number | undefined> {
  const path = reactPath(postId);
  const response = await http.delete(path);
  return totalOf(path, response.data);
}

/** Who reacted to a moment, in the service's order (the body is a bare list). */
export async function getReactions(postId: Id): Promise<Reaction[]> {
  const path = `posts/${idSegment(postId, "post id")}/reactions`;
  const response = await http.get(path);
  return parseWith(path, reactionList, response.data);
}
