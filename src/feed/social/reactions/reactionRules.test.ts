/*
 * Checks the plain functions behind the reaction controls with tables of inputs and expected
 * results, without rendering or mocks. They cover the arithmetic of the total, the choice of
 * leading kinds, the reading of a held kind with its label and picture, and the geometry and
 * timing of the picker. Many rows give absent or malformed values, because these functions turn
 * such values into a usable default instead of throwing.
 */
import { topReactionKinds } from "@/core/services/recordRules";

import { countAfterChange, entryDelay, origamiSpring, pillFrame, reactionCountOf } from "./reactionRules";
import { hasPicture, reactionKindOf, reactionLabel, reactionPicture } from "./reactionTypes";

describe("the reaction count after a change of the own reaction", () => {
  // The columns are the count, the kind held before, the kind held after and the expected count.
  // What matters is whether a reaction exists before and after: love to cool leaves 4 at 4, while
  // love to null gives 3.
  it.each([
    ["a first reaction adds one", 4, null, "love", 5],
    ["a first reaction on an empty count", 0, null, "cool", 1],
    ["a change of kind leaves it", 4, "love", "cool", 4],
    ["a withdrawal takes one off", 4, "love", null, 3],
    ["a withdrawal never goes below 0", 0, "love", null, 0],
    ["an absent count counts as 0", undefined, null, "love", 1],
    ["nothing to nothing changes nothing", 2, null, null, 2],
  ])("%s", (_, count, before, after, expected) => {
    expect(countAfterChange(count, before, after)).toBe(expected);
  });

  // Anything but a usable number reads as 0, and that includes the text "3", which is not
  // converted.
  it.each([
    [7, 7],
    [undefined, 0],
    [null, 0],
    ["3", 0],
    [-2, 0],
    [Number.NaN, 0],
  ])("reads the record's count %p as %p", (value, expected) => {
    expect(reactionCountOf(value)).toBe(expected);
  });
});

describe("the three most frequent kinds", () => {
  // With four kinds tied at 2, the first three in the table's own order are kept and cheers drops
  // out, so the sort must not reorder equal counts.
  it.each([
    [
      "largest first, zeros left out",
      { love: 3, cheers: 0, "thumbs-up": 5, laugh: 1, cool: 1 },
      ["thumbs-up", "love", "laugh"],
    ],
    ["ties keep the server's order", { cool: 2, love: 2, laugh: 2, cheers: 2 }, ["cool", "love", "laugh"]],
    ["all at zero", { love: 0, cool: 0 }, []],
    ["an empty table", {}, []],
    ["fewer than three", { cheers: 1 }, ["cheers"]],
  ])("%s", (_, table, expected) => {
    expect(topReactionKinds({ reactions_by_type_count: table })).toEqual(expected);
  });

  it("gives nothing for a missing table", () => {
    expect(topReactionKinds({})).toEqual([]);
    expect(topReactionKinds({ reactions_by_type_count: null })).toEqual([]);
  });
});

describe("kinds, labels and pictures", () => {
  // A held reaction may be a bare kind or a record with a type; a type that is not text, such as
  // 3, counts as no reaction.
  it.each([
    ["love", "love"],
    [{ type: "cool" }, "cool"],
    [null, null],
    ["", null],
    [{ type: 3 }, null],
    [42, null],
  ])("reads the held reaction %p as %p", (value, expected) => {
    expect(reactionKindOf(value)).toBe(expected);
  });

  // Unknown kinds and no kind share the label of the thumbs-up, so a caller gets a text to show in
  // each of these cases.
  it.each([
    ["thumbs-up", "J'aime"],
    ["love", "J'adore"],
    ["cool", "Super"],
    ["cheers", "Santé"],
    ["laugh", "Haha"],
    [{ type: "chocked" }, "Wow"],
    [null, "J'aime"],
    ["angry", "J'aime"],
    ["thumbs-up-light", "J'aime"],
  ])("labels %p as %p", (value, expected) => {
    expect(reactionLabel(value)).toBe(expected);
  });

  it("draws an unknown kind as the thumbs-up and keeps the pale thumb's own picture", () => {
    // toBe compares identity, so an unknown kind must give the very same picture source as the
    // thumbs-up.
    expect(reactionPicture("angry")).toBe(reactionPicture("thumbs-up"));
    expect(reactionPicture(undefined)).toBe(reactionPicture("thumbs-up"));
    expect(reactionPicture("thumbs-up-light")).not.toBe(reactionPicture("thumbs-up"));
    expect(hasPicture("thumbs-up-light")).toBe(true);
    // Plain objects inherit toString, so a lookup that accepted inherited names would wrongly
    // report a picture for it.
    expect(hasPicture("toString")).toBe(false);
  });
});

describe("the picker's pill", () => {
  // The expected width is the window less 20 on each side, up to 330, and the pill is centred. At
  // 300 that gives 260 wide at 20; at 370 both limits meet; at 412 it is (412 - 330) / 2 = 41 from
  // the left.
  it.each([
    [300, { left: 20, top: 200, width: 260 }],
    [370, { left: 20, top: 200, width: 330 }],
    [412, { left: 41, top: 200, width: 330 }],
    [1000, { left: 335, top: 200, width: 330 }],
  ])("on a window %p wide stands at %p", (width, frame) => {
    expect(pillFrame(width)).toEqual(frame);
  });

  it("lets the kinds rise in one after the other, 50 ms apart", () => {
    // The delay is the index times 50, so the sixth kind starts 250 ms after the first. map also
    // passes the index and the array as further arguments, which must not change the result.
    expect([0, 1, 2, 3, 4, 5].map(entryDelay)).toEqual([0, 50, 100, 150, 200, 250]);
  });

  it("turns friction and tension into the spring React Native would run", () => {
    // React Native's conversion gives (40 - 30) * 3.62 + 194 = 230.2 for the stiffness and (7 - 8)
    // * 3 + 25 = 22 for the damping.
    expect(origamiSpring(7, 40)).toEqual({ stiffness: 230.2, damping: 22, mass: 1 });
  });
});
