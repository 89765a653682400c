// Icon stand-ins for component tests: the icon font loads asynchronously in jest, so these draw at once
// what the tests read. A test file mocks "@expo/vector-icons/Ionicons" with one of the modules below.
import type { ReactNode } from "react";
import { Text } from "react-native";

interface IconProps {
  name: string;
  color?: string;
  size?: number;
  testID?: string;
}

/** Draws the glyph's name, colour and size. */
export function MockIcon({ name, color, size, testID }: IconProps) {
  return <Text testID={testID ?? `icon-${name}`}>{`${name}:${color}:${size}`}</Text>;
}

/** Draws the glyph's name only. */
export function NameIcon({ name, testID }: IconProps) {
  return <Text testID={testID ?? `icon-${name}`}>{name}</Text>;
}

/** Draws the glyph's name and colour. */
export function ColouredIcon({ name, color, testID }: IconProps) {
  return <Text testID={testID ?? `icon-${name}`}>{`${name}:${color ?? ""}`}</Text>;
}

export const iconModuleOf = (icon: (props: IconProps) => ReactNode) => ({
  __esModule: true,
  default: icon,
});

export const iconModule = iconModuleOf(MockIcon);
export const nameIconModule = iconModuleOf(NameIcon);
export const colouredIconModule = iconModuleOf(ColouredIcon);
