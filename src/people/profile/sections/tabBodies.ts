import type { ComponentType } from "react";

import type { ProfileTabId } from "../profileSets";

import { FavoritePlacesSection } from "./FavoritePlacesSection";
import { FollowersSection } from "./FollowersSection";
import { FollowingsSection } from "./FollowingsSection";
import { ListsSection } from "./ListsSection";
import { MyWinesSection } from "./MyWinesSection";
import { ScansSection } from "./ScansSection";
import { TopWinesSection } from "./TopWinesSection";

/** The body of each tab of the own profile. */
export const TAB_BODIES: Readonly<Record<ProfileTabId, ComponentType>> = Object.freeze({
  top: TopWinesSection,
  wines: MyWinesSection,
  scans: ScansSection,
  lists: ListsSection,
  favourite_places: FavoritePlacesSection,
  followers: FollowersSection,
  followings: FollowingsSection,
});
