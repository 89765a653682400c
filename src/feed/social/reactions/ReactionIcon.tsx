import { Image, type ImageStyle } from "expo-image";
import { memo } from "react";
import type { StyleProp } from "react-native";

import { hasPicture, reactionPicture } from "./reactionTypes";

export interface ReactionIconProps {
  /** A reaction kind or "thumbs-up-light"; anything else is drawn as the thumbs-up. */
  type?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The picture of a reaction kind, as a square of `size` points. */
export const ReactionIcon = memo(function ReactionIcon({
  type,
  size = 18,
  style,
  testID,
}: ReactionIconProps) {
  const drawn = hasPicture(type) ? type : "thumbs-up";
  return (
    <Image
      source={reactionPicture(drawn)}
      style={[{ width: size, height: size }, style]}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      testID={testID ?? `reaction-icon-${drawn}`}
    />
  );
});

export default ReactionIcon;
