/*
 * Checks how date texts become instants, and how those instants become days, headings and groups
 * on the device. The expected values depend on the Paris zone, so under another TZ the bare-date
 * and late-evening rows would fail.
 */
import {
  dayHeading,
  groupByLocalDay,
  localDayKey,
  serverInstant,
  shortDate,
  withInstantDates,
} from "./journalDates";

// These run with TZ=Europe/Paris: UTC+2 in summer, UTC+1 in winter.
describe("server date-times as instants", () => {
  // The offset is subtracted to reach UTC: 15:30 at -0430 becomes 20:00. 30 February would roll
  // over to 2 March, and the mismatch between 2 and 30 makes it null.
  it.each<[string, unknown, string | null]>([
    ["no zone: UTC", "2025-05-03 20:00:00", "2025-05-03T20:00:00.000Z"],
    ["no zone with T and no seconds", "2025-05-03T20:00", "2025-05-03T20:00:00.000Z"],
    ["Z with microseconds", "2025-03-01T10:00:00.000000Z", "2025-03-01T10:00:00.000Z"],
    ["an offset", "2025-05-03T22:00:00+02:00", "2025-05-03T20:00:00.000Z"],
    ["a negative offset without colon", "2025-05-03T15:30:00-0430", "2025-05-03T20:00:00.000Z"],
    ["a bare date: that day, local midnight", "2025-05-03", "2025-05-02T22:00:00.000Z"],
    ["an impossible day", "2025-02-30 10:00:00", null],
    ["free text", "hier soir", null],
    ["nothing", null, null],
  ])("%s", (_name, text, iso) => {
    expect(serverInstant(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe("days in the device's zone", () => {
  // Rows sit on both sides of local midnight. 22:30 UTC in January is 23:30 in Paris, still the
  // 10th, while 23:00 UTC is 00:00 on the 11th.
  it.each<[string, string, string, string]>([
    ["20:00 UTC on a summer day stays that day", "2025-05-03 20:00:00", "2025-05-03", "03/05/2025"],
    ["23:00 UTC in summer is the next day", "2025-05-03 23:00:00", "2025-05-04", "04/05/2025"],
    ["22:30 UTC in winter stays that day", "2025-01-10 22:30:00", "2025-01-10", "10/01/2025"],
    ["23:00 UTC in winter is the next day", "2025-01-10 23:00:00", "2025-01-11", "11/01/2025"],
    ["an offset is honoured", "2025-05-03T23:30:00+02:00", "2025-05-03", "03/05/2025"],
  ])("%s", (_name, text, day, short) => {
    expect(localDayKey(text)).toBe(day);
    expect(shortDate(text)).toBe(short);
  });

  it("names a day in French", () => {
    // The key is read as local midnight, so the heading names the same calendar day.
    expect(dayHeading("2025-05-03")).toBe("samedi 3 mai 2025");
  });

  it("rewrites created_at as an ISO instant and leaves unreadable ones as received", () => {
    const posts = withInstantDates([
      { id: 1, created_at: "2025-05-03 23:00:00" },
      { id: 2, created_at: "bientôt" },
      { id: 3 },
    ]);
    expect(posts).toEqual([
      { id: 1, created_at: "2025-05-03T23:00:00.000Z" },
      { id: 2, created_at: "bientôt" },
      { id: 3 },
    ]);
  });

  it("groups moments by local day in order of first appearance", () => {
    // Moment 1 falls at 01:00 on 4 May in Paris, so it opens that group and moment 3 joins it,
    // ahead of 3 May. Moment 4 has no date and belongs to no group.
    const groups = groupByLocalDay([
      { id: 1, created_at: "2025-05-03 23:00:00" },
      { id: 2, created_at: "2025-05-03 10:00:00" },
      { id: 3, created_at: "2025-05-04T08:00:00Z" },
      { id: 4, created_at: null },
    ]);
    expect(groups.map((g) => [g.day, g.posts.map((post) => post.id)])).toEqual([
      ["2025-05-04", [1, 3]],
      ["2025-05-03", [2]],
    ]);
  });
});
