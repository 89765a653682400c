import { Extrapolation, interpolate } from "react-native-reanimated";

// How the list page's header follows the scroll offset: each value runs linearly over its offset range.
// Clamped beyond it, but for the linked-moment row's top margin, which keeps sliding with the content.

interface Mapping {
  input: readonly [number, number];
  output: readonly [number, number];
  extrapolation: Extrapolation;
}

const PULL_TO_PINNED = [-100, 100] as const;

export const HEADER_MAPPINGS = {
  coverHeight: { input: PULL_TO_PINNED, output: [200, 100], extrapolation: Extrapolation.CLAMP },
  coverMargin: { input: PULL_TO_PINNED, output: [20, 0], extrapolation: Extrapolation.CLAMP },
  coverRadius: { input: PULL_TO_PINNED, output: [20, 0], extrapolation: Extrapolation.CLAMP },
  backPillInset: { input: PULL_TO_PINNED, output: [30, 5], extrapolation: Extrapolation.CLAMP },
  editPillInset: { input: PULL_TO_PINNED, output: [30, 5], extrapolation: Extrapolation.CLAMP },
  linkedRowMarginTop: { input: PULL_TO_PINNED, output: [-25, 5], extrapolation: Extrapolation.EXTEND },
  linkedRowOpacity: { input: [0, 50], output: [1, 0], extrapolation: Extrapolation.CLAMP },
} as const satisfies Record<string, Mapping>;

export type HeaderValue = keyof typeof HEADER_MAPPINGS;

/** One header value at a scroll offset; runs on the UI thread inside the animated styles. */
export function headerValue(name: HeaderValue, offset: number): number {
  "worklet";
  const mapping = HEADER_MAPPINGS[name];
  return interpolate(offset, [...mapping.input], [...mapping.output], mapping.extrapolation);
}

export function coverStyle(offset: number) {
  "worklet";
  const margin = headerValue("coverMargin", offset);
  return {
    height: headerValue("coverHeight", offset),
    marginTop: margin,
    marginLeft: margin,
    marginRight: margin,
    borderRadius: headerValue("coverRadius", offset),
  };
}

export function backPillStyle(offset: number) {
  "worklet";
  const inset = headerValue("backPillInset", offset);
  return { left: inset, top: inset };
}

export function editPillStyle(offset: number) {
  "worklet";
  const inset = headerValue("editPillInset", offset);
  return { right: inset, top: inset };
}

export function linkedRowStyle(offset: number) {
  "worklet";
  return {
    marginTop: headerValue("linkedRowMarginTop", offset),
    opacity: headerValue("linkedRowOpacity", offset),
  };
}
