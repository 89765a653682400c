import type { UserSummary, WineSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import type { TextStyle, ViewStyle } from "react-native";

import type { Establishment } from "@/places/placeRecords";
import type { WineColor } from "@/wine/colors/wineColors";

/** The kind of record searched. */
export type SearchType = "wines" | "users" | "pages";

export const SEARCH_TYPES: readonly SearchType[] = Object.freeze(["wines", "users", "pages"]);

export function isSearchType(value: unknown): value is SearchType {
  return typeof value === "string" && (SEARCH_TYPES as readonly string[]).includes(value);
}

/** The type a route asks for; "users" when it asks for none (or for no known type). */
export function searchTypeOf(param: string | string[] | undefined): SearchType {
  const value = Array.isArray(param) ? param[0] : param;
  return isSearchType(value) ? value : "users";
}

/** The answer to one search, tagged with the type it was asked for, so rows are always drawn as what they are. */
export type ResultSet =
  | { type: "wines"; rows: readonly WineSummary[] }
  | { type: "users"; rows: readonly UserSummary[] }
  | { type: "pages"; rows: readonly Establishment[] };

export type { WineColor };

export interface ColorChip {
  label: string;
  /** null: every colour. */
  color: WineColor | null;
  bg: ViewStyle;
  border: ViewStyle;
  text: TextStyle;
}

/** The colour chips of the wine search, in their order, with their look when chosen. */
export const COLOR_CHIPS: readonly ColorChip[] = Object.freeze([
  {
    label: "Tous",
    color: null,
    bg: BaseStyle.bgPrimary,
    border: BaseStyle.borderPrimary,
    text: BaseStyle.textWhite,
  },
  {
    label: "Rouge",
    color: "red",
    bg: BaseStyle.bgRed,
    border: BaseStyle.borderRed,
    text: BaseStyle.textWhite,
  },
  {
    label: "Blanc",
    color: "white",
    bg: BaseStyle.bgWhiteWine,
    border: BaseStyle.borderWhiteWine,
    text: BaseStyle.textDark,
  },
  {
    label: "Rosé",
    color: "rose",
    bg: BaseStyle.bgRose,
    border: BaseStyle.borderRose,
    text: BaseStyle.textWhite,
  },
  {
    label: "Effervescent",
    color: "effervescent",
    bg: BaseStyle.bgEffervescentWine,
    border: BaseStyle.borderEffervescentWine,
    text: BaseStyle.textDark,
  },
]);
