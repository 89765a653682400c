import { Extrapolation, interpolate } from "react-native-reanimated";

// How the vintage page follows its scroll offset: each value runs linearly between its points and is
// held at its end values beyond them. All of them derive from the one offset, on the UI thread.

interface Mapping {
  input: readonly number[];
  output: readonly number[];
}

export const VINTAGE_MAPPINGS = {
  /** The whole page container, moved up as the header folds. */
  containerShift: { input: [-100, 100], output: [0, -100] },
  /** The header's content row, clipped by its 250-high block. */
  headerRowHeight: { input: [-100, 100], output: [350, 250] },
  /** The bottle thumbnail of the tab bar. */
  thumbnailOpacity: { input: [50, 150], output: [0, 1] },
  thumbnailShift: { input: [50, 120, 150], output: [-50, 5, 0] },
  /** The tab buttons make room for the thumbnail. */
  tabsShift: { input: [50, 150], output: [0, 50] },
} as const satisfies Record<string, Mapping>;

export type VintageMotion = keyof typeof VINTAGE_MAPPINGS;

export function motionValue(name: VintageMotion, offset: number): number {
  "worklet";
  const mapping = VINTAGE_MAPPINGS[name];
  return interpolate(offset, [...mapping.input], [...mapping.output], Extrapolation.CLAMP);
}

export function containerStyle(offset: number) {
  "worklet";
  return { transform: [{ translateY: motionValue("containerShift", offset) }] };
}

export function headerRowStyle(offset: number) {
  "worklet";
  return { height: motionValue("headerRowHeight", offset) };
}

export function thumbnailStyle(offset: number) {
  "worklet";
  return {
    opacity: motionValue("thumbnailOpacity", offset),
    transform: [{ translateX: motionValue("thumbnailShift", offset) }],
  };
}

export function tabsStyle(offset: number) {
  "worklet";
  return { transform: [{ translateX: motionValue("tabsShift", offset) }] };
}
