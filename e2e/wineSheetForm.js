// Browser helpers that fill the four-step wine sheet form, for the tests of the screens that host it
// (scan results, the vintage correction sheet, a moment's new wine). Every helper works on the form
// already shown in its host's sheet.
//
// Values (each optional):
//   name: "Les Clos"                                   step 1, the wine's name
//   color: "red" | "white" | "rose" | "effervescent"   step 1
//   producer: { search: "Vauc", choose: "Domaine Vauclair" } or { typed: "Mas Neuf" }
//   year: 2018 (a year row) or null ("Le vin n'est pas millésimé")
//   appellation, region, country: like producer (region and country take `choose` only)
//   alcohol: "13,5" (typed) or { chip: "14.5" }
//   grapes: [{ search: "syr", choose: "Syrah" }, "Merlot"] (a bare name searches its first 3 letters)
//   eye, nose, mouth: texts of step 3
//   foodPairings: ["Viandes rouges", "Fromages"] (by name, without the emoji)

const STEP_TITLES = {
  1: "Informations essentielles",
  2: "Origine et Classification",
  3: "Notes de dégustation et Accords",
  4: "Résumé",
};

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Resolves once the form shows step `n` ("Étape n/4"). */
async function waitForStep(page, n) {
  const form = page.getByTestId("wine-sheet");
  await form.getByText(`Étape ${n}/4`, { exact: true }).waitFor();
  await form.getByText(STEP_TITLES[n], { exact: true }).first().waitFor();
}

/** The step the form shows, 1 to 4. */
async function currentStep(page) {
  const text = await page
    .getByTestId("wine-sheet")
    .getByText(/^Étape \d\/4$/)
    .textContent();
  return Number(/Étape (\d)/.exec(text)[1]);
}

async function goToNextStep(page) {
  const step = await currentStep(page);
  await page.getByTestId("wine-sheet-next").click();
  await waitForStep(page, step + 1);
}

async function goToPreviousStep(page) {
  const step = await currentStep(page);
  await page.getByTestId("wine-sheet-previous").click();
  await waitForStep(page, step - 1);
}

/**
 * Fills one autocompletion field: `{ search, choose }` types the search and picks the suggestion named
 * `choose` once the service has answered; `{ typed }` keeps the typed text as a new entry ("Utiliser").
 */
async function fillAutocomplete(page, field, value) {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId(`${field}-sheet`);
  await sheet.waitFor();
  const search = page.getByTestId(`${field}-search`);
  if (value.typed !== undefined) {
    await search.fill(value.typed);
    await page.getByTestId(`${field}-use`).click();
  } else {
    await search.fill(value.search ?? value.choose);
    // The service's rows, not the one that keeps the typed text; the name exactly (the row also holds
    // its chevron glyph).
    await page
      .locator(`[data-testid^="${field}-row-"]:not([data-testid="${field}-row-current"])`)
      .getByText(value.choose, { exact: true })
      .first()
      .click();
  }
  await sheet.waitFor({ state: "detached" });
}

/** Opens the vintage sheet and validates a year, or "Le vin n'est pas millésimé" for null. */
async function chooseYear(page, year) {
  await page.getByTestId("wine-sheet-year").click();
  const sheet = page.getByTestId("vintage-sheet");
  await sheet.waitFor();
  if (year === null) {
    await page.getByTestId("year-selector-non-vintage").click();
  } else {
    await page.getByTestId("year-selector-vintage").click();
    const row = page.getByTestId(`year-row-${year}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
  }
  await page.getByTestId("year-selector-validate").click();
  await sheet.waitFor({ state: "detached" });
  await page
    .getByTestId("wine-sheet-year")
    .getByText(year === null ? "Non-millésimé" : String(year))
    .waitFor();
}

/** Step 1: name, colour, producer and vintage. */
async function fillEssentials(page, values) {
  if (values.name !== undefined) await page.getByTestId("wine-sheet-name").fill(values.name);
  if (values.color !== undefined) await page.getByTestId(`wine-sheet-color-${values.color}`).click();
  if (values.producer !== undefined) await fillAutocomplete(page, "wine-sheet-producer", values.producer);
  if (values.year !== undefined) await chooseYear(page, values.year);
}

/** Opens the grape picker, chooses each grape from its search results and confirms. */
async function chooseGrapes(page, grapes) {
  await page.getByTestId("wine-sheet-grapes").click();
  const sheet = page.getByTestId("grape-sheet");
  await sheet.waitFor();
  for (const grape of grapes) {
    const { search, choose } =
      typeof grape === "string" ? { search: grape.slice(0, 3), choose: grape } : grape;
    await page.getByTestId("grape-search").fill(search);
    await page.locator('[data-testid^="grape-result-"]').getByText(choose, { exact: true }).click();
    await page.locator('[data-testid^="grape-chosen-"]').getByText(choose, { exact: true }).waitFor();
  }
  await page.getByTestId("grape-confirm").click();
  await sheet.waitFor({ state: "detached" });
}

/** Step 2: appellation, region, country, alcohol and grapes. */
async function fillOrigin(page, values) {
  if (values.appellation !== undefined)
    await fillAutocomplete(page, "wine-sheet-appellation", values.appellation);
  if (values.region !== undefined) await fillAutocomplete(page, "wine-sheet-region", values.region);
  if (values.country !== undefined) await fillAutocomplete(page, "wine-sheet-country", values.country);
  if (values.alcohol !== undefined) {
    if (typeof values.alcohol === "object")
      await page.getByTestId(`wine-sheet-alcohol-${values.alcohol.chip}`).click();
    else await page.getByTestId("wine-sheet-alcohol").fill(values.alcohol);
  }
  if (values.grapes !== undefined) await chooseGrapes(page, values.grapes);
}

/** Step 3: the tasting notes and the food pairings. */
async function fillTasting(page, values) {
  for (const key of ["eye", "nose", "mouth"]) {
    if (values[key] !== undefined) await page.getByTestId(`wine-sheet-${key}`).fill(values[key]);
  }
  for (const pairing of values.foodPairings ?? []) {
    await page
      .locator('[data-testid^="food-pairing-"]')
      .filter({ hasText: new RegExp(`(^|\\s)${escapeRegExp(pairing)}$`) })
      .click();
  }
}

/**
 * Fills the four steps from the one shown (step 1 unless the host forced another) and stops on the
 * summary. With `{ save: true }` it then presses "Enregistrer".
 */
async function fillWineSheetForm(page, values, { save = false } = {}) {
  await page.getByTestId("wine-sheet").waitFor();
  let step = await currentStep(page);
  if (step === 4) {
    // A form opened on its summary: start again from the first step.
    await page.getByTestId("summary-essentials").click();
    await waitForStep(page, 1);
    step = 1;
  }
  const fillers = { 1: fillEssentials, 2: fillOrigin, 3: fillTasting };
  for (let n = step; n <= 3; n += 1) {
    await fillers[n](page, values);
    await goToNextStep(page);
  }
  if (save) await saveWineSheet(page);
}

/**
 * Presses the summary's "Enregistrer". The test then waits for what its host does: the saving display
 * ("Enregistrement en cours..."), the sheet closing, or the form editable again after a failed save.
 */
async function saveWineSheet(page) {
  await page.getByTestId("wine-sheet-save").click();
}

module.exports = {
  fillWineSheetForm,
  fillEssentials,
  fillOrigin,
  fillTasting,
  fillAutocomplete,
  chooseYear,
  chooseGrapes,
  goToNextStep,
  goToPreviousStep,
  waitForStep,
  currentStep,
  saveWineSheet,
};
