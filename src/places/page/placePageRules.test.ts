/*
 * Checks the pure rules behind the place page as tables of input and expected output, with no
 * rendering. The cases follow a value through related rules: a weekday to its row and name, a
 * route parameter to its tab and title, a scroll offset to a style number. Most of them sit on a
 * boundary, where a small change of a rule would show.
 */
import type { Post } from "@/core/services/records";

import { pageMotion } from "./pageMotion";
import {
  appendMoments,
  dayHours,
  forcedTabOf,
  searchAction,
  tabTitle,
  todayRow,
  weekdayName,
} from "./placePageRules";

describe("today's row of the hours", () => {
  // The two numberings differ by one place and wrap at Sunday, hence all seven days are listed.
  it.each([
    [0, "dimanche", 6],
    [1, "lundi", 0],
    [2, "mardi", 1],
    [3, "mercredi", 2],
    [4, "jeudi", 3],
    [5, "vendredi", 4],
    [6, "samedi", 5],
  ])("weekday %i (%s) is row %i", (weekday, _name, row) => {
    expect(todayRow(weekday)).toBe(row);
  });

  it("names the rows from Monday, first letter in capitals", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(weekdayName)).toEqual([
      "Lundi",
      "Mardi",
      "Mercredi",
      "Jeudi",
      "Vendredi",
      "Samedi",
      "Dimanche",
    ]);
  });
});

describe("dayHours", () => {
  // An open day without intervals still needs a line, so empty and missing hours both give
  // "Ouvert". A closed day drops the intervals it was sent with.
  it.each([
    [
      "two intervals",
      {
        status: "open",
        hours: [
          { start: "12:00", end: "14:30" },
          { start: "19:00", end: "22:30" },
        ],
      },
      { kind: "open", lines: ["12:00 - 14:30", "19:00 - 22:30"] },
    ],
    ["open without intervals", { status: "open", hours: [] }, { kind: "open", lines: ["Ouvert"] }],
    ["open, intervals missing", { status: "open" }, { kind: "open", lines: ["Ouvert"] }],
    ["closed", { status: "closed", hours: [{ start: "10:00", end: "12:00" }] }, { kind: "closed" }],
    ["another status", { status: "on_request" }, { kind: "none" }],
    ["no day", null, { kind: "none" }],
  ])("%s", (_case, day, expected) => {
    expect(dayHours(day)).toEqual(expected);
  });
});

describe("tabs", () => {
  // "menu" is no tab yet comes back unchanged; the title table below shows it then has an empty
  // title.
  it.each([
    ["catalog", "catalog"],
    ["", null],
    [undefined, null],
    [["posts", "events"], "posts"],
    ["menu", "menu"],
  ])("the route's tab %p", (param, expected) => {
    expect(forcedTabOf(param as string | string[] | undefined)).toBe(expected);
  });

  it.each([
    ["posts", "Nouvelles"],
    ["schedule", "Horaires & contact"],
    ["menu", ""],
    [null, ""],
  ])("title of %p", (tab, title) => {
    expect(tabTitle(tab)).toBe(title);
  });
});

describe("moments", () => {
  const post = (id: number) => ({ id }) as Post;

  it("appends a later page without a moment it already holds", () => {
    const held = [post(1), post(2)];
    // 2 is dropped as already held, the second 3 because an id joins the seen set as soon as it is
    // added.
    expect(appendMoments(held, [post(2), post(3), post(3), post(4)]).map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(appendMoments(held, [])).toEqual(held);
  });

  // The raw length decides, without trimming: three spaces count as 3 characters and search.
  it.each([
    ["", "reset"],
    ["a", "none"],
    ["ab", "none"],
    ["abc", "search"],
    ["   ", "search"],
  ])("search text %p → %s", (text, action) => {
    expect(searchAction(text)).toBe(action);
  });
});

describe("the scroll motion", () => {
  // 125 is halfway through 0 to 250, so a margin going from 10 to 0 gives 5. Offsets outside a
  // range, such as -50 or 500, give its end value.
  it.each([
    ["cardMargin", 0, 10],
    ["cardMargin", 125, 5],
    ["cardMargin", 400, 0],
    ["cardMarginBottom", 250, 20],
    ["cardShift", -50, 0],
    ["cardShift", 100, -5],
    ["cardShadow", 50, 0.2],
    ["barHeight", 100, 30],
    ["barHeight", 500, 60],
    ["barOpacity", 90, 0],
    ["barOpacity", 150, 0.5],
    ["barShift", 100, -20],
    ["barShift", 250, 0],
  ] as const)("%s at %i is %d", (name, offset, value) => {
    expect(pageMotion(name, offset)).toBeCloseTo(value);
  });
});
