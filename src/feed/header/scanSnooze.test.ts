/*
 * Checks how far a snooze lasts and how its stored text is read back. The clock-change rows hold
 * only when the process runs in Europe/Paris, so the first test asserts that zone's offsets before
 * the rows rely on it. The reading tests pass their own `NOW`, so no result depends on when they
 * run.
 */
import { snoozeState, snoozeUntil } from "./scanSnooze";

const HOUR = 3_600_000;

describe("snoozeUntil (Europe/Paris)", () => {
  // `getTimezoneOffset` gives UTC minus local time in minutes, so a zone ahead of UTC is negative:
  // UTC+1 reads -60.
  it("runs in the users' zone", () => {
    // Winter is UTC+1 and summer UTC+2 there; the rows below only mean something in that zone.
    expect(new Date("2025-01-15T12:00:00Z").getTimezoneOffset()).toBe(-60);
    expect(new Date("2025-07-15T12:00:00Z").getTimezoneOffset()).toBe(-120);
  });

  it.each([
    // pressed at (UTC)          hidden until (UTC)          hours  local clock time
    ["2025-03-29T17:30:00.000Z", "2025-03-30T16:30:00.000Z", 23, "18:30 on the day clocks go forward"],
    ["2025-03-30T16:30:00.000Z", "2025-03-31T16:30:00.000Z", 24, "18:30 after the change"],
    ["2025-10-25T16:30:00.000Z", "2025-10-26T17:30:00.000Z", 25, "18:30 on the day clocks go back"],
    ["2025-10-25T23:30:00.000Z", "2025-10-27T00:30:00.000Z", 25, "01:30, before the 03:00 change"],
    ["2025-10-26T17:30:00.000Z", "2025-10-27T17:30:00.000Z", 24, "18:30 after the change"],
    ["2025-06-10T08:15:42.123Z", "2025-06-11T08:15:42.123Z", 24, "a summer day, to the millisecond"],
    ["2025-12-31T22:59:00.000Z", "2026-01-01T22:59:00.000Z", 24, "23:59 on new year's eve"],
  ])("%s → %s (%i h, %s)", (pressed, until, hours) => {
    const result = snoozeUntil(new Date(pressed));
    expect(new Date(result).toISOString()).toBe(until);
    // The elapsed time is checked apart from the end time: 17:30Z to 16:30Z the next day is 23
    // hours, though the local clock reads 18:30 both times.
    expect((result - Date.parse(pressed)) / HOUR).toBe(hours);
  });

  it("keeps the local clock time the next day", () => {
    const pressed = new Date(2025, 2, 29, 18, 30);
    const until = new Date(snoozeUntil(pressed));
    expect([until.getDate(), until.getHours(), until.getMinutes()]).toEqual([30, 18, 30]);
  });
});

describe("snoozeState", () => {
  const NOW = Date.parse("2025-05-20T12:00:00Z");

  it.each([
    [null, "none"],
    [undefined, "none"],
    [String(NOW + 1), "hidden"],
    [` ${NOW + HOUR} `, "hidden"],
    [String(NOW), "expired"],
    [String(NOW - 1), "expired"],
    ["abc", "expired"],
    ["", "expired"],
    ["12.5", "expired"],
    ["-5", "expired"],
    ["1e15", "expired"],
    ["99999999999999999999999", "expired"],
  ])("%j → %s", (stored, state) => {
    // The end is exclusive, so a time equal to `NOW` has expired. "1e15" and "12.5" fail the
    // digits-only pattern; the long run of nines passes it but is no safe integer.
    expect(snoozeState(stored, NOW)).toBe(state);
  });
});
