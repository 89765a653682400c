#!/usr/bin/env node
// Runs the append benchmark (bench/feedAppend.bench.tsx) in the app's jest set-up and prints its figures.
const { spawnSync } = require("node:child_process");
const fs = require("node:fs");
const os = require("node:os");
const path = require("node:path");

const root = path.join(__dirname, "..");
/**
 * A new temporary folder is made for this run, so a file found at this path afterwards can only
 * have been written by the jest run just below.
 */
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "caskelle-bench-")), "append.json");
const run = spawnSync("npx", ["jest", "--config", "bench/jest.bench.config.js", "--silent"], {
  cwd: root,
  env: { ...process.env, BENCH_OUT: out, TZ: "Europe/Paris" },
  encoding: "utf8",
});

console.log("Feed append (card commits counted by React Profiler, every card drawn)");
if (!fs.existsSync(out)) {
  // Jest's output was captured rather than shown, so it is printed here, where there are no
  // figures to explain what happened.
  process.stderr.write(run.stdout + run.stderr);
  console.log("  the benchmark did not run");
  process.exit(1);
}
const figures = JSON.parse(fs.readFileSync(out, "utf8"));
console.log(
  `  ${figures.held} moments held, ${figures.appended} appended: ${figures.newCardsCommitted} new cards ` +
    `committed, ${figures.heldCardsCommitted} held cards rendered again (${figures.heldCardsRemounted} remounted)`,
);
console.log(
  `  ${figures.listCommits} list commits, ${figures.appendMs} ms for the append in the test renderer`,
);
// The test writes its figures before its expectations run, so a failed run still prints its counts
// above and then exits with 1.
if (run.status !== 0) {
  console.log(`  FAILED: only the ${figures.appended} new cards may commit`);
  process.exit(1);
}
