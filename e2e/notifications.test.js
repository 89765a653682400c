const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn } = require("./harness");

const app = appForTests();

async function openNotifications() {
  const page = await app.newPage();
  await openSignedIn(page, "/notifications");
  await page.getByTestId("notification-1").waitFor();
  return page;
}

function unreadMarks(page) {
  return page.locator('[data-testid^="notification-unread-"]');
}

test("the screen lists the demo member's notifications and follow requests", async () => {
  const page = await openNotifications();
  await page.getByText("Louis a aimé votre moment « Dîner chez Hugo »").waitFor();
  await page.getByText("Louis a commenté votre dégustation : « Superbe **Pauillac** »").waitFor();
  await page.getByText("il y a 2 heures").waitFor();
  assert.equal(await page.locator('[data-testid^="notification-"][role="button"]').count(), 5);
  assert.equal(await unreadMarks(page).count(), 3);
  assert.equal(
    (await page.getByTestId("follow-requests-heading").textContent()).trim(),
    "Vous avez 2 demandes de suivi en attente",
  );
  await page.getByText("Chloé Bernard").waitFor();
  await page.getByText("Léa Robert").waitFor();
  await page.context().close();
});

test("Marquer tout comme lu clears the unread marks", async () => {
  const page = await openNotifications();
  await page.getByText("Marquer tout comme lu").click();
  await page.getByText("Marquer tout comme lu").waitFor({ state: "detached" });
  assert.equal(await unreadMarks(page).count(), 0);
  await page.reload();
  await page.getByTestId("notification-1").waitFor();
  assert.equal(await unreadMarks(page).count(), 0);
  await page.context().close();
});

test("a failed Marquer tout comme lu keeps the unread marks", async () => {
  const page = await openNotifications();
  await app.failRoute("POST", "/user/markAllAsRead", { status: 500, times: 1 });
  await page.getByText("Marquer tout comme lu").click();
  await page.waitForLoadState("networkidle");
  assert.equal(await unreadMarks(page).count(), 3);
  assert.ok(await page.getByText("Marquer tout comme lu").isVisible());
  await page.context().close();
});

test("pressing a notification marks it read and opens its page", async () => {
  const page = await openNotifications();
  await page.getByTestId("notification-1").click();
  await page.waitForURL((url) => url.pathname === "/posts/12");
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/notifications");
  await page.getByTestId("notification-1").waitFor();
  assert.equal(await page.getByTestId("notification-unread-1").count(), 0);
  assert.equal(await unreadMarks(page).count(), 2);
  await page.context().close();
});

test("accepting a follow request removes it", async () => {
  const page = await openNotifications();
  await page.getByTestId("accept-3").click();
  await page.getByText("Suivre en retour").waitFor();
  await page.getByText("Ne pas suivre").click();
  await page.getByTestId("follow-request-3").waitFor({ state: "detached" });
  assert.equal(
    (await page.getByTestId("follow-requests-heading").textContent()).trim(),
    "Vous avez 1 demande de suivi en attente",
  );
  await page.context().close();
});

test("accepting and following back removes the request", async () => {
  const page = await openNotifications();
  await page.getByTestId("accept-5").click();
  await page.getByTestId("follow-back-5").click();
  await page.getByTestId("follow-request-5").waitFor({ state: "detached" });
  await page.getByTestId("follow-request-3").waitFor();
  await page.context().close();
});

test("refusing asks first; Annuler keeps the request, Refuser removes it", async () => {
  const page = await openNotifications();
  await page.getByTestId("refuse-5").click();
  await page.getByText("Êtes-vous sûr de vouloir refuser cette demande de suivi ?").waitFor();
  await page.getByTestId("alert-button-Annuler").click();
  await page.waitForLoadState("networkidle");
  assert.ok(await page.getByTestId("follow-request-5").isVisible());

  await page.getByTestId("refuse-5").click();
  await page.getByTestId("alert-button-Refuser").click();
  await page.getByTestId("follow-request-5").waitFor({ state: "detached" });
  await page.context().close();
});

test("a follow request row opens the person's page", async () => {
  const page = await openNotifications();
  await page.getByTestId("follow-request-open-3").click();
  await page.waitForURL((url) => url.pathname === "/user/3");
  await page.context().close();
});
