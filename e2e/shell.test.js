/**
 * Checks the frame around the app's screens in a real browser: the header with its unread count,
 * the tab bar, the central scan button and the offline notice. Every test opens its own page,
 * signs in, acts, and compares the address and the visible elements, then closes the page's
 * context. Absence is checked with count(), which does not wait, so an element that proves the
 * header is drawn is awaited first. One test marks all notifications as read while a later one
 * expects a count again, so that change must not carry over between sessions.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, waitForAnswer } = require("./harness");

const app = appForTests();

test("signed in, the header shows the unread count of the service", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/");
  await page.getByTestId("header-count").waitFor();
  assert.equal((await page.getByTestId("header-count").textContent()).trim(), "3");
  await page.context().close();
});

test("with nothing unread the header shows no count", async () => {
  const page = await app.newPage();
  // Signing in on a blank page yields a token before the header is on screen, so the notifications
  // can be marked as read before the count is asked for.
  const session = await openSignedIn(page, "/__dev/blank");
  await fetch(`${app.base}/api/user/markAllAsRead`, {
    method: "POST",
    headers: { authorization: `Bearer ${session.token}`, accept: "application/json" },
  });
  // Registered before the navigation, during which the header asks for its count.
  const counted = waitForAnswer(page, "GET", "/user/notificationCount");
  await page.goto(`${app.base}/`);
  assert.deepEqual(await (await counted).json(), { total: 0 });
  await page.getByTestId("header-title").waitFor();
  assert.equal(await page.getByTestId("header-count").count(), 0);
  await page.context().close();
});

test("each tab of the bar opens its screen", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/");
  // Restricted to visible elements, because a screen can stay in the page while another one covers
  // it.
  const feed = page.locator('[data-testid="home-feed"]:visible').first();
  await feed.waitFor();
  const titled = (title) => page.getByTestId("screen-title").filter({ hasText: title }).first();
  // The test starts on the feed, so "Actualités" comes last: placed first, it would pass without
  // any change of screen.
  for (const [tab, path, shown] of [
    ["Moments", "/reviews", page.locator('[data-testid="journal-screen"]:visible').first()],
    ["Carte", "/map", page.getByTestId("map-screen").first()],
    ["Evénements", "/agenda", titled("Evénements")],
    ["Actualités", "/", feed],
  ]) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForURL((url) => url.pathname === path);
    await shown.waitFor();
    assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute("aria-selected"), "true");
  }
  await page.context().close();
});

test("the central button opens the scanner without the bar; going back shows the bar again", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/");
  await page.getByTestId("central-scan-button").click();
  await page.waitForURL((url) => url.pathname === "/scan");
  // The camera screen, or its permission view in a browser without a camera.
  await page
    .locator('[data-testid="scan-screen"], [data-testid="scan-waiting"], [data-testid^="camera-permission"]')
    .first()
    .waitFor();
  // Detached means removed from the page, not merely hidden.
  await page.getByTestId("main-nav").waitFor({ state: "detached" });
  assert.ok(await page.getByTestId("header-title").isVisible());
  await page.goBack();
  await page.getByTestId("main-nav").waitFor();
  await page.context().close();
});

test("the header leads to the notifications, the profile, search and the feed", async () => {
  // Starting on the map means that each control in the list, the title leading to "/" included,
  // has to change the address.
  const page = await app.newPage();
  await openSignedIn(page, "/map");
  for (const [control, path] of [
    ["header-bell", "/notifications"],
    ["header-search", "/search"],
    ["header-avatar", "/profile"],
    ["header-title", "/"],
  ]) {
    // A click throws when its locator matches several elements, so one header is picked in case
    // more are in the page.
    await page.getByTestId(control).last().click();
    await page.waitForURL((url) => url.pathname === path);
  }
  await page.context().close();
});

test("after the bell is pressed the count stays hidden in that header", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/");
  // The count must be seen first, otherwise its absence at the end would prove nothing.
  await page.getByTestId("header-count").waitFor();
  await page.getByTestId("header-bell").click();
  await page.waitForURL((url) => url.pathname === "/notifications");
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByTestId("header-title").waitFor();
  assert.equal(await page.getByTestId("header-count").count(), 0);
  await page.context().close();
});

test("with the browser offline the notice replaces the app, and the app comes back", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/reviews");
  const journal = page.locator('[data-testid="journal-screen"]:visible').first();
  await journal.waitFor();
  // The setting applies to the whole browser context, which belongs to this test alone.
  await page.context().setOffline(true);
  await page.getByTestId("offline-notice").waitFor();
  await page.getByText("Vous n'êtes pas connecté à internet. Veuillez vérifier votre connexion.").waitFor();
  // isVisible() is false for a hidden element as well as for a missing one, so the check holds
  // whether the app is covered or removed.
  assert.equal(await page.getByTestId("header-title").isVisible(), false);
  assert.equal(await page.getByTestId("main-nav").isVisible(), false);

  await page.context().setOffline(false);
  await page.getByTestId("offline-notice").waitFor({ state: "detached" });
  // The locator is looked up again at each use, so it also finds a journal that was drawn anew.
  await journal.waitFor();
  assert.ok(await page.getByTestId("main-nav").isVisible());
  await page.context().close();
});
