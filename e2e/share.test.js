// Sharing a moment as a picture from the journal against the stand-in: the share sheet with its card,
// the switches redrawing the card, and "Autres options", which in a browser without a share sheet for
// files saves the captured picture.
const fs = require("node:fs");
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, callApi, demoSession, openSignedIn } = require("./harness");

const app = appForTests();

/** The answer's body alone. */
const api = async (session, method, path) => (await callApi(session, method, path)).body;

/** The demo member's newest published moment that has a photo and a place. */
async function momentToShare(session) {
  await api(session, "POST", "/modals/timeline-help");
  const { data } = await api(session, "GET", `/user/${session.id}/postsv2?per_page=20`);
  const post = data.find(
    (p) =>
      !p.is_draft &&
      p.medias.length > 0 &&
      (p.page_location || (p.custom_location && p.custom_location !== "null")),
  );
  assert.ok(post, "the demo journal holds a published moment with a photo and a place");
  return post;
}

/** Opens the journal and the share sheet of `post` from its card's "Partager". */
async function openShareSheet() {
  const session = await demoSession();
  const post = await momentToShare(session);
  const page = await app.newPage();
  await openSignedIn(page, "/reviews", session);
  const share = page.getByTestId(`social-${post.id}-share`);
  await share.waitFor();
  await share.scrollIntoViewIfNeeded();
  await share.click();
  const sheet = page.getByTestId("share-sheet");
  await sheet.getByTestId("share-card").waitFor();
  return { page, post, sheet };
}

test("the share sheet shows the moment's card, and switching the image and the place off redraws it", async () => {
  const { page, post, sheet } = await openShareSheet();
  const card = sheet.getByTestId("share-card");
  await card.getByTestId("share-card-photo").waitFor();
  const place = post.page_location ? post.page_location.name : post.custom_location;
  await card.getByTestId("share-card-place").getByText(place).waitFor();
  assert.equal(await card.getByTestId("share-card-default-background").count(), 0);
  for (const label of ["Image", "Participants", "Lieu", "Réactions", "Commentaires"]) {
    await sheet.getByText(label, { exact: true }).waitFor();
  }

  await sheet.getByTestId("share-switch-showImage").click();
  await card.getByTestId("share-card-default-background").waitFor();
  assert.equal(await card.getByTestId("share-card-photo").count(), 0);
  assert.equal(await sheet.getByTestId("share-switch-showImage").getAttribute("aria-checked"), "false");

  await sheet.getByTestId("share-switch-showLocation").click();
  await card.getByTestId("share-card-place").waitFor({ state: "detached" });
  // The text stays on the picture whatever the switches say.
  await card.getByText("CASKELLE").waitFor();

  await sheet.getByTestId("share-switch-showImage").click();
  await card.getByTestId("share-card-photo").waitFor();
  await page.context().close();
});

test("'Autres options' captures the card and hands the picture on, then the sheet closes", async () => {
  const { page, sheet } = await openShareSheet();
  // A browser that cannot share files saves the picture instead: make sure this one cannot.
  await page.evaluate(() => {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  });
  const download = page.waitForEvent("download");
  await sheet.getByTestId("share-target-general").click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), "caskelle-moment.png");
  // A PNG of the card at its own size (the page draws one pixel per point).
  const bytes = fs.readFileSync(await saved.path());
  assert.equal(bytes.subarray(1, 4).toString("ascii"), "PNG");
  assert.deepEqual([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], [380, 450]);
  await page.getByTestId("share-sheet").waitFor({ state: "detached" });
  await page.context().close();
});
