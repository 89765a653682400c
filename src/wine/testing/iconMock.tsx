import { Text } from "react-native";

// The icon font loads asynchronously in jest; this stand-in draws the glyph's name, colour and size at once.
export function MockIcon({
  name,
  color,
  size,
  testID,
}: {
  name: string;
  color?: string;
  size?: number;
  testID?: string;
}) {
  return <Text testID={testID ?? `icon-${name}`}>{`${name}:${color}:${size}`}</Text>;
}
