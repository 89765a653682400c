import type { ViewStyle } from "react-native";

import { idSegment } from "@/core/services/pathId";
import type { Review, ReviewWine } from "@/core/services/records";
import type { ReviewUpdate } from "@/core/services/ReviewsService";
import { type CriterionKey, TASTING_CRITERIA, type TastingCriterion } from "@/wine/scales/commentTables";

import { cardStripeStyle } from "../colors/wineColors";
import { displayText, isGivenAmount } from "../displayValues";

/** The quick additions to the private note, in the order they are offered. */
export const NOTE_TAGS: readonly string[] = Object.freeze([
  "A acheter",
  "A boire",
  "Coup de coeur",
  "Bon rapport qualité/prix",
  "Laisser un peu vieillir",
  "Bonne idée cadeau",
]);

/** What the edit sheet changes: the scores and the two notes, kept apart from the caller's record. */
export type ReviewDraft = ReviewUpdate;

const scoreOf = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;
const noteOf = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The review's values as they stand; a score or note not given stays null (never turned into 0). */
export function draftOf(review: Review): ReviewDraft {
  return {
    rating: scoreOf(review.rating),
    acidity: scoreOf(review.acidity),
    sweetness: scoreOf(review.sweetness),
    tannin: scoreOf(review.tannin),
    heat: scoreOf(review.heat),
    private_notes: noteOf(review.private_notes),
    public_notes: noteOf(review.public_notes),
  };
}

/** A score that counts: present and above 0 (0 or nothing means not rated, no opinion). */
export function isScored(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/** The note after a tag: the tag alone on an empty note, else the note, ", " and the tag. */
export function appendNoteTag(note: string | null | undefined, tag: string): string {
  return note ? `${note}, ${tag}` : tag;
}

/** The criteria the edit sheet offers: tannin for a red wine only (a review without a wine has none). */
export function criteriaToEnter(wine: ReviewWine | null | undefined): TastingCriterion[] {
  const red = Boolean(wine) && wine?.type === "red";
  return TASTING_CRITERIA.filter((criterion) => !criterion.redOnly || red);
}

/** The criteria a finished review shows: those above 0, whatever the wine. */
export function criteriaToShow(review: Pick<Review, CriterionKey>): TastingCriterion[] {
  return TASTING_CRITERIA.filter((criterion) => isScored(review[criterion.key]));
}

/** The other participants' reviews of this review's wine, in the order given. */
export function othersOf(review: Review, otherReviews: readonly Review[]): Review[] {
  const wineId = review.wine_id;
  if (typeof wineId !== "number") return [];
  return otherReviews.filter((other) => other.wine_id === wineId && other.id !== review.id);
}

/** The card's left stripe by the wine's type; no wine, no stripe. */
export function reviewStripeStyle(review: Review): ViewStyle | undefined {
  return review.wine ? cardStripeStyle(review.wine.type) : undefined;
}

/** The wine's year as shown: nothing for 0, null or none. */
export function yearText(wine: ReviewWine | null | undefined): string {
  return wine && isGivenAmount(wine.year) ? displayText(wine.year) : "";
}

function segment(value: unknown): string | null {
  try {
    return idSegment(value);
  } catch {
    return null;
  }
}

/** Pressing the card opens the reviewed vintage's page, or the wine's address without a vintage. */
export function reviewPath(review: Pick<Review, "wine_id" | "wine_vintage_id">): string | null {
  const vintage = review.wine_vintage_id;
  if (vintage !== null && vintage !== undefined) {
    const id = segment(vintage);
    return id === null ? null : `/wines/vintages/${id}`;
  }
  const wine = segment(review.wine_id);
  return wine === null ? null : `/wines/${wine}`;
}

const DRAFT_KEYS = Object.keys(draftOf({ id: 0 })) as (keyof ReviewDraft)[];

export function sameDraft(a: ReviewDraft, b: ReviewDraft): boolean {
  return DRAFT_KEYS.every((key) => a[key] === b[key]);
}

/** What was saved from the card, beside the values the caller's record held at the time. */
export interface SavedValues {
  before: ReviewDraft;
  values: ReviewDraft;
}

/**
 * The review as the card shows it: what was saved on top of the caller's record while that record
 * still holds the values from before the save; once the caller brings other values, they are newer.
 */
export function withSaved(review: Review, saved: SavedValues | null): Review {
  if (!saved || !sameDraft(draftOf(review), saved.before)) return review;
  return { ...review, ...saved.values };
}
