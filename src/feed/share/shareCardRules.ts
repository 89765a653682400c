import { countOf, customLocationOf, sameId } from "@/core/services/recordRules";
import type { Post, Review } from "@/core/services/records";

// What the share card draws of a moment, worked out from its record and the switches alone.

/** The five switches of a share sheet; the card's text has no switch. */
export interface ShareSwitches {
  showImage: boolean;
  showParticipants: boolean;
  showLocation: boolean;
  showReactions: boolean;
  showComments: boolean;
}

export type ShareSwitch = keyof ShareSwitches;

export const ALL_SWITCHES_ON: Readonly<ShareSwitches> = Object.freeze({
  showImage: true,
  showParticipants: true,
  showLocation: true,
  showReactions: true,
  showComments: true,
});

/** The switches in the order the sheet lists them, with their labels. */
export const SWITCH_LABELS: readonly (readonly [ShareSwitch, string])[] = [
  ["showImage", "Image"],
  ["showParticipants", "Participants"],
  ["showLocation", "Lieu"],
  ["showReactions", "Réactions"],
  ["showComments", "Commentaires"],
];

/** One wine of the card: the sharer's own tasting of it. */
export interface ShareWine {
  key: string;
  /** The name, then the year between parentheses when there is one. */
  title: string;
  producer: string;
  /** null: not rated, drawn without stars. */
  rating: number | null;
}

function timeOf(review: Review): number {
  const time = typeof review.created_at === "string" ? Date.parse(review.created_at) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

function yearOf(year: string | number | null | undefined): string | null {
  if (year === null || year === undefined || year === 0) return null;
  const text = String(year).trim();
  return text === "" || text === "0" ? null : text;
}

/**
 * The sharer's own rated wines, newest tasting first (ties keep the server's order): reviews of other
 * participants, without a wine or rated 0 are left out; an unrated one stays without stars.
 */
export function sharerWines(reviews: readonly Review[] | null | undefined, sharerId: unknown): ShareWine[] {
  if (!Array.isArray(reviews)) return [];
  return reviews
    .map((review, index) => ({ review, index, time: timeOf(review) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map(({ review }) => review)
    .filter((review) => Boolean(review.wine))
    .filter((review) => review.rating !== 0)
    .filter((review) => sameId(review.user_id, sharerId))
    .map((review, index) => {
      const wine = review.wine!;
      const name = wine.name ?? "";
      const year = yearOf(wine.year);
      return {
        key: `${review.id}-${index}`,
        title: year ? `${name} (${year})` : name,
        producer: wine.producer_name ?? "",
        rating: typeof review.rating === "number" ? review.rating : null,
      };
    });
}

function filled(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** The place lines, in order: the place's page, the host's home, the free place. */
export function placeLines(
  post: Pick<Post, "page_location" | "user_location" | "custom_location">,
): string[] {
  return [
    filled(post.page_location?.name),
    filled(post.user_location?.display_name),
    customLocationOf(post),
  ].filter((line): line is string => line !== null);
}

/** "avec N autre(s) personne(s)", or null when nobody else took part. */
export function participantsLine(post: Pick<Post, "participants">): string | null {
  const count = Array.isArray(post.participants) ? post.participants.length : 0;
  return count > 0 ? `avec ${count} autre(s) personne(s)` : null;
}

/** The counters row: each count only when its switch is on and it is above 0; null for no row. */
export function countersRow(
  post: Pick<Post, "reactions_count" | "comments_count">,
  switches: Pick<ShareSwitches, "showReactions" | "showComments">,
): { reactions: string | null; comments: string | null } | null {
  const reactions = countOf(post.reactions_count);
  const comments = countOf(post.comments_count);
  const row = {
    reactions: switches.showReactions && reactions > 0 ? `${reactions} réactions` : null,
    comments: switches.showComments && comments > 0 ? `${comments} commentaires` : null,
  };
  return row.reactions || row.comments ? row : null;
}

/** The moment's first photo when the image switch is on; null for the card's own background. */
export function backgroundPhoto(post: Pick<Post, "medias">, showImage: boolean): string | null {
  if (!showImage || !Array.isArray(post.medias)) return null;
  return filled(post.medias[0]?.url);
}
