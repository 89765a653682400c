import * as v from "valibot";

import { id, nested, num, record, text } from "@/core/services/parse";
import { userSummarySchema } from "@/core/services/records";

/** One row of who reacted to a moment: the kind and the person. */
export const reactionSchema = record({
  id,
  type: text,
  user: nested(userSummarySchema),
});
export type Reaction = v.InferOutput<typeof reactionSchema>;

/**
 * The answer of setting or withdrawing a reaction: the moment's new total. Any other body is still a
 * success that says nothing about the total.
 */
export const reactionAnswerSchema = v.fallback(record({ reactions_count: num }), () => ({}));
export type ReactionAnswer = v.InferOutput<typeof reactionAnswerSchema>;
