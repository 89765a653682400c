/**
 * Drives the place pages in a browser and checks what they show against the requests they send:
 * following, tabs, contact links, searches, paging and failures. Nearly all tests enter through
 * openPlace, which returns a page whose place name is already on screen. For each exchange with
 * the service, the wait for the answer is created before the action that causes it and awaited
 * afterwards, so a quick answer is not missed. Failures are arranged with app.failRoute, after the
 * first load, so that they hit one chosen call.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, recordOpenedLinks, shownText, waitForAnswer } = require("./harness");

const app = appForTests();

/**
 * The list is serialised out of the browser, so a test gets a plain copy. Its order counts: the
 * contact test compares it with the links in the order of its clicks.
 */
const opened = (page) => page.evaluate(() => window.__opened);

/**
 * `query` is appended to the path as it stands, so it must bring its own question mark, as in
 * "?forcedTab=posts". The fixed time zone keeps dates and hours from depending on the machine that
 * runs the tests.
 */
async function openPlace(id, query = "") {
  const page = await app.newPage({ timezoneId: "Europe/Paris" });
  await recordOpenedLinks(page);
  const loaded = waitForAnswer(page, "GET", `/pages/${id}`);
  await openSignedIn(page, `/pages/${id}${query}`);
  await loaded;
  // The answer alone does not prove that the page was drawn. The filter wants at least one
  // character that is not a space, so an empty name element does not pass.
  await page.getByTestId("place-name").filter({ hasText: /\S/ }).waitFor();
  return page;
}

test("a place follows once the service agreed, and stays followed", async () => {
  const page = await openPlace(910);
  assert.equal(await shownText(page.getByTestId("place-name")), "La Cave du Carré");
  const follow = page.getByTestId("place-follow");
  assert.equal(await shownText(follow), "Suivre");
  const answered = waitForAnswer(page, "POST", "/pages/910/follow");
  await follow.click();
  assert.equal((await answered).status(), 200);
  assert.equal(await shownText(follow), "Suivi");

  // The reload throws away the page's state in memory, so the label seen after it shows that the
  // follow outlived the click.
  const again = waitForAnswer(page, "GET", "/pages/910");
  await page.reload();
  await again;
  await page.getByTestId("place-follow").getByText("Suivi").waitFor();
});

test("a failed follow goes back to 'Suivre' and says so", async () => {
  const page = await openPlace(910);
  // Armed after openPlace and for one POST: the place itself loads normally and only the follow
  // meets the 500.
  await app.failRoute("POST", "/pages/910/follow", { status: 500, times: 1 });
  const answered = waitForAnswer(page, "POST", "/pages/910/follow");
  await page.getByTestId("place-follow").click();
  assert.equal((await answered).status(), 500);
  const dialog = page.getByTestId("alert-dialog");
  // The dialog is waited for before the label is read, since the label may still be changing while
  // the call is under way.
  await dialog.getByText("Impossible de mettre à jour le suivi.").waitFor();
  assert.equal(await shownText(page.getByTestId("place-follow")), "Suivre");
});

test("each tile opens its tab, and its 'Retour' brings the tiles back", async () => {
  const page = await openPlace(910);
  // Each row holds the end of the tile's test id, the title expected in the tab and a locator for
  // its content. Locators are lazy: built here, they search the page only when waitFor runs in the
  // loop, with their tab open.
  const tabs = [
    ["posts", "Nouvelles", page.getByText("Aucune publication pour le moment")],
    ["events", "Événements", page.getByTestId("event-card-5003")],
    ["lists", "Listes", page.getByText("Aucune liste pour le moment")],
    ["catalog", "Catalogue", page.getByTestId("wine-card-1")],
    ["schedule", "Horaires & contact", page.getByTestId("place-hours-day-0").getByText("Lundi")],
  ];
  for (const [tab, title, shown] of tabs) {
    await page.getByTestId(`menu-card-${tab}`).click();
    assert.equal(await shownText(page.getByTestId("place-tab-title")), title);
    await shown.waitFor();
    // One page serves all the rows, so each round has to end on the tiles: the next round starts
    // by clicking one.
    await page.getByTestId("place-tab-back").click();
    await page.getByTestId("place-tiles").waitFor();
  }
});

test("the contact box opens the web site; the address opens the route; a code link is never offered", async () => {
  const page = await openPlace(910);
  await page.getByTestId("place-route").getByText("Itinéraire →").click();
  await page.getByTestId("place-hours").click();
  await page.getByTestId("place-website").getByText("Site web").click();
  await page.getByTestId("place-email").getByText("Envoyer un email").click();
  // The address is percent-encoded in the geo link: a space becomes %20, the comma %2C and è its
  // two UTF-8 bytes %C3%A8, while the apostrophe stays. The whole list is compared, so one extra
  // opened link also fails the test.
  assert.deepEqual(await opened(page), [
    "geo:0,0?q=5%20rue%20du%20Pot%20d'Or%2C%20Li%C3%A8ge",
    "https://cave-du-carre.example/",
    "mailto:contact@la-cave-du-carre.example",
  ]);

  const other = await openPlace(911, "?forcedTab=schedule");
  // count() does not wait, so on a page not yet drawn its zero would prove nothing. Waiting for
  // the contact box first gives the absence a meaning.
  await other.getByTestId("place-contact").waitFor();
  assert.equal(await other.getByTestId("place-website").count(), 0);
});

test("a place's moments are searched from the third character, and an emptied field brings them back", async () => {
  const page = await openPlace(901, "?forcedTab=posts");
  const first = page.getByTestId("place-tab-posts").locator('[data-testid^="post-"][data-testid$="-open"]');
  await first.first().waitFor();
  const field = page.getByTestId("place-posts-search");
  const searched = waitForAnswer(page, "GET", "/pages/901/posts");
  // Three characters is the shortest text that is searched. This one matches no moment, so the
  // empty message shows that the answer replaced the list.
  await field.fill("zzz");
  const answer = await searched;
  assert.equal(new URL(answer.url()).searchParams.get("q"), "zzz");
  await page.getByText("Aucune publication pour le moment").waitFor();
  const reloaded = waitForAnswer(page, "GET", "/pages/901/posts");
  await field.fill("");
  assert.equal(new URL((await reloaded).url()).searchParams.get("page"), "1");
  await first.first().waitFor();
});

test("scrolling to the end of a place's moments brings the next page", async () => {
  const page = await openPlace(901, "?forcedTab=posts");
  const cards = page.getByTestId("place-tab-posts").locator('[data-testid^="post-"][data-testid$="-open"]');
  await cards.first().waitFor();
  // Ten cards are the baseline for the last check, which wants more than ten after the scroll.
  assert.equal(await cards.count(), 10);
  const next = waitForAnswer(page, "GET", "/pages/901/posts");
  await page.getByTestId("place-scroll").evaluate((node) => {
    // The element with the test id is not always the one that scrolls: when its content is no
    // taller than itself, its first child is used. The browser limits scrollTop to the largest
    // possible value, so scrollHeight means the very end.
    const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
    scroller.scrollTop = scroller.scrollHeight;
  });
  assert.equal(new URL((await next).url()).searchParams.get("page"), "2");
  // Ten a page: the second one is added under the first.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="place-tab-posts"]')
        .querySelectorAll('[data-testid^="post-"][data-testid$="-open"]').length > 10,
  );
});

test("the catalogue: search, a filter applied then removed, and 'Charger plus' to the end", async () => {
  const page = await openPlace(910, "?forcedTab=catalog");
  await page.getByTestId("wine-card-1").waitFor();
  // The menu documents: the one whose address would run code has no tile.
  await page.getByTestId("catalog-file-4101").getByText("Carte des vins").waitFor();
  assert.equal(await page.getByTestId("catalog-file-4103").count(), 0);
  await page.getByTestId("catalog-file-4101").click();
  assert.match((await opened(page))[0], /\/api\/page-files\/4101\/view$/);

  const searched = waitForAnswer(page, "GET", "/pages/910/menu");
  await page.getByTestId("catalog-search").fill("Barolo");
  const search = new URL((await searched).url()).searchParams;
  assert.equal(search.get("search"), "Barolo");
  // Once the found wine is on screen the old list should be gone, which is what the immediate
  // count below checks.
  await page.getByTestId("wine-card-3001").waitFor();
  assert.equal(await page.getByTestId("wine-card-1").count(), 0);
  const cleared = waitForAnswer(page, "GET", "/pages/910/menu");
  await page.getByTestId("catalog-search").fill("");
  // get() returns null for an absent parameter and "" for an empty one, so the emptied field must
  // drop `search` altogether.
  assert.equal(new URL((await cleared).url()).searchParams.get("search"), null);
  await page.getByTestId("wine-card-1").waitFor();

  await page.getByTestId("catalog-open-filters").click();
  await page.getByTestId("catalog-color-white").click();
  const filtered = waitForAnswer(page, "GET", "/pages/910/menu");
  await page.getByTestId("catalog-filters-apply").click();
  assert.equal(new URL((await filtered).url()).searchParams.get("type"), "white");
  await page.getByTestId("catalog-chip-type").getByText("Blanc").waitFor();
  await page.getByTestId("wine-card-2").waitFor();
  assert.equal(await page.getByTestId("wine-card-1").count(), 0);
  const unfiltered = waitForAnswer(page, "GET", "/pages/910/menu");
  await page.getByTestId("catalog-chip-type").click();
  assert.equal(new URL((await unfiltered).url()).searchParams.get("type"), null);
  await page.getByTestId("wine-card-1").waitFor();
  assert.equal(await page.getByTestId("catalog-chips").count(), 0);

  // 56 wines, 20 a page.
  for (const next of ["2", "3"]) {
    // Page 1 is already on screen, so the two clicks bring wines 21 to 40, then the last 16.
    const more = waitForAnswer(page, "GET", "/pages/910/menu");
    await page.getByTestId("catalog-load-more").click();
    assert.equal(new URL((await more).url()).searchParams.get("page"), next);
  }
  await page.getByTestId("catalog-end").getByText("Fin de la liste").waitFor();
  // The prefix selector is a first cut. The pattern keeps ids with nothing but digits after the
  // prefix, such as wine-card-12, so an element with a longer id does not add to the 56.
  const rows = await page
    .locator('[data-testid^="wine-card-"]')
    .evaluateAll(
      (nodes) => nodes.filter((node) => /^wine-card-\d+$/.test(node.getAttribute("data-testid"))).length,
    );
  assert.equal(rows, 56);
});

test("a failed catalogue page says so, and 'Réessayer' loads it", async () => {
  const page = await openPlace(910, "?forcedTab=catalog");
  await page.getByTestId("wine-card-1").waitFor();
  // Page 1 is in by now, so the single failure falls on page 2.
  await app.failRoute("GET", "/pages/910/menu", { status: 500, times: 1 });
  const failed = waitForAnswer(page, "GET", "/pages/910/menu");
  await page.getByTestId("catalog-load-more").click();
  await failed;
  await page.getByText("Impossible de charger le catalogue.").waitFor();
  assert.equal(await page.getByText("Fin de la liste").count(), 0);
  const again = waitForAnswer(page, "GET", "/pages/910/menu");
  await page.getByTestId("catalog-retry").click();
  // The retry has to ask for page 2 again, neither skipping it nor starting over from page 1.
  assert.equal(new URL((await again).url()).searchParams.get("page"), "2");
  await page.getByTestId("catalog-load-more").waitFor();
});

test("a route id that is not a place's asks nothing and says so", async () => {
  // openPlace would not do here: it waits for an answer and a name that this route never gets.
  const page = await app.newPage();
  const asked = [];
  // Listening starts before the navigation, so requests of the first load are counted. The page's
  // own address, /pages/abc, has no /api before it and does not match.
  page.on("request", (request) => {
    if (/\/api\/pages\//.test(request.url())) asked.push(request.url());
  });
  await openSignedIn(page, "/pages/abc");
  await page.getByTestId("place-missing").getByText("Établissement introuvable").waitFor();
  assert.deepEqual(asked, []);
});
