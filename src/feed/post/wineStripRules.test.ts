/*
 * Pins the text and ownership rules used by the wine card and its review sheet. Names, years and
 * producers are checked first alone and then as composed lines, followed by the criterion lines,
 * the match between a review and the session, and the path to the moment. Many cases feed values
 * of the wrong type or the texts "null" and "undefined", which must lead to a null or an empty
 * result instead of appearing on screen.
 */
import type { Review } from "@/core/services/records";

import {
  criterionLines,
  cutName,
  isOwnReview,
  producerLine,
  reviewPostPath,
  wineNameLine,
  yearText,
} from "./wineStripRules";

describe("cutName", () => {
  // The limit and the cut differ: 22 characters stay whole, while 23 become 19 plus three dots,
  // which is again 22 long.
  it.each([
    ["short", "Chablis", "Chablis"],
    ["exactly 22 characters stays whole", "Château de la Tourette", "Château de la Tourette"],
    ["23 characters keep 19 and ...", "Château de la Tourettes", "Château de la Toure..."],
    ["accents count as one character each", "ééééééééééééééééééééééé", `${"é".repeat(19)}...`],
    ["not a text", 42, ""],
  ])("%s", (_label, value, expected) => {
    expect(cutName(value)).toBe(expected);
  });
});

describe("yearText", () => {
  // Zero means non-vintage both as a number and as text, and the words "null" and "undefined" are
  // treated as no year.
  it.each([
    [2019, "2019"],
    ["2019", "2019"],
    [0, null],
    ["0", null],
    [null, null],
    [undefined, null],
    ["null", null],
    ["undefined", null],
    ["", null],
  ])("%p gives %p", (year, expected) => {
    expect(yearText(year)).toBe(expected);
  });
});

describe("wine lines", () => {
  // The cut applies to the name alone, so the year always survives; a cut name with " - 2017"
  // comes to 29 characters.
  it.each([
    ["name and year", { name: "Chablis Les Clos", year: 2019 }, "Chablis Les Clos - 2019"],
    ["a non-vintage wine", { name: "Cuvée Prestige Brut", year: null }, "Cuvée Prestige Brut"],
    ["the year as the text null", { name: "Rosé", year: "null" }, "Rosé"],
    [
      "a long name is cut before the year",
      { name: "Côte-Rôtie La Landonne Vieilles", year: 2017 },
      "Côte-Rôtie La Lando... - 2017",
    ],
    ["no name", { year: 2017 }, null],
  ])("%s", (_label, wine, expected) => {
    expect(wineNameLine(wine)).toBe(expected);
  });

  it("cuts the producer the same way and leaves it out when absent", () => {
    expect(producerLine({ producer_name: "Domaine de la Romanée des Vignes" })).toBe(
      "Domaine de la Roman...",
    );
    expect(producerLine({ producer_name: "Maison Armand" })).toBe("Maison Armand");
    expect(producerLine({ producer_name: "" })).toBeNull();
    expect(producerLine(undefined)).toBeNull();
  });
});

describe("criterionLines", () => {
  // All criteria start at 0, meaning no opinion, so a case yields lines only for the fields it
  // raises.
  const base = { id: 1, acidity: 0, sweetness: 0, heat: 0, tannin: 0 } as Review;

  it("lists the criteria above 0 in their order with their labels", () => {
    // The fields are given out of order on purpose of the check: tannin comes first here but last
    // in the result, because the order is that of the CRITERIA table.
    const lines = criterionLines({ ...base, tannin: 2, acidity: 3, heat: 1 });
    expect(lines.map((line) => line.label)).toEqual(["Acidité:", "Alcool", "Tanins"]);
    expect(lines.every((line) => line.text.length > 0)).toBe(true);
  });

  // 9 and 2.5 are above 0, so they keep their line; commentFor finds no text for them and the
  // fallback wording takes its place.
  it.each([
    ["0 is no opinion", 0, []],
    ["missing", undefined, []],
    ["a value the table has no text for", 9, ["Aucune information"]],
    ["a fraction has no text", 2.5, ["Aucune information"]],
  ])("%s", (_label, acidity, texts) => {
    expect(criterionLines({ ...base, acidity } as Review).map((line) => line.text)).toEqual(texts);
  });
});

describe("ownership and the moment to rate in", () => {
  // The nested user's id is read first and user_id only when it is missing. A number matches its
  // text form, and an absent id on either side matches nothing.
  it.each([
    [{ user: { id: 7 } }, 7, true],
    [{ user: { id: 7 } }, "7", true],
    [{ user: { id: 8 } }, 7, false],
    [{ user_id: 7 }, 7, true],
    [{}, 7, false],
    [{ user: { id: 7 } }, undefined, false],
  ])("review %j, session %p: own %p", (fields, sessionId, own) => {
    expect(isOwnReview({ id: 1, ...fields } as Review, sessionId)).toBe(own);
  });

  // Only a number is accepted as post_id, and it must be whole and non-negative; otherwise the
  // path is null and the sheet has nowhere to navigate.
  it.each([
    [12, "/posts/12"],
    [undefined, null],
    [-1, null],
    [1.5, null],
  ])("post_id %p opens %p", (postId, path) => {
    expect(reviewPostPath({ id: 1, post_id: postId } as Review)).toBe(path);
  });
});
