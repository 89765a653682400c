/**
 * Drives the vintage page in a real browser, from the address that leads to it through its tabs,
 * tiles and sheets to the screens they open. Most tests go through openVintage, which returns once
 * the record has been answered and the page is visible. Waits for an API answer are created before
 * the action that triggers it and awaited afterwards, so a quick answer is not missed. Identifiers
 * the server hands out are read from its answers or from the rows shown, then used to check the
 * next address.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, shownText, waitForAnswer } = require("./harness");

const app = appForTests();

/**
 * The API path of the record; the browser's own address for the same vintage is
 * /wines/vintages/501.
 */
const VINTAGE_REQUEST = "/wine-vintages/501";

/** Opens the vintage page of Château Lamothe 2015, signed in, once its record has arrived. */
async function openVintage(query = "") {
  const page = await app.newPage();
  const loaded = waitForAnswer(page, "GET", VINTAGE_REQUEST);
  // The query goes onto the address as given, so "?scanId=5&postId=9" opens
  // /wines/vintages/501?scanId=5&postId=9.
  await openSignedIn(page, `/wines/vintages/501${query}`);
  await loaded;
  await page.getByTestId("vintage-page").waitFor();
  return page;
}

test("a wine's address forwards to its first vintage; one without vintages keeps its placeholder", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/wines/1?forcedTab=experience");
  // Comparing the pathname alone lets the forward finish whatever the query holds; the next
  // assertion then checks that the query survived it.
  await page.waitForURL((url) => url.pathname === "/wines/vintages/503");
  assert.equal(new URL(page.url()).search, "?forcedTab=experience");
  await page.getByTestId("vintage-page").waitFor();
  assert.match(await shownText(page.getByTestId("vintage-year")), /^2020/);
  // No click on the tab comes first, as it does in the draft moment test: the panel has to come up
  // from the address alone.
  await page.getByTestId("user-tastings").waitFor();

  const asked = waitForAnswer(page, "GET", "/wines/7");
  await page.goto(`${app.base}/wines/7`);
  await asked;
  await page.getByTestId("vintage-skeleton").waitFor();
  assert.equal(new URL(page.url()).pathname, "/wines/7");
  // count() reads the page at once without waiting, so it means something only after the answer
  // has arrived and the skeleton is showing.
  assert.equal(await page.getByTestId("vintage-page").count(), 0);
});

test("a vintage page shows its header, tiles, cards, wine sheet and the community's chart", async () => {
  const page = await app.newPage();
  // Matched by pathname because the chart's definition travels in the query. The wait is set up
  // before the page opens, since the picture may arrive while the header is still being checked.
  const chart = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/chart");
  const loaded = waitForAnswer(page, "GET", VINTAGE_REQUEST);
  await openSignedIn(page, "/wines/vintages/501");
  const record = await (await loaded).json();
  assert.equal(record.data.wine_vintage_id, 501);

  assert.equal(await shownText(page.getByTestId("vintage-name")), "Château Lamothe");
  // The number of tastings depends on the data, so only the label's shape is fixed.
  assert.match(await shownText(page.getByTestId("vintage-tab-experience")), /^Mes dégustations \(\d+\)$/);
  for (const tile of [
    "Ajouter à un moment",
    "Ajouter à une liste",
    "Trouver près de moi",
    "Ajouter à ma cave",
  ]) {
    await page.getByText(tile, { exact: true }).waitFor();
  }
  assert.equal(await shownText(page.getByTestId("vintage-price")), "40-60€");
  await page.getByTestId("vintage-flag").waitFor();
  await page.getByTestId("vintage-community").getByText("Communauté").waitFor();
  await page.getByTestId("friends-reviews").getByText("Louis Martin").first().waitFor();
  await page.getByTestId("vintage-infos-left").getByText("Cabernet Sauvignon").waitFor();
  await page.getByTestId("vintage-public-notes").waitFor();

  const answer = await chart;
  assert.equal(answer.status(), 200);
  assert.match(answer.headers()["content-type"], /^image\/svg\+xml/);
  // searchParams already undoes the URL encoding, leaving plain JSON whose labels give the order
  // of the chart's axes.
  const sent = JSON.parse(new URL(answer.url()).searchParams.get("c"));
  assert.deepEqual(sent.data.labels, ["Acidité", "Sucrosité", "Alcool", "Tanins"]);
  await page.getByTestId("vintage-chart").waitFor();
  assert.equal(await page.getByTestId("vintage-chart-empty").count(), 0);

  await page.getByTestId("vintage-tile-nearby").click();
  await page.getByText("Où trouver ce vin ?").waitFor();
  await page.getByTestId("point-of-sale-910").getByText("La Cave du Carré").waitFor();
  await page.getByTestId("point-of-sale-910-pin").click();
  await page.waitForURL((url) => url.pathname === "/map");
});

test("the verified producer leads to its page, and the price sheet to another vintage", async () => {
  const page = await app.newPage();
  const loaded = waitForAnswer(page, "GET", "/wine-vintages/541");
  await openSignedIn(page, "/wines/vintages/541");
  await loaded;
  await page.getByTestId("vintage-open-prices").click();
  await page.getByTestId("price-sheet").waitFor();
  const rows = await page
    .locator('[data-testid^="price-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")));
  // An exact, ordered comparison: the years run from newest to oldest, and an extra or missing row
  // fails the test.
  assert.deepEqual(rows, ["price-row-2019", "price-row-2017", "price-row-2012"]);
  const created = waitForAnswer(page, "POST", "/wines/5/new-vintage");
  await page.getByTestId("price-row-2012").click();
  const vintage = await (await created).json();
  // The new vintage's id exists only in the answer to the POST, so the expected address is built
  // from it.
  await page.waitForURL((url) => url.pathname === `/wines/vintages/${vintage.data.id}`);
  // The new vintage's page is pushed above the first one, which stays underneath.
  await page.getByTestId("vintage-page").nth(1).getByText("2012").first().waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/wines/vintages/541");
  await page.getByTestId("vintage-verified-producer").click();
  await page.waitForURL((url) => url.pathname === "/pages/913");
});

test("Ajouter une dégustation opens the new draft moment holding the wine", async () => {
  const page = await openVintage();
  await page.getByTestId("vintage-tab-experience").click();
  await page.getByTestId("user-tastings").waitFor();
  // Opening the tab sends no draft request that this test expects; the wait begins just before the
  // click on the add button, whose answer supplies the id in the next address.
  const created = waitForAnswer(page, "POST", "/posts-draft/wines");
  await page.getByTestId("add-tasting").click();
  const draft = await (await created).json();
  await page.waitForURL((url) => url.pathname === `/posts/${draft.data.id}`);
});

test("a list toggle checks the list; a friend's list is not offered", async () => {
  const page = await openVintage();
  const lists = waitForAnswer(page, "GET", "/me/profile/lists");
  await page.getByTestId("vintage-tile-list").click();
  await lists;
  await page.getByTestId("list-sheet").waitFor();
  // List 801 already shows its check before anything is clicked. Waiting for it proves the rows
  // are drawn, which the two immediate counts below rely on.
  await page.getByTestId("list-toggle-801-in").waitFor();
  assert.equal(await page.getByTestId("list-row-803").count(), 0);
  assert.equal(await page.getByTestId("list-toggle-804-in").count(), 0);

  const toggled = waitForAnswer(page, "POST", "/lists/804/toggle-wine-vintage");
  await page.getByTestId("list-toggle-804").click();
  // The server's answer tells adding from removing, and the check mark that follows shows the row
  // caught up with it.
  assert.equal((await (await toggled).json()).action, "added");
  await page.getByTestId("list-toggle-804-in").waitFor();
});

test("Ajouter à un moment without a moment offers the latest one, whose editor opens", async () => {
  // Both parameters hold the text "null", not an absent value, and the page has to treat that as
  // having no moment.
  const page = await openVintage("?scanId=null&postId=null");
  await page.getByTestId("vintage-tile-moment").click();
  const card = page.locator('[data-testid^="post-choice-"]').first();
  await card.waitFor();
  // The moment's id is whatever follows the prefix: "post-choice-12" gives "12", which then names
  // the button, the request and the editor's address.
  const id = (await card.getAttribute("data-testid")).slice("post-choice-".length);
  const added = waitForAnswer(page, "POST", `/posts/${id}/wines`);
  await page.getByTestId(`add-to-post-${id}`).click();
  await added;
  await page.waitForURL((url) => url.pathname === `/posts/edit/${id}`);
});

test("Ajouter à un moment with a moment adds the wine to it and opens its editor", async () => {
  const page = await openVintage("?scanId=5&postId=9");
  await page.getByText("Retour au scan").waitFor();
  const added = waitForAnswer(page, "POST", "/posts/9/wines");
  await page.getByTestId("vintage-tile-moment").click();
  assert.equal((await added).status(), 200);
  await page.waitForURL((url) => url.pathname === "/posts/edit/9");
  // With postId in the address the tile posts straight to moment 9, so the selector must not have
  // appeared.
  assert.equal(await page.getByTestId("posts-selector").count(), 0);
});

test("a failed correction says so and keeps the form with what was typed", async () => {
  // Set for a single request, so the first save fails and the second one, further down, is not
  // caught by it.
  await app.failRoute("POST", "/wines/501/suggest-correction", { status: 500, times: 1 });
  const page = await openVintage();
  await page.getByTestId("vintage-edit-link").click();
  await page.getByTestId("wine-sheet").waitFor();
  await page.getByTestId("wine-sheet-name").fill("Château Lamothe Réserve");
  await page.getByTestId("wine-sheet-save-early").click();
  const dialog = page.getByTestId("alert-dialog");
  await dialog.getByText("Votre modification n'a pas pu être envoyée.").waitFor();
  await page.getByTestId("alert-button-OK").click();
  assert.equal(await page.getByTestId("wine-sheet-name").inputValue(), "Château Lamothe Réserve");
  // The saving display has to be gone as well, or the form would keep its text yet stay blocked.
  assert.equal(await page.getByText("Enregistrement en cours...").count(), 0);

  // Created only after the failure has been dismissed, so it cannot resolve with the first save's
  // answer.
  const sent = waitForAnswer(page, "POST", "/wines/501/suggest-correction");
  await page.getByTestId("wine-sheet-save-early").click();
  const body = JSON.parse((await sent).request().postData());
  assert.equal(body.name, "Château Lamothe Réserve");
  assert.equal(body.country_code, "FR");
  // Testing for the key itself also rejects a region sent as null, which comparing with undefined
  // would let through.
  assert.equal("region" in body, false);
  await page.getByTestId("wine-sheet").waitFor({ state: "detached" });
});
