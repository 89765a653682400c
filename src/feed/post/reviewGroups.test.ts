/*
 * Pins how a moment's reviews are gathered by wine and how their ratings are averaged. A small
 * factory builds reviews with only the fields these rules read, and a second helper reduces groups
 * to ids, so the tables compare order and membership alone. The identity of the group's wine
 * object gets a test of its own.
 */
import type { Review } from "@/core/services/records";

import { groupReviews, isRated, meanRating } from "./reviewGroups";

/**
 * An undefined wineId leaves the wine undefined and null makes it null; both forms must land in
 * the same wineless group.
 */
const review = (id: number, wineId: unknown, rating?: number | null): Review =>
  ({
    id,
    rating,
    wine: wineId === undefined ? undefined : wineId === null ? null : { id: wineId, name: `Vin ${wineId}` },
  }) as Review;

/**
 * Each group becomes a pair of wine id and review ids, with "none" for the wineless group: [3,
 * [2]] means wine 3 holds review 2.
 */
const shape = (groups: ReturnType<typeof groupReviews>) =>
  groups.map((group) => [group.wine?.id ?? "none", group.reviews.map((r) => r.id)]);

describe("groupReviews", () => {
  // In the last case only 3 is a whole-number key, so it leads. The others keep their order, "x"
  // then 1.5, and the wineless group, first seen at index 2, is inserted before 1.5, first seen at
  // index 3.
  it.each([
    ["no list", undefined, []],
    ["an empty list", [], []],
    ["one wine", [review(1, 5), review(2, 5)], [[5, [1, 2]]]],
    [
      "wines in ascending id order, reviews in the moment's order",
      [review(1, 12), review(2, 3), review(3, 12), review(4, 7)],
      [
        [3, [2]],
        [7, [4]],
        [12, [1, 3]],
      ],
    ],
    [
      "numeric, not textual, order",
      [review(1, 10), review(2, 9)],
      [
        [9, [2]],
        [10, [1]],
      ],
    ],
    ["an id sent as its text groups with the number", [review(1, 4), review(2, "4")], [[4, [1, 2]]]],
    [
      "reviews without a wine come after the wines",
      [review(1, undefined), review(2, 8), review(3, null), review(4, 2)],
      [
        [2, [4]],
        [8, [2]],
        ["none", [1, 3]],
      ],
    ],
    [
      "keys that are not whole numbers follow in order of first appearance",
      [review(1, "x"), review(2, 3), review(3, undefined), review(4, 1.5)],
      [
        [3, [2]],
        ["x", [1]],
        ["none", [3]],
        [1.5, [4]],
      ],
    ],
  ])("%s", (_label, reviews, expected) => {
    expect(shape(groupReviews(reviews as Review[] | undefined))).toEqual(expected);
  });

  it("takes the wine of the group's first review", () => {
    const first = { ...review(1, 6), wine: { id: 6, name: "Premier" } } as Review;
    const second = { ...review(2, 6), wine: { id: 6, name: "Second" } } as Review;
    // toBe checks for the very same object, so a copied or merged wine would fail.
    expect(groupReviews([first, second])[0].wine).toBe(first.wine);
  });
});

describe("meanRating", () => {
  // Left-out ratings also leave the divisor: 6, 0 and 9 give 15 / 2 = 7.5, not 15 / 3 = 5.
  it.each([
    ["6, 0 and 9: the 0 is left out", [6, 0, 9], 7.5],
    ["a single rating", [8], 8],
    ["null and missing ratings are not counted", [null, undefined, 4], 4],
    ["nothing rated", [0, null, undefined], null],
    ["no review", [], null],
    ["a negative value is not a rating", [-2, 6], 6],
  ])("%s", (_label, ratings, expected) => {
    const reviews = (ratings as (number | null | undefined)[]).map((rating, index) =>
      review(index, 1, rating),
    );
    expect(meanRating(reviews)).toBe(expected);
  });

  it.each([
    [0, false],
    [null, false],
    [undefined, false],
    [0.5, true],
    [10, true],
  ])("a rating of %s counts as rated: %s", (rating, rated) => {
    expect(isRated(review(1, 1, rating))).toBe(rated);
  });
});
