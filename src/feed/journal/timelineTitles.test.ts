/*
 * Checks the French month, day, key and bubble texts on dates built from local calendar parts, so
 * the expected strings don't shift with the machine's time zone; an invalid date must give empty
 * text.
 */
import { bubbleLabel, dayTitle, monthKey, monthTitle } from "./timelineTitles";

describe("journal dates in French", () => {
  it.each([
    ["a month title", monthTitle(new Date(2024, 2, 5)), "Mars 2024"],
    ["a day title, Tuesday the 5th of March", dayTitle(new Date(2024, 2, 5)), "Mardi 05 mars 2024"],
    ["a day title in August", dayTitle(new Date(2025, 7, 17)), "Dimanche 17 août 2025"],
    ["a month key", monthKey(new Date(2024, 11, 31)), "2024-12"],
    ["the bubble's short month", bubbleLabel(new Date(2025, 0, 4)), "janv. 2025"],
    ["an invalid date", monthTitle(new Date(Number.NaN)), ""],
  ])("%s", (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
