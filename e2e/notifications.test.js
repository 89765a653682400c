/**
 * Drives the notifications screen in a browser: its list with unread marks, and the follow
 * requests that can be accepted or refused. Tests open the screen, wait for its rows, press
 * something, then compare what is drawn and, where it matters, what was sent. They count from the
 * same start, five notifications with three unread and two requests, although several of them
 * change it, so that data has to be restored between tests. Prepared answers stand in for the
 * server where a failure or malformed data is needed. Each test closes its browser context at the
 * end.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, waitForAnswer } = require("./harness");

const app = appForTests();

/**
 * Returns once the first notification is drawn. The tests then use count() and isVisible(), which
 * look once without waiting and would find nothing on a screen still loading. Notification 1 must
 * therefore be in the list.
 */
async function openNotifications() {
  const page = await app.newPage();
  await openSignedIn(page, "/notifications");
  await page.getByTestId("notification-1").waitFor();
  return page;
}

/**
 * Gives a locator, not a result: each count() searches the page again, so a fresh count follows
 * every change. The prefix matches the mark of any notification.
 */
function unreadMarks(page) {
  return page.locator('[data-testid^="notification-unread-"]');
}

test("the screen lists the demo member's notifications and follow requests", async () => {
  const page = await openNotifications();
  await page.getByText("Louis a aimé votre moment « Dîner chez Hugo »").waitFor();
  // The asterisks are expected on screen as they are inside the quoted comment, whereas those
  // around the name in a title are not shown, as the last test's data makes plain.
  await page.getByText("Louis a commenté votre dégustation : « Superbe **Pauillac** »").waitFor();
  await page.getByText("il y a 2 heures").waitFor();
  // The role is needed because the unread marks' ids begin with "notification-" too; the prefix
  // alone would count them as rows.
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
  // The button goes away once nothing is left to mark. Waiting for that gives the change time to
  // reach the screen before the marks are counted.
  await page.getByText("Marquer tout comme lu").waitFor({ state: "detached" });
  assert.equal(await unreadMarks(page).count(), 0);
  // After a reload the rows come from the server again, so the marks stay away only if the change
  // was stored there.
  await page.reload();
  await page.getByTestId("notification-1").waitFor();
  assert.equal(await unreadMarks(page).count(), 0);
  await page.context().close();
});

test("a failed Marquer tout comme lu keeps the unread marks", async () => {
  const page = await openNotifications();
  // Set up after the screen has opened and for one answer, so that the press below is what meets
  // the error.
  await app.failRoute("POST", "/user/markAllAsRead", { status: 500, times: 1 });
  const refused = waitForAnswer(page, "POST", "/user/markAllAsRead");
  await page.getByText("Marquer tout comme lu").click();
  assert.equal((await refused).status(), 500);
  assert.equal(await unreadMarks(page).count(), 3);
  // The button has to remain, since the notifications are still unread and the member may want to
  // try again.
  assert.ok(await page.getByText("Marquer tout comme lu").isVisible());
  await page.context().close();
});

test("pressing a notification marks it read and opens its page", async () => {
  const page = await openNotifications();
  await page.getByTestId("notification-1").click();
  await page.waitForURL((url) => url.pathname === "/posts/12");
  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/notifications");
  // The list is waited for again after going back, because the counts below do not wait. One mark
  // of the three is gone, which leaves two.
  await page.getByTestId("notification-1").waitFor();
  assert.equal(await page.getByTestId("notification-unread-1").count(), 0);
  assert.equal(await unreadMarks(page).count(), 2);
  await page.context().close();
});

test("accepting a follow request removes it", async () => {
  const page = await openNotifications();
  await page.getByTestId("accept-3").click();
  // Accepting does not remove the row at once: it first offers to follow the person back, and the
  // row leaves after either choice.
  await page.getByText("Suivre en retour").waitFor();
  await page.getByText("Ne pas suivre").click();
  await page.getByTestId("follow-request-3").waitFor({ state: "detached" });
  // One request is left of two, so the heading has to change from "demandes" to the singular
  // "demande" as well as the number.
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
  // The other request must still be there: answering one person does not empty the list.
  await page.getByTestId("follow-request-3").waitFor();
  await page.context().close();
});

test("refusing asks first; Annuler keeps the request, Refuser removes it", async () => {
  const page = await openNotifications();
  // Filled from before the first press until the end, with any refusal sent for any person. The
  // final comparison can then show that cancelling sent nothing, which looking at the row alone
  // could not.
  const refusals = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().includes("/api/me/profile/decline-follower/"))
      refusals.push(new URL(request.url()).pathname);
  });
  await page.getByTestId("refuse-5").click();
  await page.getByText("Êtes-vous sûr de vouloir refuser cette demande de suivi ?").waitFor();
  await page.getByTestId("alert-button-Annuler").click();
  // The dialog has to be gone before the row is checked and its button pressed a second time.
  await page.getByTestId("alert-dialog").waitFor({ state: "detached" });
  assert.ok(await page.getByTestId("follow-request-5").isVisible());

  await page.getByTestId("refuse-5").click();
  // Set up between opening the dialog and confirming it, because the confirming press sends the
  // refusal.
  const declined = waitForAnswer(page, "POST", "/me/profile/decline-follower/5");
  await page.getByTestId("alert-button-Refuser").click();
  assert.equal((await declined).status(), 200);
  await page.getByTestId("follow-request-5").waitFor({ state: "detached" });
  // Annuler sent nothing: the one refusal is the confirmed one.
  assert.deepEqual(refusals, ["/api/me/profile/decline-follower/5"]);
  await page.context().close();
});

test("a follow request row opens the person's page", async () => {
  const page = await openNotifications();
  // Presses the part of the row that opens the person, apart from the buttons that accept or
  // refuse.
  await page.getByTestId("follow-request-open-3").click();
  await page.waitForURL((url) => url.pathname === "/user/3");
  await page.context().close();
});

test("a notification whose date is an object and a request whose name is an object leave every other row", async () => {
  // Here failRoute answers with status 200 and a body of its own, replacing the server's data
  // instead of failing. It is set up before the page exists because the list is requested on
  // opening. The first row's date is an object where text is expected; the second row is well
  // formed and must be unaffected.
  await app.failRoute("GET", "/me/profile/notifications", {
    status: 200,
    times: 1,
    body: {
      data: [
        {
          id: 1,
          title: "**Louis** a aimé votre moment « Dîner chez Hugo »",
          is_read: 0,
          created_at: { date: "2025-05-03 20:00:00.000000", timezone: "UTC" },
          appUrl: "/posts/12",
        },
        {
          id: 2,
          title: "**Hugo** vous a invité à participer à son moment",
          is_read: 0,
          created_at: "il y a 5 heures",
          appUrl: "/posts/14",
        },
      ],
    },
  });
  // The same for the requests: the first has an object as its full name beside a plain name, the
  // second is well formed.
  await app.failRoute("GET", "/me/profile/pending-followers", {
    status: 200,
    times: 1,
    body: {
      data: [
        { id: 3, full_name: { first: "Chloé", last: "Bernard" }, name: "Chloé", is_followed: 0 },
        { id: 5, full_name: "Léa Robert", is_followed: 0 },
      ],
    },
  });
  const page = await app.newPage();
  const listed = waitForAnswer(page, "GET", "/me/profile/notifications");
  await openSignedIn(page, "/notifications");
  await listed;

  await page.getByText("Louis a aimé votre moment « Dîner chez Hugo »").waitFor();
  await page.getByText("Hugo vous a invité à participer à son moment").waitFor();
  await page.getByText("il y a 5 heures").waitFor();
  // Both rows are drawn, including the one with the malformed date, whose object must not appear
  // as text.
  assert.equal(await page.locator('[data-testid^="notification-"][role="button"]').count(), 2);
  assert.equal((await page.getByTestId("notification-1").textContent()).includes("[object Object]"), false);

  assert.equal(
    (await page.getByTestId("follow-requests-heading").textContent()).trim(),
    "Vous avez 2 demandes de suivi en attente",
  );
  // The row still has to begin with a readable name. "Chloé" is both the plain name and the first
  // name inside the object, so either source satisfies this.
  assert.equal((await page.getByTestId("follow-request-3").textContent()).startsWith("Chloé"), true);
  await page.getByText("Léa Robert").waitFor();

  // Nothing went white: the frame around the screen is still drawn and no error screen shows.
  assert.ok(await page.getByTestId("app-header").isVisible());
  assert.ok(await page.getByTestId("main-nav").isVisible());
  assert.equal(await page.getByText("Réessayer").count(), 0);
  await page.context().close();
});
