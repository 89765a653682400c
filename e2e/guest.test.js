/**
 * Follows a visitor through registration and sign-in, with successes, refusals by the service, a
 * cut connection and a server failure. Successful paths end in signedInFrame, which confirms that
 * the guest screens were left. Refusals are expected beside the fields, while a missing answer or
 * a server error must bring up the alert dialog; the tests also check that typed text survives.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn, DEMO_EMAIL, DEMO_PASSWORD } = require("./harness");

const app = appForTests();

const GUEST_PATHS = ["/welcome", "/login", "/register"];

/**
 * The address is checked once, after the frame appears. An address such as /login fails with the
 * current URL in the message, while any path outside the guest list passes, so callers that expect
 * "/" check it themselves.
 */
async function signedInFrame(page) {
  await page.getByTestId("app-frame").waitFor();
  assert.ok(!GUEST_PATHS.includes(new URL(page.url()).pathname), `still on ${page.url()}`);
}

test("a visitor registers from the welcome page and lands signed in", async () => {
  const page = await app.newPage();
  await page.goto(`${app.base}/welcome`);
  await page.getByTestId("welcome-register").click();
  await page.waitForURL(/\/register$/);
  const fields = {
    first_name: "Nina",
    last_name: "Moreau",
    username: "nina.m",
    email: "nina@caskelle.test",
    password: "un-bon-cru-2024",
    confirm_password: "un-bon-cru-2024",
  };
  // The keys double as the ends of the test ids: first_name fills register-first_name. Renaming a
  // key therefore breaks the lookup.
  for (const [name, text] of Object.entries(fields)) await page.getByTestId(`register-${name}`).fill(text);
  await page.getByTestId("register-submit").click();
  await signedInFrame(page);
  // The session is kept as JSON text, so it is parsed in the page and returned as a plain object.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem("sessionData")));
  assert.equal(stored.email, "nina@caskelle.test");
  await page.context().close();
});

test("a refused registration shows each message under its field and keeps the texts", async () => {
  const page = await app.newPage();
  await page.goto(`${app.base}/register`);
  // One submission sets off several refusals: the username and e-mail are taken, "court" has 5
  // characters where 8 are required, "autre" differs from it, and the first name is left empty.
  await page.getByTestId("register-username").fill("camille");
  await page.getByTestId("register-email").fill(DEMO_EMAIL);
  await page.getByTestId("register-password").fill("court");
  await page.getByTestId("register-confirm_password").fill("autre");
  await page.getByTestId("register-submit").click();
  await page
    .getByTestId("register-username-error")
    .getByText("Ce nom d'utilisateur est déjà pris.")
    .waitFor();
  await page
    .getByTestId("register-email-error")
    .getByText("Cette adresse e-mail est déjà utilisée.")
    .waitFor();
  await page.getByTestId("register-first_name-error").waitFor();
  assert.match(await page.getByTestId("register-password-error").innerText(), /au moins 8 caractères/);
  assert.match(await page.getByTestId("register-confirm_password-error").innerText(), /ne correspond pas/);
  // The form must not be cleared by a refusal, so the visitor can correct just the wrong fields.
  assert.equal(await page.getByTestId("register-username").inputValue(), "camille");
  await page.getByText("Créer mon compte").waitFor();
  await page.context().close();
});

test("after storage is cleared, the demo member signs in and lands on /", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/");
  await signedInFrame(page);
  await page.evaluate(() => window.localStorage.clear());
  // Clearing storage does not by itself restart the running app; loading the page again makes it
  // read the now empty storage.
  await page.goto(`${app.base}/`);
  await page.waitForURL(/\/welcome$/);
  await page.getByTestId("welcome-login").click();
  await page.waitForURL(/\/login$/);
  await page.getByTestId("login-email").fill(DEMO_EMAIL);
  await page.getByTestId("login-password").fill(DEMO_PASSWORD);
  await page.getByTestId("login-submit").click();
  await signedInFrame(page);
  assert.equal(new URL(page.url()).pathname, "/");
  await page.context().close();
});

test("a wrong password shows the service's message under Email", async () => {
  const page = await app.newPage();
  await page.goto(`${app.base}/login`);
  await page.getByTestId("login-email").fill(DEMO_EMAIL);
  await page.getByTestId("login-password").fill("pas-le-bon");
  await page.getByTestId("login-submit").click();
  await page
    .getByTestId("login-email-error")
    .getByText("Ces identifiants ne correspondent pas à nos enregistrements.")
    .waitFor();
  // The refusal does not say which of the two was wrong: the message stands under the e-mail
  // alone, and the password field shows none. The message is awaited above, so this zero is not
  // read too early.
  assert.equal(await page.getByTestId("login-password-error").count(), 0);
  assert.equal(await page.getByTestId("login-password").inputValue(), "pas-le-bon");
  await page.getByText("Se connecter").waitFor();
  await page.context().close();
});

test("a sign-in without an answer shows the error alert and keeps the form", async () => {
  const page = await app.newPage();
  await page.goto(`${app.base}/login`);
  // A dropped connection is retried by the browser, so cut the request off on the page's side.
  await page.route("**/api/sanctum/token", (route) => route.abort("internetdisconnected"));
  await page.getByTestId("login-email").fill(DEMO_EMAIL);
  await page.getByTestId("login-password").fill(DEMO_PASSWORD);
  await page.getByTestId("login-submit").click();
  const dialog = page.getByTestId("alert-dialog");
  await dialog.getByText("Erreur", { exact: true }).waitFor();
  // The pattern matches part of the text, so the rest of the message may change without breaking
  // the test.
  await dialog.getByText(/Impossible de joindre Caskelle/).waitFor();
  await page.getByTestId("alert-button-OK").click();
  assert.equal(await page.getByTestId("login-email").inputValue(), DEMO_EMAIL);
  await page.getByText("Se connecter").waitFor();
  await page.context().close();
});

test("a server failure shows the error alert, no field message", async () => {
  const page = await app.newPage();
  await page.goto(`${app.base}/register`);
  await app.failRoute("POST", "/register", { status: 500, times: 1 });
  await page.getByTestId("register-first_name").fill("Nina");
  await page.getByTestId("register-submit").click();
  await page
    .getByTestId("alert-dialog")
    .getByText(/Une erreur est survenue/)
    .waitFor();
  // The selector matches any test id ending in "-error", so it covers the whole form without
  // naming its fields. The alert is awaited first, since count() reads the page as it is.
  assert.equal(await page.locator('[data-testid$="-error"]').count(), 0);
  assert.equal(await page.getByTestId("register-first_name").inputValue(), "Nina");
  await page.context().close();
});

test("a signed-in user who opens /login is sent to /", async () => {
  const page = await app.newPage();
  await openSignedIn(page, "/login");
  // The redirect takes place inside the app after /login has loaded, so the address is awaited
  // rather than read at once.
  await page.waitForURL((url) => url.pathname === "/");
  await signedInFrame(page);
  await page.context().close();
});
