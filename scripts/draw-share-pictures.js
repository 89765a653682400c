#!/usr/bin/env node
// Draws the pictures of the moment's share sheet (the small logo of the share card and the buttons of
// the apps to share to) from simple shapes, so every picture is our own. Run it again after changing a
// shape: node scripts/draw-share-pictures.js
const fs = require("node:fs");
const path = require("node:path");
const { encodePng, hex, paint, shapes } = require("./lib/png");
const { circle, ellipse, rect, union, both, minus, roundRect, ring } = shapes;

const ASSETS = path.join(__dirname, "..", "assets", "images");

// Shapes in unit coordinates (0..1 across and down the square picture).
const moved = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);

/** A colour running from `from` at the bottom left to `to` at the top right. */
function diagonal(from, to) {
  const [a, b] = [hex(from), hex(to)];
  return (x, y) => {
    const t = Math.max(0, Math.min(1, (x + (1 - y)) / 2));
    return a.map((channel, i) => channel + (b[i] - channel) * t);
  };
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
  fs.writeFileSync(file, encodePng(size, size, paint(size, size, layers, 4)));
  console.log(`${name} (${size}×${size})`);
}
