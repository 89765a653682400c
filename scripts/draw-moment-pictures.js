#!/usr/bin/env node
// Draws the picture of a moment that no longer exists (a greyed, struck-out glass) from simple shapes, so the
// picture is our own. Run it again after changing a shape: node scripts/draw-moment-pictures.js
const fs = require("node:fs");
const path = require("node:path");
const { encodePng, paint, shapes } = require("./lib/png");
const { ellipse, rect, union, minus, stroke } = shapes;

const FILE = path.join(__dirname, "..", "assets", "images", "simple-disabled.png");
const SIZE = 240;

// Shapes in unit coordinates (0..1 across the picture).
const bowl = minus(ellipse(0.5, 0.38, 0.2, 0.24), rect(0, 0, 1, 0.2));
const glass = union(bowl, rect(0.485, 0.6, 0.515, 0.8), ellipse(0.5, 0.81, 0.14, 0.03));
const wine = minus(bowl, rect(0, 0, 1, 0.38));
const slash = stroke(0.22, 0.86, 0.78, 0.14, 0.05);
const LAYERS = [
  [glass, [209, 213, 219]],
  [wine, [156, 163, 175]],
  [slash, [107, 114, 128]],
];

fs.writeFileSync(FILE, encodePng(SIZE, SIZE, paint(SIZE, SIZE, LAYERS, 3)));
console.log(`${path.relative(process.cwd(), FILE)} (${fs.statSync(FILE).size} bytes)`);
