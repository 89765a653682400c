/*
 * Checks the pure rules that turn a moment's record and the switches into what the share card
 * draws. Most cases sit in tables of a label, an input and the expected output, with partial
 * records cast to the full types. They pin above all the edges where a part must vanish: absent,
 * null, empty or zero values give an empty list or null, not an empty line.
 */
import type { Post, Review } from "@/core/services/records";

import { backgroundPhoto, countersRow, participantsLine, placeLines, sharerWines } from "./shareCardRules";

/**
 * The default sharer; reviews built below belong to this member unless a case changes user_id.
 */
const ME = 7;

/**
 * Builds a review that passes all the filters, so a case spells out just the field it is about.
 * `change` is spread last and replaces whole fields: a case that passes `wine` must give the
 * complete wine.
 */
function review(id: number, change: Partial<Review> = {}): Review {
  return {
    id,
    user_id: ME,
    rating: 8,
    created_at: "2024-05-01T18:00:00.000000Z",
    wine: { name: `Vin ${id}`, producer_name: `Domaine ${id}`, year: 2018 },
    ...change,
  } as Review;
}

/**
 * Reduces the wines to their titles, which is enough to check selection and order; producer and
 * rating have their own test.
 */
const titles = (reviews: Review[] | null | undefined, sharer: unknown = ME) =>
  sharerWines(reviews, sharer).map((wine) => wine.title);

describe("the sharer's wines", () => {
  // A rating of 0 drops the review while null keeps it. The sharer's id matches as a number or as
  // text, and no sharer matches nobody. A year of null or 0 leaves the bare name, so "Sancerre"
  // gets no parentheses.
  it.each<[string, Review[] | null | undefined, unknown, string[]]>([
    ["no reviews", undefined, ME, []],
    ["a list that is not one", null, ME, []],
    ["another member's review", [review(1, { user_id: 9 })], ME, []],
    ["the same id given as text", [review(1)], String(ME), ["Vin 1 (2018)"]],
    ["no sharer", [review(1)], null, []],
    ["a review without a wine", [review(1, { wine: null }), review(2)], ME, ["Vin 2 (2018)"]],
    ["a review rated 0", [review(1, { rating: 0 }), review(2)], ME, ["Vin 2 (2018)"]],
    ["a review not rated (null)", [review(1, { rating: null })], ME, ["Vin 1 (2018)"]],
    [
      "a wine without a year",
      [review(1, { wine: { name: "Sancerre", producer_name: "X", year: null } })],
      ME,
      ["Sancerre"],
    ],
    ["a year 0", [review(1, { wine: { name: "Sancerre", producer_name: "X", year: 0 } })], ME, ["Sancerre"]],
    [
      "a year as text",
      [review(1, { wine: { name: "Sancerre", producer_name: "X", year: "2020" } })],
      ME,
      ["Sancerre (2020)"],
    ],
  ])("%s", (_label, reviews, sharer, expected) => {
    expect(titles(reviews, sharer)).toEqual(expected);
  });

  it("lists the newest tasting first, ties in the server's order, undated ones last", () => {
    // Reviews 4 and 5 have the same time, and review 3 has none.
    const reviews = [
      review(1, { created_at: "2024-05-01T10:00:00Z" }),
      review(2, { created_at: "2024-05-03T10:00:00Z" }),
      review(3, { created_at: null }),
      review(4, { created_at: "2024-05-02T10:00:00Z" }),
      review(5, { created_at: "2024-05-02T10:00:00Z" }),
    ];
    // Review 2 of 3 May leads. Reviews 4 and 5 tie on 2 May and keep their places in the list,
    // then comes review 1 of 1 May. The undated review 3 counts as minus infinity and so ends
    // last.
    expect(titles(reviews)).toEqual([
      "Vin 2 (2018)",
      "Vin 4 (2018)",
      "Vin 5 (2018)",
      "Vin 1 (2018)",
      "Vin 3 (2018)",
    ]);
  });

  it("keeps the producer and the rating, null for a tasting not rated", () => {
    // Both reviews carry the same date, so they come back in the order given.
    expect(sharerWines([review(1, { rating: 7 }), review(2, { rating: null })], ME)).toEqual([
      expect.objectContaining({ producer: "Domaine 1", rating: 7 }),
      expect.objectContaining({ producer: "Domaine 2", rating: null }),
    ]);
  });
});

describe("the place lines", () => {
  // The record of the last case lists its fields in reverse, which shows that the order of the
  // lines comes from the rule and not from the record. The text "null" counts as no place.
  it.each<[string, Partial<Post>, string[]]>([
    ["nothing", {}, []],
    ["a place's page", { page_location: { id: 1, name: "Le Comptoir" } }, ["Le Comptoir"]],
    ["a host with a name", { user_location: { id: 2, display_name: "Louis" } }, ["Louis"]],
    ["a host with an empty name", { user_location: { id: 2, display_name: "" } }, []],
    ["a free place", { custom_location: "Au bord de la Loire" }, ["Au bord de la Loire"]],
    ["an empty free place", { custom_location: "" }, []],
    ["the text null", { custom_location: "null" }, []],
    [
      "all three, in order",
      {
        custom_location: "Terrasse",
        user_location: { id: 2, display_name: "Louis" },
        page_location: { id: 1, name: "Le Comptoir" },
      },
      ["Le Comptoir", "Louis", "Terrasse"],
    ],
  ])("%s", (_label, post, expected) => {
    expect(placeLines(post as Post)).toEqual(expected);
  });
});

describe("the participants line", () => {
  // The count is the length of the list, and the wording stays the same for one person and for
  // several.
  it.each<[unknown, string | null]>([
    [undefined, null],
    [[], null],
    [[{ id: 2 }], "avec 1 autre(s) personne(s)"],
    [[{ id: 2 }, { id: 3 }, { id: 4 }], "avec 3 autre(s) personne(s)"],
  ])("participants %j", (participants, expected) => {
    expect(participantsLine({ participants } as Post)).toBe(expected);
  });
});

describe("the counters row", () => {
  // Both switches on, so a null in the cases that use it comes from the counts alone.
  const on = { showReactions: true, showComments: true };
  // A count shows only when its switch is on and it is above 0. With 4 reactions switched off and
  // 2 comments on, the row still exists with null for the reactions; when both sides are null, the
  // row itself is null.
  it.each<[string, Partial<Post>, typeof on, ReturnType<typeof countersRow>]>([
    ["no reactions and no comments", { reactions_count: 0, comments_count: 0 }, on, null],
    ["absent counts", {}, on, null],
    ["one reaction (plural kept)", { reactions_count: 1 }, on, { reactions: "1 réactions", comments: null }],
    ["comments only", { comments_count: 3 }, on, { reactions: null, comments: "3 commentaires" }],
    [
      "both",
      { reactions_count: 4, comments_count: 2 },
      on,
      { reactions: "4 réactions", comments: "2 commentaires" },
    ],
    [
      "reactions switched off",
      { reactions_count: 4, comments_count: 2 },
      { showReactions: false, showComments: true },
      { reactions: null, comments: "2 commentaires" },
    ],
    [
      "comments switched off, no reactions",
      { reactions_count: 0, comments_count: 2 },
      { showReactions: true, showComments: false },
      null,
    ],
    [
      "both off",
      { reactions_count: 4, comments_count: 2 },
      { showReactions: false, showComments: false },
      null,
    ],
  ])("%s", (_label, post, switches, expected) => {
    expect(countersRow(post as Post, switches)).toEqual(expected);
  });
});

describe("the background", () => {
  const medias = [
    { id: 1, url: "https://img.example/1.jpg" },
    { id: 2, url: "https://img.example/2.jpg" },
  ];
  // Of two photos just the first is used. The switch turned off gives null even when photos exist,
  // and the card then falls back to its own background.
  it.each<[string, Partial<Post>, boolean, string | null]>([
    ["the first photo", { medias }, true, "https://img.example/1.jpg"],
    ["the image switched off", { medias }, false, null],
    ["no photos", { medias: [] }, true, null],
    ["no list", {}, true, null],
  ])("%s", (_label, post, showImage, expected) => {
    expect(backgroundPhoto(post as Post, showImage)).toBe(expected);
  });
});
