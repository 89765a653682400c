/*
 * Checks the pure rules behind the place picker with tables of inputs and expected answers. The
 * first table covers which tab opens, the second when two locations count as the same, and the
 * third which sections of the partner tab show. No component is rendered and no request is sent.
 */
import {
  homeLocation,
  openingTab,
  sameLocation,
  showsFollowed,
  showsNothingFound,
  type PartnerLists,
} from "./locationRules";

const page = { type: "page" as const, model: { id: 901, name: "Le Comptoir" } };
const home = { type: "user" as const, model: { id: 4, full_name: "Hugo Petit" } };

describe("the tab the place picker opens on", () => {
  // A chosen page or home wins over a free text: in the last case "Terrasse" first selects
  // "custom", then the home turns it back to "user".
  it.each([
    ["nothing", {}, "", "user"],
    ["no text given", {}, undefined, "user"],
    ["a free-text place", {}, "Terrasse", "custom"],
    ["a place page", page, "", "page"],
    ["a place page beside a text", page, "Terrasse", "page"],
    ["a home", home, "", "user"],
    ["one's own home beside a text", homeLocation("me"), "Terrasse", "user"],
  ] as const)("opens on %s", (_case, location, text, tab) => {
    expect(openingTab(location, text)).toBe(tab);
  });
});

describe("the same place", () => {
  // The number 901 and the string "901" match, but equal ids of different kinds do not. Two empty
  // locations have no kind, so they are not the same place.
  it.each([
    [page, { type: "page", model: { id: "901" } }, true],
    [page, { type: "user", model: { id: 901 } }, false],
    [home, { type: "user", model: { id: 5 } }, false],
    [homeLocation("me"), { type: "user", model: { id: "me", full_name: "moi" } }, true],
    [{}, {}, false],
  ] as const)("%j and %j: %p", (a, b, same) => {
    expect(sameLocation(a, b)).toBe(same);
  });
});

describe("the partner tab's sections", () => {
  const winery = { type: "winery" };
  const cave = { type: "cave" };
  // Starts from the state before any search, so each case names just what differs from it.
  const lists = (over: Partial<PartnerLists>): PartnerLists => ({
    searchText: "",
    results: [],
    followed: [],
    filter: "",
    ...over,
  });

  // The two booleans are independent: with a followed "cave" and the filter "winery", the followed
  // section still shows, beside the nothing-found block.
  it.each([
    ["no text, no result, followed places", lists({ followed: [cave] }), true, false],
    ["no text, results", lists({ followed: [cave], results: [cave] }), false, false],
    ["a text, no result", lists({ searchText: "cav", followed: [cave] }), false, true],
    [
      "a text, results of another kind",
      lists({ searchText: "cav", results: [cave], filter: "winery" }),
      false,
      true,
    ],
    [
      "a text, a result of the kind",
      lists({ searchText: "dom", results: [winery], filter: "winery" }),
      false,
      false,
    ],
    ["no text, a kind no followed place has", lists({ followed: [cave], filter: "winery" }), true, true],
    ["no text, a kind a followed place has", lists({ followed: [winery], filter: "winery" }), true, false],
    ["no text, nothing at all, every kind", lists({}), false, false],
  ])("%s: followed %p, nothing found %p", (_case, state, followed, nothing) => {
    expect(showsFollowed(state)).toBe(followed);
    expect(showsNothingFound(state)).toBe(nothing);
  });
});
