/*
 * Pins the pure text rules behind a scan card's face: shortened names, French dates, result counts
 * and vintage years. The cases sit on the limits, where an off-by-one would show.
 */
import { resultsLine, scanDate, shortenName, shownYear } from "./scanCardRules";

describe("shortenName", () => {
  it.each([
    ["Côte-Rôtie", "Côte-Rôtie"],
    ["a".repeat(30), "a".repeat(30)],
    ["Château des Vignes de Mareuil", "Château des Vignes de Mareuil"],
    // Longer: cut within the first 27 characters at the last space.
    ["Domaine du Grand Clos Saint Vincent", "Domaine du Grand Clos Saint..."],
    ["Domaine du Grand Clos Sainte Victoire", "Domaine du Grand Clos..."],
    ["a".repeat(40), `${"a".repeat(27)}...`],
  ])("%j shows as %j", (name, shown) => {
    // "Domaine du Grand Clos Sainte Victoire" has an "e" at index 27, in the middle of a word, so
    // the cut moves back to the space at index 21.
    expect(shortenName(name)).toBe(shown);
  });

  it("keeps the 27 characters whole when the 28th is a space", () => {
    const name = `${"b".repeat(27)} and more text`;
    expect(shortenName(name)).toBe(`${"b".repeat(27)}...`);
  });
});

describe("scanDate", () => {
  it("shows the day, the short month and the time in French, in the user's zone", () => {
    // The expected times are two hours ahead of UTC in May and one in February, so they hold only
    // in a zone with that shift.
    expect(scanDate("2025-05-18T17:40:00.000000Z")).toEqual({ day: "18", month: "mai", time: "19:40" });
    expect(scanDate("2025-02-03T08:05:00Z")).toEqual({ day: "03", month: "févr.", time: "09:05" });
  });

  it.each([[undefined], [null], [""], ["hier"], [42]])("gives empty texts for %j", (value) => {
    expect(scanDate(value)).toEqual({ day: "", month: "", time: "" });
  });
});

describe("face lines", () => {
  it.each([
    [3, "3 résultat(s)"],
    [0, "Aucun résultat trouvé"],
    [undefined, "Aucun résultat trouvé"],
  ])("%j results read %j", (count, line) => {
    expect(resultsLine(count)).toBe(line);
  });

  it.each([
    [2019, "2019"],
    ["2019", "2019"],
    [0, null],
    ["null", null],
    [null, null],
  ])("the year %j shows as %j", (year, shown) => {
    expect(shownYear(year)).toBe(shown);
  });
});
