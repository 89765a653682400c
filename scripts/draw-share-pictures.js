#!/usr/bin/env node
// Draws the pictures of the moment's share sheet (the small logo of the share card and the buttons of
// the apps to share to) from simple shapes, so every picture is our own. Run it again after changing a
// shape: node scripts/draw-share-pictures.js
const fs = require("node:fs");
const path = require("node:path");
const zlib = require("node:zlib");
const { Buffer } = require("node:buffer");

const ASSETS = path.join(__dirname, "..", "assets", "images");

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

function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y += 1) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// --- Shapes, in unit coordinates (0..1 across and down the square picture) ---

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const both = (a, b) => (x, y) => a(x, y) && b(x, y);
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const moved = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);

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

function ring(cx, cy, r, width) {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
}

function hex(colour) {
  const value = colour.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
}

/** A colour running from `from` at the bottom left to `to` at the top right. */
function diagonal(from, to) {
  const [a, b] = [hex(from), hex(to)];
  return (x, y) => {
    const t = Math.max(0, Math.min(1, (x + (1 - y)) / 2));
    return a.map((channel, i) => channel + (b[i] - channel) * t);
  };
}

/** Paints layers [shape, colour] bottom to top with 4 × 4 samples per pixel. */
function paint(size, layers) {
  const rgba = Buffer.alloc(size * size * 4);
  const samples = 4;
  const fills = layers.map(([shape, colour]) => [shape, typeof colour === "string" ? hex(colour) : colour]);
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
          for (const [shape, fill] of fills)
            if (shape(x, y)) colour = typeof fill === "function" ? fill(x, y) : fill;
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

const GREEN = "#4E5E4F";
const WHITE = "#FFFFFF";
const GOLD = "#F0AE44";

const tile = roundRect(0.02, 0.02, 0.98, 0.98, 0.22);

/** The card's small logo: a white wine glass with a gold wine on the brand green. */
function logo() {
  const bowl = both(ellipse(0.5, 0.36, 0.2, 0.2), rect(0, 0.2, 1, 1));
  const glass = union(
    bowl,
    rect(0.3, 0.2, 0.7, 0.36),
    rect(0.475, 0.54, 0.525, 0.76),
    roundRect(0.36, 0.74, 0.64, 0.8, 0.02),
  );
  const wine = both(ellipse(0.5, 0.36, 0.165, 0.165), rect(0, 0.34, 1, 1));
  return [
    [tile, GREEN],
    [glass, WHITE],
    [wine, GOLD],
  ];
}

/** A camera outline on a warm gradient. */
function photoApp() {
  return [
    [tile, diagonal("#F9A03F", "#8134AF")],
    [minus(roundRect(0.22, 0.22, 0.78, 0.78, 0.16), roundRect(0.28, 0.28, 0.72, 0.72, 0.11)), WHITE],
    [ring(0.5, 0.5, 0.12, 0.06), WHITE],
    [circle(0.655, 0.345, 0.035), WHITE],
  ];
}

/** A small bird in flight on sky blue. */
function birdApp() {
  const body = ellipse(0.5, 0.56, 0.2, 0.13);
  const head = circle(0.66, 0.42, 0.09);
  const beak = both(ellipse(0.77, 0.4, 0.06, 0.025), rect(0.7, 0, 1, 1));
  const wing = both(ellipse(0.4, 0.42, 0.17, 0.1), rect(0, 0, 0.6, 0.5));
  const tail = both(ellipse(0.28, 0.62, 0.12, 0.05), rect(0, 0, 0.36, 1));
  return [
    [tile, "#1D9BF0"],
    [union(body, head, beak, wing, tail), WHITE],
    [circle(0.69, 0.4, 0.015), "#1D9BF0"],
  ];
}

/** A musical note with two coloured shadows on black. */
function noteApp() {
  const note = union(
    circle(0.42, 0.66, 0.11),
    rect(0.49, 0.24, 0.56, 0.66),
    both(ellipse(0.56, 0.24, 0.16, 0.12), minus(rect(0.53, 0.24, 0.8, 0.4), ellipse(0.62, 0.4, 0.14, 0.1))),
  );
  return [
    [tile, "#111111"],
    [moved(note, -0.025, -0.02), "#25F4EE"],
    [moved(note, 0.025, 0.02), "#FE2C55"],
    [note, WHITE],
  ];
}

const PICTURES = [
  ["logos/simple-green.png", 120, logo()],
  ["brands/instagram.png", 96, photoApp()],
  ["brands/twitter.png", 96, birdApp()],
  ["brands/tiktok.png", 96, noteApp()],
];

for (const [name, size, layers] of PICTURES) {
  const file = path.join(ASSETS, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, encodePng(size, paint(size, layers)));
  console.log(`${name} (${size}×${size})`);
}
