// The label scanner against the stand-in, with Chromium's fake camera showing a QR code of another site
// (read and ignored): a capture read and proposed, completing the wine, a gallery pick, a re-scan.
const assert = require("node:assert/strict");
const fs = require("node:fs");
const os = require("node:os");
const path = require("node:path");
const { before, test } = require("node:test");
const Jimp = require("jimp-compact");

const { appForTests, BASE, demoSession, openSignedIn, waitForAnswer } = require("./harness");
const { fakeCameraArgs, writeQrVideo } = require("./qrVideo");
const { fillWineSheetForm } = require("./wineSheetForm");

/**
 * The process id in both file names keeps two runs on one machine from writing over each other's
 * files.
 */
const VIDEO = path.join(os.tmpdir(), `caskelle-scan-${process.pid}.y4m`);
const BIG_PHOTO = path.join(os.tmpdir(), `caskelle-label-${process.pid}.jpg`);

// Before the app's own hook, which starts the browser with the video.
before(async () => {
  await writeQrVideo("https://example.org/bonjour", { file: VIDEO });
  await bigLabelPhoto(BIG_PHOTO);
});
/**
 * At load time just the path goes into the flags. The video itself is written later by the hook
 * above, which has to be registered first because node:test runs before hooks in the order they
 * were registered.
 */
const app = appForTests({ chromiumArgs: fakeCameraArgs(VIDEO) });

/** A 2400 × 1800 photo, far above what may be uploaded. */
async function bigLabelPhoto(file) {
  // The colour is RGBA, so its last byte ff makes the picture opaque.
  const image = new Jimp(2400, 1800, 0xf4ecd8ff);
  image.scan(0, 0, 2400, 1800, (x, y, index) => {
    // Grain, so the picture does not compress to nothing.
    const grain = (x * 7919 + y * 104729) % 61;
    // index is the offset of the pixel's red byte, followed by green, blue and an alpha that stays
    // as it was. At x = 1, y = 0 the grain is 7919 % 61 = 50, which gives red 200 + 10, green 170
    // + 20 and blue 120 + 50.
    image.bitmap.data[index] = 200 + (grain % 40);
    image.bitmap.data[index + 1] = 170 + (grain % 30);
    image.bitmap.data[index + 2] = 120 + grain;
  });
  // High quality keeps the file big: the gallery test asserts that it exceeds 200 KB before the
  // app shrinks it.
  image.quality(95);
  await image.writeAsync(file);
}

/**
 * Calls the service directly, outside the browser, as the session's member. The status is not
 * checked: an error answer with a JSON body is returned like any other, and an answer that is not
 * JSON rejects.
 */
async function api(method, apiPath, session, body) {
  const response = await fetch(`${BASE}/api${apiPath}`, {
    method,
    headers: {
      authorization: `Bearer ${session.token}`,
      accept: "application/json",
      ...(body ? { "content-type": "application/json" } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/** Signed in with the scan help already seen, on `path`, once the camera shows its picture. */
async function openScanner(page, scanPath = "/scan") {
  const session = await demoSession();
  // Recorded before the page opens, so that the app already finds the help marked as seen when it
  // loads.
  await api("POST", "/modals/scan-help", session);
  await openSignedIn(page, scanPath, session);
  await page.getByTestId("scan-screen").waitFor();
  // State 4 means the video has enough data to play. While there is no video element the
  // expression is undefined, so the wait goes on instead of throwing.
  await page.waitForFunction(() => document.querySelector("video")?.readyState === 4);
  return session;
}

/**
 * What the service noted about the latest upload. Call it once the results are shown, otherwise it
 * may still describe an earlier one.
 */
async function lastUpload(session) {
  return (await api("GET", "/__dev/last-scan-upload", session)).data;
}

test("a capture shows a fact while it is read, then the proposals, and a proposal opens its vintage", async () => {
  const page = await app.newPage();
  const session = await openScanner(page);
  // With status 200 the answer is held back for 1.5 seconds rather than refused, which leaves time
  // to look at the processing sheet.
  await app.failRoute("POST", "/scanv2", { status: 200, delay: 1500, times: 1 });

  // The wait starts before the click, because an answer that arrived earlier would be missed.
  const uploaded = waitForAnswer(page, "POST", "/scanv2");
  await page.getByTestId("scan-capture").click();
  const processing = page.getByTestId("scan-processing-sheet");
  await processing.getByText("Le saviez-vous ?").waitFor();
  assert.ok((await page.getByTestId("wine-fact").textContent()).length >= 55);
  await processing.getByText("Image en cours de traitement").waitFor();
  assert.equal(await page.getByTestId("scan-capture").count(), 0);
  await uploaded;

  const results = page.getByTestId("scan-results");
  await results.getByText("Nous avons détecté").waitFor();
  await results.getByText("Domaine Roussel").first().waitFor();
  const upload = await lastUpload(session);
  // The fake camera's video is 640 pixels wide by default, so 1000 is a width the capture is
  // brought up to and not merely a limit.
  assert.equal(upload.width, 1000);
  assert.ok(upload.bytes <= 200 * 1024, `${upload.bytes} bytes`);
  assert.equal(upload.type, "image/jpeg");
  assert.equal(upload.name, "image.jpg");

  await page.getByTestId("scan-proposal-541").click();
  // Opened without a "from" parameter, the scanner has no post to pass on, and the address carries
  // the word null.
  await page.waitForURL(/\/wines\/vintages\/541\?scanId=\d+&postId=null$/);
});

test("completing the wine of a partial reading saves it for the scan, after a failed try kept the form", async () => {
  const page = await app.newPage();
  // The 42 at the end of "from" is the post the scan belongs to; it comes back as postId=42 in the
  // last address of this test.
  const session = await openScanner(page, "/scan?from=edit-review_42");
  // Has to precede the capture, since it decides what the next reading returns.
  await api("POST", "/__dev/next-reading", session, { reading: "partial" });
  await page.getByTestId("scan-capture").click();
  await page.getByTestId("scan-complete-wine").click();

  const form = page.getByTestId("wine-sheet");
  await form.getByText("Étape 1/4").waitFor();
  // The name comes from the partial reading, which is why the form is given just a colour and a
  // producer below.
  assert.equal(await page.getByTestId("wine-sheet-name").inputValue(), "Cuvée du Vallon");

  // One failure only: the first save gets the 500 and the second goes through.
  await app.failRoute("POST", "/wine-scans/1001", { status: 500, times: 1 });
  await fillWineSheetForm(
    page,
    { color: "red", producer: { typed: "Clos des Trois Chênes" } },
    { save: true },
  );
  const dialog = page.getByTestId("alert-dialog");
  await dialog.getByText("Une erreur est survenue lors de la sauvegarde du vin").waitFor();
  await page.getByTestId("alert-button-OK").click();
  // The form is back, with what was entered.
  await form.getByText("Résumé").first().waitFor();
  await form.getByText("Clos des Trois Chênes").first().waitFor();

  const saved = waitForAnswer(page, "POST", "/wine-scans/1001");
  await page.getByTestId("wine-sheet-save").click();
  // Nothing was typed again after the failure, so these values prove that the form kept them.
  const body = (await saved).request().postDataJSON();
  assert.equal(body.name, "Cuvée du Vallon");
  assert.equal(body.type, "red");
  assert.equal(body.producer_name, "Clos des Trois Chênes");
  // The key itself must be missing; a region sent as null would fail here.
  assert.ok(!("region" in body));
  await page.waitForURL(/\/wines\/vintages\/\d+\?scanId=1001&postId=42$/);
});

test("a gallery pick is shrunk to a 1000 px JPEG before it is sent", async () => {
  const page = await app.newPage();
  const session = await openScanner(page);
  // The chooser event fires during the click, so it is awaited from before it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("scan-gallery").click();
  await (await chooser).setFiles(BIG_PHOTO);
  await page.getByTestId("scan-results").getByText("Nos résultats").waitFor();
  const upload = await lastUpload(session);
  assert.equal(upload.width, 1000);
  // The proportions are kept: 1800 × 1000 / 2400 = 750.
  assert.equal(upload.height, 750);
  assert.ok(upload.bytes <= 200 * 1024, `${upload.bytes} bytes`);
  assert.ok(fs.statSync(BIG_PHOTO).size > 200 * 1024, "the picked photo itself is above the limit");
});

test("Rescanner sends the saved photo again for the same scan, and Retour leads home from a link", async () => {
  const page = await app.newPage();
  const session = await demoSession();
  await api("POST", "/modals/scan-help", session);
  await api("POST", "/modals/feed-help", session);
  await openSignedIn(page, "/profile", session);
  await page.getByTestId("menu-card-scans").click();
  await page.getByTestId("wine-scan-open-701").click();
  await page.getByTestId("wine-scan-rescan").click();
  await page.waitForURL(/\/scan\?from=scan&scan_id=701$/);
  await page.getByTestId("scan-results").getByText("Nos résultats").waitFor();
  const upload = await lastUpload(session);
  assert.equal(upload.scan_id, 701);
  // The saved photo arrives 480 wide, unlike the capture and the gallery pick, which arrive at
  // 1000.
  assert.equal(upload.width, 480);

  // A full page load, as from a link, leaves the app no earlier screen of its own to return to.
  await page.goto(`${BASE}/scan`);
  await page.getByTestId("scan-back").click();
  await page.waitForURL(`${BASE}/`);
});
