// The app's bottom sheet in the web build, through the first screen that holds one: the map's filters.
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn } = require("./harness");

const app = appForTests();
const VIEWPORT_HEIGHT = 915;

async function openFilters(page) {
  await page.getByTestId("filters-chip").click();
  await page.getByTestId("filter-sheet").waitFor();
  // Let the sheet finish rising before measuring or pressing around it.
  await page.waitForTimeout(600);
}

test("a sheet opens at 80 %, shows its content and closes on its backdrop", async () => {
  const page = await app.newPage();
  // The map asks for the position; a refusal would lay its alert over the sheet.
  await page.context().grantPermissions(["geolocation"], { origin: app.base });
  await page.context().setGeolocation({ latitude: 45.764, longitude: 4.8357 });
  await openSignedIn(page, "/map");
  await page.getByTestId("filters-chip").waitFor();
  assert.equal(await page.getByTestId("filter-sheet").count(), 0);

  await openFilters(page);
  assert.ok(await page.getByTestId("filter-sheet").getByText("Filtres", { exact: true }).isVisible());
  const { y } = await page.getByTestId("filter-sheet").boundingBox();
  // The sheet's top rests a fifth of the way down, below its grab handle.
  assert.ok(y > VIEWPORT_HEIGHT * 0.2 && y < VIEWPORT_HEIGHT * 0.2 + 60, `sheet content starts at ${y}`);

  const backdrop = page.getByLabel("Fermer", { exact: true });
  await backdrop.click({ position: { x: 200, y: 60 } });
  await page.getByTestId("filter-sheet").waitFor({ state: "detached" });
  await backdrop.waitFor({ state: "detached" });

  // It opens again after closing.
  await openFilters(page);
  await page.getByTestId("filters-close").click();
  await page.getByTestId("filter-sheet").waitFor({ state: "detached" });
  await page.context().close();
});
