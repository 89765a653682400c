/*
 * Pins the French words shown beside each score, the answers of the lookup at and beyond each end
 * of a table, and the link from a criterion to its explanation sheet. Scores go through
 * `commentFor`, which reads a table by index, so an entry's position is its level. Explanation
 * keys go through `sheetExplanation`, which answers null for a key it does not hold. No state is
 * shared, so the cases can run in any order.
 */
import {
  AcidityCommentArray,
  AlcoolCommentArray,
  commentFor,
  GlobalCommentArray,
  OnctuosityCommentArray,
  TanninCommentArray,
  TASTING_CRITERIA,
} from "./commentTables";
import { sheetExplanation } from "./explanations";

describe("the overall comment table", () => {
  // Escapes, so that a lost emoji or trailing space cannot hide in the source.
  it.each([
    [0, "Aucun avis"],
    [1, "Pas \u00e0 mon gout \u{1F922} "],
    [2, "Pas \u00e0 mon gout \u{1F974} "],
    [3, "Pas \u00e0 mon gout \u{1F974} "],
    [4, "Pas \u00e0 mon gout \u{1F615} "],
    [5, "Passable \u{1F610} "],
    [6, "Pas mal ! \u{1F642} "],
    [7, "Bon choix \u{1F601} "],
    [8, "Bon choix \u{1F970} "],
    [9, "P\u00e9pite \u{1F60D} "],
    [10, "Chef d'oeuvre  \u{1F31F}"],
  ])("level %i reads %j", (level, text) => {
    // `toBe` compares every character: the two spaces before the star at level 10 and the trailing
    // space at levels 1 to 9 count.
    expect(commentFor(GlobalCommentArray, level)).toBe(text);
  });

  it("has exactly the levels 0 to 10 and cannot be changed", () => {
    expect(GlobalCommentArray).toHaveLength(11);
    expect(Object.isFrozen(GlobalCommentArray)).toBe(true);
  });
});

describe("the criterion tables", () => {
  it.each([
    ["acidity", AcidityCommentArray, ["Aucun avis", "Molle", "Frais", "Equilibrée", "Vive", "Nerveuse"]],
    ["sweetness", OnctuosityCommentArray, ["Aucun avis", "Maigre", "Sec", "Equilibrée", "Gras", "Sirupeux"]],
    ["heat", AlcoolCommentArray, ["Aucun avis", "Maigre", "Léger", "Equilibrée", "Corsée", "Alcooleux"]],
    ["tannin", TanninCommentArray, ["Aucun avis", "Lisse", "Fondue", "Equilibrée", "Ferme", "Rugueux"]],
  ])("%s reads its six levels", (_name, table, texts) => {
    // The position in `texts` is the level looked up: "Vive" at index 4 must come back from level
    // 4 of the acidity table.
    expect(texts.map((_, level) => commentFor(table, level))).toEqual(texts);
  });
});

describe("commentFor at the bounds", () => {
  // Level 11 passes the integer guard and finds no entry, while 6.5 and -1 are stopped by the
  // guard itself; both ways end in an empty text.
  it.each([
    ["the last overall level", GlobalCommentArray, 10, "Chef d'oeuvre  \u{1F31F}"],
    ["one past the overall table", GlobalCommentArray, 11, ""],
    ["the last criterion level", TanninCommentArray, 5, "Rugueux"],
    ["a criterion level past its table (a 0-10 track)", TanninCommentArray, 6, ""],
    ["a fraction", GlobalCommentArray, 6.5, ""],
    ["a negative level", GlobalCommentArray, -1, ""],
    ["no value", GlobalCommentArray, undefined, ""],
    ["null", GlobalCommentArray, null, ""],
    ["no table", undefined, 3, ""],
  ])("%s", (_case, table, value, text) => {
    expect(commentFor(table, value)).toBe(text);
  });
});

describe("the criteria and their explanations", () => {
  it("lists the four criteria in order, tannin for red wines only", () => {
    expect(TASTING_CRITERIA.map((c) => [c.key, c.label, c.explanation, c.redOnly])).toEqual([
      ["acidity", "Acidité", "acidity", false],
      ["sweetness", "Sucrosité", "onctuosity", false],
      ["heat", "Alcool", "alcool", false],
      ["tannin", "Tanins", "tannin", true],
    ]);
  });

  it.each([
    ["acidity", "L'acidité", 2],
    ["onctuosity", "La sucrosité", 4],
    ["alcool", "L'alcool", 3],
    ["tannin", "Les tannins", 2],
  ])("the sheet of %s is titled %j with %i paragraphs", (key, title, count) => {
    const explanation = sheetExplanation(key);
    expect(explanation?.title).toBe(title);
    expect(explanation?.paragraphs).toHaveLength(count);
  });

  // "sweetness" is a score's key, whose explanation is filed under "onctuosity"; "toString" exists
  // on every plain object but is not an own key.
  it.each([["sweetness"], ["toString"], [""], [undefined]])("the key %j selects no explanation", (key) => {
    expect(sheetExplanation(key)).toBeNull();
  });
});
