import { Extrapolation, interpolate } from "react-native-reanimated";

// How the place page follows its scroll: a spring-damped offset drives each value linearly over its
// range, held at its ends beyond it. Everything runs on the UI thread; the content never re-renders.

export const PAGE_SPRING = { damping: 15, stiffness: 100, mass: 1 } as const;

interface Mapping {
  input: readonly [number, number];
  output: readonly [number, number];
}

export const PAGE_MAPPINGS = {
  cardMargin: { input: [0, 250], output: [10, 0] },
  cardMarginBottom: { input: [0, 250], output: [10, 20] },
  cardShift: { input: [0, 100], output: [0, -5] },
  cardShadow: { input: [0, 100], output: [0.1, 0.3] },
  barHeight: { input: [0, 200], output: [0, 60] },
  barOpacity: { input: [100, 200], output: [0, 1] },
  barShift: { input: [100, 200], output: [-20, 0] },
} as const satisfies Record<string, Mapping>;

export type PageMotion = keyof typeof PAGE_MAPPINGS;

export function pageMotion(name: PageMotion, offset: number): number {
  "worklet";
  const mapping = PAGE_MAPPINGS[name];
  return interpolate(offset, [...mapping.input], [...mapping.output], Extrapolation.CLAMP);
}

export function headerCardStyle(offset: number) {
  "worklet";
  const margin = pageMotion("cardMargin", offset);
  return {
    marginTop: margin,
    marginLeft: margin,
    marginRight: margin,
    marginBottom: pageMotion("cardMarginBottom", offset),
    shadowOpacity: pageMotion("cardShadow", offset),
    transform: [{ translateY: pageMotion("cardShift", offset) }],
  };
}

export function compactBarStyle(offset: number) {
  "worklet";
  return {
    height: pageMotion("barHeight", offset),
    opacity: pageMotion("barOpacity", offset),
    transform: [{ translateY: pageMotion("barShift", offset) }],
  };
}
