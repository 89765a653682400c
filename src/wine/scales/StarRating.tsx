import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { palette } from "@/core/ui/palette";

import { readRating, starGlyphs } from "./ratingMaths";

export interface StarRatingProps {
  /** A 0-10 rating or a mean of ratings; anything else draws five outlines. */
  rating?: number | string | null;
  /** Glyph size in points; 14 when absent or 0. */
  size?: number;
  testID?: string;
}

const ratingLabel = (rating: number) =>
  `Note : ${rating.toLocaleString("fr-FR", { maximumFractionDigits: 1 })} sur 10`;

/** Read-only stars: whole stars, one half for any fraction, then outlines. */
export const StarRating = memo(function StarRating({
  rating,
  size,
  testID = "star-rating",
}: StarRatingProps) {
  const glyphSize = size || 14;
  return (
    <View
      style={BaseStyle.dflex}
      accessible
      accessibilityRole="image"
      accessibilityLabel={ratingLabel(readRating(rating))}
      testID={testID}
    >
      {starGlyphs(rating).map((glyph, index) => (
        <Ionicons key={index} name={glyph} size={glyphSize} color={palette.accent} />
      ))}
    </View>
  );
});

export default StarRating;
