/*
 * Checks the agenda's pure rules: the year's bounds, French day titles, grouping into sections and
 * the choice of the section to scroll to. The grouping cases go through groupByDay, which itself
 * runs toCardEvent, the start sort and dayTitle, so a change in one of those can fail a grouping
 * case.
 */
import type { CalendarEvent } from "./eventRecords";
import { dayTitle, groupByDay, scrollTarget, toCardEvent, yearRange } from "./agendaRules";

/**
 * Builds the least an event needs here; the cast lets the other schema fields stay absent.
 */
const event = (id: number, start_at: string, start_at_formated: string, extra: Partial<CalendarEvent> = {}) =>
  ({ id, name: `Événement ${id}`, start_at, start_at_formated, ...extra }) as CalendarEvent;

describe("yearRange", () => {
  // The dates are built from local parts with months counted from 0, so 4 is May. The two cases
  // near midnight would fail in some zones if the year were read in UTC: 00:05 on 1 January is
  // still the previous year there for a device east of Greenwich.
  it.each([
    ["a day in May", new Date(2025, 4, 3, 12), "2025-01-01", "2025-12-31"],
    ["the first of January", new Date(2025, 0, 1, 0, 5), "2025-01-01", "2025-12-31"],
    ["the last evening of the year", new Date(2025, 11, 31, 23, 50), "2025-01-01", "2025-12-31"],
  ])("%s", (_case, now, from, to) => {
    expect(yearRange(now)).toEqual({ from, to });
  });
});

describe("dayTitle", () => {
  // "2025-02-30" has the right shape, but dayjs rolls it over to 2 March; formatting it back gives
  // another key, and that mismatch returns the text untouched. "bientôt" already fails the shape
  // test.
  it.each([
    ["2025-05-03", "Samedi 3 mai 2025"],
    ["2025-03-05", "Mercredi 5 mars 2025"],
    ["2024-12-01", "Dimanche 1 décembre 2024"],
    // Not a day: shown as it came rather than as an invalid date.
    ["2025-02-30", "2025-02-30"],
    ["bientôt", "bientôt"],
  ])("%s → %s", (key, title) => {
    expect(dayTitle(key)).toBe(title);
  });
});

describe("groupByDay", () => {
  it("makes one section per day, earliest day first, each day in start order", () => {
    // Given latest first, so both the order of the days and the order within 3 May must come from
    // sorting.
    const sections = groupByDay([
      event(3, "2025-05-04T09:00:00Z", "2025-05-04"),
      event(2, "2025-05-03T18:00:00Z", "2025-05-03"),
      event(1, "2025-05-03T08:00:00Z", "2025-05-03"),
    ]);
    expect(sections.map((section) => [section.date, section.title, section.data.map((e) => e.id)])).toEqual([
      ["2025-05-03", "Samedi 3 mai 2025", [1, 2]],
      ["2025-05-04", "Dimanche 4 mai 2025", [3]],
    ]);
  });

  it("files an event under its given day even when its start falls on another one", () => {
    // The first start is on 3 May in UTC, yet the section follows start_at_formated, not a day
    // computed from start_at.
    const sections = groupByDay([
      event(1, "2025-05-03T23:30:00Z", "2025-05-04"),
      event(2, "2025-05-04T08:00:00Z", "2025-05-04"),
    ]);
    expect(sections).toHaveLength(1);
    expect(sections[0].data.map((e) => e.id)).toEqual([1, 2]);
  });

  it("keeps the answer's order for events starting at the same moment; unreadable starts go last", () => {
    // Event 5 comes first in the answer but its time counts as infinity, so it sorts last. Events
    // 4 and 3 tie and fall back on their positions, 1 and 2.
    const sections = groupByDay([
      event(5, "n'importe quand", "2025-05-03"),
      event(4, "2025-05-03T10:00:00Z", "2025-05-03"),
      event(3, "2025-05-03T10:00:00Z", "2025-05-03"),
    ]);
    expect(sections[0].data.map((e) => e.id)).toEqual([4, 3, 5]);
  });

  it("leaves out an event without a day", () => {
    expect(groupByDay([event(1, "2025-05-03T10:00:00Z", "")])).toEqual([]);
  });

  it("gives the card the place's town and name, and none without a place", () => {
    const held = toCardEvent(
      event(1, "2025-05-03T10:00:00Z", "2025-05-03", { ownable: { id: 9, name: "Cave", city: "LIÈGE" } }),
    );
    expect(held).toMatchObject({ id: 1, city: "LIÈGE", ownable_name: "Cave" });
    const orphan = toCardEvent(event(2, "2025-05-03T10:00:00Z", "2025-05-03"));
    expect(orphan.city).toBeUndefined();
    expect(orphan.ownable_name).toBeUndefined();
  });
});

describe("scrollTarget", () => {
  const days = (...dates: string[]) => dates.map((date) => ({ date }));
  // An exact match wins, then the first later day, then the last index. For 1, 5 and 9 May seen
  // from the 3rd, the 5th gives 1; with two past days the last index is also 1.
  it.each([
    ["today has events", days("2025-05-01", "2025-05-03", "2025-05-09"), "2025-05-03", 1],
    ["the next day with events", days("2025-05-01", "2025-05-05", "2025-05-09"), "2025-05-03", 1],
    ["only past days: the last", days("2025-01-01", "2025-02-01"), "2025-05-03", 1],
    ["only later days: the first", days("2025-06-01", "2025-07-01"), "2025-05-03", 0],
    ["nothing", days(), "2025-05-03", null],
  ])("%s", (_case, sections, today, expected) => {
    expect(scrollTarget(sections, today)).toBe(expected);
  });
});
