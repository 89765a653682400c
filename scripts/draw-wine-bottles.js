#!/usr/bin/env node
// Draws assets/images/wine-bottles.png, the three bottles of a moment's "Ajouter un vin" tile, from simple
// shapes so the picture is our own. Run it again after changing a shape: node scripts/draw-wine-bottles.js
const fs = require("node:fs");
const path = require("node:path");
const zlib = require("node:zlib");
const { Buffer } = require("node:buffer");

const OUT = path.join(__dirname, "..", "assets", "images", "wine-bottles.png");
const WIDTH = 300;
const HEIGHT = 180;
const SAMPLES = 4; // per axis, for smooth edges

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
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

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

const rgba = Buffer.alloc(WIDTH * HEIGHT * 4);
for (let py = 0; py < HEIGHT; py += 1) {
  for (let px = 0; px < WIDTH; px += 1) {
    let r = 0;
    let g = 0;
    let b = 0;
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const colour = colourAt(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
        if (!colour) continue;
        covered += 1;
        r += colour[0];
        g += colour[1];
        b += colour[2];
      }
    }
    const at = (py * WIDTH + px) * 4;
    if (covered === 0) continue;
    rgba[at] = Math.round(r / covered);
    rgba[at + 1] = Math.round(g / covered);
    rgba[at + 2] = Math.round(b / covered);
    rgba[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
  }
}

fs.writeFileSync(OUT, encodePng(WIDTH, HEIGHT, rgba));
console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
