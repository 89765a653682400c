// Creating and editing a moment: the draft route, the editor with its photo, place, participants and
// privacy sheets, publishing, leaving a moment, and adding wines from the moment page.
const { test } = require("node:test");
const assert = require("node:assert/strict");
const path = require("node:path");
const { Buffer } = require("node:buffer");

const { appForTests, callApi, demoSession, openSignedIn, visible, waitForAnswer } = require("./harness");
const { fillWineSheetForm, saveWineSheet } = require("./wineSheetForm");

const app = appForTests();
/**
 * Built from this folder rather than the working directory, so the photo is found wherever the
 * test run is started.
 */
const FIXTURE = path.join(__dirname, "fixtures", "portrait.jpg");

/** A text part of a multipart request as the browser sent it. */
function formPart(request, name) {
  // latin1 turns each byte into one character, so the pattern can run over the raw body without
  // damaging it. The captured characters go back to the same bytes and are then decoded as UTF-8:
  // the "é" of "Apéro" is two characters here and one in the result.
  const body = request.postDataBuffer()?.toString("latin1") ?? "";
  // Brackets in a field name are escaped, so "medias[0]" is searched as text and not as a
  // character class. The blank line must directly follow the name: a part with a file name or a
  // content type of its own does not match. The value ends at its first carriage return, so a text
  // of several lines would come back as its first line.
  const match = new RegExp(`name="${name.replace(/[[\]]/g, "\\$&")}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body);
  // A part sent empty gives "", while a part that was not sent gives undefined. The strict
  // comparisons below tell the two apart.
  return match ? Buffer.from(match[1], "latin1").toString("utf8") : undefined;
}

/**
 * Fails when the body cannot be read instead of answering false. Otherwise a check that no file
 * was sent would pass on a request that could not be inspected.
 */
function hasFilePart(request) {
  const body = request.postDataBuffer()?.toString("latin1");
  assert.ok(body, "the request's body is readable");
  return /name="images\[\d+\]"/.test(body);
}

/**
 * Takes the last element labelled "Fermer" in document order and presses it at a fixed point, 200
 * px from its left edge and 40 px from its top, instead of at Playwright's default, the centre.
 */
async function closeSheet(page) {
  await page
    .getByLabel("Fermer", { exact: true })
    .last()
    .click({ position: { x: 200, y: 40 } });
}

// One long path on a single draft, where later steps use what earlier ones left: the photo's id is
// compared again when the place is saved. Before each change a new wait for the update is set up,
// because a wait settles once and an answer that came before it would be missed.
test("a new moment: title, a gallery photo, a place, a participant, privacy, then published", async () => {
  const page = await app.newPage();
  const session = await openSignedIn(page, "/add-wine-review/create");
  // The create route leads on to the editor of a numbered draft. The id can be read from the
  // address only after this wait; before it the pattern below would find nothing and its [1] would
  // throw.
  await page.waitForURL((url) => /^\/posts\/edit\/\d+$/.test(url.pathname));
  const id = /\/posts\/edit\/(\d+)/.exec(page.url())[1];
  const updatePath = `/posts/${id}/update`;
  await visible(page, "editor-draft-banner").waitFor();

  // The title, 1500 ms after the last keystroke.
  let saved = waitForAnswer(page, "POST", updatePath);
  await visible(page, "editor-title").fill("Apéro en terrasse");
  let answer = await saved;
  assert.equal(answer.status(), 200);
  assert.equal(formPart(answer.request(), "body"), "Apéro en terrasse");
  // The date travels with the title's save, in the form toISOString gives: UTC, with milliseconds
  // and a final Z.
  assert.match(formPart(answer.request(), "created_at"), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

  // A photo from the gallery.
  await visible(page, "editor-photos").click();
  // The listener has to exist before the press that opens the chooser, and is awaited after it.
  // Awaiting it here would block the test before the press.
  const chooser = page.waitForEvent("filechooser");
  await visible(page, "image-selector-gallery").click();
  await (await chooser).setFiles(FIXTURE);
  await visible(page, "image-selector-new-0").waitFor();
  saved = waitForAnswer(page, "POST", updatePath);
  await visible(page, "image-selector-save").click();
  answer = await saved;
  assert.equal(answer.status(), 200);
  // The browser does not hand over a body holding a file: the answer tells what arrived.
  const { medias } = (await answer.json()).data;
  // The photo goes up when the selector is saved, not when it is picked, which is why the wait for
  // the update is set up between the two.
  assert.equal(medias.length, 1);
  assert.match(medias[0].url, /\/api\/uploads\/1-[0-9a-f]+\.jpg$/);
  await visible(page, "editor-photos").getByText("1 photo").waitFor();

  // A partner place, found by its name.
  await visible(page, "editor-place").click();
  await visible(page, "location-tab-page").click();
  await visible(page, "location-search").fill("Papilles");
  await visible(page, "location-result-950").waitFor();
  saved = waitForAnswer(page, "POST", updatePath);
  await visible(page, "location-result-950").click();
  answer = await saved;
  assert.equal(formPart(answer.request(), "location_page_id"), "950");
  // The empty string shows that the field was sent and emptied. Had it been left out, formPart
  // would give undefined and this would fail.
  assert.equal(formPart(answer.request(), "custom_review_location"), "");
  await visible(page, "editor-place").getByText("La Cave des Papilles").waitFor();
  // The next save sent the photo uploaded by the first as kept, and no file again.
  assert.equal(hasFilePart(answer.request()), false);
  // Form parts are text, so the id from the JSON answer is turned into a string before the strict
  // comparison.
  assert.equal(formPart(answer.request(), "medias[0]"), String(medias[0].id));

  // A participant, found by the people search.
  await visible(page, "editor-participants").click();
  await visible(page, "participants-search").fill("Hugo");
  saved = waitForAnswer(page, "POST", updatePath);
  await visible(page, "suggestion-4").click();
  answer = await saved;
  assert.equal(formPart(answer.request(), "participants[0]"), "4");
  await visible(page, "participant-4").waitFor();
  // The participants sheet saves on each choice and has no confirmation here. It is closed so that
  // the face and the privacy control are reached on the editor itself.
  await closeSheet(page);
  await visible(page, "editor-face-4").waitFor();

  // Only the participants.
  await visible(page, "editor-privacy").click();
  saved = waitForAnswer(page, "POST", updatePath);
  await visible(page, "privacy-option-private").click();
  answer = await saved;
  assert.equal(formPart(answer.request(), "privacy_status"), "private");
  await visible(page, "editor-privacy").getByText("Privé").waitFor();

  // Publish.
  await visible(page, "editor-publish").click();
  await page.getByTestId("alert-dialog").getByText("Voulez-vous vraiment publier ce post ?").waitFor();
  // Set up once the dialog shows and before its button is pressed, since the confirming press is
  // what sends the request.
  const published = waitForAnswer(page, "POST", `/posts-draft/${id}/publish`);
  await page.getByTestId("alert-button-Publier").click();
  assert.equal((await published).status(), 200);
  await page.waitForURL((url) => url.pathname === "/reviews" && url.searchParams.get("reload") === "true");

  // The moment is read back through the API with the same session, so the checks below concern
  // what was stored and not what the editor displays.
  const { body } = await callApi(session, "GET", `/posts/${id}`);
  assert.equal(body.data.is_draft, 0);
  assert.equal(body.data.body, "Apéro en terrasse");
  assert.equal(body.data.privacy_status, "private");
  assert.deepEqual(body.data.page_location, { id: 950, name: "La Cave des Papilles" });
  assert.deepEqual(
    body.data.all_participants.map((person) => person.id),
    [4],
  );
  assert.equal(body.data.medias.length, 1);
  // Fetched from Node without the session, so the picture's address has to answer a plain request.
  const picture = await fetch(body.data.medias[0].url);
  assert.equal(picture.headers.get("content-type"), "image/jpeg");
});

// The signed-in member takes part in this moment but Louis is its author: the banner names him,
// the date control is absent and the delete button offers to leave instead.
test("a participant leaves a moment", async () => {
  const page = await app.newPage();
  const session = await openSignedIn(page, "/posts/edit/1");
  await visible(page, "editor-author-banner").getByText("Louis").waitFor();
  assert.equal(await page.locator('[data-testid="editor-date"]:visible').count(), 0);
  await visible(page, "editor-delete").getByText("Quitter ce moment").click();
  await page.getByTestId("alert-dialog").getByText("Voulez-vous vraiment quitter ce moment ?").waitFor();
  const left = waitForAnswer(page, "DELETE", "/posts/1");
  await page.getByTestId("alert-button-Quitter").click();
  assert.equal((await left).status(), 200);
  await page.waitForURL((url) => url.pathname === "/reviews");
  // Read as the author, because leaving uses DELETE on the moment's own path. His answer must
  // still hold the moment, with the member who left gone from its participants.
  const louis = await demoSession("louis@caskelle.test", "motdepasse1");
  const { body } = await callApi(louis, "GET", "/posts/1");
  assert.ok(!body.data.all_participants.some((person) => person.id === session.id));
});

test("a participant's place change is refused on the device", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/posts/edit/1");
  await visible(page, "editor-place").click();
  await page
    .getByTestId("alert-dialog")
    .getByText("Seul l'auteur du moment peut modifier le lieu.")
    .waitFor();
  await page.getByTestId("alert-button-OK").click();
  // count() looks once without waiting, so it comes after the dialog has been shown and dismissed.
  assert.equal(await page.locator('[data-testid="location-selector"]:visible').count(), 0);
});

test("a failed save says so and keeps the title", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/posts/edit/3");
  await visible(page, "editor-title").waitFor();
  // Set up after the editor has loaded and before the typing, so that the one failing answer is
  // spent on the title's save.
  await app.failRoute("POST", "/posts/3/update", { status: 500, times: 1 });
  const refused = waitForAnswer(page, "POST", "/posts/3/update");
  await visible(page, "editor-title").fill("Dîner chez Louis");
  assert.equal((await refused).status(), 500);
  await page
    .getByTestId("alert-dialog")
    .getByText("Le moment n'a pas pu être enregistré. Vos modifications sont conservées.")
    .waitFor();
  await page.getByTestId("alert-button-OK").click();
  // Read after the dialog is dismissed: neither the refusal nor closing the message may put the
  // old title back.
  assert.equal(await visible(page, "editor-title").inputValue(), "Dîner chez Louis");
});

test("from the moment page: a wine and its vintage added, then a wine created", async () => {
  const page = await app.newPage();
  // The query parameter opens the wine selector on arrival, so no button of the moment page is
  // pressed first.
  const session = await openSignedIn(page, "/posts/3?openAddWineModal=true");
  await visible(page, "wine-selector").waitFor();

  await visible(page, "wine-search-field").fill("Landonne");
  await visible(page, "wine-result-5").click();
  await visible(page, "add-wine-choice").waitFor();
  await visible(page, "add-wine-vintage").getByText("Sélectionner le millésime").waitFor();
  await visible(page, "add-wine-vintage").click();
  await visible(page, "wine-year-selector").waitFor();
  await visible(page, "year-selector-vintage").click();
  const row = visible(page, "year-row-2017");
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await visible(page, "year-selector-validate").click();
  await visible(page, "add-wine-vintage").getByText("Millésime 2017").waitFor();
  const added = waitForAnswer(page, "POST", "/posts/3/wines");
  await visible(page, "add-wine-confirm").click();
  const addition = await added;
  assert.equal(addition.status(), 200);
  // The id is taken from the request the page sent, then looked for among the stored reviews at
  // the end. The test therefore needs no fixed id for the 2017 vintage.
  const vintageId = addition.request().postDataJSON().wine_vintage_id;

  // The page reloads and offers the search again: this time a wine that is not in the catalogue.
  await visible(page, "wine-selector").waitFor();
  await visible(page, "selector-no-find").click();
  await fillWineSheetForm(page, {
    name: "Cuvée du Jardin",
    color: "white",
    producer: { typed: "Mas Neuf" },
  });
  const created = waitForAnswer(page, "POST", "/create-new-wine");
  // One press on save leads to two requests, the wine's creation and its addition to the moment,
  // so both waits exist before it. The earlier addition is already answered and cannot satisfy
  // this wait.
  const addedNew = waitForAnswer(page, "POST", "/posts/3/wines");
  await saveWineSheet(page);
  const creation = await created;
  assert.equal(creation.status(), 200);
  const sent = creation.request().postDataJSON();
  assert.equal(sent.name, "Cuvée du Jardin");
  // The country may be left empty or be a two-letter code, but a region must be absent from the
  // body altogether, not merely empty.
  assert.ok(sent.country_code === "" || /^[A-Za-z]{2}$/.test(sent.country_code));
  assert.equal(!("region" in sent), true);
  assert.equal((await addedNew).status(), 200);

  const { body } = await callApi(session, "GET", "/posts/3");
  // The guard keeps a review without a wine from throwing; it yields an empty entry instead of a
  // name.
  const names = body.data.reviews.map((review) => review.wine && review.wine.name);
  assert.ok(body.data.reviews.some((review) => review.wine_vintage_id === vintageId));
  assert.ok(names.includes("Cuvée du Jardin"));
});

test("the author picks another day in the browser's date dialog: the time of day stays", async () => {
  // The browser's zone is fixed because the day shown and the instant sent both depend on it. On a
  // machine set to another zone the expected texts would differ.
  const page = await app.newPage({ timezoneId: "Europe/Paris" });
  await openSignedIn(page, "/posts/edit/3");
  // 10 January 2025 at 23:30 in Paris.
  await visible(page, "editor-date").getByText("10/01/2025").waitFor();
  await visible(page, "editor-date").click();
  await visible(page, "editor-date-picker-input").fill("2025-04-14");
  const saved = waitForAnswer(page, "POST", "/posts/3/update");
  await visible(page, "editor-date-picker-confirm").click();
  const answer = await saved;
  // The local time is kept, not the UTC one. 23:30 in Paris is 22:30 UTC in January (UTC+1) but
  // 21:30 UTC in April (UTC+2). Merely swapping the day in the UTC text would give 22:30 and move
  // the moment to 00:30 on the 15th in Paris.
  assert.equal(formPart(answer.request(), "created_at"), "2025-04-14T21:30:00.000Z");
  await visible(page, "editor-date").getByText("14/04/2025").waitFor();
  assert.equal(await page.locator('[data-testid="editor-date-picker"]:visible').count(), 0);
});
