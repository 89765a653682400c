// Another member's page against the stand-in: privacy, the tiles and their lists, the moments with
// their pages and search, and the answer to the member's follow request.
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, visible, waitForAnswer } = require("./harness");

const app = appForTests();

/** The next answer to GET /profile/{id}/posts whose query matches `match`. */
function momentsAnswer(page, id, match) {
  return page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      response.request().method() === "GET" &&
      url.pathname === `/api/profile/${id}/posts` &&
      match(url.searchParams)
    );
  });
}

/** Scrolls the moments' own list (inside the page's scroll) to its top or its end. */
async function scrollList(page, where) {
  await visible(page, "user-list-posts").evaluate((node, to) => {
    const scrollers = [node, ...node.querySelectorAll("*")].filter(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    for (const scroller of scrollers) scroller.scrollTop = to === "top" ? 0 : scroller.scrollHeight;
  }, where);
}

/** The member's page, once the profile has arrived; `before` sets up waits for what the page loads. */
async function openMember(id, before = () => undefined) {
  const page = await app.newPage();
  const loaded = waitForAnswer(page, "GET", `/profile/${id}`);
  const extra = before(page);
  await openSignedIn(page, `/user/${id}`);
  await loaded;
  return { page, extra };
}

test("a private member not followed: the notice, no tiles, and no request for the content", async () => {
  const page = await app.newPage();
  const asked = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith("/api/profile/5")) asked.push(url.pathname);
  });
  const loaded = waitForAnswer(page, "GET", "/profile/5");
  await openSignedIn(page, "/user/5");
  await loaded;
  await visible(page, "user-private").getByText("Ce profil est privé").waitFor();
  await visible(page, "user-private")
    .getByText("Vous devez attendre que cette personne accepte votre demande de suivi pour voir son contenu.")
    .waitFor();
  assert.equal(await page.locator('[data-testid="user-tiles"]:visible').count(), 0);
  await page.waitForTimeout(500);
  assert.deepEqual(asked, ["/api/profile/5"]);
});

test("a private member followed shows the tiles and Déguster avec", async () => {
  const { page } = await openMember(41);
  await visible(page, "user-tiles").waitFor();
  await visible(page, "user-taste-with").getByText("Déguster avec Antoine Moreau").waitFor();
  await visible(page, "menu-card-friends").click();
  await visible(page, "user-view-title").getByText("Suivis").waitFor();
  await visible(page, "user-card-2").waitFor();
  // The back bar closes the view before it leaves.
  await visible(page, "user-back").click();
  await visible(page, "user-tiles").waitFor();
});

test("Publications pages through the moments and searches them", async () => {
  // The moments are loaded with the page, before any tile is pressed.
  const { page, extra: first } = await openMember(40, (opened) =>
    momentsAnswer(opened, 40, (query) => query.get("page") === "1"),
  );
  await visible(page, "user-tiles").waitFor();
  await visible(page, "menu-card-posts").click();
  const firstPage = await (await first).json();
  assert.equal(firstPage.data.length, 10);
  await visible(page, `post-${firstPage.data[0].id}`).waitFor();

  const second = momentsAnswer(page, 40, (query) => query.get("page") === "2");
  let arrived = false;
  second.then(() => (arrived = true));
  for (let step = 0; step < 100 && !arrived; step += 1) {
    await scrollList(page, "end");
    await page.waitForTimeout(100);
  }
  const secondPage = await (await second).json();
  // The list keeps a window of rows: one of the second page's is drawn below the first page's.
  const secondRows = secondPage.data.map((post) => `[data-testid="post-${post.id}"]`).join(", ");
  await page.locator(secondRows).first().waitFor({ state: "attached" });

  const searched = momentsAnswer(page, 40, (query) => query.get("q") === "chablis");
  await visible(page, "user-posts-search").fill("chablis");
  const found = (await (await searched).json()).data;
  assert.ok(found.length > 0 && found.length < 25);
  await visible(page, `post-${found[0].id}`).waitFor();

  const reset = momentsAnswer(page, 40, (query) => query.get("page") === "1");
  await visible(page, "user-posts-search").fill("");
  await reset;
  await scrollList(page, "top");
  await visible(page, `post-${firstPage.data[0].id}`).waitFor();
});

test("the banner's Accepter answers the request and the page is loaded anew", async () => {
  const { page } = await openMember(5);
  const banner = visible(page, "user-follow-request");
  await banner.getByText("Cet utilisateur souhaite vous suivre").waitFor();
  const accepted = waitForAnswer(page, "POST", "/me/profile/accept-follower/5");
  await visible(page, "accept-5").click();
  assert.equal((await accepted).status(), 200);
  const reloaded = waitForAnswer(page, "GET", "/profile/5");
  await visible(page, "skip-follow-5").click();
  const profile = (await (await reloaded).json()).data;
  assert.equal(profile.is_pending_response, false);
  await page.waitForURL((url) => url.pathname === "/user/5");
  await page.locator('[data-testid="user-follow-request"]:visible').waitFor({ state: "detached" });
});

test("the signed-in member's own id opens the own profile", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/user/1");
  await page.waitForURL((url) => url.pathname === "/profile");
});
