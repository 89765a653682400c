/**
 * Checks which group of screens the app shows at start-up, depending on what browser storage
 * holds: a valid session, nothing, or unreadable text. Each test opens its own page and closes its
 * context at the end.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, waitForAnswer } = require("./harness");

const app = appForTests({ resetBetweenTests: false });

test("with a stored session, / opens the feed inside the signed-in group", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/");
  await page.getByTestId("home-feed").waitFor();
  assert.equal(new URL(page.url()).pathname, "/");
  await page.context().close();
});

test("with a stored session, /notifications opens too", async () => {
  const page = await app.newPage();
  const listed = waitForAnswer(page, "GET", "/me/profile/notifications");
  await openSignedIn(page, "/notifications");
  assert.equal((await listed).status(), 200);
  await page.getByText("Notifications").first().waitFor();
  assert.equal(new URL(page.url()).pathname, "/notifications");
  await page.context().close();
});

test("without a session the app shows the guest group", async () => {
  const page = await app.newPage();
  await page.goto(`${app.base}/`);
  await page.waitForURL(/\/welcome$/);
  // A path meant for members must redirect as well, not just the root.
  await page.goto(`${app.base}/notifications`);
  await page.waitForURL(/\/welcome$/);
  await page.context().close();
});

test("a stored text that is not a session counts as signed out", async () => {
  const page = await app.newPage();
  // Storage belongs to an origin, so a page of that origin has to be open before writing. This one
  // does not start the app, which therefore first reads storage at the next navigation.
  await page.goto(`${app.base}/__dev/blank`);
  await page.evaluate(() => window.localStorage.setItem("sessionData", "{not json"));
  await page.goto(`${app.base}/`);
  await page.waitForURL(/\/welcome$/);
  await page.context().close();
});
