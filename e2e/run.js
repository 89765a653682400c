#!/usr/bin/env node
// Exports the web build against the stand-in's address, then runs every browser test one file at a time
// (each file starts the stand-in on the same port).
const { execFileSync, spawnSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");

const root = path.join(__dirname, "..");
const port = process.env.E2E_PORT || "8790";

if (process.env.E2E_SKIP_EXPORT !== "1") {
  // metro.config.js keys the transform cache by the EXPO_PUBLIC_* values, so this build never
  // reuses the service address of another port's build or of `npm start`.
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", `dist-e2e-${port}`], {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_CHART_IMAGE_SERVICE_URL: `http://127.0.0.1:${port}/api`,
      EXPO_PUBLIC_ANALYTICS_KEY: "",
      EXPO_PUBLIC_SENTRY_DSN: "",
    },
  });
}

const only = process.argv.slice(2);
const files = (
  only.length
    ? only
    : fs
        .readdirSync(__dirname)
        .filter((f) => f.endsWith(".test.js"))
        .sort()
).map((f) => path.resolve(__dirname, path.basename(f)));
const result = spawnSync(process.execPath, ["--test", "--test-concurrency=1", ...files], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, E2E_PORT: port },
});
process.exit(result.status ?? 1);
