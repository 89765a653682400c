const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, recordOpenedLinks, waitForAnswer } = require("./harness");

const app = appForTests();

// The stand-in's events are placed by the Paris calendar: the browser counts days there too.
const CONTEXT = { timezoneId: "Europe/Paris" };

/**
 * The en-CA locale gives year-month-day, for example 2025-03-07, the form the agenda's day test
 * ids use. Fixing the zone keeps the machine's own out of it: at 23:30 UTC in winter, Paris is
 * already on the next day.
 */
const parisDay = () =>
  new Intl.DateTimeFormat("en-CA", {
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    timeZone: "Europe/Paris",
  }).format(new Date());

async function openAgenda() {
  const page = await app.newPage(CONTEXT);
  await recordOpenedLinks(page);
  // Listening starts before the navigation, since an answer that arrived earlier than the wait
  // would be missed.
  const loaded = waitForAnswer(page, "GET", "/calendar");
  await openSignedIn(page, "/agenda");
  const answer = await loaded;
  return { page, answer };
}

test("the agenda asks for this year, and opens on today's events", async () => {
  const { page, answer } = await openAgenda();
  const url = new URL(answer.url());
  const year = parisDay().slice(0, 4);
  assert.equal(url.searchParams.get("from"), `${year}-01-01`);
  assert.equal(url.searchParams.get("to"), `${year}-12-31`);
  await page.getByTestId("screen-title").filter({ hasText: "Evénements" }).first().waitFor();

  const today = page.getByTestId(`agenda-day-${parisDay()}`);
  await today.waitFor();
  // The list scrolls by itself, after a short wait, until today's title stands at its top.
  const list = page.getByTestId("agenda-list");
  // The callback runs inside the page and cannot see the test's variables, so both ids are passed
  // in. It is polled until true, and a missing element counts as not yet. A title at 112 px in a
  // list starting at 100 px is 12 px off and passes.
  await page.waitForFunction(
    ([dayId, listId]) => {
      const day = document.querySelector(`[data-testid="${dayId}"]`);
      const frame = document.querySelector(`[data-testid="${listId}"]`);
      if (!day || !frame) return false;
      return Math.abs(day.getBoundingClientRect().top - frame.getBoundingClientRect().top) < 30;
    },
    [`agenda-day-${parisDay()}`, "agenda-list"],
    { timeout: 10000 },
  );
  assert.ok(await list.isVisible());
  await today.getByTestId("event-card-5001").waitFor();
  await today.getByTestId("event-card-5002").waitFor();
  // An event of next January is not in this year's agenda.
  assert.equal(await page.getByTestId("event-card-5020").count(), 0);
});

test("a card opens its event, whose 'Réserver' opens the booking page", async () => {
  const { page } = await openAgenda();
  const card = page.getByTestId("event-card-5001");
  await card.waitFor();
  const opened = waitForAnswer(page, "GET", "/events/5001");
  await card.click();
  await page.waitForURL((url) => url.pathname === "/event/5001");
  await opened;
  await page.getByTestId("event-name").getByText("Salon des vins de Liège").waitFor();
  await page.getByText("Quand ?").waitFor();
  await page.getByText("12 € l'entrée").waitFor();
  await page.getByText("Réservation obligatoire").waitFor();
  // Only "&nbsp;" is decoded; the tags are gone.
  const description = await page.getByTestId("event-description").textContent();
  // textContent joins neighbouring blocks without a space, hence "vignerons.Vins", and "&amp;" is
  // expected to stay as literal text.
  assert.match(description, /autour du vin et des vignerons\.Vins de Loire &amp; du Rhône/);
  await page.getByTestId("event-book").getByText("Réserver").click();
  assert.deepEqual(await page.evaluate(() => window.__opened), ["https://billetterie.example/salon"]);
  // The wine list of the event, and the place that holds it.
  await page.getByTestId("wine-list-item-805").waitFor();
  await page.getByTestId("event-owner").click();
  await page.waitForURL((url) => url.pathname === "/pages/918");
});

test("an event whose booking address would run code offers no 'Réserver'", async () => {
  const page = await app.newPage(CONTEXT);
  const opened = waitForAnswer(page, "GET", "/events/5005");
  await openSignedIn(page, "/event/5005");
  await opened;
  await page.getByText("Réservation obligatoire").waitFor();
  // count() does not wait, so the text above must be drawn first; on a blank page zero would pass
  // too.
  assert.equal(await page.getByTestId("event-book").count(), 0);
});

test("an unknown event, and a failed agenda, say so", async () => {
  const page = await app.newPage(CONTEXT);
  await openSignedIn(page, "/event/999999");
  await page.getByTestId("event-missing").getByText("Événement introuvable").waitFor();

  // The failure is used up by one request, so the retry below reaches the real route.
  await app.failRoute("GET", "/calendar", { status: 500, times: 1 });
  const failed = waitForAnswer(page, "GET", "/calendar");
  await page.goto(`${app.base}/agenda`);
  await failed;
  await page.getByText("Impossible de charger les événements.").waitFor();
  assert.equal(await page.getByText("Aucun événement prévu").count(), 0);
  // The earlier wait has already settled on the failed answer; the retry needs its own, set up
  // before the press.
  const again = waitForAnswer(page, "GET", "/calendar");
  await page.getByTestId("agenda-retry").click();
  await again;
  await page.getByTestId("event-card-5001").waitFor();
});
