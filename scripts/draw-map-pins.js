#!/usr/bin/env node
// Draws the map's marker pins (assets/map/) and the stand-in's label icons (dev/api/media/label-*.png)
// from simple shapes, so every picture is our own. Run it again after changing a shape or a colour.
const fs = require("node:fs");
const path = require("node:path");
const { encodePng, hex, paint, shapes } = require("./lib/png");
const { circle, rect, union, polygon } = shapes;

const root = path.join(__dirname, "..");

/** A glyph drawn around (cx, cy) at scale s (its shapes are given in -1..1). */
function place(glyph, cx, cy, s) {
  return (x, y) => glyph((x - cx) / s, (y - cy) / s);
}

const GLYPHS = {
  // A bottle: neck, shoulders and body.
  bottle: union(rect(-0.14, -0.9, 0.14, -0.35), circle(0, -0.12, 0.38), rect(-0.38, -0.12, 0.38, 0.85)),
  // A wine glass: bowl, stem and foot.
  glass: union(
    (x, y) => y >= -0.75 && (x / 0.48) ** 2 + ((y + 0.4) / 0.55) ** 2 <= 1,
    rect(-0.07, 0.1, 0.07, 0.7),
    rect(-0.42, 0.68, 0.42, 0.82),
  ),
  // A fork and a knife.
  cutlery: union(
    rect(-0.62, -0.85, -0.52, -0.25),
    rect(-0.45, -0.85, -0.35, -0.25),
    rect(-0.28, -0.85, -0.18, -0.25),
    rect(-0.62, -0.3, -0.18, -0.12),
    rect(-0.46, -0.15, -0.34, 0.85),
    polygon([
      [0.25, -0.85],
      [0.55, -0.6],
      [0.55, 0.05],
      [0.35, 0.05],
      [0.35, 0.85],
      [0.25, 0.85],
    ]),
  ),
  // A bunch of grapes under its stalk.
  grapes: union(
    circle(-0.4, -0.3, 0.22),
    circle(0, -0.3, 0.22),
    circle(0.4, -0.3, 0.22),
    circle(-0.2, 0.05, 0.22),
    circle(0.2, 0.05, 0.22),
    circle(0, 0.4, 0.22),
    rect(-0.05, -0.85, 0.05, -0.5),
    polygon([
      [0.05, -0.7],
      [0.5, -0.85],
      [0.35, -0.6],
    ]),
  ),
  // A five-pointed star.
  star: polygon(
    Array.from({ length: 10 }, (_, i) => {
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const radius = i % 2 === 0 ? 0.9 : 0.38;
      return [Math.cos(angle) * radius, Math.sin(angle) * radius];
    }),
  ),
  // A leaf.
  leaf: union(
    (x, y) => (x + 0.3) ** 2 + (y + 0.3) ** 2 <= 0.7 && (x - 0.3) ** 2 + (y - 0.3) ** 2 <= 0.7,
    polygon([
      [0.3, 0.3],
      [0.7, 0.75],
      [0.62, 0.82],
      [0.22, 0.38],
    ]),
  ),
  // A parasol over a table.
  parasol: union(
    (x, y) => y <= -0.2 && x * x + (y + 0.2) ** 2 <= 0.55,
    rect(-0.05, -0.2, 0.05, 0.8),
    rect(-0.5, 0.35, 0.5, 0.45),
  ),
  // A heart.
  heart: union(
    circle(-0.3, -0.2, 0.35),
    circle(0.3, -0.2, 0.35),
    polygon([
      [-0.63, -0.08],
      [0.63, -0.08],
      [0, 0.75],
    ]),
  ),
};

// --- The pictures ---

const WHITE = [255, 255, 255];

/** A map pin in the type's colour, with a white disc holding the glyph. */
function pinLayers(colour, glyph) {
  const fill = hex(colour);
  const outline = fill.map((c) => Math.round(c * 0.7));
  const head = (w) => circle(0.5, 0.4, 0.4 * w);
  const tip = (w) =>
    polygon([
      [0.5 - 0.3 * w, 0.62],
      [0.5 + 0.3 * w, 0.62],
      [0.5, 0.6 + 0.38 * w],
    ]);
  return [
    [union(head(1.08), tip(1.08)), outline],
    [union(head(1), tip(1)), fill],
    [circle(0.5, 0.4, 0.29), WHITE],
    [place(GLYPHS[glyph], 0.5, 0.4, 0.21), fill],
  ];
}

/** A round label icon: a coloured disc with a white glyph. */
function labelLayers(colour, glyph) {
  return [
    [circle(0.5, 0.5, 0.48), hex(colour)],
    [place(GLYPHS[glyph], 0.5, 0.5, 0.32), WHITE],
  ];
}

// Pin colours follow the stripe colours of the place types.
const PINS = {
  cave: ["#e177d5", "bottle"],
  restaurant: ["#ee6e8f", "cutlery"],
  winebar: ["#6cdb7d", "glass"],
  winery: ["#4b61aa", "grapes"],
  event: ["#f0ae44", "star"],
};

const LABELS = {
  bio: ["#3f8f4f", "leaf"],
  nature: ["#a0522d", "grapes"],
  terrasse: ["#3b82f6", "parasol"],
  "coup-de-coeur": ["#c0392b", "heart"],
  "bar-a-vins": ["#6b4c9a", "glass"],
};

function write(file, width, height, layers) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(width, height, paint(width, height, layers, 4)));
  console.log(path.relative(root, file));
}

// 32 × 40 points, with the @2x and @3x pictures Metro picks by screen density.
for (const [name, [colour, glyph]] of Object.entries(PINS)) {
  for (const [suffix, scale] of [
    ["", 1],
    ["@2x", 2],
    ["@3x", 3],
  ]) {
    write(
      path.join(root, "assets", "map", `${name}${suffix}.png`),
      32 * scale,
      40 * scale,
      pinLayers(colour, glyph),
    );
  }
}

for (const [name, [colour, glyph]] of Object.entries(LABELS)) {
  write(path.join(root, "dev", "api", "media", `label-${name}.png`), 96, 96, labelLayers(colour, glyph));
}
