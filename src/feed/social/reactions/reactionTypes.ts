import type { ImageSourcePropType } from "react-native";

import type { ReactionType } from "@/core/services/records";

export type { ReactionType };

/** A kind that has a picture: the six offered kinds and the pale thumb drawn for display only. */
export type ReactionPicture = ReactionType | "thumbs-up-light";

/** The kinds in the picker's order, with their labels. */
export const REACTION_TYPES: readonly { type: ReactionType; label: string }[] = Object.freeze([
  { type: "thumbs-up", label: "J'aime" },
  { type: "love", label: "J'adore" },
  { type: "cool", label: "Super" },
  { type: "cheers", label: "Santé" },
  { type: "laugh", label: "Haha" },
  { type: "chocked", label: "Wow" },
]);

export const DEFAULT_REACTION_LABEL = "J'aime";

const PICTURES: Readonly<Record<ReactionPicture, ImageSourcePropType>> = Object.freeze({
  "thumbs-up": require("../../../../assets/icons/thumbs-up.png"),
  "thumbs-up-light": require("../../../../assets/icons/thumbs-up-light.png"),
  love: require("../../../../assets/icons/love.png"),
  cool: require("../../../../assets/icons/cool.png"),
  cheers: require("../../../../assets/icons/cheers.png"),
  laugh: require("../../../../assets/icons/laugh.png"),
  chocked: require("../../../../assets/icons/chocked.png"),
});

/** Whether `value` is a kind with its own picture ("thumbs-up-light" included). */
export function hasPicture(value: unknown): value is ReactionPicture {
  return typeof value === "string" && Object.hasOwn(PICTURES, value);
}

/** The picture of a kind; anything else is drawn as the thumbs-up. */
export function reactionPicture(value: unknown): ImageSourcePropType {
  return hasPicture(value) ? PICTURES[value] : PICTURES["thumbs-up"];
}

/**
 * The kind held in a reaction as the server sends it: the text itself, or a record whose `type`
 * holds it. Anything else (nothing, an empty text, another shape) is no reaction.
 */
export function reactionKindOf(value: unknown): string | null {
  if (typeof value === "string") return value || null;
  if (value && typeof value === "object") {
    const type = (value as { type?: unknown }).type;
    return typeof type === "string" && type ? type : null;
  }
  return null;
}

/** The label of a kind; "J'aime" for no reaction or a kind outside the table. */
export function reactionLabel(value: unknown): string {
  const kind = reactionKindOf(value);
  return REACTION_TYPES.find((entry) => entry.type === kind)?.label ?? DEFAULT_REACTION_LABEL;
}
