// The service's QR codes against the stand-in, with Chromium's fake camera showing a cork holder's code
// that nobody has linked yet: the scanner leads to the cork holders, the holder is added and pointed at
// the profile, then the same code opens it. The QR route for other codes.
const assert = require("node:assert/strict");
const os = require("node:os");
const path = require("node:path");
const { before, test } = require("node:test");

const { appForTests, BASE, demoSession, openSignedIn, waitForAnswer } = require("./harness");
const { fakeCameraArgs, writeQrVideo } = require("./qrVideo");

/**
 * The process id in the name keeps test processes that run side by side from overwriting each
 * other's video.
 */
const VIDEO = path.join(os.tmpdir(), `caskelle-qr-${process.pid}.y4m`);
/**
 * The picture holds the full address, not the bare code, and the same text is expected as
 * qrcode_id when the holder is added.
 */
const CODE_TEXT = `${BASE}/qr/CKFREE01`;

// The video must be written before a browser opens it as its camera. Keep this hook ahead of
// appForTests, because hooks of the same kind run in the order they are registered.
before(async () => {
  await writeQrVideo(CODE_TEXT, { file: VIDEO });
});
/**
 * The arguments are built while the module loads, before the hook above has run, so at this point
 * only the path exists and not the file.
 */
const app = appForTests({ chromiumArgs: fakeCameraArgs(VIDEO) });

/**
 * Marks scan-help as seen with a direct call before the page opens, then signs the browser in with
 * the same session. The session is returned for callers that need its token.
 */
async function signedIn(page, pagePath) {
  const session = await demoSession();
  await fetch(`${BASE}/api/modals/scan-help`, {
    method: "POST",
    headers: { authorization: `Bearer ${session.token}`, accept: "application/json" },
  });
  await openSignedIn(page, pagePath, session);
  return session;
}

test("a free cork holder's code leads to the cork holders, is added, pointed at the profile, then opens it", async () => {
  const page = await app.newPage();
  const session = await signedIn(page, "/scan");
  // No click leads here: the scanner reads the code from the fake camera and moves on by itself.
  await page.waitForURL(`${BASE}/corkHolders`);
  await page.getByTestId("cork-holder-601").waitFor();

  // The demo member manages a place: the owner is asked first.
  await page.getByTestId("cork-holders-add").click();
  const added = waitForAnswer(page, "POST", "/cork-holder/add");
  await page.getByTestId("cork-holders-owner-user").click();
  const body = (await added).request().postDataJSON();
  assert.deepEqual(body, { name: "Porte-bouchon", qrcode_id: CODE_TEXT, owner_type: "user", owner_id: null });
  // Awaiting `added` again gives the same response and sends nothing new.
  assert.equal((await (await added).json()).status, "created");

  const holders = await (
    await fetch(`${BASE}/api/me/cork-holders`, { headers: { authorization: `Bearer ${session.token}` } })
  ).json();
  // The id of the new holder is not known in advance, so it is looked up by the name just sent.
  // find() takes the first match, so no other holder may have that name before it.
  const holder = holders.data.find((h) => h.name === "Porte-bouchon");
  const card = page.getByTestId(`cork-holder-${holder.id}`);
  await card.getByText("Aucune action").waitFor();

  await card.click();
  await page.getByTestId("cork-holder-target-profile").click();
  const updated = waitForAnswer(page, "PATCH", `/cork-holder/${holder.id}/update`);
  await page.getByTestId("cork-holder-update").click();
  // For a profile target the list and page ids are sent as null, not left out; the comparison
  // tells the two apart.
  assert.deepEqual((await updated).request().postDataJSON(), {
    name: "Porte-bouchon",
    selectedTarget: "profile",
    selectedListId: null,
    selectedPageId: null,
  });
  await card.getByText("Redirige vers votre profil").waitFor();

  // The code now points at the member's own profile, which opens as the own profile page.
  await page.goto(`${BASE}/scan`);
  await page.waitForURL(`${BASE}/profile`);
});

test("a list target asks for a list before anything is sent", async () => {
  const page = await app.newPage();
  await signedIn(page, "/corkHolders");
  await page.getByTestId("cork-holder-601").click();
  await page.getByTestId("cork-holder-target-list").click();
  await page.getByTestId("cork-holder-update").click();
  // Updating without a list stops at this dialog. The wait for the PATCH starts only after a list
  // has been chosen.
  await page.getByTestId("alert-dialog").getByText("Veuillez sélectionner une liste de vins").waitFor();
  await page.getByTestId("alert-button-OK").click();

  await page.getByTestId("cork-holder-list-802").click();
  const updated = waitForAnswer(page, "PATCH", "/cork-holder/601/update");
  await page.getByTestId("cork-holder-update").click();
  // Strict equality wants the number 802; the text "802" would fail.
  assert.equal((await updated).request().postDataJSON().selectedListId, 802);
  await page.getByTestId("cork-holder-601").getByText("Redirige vers la liste « À offrir »").waitFor();
});

test("the QR route of a free code leads to the cork holders", async () => {
  const page = await app.newPage();
  await signedIn(page, "/qr/CKFREE02");
  await page.waitForURL(`${BASE}/corkHolders`);
});

test("the QR route opens what a code points to, by replace", async () => {
  const page = await app.newPage();
  await signedIn(page, "/qr/CKLIST01");
  await page.waitForURL(`${BASE}/wineList/801`);
  // The second code is opened in the same signed-in page, and its target includes the tab: the
  // place has to open on its catalogue.
  await page.goto(`${BASE}/qr/CKPAGE01`);
  await page.waitForURL(`${BASE}/pages/901?forcedTab=catalog`);
});

test("the QR route of an unknown code says so and leads to the scanner", async () => {
  const page = await app.newPage();
  await signedIn(page, "/qr/NOPE1234");
  await page.getByTestId("alert-dialog").getByText("Ce QR Code n'est pas reconnu").waitFor();
  // The dialog has to be closed first; the scanner is expected after OK.
  await page.getByTestId("alert-button-OK").click();
  await page.waitForURL(`${BASE}/scan`);
});
