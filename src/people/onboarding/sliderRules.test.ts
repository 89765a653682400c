/*
 * Checks the slider's rules as plain functions, without rendering, together with the slide order
 * they work on. The cases sit mostly at the two ends, where labels and targets change.
 */
import { SLIDES } from "./onboardingSlides";
import {
  dotRange,
  firstVisible,
  isSlidePosition,
  leftButtonLabel,
  leftTarget,
  rightButtonLabel,
  rightTarget,
} from "./sliderRules";

it("has ten slides, the three steps at 1, 5 and 8", () => {
  expect(SLIDES).toHaveLength(10);
  expect(SLIDES.map((slide) => slide.component ?? null)).toEqual([
    null,
    "friends",
    null,
    null,
    null,
    "pages",
    null,
    null,
    "privacy",
    null,
  ]);
  // The untitled ones are the slides with ids 3, 4, 5, 7 and 8.
  expect(SLIDES.filter((slide) => slide.title === "")).toHaveLength(5);
});

// [position, left label, left target, right label, right target]
it.each([
  [0, "Passer", 9, "Suivant", 1],
  [1, "Précédent", 0, "Suivant", 2],
  [8, "Précédent", 7, "Suivant", 9],
  [9, "Précédent", 8, "Terminer", null],
])("at %i: %s leads to %p, %s to %p", (position, left, toLeft, right, toRight) => {
  expect(leftButtonLabel(position)).toBe(left);
  expect(leftTarget(position)).toBe(toLeft);
  expect(rightButtonLabel(position)).toBe(right);
  // `null` on the last slide is no position: the slider takes it as the end.
  expect(rightTarget(position)).toBe(toRight);
});

it.each([
  [0, true],
  [9, true],
  [-1, false],
  [10, false],
  [1.5, false],
])("position %p exists: %p", (position, exists) => {
  // 1.5 lies within the range but is no whole position.
  expect(isSlidePosition(position)).toBe(exists);
});

it("spreads each dot over the slide before and after it", () => {
  expect(dotRange(0, 400)).toEqual([-400, 0, 400]);
  // One width to each side of the dot's own offset: 3 * 412 = 1236, less or plus 412.
  expect(dotRange(3, 412)).toEqual([824, 1236, 1648]);
});

it.each([
  [[2, 3], 2],
  [[3, 2], 2],
  [[null, 4], 4],
  [[], null],
])("the first visible of %p is %p", (indexes, first) => {
  // The lowest index wins whatever the order, and `null` entries are skipped.
  expect(firstVisible(indexes)).toBe(first);
});
