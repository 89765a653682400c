import { Text, type TextProps } from "react-native";

import { BaseStyle } from "./BaseStyle";

const regular = { fontFamily: "Montserrat_400Regular" } as const;

export type HTextProps = TextProps;

/** The app's text element: Montserrat regular at 12 points, then the caller's style on top. */
export function HText({ style, ...rest }: HTextProps) {
  return <Text {...rest} style={[regular, BaseStyle.textMd, style]} />;
}

export default HText;
