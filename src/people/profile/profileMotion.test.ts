/*
 * Checks the scroll mappings at single offsets, both inside their ranges and beyond the ends.
 */
import { motionValue, type ProfileMotion } from "./profileMotion";

// Worked case: "avatarSize" runs from 0 to 75 between 180 and 300, so 240 is halfway and gives
// 37.5, while 1000 is held at 75.
describe("motionValue", () => {
  // [value, offset, expected]: each runs between its two offsets and is held outside them.
  it.each([
    ["barHeight", -50, 0],
    ["barHeight", 100, 30],
    ["barHeight", 400, 60],
    ["barOpacity", 100, 0],
    ["barOpacity", 150, 0.5],
    ["barOpacity", 250, 1],
    ["barShift", 0, -20],
    ["barShift", 200, 0],
    ["avatarSize", 180, 0],
    ["avatarSize", 240, 37.5],
    ["avatarSize", 1000, 75],
    ["avatarTop", 300, 10],
    ["avatarOpacity", 120, 0],
    ["avatarScale", 0, 0.8],
    ["avatarScale", 300, 1],
    ["cardMargin", 0, 10],
    ["cardMargin", 125, 5],
    ["cardMargin", 500, 0],
    ["cardBottom", 250, 20],
    ["cardShift", 50, -2.5],
    ["cardShift", -100, 0],
    ["cardShadow", 0, 0.1],
    ["cardShadow", 100, 0.3],
  ] as [ProfileMotion, number, number][])("%s at %p is %p", (name, offset, expected) => {
    // Interpolation is floating-point arithmetic, so the results are compared closely and not
    // exactly.
    expect(motionValue(name, offset)).toBeCloseTo(expected, 5);
  });
});
