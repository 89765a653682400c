#!/usr/bin/env node
// Draws the reaction pictures (assets/icons/*.png) from simple shapes, so every picture is our own.
// Run it again after changing a shape or a colour: node scripts/draw-reaction-icons.js
const fs = require("node:fs");
const path = require("node:path");
const zlib = require("node:zlib");
const { Buffer } = require("node:buffer");

const OUT_DIR = path.join(__dirname, "..", "assets", "icons");
// Drawn at 30 points on a 3x screen.
const SIZE = 96;

// --- PNG writing (RGBA, 8 bits per channel) ---

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// --- Shapes, in unit coordinates (0..1 across the picture) ---

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const both = (a, b) => (x, y) => a(x, y) && b(x, y);
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

/** A rectangle with rounded corners of radius r. */
function roundRect(x0, y0, x1, y1, r) {
  return union(
    rect(x0 + r, y0, x1 - r, y1),
    rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  );
}

function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A thick line from (x0, y0) to (x1, y1) with round ends. */
function stroke(x0, y0, x1, y1, width) {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2;
  };
}

/** The part of a ring between two radii, below (down) or above its centre. */
function arc(cx, cy, r, width, down) {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return Math.abs(d - r) <= width / 2 && (down ? y >= cy : y <= cy);
  };
}

/** A shape turned by `angle` radians around (cx, cy). */
function turned(shape, cx, cy, angle) {
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
}

function hex(colour) {
  const value = colour.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
}

/** Paints layers [shape, colour] bottom to top with 4 × 4 samples per pixel. */
function paint(size, layers) {
  const rgba = Buffer.alloc(size * size * 4);
  const samples = 4;
  const fills = layers.map(([shape, colour]) => [shape, hex(colour)]);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          let colour = null;
          for (const [shape, fill] of fills) if (shape(x, y)) colour = fill;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const offset = (py * size + px) * 4;
      if (a > 0) {
        rgba[offset] = Math.round(r / a);
        rgba[offset + 1] = Math.round(g / a);
        rgba[offset + 2] = Math.round(b / a);
      }
      rgba[offset + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return rgba;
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
    fs.writeFileSync(file, encodePng(SIZE, SIZE, paint(SIZE, layers)));
    console.log(`${path.relative(process.cwd(), file)} (${fs.statSync(file).size} bytes)`);
  }
}

main();
