// Starts the stand-in API serving the exported web build, and a headless Chromium against it.
const fs = require("node:fs");
const path = require("node:path");
const { execFileSync } = require("node:child_process");
const { chromium } = require("playwright-core");

const { createServer } = require("../dev/api/server");
const { DEMO_EMAIL, DEMO_PASSWORD } = require("../dev/api/data/00-members");

const PORT = Number(process.env.E2E_PORT) || 8790;
const BASE = `http://127.0.0.1:${PORT}`;
const WEB_DIR = path.join(__dirname, "..", process.env.E2E_WEB_DIR || `dist-e2e-${PORT}`);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

/** `chromiumArgs` add to the browser's flags (e.g. a fake camera for the whole file). */
async function startApp({ chromiumArgs = [] } = {}) {
  if (!fs.existsSync(path.join(WEB_DIR, "index.html"))) {
    throw new Error(`No web build in ${WEB_DIR}: run the e2e export first (npm run test:e2e does)`);
  }
  const { app } = createServer({ webDir: WEB_DIR });
  const server = await new Promise((resolve) => {
    const s = app.listen(PORT, "127.0.0.1", () => resolve(s));
  });
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    ...chromiumArgs,
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  // Uncaught errors of every page opened since the last check, and the browser contexts still open.
  let pageErrors = [];
  const contexts = new Set();
  return {
    base: BASE,
    browser,
    /** A page in a fresh context; `contextOptions` add to it (e.g. geolocation and permissions). */
    async newPage(contextOptions = {}) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        locale: "fr-FR",
        ...contextOptions,
      });
      contexts.add(context);
      context.on("close", () => contexts.delete(context));
      const page = await context.newPage();
      page.on("pageerror", (error) => pageErrors.push(`${pathOf(page.url())}: ${error.message}`));
      return page;
    },
    /** The uncaught page errors since the last call. */
    takePageErrors() {
      const errors = pageErrors;
      pageErrors = [];
      return errors;
    },
    /** Closes the pages a test left open (a failed test never reaches its own close). */
    async closePages() {
      await Promise.all([...contexts].map((context) => context.close().catch(() => undefined)));
    },
    async reset() {
      await fetch(`${BASE}/__dev/reset`, { method: "POST" });
    },
    async failRoute(method, routePath, options = {}) {
      await fetch(`${BASE}/__dev/fail`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ method, path: routePath, ...options }),
      });
    },
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

function pathOf(url) {
  try {
    const { pathname, search } = new URL(url);
    return pathname + search;
  } catch {
    return url;
  }
}

/**
 * Starts the app once for a test file and, unless told otherwise, resets the stand-in's data before each
 * test. A test during which a page it opened threw an uncaught error fails. The answer stands for the
 * started app (base, newPage, reset, failRoute).
 */
function appForTests({ resetBetweenTests = true, chromiumArgs = [] } = {}) {
  const { before, after, beforeEach, afterEach } = require("node:test");
  let started;
  before(async () => {
    started = await startApp({ chromiumArgs });
  });
  after(async () => {
    await started?.close();
  });
  if (resetBetweenTests) {
    beforeEach(async () => {
      await started.reset();
    });
  }
  afterEach(async () => {
    await started.closePages();
    const errors = started.takePageErrors();
    if (errors.length > 0) throw new Error(`uncaught error in the page:\n${errors.join("\n")}`);
  });
  return new Proxy({}, { get: (_target, key) => started[key] });
}

/** Signs the demo member in through the API and returns the session the app stores. */
async function demoSession(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  const response = await fetch(`${BASE}/api/sanctum/token`, {
    method: "POST",
    headers: { "content-type": "application/json", accept: "application/json" },
    body: JSON.stringify({ email, password, device_name: "mobile" }),
  });
  if (!response.ok) throw new Error(`sign-in failed: ${response.status}`);
  return response.json();
}

/**
 * Calls the stand-in's API (a path under /api) as the member of `session`, with a JSON `body` when given;
 * resolves with the status and the parsed answer.
 */
async function callApi(session, method, apiPath, body) {
  const response = await fetch(`${BASE}/api${apiPath}`, {
    method,
    headers: {
      authorization: `Bearer ${session.token}`,
      accept: "application/json",
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** The first element of `testId` on display: the stacks keep screens mounted, the one drawn is visible. */
function visible(page, testId) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

/** The text of `locator` without its icon glyphs (private-use characters inside the texts). */
async function shownText(locator) {
  return (await locator.textContent()).replace(/[\uE000-\uF8FF]/g, "").trim();
}

/**
 * Resolves once the page has received the answer to `method apiPath` (a path under /api, such as
 * "/user/notificationCount") and has drawn a frame after it. Start it before the action that sends the
 * request, and await it after.
 */
function waitForAnswer(page, method, apiPath) {
  return page
    .waitForResponse(
      (response) =>
        response.request().method() === method && new URL(response.url()).pathname === `/api${apiPath}`,
    )
    .then(async (response) => {
      await response.finished();
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      return response;
    });
}

/** Records the addresses the app hands to the browser's window.open instead of opening them. */
async function recordOpenedLinks(page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

/** Opens a blank page of the app's origin, stores the session the way the app does, then opens `path`. */
async function openSignedIn(page, path = "/", session) {
  const data = session || (await demoSession());
  await page.goto(`${BASE}/__dev/blank`);
  await page.evaluate((value) => window.localStorage.setItem("sessionData", JSON.stringify(value)), data);
  await page.goto(`${BASE}${path}`);
  return data;
}

module.exports = {
  findChromium,
  startApp,
  appForTests,
  callApi,
  demoSession,
  openSignedIn,
  recordOpenedLinks,
  shownText,
  waitForAnswer,
  visible,
  BASE,
  DEMO_EMAIL,
  DEMO_PASSWORD,
};
