#!/usr/bin/env node
// Feed merge benchmark: 50 pages of 20 moments, 10 % of each page already held, through the very
// merge the feed provider uses. Prints the time per page at 10, 25 and 50 pages; a merge that stays
// linear in the list's length keeps the per-page time roughly flat as the list grows.
// Then the build sizes, from the exports `npm test` leaves in dist/ and dist-android/ (built here
// when missing).
const { execFileSync, spawnSync } = require("node:child_process");
const fs = require("node:fs");
const os = require("node:os");
const path = require("node:path");
const { transformFileSync } = require("@babel/core");

const root = path.join(__dirname, "..");

/** Loads a TypeScript module of src/ as CommonJS, compiled by the app's own Babel preset. */
function loadSource(relative) {
  const file = path.join(root, relative);
  const { code } = transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: [["babel-preset-expo", { disableImportExportTransform: false }]],
    plugins: ["@babel/plugin-transform-modules-commonjs"],
    filename: file,
  });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "caskelle-bench-"));
  const out = path.join(dir, `${path.basename(relative).replace(/\.tsx?$/, "")}.js`);
  fs.writeFileSync(out, code);
  return require(out);
}

const { initialFeedPaging, mergeFeedPage } = loadSource("src/core/state/feedPaging.ts");

const PAGE_SIZE = 20;
const REPEATS = 2; // 10 % of a page
const CHECKPOINTS = [10, 25, 50];
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 200;

function moment(id) {
  return { id, body: `<p>Moment ${id}</p>`, created_at: "2025-05-03T18:00:00Z", reviews: [], medias: [] };
}

/** The pages the service would send: each repeats two moments of the page before. */
function buildPages(count) {
  const pages = [];
  let next = 1;
  for (let page = 1; page <= count; page += 1) {
    const posts = [];
    if (page > 1) {
      const previous = pages[page - 2];
      for (let i = 0; i < REPEATS; i += 1) posts.push(previous[previous.length - 1 - i]);
    }
    while (posts.length < PAGE_SIZE) posts.push(moment(next++));
    pages.push(posts);
  }
  return pages;
}

function mergeAll(pages, upTo) {
  let state = initialFeedPaging;
  for (let page = 1; page <= upTo; page += 1) {
    state = mergeFeedPage(state, page, page === 1, { posts: pages[page - 1], hasMore: page < upTo });
  }
  return state;
}

const pages = buildPages(Math.max(...CHECKPOINTS));

// Sanity: every moment kept once, repeats dropped, paging moved to the page after the last.
const check = mergeAll(pages, 50);
const expected = 50 * PAGE_SIZE - 49 * REPEATS;
if (check.posts.length !== expected || new Set(check.posts.map((p) => p.id)).size !== expected) {
  throw new Error(`merge kept ${check.posts.length} moments, expected ${expected}`);
}
if (check.currentPage !== 51) throw new Error(`currentPage ${check.currentPage}, expected 51`);

for (let i = 0; i < 20; i += 1) mergeAll(pages, 50); // warm-up

console.log(`Feed merge: pages of ${PAGE_SIZE} moments, ${REPEATS} repeats a page, ${ROUNDS} rounds`);
const perHeld = [];
for (const upTo of CHECKPOINTS) {
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round += 1) mergeAll(pages, upTo);
  const elapsedNs = Number(process.hrtime.bigint() - start);
  const perPageUs = elapsedNs / 1000 / (ROUNDS * upTo);
  // The average list length a page was merged into over the run.
  const meanHeld = (upTo * PAGE_SIZE - (upTo - 1) * REPEATS) / 2;
  const nsPerHeld = (perPageUs * 1000) / meanHeld;
  perHeld.push(nsPerHeld);
  console.log(
    `  ${String(upTo).padStart(2)} pages: ${perPageUs.toFixed(2)} µs per page, ` +
      `${nsPerHeld.toFixed(1)} ns per held moment per page`,
  );
}
// One merge reads the held list once (a Set of its ids) and copies it once, so its cost per held
// moment stays about flat as the list grows; a scan of the list per incoming moment would not.
const spread = Math.max(...perHeld) / Math.min(...perHeld);
console.log(`  cost per held moment varies x${spread.toFixed(2)} from 10 to 50 pages`);

const { androidSizes, sizeLines, webSizes } = require("../scripts/bundleSizes");

const EXPORTS = [
  { platform: "android", dir: "dist-android", marker: "metadata.json" },
  { platform: "web", dir: "dist", marker: "index.html" },
];
for (const { platform, dir, marker } of EXPORTS) {
  if (fs.existsSync(path.join(root, dir, marker))) continue;
  console.log(`\nNo ${dir}/: exporting the ${platform} build...`);
  // Android as the release build compiles it (see scripts/bundleSizes.js).
  const maps = platform === "android" ? ["--source-maps"] : [];
  execFileSync("npx", ["expo", "export", "--platform", platform, ...maps, "--output-dir", dir], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
  });
}
const builtAt = (dir) => fs.statSync(path.join(root, dir)).mtime.toISOString().slice(0, 16).replace("T", " ");
console.log(`\nBuild sizes (dist-android/ of ${builtAt("dist-android")}, dist/ of ${builtAt("dist")} UTC)`);
const sizes = { ...androidSizes(path.join(root, "dist-android")), ...webSizes(path.join(root, "dist")) };
sizeLines(sizes).forEach((line) => console.log(line));

// The feed's rendering: the cards an appended page commits, and the web build scrolled end to end.
for (const bench of ["feedAppend.js", "feedScroll.js"]) {
  console.log("");
  const { status } = spawnSync(process.execPath, [path.join(__dirname, bench)], {
    cwd: root,
    stdio: "inherit",
  });
  if (status !== 0) process.exitCode = 1;
}
