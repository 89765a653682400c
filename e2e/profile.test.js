/**
 * Walks through the member's own profile in a browser: the header counters, the wine statistics,
 * the followed places, the followers and the tutorial of a first visit. Expected values are
 * fetched with callApi or written out, then compared with the text on screen, and several changes
 * made by clicking are read back through the same session. Marking feed-help as seen before the
 * page opens is what leads straight to the tiles; the tutorial test leaves that call out.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, callApi, demoSession, openSignedIn, visible, waitForAnswer } = require("./harness");

const app = appForTests();

/** The demo member with the tutorial already seen, on the own profile. */
async function openProfile() {
  const page = await app.newPage();
  const session = await demoSession();
  await callApi(session, "POST", "/modals/feed-help");
  // The page and the caller's own API calls share this session, so both act for the same member
  // and see each other's changes.
  await openSignedIn(page, "/profile", session);
  await visible(page, "profile-tiles").waitFor();
  return { page, session };
}

/** Waits until the tutorial's slides have come to rest on slide `index`. */
async function settledOn(page, index) {
  // The predicate runs in the browser and cannot see this function's variables, so `index` is
  // handed over as `wanted`.
  await page.waitForFunction((wanted) => {
    // offsetParent is null for an element inside a hidden parent, so a copy of the slides that is
    // not displayed is passed over.
    const list = [...document.querySelectorAll('[data-testid="onboarding-slides"]')].find(
      (element) => element.offsetParent !== null,
    );
    if (!list) return false;
    // Slide n rests at n times the list's width: with 400 pixels, slide 2 is at 800. A gap under 2
    // pixels allows for rounding. A width of 0 is refused, as a scrollLeft of 0 would then match
    // each index.
    const slide = list.clientWidth;
    return slide > 0 && Math.abs(list.scrollLeft - wanted * slide) < 2;
  }, index);
}

/**
 * textContent waits for the element but not for its final value, so callers first wait for
 * something that shows the data has arrived.
 */
async function textOf(page, testId) {
  return (await visible(page, testId).textContent()).trim();
}

test("the header's avatar opens the own profile with the name and the counters", async () => {
  const page = await app.newPage();
  const session = await demoSession();
  await callApi(session, "POST", "/modals/feed-help");
  // The counters are asked from the service before the page opens, so the test does not depend on
  // fixed numbers. String() below turns them into text for the strict comparison.
  const { body } = await callApi(session, "GET", "/me/profile");
  await openSignedIn(page, "/map", session);
  const loaded = waitForAnswer(page, "GET", "/me/profile");
  await visible(page, "header-avatar").click();
  await page.waitForURL((url) => url.pathname === "/profile");
  await loaded;
  await visible(page, "profile-name").getByText("Camille Durand").waitFor();
  assert.equal(await textOf(page, "profile-points"), String(body.data.points));
  assert.equal(await textOf(page, "profile-followers"), String(body.data.friends_count));
  assert.equal(await textOf(page, "profile-posts"), String(body.data.posts_count));
  await visible(page, "profile-tiles").getByText("Mes Caskelles").waitFor();
});

test("Mes vins shows the statistics of the tasted wines", async () => {
  const { page, session } = await openProfile();
  const { body } = await callApi(session, "GET", "/me/profile/wines");
  const wines = body.data;
  // A rating that is missing, not a number or 0 counts as unrated. Ratings of 8, 7 and null give a
  // mean of 7.5 over two wines, not 5 over three.
  const rated = wines.filter((wine) => typeof wine.user_rating === "number" && wine.user_rating > 0);
  // Without an unrated wine, a mean wrongly taken over all the wines would give the same figure
  // and go unnoticed.
  assert.ok(rated.length < wines.length, "the dataset holds an unrated wine");
  const mean = rated.reduce((sum, wine) => sum + wine.user_rating, 0) / rated.length;
  const reds = wines.filter((wine) => wine.type === "red").length;

  const loaded = waitForAnswer(page, "GET", "/me/profile/wines");
  await visible(page, "menu-card-wines").click();
  await loaded;
  await visible(page, "wine-statistics").waitFor();
  assert.equal(await textOf(page, "profile-tab-heading"), "Mes vins");
  assert.equal(await textOf(page, "wine-statistics-heading"), `${wines.length} vins dégustés`);
  assert.equal(await textOf(page, "wine-statistics-red"), `${reds} vins rouges`);
  await visible(page, "wine-statistics").getByText("Note moyenne").waitFor();
  // Rounded to one decimal, which is shown even when it is zero: 7.25 becomes 73 tenths and reads
  // "7.3 / 10", and 8 reads "8.0 / 10".
  assert.equal(await textOf(page, "wine-statistics-mean"), `${(Math.round(mean * 10) / 10).toFixed(1)} / 10`);

  await visible(page, "profile-tab-back").click();
  await visible(page, "profile-tiles").waitFor();
});

test("Pages suivies lists the followed places and opens one", async () => {
  const { page } = await openProfile();
  await visible(page, "menu-card-favourite_places").click();
  const card = visible(page, "page-card-901");
  // The three texts are looked for inside this card, so another card's text cannot satisfy them.
  await card.getByText("Le Comptoir des Vignes").waitFor();
  await card.getByText("Bar à vins").waitFor();
  await card.getByText("Vous suivez cette page").waitFor();
  await card.click();
  await page.waitForURL((url) => url.pathname === "/pages/901");
});

test("Followers removes a follower after the confirmation", async () => {
  const { page, session } = await openProfile();
  await visible(page, "menu-card-followers").click();
  await visible(page, "user-card-4").getByText("Hugo Petit").waitFor();
  await visible(page, "user-card-4-remove").click();
  const dialog = page.getByTestId("alert-dialog");
  // getByText accepts part of a text and ignores case by default; `exact` holds it to the full
  // title.
  await dialog.getByText("Supprimer le follower", { exact: true }).waitFor();
  await dialog.getByText("Êtes-vous sûr de vouloir supprimer Hugo Petit de vos abonnés ?").waitFor();
  const removed = waitForAnswer(page, "DELETE", "/me/profile/followers/4");
  await page.getByTestId("alert-button-Supprimer").click();
  assert.equal((await removed).status(), 200);
  // With :visible in the selector, "detached" means that no visible match is left, so a card that
  // stays in the document but hidden does not block the test.
  await page.locator('[data-testid="user-card-4"]:visible').waitFor({ state: "detached" });
  await visible(page, "user-card-2").waitFor();
  // The service is asked as well: the list must be exactly [2], so removing nobody or one person
  // too many both fail.
  const { body } = await callApi(session, "GET", "/me/profile/followers");
  assert.deepEqual(
    body.data.map((person) => person.id),
    [2],
  );
});

test("a first visit walks through the tutorial: follows a person, chooses Privé, ends on Terminer", async () => {
  const page = await app.newPage();
  const session = await demoSession();
  // The suggestions may be asked for as soon as the page opens, so the wait starts here, although
  // they are needed only on slide 1.
  const suggested = waitForAnswer(page, "GET", "/search");
  await openSignedIn(page, "/profile", session);
  const tutorial = visible(page, "profile-tutorial");
  await tutorial.waitFor();
  await tutorial.getByText("Bienvenue sur CASKELLE").waitFor();
  const left = visible(page, "onboarding-left");
  const right = visible(page, "onboarding-right");
  assert.match(await left.textContent(), /Passer/);

  await right.click();
  // Slides are numbered from 0. Each step waits for the slides to rest, so that the next click
  // does not land during a move.
  await settledOn(page, 1);
  await suggested;
  const chloe = visible(page, "suggested-friend-3-follow");
  await chloe.getByText("Suivre", { exact: true }).waitFor();
  const followed = waitForAnswer(page, "POST", "/profile/3/follow");
  await chloe.click();
  assert.equal((await followed).status(), 200);
  await chloe.getByText("Vous le suivez").waitFor();
  // Louis is already followed on the service: his card says so.
  await visible(page, "suggested-friend-2-follow").getByText("Vous le suivez").waitFor();

  // Seven more clicks, from slide 1 to slide 8, where the privacy choice is made. Slide 9 is the
  // last.
  for (let position = 2; position <= 8; position += 1) {
    await right.click();
    await settledOn(page, position);
  }
  await visible(page, "privacy-setup").waitFor();
  const saved = waitForAnswer(page, "PATCH", "/profile/privacy_status");
  await visible(page, "privacy-setup-private").click();
  assert.equal((await saved).status(), 200);

  await right.click();
  await settledOn(page, 9);
  await tutorial.getByText("C'est parti !").waitFor();
  await right.getByText("Terminer").waitFor();
  const marked = waitForAnswer(page, "POST", "/modals/feed-help");
  await right.click();
  assert.equal((await marked).status(), 200);
  await page.locator('[data-testid="profile-tutorial"]:visible').waitFor({ state: "detached" });

  // The results are read from the service rather than the page, to show that the privacy, the
  // follow and the seen mark were really saved.
  const { body: me } = await callApi(session, "GET", "/me/profile");
  assert.equal(me.data.privacy_status, "private");
  const { body: followings } = await callApi(session, "GET", "/me/profile/followings");
  assert.ok(followings.data.some((person) => person.id === 3));
  const { body: seen } = await callApi(session, "GET", "/modals/feed-help?mark_as_seen=0");
  assert.equal(seen.seen, true);
});
