/*
 * Checks the star scale in both directions: a rating drawn as glyphs, and a tap or a drag turned
 * back into a value. Drawings are reduced to one letter per glyph so that a whole row compares as
 * a short text. The functions under test are pure, so each case stands alone and needs neither a
 * rendered component nor a gesture.
 */
import { dragValue, starGlyphs, starHalves, tapValue } from "./ratingMaths";

const LETTER = { star: "F", "star-half": "H", "star-outline": "o" } as const;
const glyphs = (rating: unknown) =>
  starGlyphs(rating)
    .map((g) => LETTER[g])
    .join("");

describe("read-only stars from a 0-10 rating", () => {
  // A fraction draws a half and is never rounded up: 7.9 is 3.95 stars, so three full and one
  // half, and even 0.4 draws a half.
  it.each([
    [0, "ooooo"],
    [1, "Hoooo"],
    [5, "FFHoo"],
    [9, "FFFFH"],
    [10, "FFFFF"],
    [7, "FFFHo"],
    [7.9, "FFFHo"],
    [8, "FFFFo"],
    [0.4, "Hoooo"],
    [3, "FHooo"],
    [9.99, "FFFFH"],
  ])("%p draws %s", (rating, drawn) => {
    expect(glyphs(rating)).toBe(drawn);
  });

  // Infinity counts as not rated because it is not finite, whereas 14 is a real number and is held
  // at 10.
  it.each([
    ["a missing rating", undefined, "ooooo"],
    ["null", null, "ooooo"],
    ["not a number", Number.NaN, "ooooo"],
    ["an object", { rating: 7 }, "ooooo"],
    ["a text that is not a number", "bon", "ooooo"],
    ["an empty text", "", "ooooo"],
    ["a decimal sent as text", "7.50", "FFFHo"],
    ["above 10", 14, "FFFFF"],
    ["infinity", Number.POSITIVE_INFINITY, "ooooo"],
    ["below 0", -3, "ooooo"],
  ])("%s draws %s, never more than five glyphs", (_case, rating, drawn) => {
    expect(glyphs(rating)).toBe(drawn);
  });
});

describe("tapping a half star", () => {
  // Star 2, left half is 2.5 stars of 5, hence 5 out of 10.
  it.each([
    [0, "left", 1],
    [0, "right", 2],
    [2, "left", 5],
    [2, "right", 6],
    [3, "left", 7],
    [4, "left", 9],
    [4, "right", 10],
  ] as const)("star %i, %s half gives %i", (star, half, value) => {
    expect(tapValue(star, half)).toBe(value);
  });

  it("never gives 0: the ten targets give 1 to 10", () => {
    const values = [0, 1, 2, 3, 4].flatMap((star) => [tapValue(star, "left"), tapValue(star, "right")]);
    expect(values).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("scales to another top and rounds to a multiple of 0.5", () => {
    expect(tapValue(4, "right", 5)).toBe(5);
    expect(tapValue(0, "left", 5)).toBe(0.5);
    expect(tapValue(0, "left", 3)).toBe(0.5); // 0.3 goes to the nearest half
  });
});

describe("dragging across the stars row", () => {
  // A row 200 points wide whose left edge sits 50 points into the draggable area.
  const drag = (x: number, maxValue?: number) => dragValue(x, 50, 200, maxValue);

  // At x = 140 the touch is 90 of 200 points in, 2.25 stars, rounded to 2.5 and worth 5; at 138 it
  // is 2.2 stars, rounded to 2 and worth 4.
  it.each([
    ["far left of the row", -40, 0],
    ["on the row's left edge", 50, 0],
    ["just short of a quarter star", 59, 0],
    ["a quarter star in, rounded up", 60, 1],
    ["the middle of the row", 150, 5],
    ["45 % of the row (2.25 stars, halves upwards)", 140, 5],
    ["44 % of the row", 138, 4],
    ["on the row's right edge", 250, 10],
    ["far right of the row", 900, 10],
  ])("%s gives %i", (_case, x, value) => {
    expect(drag(x)).toBe(value);
  });

  it("gives every whole value from 0 to 10 while crossing the row", () => {
    const seen = new Set<number | null>();
    for (let x = 0; x <= 300; x += 1) seen.add(drag(x));
    // A set keeps the order of first insertion, so this also proves that the values rise without a
    // gap and that null never appears.
    expect([...seen]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("ignores updates while the row has not been laid out", () => {
    expect(dragValue(100, 0, 0)).toBeNull();
    expect(dragValue(100, 0, Number.NaN)).toBeNull();
  });

  it("scales to another top", () => {
    expect(drag(150, 5)).toBe(2.5);
    expect(drag(250, 5)).toBe(5);
  });
});

describe("the five-star input's halves", () => {
  const look = (shown: number) =>
    starHalves(shown)
      .map(({ left, right }) => [left, right].map((h) => `${h.gold ? "g" : "-"}${LETTER[h.glyph]}`))
      .map((pair) => pair.join(""))
      .join(" ");

  // Each pair is a star's left and right half, "g" marking gold. For 7, 3.5 stars are filled, so
  // the fourth has a gold half glyph on its left and a plain outline on its right.
  it.each([
    [0, "-o-o -o-o -o-o -o-o -o-o"],
    [7, "gFgF gFgF gFgF gH-o -o-o"],
    [10, "gFgF gFgF gFgF gFgF gFgF"],
    [1, "gH-o -o-o -o-o -o-o -o-o"],
  ])("value %i of 10", (shown, drawn) => {
    expect(look(shown)).toBe(drawn);
  });
});
