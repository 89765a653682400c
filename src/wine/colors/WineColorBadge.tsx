import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

import { displayText } from "../displayValues";

import { badgeDotStyle } from "./wineColors";

export interface WineColorBadgeProps {
  /** Any wine record: reads `type` and `pretty_type`. */
  wine: { type?: unknown; pretty_type?: unknown };
  /** "sm" draws a dot of 10 points; any other value, 20. */
  size?: string;
  withText?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The coloured dot of a wine's colour type, optionally followed by the server's label of the type. */
export const WineColorBadge = memo(function WineColorBadge({
  wine,
  size = "sm",
  withText = false,
  style,
  testID = "wine-color-badge",
}: WineColorBadgeProps) {
  const dot = badgeDotStyle(wine?.type);
  return (
    <View testID={testID} style={[style, BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
      {dot ? (
        <Ionicons
          testID={`${testID}-dot`}
          name="ellipse"
          size={size === "sm" ? 10 : 20}
          color={dot.color as string}
        />
      ) : null}
      {withText ? <HText style={BaseStyle.ms5}>{displayText(wine?.pretty_type)}</HText> : null}
    </View>
  );
});

export default WineColorBadge;
