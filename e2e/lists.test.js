/**
 * Drives the wine list screens in a real browser: adding a wine, rating one, joining a friend's
 * moment, creating, renaming, and what another member is refused. Tests open a page signed in,
 * start waiting for the API answer before the press that triggers it, then check both the answer
 * and what is drawn. They rely on fixed list ids of the demo data, and the reset before each test
 * keeps a change such as a rename from reaching the next one.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, demoSession, openSignedIn, waitForAnswer } = require("./harness");

const app = appForTests();

/**
 * Opens a list as the member of `session`, or as the demo member when none is given. The wait for
 * the answer starts before the navigation, because the list may already have arrived by the time
 * openSignedIn resolves.
 */
async function openList(id, session) {
  const page = await app.newPage();
  const loaded = waitForAnswer(page, "GET", `/lists/${id}`);
  await openSignedIn(page, `/wineList/${id}`, session);
  await loaded;
  await page.getByTestId("wine-list-header").waitFor();
  return page;
}

/**
 * Reads the name once, without retrying until it matches, so callers first wait for the header to
 * be drawn.
 */
async function listName(page) {
  return (await page.getByTestId("wine-list-name").textContent()).trim();
}

test("the owner adds a wine through the search and the vintage, and sees it in the list", async () => {
  const page = await openList(804);
  await page.getByText("Aucun vin dans cette liste").waitFor();
  await page.getByText("+ Ajouter un vin").click();
  // Matches on the path alone, so whatever query string the search sends makes no difference.
  const searched = waitForAnswer(page, "GET", "/search");
  await page.getByTestId("wine-search-field").fill("Sancerre");
  await searched;
  await page.getByTestId("wine-result-24").getByText("Sancerre Les Caillottes").click();
  await page.getByTestId("wine-year-selector").waitFor();

  // Both waits start before the press: the list can be fetched again right after the toggle is
  // answered, and a wait begun only then could miss it.
  const toggled = waitForAnswer(page, "POST", "/lists/804/toggle-wine-vintage");
  const reloaded = waitForAnswer(page, "GET", "/lists/804");
  await page.getByTestId("year-selector-validate").click();
  assert.equal((await toggled).status(), 200);
  await reloaded;
  await page.getByTestId("wine-list-row-24").getByText("Sancerre Les Caillottes").waitFor();
  // count() answers at once without waiting, so this check holds only because the new row was
  // awaited just before. The "hidden" state below accepts a selector that is unmounted as well as
  // one kept but not visible.
  assert.equal(await page.getByText("Aucun vin dans cette liste").count(), 0);
  await page.getByTestId("wine-year-selector").waitFor({ state: "hidden" });
});

test("a member rates a wine of a list without a moment: the moment is made and the review sheet opens", async () => {
  const page = await openList(803);
  // The same member gets the add button on list 804; here neither owner action may appear.
  // openList has already waited for the list's answer, so their absence is not just a screen still
  // loading.
  assert.equal(await page.getByText("Editer").count(), 0);
  assert.equal(await page.getByText("+ Ajouter un vin").count(), 0);
  const created = waitForAnswer(page, "POST", "/posts/create-from-list");
  // The new moment's id is unknown until it is created, so waitForAnswer, which needs an exact
  // path, cannot be used. The pattern takes any id, such as /api/posts/57/wines, and its end
  // anchor rejects an address with a query string.
  const added = page.waitForResponse(
    (response) => response.request().method() === "POST" && /\/api\/posts\/\d+\/wines$/.test(response.url()),
  );
  await page.getByTestId("wine-list-row-3").getByText("Noter ce vin").click();
  assert.equal((await created).status(), 201);
  await page.getByText("Voir le moment lié").waitFor();
  assert.equal((await added).status(), 200);
  await page.getByTestId("review-edit-sheet").waitFor();
  await page.getByTestId("review-edit-rating").waitFor();
});

test("joining a friend's moment made from the list links it", async () => {
  const page = await openList(803);
  await page.getByText("Rejoignez la publication de vos amis").waitFor();
  await page.getByTestId("friend-post-38").getByText("Rejoindre le moment").click();
  await page.getByTestId("alert-dialog").getByText("Voulez-vous rejoindre ce moment ?").waitFor();
  // Begun once the dialog is up and before the confirming press, which is the one expected to send
  // the request.
  const joined = waitForAnswer(page, "POST", "/posts/38/join");
  await page.getByTestId("alert-button-Rejoindre").click();
  assert.equal((await joined).status(), 200);
  await page.getByText("Voir le moment lié").waitFor();
  assert.equal(await page.getByText("Rejoignez la publication de vos amis").count(), 0);
  await page.getByText("Voir le moment lié").click();
  await page.waitForURL((url) => url.pathname === "/posts/38");
});

test("/wineList/create lands on the new list", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/wineList/create");
  await page.getByRole("heading", { name: "Créer une liste" }).waitFor();
  await page.getByTestId("wineListTitle").fill("Anniversaire de Paul");
  await page.getByTestId("wineListDescription").fill("Les vins pour ses 40 ans");
  await page.getByTestId("wineListPrivate").click();
  const created = waitForAnswer(page, "POST", "/lists/create");
  await page.getByText("Créer la liste").click();
  const answer = await created;
  assert.equal(answer.status(), 201);
  // A strict comparison of the whole body: an extra or missing field fails the test. `private` is
  // true because the switch was pressed above.
  assert.deepEqual(JSON.parse(answer.request().postData()), {
    name: "Anniversaire de Paul",
    description: "Les vins pour ses 40 ans",
    private: true,
  });
  const { id } = await answer.json();
  await page.waitForURL((url) => url.pathname === `/wineList/${id}`);
  await page.getByTestId("wine-list-header").waitFor();
  assert.equal(await listName(page), "Anniversaire de Paul");
  await page.getByText("Aucun vin dans cette liste").waitFor();
});

test("a refused creation says so and keeps what was typed", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/wineList/create");
  // The title is left empty on purpose: that is what draws the 422 and the message about the
  // required name.
  await page.getByTestId("wineListDescription").fill("Sans nom");
  const refused = waitForAnswer(page, "POST", "/lists/create");
  await page.getByText("Créer la liste").click();
  assert.equal((await refused).status(), 422);
  await page
    .getByTestId("alert-dialog")
    .getByText("Une erreur est survenue lors de la création de la liste.")
    .waitFor();
  await page.getByText("Le champ nom est obligatoire.").waitFor();
  // Checks that the form was not cleared or remounted by the refusal; the address check below
  // shows that it did not navigate either.
  assert.equal(await page.getByTestId("wineListDescription").inputValue(), "Sans nom");
  assert.match(new URL(page.url()).pathname, /\/wineList\/create$/);
});

test("the edit form renames a list", async () => {
  const page = await openList(801);
  await page.getByText("Editer").click();
  await page.waitForURL((url) => url.pathname === "/wineList/edit/801");
  const title = page.getByTestId("wineListTitle");
  // Waits for the stored name to reach the field. Typing earlier could be overwritten when the
  // list arrives. The function runs inside the page, and returns a falsy value while the field is
  // not mounted yet.
  await page.waitForFunction(() => {
    const field = document.querySelector('[data-testid="wineListTitle"]');
    return field && field.value === "Mes coups de cœur";
  });
  await title.fill("Mes grands coups de cœur");
  const saved = waitForAnswer(page, "PATCH", "/lists/801");
  await page.getByText("Editer la liste").click();
  const answer = await saved;
  assert.equal(answer.status(), 200);
  // The edit form sends the privacy as a `privacy_status` string, unlike the creation form and its
  // boolean `private`.
  assert.equal(JSON.parse(answer.request().postData()).privacy_status, "public");
  await page.waitForURL((url) => url.pathname === "/wineList/801");
  await page.reload();
  await page.getByTestId("wine-list-header").waitFor();
  assert.equal(await listName(page), "Mes grands coups de cœur");
});

test("another member's edit address shows the refusal, and their private list does not load", async () => {
  const louis = await demoSession("louis@caskelle.test", "motdepasse1");
  const page = await app.newPage();
  // The edit screen fetches the list for this member too, so the refusal is awaited after that
  // answer, and the missing fields are counted once it is drawn.
  const loaded = waitForAnswer(page, "GET", "/lists/801");
  await openSignedIn(page, "/wineList/edit/801", louis);
  await loaded;
  await page.getByText("Vous ne pouvez pas modifier cette liste.").waitFor();
  assert.equal(await page.getByTestId("wineListTitle").count(), 0);
  assert.equal(await page.getByText("Editer la liste").count(), 0);

  // The private list is answered with 404, not 403. The goto is a full page load that keeps the
  // second member's session from localStorage.
  const refused = waitForAnswer(page, "GET", "/lists/802");
  await page.goto(`${app.base}/wineList/802`);
  assert.equal((await refused).status(), 404);
  await page.getByText("La liste n'a pas pu être chargée.").waitFor();
});
