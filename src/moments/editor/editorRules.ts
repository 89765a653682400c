import { customLocationOf } from "@/core/services/recordRules";
import type { Post, UserSummary } from "@/core/services/records";
import type { ReviewLocation } from "@/core/state/wineReviewSlice";

import { NO_LOCATION } from "../pickers/location/locationRules";

/** "3 photos", "1 photo"; null without photos (the row then offers "Ajouter des photos"). */
export function photoCountLabel(count: number): string | null {
  if (!(count > 0)) return null;
  return `${count} photo${count > 1 ? "s" : ""}`;
}

export const SHOWN_FACES = 4;

/** The first four faces of the participants row, and the number behind the "+" badge (0: no badge). */
export function participantFaces<P>(participants: readonly P[]): { shown: P[]; more: number } {
  return {
    shown: participants.slice(0, SHOWN_FACES),
    more: Math.max(0, participants.length - SHOWN_FACES),
  };
}

function modelText(location: ReviewLocation, key: string): string {
  const model = "model" in location ? location.model : null;
  const value = model ? model[key] : null;
  return typeof value === "string" ? value : "";
}

/**
 * The place row's text: the page's name or "Chez " and the person's name, then the free-text place
 * when it holds more than spaces; null when no place is set.
 */
export function placeText(location: ReviewLocation, customText: string): string | null {
  const custom = customText.trim();
  let where = "";
  if ("type" in location && location.type === "page") where = modelText(location, "name");
  else if ("type" in location && location.type === "user") where = `Chez ${modelText(location, "full_name")}`;
  const hasPlace = "type" in location && !!location.type;
  if (!hasPlace && custom === "") return null;
  return [where, custom].filter(Boolean).join(", ");
}

/** The moment's place as the pickers hold it: a person's home wins over a page. */
export function locationOfPost(post: Pick<Post, "page_location" | "user_location">): ReviewLocation {
  let location: ReviewLocation = NO_LOCATION;
  if (post.page_location)
    location = { type: "page", model: { id: post.page_location.id, name: post.page_location.name ?? "" } };
  if (post.user_location) {
    location = {
      type: "user",
      model: { id: post.user_location.id, full_name: post.user_location.full_name ?? "" },
    };
  }
  return location;
}

/** The free-text place of a moment: "" when absent, null, empty or the text "null". */
export function customTextOfPost(post: Pick<Post, "custom_location">): string {
  return customLocationOf(post) ?? "";
}

/** The participants as the editor sends them back: the loaded list, people without an id left out. */
export function participantsOfPost(post: Pick<Post, "all_participants">): UserSummary[] {
  return [...(post.all_participants ?? [])];
}

/**
 * The picked calendar day at the moment's own local time of day: choosing a day never moves the hour,
 * even across a clock change.
 */
export function withDay(current: Date, picked: Date): Date {
  return new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    current.getHours(),
    current.getMinutes(),
    current.getSeconds(),
    current.getMilliseconds(),
  );
}

/** The route's `post` as a path id: digits only, else null (nothing is asked of the service). */
export function routePostId(param: string | string[] | undefined): string | null {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === "string" && /^\d+$/.test(value) ? value : null;
}

/** A route flag such as `openAddPictureModal`: set when present and not empty. */
export function routeFlag(param: string | string[] | undefined): boolean {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === "string" && value !== "";
}
