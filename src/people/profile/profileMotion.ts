import { Extrapolation, interpolate } from "react-native-reanimated";

// How the own profile follows its scroll: every value runs in a straight line between two offsets of the
// damped scroll offset and is held at its end values outside them. All run on the UI thread.

/** The spring the damped offset follows the scroll offset with. */
export const SCROLL_SPRING = Object.freeze({ damping: 15, stiffness: 100, mass: 1 });

interface Mapping {
  input: readonly [number, number];
  output: readonly [number, number];
}

export const PROFILE_MAPPINGS = {
  barHeight: { input: [0, 200], output: [0, 60] },
  barOpacity: { input: [100, 200], output: [0, 1] },
  barShift: { input: [100, 200], output: [-20, 0] },
  avatarSize: { input: [180, 300], output: [0, 75] },
  avatarTop: { input: [180, 300], output: [0, 10] },
  avatarOpacity: { input: [180, 300], output: [0, 1] },
  avatarScale: { input: [180, 300], output: [0.8, 1] },
  cardMargin: { input: [0, 250], output: [10, 0] },
  cardBottom: { input: [0, 250], output: [10, 20] },
  cardShift: { input: [0, 100], output: [0, -5] },
  cardShadow: { input: [0, 100], output: [0.1, 0.3] },
} as const satisfies Record<string, Mapping>;

export type ProfileMotion = keyof typeof PROFILE_MAPPINGS;

export function motionValue(name: ProfileMotion, offset: number): number {
  "worklet";
  const mapping = PROFILE_MAPPINGS[name];
  return interpolate(offset, [...mapping.input], [...mapping.output], Extrapolation.CLAMP);
}

export function compactBarStyle(offset: number) {
  "worklet";
  return {
    height: motionValue("barHeight", offset),
    opacity: motionValue("barOpacity", offset),
    transform: [{ translateY: motionValue("barShift", offset) }],
  };
}

export function barAvatarStyle(offset: number) {
  "worklet";
  const size = motionValue("avatarSize", offset);
  return {
    width: size,
    height: size,
    marginTop: motionValue("avatarTop", offset),
    opacity: motionValue("avatarOpacity", offset),
    transform: [{ scale: motionValue("avatarScale", offset) }],
  };
}

export function profileCardStyle(offset: number) {
  "worklet";
  const margin = motionValue("cardMargin", offset);
  return {
    marginLeft: margin,
    marginRight: margin,
    marginTop: margin,
    marginBottom: motionValue("cardBottom", offset),
    transform: [{ translateY: motionValue("cardShift", offset) }],
    shadowOpacity: motionValue("cardShadow", offset),
  };
}
