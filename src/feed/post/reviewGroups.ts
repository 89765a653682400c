import type { Review } from "@/core/services/records";

/** The wine of a review, as the service sends it (a wine row: id, name, year, producer, picture...). */
export type StripWine = NonNullable<Review["wine"]>;

/** One wine of a moment with the moment's reviews of it. */
export interface ReviewGroup {
  /** The wine of the group's first review; missing for reviews without a wine. */
  wine: StripWine | undefined;
  reviews: Review[];
}

const WHOLE = /^\d+$/;

function keyOf(review: Review): string | null {
  const id = review.wine?.id;
  if (typeof id === "number" && Number.isFinite(id)) return String(id);
  if (typeof id === "string" && id.trim() !== "") return id;
  return null;
}

/**
 * The moment's reviews grouped by their wine's id: groups of whole-number ids in ascending order, then
 * the other groups (reviews without a wine among them) in order of first appearance.
 */
export function groupReviews(reviews: readonly Review[] | null | undefined): ReviewGroup[] {
  if (!Array.isArray(reviews)) return [];
  const groups = new Map<string, ReviewGroup>();
  const noWine: ReviewGroup = { wine: undefined, reviews: [] };
  for (const review of reviews) {
    if (!review || typeof review !== "object") continue;
    const key = keyOf(review);
    if (key === null) {
      noWine.reviews.push(review);
      continue;
    }
    const group = groups.get(key);
    if (group) group.reviews.push(review);
    else groups.set(key, { wine: review.wine, reviews: [review] });
  }
  const entries = [...groups.entries()];
  const whole = entries.filter(([key]) => WHOLE.test(key)).sort(([a], [b]) => Number(a) - Number(b));
  const others = entries.filter(([key]) => !WHOLE.test(key));
  const ordered = [...whole, ...others].map(([, group]) => group);
  // The wineless group takes its place among the others by its first review.
  if (noWine.reviews.length) {
    const first = reviews.indexOf(noWine.reviews[0]);
    const position = ordered.findIndex(
      (group, index) => index >= whole.length && reviews.indexOf(group.reviews[0]) > first,
    );
    ordered.splice(position === -1 ? ordered.length : position, 0, noWine);
  }
  return ordered;
}

function ratingOf(review: Review): number {
  const rating = review?.rating;
  return typeof rating === "number" && Number.isFinite(rating) ? rating : 0;
}

/** A rating above 0 counts; 0 or none means not rated yet. */
export function isRated(review: Review): boolean {
  return ratingOf(review) > 0;
}

/** The mean of the ratings above 0, or null when none is. */
export function meanRating(reviews: readonly Review[]): number | null {
  const ratings = reviews.map(ratingOf).filter((rating) => rating > 0);
  if (ratings.length === 0) return null;
  return ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length;
}
