// The search screen and the results page against the stand-in: wines, people and places, the cache,
// and a member found and followed from there.
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, shownText, visible, waitForAnswer } = require("./harness");

const app = appForTests();

/** The next answer of GET /search whose query matches `match`. */
function searchAnswer(page, match) {
  // Start this before the action that triggers the search, as answers already received are not
  // seen. The status is left to the caller.
  return page.waitForResponse((response) => {
    // searchParams decodes the values, so callers compare with plain text such as "Château".
    const url = new URL(response.url());
    return response.request().method() === "GET" && url.pathname === "/api/search" && match(url.searchParams);
  });
}

test("the header's search finds a wine by colour and opens it", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/");
  await visible(page, "header-search").click();
  await page.waitForURL((url) => url.pathname === "/search");
  await visible(page, "search-type-wines").click();
  await visible(page, "search-hint").waitFor();
  // The colour is chosen before anything is typed, so the first search for the text should already
  // carry it.
  await visible(page, "search-color-white").click();

  // The colour is left out of the match on purpose of the assertion below: a search without it
  // then fails there with the value it had, not with a timeout.
  const answered = searchAnswer(
    page,
    (query) => query.get("type") === "wines" && query.get("q") === "Château",
  );
  await visible(page, "search-input").fill("Château");
  const answer = await answered;
  assert.equal(new URL(answer.url()).searchParams.get("color"), "white");
  const rows = (await answer.json()).data;
  // The length is checked too because every() is true for an empty list.
  assert.ok(rows.length > 0 && rows.every((row) => row.type === "white"));
  await visible(page, `wine-card-${rows[0].id}-open`).click();
  await page.waitForURL((url) => url.pathname.startsWith("/wines/"));
});

test("people: suggestions at once, a member found, followed and unfollowed", async () => {
  const page = await app.newPage();
  // The suggestions are requested as the screen opens, so the wait has to be in place before
  // signing in.
  const suggested = searchAnswer(page, (query) => query.get("withSuggestion") === "true");
  await openSignedIn(page, "/search");
  const suggestions = (await (await suggested).json()).data;
  await visible(page, "search-suggestions").waitFor();
  await visible(page, `user-card-${suggestions[0].id}`).waitFor();

  // Paul has no e-mail address: the search leaves him out.
  const paul = searchAnswer(page, (query) => query.get("q") === "Paul");
  await visible(page, "search-input").fill("Paul");
  const found = (await (await paul).json()).data;
  // The service does return member 42. That makes the missing card below the app's own doing, not
  // a gap in the data.
  assert.ok(found.some((person) => person.id === 42));
  // count() reads the page at once without waiting, so another result's card is awaited first to
  // be sure that the list is drawn.
  await visible(page, "user-card-7").waitFor();
  assert.equal(await page.locator('[data-testid="user-card-42"]:visible').count(), 0);

  const margaux = searchAnswer(page, (query) => query.get("q") === "Margaux");
  await visible(page, "search-input").fill("Margaux");
  await margaux;
  await visible(page, "user-card-40").click();
  await page.waitForURL((url) => url.pathname === "/user/40");
  await visible(page, "user-name").getByText("Margaux Lefèvre").waitFor();

  const followed = waitForAnswer(page, "POST", "/profile/40/follow");
  await visible(page, "user-follow").click();
  assert.equal((await followed).status(), 200);
  // Once followed, the follow button gives way to an options button, and the invitation to taste
  // together appears.
  await visible(page, "user-follow-options").getByText("Suivi(e)").waitFor();
  await visible(page, "user-taste-with").getByText("Déguster avec Margaux Lefèvre").waitFor();

  await visible(page, "user-follow-options").click();
  await visible(page, "user-unfollow").getByText("Ne plus suivre").click();
  const dialog = page.getByTestId("alert-dialog");
  await dialog.getByText("Voulez-vous vraiment arrêter de suivre cette personne?").waitFor();
  // The wait begins after the dialog is shown but before "Oui", the press expected to send the
  // request.
  const unfollowed = waitForAnswer(page, "POST", "/profile/40/unfollow");
  await page.getByTestId("alert-button-Oui").click();
  assert.equal((await unfollowed).status(), 200);
  // Waiting for the follow button to return lets the page settle before the count below is read.
  await visible(page, "user-follow").getByText("Suivre").waitFor();
  assert.equal(await page.locator('[data-testid="user-taste-with"]:visible').count(), 0);
});

test("a search seen before is served from the cache: no second request", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/search?type=pages");
  // Searches are recorded from here on, so whatever was requested while the page opened is not in
  // the list.
  const asked = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/api/search") asked.push(url.searchParams.get("q"));
  });
  const first = searchAnswer(page, (query) => query.get("q") === "comptoir");
  await visible(page, "search-input").fill("comptoir");
  await first;
  await visible(page, "page-card-901").waitFor();
  // Emptying the field brings the hint back. Without this step the card from the first search
  // could still be on screen and satisfy the second wait.
  await visible(page, "search-input").fill("");
  await visible(page, "search-hint").waitFor();
  await visible(page, "search-input").fill("comptoir");
  await visible(page, "page-card-901").waitFor();
  // A missing request cannot be awaited, so a late one is given 800 ms to show up.
  await page.waitForTimeout(800);
  // The exact list also proves that the emptied field sent no search.
  assert.deepEqual(asked, ["comptoir"]);
});

test("/search/Château opens on wines and switches to people and places", async () => {
  const page = await app.newPage();
  const wines = searchAnswer(page, (query) => query.get("type") === "wines");
  // The accent has to be escaped in a path: "â" becomes %C3%A2.
  await openSignedIn(page, `/search/${encodeURIComponent("Château")}`);
  const rows = (await (await wines).json()).data;
  assert.equal(
    await shownText(visible(page, "search-results-query")),
    "Résultats de la recherche pour Château",
  );
  // The expected number is taken from the answer, so the test does not depend on how many wines
  // the service holds.
  await visible(page, "search-results-count").getByText(`${rows.length} résultats`).waitFor();

  const people = searchAnswer(page, (query) => query.get("type") === "users");
  await visible(page, "search-results-type-users").click();
  // Switching the type must keep the text that came from the address.
  assert.equal(new URL((await people).url()).searchParams.get("q"), "Château");
  // No member matches, so the count has to drop from the wines' number to zero.
  await visible(page, "search-results-count").getByText("0 résultats").waitFor();

  const places = searchAnswer(page, (query) => query.get("type") === "pages");
  await visible(page, "search-results-type-pages").click();
  const found = (await (await places).json()).data;
  // An empty list would make found[0].id throw below, with a less telling error.
  assert.ok(found.length > 0);
  await visible(page, `page-card-${found[0].id}`).waitFor();
  await visible(page, "search-results-count").getByText(`${found.length} résultats`).waitFor();
});
