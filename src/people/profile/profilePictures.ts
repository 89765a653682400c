import { pictureAddress } from "./headerRules";

// The pictures of the own profile's tiles and empty cards (drawn by scripts/draw-profile-pictures.js).
export const RATING_PICTURE = require("../../../assets/images/profile/Wine_rating512px.png");
export const MENU_PICTURE = require("../../../assets/images/profile/Wine_menu512px.png");
export const AWARD_PICTURE = require("../../../assets/images/profile/Wine_award512px.png");
export const BOTTLE_PICTURE = require("../../../assets/images/profile/Wine_bottle256px.png");
export const NO_IMAGE = require("../../../assets/images/no-image.png");
export const LOADING_ANIMATION = require("../../../assets/animation/loading.gif");

/** A profile picture's source: its address, or the fallback picture. */
export function pictureSource(value: unknown): { uri: string } | number {
  const address = pictureAddress(value);
  return address ? { uri: address } : NO_IMAGE;
}
