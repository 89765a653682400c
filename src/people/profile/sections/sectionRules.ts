import type { ProfileTabId } from "../profileSets";

export interface SectionView {
  /** The empty card with its text and button. */
  empty: boolean;
  /** The list with its own pull-to-refresh. */
  list: boolean;
}

/**
 * What a tab body shows for a set of `count` items. The followed places show their empty card also
 * while loading; the wine lists hide altogether while they load (their own pull-to-refresh included).
 */
export function sectionView(tab: ProfileTabId, count: number, loading: boolean): SectionView {
  const isEmpty = count === 0;
  switch (tab) {
    case "top":
    case "wines":
    case "scans":
      return { empty: isEmpty && !loading, list: true };
    case "lists":
      return { empty: isEmpty && !loading, list: !isEmpty && !loading };
    case "favourite_places":
      return { empty: isEmpty, list: !isEmpty };
    case "followers":
    case "followings":
      return { empty: isEmpty && !loading, list: !isEmpty };
  }
}

interface WineRowKey {
  id: unknown;
  wine_vintage_id?: unknown;
}

/** Two vintages of one wine share its `id`: rows are told apart by the vintage too. */
export function wineRowKey(wine: WineRowKey): string {
  const vintage = wine.wine_vintage_id;
  return `${String(wine.id)}:${vintage === null || vintage === undefined ? "-" : String(vintage)}`;
}
