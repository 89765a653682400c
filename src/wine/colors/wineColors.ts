import type { TextStyle, ViewStyle } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";

/** The colour types of the table; records may also say "other" (grey badge, no table entry). */
export type WineColor = "red" | "white" | "rose" | "effervescent";

export interface WineColorEntry {
  value: WineColor;
  name: string;
  color_code: string;
}

export type WineColorTable = Record<WineColor, WineColorEntry>;

/** A new copy of the colour table on every call, in its display order: callers may change theirs freely. */
export function getColors(): WineColorTable {
  return {
    red: { value: "red", name: "Rouge", color_code: "#FF0000" },
    white: { value: "white", name: "Blanc", color_code: "#FFFFee" },
    rose: { value: "rose", name: "Rosé", color_code: "#FFC0CB" },
    effervescent: { value: "effervescent", name: "Effervescent", color_code: "#FFD700" },
  };
}

// The drawing colours are BaseStyle's wine entries; the table's color_code is never drawn.
const DOT_STYLES: Record<string, TextStyle> = {
  red: BaseStyle.txtRedWine,
  white: BaseStyle.txtWhiteWine,
  rose: BaseStyle.txtRoseWine,
  effervescent: BaseStyle.txtEffervescentWine,
  other: BaseStyle.txtOtherWine,
};

const STRIPE_STYLES: Record<string, ViewStyle> = {
  red: BaseStyle.borderLeftRed,
  white: BaseStyle.borderLeftWhite,
  rose: BaseStyle.borderLeftRose,
  effervescent: BaseStyle.borderLeftEffervescent,
};

function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The badge dot's colour for a record's `type`; none for null, absent or an unknown value. */
export function badgeDotStyle(type: unknown): TextStyle | undefined {
  return own(DOT_STYLES, type);
}

/** The card's left stripe: by colour type, primary green when the type is null, none otherwise. */
export function cardStripeStyle(type: unknown): ViewStyle | undefined {
  if (type === null) return BaseStyle.borderLeftPrimary;
  return own(STRIPE_STYLES, type);
}
