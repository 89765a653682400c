import type { Media, Post, ReactionType, Review } from "@/core/services/records";
import { isOn, sameId } from "@/core/services/recordRules";
import { shortDate } from "@/core/state/journalDates";
import type { CarouselItem } from "@/core/ui/carousel/HCarousel";
import { editPath, pathSegment, placeParts } from "@/feed/post/postCardRules";
import { mediaSource } from "@/feed/post/postMedia";
import { groupReviews, type ReviewGroup } from "@/feed/post/reviewGroups";
import { reactionKindOf } from "@/feed/social/reactions/reactionTypes";

/** The moment's id from the route, as a path segment: digits only, anything else is no moment. */
export function routePostId(param: unknown): string | null {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === "string" && /^\d+$/.test(value) ? value : null;
}

/** Any non-empty value of `openAddWineModal` asks for the wine search on arrival. */
export function wantsArrivalSearch(param: unknown): boolean {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === "string" && value !== "";
}

/** Which of the page's blocks show, from the viewer's flags and whether the moment is a draft. */
export interface MomentBlocks {
  /** The "Image principale" / "Définir comme principale" pill of each slide. */
  primaryPills: boolean;
  /** "Image" over the carousel, the add-a-wine block, and one's own reviews in place of the groups. */
  takesPart: boolean;
  settingsMenu: boolean;
  createdBy: boolean;
  /** The text and the linked list; an invited viewer sees the invitation instead. */
  body: boolean;
  invitation: boolean;
  draftBanner: boolean;
  draftButtons: boolean;
  share: boolean;
  /** The reactions row and the comments. */
  social: boolean;
}

export function momentBlocks(
  post: Pick<Post, "is_author" | "is_participant" | "is_pending_participation" | "is_draft">,
): MomentBlocks {
  const author = isOn(post.is_author);
  const participant = isOn(post.is_participant);
  const pending = isOn(post.is_pending_participation);
  const draft = isOn(post.is_draft);
  const takesPart = author || participant;
  return {
    primaryPills: author,
    takesPart,
    settingsMenu: !pending && takesPart,
    createdBy: participant,
    body: !pending,
    invitation: pending,
    draftBanner: draft,
    draftButtons: draft && author,
    share: !draft && author,
    social: !draft,
  };
}

export type ShownWines = { kind: "own"; reviews: Review[] } | { kind: "groups"; groups: ReviewGroup[] };

function reviewsOf(post: Pick<Post, "reviews">): Review[] {
  return Array.isArray(post.reviews) ? post.reviews : [];
}

/**
 * The author and the participants see their own reviews, the last of the list first; anyone else the
 * wine groups in ascending wine id, with the reviews without a wine as one group at the end.
 */
export function shownWines(
  post: Pick<Post, "reviews" | "is_author" | "is_participant">,
  userId: unknown,
): ShownWines {
  const reviews = reviewsOf(post);
  if (isOn(post.is_author) || isOn(post.is_participant)) {
    return { kind: "own", reviews: reviews.filter((review) => sameId(review.user?.id, userId)).reverse() };
  }
  const groups = groupReviews(reviews);
  return {
    kind: "groups",
    groups: [...groups.filter((group) => group.wine), ...groups.filter((group) => !group.wine)],
  };
}

export interface Face {
  key: string;
  uri: string | null;
  pending: boolean;
}

function pictureOf(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/**
 * The row of faces: the author, the participants, then the people still invited (drawn faded). Each
 * person keeps their own picture, the viewer among the invited included.
 */
export function facesRow(post: Pick<Post, "author" | "participants" | "pending_participants">): Face[] {
  const faces: Face[] = [];
  if (post.author)
    faces.push({
      key: `author-${post.author.id}`,
      uri: pictureOf(post.author.profile_image_url),
      pending: false,
    });
  const add = (people: Post["participants"], pending: boolean) => {
    (Array.isArray(people) ? people : []).forEach((person, index) =>
      faces.push({
        key: `${pending ? "pending" : "participant"}-${person.id}-${index}`,
        uri: pictureOf(person.profile_image_url),
        pending,
      }),
    );
  };
  add(post.participants, false);
  add(post.pending_participants, true);
  return faces;
}

export type PlaceLine =
  { kind: "page" | "home"; text: string; path: string | null } | { kind: "custom"; text: string; path: null };

/** The place lines that are set, in order: the place's page, the person's home, the free-text place. */
export function placeLines(
  post: Pick<Post, "page_location" | "user_location" | "custom_location">,
): PlaceLine[] {
  const { place, host, custom } = placeParts(post);
  const lines: PlaceLine[] = [];
  if (place) lines.push({ kind: "page", text: place.name, path: place.path });
  if (host) lines.push({ kind: "home", text: host.name, path: host.path });
  if (custom) lines.push({ kind: "custom", text: custom, path: null });
  return lines;
}

/** "Le " and the moment's day "DD/MM/YYYY" in the device's zone; null when the date cannot be read. */
export function createdOnLine(createdAt: unknown): string | null {
  const day = shortDate(createdAt);
  return day ? `Le ${day}` : null;
}

export interface PrivacyTexts {
  glyph: "globe" | "people" | "lock-closed";
  /** The line under the date (with its leading space). */
  line: string;
  /** The sheet's title and sentence. */
  title: string;
  sentence: string;
}

const PRIVACY: Record<"public" | "friends" | "private", PrivacyTexts> = {
  public: {
    glyph: "globe",
    line: " Public",
    title: "Publique",
    sentence: "Tout le monde peut voir ce moment si votre profil est public.",
  },
  friends: {
    glyph: "people",
    line: " Followers",
    title: "Followers",
    sentence: "Seules les personnes qui suivent l'auteur peuvent voir ce moment.",
  },
  private: {
    glyph: "lock-closed",
    line: " Privé",
    title: "Privé",
    sentence: "Seules les participants peuvent voir ce moment.",
  },
};

/** The privacy's glyph and texts; null for a value the app does not know. */
export function privacyTexts(status: unknown): PrivacyTexts | null {
  return typeof status === "string" && Object.hasOwn(PRIVACY, status)
    ? PRIVACY[status as keyof typeof PRIVACY]
    : null;
}

export type EditTarget = "picture" | "participants";

/** Where the editor opens: on its photo dialog, its participants dialog, or at its plain path. */
export function editorPath(postId: unknown, target?: EditTarget): string | null {
  const path = editPath(postId);
  if (!path) return null;
  if (target === "picture") return `${path}?openAddPictureModal=true`;
  if (target === "participants") return `${path}?openAddParticipantsModal=true`;
  return path;
}

/** The wine list linked to the moment, or null when there is none (or its id is not a whole number). */
export function linkedListPath(post: Pick<Post, "wine_list_id">): string | null {
  const segment = pathSegment(post.wine_list_id);
  return segment === null ? null : `/wineList/${segment}`;
}

/** One slide per photo, in the moment's order (the first is the primary photo). */
export function slidesOf(medias: readonly Media[] | null | undefined): (CarouselItem & { id: number })[] {
  if (!Array.isArray(medias)) return [];
  return medias.map((media) => ({ id: media.id, source: mediaSource(media) }));
}

/** Whether an HTTP status is a success (any 2xx). */
export function isSuccessStatus(status: unknown): boolean {
  return typeof status === "number" && status >= 200 && status < 300;
}

function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/**
 * The moment once the user's reaction went from what it held to `kind`, with the service's new total
 * (counted here when it sent none): the kind, the total and the counts by kind follow.
 */
export function withOwnReaction(post: Post, kind: ReactionType | null, total: number | undefined): Post {
  const previous = reactionKindOf(post.user_reaction);
  const byKind: Record<string, number> = {};
  for (const [key, value] of Object.entries(post.reactions_by_type_count ?? {})) byKind[key] = countOf(value);
  if (previous !== kind) {
    if (previous && byKind[previous] !== undefined) {
      byKind[previous] = Math.max(0, byKind[previous] - 1);
      if (byKind[previous] === 0) delete byKind[previous];
    }
    if (kind) byKind[kind] = (byKind[kind] ?? 0) + 1;
  }
  const counted = countOf(post.reactions_count) + (!previous && kind ? 1 : 0) - (previous && !kind ? 1 : 0);
  const given = typeof total === "number" && Number.isFinite(total) ? total : counted;
  return {
    ...post,
    user_reaction: kind,
    reactions_count: Math.max(0, given),
    reactions_by_type_count: byKind,
  };
}

/** Whether the signed-in user wrote the moment, by the author's id. */
export function isWrittenBy(post: Pick<Post, "author">, userId: unknown): boolean {
  return sameId(post.author?.id, userId);
}
