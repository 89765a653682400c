// The social bar under the feed's moments against the stand-in: reacting, the comments sheet (write,
// answer, edit, delete), who reacted and who took part.
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, callApi, demoSession, openSignedIn, waitForAnswer } = require("./harness");

const app = appForTests();

/** The answer's body alone. */
const api = async (session, method, path) => (await callApi(session, method, path)).body;

/** Opens the feed and waits for its first card; resolves with the session and page 1 of the feed. */
async function openFeed() {
  // The feed is read from the service first, which tells the test which moments to expect on
  // screen. bar is a const declared further down; that works because this function runs once the
  // whole module is loaded.
  const session = await demoSession();
  const { posts } = await api(session, "GET", "/feed?page=1");
  const page = await app.newPage();
  await openSignedIn(page, "/", session);
  await bar(page, posts[0].id).waitFor();
  return { page, session, posts };
}

/** The social bar of a moment in the feed's list (the header cards may show a moment too). */
const bar = (page, id) => page.getByTestId("home-feed-list").getByTestId(`social-${id}`).first();
/**
 * Reads the number once, as trimmed text and without waiting for it to change. Compare it with a
 * string, and use waitForFunction where the change may come later.
 */
const count = async (page, id) =>
  (await bar(page, id).getByTestId(`social-${id}-reaction-count`).textContent()).trim();

/** Taps the bar's reaction button and picks a kind in the picker. */
async function pick(page, id, kind) {
  // The same steps add and withdraw: picking the kind that is already set removes it. The picker
  // is looked up in the whole page, not inside the bar.
  await bar(page, id).getByTestId(`social-${id}-react`).click();
  const choice = page.getByTestId(`reaction-choice-${kind}`);
  await choice.waitFor();
  // Let the kinds rise into place before tapping one.
  await page.waitForTimeout(500);
  await choice.click();
}

test("reacting to a moment of the feed changes its count, and withdrawing puts it back", async () => {
  const { page, posts } = await openFeed();
  // A moment without an own reaction is needed for the count to rise by one; replacing one kind by
  // another would not add to it.
  const post = posts.find((p) => !p.user_reaction);
  assert.ok(post, "a moment of page 1 without the demo member's reaction");
  const before = post.reactions_count;
  await bar(page, post.id).scrollIntoViewIfNeeded();
  assert.equal(await count(page, post.id), String(before));

  // Each wait for an answer is set up before the tap that causes the request, so that a fast
  // answer is not missed.
  const added = waitForAnswer(page, "POST", `/posts/${post.id}/react`);
  await pick(page, post.id, "love");
  const answer = await added;
  assert.equal(answer.status(), 200);
  assert.deepEqual(JSON.parse(answer.request().postData()), { reaction: "love" });
  // With 4 reactions at the start the bar shows 5 here, and 4 again after the withdrawal.
  assert.equal(await count(page, post.id), String(before + 1));
  await bar(page, post.id).getByText("J'adore").waitFor();
  // The picker has to be gone before it is opened again, or the second pick could tap the one that
  // is closing.
  await page.getByTestId("reaction-picker").waitFor({ state: "detached" });

  // The second tap on "love" must send a DELETE, not another POST.
  const removed = waitForAnswer(page, "DELETE", `/posts/${post.id}/react`);
  await pick(page, post.id, "love");
  assert.equal((await removed).status(), 200);
  assert.equal(await count(page, post.id), String(before));
  await bar(page, post.id).getByText("J'aime").waitFor();
  await page.context().close();
});

test("a reaction the service refuses is taken back", async () => {
  const { page, posts } = await openFeed();
  const post = posts.find((p) => !p.user_reaction);
  const before = post.reactions_count;
  await bar(page, post.id).scrollIntoViewIfNeeded();
  // Set before the tap and valid for one request, so that this reaction is the one refused.
  await app.failRoute("POST", `/posts/${post.id}/react`, { status: 500, times: 1 });
  const failed = waitForAnswer(page, "POST", `/posts/${post.id}/react`);
  await pick(page, post.id, "cheers");
  assert.equal((await failed).status(), 500);
  // The answer can arrive before the bar has gone back, so the text is polled until it matches.
  // The function runs in the browser, where the test's variables do not exist; they are passed as
  // an argument.
  await page.waitForFunction(
    ([testId, text]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent.trim() === text,
    [`social-${post.id}-reaction-count`, String(before)],
  );
  await bar(page, post.id).getByText("J'aime").waitFor();
  await page.context().close();
});

test("in the comments sheet a member writes, answers, edits and deletes a comment", async () => {
  const { page, posts } = await openFeed();
  const post = posts[0];
  const loaded = waitForAnswer(page, "GET", `/posts/${post.id}/comments`);
  await bar(page, post.id).getByTestId(`social-${post.id}-comment`).click();
  await loaded;
  const sheet = page.getByTestId("comments-sheet");
  // The title's number is followed through the whole test: with 4 comments it reads 4 here, 5
  // after the new comment, still 5 after the answer to it, and 4 once the comment is deleted.
  await sheet.getByText(`Commentaires (${post.comments_count})`).waitFor();

  // A new comment goes first and is counted.
  const input = sheet.getByTestId("comment-input");
  await input.fill("Quelle belle soirée !");
  const posted = waitForAnswer(page, "POST", `/posts/${post.id}/comments`);
  await sheet.getByTestId("comment-send").click();
  // The id given by the service is what the row, its buttons and the later requests are found by.
  const created = (await (await posted).json()).data;
  await sheet.getByTestId(`comment-${created.id}`).waitFor();
  await sheet.getByText(`Commentaires (${post.comments_count + 1})`).waitFor();
  // The same field serves for new comments, answers and edits, so it has to be empty again after
  // sending.
  assert.equal(await input.inputValue(), "");

  // An answer is filed under it, leaving the count.
  await sheet.getByTestId(`comment-${created.id}-reply`).click();
  // Shows that the field has switched to answering before anything is typed into it.
  await sheet.getByText("Votre réponse").waitFor();
  await input.fill("Merci, à refaire !");
  const answered = waitForAnswer(page, "POST", `/posts/${post.id}/comments`);
  await sheet.getByTestId("comment-send").click();
  const answer = await answered;
  // parent_id is what makes this an answer; the address is the same as for a new comment.
  assert.equal(JSON.parse(answer.request().postData()).parent_id, created.id);
  const reply = (await answer.json()).data;
  // The lookup is nested, so the answer has to sit inside the row of its comment and not beside
  // it.
  await sheet.getByTestId(`comment-${created.id}`).getByTestId(`comment-${reply.id}`).waitFor();
  await sheet.getByText(`Commentaires (${post.comments_count + 1})`).waitFor();

  // Edited in place.
  await sheet.getByTestId(`comment-${created.id}-edit`).click();
  await sheet.getByText("Modifier votre commentaire").first().waitFor();
  // The old text is put into the field by the app. Typing before it is there could see the new
  // text overwritten.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="comment-input"]')?.value === "Quelle belle soirée !",
  );
  await input.fill("Quelle belle soirée, merci à tous !");
  const edited = waitForAnswer(page, "PUT", `/posts/${post.id}/comments/${created.id}`);
  await sheet.getByTestId("comment-send").click();
  assert.equal((await edited).status(), 200);
  // Polled, since the row may be redrawn a moment after the answer arrives.
  await page.waitForFunction(
    ([testId, text]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === text,
    [`comment-${created.id}-content`, "Quelle belle soirée, merci à tous !"],
  );

  // Deleted after the confirmation.
  await sheet.getByTestId(`comment-${created.id}-delete`).click();
  // The dialog is searched for in the page, as it is not part of the comments sheet.
  const dialog = page.getByTestId("alert-dialog");
  await dialog.getByText("Supprimer le commentaire").waitFor();
  const deleted = waitForAnswer(page, "DELETE", `/posts/${post.id}/comments/${created.id}`);
  await page.getByTestId("alert-button-Supprimer").click();
  assert.equal((await deleted).status(), 200);
  // The answer was nested in this row, so it disappears along with it.
  await sheet.getByTestId(`comment-${created.id}`).waitFor({ state: "detached" });
  // Back to the starting number although two entries are gone, because the answer had not been
  // counted.
  await sheet.getByText(`Commentaires (${post.comments_count})`).waitFor();
  await page.context().close();
});

test("a long thread loads page after page and stops at the last", async () => {
  const session = await demoSession();
  const page = await app.newPage();
  await openSignedIn(page, "/", session);
  const { posts } = await api(session, "GET", "/feed?page=1");
  // The thread must be long enough to need several pages; the one found has 23 comments, as the
  // sheet's title confirms below.
  const post = posts.find((p) => p.comments_count > 20);
  assert.ok(post, "a moment of page 1 with a long thread");
  await bar(page, post.id).scrollIntoViewIfNeeded();
  // Recorded from before the sheet opens, so that the request for page 1 is in the list. The page
  // numbers are strings, as they come from the address.
  const asked = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/posts/${post.id}/comments`) asked.push(url.searchParams.get("page"));
  });
  await bar(page, post.id).getByTestId(`social-${post.id}-comments`).click();
  const sheet = page.getByTestId("comments-sheet");
  await sheet.getByText("Commentaires (23)").waitFor();
  const list = sheet.getByTestId("comments-list");
  await list.waitFor();
  // Wheel events go to whatever lies under the pointer, so the mouse is moved to the middle of the
  // list first.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls 800 pixels at a time, with a pause of 100 ms for loading, and tests the condition
  // before each step. After 80 steps it gives up without an error, leaving the final assertion to
  // report the missing page.
  const scroll = async (until) => {
    for (let step = 0; step < 80 && !until(); step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
  };
  await scroll(() => asked.includes("3"));
  // Past the last page nothing more is asked.
  await page.waitForTimeout(300);
  let steps = 0;
  // The counter goes up at each test of the condition, which turns true at the sixteenth: 15 more
  // steps, or 12,000 pixels, are scrolled.
  await scroll(() => ++steps > 15);
  // Compares order and number at once: a page asked twice or a fourth page would fail.
  assert.deepEqual(asked, ["1", "2", "3"]);
  await page.context().close();
});

test("who reacted and who took part open from the bar and from their routes", async () => {
  const { page, session, posts } = await openFeed();
  // Both lists must hold someone, otherwise the loops below would pass without checking a row.
  const post = posts.find((p) => p.reactions_count > 0 && p.participants.length > 0);
  assert.ok(post, "a moment with reactions and participants");
  // Fetched separately, so that the rows of the sheet are compared with the service's own list.
  const reactions = await api(session, "GET", `/posts/${post.id}/reactions`);
  await bar(page, post.id).scrollIntoViewIfNeeded();

  const loaded = waitForAnswer(page, "GET", `/posts/${post.id}/reactions`);
  await bar(page, post.id).getByTestId(`social-${post.id}-reactions`).click();
  await loaded;
  const sheet = page.getByTestId("reactions-sheet");
  await sheet.getByText("Réactions", { exact: true }).waitFor();
  for (const reaction of reactions) await sheet.getByTestId(`reaction-row-${reaction.id}`).waitFor();
  // A person's card closes the sheet and opens the person's page.
  // The signed-in member's own card opens the own profile instead: someone else's is taken.
  const someone = (reactions.find((reaction) => reaction.user.id !== session.id) || reactions[0]).user;
  await sheet.getByTestId(`user-card-${someone.id}`).click();
  await page.waitForURL(`**/user/${someone.id}`);
  await page.getByTestId("reactions-sheet").waitFor({ state: "detached" });

  await page.goBack();
  // Leaving for the person's page took the feed off screen, so its bar is awaited before the next
  // tap.
  await bar(page, post.id).waitFor();
  await bar(page, post.id).getByTestId(`social-${post.id}-participants`).click();
  const participants = page.getByTestId("participants-sheet");
  await participants.getByText("Participants", { exact: true }).waitFor();
  for (const person of post.participants) await participants.getByTestId(`user-card-${person.id}`).waitFor();

  // Opened by its address, with nothing to go back to, the list offers "Dismiss".
  const direct = await app.newPage();
  // The new page has its own browser context, so the same session has to be signed in there as
  // well.
  await openSignedIn(direct, `/reactionsListModal/${post.id}`, session);
  await direct.getByTestId("reactions-list-screen").waitFor();
  for (const reaction of reactions) await direct.getByTestId(`reaction-row-${reaction.id}`).waitFor();
  await direct.getByText("Dismiss").click();
  // With no earlier screen to return to, "Dismiss" leads to the feed's address.
  await direct.waitForURL(`${app.base}/`);
  await page.context().close();
  await direct.context().close();
});
