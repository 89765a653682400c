#!/usr/bin/env node
// Draws assets/images/wine-bottles.png, the three bottles of a moment's "Ajouter un vin" tile, from simple
// shapes so the picture is our own. Run it again after changing a shape: node scripts/draw-wine-bottles.js
const fs = require("node:fs");
const path = require("node:path");
const { encodePng, render } = require("./lib/png");

const OUT = path.join(__dirname, "..", "assets", "images", "wine-bottles.png");
const WIDTH = 300;
const HEIGHT = 180;
const SAMPLES = 4; // per axis, for smooth edges

// A bottle standing on the bottom edge, in pixels: centre x, body width and height, neck, capsule.
function bottle(cx, bodyWidth, bodyHeight, neckWidth, neckHeight) {
  const bottom = HEIGHT - 4;
  const bodyTop = bottom - bodyHeight;
  const shoulder = bodyWidth * 0.45;
  const neckTop = bodyTop - shoulder - neckHeight;
  const half = bodyWidth / 2;
  const neckHalf = neckWidth / 2;
  return {
    // The glass: body with rounded foot, shoulders as a half ellipse, the neck.
    glass(x, y) {
      if (y > bottom || y < neckTop) return false;
      if (y >= bodyTop) {
        const r = 6;
        if (y > bottom - r) {
          const dx = Math.max(0, Math.abs(x - cx) - (half - r));
          return dx * dx + (y - (bottom - r)) ** 2 <= r * r;
        }
        return Math.abs(x - cx) <= half;
      }
      if (y >= bodyTop - shoulder) {
        const t = (bodyTop - y) / shoulder; // 0 at the body, 1 at the neck
        const width = neckHalf + (half - neckHalf) * Math.sqrt(Math.max(0, 1 - t * t));
        return Math.abs(x - cx) <= width;
      }
      return Math.abs(x - cx) <= neckHalf;
    },
    capsule: (x, y) => y >= neckTop && y <= neckTop + neckHeight * 0.45 && Math.abs(x - cx) <= neckHalf + 1,
    label: (x, y) =>
      y >= bodyTop + bodyHeight * 0.3 && y <= bodyTop + bodyHeight * 0.62 && Math.abs(x - cx) <= half - 5,
  };
}

// Back to front: each later bottle covers the earlier ones.
const BOTTLES = [
  {
    shape: bottle(95, 50, 95, 16, 42),
    glass: [236, 229, 211],
    capsule: [100, 28, 19],
    label: [255, 255, 255],
  },
  {
    shape: bottle(205, 50, 95, 16, 42),
    glass: [255, 242, 209],
    capsule: [240, 174, 68],
    label: [255, 255, 255],
  },
  {
    shape: bottle(150, 58, 105, 18, 48),
    glass: [255, 255, 255],
    capsule: [100, 28, 19],
    label: [78, 94, 79],
  },
];

function colourAt(x, y) {
  let colour = null;
  for (const { shape, glass, capsule, label } of BOTTLES) {
    if (!shape.glass(x, y)) continue;
    colour = shape.capsule(x, y) ? capsule : shape.label(x, y) ? label : glass;
  }
  return colour;
}

fs.writeFileSync(OUT, encodePng(WIDTH, HEIGHT, render(WIDTH, HEIGHT, SAMPLES, colourAt)));
console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
