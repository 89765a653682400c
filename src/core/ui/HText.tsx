import { Text, type TextProps } from "react-native";

// Interim text element; the style vocabulary replaces it.
export function HText(props: TextProps) {
  return <Text {...props} style={[{ fontFamily: "Montserrat_400Regular", fontSize: 12 }, props.style]} />;
}

export default HText;
