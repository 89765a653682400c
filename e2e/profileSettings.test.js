/**
 * Exercises the settings of a signed-in member: the profile form, the picture upload, the tutorial
 * reset, the invitation, the update check, signing out, deleting the account, the points and the
 * QR code. Most tests enter by openSettings, which hands back the page with its session, so that a
 * change made on screen can be checked with callApi. Dialogs are read by alertSays. Each test
 * closes its own browser context as its last step.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");
const path = require("node:path");

const { appForTests, callApi, openSignedIn, visible, waitForAnswer } = require("./harness");

const app = appForTests();
/**
 * Built from __dirname, so the picture is found whatever directory the tests are started from.
 */
const FIXTURE = path.join(__dirname, "fixtures", "portrait.jpg");

async function openSettings() {
  const page = await app.newPage();
  // No session is passed in: openSignedIn returns the one it used, and callers need it to query
  // the service as the same member.
  const session = await openSignedIn(page, "/profileSettingsIndex");
  await visible(page, "settings-screen").waitFor();
  return { page, session };
}

/**
 * Passes once the dialog holds an element whose full text is `text`, case included. A wrong or
 * missing message shows up as a timeout of the wait, not as a failed assertion.
 */
async function alertSays(page, text) {
  await page.getByTestId("alert-dialog").getByText(text, { exact: true }).waitFor();
}

test("the form saves the new first name and privacy, then lands on the own profile", async () => {
  const { page, session } = await openSettings();
  await visible(page, "settings-edit-infos").click();
  await page.waitForURL((url) => url.pathname === "/profileInfosEditScreen");
  const firstName = visible(page, "profile-first-name");
  // The field can be on screen before the profile has filled it, and a text typed too early could
  // be overwritten. What an input holds is not text content, so `value` is read in the browser;
  // `some` copes with several elements that share the test id.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="profile-first-name"]')].some((i) => i.value === "Camille"),
  );
  await firstName.fill("Camila");
  await visible(page, "profile-privacy-private").click();
  const saved = waitForAnswer(page, "PATCH", "/profile");
  await visible(page, "profile-save").click();
  const answer = await saved;
  assert.equal(answer.status(), 200);
  // The whole body is compared: the first name and the privacy carry the new values, the untouched
  // fields go along with their old ones, and a missing or extra field fails.
  assert.deepEqual(answer.request().postDataJSON(), {
    first_name: "Camila",
    last_name: "Durand",
    email: "demo@caskelle.test",
    username: "camille",
    privacy_status: "private",
    bio: "Amatrice de vins du Rhône et de fromages.",
  });
  await page.waitForURL((url) => url.pathname === "/profile");
  const { body } = await callApi(session, "GET", "/me/profile");
  assert.equal(body.data.first_name, "Camila");
  assert.equal(body.data.privacy_status, "private");
  await page.context().close();
});

test("a refused save shows the service's message under the field and stays on the form", async () => {
  const { page } = await openSettings();
  await visible(page, "settings-edit-infos").click();
  // Waits for the stored username for the same reason as in the save test: the new one must not be
  // typed into a form that is still loading.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="profile-username"]')].some((i) => i.value === "camille"),
  );
  await visible(page, "profile-username").fill("louism");
  const refused = waitForAnswer(page, "PATCH", "/profile");
  await visible(page, "profile-save").click();
  assert.equal((await refused).status(), 422);
  await visible(page, "profile-username-error").getByText("Ce pseudo est déjà pris.").waitFor();
  // Read once the error is on screen, when the refusal has been handled, so the address shows
  // where the member was left.
  assert.equal(new URL(page.url()).pathname, "/profileInfosEditScreen");
  await page.context().close();
});

test("a JPEG picked in the file chooser is framed and uploaded with Valider", async () => {
  const page = await app.newPage();
  const session = await openSignedIn(page, "/profileImagesEditScreen");
  await visible(page, "profile-images-profile-picture").waitFor();
  // The event fires during the click, so the wait has to exist before it. Awaiting it at this
  // point would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent("filechooser");
  await visible(page, "profile-images-profile-edit").click();
  await (await chooser).setFiles(FIXTURE);
  await visible(page, "framing-area").waitFor();
  await page.getByText("Ajustez le zoom et déplacez l'image pour cadrer").waitFor();
  const uploaded = waitForAnswer(page, "POST", "/profile/profile-image");
  await visible(page, "framing-validate").click();
  const answer = await uploaded;
  assert.equal(answer.status(), 200);
  const type = await answer.request().headerValue("content-type");
  // The boundary is generated for the request, so the pattern stops just before its value.
  assert.match(type, /^multipart\/form-data; boundary=/);
  await visible(page, "framing-area").waitFor({ state: "detached" });
  const { body } = await callApi(session, "GET", "/me/profile");
  assert.match(body.data.profile_image_url, /\/api\/uploads\/1-[0-9a-f]+\.jpg$/);
  // Fetched from Node rather than shown by the page, so this checks the file the service serves
  // and not a preview held by the browser.
  const picture = await fetch(body.data.profile_image_url);
  assert.equal(picture.headers.get("content-type"), "image/jpeg");
  await page.context().close();
});

test("reset the tutorials: the service forgets the help sheets seen", async () => {
  const { page, session } = await openSettings();
  // Sets the mark first. Without it, `seen` could be false at the end even if the reset had done
  // nothing.
  await callApi(session, "POST", "/modals/feed-help");
  await visible(page, "settings-reset-tutorials").click();
  await alertSays(page, "Les tutoriels ont été réinitialisés");
  await page.getByTestId("alert-button-OK").click();
  const { body } = await callApi(session, "GET", "/modals/feed-help?mark_as_seen=0");
  assert.equal(body.seen, false);
  await page.context().close();
});

test("a reset the service refuses is reported as failed", async () => {
  const { page } = await openSettings();
  // One DELETE is made to fail. The text expected below differs from the one after a successful
  // reset, so a failure reported as a success would not pass.
  await app.failRoute("DELETE", "/modals", { status: 500, times: 1 });
  await visible(page, "settings-reset-tutorials").click();
  await alertSays(page, "Les tutoriels n'ont pas pu être réinitialisés.");
  await page.context().close();
});

test("the browser without a share sheet says the invitation cannot be shared", async () => {
  const { page } = await openSettings();
  await visible(page, "settings-invite").click();
  // This rests on the test browser having no share sheet; in one that has it, the click would not
  // have to end in this message.
  await alertSays(page, "Le partage n'est pas disponible dans ce navigateur.");
  await page.context().close();
});

test("the web build has no over-the-air update", async () => {
  const { page } = await openSettings();
  // The raw text content is compared, so both spaces after the colon count; trim() removes only
  // those at the ends.
  assert.equal((await visible(page, "settings-version").textContent()).trim(), "Version actuelle:  -");
  await visible(page, "settings-check-update").click();
  await alertSays(page, "Pas de mise à jour disponible");
  await page.context().close();
});

test("Se déconnecter signs out at once", async () => {
  const { page } = await openSettings();
  await visible(page, "settings-logout").click();
  // No dialog is answered between the click and the welcome page: unlike deletion, signing out
  // asks for no confirmation.
  await page.waitForURL((url) => url.pathname === "/welcome");
  // getItem returns null only for an absent key, so the entry must be removed and not just
  // emptied.
  assert.equal(await page.evaluate(() => window.localStorage.getItem("sessionData")), null);
  await page.context().close();
});

test("deleting the account: the sheet, Annuler keeps it, Oui, supprimer deletes and signs out", async () => {
  const { page, session } = await openSettings();
  await visible(page, "settings-delete-account").click();
  await page.getByText("Vous nous quittez déja ?").waitFor();
  await visible(page, "delete-account-confirm").click();
  await alertSays(page, "Êtes-vous sûr de vouloir supprimer votre compte Caskelle?");
  await page.getByTestId("alert-button-Annuler").click();
  // Annuler closes the question but not the sheet below it, which is why the confirm button can be
  // clicked again without reopening anything.
  await page.getByText("Vous nous quittez déja ?").waitFor();
  // The same call with the same session is repeated after the deletion: 200 here and 401 there
  // show that it is the deletion that ends the session.
  assert.equal((await callApi(session, "GET", "/me/profile")).status, 200);

  await visible(page, "delete-account-confirm").click();
  const deleted = waitForAnswer(page, "DELETE", "/user/delete-account");
  await page.getByTestId("alert-button-Oui, supprimer").click();
  assert.equal((await deleted).status(), 200);
  await page.waitForURL((url) => url.pathname === "/welcome");
  assert.equal((await callApi(session, "GET", "/me/profile")).status, 401);
  await page.context().close();
});

test("the points modal shows the points, the rank and the next rank, and C'est compris leaves it", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/pointsMoreInfos");
  await visible(page, "points-current").waitFor();
  await page.getByText("Vous avez 340 Grape(s)").waitFor();
  await page.getByText("Votre rang actuel : Amateur").waitFor();
  // The figures belong together: the next rank starts at 500 and the member has 340, which leaves
  // 160.
  await page.getByText("Encore 160 Grapes").waitFor();
  await page.getByText("Connaisseur", { exact: true }).waitFor();
  await page.getByText("500 Grapes", { exact: true }).waitFor();
  await visible(page, "points-understood").click();
  await page.waitForURL((url) => url.pathname === "/");
  await page.context().close();
});

test("the QR code of the own profile is drawn in the page, with no request for it", async () => {
  const page = await app.newPage();
  const requests = [];
  // Registered before the navigation so that the first load is recorded too. URL objects are kept
  // because the checks below compare the origin and the path separately.
  page.on("request", (request) => requests.push(new URL(request.url())));
  await openSignedIn(page, "/show-qr");
  const code = visible(page, "qr-code");
  await code.waitFor();
  assert.equal(await code.getAttribute("aria-label"), "QR");
  // The modules of a version 3 code (29 × 29) or so, drawn as one path.
  assert.ok((await code.locator("svg path").count()) >= 1);
  const box = await code.locator("svg").first().boundingBox();
  // A bounding box can have fractions of a pixel, so the width is rounded before the strict
  // comparison.
  assert.equal(Math.round(box.width), 150);
  await page.locator('[aria-label="Logo"], img[alt="Logo"]').first().waitFor();
  const outside = requests.filter((url) => url.origin !== app.base);
  assert.deepEqual(outside, []);
  // The app's own service must not be asked for the code either. Only paths that start with
  // /api/profile count, so reading /api/me/profile remains allowed.
  assert.equal(requests.filter((url) => url.pathname.startsWith("/api/profile")).length, 0);
  await page.context().close();
});
