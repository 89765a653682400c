// Small PNG writer and shape helpers for the scripts that draw our own pictures (and the stand-in's flags).
// Shapes are tests (x, y) => boolean in unit coordinates (0..1 across the picture's width and height).
const zlib = require("node:zlib");
const { Buffer } = require("node:buffer");

// --- PNG writing (8 bits per channel) ---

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

/**
 * Encodes raw pixels, row after row: RGBA by default, RGB with `channels: 3`. `level` is zlib's
 * (the pictures in assets/ are packed at 9).
 */
function encodePng(width, height, pixels, { channels = 4, level = 9 } = {}) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 3 ? 2 : 6; // RGB or RGBA
  const stride = width * channels;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (stride + 1)] = 0; // no filter
    pixels.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlib.deflateSync(rows, { level })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// --- Shapes ---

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

function ring(cx, cy, r, width) {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
}

/** A shape turned by `angle` radians around (cx, cy). */
function turned(shape, cx, cy, angle) {
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  return (x, y) => shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
}

// --- Colours and painting ---

/** "#rrggbb" as [r, g, b]. */
function hex(colour) {
  const value = colour.replace("#", "");
  return [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
}

/**
 * RGBA pixels with samples × samples points per pixel for smooth edges. `colourAt(x, y)` gets each point
 * in pixels and answers [r, g, b] or null where nothing is drawn.
 */
function render(width, height, samples, colourAt) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const colour = colourAt(px + (sx + 0.5) / samples, py + (sy + 0.5) / samples);
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const offset = (py * width + px) * 4;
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

/**
 * Paints layers [shape, colour] bottom to top. A colour is "#rrggbb", [r, g, b], or a function of the
 * point (x, y) answering [r, g, b].
 */
function paint(width, height, layers, samples) {
  const fills = layers.map(([shape, colour]) => [shape, typeof colour === "string" ? hex(colour) : colour]);
  return render(width, height, samples, (sampleX, sampleY) => {
    const x = sampleX / width;
    const y = sampleY / height;
    let colour = null;
    for (const [shape, fill] of fills)
      if (shape(x, y)) colour = typeof fill === "function" ? fill(x, y) : fill;
    return colour;
  });
}

const shapes = { circle, ellipse, rect, union, both, minus, roundRect, polygon, stroke, ring, turned };

module.exports = { encodePng, hex, render, paint, shapes };
