import type { TextStyle, ViewStyle } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { getColors, type WineColor } from "@/wine/colors/wineColors";

/** The four colours of the sheet, in the table's order, with their French labels. */
export const SHEET_COLORS: { value: WineColor; label: string }[] = Object.values(getColors()).map(
  (color) => ({ value: color.value, label: color.name }),
);

const BACKGROUNDS: Record<WineColor, ViewStyle> = {
  red: BaseStyle.bgRedWine,
  white: BaseStyle.bgWhiteWine,
  rose: BaseStyle.bgRose,
  effervescent: BaseStyle.bgEffervescentWine,
};

// Light text on the dark fills, dark text on the pale ones.
const TEXTS: Record<WineColor, TextStyle> = {
  red: BaseStyle.textWhite,
  white: BaseStyle.textDark,
  rose: BaseStyle.textWhite,
  effervescent: BaseStyle.textDark,
};

function isSheetColor(type: string): type is WineColor {
  return Object.prototype.hasOwnProperty.call(BACKGROUNDS, type);
}

/** The fill of a chosen colour; none for an empty or unknown type. */
export function colorBackground(type: string): ViewStyle | undefined {
  return isSheetColor(type) ? BACKGROUNDS[type] : undefined;
}

export function colorText(type: string): TextStyle | undefined {
  return isSheetColor(type) ? TEXTS[type] : undefined;
}
