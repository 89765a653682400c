/**
 * Starts the app once and measures what a fresh load of the welcome page asks the network for. The
 * first two tests look at timing and loading hints: fonts against the main script, then pictures.
 * The last one records requests leaving the app's own origin while it moves on to the login page.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests } = require("./harness");

const app = appForTests({ resetBetweenTests: false });

/** The page's resource timing entries, by path. */
function resources(page) {
  // The callback runs inside the browser and only serialisable values come back, hence the plain
  // objects. Times are milliseconds since the navigation began, so they compare directly within
  // one page.
  return page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => ({
      path: new URL(entry.name).pathname,
      initiator: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  );
}

test("the page asks for the three font weights while the script loads, and for no other", async () => {
  const page = await app.newPage();
  await page.goto(`${app.base}/welcome`);
  await page.getByTestId("welcome-login").waitFor();
  const entries = await resources(page);
  const script = entries.find((entry) => /\/_expo\/static\/js\/web\/.*\.js$/.test(entry.path));
  const fonts = entries.filter((entry) => entry.path.includes("/montserrat/"));
  // The match stops before the first dot, so a file named Montserrat_400Regular.abc.ttf gives
  // Montserrat_400Regular. The Set folds repeated requests and sorting removes any dependence on
  // arrival order.
  assert.deepEqual([...new Set(fonts.map((font) => font.path.match(/Montserrat_\w+?(?=\.)/)[0]))].sort(), [
    "Montserrat_400Regular",
    "Montserrat_600SemiBold",
    "Montserrat_700Bold",
  ]);
  // The first request of each file; the font loader may ask again later, from the cache.
  const first = fonts.filter((font) => font === fonts.find((other) => other.path === font.path));
  assert.equal(first.length, 3);
  for (const font of first) {
    assert.equal(font.initiator, "link", `${font.path} is not preloaded`);
    // A font discovered only by running the script could not start before that script had finished
    // downloading.
    assert.ok(font.start <= script.end, `${font.path} waited for the script`);
  }
});

test("the welcome page's pictures are asked for at once, not lazily", async () => {
  const page = await app.newPage();
  await page.goto(`${app.base}/welcome`);
  await page.getByTestId("welcome-login").waitFor();
  await page.waitForFunction(() => document.images.length >= 2);
  const images = await page.evaluate(() =>
    [...document.images].map((img) => ({ src: new URL(img.src).pathname, loading: img.loading })),
  );
  assert.ok(images.some((img) => img.src.includes("background")));
  assert.ok(images.some((img) => img.src.includes("logo-white")));
  for (const img of images) assert.equal(img.loading, "eager", `${img.src} is lazy`);
});

test("a build without settings for them starts no analytics and no error reporting", async () => {
  const page = await app.newPage();
  const outside = [];
  // Listening starts before the navigation, so requests of the very first load are counted too.
  page.on("request", (request) => {
    if (!request.url().startsWith(app.base)) outside.push(request.url());
  });
  await page.goto(`${app.base}/welcome`);
  await page.getByTestId("welcome-login").click();
  await page.waitForURL(/\/login$/);
  // The SDKs would load at the first idle moment after start-up.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(() => typeof window.__SENTRY__), "undefined");
  assert.deepEqual(outside, []);
});
