/*
 * Checks the pure rules behind the search sheet without rendering anything: which rows an answer
 * gives, what a new entry looks like, which body is shown and how the placeholder reads. The row
 * cases go through two helpers, one that builds suggestions from names and one that turns rows
 * back into short strings for comparison.
 */
import type { AutocompleteSuggestion } from "@/core/services/AutocompleteService";

import {
  customRow,
  searchPlaceholder,
  sheetBody,
  suggestionRows,
  typedEntry,
  type AutocompleteEntry,
} from "./autocompleteRules";

/**
 * Ids count from 1 in the order of the names.
 */
function suggestions(...names: string[]): AutocompleteSuggestion[] {
  return names.map((name, index) => ({ id: index + 1, name }));
}

/**
 * Marks the custom row with a plus, so a single list of strings checks the order, the names and
 * the kind of each row.
 */
const names = (rows: AutocompleteEntry[]) =>
  rows.map((row) => (row.id === "current" ? `+${row.name}` : row.name));

describe("suggestionRows", () => {
  const allowed = { maxSuggestions: 10, canCreateNew: true };

  // Case is ignored but spaces count: "bordeaux " differs from "Bordeaux" and keeps its custom
  // row, space included. Trimming serves only to detect a blank text.
  it.each<[string, AutocompleteSuggestion[], string, typeof allowed, string[]]>([
    [
      "custom row first when no name matches",
      suggestions("Bordeaux Supérieur"),
      "Bord",
      allowed,
      ["+Bord", "Bordeaux Supérieur"],
    ],
    [
      "a name equal to the text, case aside, hides it",
      suggestions("Bordeaux", "Bordeaux Supérieur"),
      "bordeaux",
      allowed,
      ["Bordeaux", "Bordeaux Supérieur"],
    ],
    ["accented capitals match too", suggestions("Côte Rôtie"), "CÔTE RÔTIE", allowed, ["Côte Rôtie"]],
    ["a trailing space keeps it", suggestions("Bordeaux"), "bordeaux ", allowed, ["+bordeaux ", "Bordeaux"]],
    ["a blank text never gets one", suggestions("Alsace"), "   ", allowed, ["Alsace"]],
    [
      "none when new entries are forbidden",
      suggestions("Alsace"),
      "Als",
      { maxSuggestions: 10, canCreateNew: false },
      ["Alsace"],
    ],
    ["an empty answer leaves only the custom row", [], "Clos Inconnu", allowed, ["+Clos Inconnu"]],
  ])("%s", (_label, answer, search, options, expected) => {
    expect(names(suggestionRows(answer, search, options))).toEqual(expected);
  });

  it("keeps the first maxSuggestions of a long answer, in order, plus the custom row", () => {
    const answer = suggestions(...Array.from({ length: 15 }, (_, index) => `Domaine ${index + 1}`));
    const rows = suggestionRows(answer, "Dom", allowed);
    // 15 suggestions are cut to 10, and the custom row makes 11: the limit does not count that
    // row.
    expect(rows).toHaveLength(11);
    expect(rows[0]).toEqual(customRow("Dom"));
    expect(names(rows.slice(1))).toEqual(answer.slice(0, 10).map((row) => row.name));
  });

  it("only matches against the kept suggestions", () => {
    // With a limit of 2, the exact match in third place is cut before names are compared, so the
    // custom row stays.
    const answer = suggestions("Margaux 1", "Margaux 2", "Margaux");
    expect(names(suggestionRows(answer, "margaux", { maxSuggestions: 2, canCreateNew: true }))).toEqual([
      "+margaux",
      "Margaux 1",
      "Margaux 2",
    ]);
  });

  it("hands the suggestions on untouched", () => {
    const answer = [{ id: 4, name: "Pauillac", region_id: 2, region_name: "Bordeaux", extra: "kept" }];
    // toBe checks identity: the row is the same object as in the answer, so fields such as
    // region_id reach the owner.
    expect(suggestionRows(answer, "Pauillac", allowed)[0]).toBe(answer[0]);
  });
});

describe("new entries", () => {
  it("the custom row carries id current, the buttons' entry none", () => {
    expect(customRow("Mas Neuf")).toEqual({ id: "current", name: "Mas Neuf", isCustom: true });
    expect(typedEntry("Mas Neuf")).toEqual({ name: "Mas Neuf", isCustom: true });
    // Needed beside toEqual, which treats a missing key and an undefined one alike.
    expect("id" in typedEntry("Mas Neuf")).toBe(false);
  });
});

describe("sheetBody", () => {
  // The second case has a text below the minimum and still expects the spinner, and the third
  // expects the list: searching and rows both outrank the length.
  it.each<[boolean, number, string, ReturnType<typeof sheetBody>]>([
    [true, 3, "bor", "searching"],
    [true, 0, "b", "searching"],
    [false, 2, "b", "list"],
    [false, 0, "bo", "noResult"],
    [false, 0, "b", "hint"],
    [false, 0, "", "hint"],
  ])("searching %s, %i rows, text %j: %s", (searching, count, search, expected) => {
    // The minimum is fixed at 2, so "bo" is just long enough and "b" is not.
    expect(sheetBody(searching, count, search, 2)).toBe(expected);
  });
});

describe("searchPlaceholder", () => {
  // Lowercasing keeps the accent of "Région". Without a label, the space before the dots remains.
  it.each([
    ["Producteur", "Rechercher producteur..."],
    ["Région", "Rechercher région..."],
    [undefined, "Rechercher ..."],
  ])("%s → %s", (label, expected) => {
    expect(searchPlaceholder(label)).toBe(expected);
  });
});
