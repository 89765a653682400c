/*
 * Pins down how the list page's header responds to scrolling. The first group samples each single
 * value along the offset, including beyond both ends of its range, to tell clamped values from the
 * one that keeps moving. The second group checks the style objects assembled from those values at
 * rest and when fully scrolled.
 */
import {
  backPillStyle,
  coverStyle,
  editPillStyle,
  headerValue,
  linkedRowStyle,
  type HeaderValue,
} from "./headerMotion";

describe("the header's values along the scroll offset", () => {
  // Most ranges run from -100 to 100, so rest is the midpoint. For the cover height at 50, three
  // quarters of the way from 200 to 100 gives 125.
  it.each<[HeaderValue, [number, number][]]>([
    // [offset, value]: pulled past the range, its ends, at rest, half-way, scrolled past the range.
    [
      "coverHeight",
      [
        [-300, 200],
        [-100, 200],
        [0, 150],
        [50, 125],
        [100, 100],
        [400, 100],
      ],
    ],
    [
      "coverMargin",
      [
        [-300, 20],
        [-100, 20],
        [0, 10],
        [50, 5],
        [100, 0],
        [400, 0],
      ],
    ],
    [
      "coverRadius",
      [
        [-300, 20],
        [0, 10],
        [100, 0],
        [400, 0],
      ],
    ],
    [
      "backPillInset",
      [
        [-300, 30],
        [-100, 30],
        [0, 17.5],
        [100, 5],
        [400, 5],
      ],
    ],
    [
      "editPillInset",
      [
        [-300, 30],
        [0, 17.5],
        [100, 5],
        [400, 5],
      ],
    ],
    // Not clamped: it keeps moving with the content.
    [
      "linkedRowMarginTop",
      [
        [-300, -55],
        [-100, -25],
        [0, -10],
        [100, 5],
        [200, 20],
      ],
    ],
    [
      "linkedRowOpacity",
      [
        [-100, 1],
        [0, 1],
        [25, 0.5],
        [50, 0],
        [300, 0],
      ],
    ],
  ])("%s", (name, points) => {
    // Compared to five decimals, so floating-point rounding in the interpolation does not fail a
    // point.
    for (const [offset, value] of points) expect(headerValue(name, offset)).toBeCloseTo(value, 5);
  });
});

describe("the styles drawn from one offset", () => {
  it("at rest: a 150-high cover with margins and corners of 10, pills 17.5 in, the row over the cover by 10", () => {
    expect(coverStyle(0)).toEqual({
      height: 150,
      marginTop: 10,
      marginLeft: 10,
      marginRight: 10,
      borderRadius: 10,
    });
    expect(backPillStyle(0)).toEqual({ left: 17.5, top: 17.5 });
    expect(editPillStyle(0)).toEqual({ right: 17.5, top: 17.5 });
    expect(linkedRowStyle(0)).toEqual({ marginTop: -10, opacity: 1 });
  });

  it("scrolled by 100 or more: pinned, square and edge to edge; the row has faded out", () => {
    expect(coverStyle(250)).toEqual({
      height: 100,
      marginTop: 0,
      marginLeft: 0,
      marginRight: 0,
      borderRadius: 0,
    });
    // Only the opacity is checked, because the row's top margin is not pinned: at 250 it has moved
    // on to 27.5.
    expect(linkedRowStyle(250).opacity).toBe(0);
  });
});
