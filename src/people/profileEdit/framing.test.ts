/*
 * Checks the framing arithmetic with plain numbers, without rendering anything. The cases follow a
 * photo through the editor: the frame placed on the window, the limits of a drag, the zoom steps,
 * then the part cut out. The last group feeds the results of frameFor and frameOffset into
 * cropRect, so a change in the frame's geometry also shows up there.
 */
import {
  centredSquare,
  clampPan,
  cropRect,
  frameFor,
  frameOffset,
  isZoomAccepted,
  openingZoom,
  sliderZoom,
  wholePixels,
  zoomIn,
  zoomOut,
} from "./framing";

/**
 * 40% of 915 is 366, the height at which both kinds of frame are centred.
 */
const PHONE = { width: 412, height: 915 };

describe("frames on a 412×915 window", () => {
  // Profile: 80% of 412 is 329.6, capped at 300, so x = (412 − 300) / 2 = 56 and y = 366 − 150 =
  // 216. Cover: 90% of 412 is 370.8, its height is 40% of that, 148.32, and y = 366 − 74.16 =
  // 291.84.
  it.each([
    ["profile", { x: 56, y: 216, width: 300, height: 300 }],
    ["cover", { x: 20.6, y: 291.84, width: 370.8, height: 148.32 }],
  ] as const)("%s", (kind, expected) => {
    const frame = frameFor(kind, PHONE);
    // Products such as 0.9 × 412 are not exact in floating point, hence the tolerance.
    expect(frame.x).toBeCloseTo(expected.x, 6);
    expect(frame.y).toBeCloseTo(expected.y, 6);
    expect(frame.width).toBeCloseTo(expected.width, 6);
    expect(frame.height).toBeCloseTo(expected.height, 6);
  });

  // 240 is under the cap of 300, so the width decides; y = 240 − 120 = 120.
  it("a narrow window makes the profile circle 80% of its width", () => {
    expect(frameFor("profile", { width: 300, height: 600 })).toEqual({
      x: 30,
      y: 120,
      width: 240,
      height: 240,
    });
  });

  it.each([
    ["profile", 0.5],
    ["cover", 0.3],
  ] as const)("the %s editor opens at zoom %s", (kind, zoom) => {
    expect(openingZoom(kind)).toBe(zoom);
  });
});

describe("drag limits", () => {
  const picture = { width: 1600, height: 1200 };
  const frame = { width: 300, height: 300 };
  // Beyond every limit in the table, with opposite signs, so one call tests the upper bound across
  // and the lower bound down.
  const far = { x: 5000, y: -5000 };

  // At 0.49 across: (784 − 300) / 2 × 3 = 726. At 0.5: (800 − 300) / 2 × 1.2 = 300. The range
  // therefore shrinks abruptly at 0.5, which itself belongs to the smaller factor.
  it.each([
    // zoom, limit across, limit down: (picture × zoom − frame) / 2, × 3 below 0.5, × 1.2 from it
    [0.4, 510, 270],
    [0.49, 726, 432],
    [0.5, 300, 180],
    [0.6, 396, 252],
    [2, 1740, 1260],
  ])("at zoom %s the picture stops at ±%s, ±%s", (zoom, limitX, limitY) => {
    const held = clampPan({ x: 0, y: 0 }, far, zoom, picture, frame);
    expect(held.x).toBeCloseTo(limitX, 6);
    expect(held.y).toBeCloseTo(-limitY, 6);
  });

  it("below zoom 0.2 the limits are those of 0.2; a picture smaller than the frame moves inside it", () => {
    // Across: (320 − 300) / 2 × 3; down: the zoomed picture is 240 high, 60 less than the frame.
    const held = clampPan({ x: 0, y: 0 }, { x: -500, y: 500 }, 0.1, picture, frame);
    expect(held).toEqual({ x: -30, y: 90 });
  });

  it("a drag within the limits adds its travel to where the picture was", () => {
    // At zoom 1 the limits are 780 and 540, far above the sums 65 and 20.
    expect(clampPan({ x: 40, y: -10 }, { x: 25, y: 30 }, 1, picture, frame)).toEqual({ x: 65, y: 20 });
  });
});

describe("zoom steps", () => {
  // 2.98 + 0.05 would be 3.03 and is held at 3; 0.12 − 0.05 would be 0.07 and is raised to 0.1. At
  // a bound, a further step changes nothing.
  it.each([
    ["add", 2.98, 3],
    ["add", 3, 3],
    ["add", 0.5, 0.55],
    ["remove", 0.12, 0.1],
    ["remove", 0.1, 0.1],
    ["remove", 1, 0.95],
  ])("%s at %s gives %s", (button, zoom, expected) => {
    expect(button === "add" ? zoomIn(zoom) : zoomOut(zoom)).toBe(expected);
  });

  it("repeated steps stay on hundredths", () => {
    let zoom = 0.3;
    // Each step rounds its result, so binary errors do not build up over the seven additions and
    // the exact comparison holds.
    for (let i = 0; i < 7; i += 1) zoom = zoomIn(zoom);
    expect(zoom).toBe(0.65);
  });

  // Both bounds are accepted themselves, and NaN is refused.
  it.each([
    [0.1, true],
    [3, true],
    [0.09, false],
    [3.01, false],
    [Number.NaN, false],
  ])("a zoom of %s is accepted: %s", (value, accepted) => {
    expect(isZoomAccepted(value)).toBe(accepted);
  });

  it("slider positions between steps read as hundredths", () => {
    expect(sliderZoom(1.23456)).toBe(1.23);
    expect(sliderZoom(3.0000001)).toBe(3);
  });
});

describe("the cut-out", () => {
  // The picture area is shorter than the window: the frame's centre (366) sits 1.5 above its centre.
  const area = { width: 412, height: 735 };
  const profileFrame = frameFor("profile", PHONE);
  const offset = frameOffset(profileFrame, area);

  it("the frame's centre is measured from the area's centre", () => {
    expect(offset).toEqual({ x: 0, y: -1.5 });
  });

  it("an unmoved profile picture at zoom 0.5 under a 300 frame gives 600×600 around its shifted centre", () => {
    // The cut is 300 / 0.5 = 600 wide. Left: 800 − 300 = 500. Top: 600 − 1.5 / 0.5 − 300 = 297.
    const rect = cropRect({ width: 1600, height: 1200 }, profileFrame, 0.5, { x: 0, y: 0 }, offset);
    expect(rect).toEqual({ x: 500, y: 297, width: 600, height: 600 });
    // Its centre: the picture's, shifted by the frame's offset divided by the zoom.
    expect(rect.y + rect.height / 2).toBe(600 + offset.y / 0.5);
  });

  it("a dragged picture is cut where the frame then lies", () => {
    // Dragging the picture right moves the cut left: 800 − 100 − 150 = 550. Down: 600 + (−1.5 +
    // 50) − 150 = 498.5.
    const rect = cropRect({ width: 1600, height: 1200 }, profileFrame, 1, { x: 100, y: -50 }, offset);
    expect(rect).toEqual({ x: 550, y: 498.5, width: 300, height: 300 });
  });

  it("a frame past an edge is moved back inside the picture", () => {
    // The left edge would be 800 − 900 / 0.5 − 300 = −1300; it is moved to 0 and the width stays
    // whole.
    const rect = cropRect({ width: 1600, height: 1200 }, profileFrame, 0.5, { x: 900, y: 0 }, offset);
    expect(rect.x).toBe(0);
    expect(rect.width).toBe(600);
  });

  it("a frame that overhangs the picture is clipped to it, then squared for the profile", () => {
    const rect = cropRect({ width: 1600, height: 400 }, profileFrame, 0.5, { x: 0, y: 0 }, offset);
    expect(rect).toEqual({ x: 500, y: 0, width: 600, height: 400 });
    // The square's x of 100 counts from the cut's own corner, not the picture's, since the second
    // cut is made on the first one's result.
    expect(centredSquare(rect)).toEqual({ x: 100, y: 0, width: 400, height: 400 });
  });

  it("a frame wider than the zoomed picture takes its whole width from its left edge", () => {
    const coverFrame = frameFor("cover", PHONE);
    // The frame covers 370.8 / 0.3 = 1236 pixels, more than the 600 available, while its height of
    // about 494 still fits.
    const rect = cropRect(
      { width: 600, height: 600 },
      coverFrame,
      0.3,
      { x: 0, y: 0 },
      frameOffset(coverFrame, area),
    );
    expect(rect.x).toBe(0);
    expect(rect.width).toBe(600);
    expect(rect.height).toBeCloseTo(148.32 / 0.3, 6);
  });

  it("a square needs no second cut", () => {
    expect(centredSquare({ width: 600, height: 600 })).toBeNull();
  });

  it("whole pixels stay inside the picture", () => {
    // x rounds to 1200, which leaves 400 pixels to the right edge, so the width of 400.5 cannot
    // become 401. The height rounds up to 100 and just fits.
    expect(
      wholePixels({ x: 1199.6, y: 0.4, width: 400.5, height: 99.5 }, { width: 1600, height: 100 }),
    ).toEqual({ x: 1200, y: 0, width: 400, height: 100 });
  });
});
