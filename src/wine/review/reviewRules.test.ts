/*
 * Checks the pure rules behind the review card and its edit sheet, without rendering a component
 * or calling a service. Most groups are tables whose rows pair an input with the exact result, so
 * a new case is usually one more row. Small helpers build a minimal review and reduce criteria to
 * their keys. Much of the weight lies on the edges: null against absent, 0 against a real score,
 * and the order of lists.
 */
import type { Review } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";

import {
  appendNoteTag,
  criteriaToEnter,
  criteriaToShow,
  draftOf,
  NOTE_TAGS,
  othersOf,
  reviewPath,
  reviewStripeStyle,
  withSaved,
  yearText,
} from "./reviewRules";

/**
 * Fields given by a test replace the defaults, even when given as undefined, because the spread
 * copies that too. The cast allows a record with only the fields a rule reads.
 */
const review = (fields: Partial<Review> = {}): Review => ({ id: 1, wine_id: 10, ...fields }) as Review;
const keys = (list: { key: string }[]) => list.map((criterion) => criterion.key);

describe("the criteria the edit sheet offers", () => {
  // Only the exact value "red" brings in tannin; null, undefined and unknown types all fall back
  // to the other three.
  it.each<[string, Review["wine"], string[]]>([
    ["a red wine", { type: "red" }, ["acidity", "sweetness", "heat", "tannin"]],
    ["a white wine", { type: "white" }, ["acidity", "sweetness", "heat"]],
    ["a rosé", { type: "rose" }, ["acidity", "sweetness", "heat"]],
    ["a sparkling wine", { type: "effervescent" }, ["acidity", "sweetness", "heat"]],
    ["a wine of another type", { type: "other" }, ["acidity", "sweetness", "heat"]],
    ["a wine of unknown colour", { type: null }, ["acidity", "sweetness", "heat"]],
    ['"rouge" (not a colour value)', { type: "rouge" }, ["acidity", "sweetness", "heat"]],
    ["no wine", null, ["acidity", "sweetness", "heat"]],
    ["a missing wine", undefined, ["acidity", "sweetness", "heat"]],
  ])("for %s: %j", (_, wine, expected) => {
    expect(keys(criteriaToEnter(wine))).toEqual(expected);
  });
});

describe("the criteria a read-only review shows", () => {
  // In the first row 4 and 2 are above 0 and stay, while 0 and null drop out. The second row has
  // no wine at all and still shows tannin, since here the score decides and not the type. The last
  // row names heat first, yet sweetness leads because the filter walks the criteria table.
  it.each<[Partial<Review>, string[]]>([
    [{ acidity: 4, sweetness: 0, heat: null, tannin: 2 }, ["acidity", "tannin"]],
    [{ tannin: 3 }, ["tannin"]],
    [{ acidity: 0, sweetness: 0, heat: 0, tannin: 0 }, []],
    [{ heat: 5, sweetness: 1 }, ["sweetness", "heat"]],
  ])("%j shows %j, in the criteria's order", (fields, expected) => {
    expect(keys(criteriaToShow(review(fields)))).toEqual(expected);
  });
});

describe("note tags", () => {
  it("offers the six tags in order", () => {
    expect(NOTE_TAGS).toEqual([
      "A acheter",
      "A boire",
      "Coup de coeur",
      "Bon rapport qualité/prix",
      "Laisser un peu vieillir",
      "Bonne idée cadeau",
    ]);
  });

  // An empty note is treated like null, so no leading comma appears. The last row fixes that a tag
  // already in the note is added again, not merged.
  it.each<[string | null | undefined, string, string]>([
    [null, "Coup de coeur", "Coup de coeur"],
    [undefined, "A boire", "A boire"],
    ["", "A boire", "A boire"],
    ["Coup de coeur", "A boire", "Coup de coeur, A boire"],
    ["Coup de coeur, A boire", "A boire", "Coup de coeur, A boire, A boire"],
  ])("%p + %p gives %p", (note, tag, expected) => {
    expect(appendNoteTag(note, tag)).toBe(expected);
  });
});

describe("the other participants' reviews", () => {
  const own = review({ id: 1, wine_id: 10 });
  it("keeps those of the same wine by others, in the order given", () => {
    // Review 1 is the user's own and 4 is about wine 11, which leaves 3 and 2. They keep the
    // list's order and are not sorted by id.
    const list = [
      review({ id: 3, wine_id: 10 }),
      review({ id: 1, wine_id: 10 }),
      review({ id: 4, wine_id: 11 }),
      review({ id: 2, wine_id: 10 }),
    ];
    expect(othersOf(own, list).map((r) => r.id)).toEqual([3, 2]);
  });

  // Two null wine ids are equal under ===, so without the check for a number review 2 would count
  // as the same wine.
  it("a review without a wine id has no others, even among reviews without one", () => {
    const lone = review({ id: 1, wine_id: null });
    expect(othersOf(lone, [review({ id: 2, wine_id: null }), review({ id: 3 })])).toEqual([]);
  });
});

describe("the card's stripe", () => {
  // A null type and an absent one differ: null gets the primary stripe, absent gets none.
  it.each<[string, Review["wine"], object | undefined]>([
    ["red", { type: "red" }, BaseStyle.borderLeftRed],
    ["rose", { type: "rose" }, BaseStyle.borderLeftRose],
    ["white", { type: "white" }, BaseStyle.borderLeftWhite],
    ["effervescent", { type: "effervescent" }, BaseStyle.borderLeftEffervescent],
    ["null type", { type: null }, BaseStyle.borderLeftPrimary],
    ["other", { type: "other" }, undefined],
    ["absent type", {}, undefined],
    ["no wine", null, undefined],
  ])("%s", (_, wine, expected) => {
    // toBe asks for the very same style object, not one with equal content.
    expect(reviewStripeStyle(review({ wine }))).toBe(expected);
  });
});

describe("where the card leads", () => {
  it.each<[Partial<Review>, string | null]>([
    [{ wine_vintage_id: 5, wine_id: 10 }, "/wines/vintages/5"],
    [{ wine_vintage_id: null, wine_id: 10 }, "/wines/10"],
    [{ wine_id: 10 }, "/wines/10"],
    [{ wine_vintage_id: null, wine_id: null }, null],
    [{ wine_vintage_id: 1.5 }, null],
  ])("%j opens %p", (fields, expected) => {
    // The helper's default wine_id of 10 is removed first, so that a row holds only the ids it
    // names. Otherwise the row with vintage 1.5 would silently carry a wine as well.
    expect(reviewPath(review({ wine_id: undefined, ...fields }))).toBe(expected);
  });
});

describe("the year shown", () => {
  it.each<[Review["wine"], string]>([
    [{ year: 2019 }, "2019"],
    [{ year: "2019" }, "2019"],
    [{ year: 0 }, ""],
    [{ year: null }, ""],
    [{}, ""],
    [null, ""],
  ])("%j shows %p", (wine, expected) => {
    expect(yearText(wine)).toBe(expected);
  });
});

describe("the sheet's starting copy", () => {
  // Acidity 0 stays 0 and sweetness stays null, while tannin and heat, absent from the record,
  // become null. toEqual tells null from undefined, so the filled-in nulls are really checked.
  it("keeps scores and notes as they are, null where nothing was given", () => {
    expect(
      draftOf(review({ rating: 7, acidity: 0, sweetness: null, public_notes: "Top", private_notes: null })),
    ).toEqual({
      rating: 7,
      acidity: 0,
      sweetness: null,
      tannin: null,
      heat: null,
      private_notes: null,
      public_notes: "Top",
    });
  });
});

describe("what the card shows after a save", () => {
  const before = review({ rating: 7, acidity: 3 });
  const saved = { before: draftOf(before), values: { ...draftOf(before), rating: 9 } };
  // The comparison is by value, so a fresh copy with 7 and 3 still shows the saved 9. Acidity 4
  // differs from the 3 held before the save, so that record wins with its own 7. The last row
  // differs as well, and its own rating is already 9.
  it.each<[string, Review, Review["rating"]]>([
    ["the caller's old record", before, 9],
    ["a new copy of the old record", review({ rating: 7, acidity: 3 }), 9],
    ["a record with other values", review({ rating: 7, acidity: 4 }), 7],
    ["the saved record itself", review({ rating: 9, acidity: 3 }), 9],
  ])("over %s shows the rating %p", (_, record, rating) => {
    expect(withSaved(record, saved).rating).toBe(rating);
  });

  it("without a save shows the caller's record", () => {
    // The same object must come back, not a copy, so code that compares reviews by identity sees
    // no change.
    expect(withSaved(before, null)).toBe(before);
  });
});
