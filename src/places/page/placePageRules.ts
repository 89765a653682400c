import dayjs from "dayjs";
import "dayjs/locale/fr";

import type { Post } from "@/core/services/records";

import type { OpeningDay } from "../placeRecords";

export type EstablishmentTab = "posts" | "events" | "lists" | "catalog" | "schedule";

export interface TabEntry {
  value: EstablishmentTab;
  title: string;
  description: string;
  color: string;
}

/** The tabs in the order of their tiles; the colour is the tile's left edge. */
export const ESTABLISHMENT_TABS: readonly TabEntry[] = Object.freeze([
  { value: "posts", title: "Nouvelles", description: "Les dernières publications", color: "#8B0000" },
  { value: "events", title: "Événements", description: "Les événements vinicoles à venir", color: "#4E5E4F" },
  { value: "lists", title: "Listes", description: "Sélections de vins", color: "#722F37" },
  { value: "catalog", title: "Catalogue", description: "Tous nos vins", color: "#8D6E63" },
  {
    value: "schedule",
    title: "Horaires & contact",
    description: "Nos informations pratiques",
    color: "#795548",
  },
]);

/** The tab's title; a value that is no tab has none. */
export function tabTitle(tab: string | null): string {
  return ESTABLISHMENT_TABS.find((entry) => entry.value === tab)?.title ?? "";
}

/** The tab the route asks for: its text as it came (even one that is no tab), or none when empty. */
export function forcedTabOf(param: string | string[] | undefined): string | null {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === "string" && value !== "" ? value : null;
}

/** Today's row of the hours: Monday is row 0, so Sunday (the date library's 0) is row 6. */
export function todayRow(weekday: number): number {
  return (weekday + 6) % 7;
}

/** The French name of row i's weekday, first letter in capitals: "Lundi" for row 0. */
export function weekdayName(row: number): string {
  const name = dayjs()
    .locale("fr")
    .day((row + 1) % 7)
    .format("dddd");
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

export type DayHours = { kind: "open"; lines: string[] } | { kind: "closed" } | { kind: "none" };

/** What row shows at its right: the intervals (or "Ouvert"), "Fermé", or nothing for another status. */
export function dayHours(day: OpeningDay | null | undefined): DayHours {
  if (day?.status === "open") {
    const lines = (day.hours ?? []).map((interval) => `${interval.start ?? ""} - ${interval.end ?? ""}`);
    return { kind: "open", lines: lines.length > 0 ? lines : ["Ouvert"] };
  }
  if (day?.status === "closed") return { kind: "closed" };
  return { kind: "none" };
}

/** A next page of moments after those held; a moment already held is not added again. */
export function appendMoments(held: readonly Post[], page: readonly Post[]): Post[] {
  const seen = new Set(held.map((post) => post.id));
  const added = page.filter((post) => {
    if (seen.has(post.id)) return false;
    seen.add(post.id);
    return true;
  });
  return [...held, ...added];
}

/** A first page (or a search's answer) with each moment once. */
export function distinctMoments(page: readonly Post[]): Post[] {
  return appendMoments([], page);
}

export type SearchAction = "search" | "reset" | "none";

/** A change of the search field: more than 2 characters searches, an emptied field reloads page 1. */
export function searchAction(text: string): SearchAction {
  if (text.length > 2) return "search";
  return text.length === 0 ? "reset" : "none";
}
