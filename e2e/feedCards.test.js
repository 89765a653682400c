/**
 * Covers the cards above the home feed, the invitation sheet, the participation requests screen
 * and the welcome of an empty feed. Tests that need the header cards start from openFeed, then act
 * on a card and compare the screen with the answer or with browser storage. Counts and ids such as
 * 14 and 20 rest on the dataset's initial state, so an invitation accepted in one test must not
 * carry over into another.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, demoSession, openSignedIn, waitForAnswer } = require("./harness");

const app = appForTests();

/**
 * Without a session argument, undefined is passed on and openSignedIn picks the member. The helper
 * waits for the invitations banner, so it suits only members with at least one pending invitation;
 * the empty-feed test signs in by itself.
 */
async function openFeed(session) {
  const page = await app.newPage();
  await openSignedIn(page, "/", session);
  await page.getByTestId("invitations-banner").waitFor();
  return page;
}

/**
 * The text is read once, without retrying until it matches, so callers first wait for the screen
 * to settle.
 */
const countText = async (page) => (await page.getByTestId("invitations-count").textContent()).trim();

test("the feed shows its header cards, the sheet lists the invitations and accepting one removes it", async () => {
  const page = await openFeed();
  assert.equal(await countText(page), "2 invitations en attente");
  await page.getByText("Le Côte-Rôtie La Landonne vous a plu ?").waitFor();
  await page.getByTestId("recent-post").waitFor();
  await page.getByText("Grand Concours Caskelle 🎁").waitFor();
  // The demo member's address is confirmed: no e-mail card.
  assert.equal(await page.getByTestId("email-not-verified").count(), 0);

  await page.getByTestId("invitations-banner").click();
  await page.getByText("Invitations en attente", { exact: true }).waitFor();
  await page.getByTestId("invitation-14").waitFor();
  await page.getByTestId("invitation-20").waitFor();

  // The wait is set up before the press so that a quick answer is not missed.
  const accepted = waitForAnswer(page, "POST", "/posts/20/accept");
  await page.getByTestId("invitation-20-accept").click();
  assert.equal((await accepted).status(), 200);
  // The row's removal is awaited before counting: from two invitations the banner drops to one,
  // and its wording turns singular.
  await page.getByTestId("invitation-20").waitFor({ state: "detached" });
  await page.getByTestId("invitation-14").waitFor();
  assert.equal(await countText(page), "1 invitation en attente");

  // The service has it too: a new visit counts one.
  await page.reload();
  await page.getByTestId("invitations-banner").waitFor();
  assert.equal(await countText(page), "1 invitation en attente");
  await page.context().close();
});

test("a failed answer says Erreur and keeps the invitation", async () => {
  const page = await openFeed();
  await page.getByTestId("invitations-banner").click();
  await page.getByTestId("invitation-14").waitFor();
  // The failure is set after the sheet has loaded and matches only a POST to this exact path, so
  // the invitations themselves are listed normally.
  await app.failRoute("POST", "/posts/14/accept", { status: 500, times: 1 });
  await page.getByTestId("invitation-14-accept").click();
  const dialog = page.getByTestId("alert-dialog");
  await dialog.getByText("Erreur", { exact: true }).waitFor();
  await page.getByTestId("alert-button-OK").click();
  await page.getByTestId("invitation-14").waitFor();
  assert.equal(await countText(page), "2 invitations en attente");
  await page.context().close();
});

test("Ne plus afficher hides the latest-scan card, also after a reload", async () => {
  const page = await openFeed();
  await page.getByTestId("pending-scan").waitFor();
  await page.getByTestId("pending-scan-hide").click();
  await page.getByTestId("pending-scan").waitFor({ state: "detached" });
  const stored = await page.evaluate(() => window.localStorage.getItem("wineRecommendationHiddenUntil"));
  // The stored value is a time in milliseconds, kept as text. It must lie more than 22 hours
  // ahead, that is 79,200,000 ms. A missing entry reads as null, becomes 0 and fails the check.
  assert.ok(Number(stored) > Date.now() + 22 * 3_600_000);
  await page.reload();
  // The other cards are awaited first, because the hidden card would also count as absent while
  // the header is still loading.
  await page.getByTestId("invitations-banner").waitFor();
  await page.getByTestId("recent-post").waitFor();
  assert.equal(await page.getByTestId("pending-scan").count(), 0);
  await page.context().close();
});

test("an unverified member sees the e-mail card and can have the e-mail sent again", async () => {
  // This member's address is not confirmed, unlike the demo member's, which is what brings up the
  // e-mail card.
  const session = await demoSession("chloe@caskelle.test", "motdepasse2");
  const page = await openFeed(session);
  await page.getByTestId("email-not-verified").waitFor();
  await page.getByText("Le Chablis Les Clos vous a plu ?").waitFor();
  const sent = waitForAnswer(page, "POST", "/verification-email/resend");
  await page.getByTestId("email-resend").click();
  assert.equal((await sent).status(), 200);
  await page.getByText("Un email a été envoyé à l'adresse chloe@caskelle.test").waitFor();
  // Once the confirmation is shown, the button is gone, so the e-mail cannot be requested twice
  // from the same card.
  assert.equal(await page.getByTestId("email-resend").count(), 0);
  await page.context().close();
});

test("the participation requests screen adds a moment to the timeline", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/pendingPostsModal");
  await page.getByText("Demandes de participation").waitFor();
  await page.getByTestId("request-20").waitFor();
  await page.getByTestId("request-14").waitFor();
  // Accepting from this screen leads on to the moment itself, whereas accepting in the feed's
  // sheet stays on the feed.
  await page.getByTestId("request-14-accept").click();
  await page.waitForURL((url) => url.pathname === "/posts/14");
  await page.context().close();
});

test("an empty feed shows the welcome, whose follow buttons start from the service and follow it", async () => {
  await app.failRoute("GET", "/feed", { status: 200, body: { posts: [], hasMore: false } });
  const page = await app.newPage();
  await openSignedIn(page, "/");
  await page.getByText("Bienvenue sur Caskelle").waitFor();
  const follow = page.getByTestId("welcome-place-901-follow");
  await follow.waitFor();
  // The button starts as "Suivi" because the member already follows this place, so the first press
  // must unfollow. A button that ignored the service's state would start as "Suivre" and fail
  // here.
  assert.equal((await follow.textContent()).trim(), "Suivi");
  const unfollowed = waitForAnswer(page, "POST", "/pages/901/unfollow");
  await follow.click();
  assert.equal((await unfollowed).status(), 200);
  assert.equal((await follow.textContent()).trim(), "Suivre");
  await page.getByText("Rechercher des amis").waitFor();
  await page.context().close();
});
