/**
 * Exercises the map screen in a browser whose position is either fixed in Liège or withheld:
 * carousel, markers, camera, filters, search, follow button and load failure. Most tests go
 * through openMap, act on a card, marker or sheet, then compare the cards and markers, which must
 * stay in step. Expected ids, distances and counts come from the demo data, so a change to those
 * places changes the numbers here. Counts and text are read once, so each must follow a wait for
 * the state it describes.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, shownText, waitForAnswer } = require("./harness");

const app = appForTests();

// Place Saint-Lambert, in the middle of the stand-in's places around Liège.
const LIEGE = { latitude: 50.6412, longitude: 5.5718 };

/**
 * Permissions belong to the browser context, so they are set when the page is created, before the
 * map asks for the position. Card 919 is awaited only when located, since the carousel stays empty
 * without a position.
 */
async function openMap({ located = true } = {}) {
  const page = await app.newPage(
    located ? { geolocation: LIEGE, permissions: ["geolocation"] } : { permissions: [] },
  );
  const loaded = waitForAnswer(page, "GET", "/pages-for-map");
  await openSignedIn(page, "/map");
  await loaded;
  if (located) await page.getByTestId("card-919").waitFor();
  return page;
}

/** The ids of the cards drawn in the carousel, in order. */
async function cardIds(page) {
  // The prefix also matches parts of a card, such as card-919-distance or card-919-follow, so the
  // pattern keeps only the ids that end after the digits.
  const ids = await page
    .locator('[data-testid^="card-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute("data-testid")).filter((id) => /^card-\d+$/.test(id)),
    );
  // Drops the five characters of "card-": "card-919" gives 919.
  return ids.map((id) => Number(id.slice(5)));
}

test("located, the carousel holds the nearest places with their distances", async () => {
  const page = await openMap();
  const ids = await cardIds(page);
  // The order matters: nearest first, from 919 at 0.1 km, with 917 fourth at 0.6 km.
  assert.deepEqual(ids.slice(0, 5), [919, 910, 911, 917, 912]);
  assert.equal(await shownText(page.getByTestId("card-919-distance")), "A 0.1 km");
  assert.equal(await shownText(page.getByTestId("card-917-distance")), "A 0.6 km");
  await page.getByTestId("card-910").getByText("Caviste à Liège").waitFor();
  // The camera starts on the member's position, written with five decimals: 50.6412 becomes
  // 50.64120.
  assert.equal(await shownText(page.getByTestId("map-camera")), "Centre 50.64120, 5.57180 · zoom 12.6");
  // Every place with a position has a marker: the one without none.
  assert.equal(await page.locator('[data-testid^="marker-"][role="button"]').count(), 34);
  // Place 925 is the one without a position, which makes 35 places for 34 markers.
  assert.equal(await page.getByTestId("marker-925").count(), 0);
});

test("a marker press selects the place, shows its card and moves the camera", async () => {
  const page = await openMap();
  await page.getByTestId("marker-913").click();
  await page.getByTestId("card-913").waitFor();
  assert.equal(await page.getByTestId("marker-913").getAttribute("aria-selected"), "true");
  assert.equal(await page.getByTestId("card-913").getAttribute("aria-selected"), "true");
  // The camera centres on the pressed place and zooms in from 12.6 to 15.0.
  assert.match(await shownText(page.getByTestId("map-camera")), /^Centre 50\.51900, 5\.23900 · zoom 15\.0$/);
  // Still measured from the member's position and not from the new centre, which would give zero.
  assert.equal(await shownText(page.getByTestId("card-913-distance")), "A 27.1 km");
});

test("the type and open filters narrow the cards and the markers, with chips and counts", async () => {
  const page = await openMap();
  await page.getByTestId("filters-chip").click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.waitFor();
  // The reset link exists only while a filter is active, and appears below once two are.
  assert.equal(await sheet.getByText("Réinitialiser tous les filtres").count(), 0);

  await page.getByTestId("filter-category-restaurant").click();
  // Each chip is awaited before going on, so the counts read below include both filters.
  await page.getByTestId("active-filters-category").waitFor();
  await page.getByTestId("filter-open").click();
  await page.getByTestId("active-filters-open").waitFor();
  // One category and the open filter make 2. The chip behind the sheet already shows the same
  // count before the filters are applied.
  assert.equal(await shownText(page.getByTestId("filters-apply")), "Appliquer les filtres (2)");
  await sheet.getByText("Réinitialiser tous les filtres").waitFor();
  assert.equal(await shownText(page.getByTestId("filters-chip")), "Filtres (2)");
  assert.equal(await shownText(page.getByTestId("active-filters-category")), "Restaurant");

  await page.getByTestId("filters-apply").click();
  await sheet.waitFor({ state: "detached" });
  // 951 is the Lyon restaurant of the place picker's data: far away, but open and a restaurant.
  assert.deepEqual(await cardIds(page), [917, 912, 923, 927, 951, 903]);
  // As many markers as the six cards above: the filters act on both.
  assert.equal(await page.locator('[data-testid^="marker-"][role="button"]').count(), 6);

  // One press clears both filters; the chip row goes away and the title loses its count.
  await page.getByTestId("active-filters-reset").click();
  await page.getByTestId("active-filters").waitFor({ state: "detached" });
  assert.equal(await shownText(page.getByTestId("filters-chip")), "Filtres");
  assert.deepEqual((await cardIds(page)).slice(0, 3), [919, 910, 911]);
});

test("a search lists the matching places; a result press closes the sheet and shows its card", async () => {
  const page = await openMap();
  await page.getByTestId("search-button").click();
  const sheet = page.getByTestId("search-sheet");
  await sheet.waitFor();
  // All 35 places are listed before anything is typed, including the one that has no marker.
  await sheet.getByText("35 établissements trouvés").waitFor();
  await page.getByTestId("result-919").getByText("• À 0.1 km", { exact: false }).waitFor();

  await page.getByTestId("search-input").fill("saint-gilles");
  await sheet.getByText("1 établissement trouvé").waitFor();
  await page.getByTestId("search-input").fill("liège");
  // The plural ending cannot match the "1 établissement trouvé" of the previous search, so this
  // waits for the new results before the absence of 913 is checked.
  await sheet.getByText(/établissements trouvés$/).waitFor();
  assert.equal(await page.getByTestId("result-913").count(), 0);

  await page.getByTestId("search-input").fill("Val-Benoît");
  await page.getByTestId("result-929").click();
  await sheet.waitFor({ state: "detached" });
  // A result press selects the place as a marker press does, on the card and on the marker alike.
  assert.equal(await page.getByTestId("card-929").getAttribute("aria-selected"), "true");
  assert.equal(await page.getByTestId("marker-929").getAttribute("aria-selected"), "true");
});

test("Suivre follows the place once the service agreed, and it stays followed", async () => {
  const page = await openMap();
  const follow = page.getByTestId("card-910-follow");
  assert.equal(await shownText(follow), "Suivre");
  const answered = waitForAnswer(page, "POST", "/pages/910/follow");
  await follow.click();
  assert.equal((await answered).status(), 200);
  await follow.getByText("Suivi").waitFor();

  await page.reload();
  await page.getByTestId("card-910").waitFor();
  assert.equal(await shownText(page.getByTestId("card-910-follow")), "Suivi");
});

test("a failed follow leaves Suivre", async () => {
  const page = await openMap();
  // Set after the map has loaded and before the press, for a single failure of this place's follow
  // route.
  await app.failRoute("POST", "/pages/911/follow", { status: 500, times: 1 });
  const answered = waitForAnswer(page, "POST", "/pages/911/follow");
  await page.getByTestId("card-911-follow").click();
  assert.equal((await answered).status(), 500);
  // waitForAnswer also resolves on a 500 and lets the page draw first, so a label wrongly switched
  // by the answer would have had time to show.
  assert.equal(await shownText(page.getByTestId("card-911-follow")), "Suivre");
});

test("Détails opens the place's page", async () => {
  const page = await openMap();
  await page.getByTestId("card-911-details").click();
  await page.waitForURL((url) => url.pathname === "/pages/911");
});

test("without the position permission the map asks for it and shows no card", async () => {
  const page = await openMap({ located: false });
  const dialog = page.getByTestId("alert-dialog");
  await dialog.getByText("Nous avons besoin de votre position", { exact: false }).waitFor();
  // The dialog has to be gone before the marker press further down, which it could otherwise
  // block.
  await page.getByTestId("alert-button-OK").click();
  await dialog.waitFor({ state: "detached" });
  await page.getByText("Aucun établissement visible dans cette zone").waitFor();
  // With no position the camera rests on a default centre, wider than the located view: zoom 10.8
  // against 12.6.
  assert.equal(await shownText(page.getByTestId("map-camera")), "Centre 50.60000, 5.53265 · zoom 10.8");
  // A marker press still puts its card first.
  await page.getByTestId("marker-919").click();
  await page.getByTestId("card-919").waitFor();
  // The card is drawn, but without a distance, as there is no position to measure from.
  assert.equal(await page.getByTestId("card-919-distance").count(), 0);
});

test("places that fail to load give the French message", async () => {
  // openMap is not used here: the failure must be in place before the map's first request, and the
  // card it waits for would not be drawn.
  const page = await app.newPage({ geolocation: LIEGE, permissions: ["geolocation"] });
  await app.failRoute("GET", "/pages-for-map", { status: 500, times: 1 });
  await openSignedIn(page, "/map");
  await page
    .getByTestId("alert-dialog")
    .getByText("Impossible de charger les données. Veuillez réessayer.")
    .waitFor();
  // Read after the alert is shown, so the request has already failed and no marker is merely late.
  assert.equal(await page.locator('[data-testid^="marker-"][role="button"]').count(), 0);
});
