import type { MenuItem } from "@/core/ui/cards/MenuCard";

import { BOTTLE_PICTURE, AWARD_PICTURE, MENU_PICTURE, RATING_PICTURE } from "./profilePictures";
import type { ProfileTabId } from "./profileSets";

// The own profile's tiles, column by column, top to bottom. A tile with a `url` opens that screen; the
// others open the tab of their id inside the profile.

export const MENU_COLUMNS: readonly (readonly MenuItem[])[] = Object.freeze([
  [
    {
      id: "caskelle",
      title: "Mes Caskelles",
      description: "Vos Caskelles",
      icon: RATING_PICTURE,
      color: "#6D4C41",
      url: "/corkHolders",
    },
    {
      id: "top",
      title: "Mon top 10",
      description: "Vos vins avec une note supérieure à 8/10",
      icon: RATING_PICTURE,
      color: "#8B0000",
    },
    {
      id: "followers",
      title: "Followers",
      description: "Les personnes qui vous suivent",
      icon: RATING_PICTURE,
      color: "#795548",
    },
    {
      id: "settings",
      title: "Paramètres",
      description: "Gérer votre compte et vos préférences",
      icon: RATING_PICTURE,
      color: "#45752b",
      url: "/profileSettingsIndex",
    },
  ],
  [
    {
      id: "lists",
      title: "Mes listes",
      description: "Les listes que vous avez créées ou dégustées",
      icon: MENU_PICTURE,
      color: "#8D6E63",
    },
    {
      id: "wines",
      title: "Mes vins",
      description: "Tous les vins que vous avez dégustés",
      icon: AWARD_PICTURE,
      color: "#4E5E4F",
    },
    {
      id: "followings",
      title: "Personnes suivies",
      description: "Les personnes que vous suivez",
      icon: RATING_PICTURE,
      color: "#6D4C41",
    },
    {
      id: "favourite_places",
      title: "Pages suivies",
      description: "Les établissements que vous suivez",
      icon: MENU_PICTURE,
      color: "#5D4037",
    },
    {
      id: "scans",
      title: "Mes scans",
      description: "Les bouteilles que vous avez scannées",
      icon: BOTTLE_PICTURE,
      color: "#722F37",
    },
  ],
]);

/** The heading of each tab. */
export const TAB_HEADINGS: Readonly<Record<ProfileTabId, string>> = Object.freeze({
  top: "Mon top 10",
  wines: "Mes vins",
  scans: "Mes scans",
  lists: "Mes listes",
  favourite_places: "Mes établissements suivis",
  followers: "Mes followers",
  followings: "Mes personnes suivies",
});
