// The own profile's eight data sets: which tab shows which set, and how long a loaded set stays fresh.

/** A set loaded less than five minutes ago is not asked for again (unless forced). */
export const FRESH_FOR_MS = 300_000;

export type ListSetName =
  "lists" | "scans" | "wines" | "topWines" | "followings" | "followers" | "followedPages";
export type SetName = "userProfile" | ListSetName;

export type ProfileTabId =
  "top" | "wines" | "scans" | "lists" | "favourite_places" | "followers" | "followings";

/** The set each tab of the own profile shows. */
export const TAB_SETS: Readonly<Record<ProfileTabId, ListSetName>> = Object.freeze({
  top: "topWines",
  wines: "wines",
  scans: "scans",
  lists: "lists",
  favourite_places: "followedPages",
  followers: "followers",
  followings: "followings",
});

export function isProfileTabId(id: string): id is ProfileTabId {
  return Object.hasOwn(TAB_SETS, id);
}

/** The set a tab id loads; null for any other id (the tiles that open a screen among them). */
export function setOfTab(id: string): ListSetName | null {
  return isProfileTabId(id) ? TAB_SETS[id] : null;
}

/** `stamp`: when the set was last stored (ms since the epoch), null when never. */
export function isFresh(stamp: number | null, now: number): boolean {
  return stamp !== null && now - stamp < FRESH_FOR_MS;
}
