/*
 * Runs the editor's small pure functions over tables of input and expected result: first the texts
 * and counts its rows show, then how a loaded moment and the route's parameters are read. The rows
 * share no state, so they can be reordered or extended freely.
 */
import {
  customTextOfPost,
  locationOfPost,
  participantFaces,
  photoCountLabel,
  placeText,
  routeFlag,
  routePostId,
} from "./editorRules";

describe("the editor's row texts", () => {
  it.each([
    [0, null],
    [1, "1 photo"],
    [2, "2 photos"],
    [12, "12 photos"],
  ])("%p photos read %p", (count, label) => {
    expect(photoCountLabel(count)).toBe(label);
  });

  // Four faces at most: nine people give slice(0, 4) and a badge of 9 - 4 = 5. With three, 3 - 4
  // is negative and is raised to 0, which means no badge.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 4, 0],
    [5, 4, 1],
    [9, 4, 5],
  ])("%p participants show %p faces and a badge of %p", (count, shown, more) => {
    const people = Array.from({ length: count }, (_, id) => ({ id }));
    expect(participantFaces(people)).toEqual({ shown: people.slice(0, shown), more });
  });

  // The free text is trimmed and empty pieces are dropped before joining, so two spaces after a
  // page name leave no trailing comma.
  it.each([
    ["no place", {}, "", null],
    ["only spaces", {}, "   ", null],
    ["a free-text place", {}, "Terrasse du port", "Terrasse du port"],
    ["a page", { type: "page", model: { id: 901, name: "Le Comptoir" } }, "", "Le Comptoir"],
    [
      "a page and a text",
      { type: "page", model: { id: 901, name: "Le Comptoir" } },
      " en terrasse ",
      "Le Comptoir, en terrasse",
    ],
    ["a page and spaces", { type: "page", model: { id: 901, name: "Le Comptoir" } }, "  ", "Le Comptoir"],
    ["a person's home", { type: "user", model: { id: 4, full_name: "Hugo Petit" } }, "", "Chez Hugo Petit"],
    ["one's own home", { type: "user", model: { id: "me", full_name: "moi" } }, "", "Chez moi"],
  ] as const)("the place row for %s", (_case, location, custom, expected) => {
    expect(placeText(location as Parameters<typeof placeText>[0], custom)).toBe(expected);
  });
});

describe("reading the loaded moment", () => {
  // With both places present, the home is assigned second and replaces the page.
  it.each([
    ["nothing", {}, {}],
    [
      "a page",
      { page_location: { id: 901, name: "Le Comptoir" } },
      { type: "page", model: { id: 901, name: "Le Comptoir" } },
    ],
    [
      "a home, which wins over a page",
      {
        page_location: { id: 901, name: "Le Comptoir" },
        user_location: { id: 2, full_name: "Louis Martin" },
      },
      { type: "user", model: { id: 2, full_name: "Louis Martin" } },
    ],
  ])("its place from %s", (_case, post, expected) => {
    expect(locationOfPost(post)).toEqual(expected);
  });

  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["null", ""],
    ["Bord de Loire", "Bord de Loire"],
  ])("custom_location %p reads %p", (value, expected) => {
    expect(customTextOfPost({ custom_location: value })).toBe(expected);
  });

  // The pattern must match the whole text, so "12abc" and "../12" give null instead of a partial
  // id. A repeated parameter arrives as an array and its first entry counts.
  it.each([
    ["12", "12"],
    [["12", "13"], "12"],
    ["12abc", null],
    ["../12", null],
    ["", null],
    [undefined, null],
  ])("route post %p is the id %p", (param, expected) => {
    expect(routePostId(param)).toBe(expected);
  });

  it.each([
    ["true", true],
    ["1", true],
    ["", false],
    [undefined, false],
  ])("route flag %p is %p", (param, expected) => {
    expect(routeFlag(param)).toBe(expected);
  });
});
