/*
 * Checks the pure list rules of the participants picker: order, duplicates, removal and the
 * following line.
 */
import { followingLine, suggestionsBeside, withoutPerson, withPerson } from "./participantRules";

/**
 * Uses 1 and 0 for the flag; the last table also covers true and undefined.
 */
const person = (id: number, followed = false) => ({ id, full_name: `P${id}`, is_followed: followed ? 1 : 0 });

describe("participants and suggestions", () => {
  it("put followed people first, each group in the answer's order, without those chosen", () => {
    const answer = [person(1), person(2, true), person(3), person(4, true), person(5)];
    // Person 3 is already chosen and drops out; 2 and 4 are followed and move ahead of 1 and 5.
    expect(suggestionsBeside(answer, [person(3)]).map((p) => p.id)).toEqual([2, 4, 1, 5]);
  });

  it.each([
    ["a newcomer goes last", [person(1), person(2)], person(3), [1, 2, 3]],
    ["someone already there stays once", [person(1), person(2)], person(1), [1, 2]],
  ])("%s", (_case, list, added, ids) => {
    expect(withPerson(list, added).map((p) => p.id)).toEqual(ids);
  });

  it("removes by id, whatever its type", () => {
    // The string "2" removes the person whose id is the number 2.
    expect(withoutPerson([person(1), person(2)], "2").map((p) => p.id)).toEqual([1]);
  });

  it.each([
    [1, "Vous suivez cet utilisateur"],
    [true, "Vous suivez cet utilisateur"],
    [0, ""],
    [undefined, ""],
  ])("is_followed %p reads %p", (flag, line) => {
    expect(followingLine({ is_followed: flag })).toBe(line);
  });
});
