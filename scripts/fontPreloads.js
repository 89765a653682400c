#!/usr/bin/env node
// The web page asks for the app's three font files while the script loads, through preload links in
// public/index.html (the template of the single-page export). The exported file names carry a hash
// of the font file, so the links are written by this script:
//   node scripts/fontPreloads.js --write        rewrites the links in public/index.html
//   node scripts/fontPreloads.js --check DIR    fails unless DIR/index.html preloads exactly the fonts
//                                               the exported bundle in DIR loads
const crypto = require("node:crypto");
const fs = require("node:fs");
const path = require("node:path");

const root = path.join(__dirname, "..");
const TEMPLATE = path.join(root, "public", "index.html");
const WEIGHTS = ["400Regular", "600SemiBold", "700Bold"];
const BEGIN = "<!-- font preloads: written by scripts/fontPreloads.js -->";
const END = "<!-- /font preloads -->";

/** The address the web export gives a font file: its folder under /assets, its name with its md5. */
function exportedFontUrls() {
  return WEIGHTS.map((weight) => {
    const file = require.resolve(`@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`, {
      paths: [root],
    });
    const hash = crypto.createHash("md5").update(fs.readFileSync(file)).digest("hex");
    const relative = path.relative(root, file).split(path.sep).join("/");
    return `/assets/${relative.replace(/\.ttf$/, `.${hash}.ttf`)}`;
  });
}

function preloadLinks(urls) {
  return urls.map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />`);
}

function write() {
  const html = fs.readFileSync(TEMPLATE, "utf8");
  const start = html.indexOf(BEGIN);
  const end = html.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${TEMPLATE} has no "${BEGIN}" ... "${END}" block`);
  const indent = html.slice(html.lastIndexOf("\n", start) + 1, start);
  const block = [BEGIN, ...preloadLinks(exportedFontUrls()), END].join(`\n${indent}`);
  fs.writeFileSync(TEMPLATE, html.slice(0, start) + block + html.slice(end + END.length));
  console.log(`Font preloads written to ${path.relative(root, TEMPLATE)}`);
}

/** Problems with the preloads of an exported web build; none when they match what the app loads. */
function checkExport(dir) {
  const html = fs.readFileSync(path.join(dir, "index.html"), "utf8");
  const preloaded = [...html.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\bas="font"/.test(tag))
    .map((tag) => (tag.match(/\bhref="([^"]+)"/) || [])[1]);
  const jsDir = path.join(dir, "_expo", "static", "js", "web");
  const js = fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => fs.readFileSync(path.join(jsDir, name), "utf8"))
    .join("\n");
  const problems = [];
  for (const url of preloaded) {
    if (!url || !fs.existsSync(path.join(dir, url))) problems.push(`${url} is not an exported file`);
    else if (!js.includes(url)) problems.push(`${url} is not a font the app loads`);
  }
  for (const weight of WEIGHTS) {
    if (!preloaded.some((url) => url && url.includes(`/Montserrat_${weight}.`))) {
      problems.push(`Montserrat_${weight} is not preloaded`);
    }
  }
  return problems;
}

if (require.main === module) {
  const [mode, dir] = process.argv.slice(2);
  if (mode === "--write") write();
  else if (mode === "--check" && dir) {
    const problems = checkExport(path.resolve(dir));
    if (problems.length) {
      console.error(`Font preloads of ${dir}/index.html:\n  ${problems.join("\n  ")}`);
      console.error("Run `node scripts/fontPreloads.js --write`, then export again.");
      process.exit(1);
    }
    console.log(`Font preloads: the ${WEIGHTS.length} weights, each an exported file the app loads`);
  } else {
    console.error("usage: fontPreloads.js --write | --check DIR");
    process.exit(2);
  }
}

module.exports = { checkExport, exportedFontUrls };
