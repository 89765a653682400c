import * as v from "valibot";

import {
  flag,
  id,
  keepValid,
  keyedOf,
  listOf,
  listOrKeyedOf,
  nested,
  num,
  optional,
  record,
  text,
  textOrNumber,
} from "./parse";

// The service's shared records, held as received (snake_case keys and undeclared keys kept), read by
// the schemas below where they enter: a field of the wrong type reads as missing, a list entry that
// is not a record of its kind is dropped.

/** A flag may arrive as true/false or 1/0; read it by truthiness. */
export type Flag = v.InferOutput<typeof flag>;

export interface DataEnvelope<T> {
  data: T;
}

export type ReactionType = "thumbs-up" | "love" | "cool" | "cheers" | "laugh" | "chocked";
export type PrivacyStatus = "public" | "friends" | "private";

/** Place kinds of the journal's filter, sent joined with ",". */
export type LocationType = "user" | "custom" | "cave" | "restaurant" | "winebar" | "winery";

/** A count: a finite number (the reaction counts by kind). */
const count = v.pipe(v.number(), v.finite());

export const userSummarySchema = record({
  id,
  full_name: text,
  name: text,
  profile_image_url: text,
  email: text,
  has_corkholders: flag,
  is_followed: flag,
  common_friends: num,
});
export type UserSummary = v.InferOutput<typeof userSummarySchema>;

/** A photo of a moment; one without an address cannot be shown and is dropped. */
export const mediaSchema = record({
  id,
  url: v.string(),
  blurred_url: text,
  aspect_ratio: num,
});
export type Media = v.InferOutput<typeof mediaSchema>;

export const postAuthorSchema = record({
  id,
  name: text,
  full_name: text,
  profile_image_url: text,
});
export type PostAuthor = v.InferOutput<typeof postAuthorSchema>;

export const wineVintageSchema = record({
  id,
  wine_id: num,
  year: textOrNumber,
});
export type WineVintage = v.InferOutput<typeof wineVintageSchema>;

/** The wine as reviewed (its `id` is kept as sent); `type` null (not absent) is a wine of unknown colour. */
export const reviewWineSchema = record({
  name: text,
  full_name: text,
  producer_name: text,
  // 0, null or absent: no year.
  year: textOrNumber,
  type: text,
  image_url: text,
});
export type ReviewWine = v.InferOutput<typeof reviewWineSchema>;

/** One participant's tasting of one wine in a moment. */
export const reviewSchema = record({
  id,
  post_id: num,
  user_id: num,
  user: nested(record({ id, full_name: text })),
  wine_id: num,
  wine_vintage_id: num,
  wine: nested(reviewWineSchema),
  rating: num,
  acidity: num,
  sweetness: num,
  heat: num,
  tannin: num,
  public_notes: text,
  private_notes: text,
  created_at: text,
});
export type Review = v.InferOutput<typeof reviewSchema>;

export const postSchema = record({
  id,
  body: text,
  author: nested(postAuthorSchema),
  page_id: num,
  page: nested(record({ color: text })),
  page_location: nested(record({ id, name: text })),
  user_location: nested(record({ id, display_name: text, full_name: text })),
  custom_location: text,
  location_id: num,
  created_at: text,
  formatted_created_at: text,
  is_draft: flag,
  is_author: flag,
  is_participant: flag,
  is_pending_participation: flag,
  privacy_status: text,
  wine_list_id: num,
  participants: listOf(userSummarySchema, "participants"),
  all_participants: listOf(userSummarySchema, "all_participants"),
  pending_participants: listOf(userSummarySchema, "pending_participants"),
  reviews: listOf(reviewSchema, "reviews"),
  medias: listOf(mediaSchema, "medias"),
  preview_image: text,
  reactions_count: num,
  // A kind's name, or a record holding it under `type`.
  user_reaction: optional(v.union([v.string(), record({ type: text })])),
  reactions_by_type_count: keyedOf(count, "reactions_by_type_count"),
  comments_count: num,
});
export type Post = v.InferOutput<typeof postSchema>;

/** The body of GET feed (not wrapped): without a `posts` list it is not a feed page. */
export const feedPageSchema = v.looseObject({
  posts: v.pipe(
    v.array(v.unknown()),
    v.transform((items) => keepValid(postSchema, items, "posts")),
  ),
  hasMore: v.pipe(
    flag,
    v.transform((value) => Boolean(value)),
  ),
});
export type FeedPage = v.InferOutput<typeof feedPageSchema>;

export const vintageEntrySchema = record({
  year: textOrNumber,
  // null: that vintage has no record yet.
  wineVintage: nested(wineVintageSchema),
});
export type VintageEntry = v.InferOutput<typeof vintageEntrySchema>;

export const wineSchema = record({
  id,
  vintages: listOrKeyedOf(vintageEntrySchema, "vintages"),
  available_vintages: listOrKeyedOf(vintageEntrySchema, "available_vintages"),
  display_name: text,
  producer_name: text,
  image_url: text,
});
export type Wine = v.InferOutput<typeof wineSchema>;

export const userProfileSchema = record({
  id,
  first_name: text,
  last_name: text,
  username: text,
  email: text,
  bio: text,
  full_name: text,
  privacy_status: text,
  profile_image_url: text,
  profile_picture: text,
  cover_image_url: text,
  points: num,
  rank: nested(record({ current_name: text, next_name: text, next_points: num })),
  friends_count: num,
  posts_count: num,
  followers_count: num,
  following_count: num,
  wine_reviews_count: num,
  is_followed: flag,
  is_pending_follow: flag,
  is_pending_response: flag,
});
export type UserProfile = v.InferOutput<typeof userProfileSchema>;

/** The wine row of lists, searches and catalogues. */
export const wineSummarySchema = record({
  id,
  wine_vintage_id: num,
  name: text,
  producer_name: text,
  type: text,
  pretty_type: text,
  year: textOrNumber,
  image_url: text,
  // Prices in euros and 0-10 ratings; the service sends them as numbers or as their text.
  price: textOrNumber,
  public_price: textOrNumber,
  comment: text,
  global_rating: textOrNumber,
  user_rating: textOrNumber,
});
export type WineSummary = v.InferOutput<typeof wineSummarySchema>;

/** The wine linked to a saved scan; `id` is null while the scan is linked to none. Other keys kept. */
export const scanWineSchema = record({
  id: num,
  name: text,
  year: textOrNumber,
  producer: nested(record({ name: text })),
  producer_name: text,
  region: text,
  type: text,
  pretty_type: text,
  image_url: text,
  wine_vintage_id: num,
});
export type ScanWine = v.InferOutput<typeof scanWineSchema>;

/** A saved label photo and the wine linked to it. */
export const scanSchema = record({
  id,
  created_at: text,
  image_url: text,
  results_count: num,
  wine: nested(scanWineSchema),
});
export type Scan = v.InferOutput<typeof scanSchema>;

/** A place page, as far as moments and profile lists read it. */
export const establishmentSchema = record({
  id,
  name: text,
  profile_image_url: text,
});
export type Establishment = v.InferOutput<typeof establishmentSchema>;

/** The body of GET user/{id}/posts?structure=true (not wrapped); `months` is kept as sent. */
export const postsStructureSchema = v.looseObject({
  months: v.optional(v.unknown()),
  days: optional(v.record(v.string(), v.unknown())),
});
export type PostsStructure = v.InferOutput<typeof postsStructureSchema>;
