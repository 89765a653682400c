#!/usr/bin/env node
// Draws the picture of a moment that no longer exists (a greyed, struck-out glass) from simple shapes, so the
// picture is our own. Run it again after changing a shape: node scripts/draw-moment-pictures.js
const fs = require("node:fs");
const path = require("node:path");
const zlib = require("node:zlib");
const { Buffer } = require("node:buffer");

const FILE = path.join(__dirname, "..", "assets", "images", "simple-disabled.png");
const SIZE = 240;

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

function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1)
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// Shapes in unit coordinates (0..1 across the picture).
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
function stroke(x0, y0, x1, y1, width) {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2;
  };
}

const bowl = minus(ellipse(0.5, 0.38, 0.2, 0.24), rect(0, 0, 1, 0.2));
const glass = union(bowl, rect(0.485, 0.6, 0.515, 0.8), ellipse(0.5, 0.81, 0.14, 0.03));
const wine = minus(bowl, rect(0, 0, 1, 0.38));
const slash = stroke(0.22, 0.86, 0.78, 0.14, 0.05);
const LAYERS = [
  [glass, [209, 213, 219]],
  [wine, [156, 163, 175]],
  [slash, [107, 114, 128]],
];

const rgba = Buffer.alloc(SIZE * SIZE * 4);
const SAMPLES = 3;
for (let py = 0; py < SIZE; py += 1) {
  for (let px = 0; px < SIZE; px += 1) {
    let r = 0;
    let g = 0;
    let b = 0;
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
        const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
        let colour = null;
        for (const [shape, fill] of LAYERS) if (shape(x, y)) colour = fill;
        if (colour) {
          r += colour[0];
          g += colour[1];
          b += colour[2];
          hits += 1;
        }
      }
    }
    const offset = (py * SIZE + px) * 4;
    if (hits > 0) {
      rgba[offset] = Math.round(r / hits);
      rgba[offset + 1] = Math.round(g / hits);
      rgba[offset + 2] = Math.round(b / hits);
    }
    rgba[offset + 3] = Math.round((hits / (SAMPLES * SAMPLES)) * 255);
  }
}

fs.writeFileSync(FILE, png(SIZE, SIZE, rgba));
console.log(`${path.relative(process.cwd(), FILE)} (${fs.statSync(FILE).size} bytes)`);
