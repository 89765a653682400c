// The home feed against the stand-in: first moments with photos and wines, paging to the end,
// pull-to-refresh and the sheet of a wine's reviews.
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, demoSession, openSignedIn, waitForAnswer } = require("./harness");

const app = appForTests();

/** A feed page as the service sends it to the demo member. */
async function feedPage(session, page) {
  const response = await fetch(`${app.base}/api/feed?page=${page}`, {
    headers: { authorization: `Bearer ${session.token}`, accept: "application/json" },
  });
  return response.json();
}

/** Resolves with the answer to GET /feed for `page`, with or without the initial-load flag. */
function feedAnswer(page, number, { initialLoad = false } = {}) {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      response.request().method() === "GET" &&
      url.pathname === "/api/feed" &&
      url.searchParams.get("page") === String(number) &&
      (url.searchParams.get("initialLoad") === "true") === initialLoad
    );
  });
}

/** Opens the feed and waits for both page-1 loads of a first start-up. */
async function openFeed(page) {
  const session = await demoSession();
  const first = feedAnswer(page, 1, { initialLoad: true });
  const second = feedAnswer(page, 1);
  await openSignedIn(page, "/", session);
  await first;
  await second;
  await page.getByTestId("feed-background-reload").waitFor({ state: "detached" });
  return session;
}

const visibleFeed = (page) => page.locator('[data-testid="home-feed-list"]:visible').first();

test("signed in, the feed shows the first moments with their photos and wines", async () => {
  const page = await app.newPage();
  const session = await openFeed(page);
  const { posts } = await feedPage(session, 1);
  const first = posts[0];
  const card = page.getByTestId(`post-${first.id}`);
  await card.waitFor();
  assert.ok((await card.textContent()).includes(first.author.name));

  // A moment with photos shows them, loaded.
  const withPhotos = posts.find((post) => post.medias.length > 0);
  const photos = page.getByTestId(`post-${withPhotos.id}-photos`);
  await photos.locator("img").first().waitFor({ state: "attached" });
  await page.waitForFunction(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"] img`)].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    `post-${withPhotos.id}-photos`,
  );

  // A moment with wines shows one strip item per wine, in ascending wine id.
  const withWines = posts.find((post) => post.reviews.length > 0);
  const ids = [...new Set(withWines.reviews.map((review) => review.wine.id))].sort((a, b) => a - b);
  const strip = page.getByTestId(`post-${withWines.id}-wines`);
  await strip.waitFor();
  const shown = await strip
    .locator('[data-testid^="wine-strip-item-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute("data-testid")).filter((id) => /^wine-strip-item-\d+$/.test(id)),
    );
  assert.deepEqual(
    shown,
    ids.map((id) => `wine-strip-item-${id}`),
  );
  await strip.getByText(withWines.reviews[0].wine.name, { exact: false }).first().waitFor();
});

test("scrolling to the end loads the next page until the service has no more", async () => {
  const page = await app.newPage();
  const session = await openFeed(page);
  const asked = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/api/feed") asked.push(url.search);
  });

  let last;
  for (let number = 2; ; number += 1) {
    const answered = feedAnswer(page, number);
    const list = visibleFeed(page);
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scroll down until the page is asked for.
    let done = false;
    answered.then(() => (done = true));
    for (let step = 0; step < 200 && !done; step += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(50);
    }
    const body = await (await answered).json();
    if (!body.hasMore) {
      last = body.posts.at(-1);
      break;
    }
    assert.ok(number < 20, "the feed never ended");
  }
  // The end: the last moment is drawn, the footer spinner is gone and nothing more is asked for.
  await page.getByTestId("feed-footer-spinner").waitFor({ state: "detached" });
  for (let step = 0; step < 10; step += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  await page.getByTestId(`post-${last.id}`).waitFor();
  const pages = asked.map((search) => new URLSearchParams(search).get("page"));
  assert.equal(new Set(pages).size, pages.length, `a page was asked twice: ${pages.join(", ")}`);
  const total = (await feedPage(session, 1)).posts.length;
  assert.ok(total > 0);
});

test("pulling the list down reloads page 1, the latest moment and the invitations", async () => {
  const page = await app.newPage();
  await openFeed(page);
  const reloaded = feedAnswer(page, 1);
  const recent = waitForAnswer(page, "GET", "/last-user-post");
  const invitations = waitForAnswer(page, "GET", "/me/pendingParticipantPost");
  const box = await visibleFeed(page).boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let dy = 10; dy <= 160; dy += 10) await page.mouse.move(x, box.y + 40 + dy);
  await page.getByTestId("feed-refresh-spinner").waitFor();
  await page.mouse.up();
  assert.equal((await reloaded).status(), 200);
  await recent;
  await invitations;
  await page.getByTestId("feed-refresh-spinner").waitFor({ state: "detached" });
  // The pull was not a press on the moment it started on.
  assert.equal(new URL(page.url()).pathname, "/");
});

test("a wine of the strip opens its sheet with every participant's review", async () => {
  const page = await app.newPage();
  const session = await openFeed(page);
  const { posts } = await feedPage(session, 1);
  // A moment the demo member tasted in, with others.
  const post = posts.find(
    (candidate) =>
      candidate.reviews.some((review) => review.user.id === session.id) &&
      new Set(candidate.reviews.map((review) => review.user.id)).size > 1,
  );
  assert.ok(post, "page 1 holds a moment tasted together");
  const wineId = Math.min(...post.reviews.map((review) => review.wine.id));
  const reviews = post.reviews.filter((review) => review.wine.id === wineId);

  await page.getByTestId(`post-${post.id}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`post-${post.id}-wines`).getByTestId(`wine-strip-item-${wineId}`).click();
  const sheet = page.getByTestId("wine-reviews-sheet");
  await sheet.waitFor();
  await sheet.getByTestId("wine-infos-header").waitFor();
  for (const review of reviews) {
    const own = review.user.id === session.id;
    await sheet
      .getByText(`L'avis de ${review.user.full_name}${own ? " (Vous)" : ""}`, { exact: true })
      .waitFor();
  }
  const own = reviews.find((review) => review.user.id === session.id);
  await sheet.getByText(own.rating > 0 ? "Modifier ma note" : "Noter ce vin", { exact: true }).waitFor();
  // The backdrop closes it.
  await page.waitForTimeout(600);
  await page.getByLabel("Fermer", { exact: true }).click({ position: { x: 200, y: 40 } });
  await sheet.waitFor({ state: "detached" });
});
