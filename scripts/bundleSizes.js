#!/usr/bin/env node
// What the exported builds weigh: the Android Hermes bundle, the Android assets, the web JS (raw
// and brotli). Run after the exports, it fails when the Android build is over its budget:
//   node scripts/bundleSizes.js [--budget] [ANDROID_DIR] [WEB_DIR]
// The Android bundle is weighed as a release build compiles it: React Native's Gradle plugin runs
// hermesc with -O -output-source-map, which moves the debug info out of the bytecode into the map.
// `expo export --source-maps` compiles the same way; a plain export embeds that info (about a fifth
// more bytes that no phone downloads), so the budget refuses to weigh one.
const fs = require("node:fs");
const path = require("node:path");
const zlib = require("node:zlib");

const root = path.join(__dirname, "..");

/** Budgets of the whole app, in bytes (1 MB = 1,000,000 bytes). */
const BUDGETS = {
  androidHermesBytes: { label: "Android Hermes bundle", max: 6_000_000 },
  androidAssetsBytes: { label: "Android assets", max: 3_000_000 },
};

function fileSize(file) {
  return fs.statSync(file).size;
}

/** The Hermes bundle and the assets listed in an Android export's metadata.json. */
function androidSizes(dir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, "metadata.json"), "utf8"));
  const android = metadata.fileMetadata && metadata.fileMetadata.android;
  if (!android || !android.bundle) throw new Error(`${dir}/metadata.json lists no Android bundle`);
  const assets = android.assets || [];
  const bundle = path.join(dir, android.bundle);
  return {
    androidHermesBytes: fileSize(bundle),
    androidReleaseCompiled: fs.existsSync(`${bundle}.map`),
    androidAssetsBytes: assets.reduce((sum, asset) => sum + fileSize(path.join(dir, asset.path)), 0),
    androidAssetCount: assets.length,
  };
}

/** Every script of a web export, raw and compressed as a server would send it. */
function webSizes(dir) {
  const jsDir = path.join(dir, "_expo", "static", "js", "web");
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith(".js"));
  if (!files.length) throw new Error(`${jsDir} holds no script`);
  let raw = 0;
  let brotli = 0;
  for (const name of files) {
    const code = fs.readFileSync(path.join(jsDir, name));
    raw += code.length;
    brotli += zlib.brotliCompressSync(code, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: code.length,
      },
    }).length;
  }
  return { webJsBytes: raw, webJsBrotliBytes: brotli, webJsFiles: files.length };
}

function formatBytes(bytes) {
  if (bytes >= 1_000_000) return `${(bytes / 1_000_000).toFixed(2)} MB`;
  return `${(bytes / 1000).toFixed(0)} KB`;
}

function sizeLines(sizes) {
  const lines = [];
  const row = (label, bytes, note = "") =>
    lines.push(
      `  ${label.padEnd(24)}${formatBytes(bytes).padStart(10)}  (${bytes.toLocaleString("en")} bytes)${note}`,
    );
  const budgetNote = (key) => ` · budget ${formatBytes(BUDGETS[key].max)}`;
  if (sizes.androidHermesBytes != null) {
    row(
      "Android Hermes bundle",
      sizes.androidHermesBytes,
      sizes.androidReleaseCompiled
        ? budgetNote("androidHermesBytes")
        : " · debug info embedded: export with --source-maps to weigh the release bytecode",
    );
    row(
      `Android assets (${sizes.androidAssetCount})`,
      sizes.androidAssetsBytes,
      budgetNote("androidAssetsBytes"),
    );
  }
  if (sizes.webJsBytes != null) {
    row("Web JS, raw", sizes.webJsBytes);
    row("Web JS, brotli", sizes.webJsBrotliBytes);
  }
  return lines;
}

/** The figures over their budget, each named with its size. */
function overBudget(sizes) {
  return Object.entries(BUDGETS)
    .filter(([key, { max }]) => sizes[key] != null && sizes[key] > max)
    .map(
      ([key, { label, max }]) =>
        `${label}: ${formatBytes(sizes[key])}, over its budget of ${formatBytes(max)}`,
    );
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const budget = args.includes("--budget");
  const [androidDir = "dist-android", webDir] = args.filter((arg) => !arg.startsWith("--"));
  const sizes = { ...androidSizes(path.resolve(root, androidDir)) };
  if (webDir) Object.assign(sizes, webSizes(path.resolve(root, webDir)));
  console.log("Build sizes");
  sizeLines(sizes).forEach((line) => console.log(line));
  if (budget && !sizes.androidReleaseCompiled) {
    console.error(`${androidDir} was exported without --source-maps: not the release bytecode`);
    process.exit(1);
  }
  const over = budget ? overBudget(sizes) : [];
  if (over.length) {
    over.forEach((line) => console.error(`Over budget: ${line}`));
    process.exit(1);
  }
}

module.exports = { BUDGETS, androidSizes, formatBytes, overBudget, sizeLines, webSizes };
