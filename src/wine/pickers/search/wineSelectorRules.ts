import dayjs from "dayjs";
import "dayjs/locale/fr";
import localizedFormat from "dayjs/plugin/localizedFormat";

import type { Scan } from "@/core/services/records";
import { getColors, type WineColor } from "@/wine/colors/wineColors";
import { displayText } from "@/wine/displayValues";

dayjs.extend(localizedFormat);

export type SelectorTab = "search" | "wine_list" | "scans";

/** Typing searches once it has paused this long (trailing edge: each keystroke restarts the wait). */
export const SEARCH_DEBOUNCE_MS = 1000;

/** Scan rows show wine names up to this length. */
export const SCAN_NAME_MAX = 30;

/** Whether the host linked a wine list: its tab exists and opens first. */
export function hasWineList(wineListId: unknown): boolean {
  return wineListId !== null && wineListId !== undefined && wineListId !== "";
}

export function initialTab(wineListId: unknown): SelectorTab {
  return hasWineList(wineListId) ? "wine_list" : "search";
}

export function tabsFor(wineListId: unknown): { tab: SelectorTab; label: string }[] {
  return [
    { tab: "search", label: "Rechercher" },
    ...(hasWineList(wineListId) ? [{ tab: "wine_list" as const, label: "Liste associée" }] : []),
    { tab: "scans", label: "Mes scans" },
  ];
}

export interface ColorChip {
  /** null: every colour. */
  value: WineColor | null;
  label: string;
}

/** "Tous", then the colours of the colour table in its order. */
export function colorChips(): ColorChip[] {
  return [
    { value: null, label: "Tous" },
    ...Object.values(getColors()).map((entry) => ({ value: entry.value, label: entry.name })),
  ];
}

/**
 * A name of at most `max` characters stays whole. A longer one keeps its first `max - 3` characters, cut
 * back to the last space when the cut would split a word, followed by "...".
 */
export function shortenName(name: string, max = SCAN_NAME_MAX): string {
  if (name.length <= max) return name;
  const keep = max - 3;
  let cut = name.slice(0, keep);
  if (name.charAt(keep) !== " ") {
    const lastSpace = cut.lastIndexOf(" ");
    if (lastSpace > 0) cut = cut.slice(0, lastSpace);
  }
  return `${cut.trimEnd()}...`;
}

export interface ScanDate {
  /** Day of the month on two digits. */
  day: string;
  /** Short month name, French. */
  month: string;
  /** Time in the French short form. */
  time: string;
}

/** The scan's date column, or null when `created_at` is not a date. */
export function scanDate(createdAt: unknown): ScanDate | null {
  if (typeof createdAt !== "string" || createdAt.trim() === "") return null;
  // Microseconds are more than every date parser reads; milliseconds say the same.
  const when = dayjs(createdAt.trim().replace(/(\.\d{3})\d+/, "$1")).locale("fr");
  if (!when.isValid()) return null;
  return { day: when.format("DD"), month: when.format("MMM"), time: when.format("LT") };
}

export type ScanWine = NonNullable<Scan["wine"]>;

/** A scan linked to a wine the host can load: the wine has an id. */
export function isLinkedScan(scan: Scan): scan is Scan & { wine: ScanWine } {
  const id: unknown = scan.wine?.id;
  return (typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id !== "");
}

/** The grey lines under a scanned wine's name, each only when present. */
export function scanDetails(wine: ScanWine): string[] {
  const producer = wine.producer;
  const producerName =
    typeof producer === "object" && producer !== null
      ? displayText((producer as { name?: unknown }).name)
      : "";
  const type = wine.type;
  const lines = [
    displayText(wine.year),
    producerName,
    displayText(wine.region),
    type !== null && type !== undefined && type !== "" ? displayText(wine.pretty_type) : "",
  ];
  return lines.filter((line) => line.trim() !== "");
}

/** The name of a scanned wine as its row shows it. */
export function scanTitle(wine: ScanWine): string {
  const name = displayText(wine.name);
  return name ? shortenName(name) : "Non trouvé";
}
