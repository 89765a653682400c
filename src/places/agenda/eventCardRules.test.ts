/*
 * Checks the rules behind the card's texts, cover, route and badge colour, largely with malformed
 * input, since these functions take values as the server sent them. The expected hours suppose a
 * device zone at UTC+1 in winter and UTC+2 in summer: 17:00Z in May reads 19:00, 09:15Z in March
 * reads 10:15.
 */
import { cityName, dateBadge, eventPath, hexColor, ownerLine, showsCover, timesLine } from "./eventCardRules";

describe("the card's lines", () => {
  it.each([
    ["start and end", { start_at: "2025-05-03T17:00:00Z", end_at: "2025-05-03T21:30:00Z" }, "19:00 - 23:30"],
    ["a zone of its own", { start_at: "2025-05-03T19:00:00+02:00", end_at: null }, "19:00"],
    ["an unreadable end", { start_at: "2025-03-05T09:15:00Z", end_at: "demain" }, "10:15"],
    ["no times", { start_at: undefined, end_at: undefined }, ""],
  ])("times: %s", (_case, event, expected) => {
    expect(timesLine(event)).toBe(expected);
  });

  // Only the first letter of the whole text is raised, so the part after a hyphen stays in lower
  // case.
  it.each([
    ["PARIS", "Paris"],
    ["saint-émilion", "Saint-émilion"],
    ["SAINT-ÉMILION", "Saint-émilion"],
    ["  liège ", "Liège"],
    ["", null],
    [null, null],
    [42, null],
  ])("town %p → %p", (city, expected) => {
    expect(cityName(city)).toBe(expected);
  });

  it.each([
    ["Maison Lambert", "Par Maison Lambert"],
    ["", null],
    ["   ", null],
    [undefined, null],
  ])("place line %p", (name, expected) => {
    expect(ownerLine(name)).toBe(expected);
  });

  it("writes the date badge of 5 March as 05 over the short month", () => {
    expect(dateBadge("2025-03-05T18:00:00Z")).toEqual({ day: "05", month: "mars" });
    expect(dateBadge("2025-12-24T18:00:00Z")).toEqual({ day: "24", month: "déc." });
    expect(dateBadge("plus tard")).toBeNull();
  });

  // A missing picture beats forceBig, and a follow flag of 0 counts as not followed.
  it.each([
    ["followed place", { page_is_followed_by_user: true, cover_image: "https://x/c.jpg" }, false, true],
    ["forced", { page_is_followed_by_user: false, cover_image: "https://x/c.jpg" }, true, true],
    ["neither", { page_is_followed_by_user: 0, cover_image: "https://x/c.jpg" }, false, false],
    ["no picture", { page_is_followed_by_user: true, cover_image: null }, true, false],
  ])("cover: %s", (_case, event, forceBig, expected) => {
    expect(showsCover(event, forceBig)).toBe(expected);
  });

  // Text must be digits from end to end, which keeps slashes and query marks out of the route; 1.5
  // and -2 fail the numeric test.
  it.each([
    [5001, "/event/5001"],
    ["5001", "/event/5001"],
    ["5001/../../me", null],
    ["5001?x=1", null],
    [1.5, null],
    [-2, null],
    [null, null],
  ])("path of %p", (id, expected) => {
    expect(eventPath(id)).toBe(expected);
  });

  // An accepted colour keeps its letter case.
  it.each([
    ["#f0ae44", "#f0ae44"],
    ["#FFF", "#FFF"],
    ["red; background:url(x)", "#000"],
    ["", "#000"],
    [null, "#000"],
  ])("colour %p", (value, expected) => {
    expect(hexColor(value, "#000")).toBe(expected);
  });
});
