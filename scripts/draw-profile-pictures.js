#!/usr/bin/env node
// Draws the pictures of the own profile (tiles, empty cards) and of the first-run tutorial from simple
// shapes, so every picture is our own. Run it again after changing a shape: node scripts/draw-profile-pictures.js
const fs = require("node:fs");
const path = require("node:path");
/**
 * `hex` is needed here only by `gradient`, which mixes channels itself. Flat colours go to `paint`
 * as plain "#RRGGBB" strings.
 */
const { encodePng, hex, paint, shapes } = require("./lib/png");
const { circle, ellipse, rect, union, both, minus, roundRect, polygon, stroke, ring, turned } = shapes;

/**
 * Taken from the script's own folder, so the pictures land in the same place whatever directory
 * the command is started from. The keys of `PICTURES` are paths below this folder.
 */
const ASSETS = path.join(__dirname, "..", "assets", "images");

// Shapes in unit coordinates (0..1 across the picture's width; y runs over its height).
const everywhere = () => true;

/** A five-pointed star. */
function star(cx, cy, outer, inner) {
  // Ten corners, 36 degrees apart, listed in order round the centre so that the outline doesn't
  // cross itself. y grows downwards, so the start angle of -90 degrees puts the first tip straight
  // up. star(0.5, 0.4, 0.13, 0.06) begins at (0.5, 0.27), and its next corner, a notch, is near
  // (0.535, 0.351).
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are tips and odd ones notches; swapping the two radii would turn the star
    // upside down.
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

/** A colour that runs from `top` to `bottom` down the picture. */
function gradient(top, bottom) {
  // Both ends are parsed once, outside the returned function, which then only mixes numbers for
  // each point it is asked about.
  const [a, b] = [hex(top), hex(bottom)];
  // x plays no part, and y is clamped to 0..1 so that no channel can leave the range between the
  // two ends. Halfway from #FBF8F2 to #E9E1D1 gives 242, 236.5, 225.5: the result is not rounded
  // here.
  return (x, y) => a.map((channel, i) => channel + (b[i] - channel) * Math.max(0, Math.min(1, y)));
}

// --- The pictures ---

const GREEN = "#4E5E4F";
const WINE = "#8B0000";
const GOLD = "#F0AE44";
const PAPER = "#FFFFFF";
const INK = "#2F3A30";
const MUTED = "#D9D2C3";
const CREAM = "#F6F1E7";

/** A wine glass standing on (cx, foot), `h` high. */
function glass(cx, top, h) {
  // All measures follow from `h`, so a glass scales as a whole. `top` is the rim and the foot ends
  // at `top + h`: glass(0.45, 0.16, 0.72) is about 0.30 wide and runs from y = 0.16 to 0.88.
  const w = h * 0.42;
  // The ellipse rises 0.02 h above the rim, and the rectangle cuts that part off. Its lower end,
  // at 0.58 h, passes the start of the stem at 0.55 h, so bowl and stem join without a gap.
  const bowl = both(ellipse(cx, top + h * 0.28, w / 2, h * 0.3), rect(0, top, 1, 1));
  // Two shapes are returned instead of finished layers, so each picture can choose its colours and
  // tilt. The wine is 0.03 h smaller than the bowl on each side and at the bottom, which leaves an
  // edge of glass visible, and it must be painted after the glass.
  return {
    glass: union(
      bowl,
      rect(cx - w / 2, top, cx + w / 2, top + h * 0.28),
      rect(cx - h * 0.025, top + h * 0.55, cx + h * 0.025, top + h * 0.92),
      roundRect(cx - w * 0.4, top + h * 0.9, cx + w * 0.4, top + h, h * 0.02),
    ),
    wine: both(ellipse(cx, top + h * 0.28, w / 2 - h * 0.03, h * 0.27), rect(0, top + h * 0.25, 1, 1)),
  };
}

/**
 * Set left of the middle to make room for the star, which is painted last and slightly overlaps
 * the rim.
 */
const bigGlass = glass(0.45, 0.16, 0.72);
/**
 * Both glasses end at y = 0.22 + 0.6 = 0.82, the height of the pivots given to `turned` in
 * "onboarding/cheers.png". Change a position or height here and those pivots must change too, or
 * the glasses no longer tilt about their feet.
 */
const cheersLeft = glass(0.3, 0.22, 0.6);
const cheersRight = glass(0.7, 0.22, 0.6);

/**
 * Unlike `glass`, this returns a ready list of [shape, colour] layers, from back to front:
 * silhouette, foil, label, then the two lines on the label. Only the glass and label colours can
 * be chosen by the caller.
 */
function bottle(cx, top, h, colour, label) {
  const w = h * 0.3;
  // The parts overlap on purpose: the shoulders run from 0.2 h to 0.4 h, while the neck ends at
  // 0.22 h and the body starts at 0.35 h. The foil is a little wider than the neck, so no glass
  // shows beside it.
  return [
    [
      union(
        roundRect(cx - w / 2, top + h * 0.35, cx + w / 2, top + h, w * 0.18),
        polygon([
          [cx - w / 2, top + h * 0.4],
          [cx - w * 0.16, top + h * 0.2],
          [cx + w * 0.16, top + h * 0.2],
          [cx + w / 2, top + h * 0.4],
        ]),
        rect(cx - w * 0.16, top, cx + w * 0.16, top + h * 0.22),
      ),
      colour,
    ],
    [rect(cx - w * 0.18, top, cx + w * 0.18, top + h * 0.06), GOLD],
    [roundRect(cx - w * 0.4, top + h * 0.55, cx + w * 0.4, top + h * 0.8, w * 0.05), label],
    [rect(cx - w * 0.25, top + h * 0.63, cx + w * 0.25, top + h * 0.66), WINE],
    [rect(cx - w * 0.2, top + h * 0.7, cx + w * 0.2, top + h * 0.72), MUTED],
  ];
}

/** A phone seen from the front, its screen light. */
const PHONE = roundRect(0.27, 0.06, 0.73, 0.94, 0.06);
/**
 * Painted over `PHONE`, it leaves a dark frame 0.03 wide at the sides and 0.05 at top and bottom.
 * Nothing clips the feed's cards to the screen, so their coordinates have to stay inside this
 * rectangle.
 */
const PHONE_SCREEN = roundRect(0.3, 0.11, 0.7, 0.89, 0.03);

/**
 * Each entry is a path mapped to [width, height, layers]. The pixel size comes from the value, not
 * from the number in the file name. Later layers cover earlier ones, so backgrounds come first. A
 * layer's colour is a hex string or a function of (x, y), such as `gradient`. Repeated parts are
 * spread into the list: `map` where an item gives one layer, `flatMap` where it gives several,
 * since a nested list would not be a valid layer.
 */
const PICTURES = {
  "profile/Wine_rating512px.png": [
    250,
    250,
    [
      [bigGlass.glass, "#E8E1D3"],
      [bigGlass.wine, WINE],
      [star(0.72, 0.26, 0.17, 0.075), GOLD],
    ],
  ],
  "profile/Wine_menu512px.png": [
    250,
    250,
    [
      [roundRect(0.18, 0.1, 0.82, 0.9, 0.06), PAPER],
      [minus(roundRect(0.18, 0.1, 0.82, 0.9, 0.06), roundRect(0.2, 0.12, 0.8, 0.88, 0.05)), GREEN],
      [rect(0.3, 0.2, 0.7, 0.24), WINE],
      ...[0.34, 0.46, 0.58, 0.7].map((y) => [
        union(circle(0.32, y + 0.02, 0.025), roundRect(0.38, y, 0.7, y + 0.04, 0.02)),
        INK,
      ]),
    ],
  ],
  "profile/Wine_award512px.png": [
    250,
    250,
    [
      [
        union(
          polygon([
            [0.36, 0.5],
            [0.5, 0.56],
            [0.42, 0.92],
            [0.35, 0.84],
            [0.27, 0.88],
          ]),
          polygon([
            [0.64, 0.5],
            [0.5, 0.56],
            [0.58, 0.92],
            [0.65, 0.84],
            [0.73, 0.88],
          ]),
        ),
        WINE,
      ],
      [circle(0.5, 0.4, 0.28), GOLD],
      [ring(0.5, 0.4, 0.22, 0.025), "#FFF3D6"],
      [star(0.5, 0.4, 0.13, 0.06), "#FFF3D6"],
    ],
  ],
  "profile/Wine_bottle256px.png": [200, 200, bottle(0.5, 0.06, 0.88, "#274E2F", "#F3ECDD")],

  "onboarding/feed.png": [
    400,
    400,
    [
      [PHONE, INK],
      [PHONE_SCREEN, CREAM],
      ...[0.15, 0.52].flatMap((y) => [
        [roundRect(0.33, y, 0.67, y + 0.33, 0.02), PAPER],
        [circle(0.37, y + 0.04, 0.025), GREEN],
        [roundRect(0.41, y + 0.025, 0.6, y + 0.05, 0.01), MUTED],
        [roundRect(0.35, y + 0.09, 0.65, y + 0.25, 0.01), y < 0.3 ? "#C99A8B" : "#9BAE94"],
        [circle(0.38, y + 0.29, 0.018), WINE],
        [roundRect(0.42, y + 0.28, 0.55, y + 0.3, 0.01), MUTED],
      ]),
    ],
  ],
  "onboarding/timeline.png": [
    400,
    400,
    [
      [rect(0.3, 0.08, 0.32, 0.92), GREEN],
      ...[0.12, 0.4, 0.68].flatMap((y, i) => [
        [circle(0.31, y + 0.08, 0.035), i === 0 ? GOLD : GREEN],
        [roundRect(0.4, y, 0.82, y + 0.2, 0.03), PAPER],
        [roundRect(0.44, y + 0.04, 0.6, y + 0.16, 0.02), i === 1 ? "#9BAE94" : "#C99A8B"],
        [roundRect(0.63, y + 0.05, 0.78, y + 0.08, 0.01), INK],
        [roundRect(0.63, y + 0.11, 0.74, y + 0.14, 0.01), MUTED],
      ]),
    ],
  ],
  "onboarding/map.png": [
    400,
    400,
    [
      [
        polygon([
          [0.1, 0.3],
          [0.37, 0.22],
          [0.63, 0.3],
          [0.9, 0.22],
          [0.9, 0.82],
          [0.63, 0.9],
          [0.37, 0.82],
          [0.1, 0.9],
        ]),
        "#DCE6D4",
      ],
      [
        union(
          polygon([
            [0.37, 0.22],
            [0.63, 0.3],
            [0.63, 0.9],
            [0.37, 0.82],
          ]),
        ),
        "#C9D8BE",
      ],
      [stroke(0.15, 0.7, 0.85, 0.45, 0.025), PAPER],
      [stroke(0.3, 0.3, 0.55, 0.85, 0.02), PAPER],
      [
        union(
          circle(0.55, 0.36, 0.14),
          polygon([
            [0.43, 0.42],
            [0.67, 0.42],
            [0.55, 0.66],
          ]),
        ),
        WINE,
      ],
      [circle(0.55, 0.36, 0.06), PAPER],
      [circle(0.25, 0.6, 0.035), GREEN],
      [circle(0.78, 0.68, 0.035), GOLD],
    ],
  ],
  "onboarding/events.png": [
    400,
    400,
    [
      [roundRect(0.15, 0.18, 0.85, 0.86, 0.05), PAPER],
      [both(roundRect(0.15, 0.18, 0.85, 0.86, 0.05), rect(0, 0, 1, 0.34)), WINE],
      [union(roundRect(0.3, 0.1, 0.35, 0.26, 0.02), roundRect(0.65, 0.1, 0.7, 0.26, 0.02)), INK],
      ...[0, 1, 2, 3].flatMap((row) =>
        [0, 1, 2, 3, 4].map((col) => [
          roundRect(0.22 + col * 0.12, 0.4 + row * 0.11, 0.3 + col * 0.12, 0.47 + row * 0.11, 0.01),
          row === 1 && col === 3 ? GOLD : MUTED,
        ]),
      ),
    ],
  ],
  "onboarding/caskelle.png": [
    400,
    400,
    [
      [roundRect(0.08, 0.56, 0.92, 0.78, 0.05), PAPER],
      ...[0.18, 0.32, 0.68, 0.82].map((x) => [circle(x, 0.67, 0.03), MUTED]),
      [circle(0.5, 0.56, 0.2), GREEN],
      [ring(0.5, 0.56, 0.2, 0.02), PAPER],
      [union(roundRect(0.39, 0.5, 0.61, 0.64, 0.02), roundRect(0.45, 0.47, 0.55, 0.52, 0.01)), PAPER],
      [circle(0.5, 0.57, 0.045), GREEN],
      [circle(0.5, 0.57, 0.025), PAPER],
      [
        union(
          stroke(0.5, 0.14, 0.5, 0.28, 0.03),
          polygon([
            [0.44, 0.26],
            [0.56, 0.26],
            [0.5, 0.33],
          ]),
        ),
        GOLD,
      ],
    ],
  ],
  "onboarding/profile.png": [
    400,
    400,
    [
      [roundRect(0.12, 0.08, 0.88, 0.3, 0.04), "#C99A8B"],
      [circle(0.3, 0.3, 0.1), PAPER],
      [circle(0.3, 0.3, 0.085), GREEN],
      [roundRect(0.44, 0.32, 0.75, 0.35, 0.01), INK],
      ...[0, 1, 2].flatMap((row) =>
        [0, 1].map((col) => [
          roundRect(0.12 + col * 0.39, 0.45 + row * 0.17, 0.49 + col * 0.39, 0.58 + row * 0.17, 0.02),
          PAPER,
        ]),
      ),
      ...[0, 1, 2].flatMap((row) =>
        [0, 1].map((col) => [
          rect(0.12 + col * 0.39, 0.45 + row * 0.17, 0.135 + col * 0.39, 0.58 + row * 0.17),
          [WINE, GREEN, GOLD][(row + col) % 3],
        ]),
      ),
    ],
  ],
  "onboarding/cheers.png": [
    400,
    400,
    [
      [turned(cheersLeft.glass, 0.3, 0.82, 0.25), "#E8E1D3"],
      [turned(cheersLeft.wine, 0.3, 0.82, 0.25), WINE],
      [turned(cheersRight.glass, 0.7, 0.82, -0.25), "#D8CFBE"],
      [turned(cheersRight.wine, 0.7, 0.82, -0.25), "#A3161A"],
      [
        union(
          stroke(0.5, 0.14, 0.5, 0.06, 0.02),
          stroke(0.43, 0.16, 0.38, 0.09, 0.02),
          stroke(0.57, 0.16, 0.62, 0.09, 0.02),
        ),
        GOLD,
      ],
    ],
  ],
  // Behind the tutorial: a light wash, stretched to the sheet.
  "onboarding/background.png": [60, 120, [[everywhere, gradient("#FBF8F2", "#E9E1D1")]]],
};

function main() {
  // The layers were already built when the script loaded; this loop only paints and saves them. A
  // failure stops it, leaving the pictures written so far in place.
  for (const [name, [width, height, layers]] of Object.entries(PICTURES)) {
    const file = path.join(ASSETS, name);
    // Creates the "profile" and "onboarding" folders when absent and does nothing when they exist;
    // writing into an absent folder would throw.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // An existing picture is overwritten. `paint` and `encodePng` must get the same width and
    // height, as the encoder has to read the pixels in the layout they were painted in.
    fs.writeFileSync(file, encodePng(width, height, paint(width, height, layers, 3)));
    // The size is read back from disk, so this has to follow the write.
    console.log(`${path.relative(process.cwd(), file)} (${fs.statSync(file).size} bytes)`);
  }
}

main();
