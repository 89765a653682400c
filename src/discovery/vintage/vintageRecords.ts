import * as v from "valibot";

import {
  flag,
  id,
  listOf,
  listOrKeyedOf,
  nested,
  num,
  record,
  text,
  textOrNumber,
} from "@/core/services/parse";
import { reviewSchema, wineSchema } from "@/core/services/records";
import { placeSchema } from "@/places/placeRecords";

// The vintage page's record: one vintage with its wine sheet, its prices and its community data, as
// GET /wine-vintages/{id}?with_vintages=true&with_friends_reviews=true answers it under `data`. Every
// field may be missing; a field of the wrong type reads as missing so the page shows its fallback.

export const grapeSchema = record({ id, name: text });
export type Grape = v.InferOutput<typeof grapeSchema>;

export const foodPairingSchema = record({ id, name: text, emoji: text });
export type FoodPairing = v.InferOutput<typeof foodPairingSchema>;

/** One written review of the community. */
export const publicNoteSchema = record({ rating: textOrNumber, public_notes: text });
export type PublicNote = v.InferOutput<typeof publicNoteSchema>;

/** A friend's tasting of the wine (of this vintage or another). */
export const friendReviewSchema = record({
  id,
  user: nested(record({ full_name: text })),
  wine_vintage: nested(record({ year: textOrNumber })),
  rating: textOrNumber,
  comment: text,
  created_at: text,
});
export type FriendReview = v.InferOutput<typeof friendReviewSchema>;

export const nearestPriceSchema = record({ year: textOrNumber, price_fork: textOrNumber });
export type NearestPrice = v.InferOutput<typeof nearestPriceSchema>;

export const lastReviewsSchema = record({ count: num, date: text, rating: textOrNumber });
export type LastReviews = v.InferOutput<typeof lastReviewsSchema>;

/** Another vintage of the same wine: its year and, when it exists, its record (at least `id`). */
export const otherVintageSchema = record({
  year: textOrNumber,
  wineVintage: nested(record({ id, year: textOrNumber, price_fork: textOrNumber })),
});
export type OtherVintage = v.InferOutput<typeof otherVintageSchema>;

export const wineVintageSchema = record({
  id: num,
  wine_vintage_id: num,
  wine_id: num,
  wine: nested(wineSchema),
  name: text,
  producer_name: text,
  producer_id: textOrNumber,
  year: textOrNumber,
  type: text,
  pretty_type: text,
  image_url: text,
  description: text,
  validation_status: text,
  verified_producer_page_id: num,

  country: text,
  country_code: text,
  region: text,
  main_region: text,
  region_id: textOrNumber,
  appellation: text,
  appellation_id: textOrNumber,
  grapes: listOrKeyedOf(grapeSchema, "grapes"),
  alcohol: textOrNumber,
  eye: text,
  nose: text,
  mouth: text,
  is_biodynamic: flag,
  is_kasher: flag,
  is_natural: flag,
  is_organic: flag,
  is_vegan: flag,
  food_pairing: listOf(foodPairingSchema, "food_pairing"),

  price_fork: textOrNumber,
  nearest_year_price_fork: nested(nearestPriceSchema),
  other_vintages: listOrKeyedOf(otherVintageSchema, "other_vintages"),

  last_reviews: nested(lastReviewsSchema),
  user_reviews_count: num,
  mean_reviews: textOrNumber,
  reviews_count: num,
  public_notes: listOf(publicNoteSchema, "public_notes"),
  mean_acidity: textOrNumber,
  mean_sucrosity: textOrNumber,
  mean_alcool: textOrNumber,
  mean_tannin: textOrNumber,
  friends_reviews: listOf(friendReviewSchema, "friends_reviews"),
  pages: listOf(placeSchema, "pages"),
});
export type WineVintage = v.InferOutput<typeof wineVintageSchema>;

/** One of the user's own tastings of the wine; the rating may come as its text. */
export const tastingSchema = record({ ...reviewSchema.entries, rating: textOrNumber });
export type Tasting = v.InferOutput<typeof tastingSchema>;
