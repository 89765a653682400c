import { sameId } from "@/core/services/recordRules";
import type { WineList } from "@/discovery/lists/wineListRecords";

import type { WineVintage } from "../vintageRecords";
import { yearNumber } from "../vintageRules";

/** The lists the user may add to: those the user owns, in the answer's order. */
export function ownLists(lists: readonly WineList[], userId: unknown): WineList[] {
  return lists.filter((list) => sameId(list.owner?.id, userId));
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * Whether the list holds this very vintage: one of its `wine_vintages` by id, or one of its `wines` of
 * the same wine and the same year (years compared as numbers, no year matching no year).
 */
export function holdsVintage(
  list: Pick<WineList, "wines" | "wine_vintages">,
  record: Pick<WineVintage, "wine_vintage_id" | "id" | "wine_id" | "year">,
): boolean {
  const vintageId = isNumber(record.wine_vintage_id) ? record.wine_vintage_id : record.id;
  if (isNumber(vintageId) && (list.wine_vintages ?? []).some((entry) => entry.wine_vintage_id === vintageId))
    return true;
  if (!isNumber(record.wine_id)) return false;
  const year = yearNumber(record.year);
  return (list.wines ?? []).some((wine) => wine.wine_id === record.wine_id && yearNumber(wine.year) === year);
}

/** "12 vins" when the list says what it holds; null otherwise. */
export function winesCountText(list: Pick<WineList, "wines">): string | null {
  return Array.isArray(list.wines) ? `${list.wines.length} vins` : null;
}

/** A toggle's answer: the vintage is in the list only when the service says it was added. */
export function isAddedAction(action: unknown): boolean {
  return action === "added";
}
