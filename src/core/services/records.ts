// The service's shared records, held exactly as received (snake_case keys included).

/** A flag may arrive as true/false or 1/0; read it by truthiness. */
export type Flag = boolean | 0 | 1 | null | undefined;

export interface DataEnvelope<T> {
  data: T;
}

export interface UserSummary {
  id: number;
  full_name?: string | null;
  name?: string | null;
  profile_image_url?: string | null;
  email?: string | null;
  has_corkholders?: Flag;
  is_followed?: Flag;
  common_friends?: number | null;
  [key: string]: unknown;
}

export interface Media {
  id: number;
  url: string;
  blurred_url?: string | null;
  aspect_ratio?: number | null;
}

export type ReactionType = "thumbs-up" | "love" | "cool" | "cheers" | "laugh" | "chocked";
export type PrivacyStatus = "public" | "friends" | "private";

export interface PostAuthor {
  id: number;
  name?: string | null;
  full_name?: string | null;
  profile_image_url?: string | null;
  [key: string]: unknown;
}

export interface Post {
  id: number;
  body?: string | null;
  author?: PostAuthor;
  page_id?: number | null;
  page?: { color?: string | null; [key: string]: unknown } | null;
  page_location?: { id: number; name?: string | null } | null;
  user_location?: { id: number; display_name?: string | null; full_name?: string | null } | null;
  custom_location?: string | null;
  location_id?: number | null;
  created_at?: string | null;
  formatted_created_at?: string | null;
  is_draft?: Flag;
  is_author?: Flag;
  is_participant?: Flag;
  is_pending_participation?: Flag;
  privacy_status?: PrivacyStatus | string;
  wine_list_id?: number | null;
  participants?: UserSummary[];
  all_participants?: UserSummary[];
  pending_participants?: UserSummary[];
  reviews?: Record<string, unknown>[];
  medias?: Media[];
  preview_image?: string | null;
  reactions_count?: number | null;
  user_reaction?: ReactionType | { type?: ReactionType | null } | string | null;
  reactions_by_type_count?: Partial<Record<ReactionType, number>> | null;
  comments_count?: number | null;
  [key: string]: unknown;
}

export interface FeedPage {
  posts: Post[];
  hasMore: boolean;
}

export interface VintageEntry {
  year?: number | string | null;
  wineVintage?: ({ id: number; [key: string]: unknown } | null) | undefined;
}

export interface Wine {
  id: number;
  vintages?: VintageEntry[] | Record<string, VintageEntry> | null;
  available_vintages?: Record<string, VintageEntry> | VintageEntry[] | null;
  display_name?: string | null;
  producer_name?: string | null;
  image_url?: string | null;
  [key: string]: unknown;
}

export interface UserProfile {
  id: number;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  email?: string | null;
  bio?: string | null;
  full_name?: string | null;
  privacy_status?: "public" | "private" | string;
  profile_image_url?: string | null;
  profile_picture?: string | null;
  cover_image_url?: string | null;
  points?: number | null;
  rank?: { current_name?: string; next_name?: string; next_points?: number } | null;
  friends_count?: number | null;
  posts_count?: number | null;
  followers_count?: number | null;
  following_count?: number | null;
  wine_reviews_count?: number | null;
  is_followed?: Flag;
  is_pending_follow?: Flag;
  is_pending_response?: Flag;
  [key: string]: unknown;
}

/** One participant's tasting of one wine in a moment. */
export interface Review {
  id: number;
  post_id?: number | null;
  user_id?: number | null;
  user?: { id: number; full_name?: string | null; [key: string]: unknown } | null;
  wine_id?: number | null;
  wine_vintage_id?: number | null;
  wine?: Record<string, unknown> | null;
  rating?: number | null;
  acidity?: number | null;
  sweetness?: number | null;
  heat?: number | null;
  tannin?: number | null;
  public_notes?: string | null;
  private_notes?: string | null;
  created_at?: string | null;
  [key: string]: unknown;
}

/** The wine row of lists, searches and catalogues. */
export interface WineSummary {
  id: number;
  wine_vintage_id?: number | null;
  name?: string | null;
  producer_name?: string | null;
  type?: string | null;
  pretty_type?: string | null;
  year?: number | string | null;
  image_url?: string | null;
  [key: string]: unknown;
}

export interface WineVintage {
  id: number;
  wine_id?: number | null;
  year?: number | string | null;
  [key: string]: unknown;
}

export interface Scan {
  id: number;
  created_at?: string | null;
  image_url?: string | null;
  wine?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface WineList {
  id: number;
  name?: string | null;
  wines?: WineSummary[] | null;
  [key: string]: unknown;
}

/** A place page, as far as moments and profile lists read it. */
export interface Establishment {
  id: number;
  name?: string | null;
  profile_image_url?: string | null;
  [key: string]: unknown;
}

/** Place kinds of the journal's filter, sent joined with ",". */
export type LocationType = "user" | "custom" | "cave" | "restaurant" | "winebar" | "winery";

/** The body of GET user/{id}/posts?structure=true (not wrapped). */
export interface PostsStructure {
  months?: unknown;
  days?: Record<string, unknown> | null;
}
