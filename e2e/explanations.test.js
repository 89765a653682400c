/**
 * Opens the explanation screens directly by their paths and checks the title, the number of
 * paragraphs and the way out through the button.
 */
const { test } = require("node:test");
const assert = require("node:assert/strict");

const { appForTests, openSignedIn } = require("./harness");

const app = appForTests();

/**
 * Rows hold the path, the exact title and the expected paragraph count; adding a paragraph to a
 * screen means raising its number here.
 */
const SCREENS = [
  ["/popovers/acidityMoreInfos", "Qu'est ce que l'acidité ?", 2],
  ["/popovers/alcoolMoreInfos", "Qu'est ce que l'alcool ?", 3],
  ["/popovers/onctuosityMoreInfos", "Qu'est ce que la sucrosité ?", 4],
  ["/popovers/tanninsMoreInfos", "Que sont les tanins ?", 3],
];

for (const [path, title, paragraphs] of SCREENS) {
  test(`${path} opens by its path and closes with "C'est compris"`, async () => {
    const page = await app.newPage();
    await openSignedIn(page, path);
    const heading = page.getByTestId("screen-title").filter({ hasText: title });
    await heading.waitFor();
    assert.equal((await heading.textContent()).trim(), title);
    assert.equal(await page.getByTestId("more-infos-paragraph").count(), paragraphs);

    await page.getByRole("button", { name: "C'est compris" }).click();
    // Nothing lies below a screen opened from a link: it gives way to the home screen.
    await page.waitForURL((url) => url.pathname === "/");
    // The address can change before the old screen is removed, so its heading is waited out
    // separately.
    await heading.waitFor({ state: "detached" });
    await page.context().close();
  });
}
