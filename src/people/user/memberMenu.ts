/*
 * Holds the fixed texts, pictures and colours of the tiles on a member's page, with the heading
 * and the empty message for each opened tile. A tile id ties them together: it names the tile in a
 * column and is the key into both text tables, and isMemberTileId checks a loose value against
 * those same keys.
 */
import type { MenuItem } from "@/core/ui/cards/MenuCard";
import { AWARD_PICTURE, MENU_PICTURE, RATING_PICTURE } from "@/people/profile/profilePictures";

/**
 * A new id makes both Record tables below fail to compile until they have an entry for it. The two
 * columns have no such check, so its tile must be added by hand.
 */
export type MemberTileId = "posts" | "lists" | "top" | "followers" | "favourite_places" | "friends";

/** The tiles in two columns, top to bottom. */
export const LEFT_TILES: readonly MenuItem[] = Object.freeze([
  {
    id: "posts",
    title: "Publications",
    description: "Les posts de cet utilisateur",
    icon: RATING_PICTURE,
    color: "#8B0000",
  },
  {
    id: "lists",
    title: "Listes",
    description: "Collections personnalisées de vins",
    icon: MENU_PICTURE,
    color: "#722F37",
  },
  {
    id: "top",
    title: "Top 10",
    description: "Les vins préférés avec une note supérieure à 8/10",
    icon: AWARD_PICTURE,
    color: "#4E5E4F",
  },
]);

export const RIGHT_TILES: readonly MenuItem[] = Object.freeze([
  {
    id: "followers",
    title: "Followers",
    description: "Les personnes qui suivent cet utilisateur",
    icon: RATING_PICTURE,
    color: "#795548",
  },
  {
    id: "favourite_places",
    title: "Établissements suivis",
    description: "Les établissements suivis par cet utilisateur",
    icon: MENU_PICTURE,
    color: "#8D6E63",
  },
  {
    id: "friends",
    title: "Personnes suivies",
    description: "Les personnes suivies par cet utilisateur",
    icon: RATING_PICTURE,
    color: "#6D4C41",
  },
]);

/**
 * Headings may differ from the tile titles: "friends" reads "Personnes suivies" on its tile but
 * "Suivis" here.
 */
export const VIEW_HEADINGS: Readonly<Record<MemberTileId, string>> = Object.freeze({
  posts: "Publications",
  top: "Top 10",
  lists: "Listes",
  favourite_places: "Établissements suivis",
  followers: "Followers",
  friends: "Suivis",
});

export const EMPTY_TEXTS: Readonly<Record<MemberTileId, string>> = Object.freeze({
  posts: "Aucune publication",
  top: "Aucun vin dans le top 10",
  lists: "Aucune liste encore enregistrée",
  favourite_places: "Aucun établissement suivi",
  followers: "Aucun follower",
  friends: "Aucune personne suivie",
});

/**
 * Looks at own keys only, so "posts" passes while "toString", which each plain object inherits,
 * does not. A non-string such as 3 is refused before the lookup.
 */
export function isMemberTileId(value: unknown): value is MemberTileId {
  return typeof value === "string" && Object.prototype.hasOwnProperty.call(VIEW_HEADINGS, value);
}
