import { palette } from "@/core/ui/palette";

/** A card of the vintage page's infos: white, rounded, 10 under the one above it. */
export const VINTAGE_CARD = {
  backgroundColor: palette.surface,
  borderRadius: 15,
  padding: 15,
  marginHorizontal: 10,
  marginTop: 10,
} as const;
