import { LAST_SLIDE, SLIDES } from "./onboardingSlides";

// The tutorial's footer and dots as plain rules of the current position.

export function isSlidePosition(position: number): boolean {
  return Number.isInteger(position) && position >= 0 && position < SLIDES.length;
}

export function leftButtonLabel(position: number): "Passer" | "Précédent" {
  return position === 0 ? "Passer" : "Précédent";
}

export function rightButtonLabel(position: number): "Suivant" | "Terminer" {
  return position >= LAST_SLIDE ? "Terminer" : "Suivant";
}

/** Where the left button leads: the last slide from the first, else one back. */
export function leftTarget(position: number): number {
  return position === 0 ? LAST_SLIDE : Math.max(0, position - 1);
}

/** Where the right button leads; null on the last slide, where it finishes the tutorial. */
export function rightTarget(position: number): number | null {
  return position >= LAST_SLIDE ? null : position + 1;
}

/** The scroll offsets over which dot `index` grows and fades: one slide before, on and after it. */
export function dotRange(index: number, width: number): [number, number, number] {
  return [(index - 1) * width, index * width, (index + 1) * width];
}

export const DOT_WIDTHS: [number, number, number] = [8, 16, 8];
export const DOT_OPACITIES: [number, number, number] = [0.4, 1, 0.4];

/** The first of the visible slides, or null when none is reported. */
export function firstVisible(indexes: readonly (number | null | undefined)[]): number | null {
  const known = indexes.filter((index): index is number => typeof index === "number");
  return known.length > 0 ? Math.min(...known) : null;
}
