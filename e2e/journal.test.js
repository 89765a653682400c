// The journal ("Moments" tab) against the stand-in: days and cards, more as the list scrolls, a search,
// the place filter and its chip, the help sheet, and a journal longer than one index page.
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, callApi, demoSession, openSignedIn, waitForAnswer } = require("./harness");
const { PAULINE } = require("../dev/api/data/13-journal");

const app = appForTests();

/** The answer's body alone. */
const api = async (session, method, path) => (await callApi(session, method, path)).body;

/** Resolves with the next answer to the journal's index whose query passes `match`. */
function indexAnswer(page, match = () => true) {
  return page
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        response.request().method() === "GET" &&
        /^\/api\/user\/\d+\/postsv2$/.test(url.pathname) &&
        match(url.searchParams)
      );
    })
    .then((response) => response.json());
}

/** Opens the journal signed in; unless told, the help sheet counts as seen already. */
async function openJournal({ session, helpSeen = true } = {}) {
  const signedIn = session || (await demoSession());
  if (helpSeen) await api(signedIn, "POST", "/modals/timeline-help");
  const page = await app.newPage();
  const first = indexAnswer(page);
  await openSignedIn(page, "/reviews", signedIn);
  const index = await first;
  await page.getByTestId("journal-day-list").waitFor();
  return { page, session: signedIn, index };
}

/**
 * Scrolls the day list with the wheel until `locator` is drawn (or gives up). Each pause lets the days
 * in view count as seen (300 ms), so their moments load as a reader's would.
 */
async function scrollUntil(page, locator, { step = 600, pause = 400, tries = 200 } = {}) {
  const box = await page.getByTestId("journal-day-list").boundingBox();
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  for (let n = 0; n < tries; n += 1) {
    if ((await locator.count()) > 0) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(pause);
  }
  throw new Error("never drawn while scrolling");
}

const parisDay = new Intl.DateTimeFormat("en-CA", { timeZone: "Europe/Paris" });

test("the journal shows its days headed in French with their moments, and more as it scrolls", async () => {
  const { page, index } = await openJournal();
  const newest = index.data[0];
  assert.equal(parisDay.format(new Date(newest.created_at)), "2025-05-19");
  await page.getByTestId("journal-day-title-2025-05-19").getByText("Lundi 19 mai 2025").waitFor();
  await page.getByTestId("journal-month").getByText("Mai 2025").waitFor();
  await page.getByTestId("journal-day-2025-05-19").getByTestId(`post-${newest.id}`).waitFor();

  // The moment of 23:30 in Paris stays under its own day, far down the list.
  const late = index.data.find((entry) => entry.created_at.startsWith("2025-04-12T21:30"));
  assert.ok(late, "the demo journal holds a moment at 23:30 Paris time");
  const day = page.getByTestId("journal-day-2025-04-12");
  await scrollUntil(page, day, { step: 1200, pause: 100 });
  await day.scrollIntoViewIfNeeded();
  await day.getByTestId(`post-${late.id}`).waitFor();
  await page.getByTestId("journal-day-title-2025-04-12").getByText("Samedi 12 avril 2025").waitFor();
  // The thumb of the fast scroll shows once the list has moved, and the month follows the days seen.
  await page.getByTestId("journal-fast-scroll-thumb").waitFor();
  await page.getByTestId("journal-month").getByText("Avril 2025").waitFor();
});

test("a search lists its moments only, and one without a match says so", async () => {
  const { page, session } = await openJournal();
  const expected = await api(session, "GET", "/user/1/postsv2?search=chablis&per_page=100&index_only=true");
  assert.ok(expected.data.length > 0);

  await page.getByTestId("journal-toggle-search").click();
  const input = page.getByTestId("journal-search-input");
  await input.fill("  chablis ");
  const searched = indexAnswer(page, (query) => query.get("search") === "chablis");
  await input.press("Enter");
  const answer = await searched;
  assert.deepEqual(
    answer.data.map((entry) => entry.id),
    expected.data.map((entry) => entry.id),
  );
  // Filtered: only loaded moments of the answer are drawn, and nothing else.
  await page.getByTestId(`post-${expected.data[0].id}`).waitFor();
  const drawn = await page
    .locator('[data-testid^="post-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute("data-testid")).filter((id) => /^post-\d+$/.test(id)),
    );
  const ids = new Set(expected.data.map((entry) => `post-${entry.id}`));
  assert.ok(drawn.length > 0 && drawn.every((id) => ids.has(id)), `drawn: ${drawn.join(", ")}`);

  await input.fill("introuvable");
  const none = indexAnswer(page, (query) => query.get("search") === "introuvable");
  await input.press("Enter");
  assert.equal((await none).data.length, 0);
  await page.getByText("Aucun post trouvé").waitFor();
});

test("picking Caves filters by that place type, and removing its chip shows everything again", async () => {
  const { page, session } = await openJournal();
  const caves = await api(session, "GET", "/user/1/postsv2?location_types=cave&per_page=100&index_only=true");
  assert.ok(caves.data.length > 0);

  await page.getByTestId("journal-open-filters").click();
  await page.getByText("Type de lieu", { exact: true }).waitFor();
  const filtered = indexAnswer(page, (query) => query.get("location_types") === "cave");
  await page.getByTestId("journal-filter-cave").click();
  assert.equal((await filtered).data.length, caves.data.length);
  const again = indexAnswer(page, (query) => query.get("location_types") === "cave");
  await page.getByTestId("journal-filters-apply").click();
  await again;
  await page.getByText("Type de lieu", { exact: true }).waitFor({ state: "detached" });

  const chip = page.getByTestId("journal-active-filter-cave");
  await chip.getByText("Caves").waitFor();
  const card = page.getByTestId(`post-${caves.data[0].id}`);
  await card.waitFor();
  await card.getByText("Cave Saint-Martin", { exact: false }).first().waitFor();

  const everything = indexAnswer(page, (query) => !query.has("location_types") && !query.has("search"));
  await chip.click();
  assert.ok((await everything).data.length > caves.data.length);
  await chip.waitFor({ state: "detached" });
  await page.getByTestId("journal-day-title-2025-05-19").waitFor();
});

test("the help sheet shows on the first visit only, and leads to a first tasting", async () => {
  const session = await demoSession();
  const { page } = await openJournal({ session, helpSeen: false });
  const sheet = page.getByTestId("journal-help-sheet");
  await sheet.getByText("Voici la Timeline de CASKELLE").waitFor();
  await page.waitForTimeout(400);
  await sheet.getByTestId("journal-help-start").click();
  await page.waitForURL((url) => /^\/(add-wine-review\/create|posts\/edit\/\d+)$/.test(url.pathname));
  await sheet.waitFor({ state: "detached" });

  // A later visit asks again, hears it was seen, and shows nothing.
  const second = await app.newPage();
  const loaded = indexAnswer(second);
  const checked = waitForAnswer(second, "GET", "/modals/timeline-help");
  await openSignedIn(second, "/reviews", session);
  await loaded;
  assert.deepEqual(await (await checked).json(), { seen: true });
  await second.waitForTimeout(1500);
  assert.equal(await second.getByText("Voici la Timeline de CASKELLE").count(), 0);
});

test("a journal of 230 moments pages its index as it scrolls past the first hundred", async () => {
  const session = await demoSession(PAULINE.email, PAULINE.password);
  const pages = [];
  const { page, index } = await openJournal({ session });
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (/\/postsv2$/.test(url.pathname)) pages.push(url.searchParams.get("page") || "1");
  });
  assert.equal(index.data.length, 100);
  assert.deepEqual(index.meta, { current_page: 1, last_page: 3, per_page: 100, total: 230 });

  const second = await api(session, "GET", `/user/${PAULINE.id}/postsv2?page=2&per_page=100&index_only=true`);
  const beyond = second.data[10];
  await scrollUntil(page, page.getByTestId(`post-${beyond.id}`), { tries: 400 });
  assert.deepEqual(pages, ["2"]);
});
