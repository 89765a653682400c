/*
 * Checks the bar's pure rules with tables of inputs and expected results, without rendering
 * anything.
 */
import { activeRouteName, countLabel, isBarVisible, tabColors, totalOf } from "./shellRules";

describe("countLabel", () => {
  // The edge lies between 9 and 10. The string "5" gives null because the label takes numbers
  // only, with no conversion.
  it.each([
    [0, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [42, "9+"],
    [undefined, null],
    [null, null],
    [-3, null],
    [Number.NaN, null],
    ["5", null],
  ])("%p gives %p", (count, label) => {
    expect(countLabel(count)).toBe(label);
  });
});

describe("totalOf", () => {
  // Unlike the label, a total may be a string of digits, so "12" becomes 12. Zero is a valid total
  // and stays 0, apart from null for no usable answer.
  it.each([
    [{ total: 4 }, 4],
    [{ total: 0 }, 0],
    [{ total: "12" }, 12],
    [{ total: -1 }, null],
    [{ total: "beaucoup" }, null],
    [{}, null],
    [null, null],
    ["<html>", null],
  ])("%p gives %p", (body, total) => {
    expect(totalOf(body)).toBe(total);
  });
});

describe("activeRouteName and the bar", () => {
  // A closing group such as "(index)" and an empty route both count as index; otherwise the last
  // segment decides, whatever tab group it sits in.
  it.each([
    [["(app)", "(index)"], "index", true],
    [[], "index", true],
    [["(app)", "(reviews)", "reviews"], "reviews", true],
    [["(app)", "(index)", "posts", "[post]"], "[post]", true],
    [["(app)", "(map)", "scan"], "scan", false],
    [["(app)", "add-wine-review", "create"], "create", true],
  ])("%j is %p, bar shown: %p", (segments, name, visible) => {
    expect(activeRouteName(segments)).toBe(name);
    expect(isBarVisible(activeRouteName(segments))).toBe(visible);
  });
});

describe("tabColors", () => {
  // An inactive tab dims only its icon; the title keeps the primary colour.
  it.each([
    ["newspaper-outline", true, "#4E5E4F", "#4E5E4F"],
    ["time", true, "#f0ae44", "#f0ae44"],
    ["time", false, "#d1d5db", "#4E5E4F"],
    ["map", false, "#d1d5db", "#4E5E4F"],
  ] as const)("%s active=%p", (icon, active, iconColour, titleColour) => {
    expect(tabColors(icon, active)).toEqual({ icon: iconColour, title: titleColour });
  });
});
