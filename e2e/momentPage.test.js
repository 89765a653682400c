// The moment page against the stand-in: a moment opened from the feed, the primary photo, an invitation
// accepted, a draft published, a missing moment, and the share card's switches.
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, callApi, demoSession, openSignedIn, waitForAnswer } = require("./harness");

const app = appForTests();

/** The answer's body alone. */
const api = async (session, method, path) => (await callApi(session, method, path)).body;

/**
 * The same query the page uses, so the tests' own reads and the page's describe the moment alike.
 */
const momentPath = (id) => `/posts/${id}?withAllReviews=true`;

/** Opens /posts/{id} signed in and waits for the moment to show. */
async function openMoment(id, session) {
  // The wait is set up before the page is opened, or a quick answer could be missed. It matches on
  // the path without the query, which is checked afterwards: a wrong query then fails with a clear
  // difference instead of a timeout. Callers get the page with the first load over, so a later
  // wait for the same GET catches a reload.
  const page = await app.newPage();
  const loaded = page.waitForResponse(
    (response) =>
      response.request().method() === "GET" && new URL(response.url()).pathname === `/api/posts/${id}`,
  );
  await openSignedIn(page, `/posts/${id}`, session);
  const answer = await loaded;
  assert.equal(new URL(answer.url()).search, "?withAllReviews=true");
  await page.getByTestId(`moment-page-${id}`).waitFor();
  return page;
}

/** Drags the carousel one photo to the left, as a finger would. */
async function swipeLeft(page) {
  // The box is in viewport coordinates, the ones the mouse uses. It would be null for a carousel
  // that is not displayed.
  const box = await page.getByTestId("moment-carousel").boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Twelve small moves instead of one jump, so the page sees a continuous drag. The pointer goes
  // from 80% of the width to 20% (0.8 - 12 × 0.05): on a carousel 400 px wide, from 320 to 80 in
  // steps of 20.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
  await page.mouse.up();
  // Leaves time for the carousel to settle on the next photo before anything on it is pressed.
  await page.waitForTimeout(600);
}

test("a moment of the feed opens in full", async () => {
  const session = await demoSession();
  const { posts } = await api(session, "GET", "/feed?page=1");
  // Picks the first moment that has a text, since the check on "Lire la suite" would mean nothing
  // for one without.
  const post = posts.find((p) => p.body);
  const page = await app.newPage();
  await openSignedIn(page, "/", session);
  const card = page.getByTestId("home-feed-list").getByTestId(`post-${post.id}-open`).first();
  await card.waitFor();
  // Set up before the press, which triggers both the change of address and the request.
  const loaded = waitForAnswer(page, "GET", `/posts/${post.id}`);
  await card.click();
  await page.waitForURL((url) => url.pathname === `/posts/${post.id}`);
  const answer = await loaded;
  assert.equal(new URL(answer.url()).searchParams.get("withAllReviews"), "true");
  const shown = page.getByTestId(`moment-page-${post.id}`);
  await shown.waitFor();
  const full = (await api(session, "GET", momentPath(post.id))).data;
  // The expected date is worked out in Node with the zone named, so it does not depend on the
  // machine's own. The form is day/month/year, as in 10/01/2025.
  await shown
    .getByText(
      `Le ${new Intl.DateTimeFormat("fr-FR", { timeZone: "Europe/Paris" }).format(new Date(full.created_at))}`,
    )
    .waitFor();
  assert.equal(await shown.getByText("Lire la suite").count(), 0);
  await shown.getByTestId("moment-social").waitFor();
});

test("the author makes her second photo the primary one", async () => {
  const session = await demoSession();
  const before = (await api(session, "GET", momentPath(3101))).data;
  // The order matters: the primary photo comes first in medias, which the final check relies on
  // when it expects the second photo's id at index 0.
  const [first, second] = before.medias;
  const page = await openMoment(3101, session);
  await page.getByTestId(`moment-photo-${first.id}-primary`).getByText("Image principale").first().waitFor();

  // The second photo's button is on the next slide, so the carousel has to be moved before it can
  // be pressed.
  await swipeLeft(page);
  const pill = page.getByTestId(`moment-photo-${second.id}-primary`).first();
  await pill.getByText("Définir comme principale").waitFor();
  const set = waitForAnswer(page, "POST", `/posts/3101/images/${second.id}/set-primary`);
  // The new label appears after the moment is fetched again, so this wait is set up before the
  // press, together with the one for the change itself.
  const reloaded = waitForAnswer(page, "GET", "/posts/3101");
  await pill.click();
  assert.equal((await set).status(), 200);
  await reloaded;
  await page.getByTestId(`moment-photo-${second.id}-primary`).getByText("Image principale").first().waitFor();
  const after = (await api(session, "GET", momentPath(3101))).data;
  assert.equal(after.medias[0].id, second.id);
});

test("an invited member accepts and then sees the moment's text", async () => {
  // Signed in as Chloé, the invited member, because the invitation and the hidden text depend on
  // who is looking.
  const page = await openMoment(3106, await demoSession("chloe@caskelle.test", "motdepasse2"));
  await page.getByText("Hugo vous invite à participer à ce moment").waitFor();
  // Checked once the invitation is on screen, so the missing text is not just a page still
  // loading.
  assert.equal(await page.getByTestId("moment-body").count(), 0);
  const accepted = waitForAnswer(page, "POST", "/posts/3106/accept");
  const reloaded = waitForAnswer(page, "GET", "/posts/3106");
  await page.getByTestId("invitation-3106-accept").click();
  assert.equal((await accepted).status(), 200);
  await reloaded;
  await page.getByTestId("moment-body").getByText("Déjeuner chez Hugo", { exact: false }).waitFor();
  await page.getByText("Moment créé par Hugo").waitFor();
  assert.equal(await page.getByTestId("moment-invitation").count(), 0);
});

test("the author publishes her draft without a question and can then share it", async () => {
  const page = await openMoment(3104);
  await page.getByText("Ce moment n'est pas encore partagé avec vos amis.").waitFor();
  assert.equal(await page.getByTestId("moment-share").count(), 0);
  const published = waitForAnswer(page, "POST", "/posts-draft/3104/publish");
  const reloaded = waitForAnswer(page, "GET", "/posts/3104");
  // This press alone must send the request. If a dialog asked first, as in the editor, the wait
  // for the publication would run out.
  await page.getByTestId("moment-draft-publish").click();
  assert.equal((await published).status(), 200);
  await reloaded;
  await page.getByTestId("moment-share").getByText("Partager").waitFor();
  await page.getByTestId("moment-social").waitFor();
  assert.equal(await page.getByTestId("moment-draft").count(), 0);
  assert.equal(await page.getByTestId("alert-dialog").count(), 0);
});

test("a moment that does not exist shows the missing view, whose Retour leaves it", async () => {
  // openMoment cannot serve here: it waits for the moment's own element, which this page does not
  // show.
  const page = await app.newPage();
  const asked = waitForAnswer(page, "GET", "/posts/999999");
  await openSignedIn(page, "/posts/999999");
  assert.equal((await asked).status(), 404);
  await page.getByText("Cette publication n'existe plus").waitFor();
  await page.getByText("Elle a certainement été supprimée par son auteur").waitFor();
  await page.getByTestId("moment-missing-back").click();
  // The page was opened by its address and not from a list, and Retour still has to lead
  // somewhere: to the feed.
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByTestId("home-feed-list").waitFor();
});

test("the Lieu switch drops the place from the share card, and stays off when the sheet opens again", async () => {
  const page = await openMoment(3101);
  await page.getByTestId("moment-share").click();
  const sheet = page.getByTestId("share-sheet");
  await sheet.waitFor();
  const place = sheet.getByTestId("share-card-place");
  await place.getByText("Le Comptoir", { exact: false }).waitFor();

  // Reads the symbol drawn in a switch. The test compares symbols with each other and does not
  // need to know which character stands for on or off.
  const glyph = (key) => sheet.getByTestId(`share-switch-${key}`).locator("div").first().textContent();
  const on = await glyph("showLocation");
  await sheet.getByTestId("share-switch-showLocation").click();
  await place.waitFor({ state: "detached" });
  const off = await glyph("showLocation");
  assert.notEqual(off, on);

  // At its first point the sheet lets the page be used around it; raised to the second, a press beside
  // it closes it.
  const scrolled = () => page.getByTestId("moment-scroll").evaluate((element) => element.scrollTop);
  // The wheel below turns upwards, so the position can change only if the page is already scrolled
  // down.
  const before = await scrolled();
  await page.mouse.move(200, 120);
  await page.mouse.wheel(0, -150);
  await page.waitForTimeout(300);
  assert.notEqual(await scrolled(), before);
  assert.equal(await sheet.count(), 1);
  // The grip is taken 10 px above the top of the sheet's box and dragged up to 160 px above it in
  // 10 px steps, which raises the sheet to its second point.
  const handle = await sheet.boundingBox();
  await page.mouse.move(handle.x + handle.width / 2, handle.y - 10);
  await page.mouse.down();
  for (let dy = 10; dy <= 150; dy += 10)
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 10 - dy);
  await page.mouse.up();
  await page.waitForTimeout(800);
  // A point near the top of the window, beside the raised sheet. Before the drag, a press there
  // would not be expected to close it.
  await page.mouse.click(200, 30);
  await sheet.waitFor({ state: "detached" });

  await page.getByTestId("moment-share").click();
  await sheet.waitFor();
  assert.equal(await glyph("showLocation"), off);
  // A switch left alone still shows the symbol Lieu had while on, so reopening keeps the one
  // choice without turning the others off.
  assert.equal(await glyph("showImage"), on);
  assert.equal(await sheet.getByTestId("share-card-place").count(), 0);
});
