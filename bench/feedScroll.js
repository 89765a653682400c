#!/usr/bin/env node
// The web build's home feed scrolled end to end in headless Chromium with the CPU slowed down 4×:
// 500 moments of stand-in data, paged by 10 as the app asks for them. Prints the frames per second
// seen while scrolling and the long tasks (over 50 ms) the browser reported, so the list's smoothness
// is a figure. The web build for the bench's port is exported when missing or older than the sources.
//   node bench/feedScroll.js            (BENCH_PORT, CHROMIUM_PATH, BENCH_MOMENTS to change the set-up)
const { execFileSync } = require("node:child_process");
const fs = require("node:fs");
const path = require("node:path");
const { chromium } = require("playwright-core");

const { createServer } = require("../dev/api/server");
const { DEMO_EMAIL, DEMO_PASSWORD } = require("../dev/api/data/00-members");
const { findChromium } = require("../e2e/harness");

const root = path.join(__dirname, "..");
const PORT = Number(process.env.BENCH_PORT) || 8829;
const BASE = `http://127.0.0.1:${PORT}`;
const WEB_DIR = path.join(root, `dist-bench-${PORT}`);
const MOMENTS = Number(process.env.BENCH_MOMENTS) || 500;
const CPU_SLOWDOWN = 4;
const WHEEL_STEP = 300;
const LONG_TASK_MS = 50;

/**
 * Walks the folder recursively and returns the latest modification time in milliseconds. An empty
 * folder gives 0, which never wins the Math.max in the caller.
 */
function newestSource(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSource(file));
    else newest = Math.max(newest, fs.statSync(file).mtimeMs);
  }
  return newest;
}

function ensureWebBuild() {
  const index = path.join(WEB_DIR, "index.html");
  const sources = Math.max(
    newestSource(path.join(root, "src")),
    newestSource(path.join(root, "app")),
    fs.statSync(path.join(root, "package-lock.json")).mtimeMs,
  );
  // The date of index.html stands for the whole export. It is compared with src/, app/ and the
  // lock file, and a tie counts as out of date.
  if (fs.existsSync(index) && fs.statSync(index).mtimeMs > sources) return;
  console.log(`  exporting the web build for port ${PORT}...`);
  // Expo writes EXPO_PUBLIC_ values into the bundle at export time, so a build can call only the
  // port it was made for. That is why the port is part of the folder's name.
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", path.basename(WEB_DIR)], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_NO_TELEMETRY: "1",
      EXPO_PUBLIC_SERVICE_URL: BASE,
      EXPO_PUBLIC_ANALYTICS_KEY: "",
      EXPO_PUBLIC_SENTRY_DSN: "",
    },
  });
}

/** Replaces the dataset's moments by `count` public ones made from them, with their photos and tastings. */
function seedFeed(db, count) {
  // Drafts are left out, and the remaining moments serve as models taken in turn: with 3 models, n
  // = 4 copies models[1] under id 10004.
  const models = db.posts.filter((post) => !post.is_draft);
  const medias = [];
  const reviews = [];
  const posts = [];
  let mediaId = 100_000;
  let reviewId = 200_000;
  // Moments are dated backwards from here in steps of 6 hours, so n = 4 is exactly one day older
  // than n = 0 and the array runs from newest to oldest. The regular expression only widens the
  // milliseconds to six digits.
  const newest = Date.UTC(2025, 5, 1, 19, 0);
  for (let n = 0; n < count; n += 1) {
    const model = models[n % models.length];
    const id = 10_000 + n;
    // The spread is shallow, so the participant list and the reactions are copied again: otherwise
    // moments made from the same model would share them, and a change to one would show on the
    // others.
    posts.push({
      ...model,
      id,
      privacy_status: "public",
      participant_ids: [...model.participant_ids],
      pending_participant_ids: [],
      reactions: { ...model.reactions },
      created_at: new Date(newest - n * 6 * 3600_000).toISOString().replace(/\.\d{3}Z$/, ".000000Z"),
    });
    // Photos and tastings get new ids and point to the new moment. The originals are looked up
    // again for each copy, so db.medias and db.reviews must stay untouched until the loop ends.
    for (const media of db.medias.filter((m) => m.post_id === model.id)) {
      mediaId += 1;
      medias.push({ ...media, id: mediaId, post_id: id });
    }
    for (const review of db.reviews.filter((r) => r.post_id === model.id)) {
      reviewId += 1;
      reviews.push({ ...review, id: reviewId, post_id: id });
    }
  }
  db.posts = posts;
  db.medias = medias;
  db.reviews = reviews;
}

/**
 * Builds if needed, serves the seeded data from this same process, signs in, loads the feed, then
 * scrolls to its end while a probe in the page records frames and long tasks.
 */
async function main() {
  ensureWebBuild();
  const { app, state } = createServer({ webDir: WEB_DIR });
  // Done before the server listens, so no request can see the dataset's own moments.
  seedFeed(state.db, MOMENTS);
  const server = await new Promise((resolve) => {
    const s = app.listen(PORT, "127.0.0.1", () => resolve(s));
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "fr-FR" });
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));

    const session = await (
      await fetch(`${BASE}/api/sanctum/token`, {
        method: "POST",
        headers: { "content-type": "application/json", accept: "application/json" },
        body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, device_name: "mobile" }),
      })
    ).json();
    // localStorage belongs to an origin, so a page of this server has to be open before the
    // session can be stored. The feed is opened only afterwards, and so starts already signed in.
    await page.goto(`${BASE}/__dev/blank`);
    await page.evaluate((value) => localStorage.setItem("sessionData", JSON.stringify(value)), session);

    let lastPageAnswered = false;
    let pagesAsked = 0;
    // Attached before the feed opens so that no answer is missed. Requests carrying initialLoad
    // are not counted, and an answer with hasMore false tells the scroll loop that nothing is left
    // to ask for.
    page.on("response", async (response) => {
      const url = new URL(response.url());
      if (url.pathname !== "/api/feed" || url.searchParams.get("initialLoad")) return;
      pagesAsked += 1;
      try {
        if ((await response.json()).hasMore === false) lastPageAnswered = true;
      } catch {
        // an answer the page itself will report
      }
    });
    await page.goto(`${BASE}/`);
    const list = page.locator('[data-testid="home-feed-list"]:visible').first();
    await list.waitFor();
    // Waits until the background reload is over, so that its work does not count in the figures.
    await page.getByTestId("feed-background-reload").waitFor({ state: "detached" });

    const cdp = await context.newCDPSession(page);
    // The slowdown starts only now: loading runs at full speed and the scrolling alone is
    // throttled.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // This function runs inside the page and cannot see the script's constants, hence the
    // threshold passed as an argument. The probe sits on window so a later evaluate can stop and
    // read it.
    await page.evaluate((longTaskMs) => {
      const probe = { frames: [], longTasks: [] };
      window.__feedProbe = probe;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries())
          if (entry.duration > longTaskMs) probe.longTasks.push(entry.duration);
      }).observe({ type: "longtask" });
      const tick = (time) => {
        probe.frames.push(time);
        if (!probe.stopped) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, LONG_TASK_MS);

    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    const atBottom = () =>
      page.evaluate(() => {
        // Takes the visible list, and its first inner div when the list's own element does not
        // overflow. The 2 px margin absorbs fractional scroll positions.
        const scroller = [...document.querySelectorAll('[data-testid="home-feed-list"]')]
          .filter((node) => node.offsetParent !== null)
          .map((node) => (node.scrollHeight > node.clientHeight ? node : node.querySelector("div")))[0];
        return scroller ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 : false;
      });
    // The end needs five readings at the bottom, taken after the last page has arrived and the
    // footer spinner is gone. The count is not reset, so they need not be consecutive.
    let idleChecks = 0;
    for (;;) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(16);
      if (lastPageAnswered && (await page.getByTestId("feed-footer-spinner").count()) === 0) {
        if (await atBottom()) idleChecks += 1;
        if (idleChecks >= 5) break;
      }
      if (Date.now() - started > 15 * 60_000) throw new Error("the feed did not reach its end in 15 minutes");
    }
    const seconds = (Date.now() - started) / 1000;
    const probe = await page.evaluate(() => {
      window.__feedProbe.stopped = true;
      return window.__feedProbe;
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    // Counts the cards present in the document at the end, which can be fewer than the moments
    // scrolled past if the list draws only part of them.
    const held = await page.locator('[data-testid^="post-"][data-testid$="-open"]').count();

    const frames = probe.frames;
    // Frame times of 0, 16 and 50 ms give gaps of 16 and 34 ms: 2 gaps over 0.05 s, or 40 frames
    // per second.
    const gaps = frames.slice(1).map((time, index) => time - frames[index]);
    const span = (frames.at(-1) - frames[0]) / 1000;
    const fps = gaps.length / span;
    const sorted = [...gaps].sort((a, b) => a - b);
    // With 200 gaps this reads index 190 of the sorted list; the fallback to 0 covers an empty
    // one.
    const p95 = sorted[Math.floor(sorted.length * 0.95)] || 0;
    const longTotal = probe.longTasks.reduce((sum, duration) => sum + duration, 0);
    console.log(`Feed scroll (web build, ${MOMENTS} moments, CPU ${CPU_SLOWDOWN}× slower, 412×915)`);
    console.log(
      `  scrolled end to end in ${seconds.toFixed(1)} s, ${pagesAsked} pages asked, ${held} cards drawn at the end`,
    );
    console.log(
      `  ${fps.toFixed(1)} frames per second, 95th percentile frame ${p95.toFixed(0)} ms, ` +
        `longest ${Math.max(0, ...gaps).toFixed(0)} ms`,
    );
    console.log(
      `  ${probe.longTasks.length} long tasks over ${LONG_TASK_MS} ms, ${longTotal.toFixed(0)} ms in all, ` +
        `longest ${Math.max(0, ...probe.longTasks).toFixed(0)} ms`,
    );
    if (errors.length) console.log(`  page errors: ${errors.join(" | ")}`);
  } finally {
    await browser.close();
    // The server's close waits for open connections to end, so the browser, which holds some, is
    // closed first.
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
