#!/usr/bin/env node
// Builds the web app against the local stand-in API and serves both on one address.
const { execFileSync } = require("node:child_process");
const path = require("node:path");

const port = Number(process.env.PORT) || 8787;
const root = path.join(__dirname, "..");
const url = `http://127.0.0.1:${port}`;

execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist"], {
  cwd: root,
  stdio: "inherit",
  env: {
    ...process.env,
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    EXPO_PUBLIC_SERVICE_URL: url,
    // The stand-in draws the vintage pages' charts too (GET /api/chart).
    EXPO_PUBLIC_CHART_IMAGE_SERVICE_URL: `${url}/api`,
  },
});

const { createServer } = require("../dev/api/server");
const { DEMO_EMAIL, DEMO_PASSWORD } = require("../dev/api/data/00-members");
const { app } = createServer({ webDir: path.join(root, "dist") });
app.listen(port, "127.0.0.1", () => {
  console.log(`\nCaskelle is running at ${url}`);
  console.log(`Sign in with ${DEMO_EMAIL} / ${DEMO_PASSWORD}\n`);
});
