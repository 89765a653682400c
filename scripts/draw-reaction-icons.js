#!/usr/bin/env node
// Draws the reaction pictures (assets/icons/*.png) from simple shapes, so every picture is our own.
// Run it again after changing a shape or a colour: node scripts/draw-reaction-icons.js
const fs = require("node:fs");
const path = require("node:path");
const { encodePng, paint, shapes } = require("./lib/png");
const { circle, ellipse, rect, union, both, minus, roundRect, polygon, stroke, turned } = shapes;

const OUT_DIR = path.join(__dirname, "..", "assets", "icons");
// Drawn at 30 points on a 3x screen.
const SIZE = 96;

// Shapes in unit coordinates (0..1 across the picture).

/** The part of a ring between two radii, below (down) or above its centre. */
function arc(cx, cy, r, width, down) {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return Math.abs(d - r) <= width / 2 && (down ? y >= cy : y <= cy);
  };
}

// --- The pictures ---

const DISC = circle(0.5, 0.5, 0.48);
const FACE = "#FFCC4D";
const FEATURE = "#664500";

// A raised thumb over a closed hand, with the cuff of the sleeve at its left.
const THUMB = union(
  roundRect(0.38, 0.44, 0.74, 0.76, 0.07),
  polygon([
    [0.4, 0.47],
    [0.47, 0.22],
    [0.56, 0.22],
    [0.56, 0.47],
  ]),
  circle(0.515, 0.24, 0.05),
);
const CUFF = roundRect(0.24, 0.44, 0.34, 0.77, 0.02);
const FINGER_LINES = union(
  rect(0.56, 0.52, 0.74, 0.535),
  rect(0.56, 0.6, 0.74, 0.615),
  rect(0.56, 0.68, 0.74, 0.695),
);

const HEART = union(
  circle(0.38, 0.42, 0.15),
  circle(0.62, 0.42, 0.15),
  polygon([
    [0.24, 0.48],
    [0.76, 0.48],
    [0.5, 0.78],
  ]),
);

// A wine glass standing upright, centred on x = 0.5.
const GLASS = union(
  both(ellipse(0.5, 0.36, 0.11, 0.15), rect(0, 0.27, 1, 1)),
  rect(0.39, 0.24, 0.61, 0.36),
  rect(0.49, 0.5, 0.51, 0.68),
  roundRect(0.42, 0.67, 0.58, 0.7, 0.01),
);
const WINE = both(ellipse(0.5, 0.36, 0.1, 0.14), rect(0, 0.35, 1, 1));
const leftGlass = (shape) => turned((x, y) => shape(x + 0.15, y), 0.35, 0.72, 0.32);
const rightGlass = (shape) => turned((x, y) => shape(x - 0.15, y), 0.65, 0.72, -0.32);

const PICTURES = {
  "thumbs-up": [
    [DISC, "#2D7FF9"],
    [THUMB, "#FFFFFF"],
    [CUFF, "#FFFFFF"],
    [FINGER_LINES, "#2D7FF9"],
  ],
  // The same hand, pale: shown where no reaction is held.
  "thumbs-up-light": [
    [DISC, "#E3ECF8"],
    [THUMB, "#8FA6C4"],
    [CUFF, "#8FA6C4"],
    [FINGER_LINES, "#E3ECF8"],
  ],
  love: [
    [DISC, "#F33E58"],
    [HEART, "#FFFFFF"],
  ],
  cool: [
    [DISC, FACE],
    [union(roundRect(0.2, 0.33, 0.46, 0.48, 0.05), roundRect(0.54, 0.33, 0.8, 0.48, 0.05)), "#292F33"],
    [rect(0.44, 0.35, 0.56, 0.38), "#292F33"],
    [union(rect(0.1, 0.34, 0.2, 0.37), rect(0.8, 0.34, 0.9, 0.37)), "#292F33"],
    [union(rect(0.25, 0.36, 0.3, 0.39), rect(0.59, 0.36, 0.64, 0.39)), "#6B7680"],
    [arc(0.5, 0.56, 0.17, 0.05, true), FEATURE],
  ],
  cheers: [
    [DISC, "#7A2431"],
    [leftGlass(GLASS), "#FFFFFF"],
    [rightGlass(GLASS), "#FFFFFF"],
    [leftGlass(WINE), "#C8374A"],
    [rightGlass(WINE), "#C8374A"],
    [union(stroke(0.47, 0.16, 0.44, 0.1, 0.025), stroke(0.53, 0.16, 0.56, 0.1, 0.025)), "#F0AE44"],
  ],
  laugh: [
    [DISC, FACE],
    [
      union(
        stroke(0.26, 0.32, 0.38, 0.38, 0.05),
        stroke(0.26, 0.44, 0.38, 0.38, 0.05),
        stroke(0.74, 0.32, 0.62, 0.38, 0.05),
        stroke(0.74, 0.44, 0.62, 0.38, 0.05),
      ),
      FEATURE,
    ],
    [both(circle(0.5, 0.55, 0.25), rect(0, 0.55, 1, 1)), FEATURE],
    [both(circle(0.5, 0.55, 0.25), rect(0, 0.55, 1, 0.61)), "#FFFFFF"],
    [both(ellipse(0.5, 0.8, 0.13, 0.07), circle(0.5, 0.55, 0.245)), "#FF7892"],
  ],
  chocked: [
    [DISC, FACE],
    [union(arc(0.33, 0.3, 0.1, 0.035, false), arc(0.67, 0.3, 0.1, 0.035, false)), FEATURE],
    [union(ellipse(0.34, 0.42, 0.055, 0.08), ellipse(0.66, 0.42, 0.055, 0.08)), FEATURE],
    [minus(ellipse(0.5, 0.7, 0.11, 0.13), ellipse(0.5, 0.7, 0.06, 0.08)), FEATURE],
    [ellipse(0.5, 0.7, 0.06, 0.08), "#8A5A00"],
  ],
};

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, layers] of Object.entries(PICTURES)) {
    const file = path.join(OUT_DIR, `${name}.png`);
    fs.writeFileSync(file, encodePng(SIZE, SIZE, paint(SIZE, SIZE, layers, 4)));
    console.log(`${path.relative(process.cwd(), file)} (${fs.statSync(file).size} bytes)`);
  }
}

main();
