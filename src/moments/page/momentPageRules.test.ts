/*
 * Pins down the pure rules behind the moment page: reading the route, choosing blocks and wines,
 * preparing faces, places, dates and privacy texts, building paths and applying a reaction. Most
 * cases are tables of input and expected output, fed to functions that need neither rendering nor
 * network. Two small builders make partial records, so each row names only the fields its rule
 * depends on.
 */
import type { Post, Review } from "@/core/services/records";

import {
  createdOnLine,
  editorPath,
  facesRow,
  isSuccessStatus,
  isWrittenBy,
  linkedListPath,
  momentBlocks,
  placeLines,
  privacyTexts,
  routePostId,
  shownWines,
  slidesOf,
  wantsArrivalSearch,
  withOwnReaction,
} from "./momentPageRules";

/**
 * The viewer's id throughout; the reviews carrying it count as the viewer's own.
 */
const ME = 1;

/**
 * Without a wineId the wine key is left out altogether, which makes a review without a wine. The
 * cast lets the record stay partial.
 */
function review(id: number, userId: number, wineId?: number | string): Review {
  return {
    id,
    user: { id: userId },
    ...(wineId === undefined ? {} : { wine: { id: wineId, name: `Vin ${wineId}` } }),
  } as Review;
}

/**
 * Every moment has id 12 unless a row overrides it, which the reaction tests rely on when they
 * expect id 12 back.
 */
function post(fields: Partial<Post> = {}): Post {
  return { id: 12, ...fields } as Post;
}

describe("the route's moment id", () => {
  // The whole string must be digits: "12abc", "-3" and "12?x=1" are refused rather than trimmed to
  // a number. An array yields its first entry, and the number 12 is refused because a route
  // parameter is text.
  it.each<[unknown, string | null]>([
    ["12", "12"],
    [["12", "13"], "12"],
    ["12abc", null],
    ["", null],
    ["../12", null],
    ["12?x=1", null],
    ["-3", null],
    [undefined, null],
    [12, null],
  ])("%p reads as %p", (param, id) => {
    expect(routePostId(param)).toBe(id);
  });

  // An empty value does not count as a request, so a bare openAddWineModal in the address opens
  // nothing.
  it.each<[unknown, boolean]>([
    ["true", true],
    ["1", true],
    [["true"], true],
    ["", false],
    [undefined, false],
  ])("openAddWineModal %p asks for the search: %p", (param, asks) => {
    expect(wantsArrivalSearch(param)).toBe(asks);
  });
});

describe("which blocks show", () => {
  // Flags appear both as 1 and as true, because the rules have to accept either form. The outsider
  // has no flag at all.
  const roles = {
    author: { is_author: 1 },
    participant: { is_participant: true },
    invited: { is_pending_participation: 1 },
    outsider: {},
  } as const;
  // Partial, as a row lists only the blocks that matter for its case; toMatchObject ignores the
  // others.
  type Row = [keyof typeof roles, boolean, Partial<ReturnType<typeof momentBlocks>>];

  // Three rules run through the table: sharing needs the author and a published moment, reactions
  // and comments disappear for every role on a draft, and an invited person sees the invitation in
  // place of the body. The draft banner shows for all four roles, its buttons for the author
  // alone.
  it.each<Row>([
    [
      "author",
      false,
      {
        primaryPills: true,
        takesPart: true,
        settingsMenu: true,
        createdBy: false,
        body: true,
        invitation: false,
        draftBanner: false,
        draftButtons: false,
        share: true,
        social: true,
      },
    ],
    [
      "author",
      true,
      {
        primaryPills: true,
        takesPart: true,
        settingsMenu: true,
        draftBanner: true,
        draftButtons: true,
        share: false,
        social: false,
      },
    ],
    [
      "participant",
      false,
      {
        primaryPills: false,
        takesPart: true,
        settingsMenu: true,
        createdBy: true,
        body: true,
        share: false,
        social: true,
      },
    ],
    [
      "participant",
      true,
      { takesPart: true, draftBanner: true, draftButtons: false, share: false, social: false },
    ],
    [
      "invited",
      false,
      { takesPart: false, settingsMenu: false, body: false, invitation: true, share: false, social: true },
    ],
    [
      "invited",
      true,
      { body: false, invitation: true, draftBanner: true, draftButtons: false, social: false },
    ],
    [
      "outsider",
      false,
      {
        primaryPills: false,
        takesPart: false,
        settingsMenu: false,
        createdBy: false,
        body: true,
        share: false,
        social: true,
      },
    ],
    [
      "outsider",
      true,
      { takesPart: false, body: true, draftBanner: true, draftButtons: false, social: false },
    ],
  ])("%s, draft %p", (role, draft, expected) => {
    // The draft flag is given as 1 or 0, so 0 has to read as published.
    expect(momentBlocks({ ...roles[role], is_draft: draft ? 1 : 0 })).toMatchObject(expected);
  });
});

describe("which wines show", () => {
  // The viewer wrote reviews 1, 4 and 6, at positions 0, 3 and 5. Wines 9 and 4 each have two
  // reviewers, wine 7 has one, and review 3 has no wine.
  const reviews = [
    review(1, ME, 9),
    review(2, 2, 9),
    review(3, 3),
    review(4, ME, 4),
    review(5, 2, 4),
    review(6, ME, 7),
  ];

  it.each([
    ["the author", { is_author: 1 }],
    ["a participant", { is_participant: 1 }],
  ])("%s sees their own reviews, the last one first", (_who, flags) => {
    // The user id is passed as the text "1" while the reviews hold the number 1, so the comparison
    // must not depend on the type. The result is 6, 4, 1, the reverse of their order in the list.
    const wines = shownWines(post({ ...flags, reviews }), "1");
    expect(wines).toEqual({ kind: "own", reviews: [reviews[5], reviews[3], reviews[0]] });
  });

  it("anyone else sees the wines in ascending id, the reviews without a wine last", () => {
    // A review without a wine is put at the very front, so its group can only come last if the
    // rule moves it there. Both such reviews end up in that one group, hence [3, 3] below.
    const wines = shownWines(post({ reviews: [review(3, 3), ...reviews] }), ME);
    expect(wines.kind).toBe("groups");
    // Narrows the union for TypeScript; the expectation on kind above has already failed if the
    // result is not made of groups.
    const groups = wines.kind === "groups" ? wines.groups : [];
    // The wines are met in the order 9, 4, 7, so 4, 7, 9 shows that the groups are sorted by id
    // and not by first appearance.
    expect(groups.map((group) => group.wine?.id ?? null)).toEqual([4, 7, 9, null]);
    expect(groups[1].reviews.map((r) => r.id)).toEqual([6]);
    expect(groups[2].reviews.map((r) => r.id)).toEqual([1, 2]);
    expect(groups[3].reviews.map((r) => r.id)).toEqual([3, 3]);
    // Within a group the moment's order holds.
    expect(groups[0].reviews.map((r) => r.id)).toEqual([4, 5]);
  });

  it.each([
    ["no reviews", []],
    ["no list", undefined],
  ])("a moment with %s has no wines", (_what, list) => {
    // The kind follows the reader's role even when there is nothing to list, so callers can branch
    // on it without looking at the reviews. A missing list gives the same result as an empty one.
    expect(shownWines(post({ reviews: list as Review[] | undefined }), ME)).toEqual({
      kind: "groups",
      groups: [],
    });
    expect(shownWines(post({ is_author: 1, reviews: list as Review[] | undefined }), ME)).toEqual({
      kind: "own",
      reviews: [],
    });
  });
});

describe("the row of faces", () => {
  const author = { id: 4, name: "Hugo", profile_image_url: "https://img/hugo.png" };

  // Each expected pair is the picture and whether the face is pending. An empty picture address
  // becomes null, which MomentFaces draws as a plain circle, and a moment without an author starts
  // with its participants.
  it.each<[string, Partial<Post>, [string | null, boolean][]]>([
    ["the author alone", { author }, [["https://img/hugo.png", false]]],
    [
      "the author, the participants, then the invited faded",
      {
        author,
        participants: [{ id: 2, profile_image_url: "https://img/louis.png" }],
        pending_participants: [
          { id: 3, profile_image_url: "https://img/chloe.png" },
          { id: 6, profile_image_url: null },
        ],
      },
      [
        ["https://img/hugo.png", false],
        ["https://img/louis.png", false],
        ["https://img/chloe.png", true],
        [null, true],
      ],
    ],
    [
      "the viewer among the invited, with their own picture",
      { author, pending_participants: [{ id: ME, profile_image_url: "https://img/camille.png" }] },
      [
        ["https://img/hugo.png", false],
        ["https://img/camille.png", true],
      ],
    ],
    ["an author without a picture", { author: { id: 4, profile_image_url: "" } }, [[null, false]]],
    [
      "no author",
      { participants: [{ id: 2, profile_image_url: "https://img/louis.png" }] },
      [["https://img/louis.png", false]],
    ],
  ])("%s", (_what, fields, faces) => {
    // Keys are left out of this comparison; the next test covers them.
    expect(facesRow(post(fields)).map((face) => [face.uri, face.pending])).toEqual(faces);
  });

  it("keys every face apart, even a person listed twice", () => {
    // Person 2 appears four times, as author, twice as participant and once as invited, so four
    // different keys are needed. An id alone, or a role with an id, would repeat, and React needs
    // distinct keys among siblings.
    const keys = facesRow(
      post({ author: { id: 2 }, participants: [{ id: 2 }, { id: 2 }], pending_participants: [{ id: 2 }] }),
    ).map((face) => face.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("the place lines", () => {
  // Each expected triple is kind, text and path, and a null path marks a line that cannot be
  // pressed. A line without usable text is dropped: an empty or blank place, the literal word
  // "null", or a page with an empty name. The row with all three gives its fields in the opposite
  // order, which shows that page, home, custom is fixed by the rule.
  it.each<[string, Partial<Post>, [string, string, string | null][]]>([
    ["none", {}, []],
    [
      "a place's page",
      { page_location: { id: 901, name: "Le Comptoir" } },
      [["page", "Le Comptoir", "/pages/901"]],
    ],
    ["a person's home", { user_location: { id: 2, display_name: "Louis" } }, [["home", "Louis", "/user/2"]]],
    ["a free-text place", { custom_location: "Terrasse du port" }, [["custom", "Terrasse du port", null]]],
    ["an empty free-text place", { custom_location: "" }, []],
    ['the text "null"', { custom_location: "null" }, []],
    ["a blank free-text place", { custom_location: "  " }, []],
    ["a free-text place set to null", { custom_location: null }, []],
    [
      "all three at once, in order",
      {
        custom_location: "Terrasse du port",
        user_location: { id: 4, display_name: "Hugo" },
        page_location: { id: 903, name: "Domaine" },
      },
      [
        ["page", "Domaine", "/pages/903"],
        ["home", "Hugo", "/user/4"],
        ["custom", "Terrasse du port", null],
      ],
    ],
    ["a place without a name", { page_location: { id: 901, name: "" } }, []],
  ])("%s", (_what, fields, lines) => {
    expect(placeLines(fields as Post).map((line) => [line.kind, line.text, line.path])).toEqual(lines);
  });
});

describe("the date line", () => {
  // A time without a zone is read as UTC and shown as the day in Paris: 23:15 on 4 January is
  // 00:15 on the 5th there, one hour ahead in winter. Text that is no date gives null instead of a
  // broken line.
  it.each<[unknown, string | null]>([
    ["2025-04-16T18:30:00.000000Z", "Le 16/04/2025"],
    // 23:30 UTC on the 30th is already the 1st in Paris.
    ["2025-04-30T22:30:00.000000Z", "Le 01/05/2025"],
    ["2025-01-04 23:15:00", "Le 05/01/2025"],
    ["hier", null],
    [null, null],
  ])("%p", (value, line) => {
    expect(createdOnLine(value)).toBe(line);
  });
});

describe("privacy texts", () => {
  // The columns are status, glyph, line, title and sentence. The leading space in the line is part
  // of the expected text, as MomentMeta sets it directly after the glyph.
  it.each([
    [
      "public",
      "globe",
      " Public",
      "Publique",
      "Tout le monde peut voir ce moment si votre profil est public.",
    ],
    [
      "friends",
      "people",
      " Followers",
      "Followers",
      "Seules les personnes qui suivent l'auteur peuvent voir ce moment.",
    ],
    ["private", "lock-closed", " Privé", "Privé", "Seules les participants peuvent voir ce moment."],
  ])("%s", (status, glyph, line, title, sentence) => {
    expect(privacyTexts(status)).toEqual({ glyph, line, title, sentence });
  });

  // "constructor" is in the list because every plain object inherits a property of that name: a
  // bare lookup by status would find it and return something that is not a privacy text.
  it.each([["secret"], ["constructor"], [undefined], [3]])("%p has none", (status) => {
    expect(privacyTexts(status)).toBeNull();
  });
});

describe("the editor's paths", () => {
  // The target only adds a query that names the modal to open; without one the plain editor path
  // remains. An id that is not purely a number gives null, so "12/../1" never becomes part of a
  // path.
  it.each<[unknown, "picture" | "participants" | undefined, string | null]>([
    [12, "picture", "/posts/edit/12?openAddPictureModal=true"],
    [12, "participants", "/posts/edit/12?openAddParticipantsModal=true"],
    [12, undefined, "/posts/edit/12"],
    ["12/../1", undefined, null],
  ])("moment %p, target %p", (id, target, path) => {
    expect(editorPath(id, target)).toBe(path);
  });
});

describe("the author", () => {
  // Ids compare equal across number and text, as with 1 and "1". A missing author or a missing
  // user makes the answer false.
  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    [1, "1", true],
    [2, 1, false],
    [undefined, 1, false],
    [1, null, false],
  ])("author %p, user %p", (authorId, userId, written) => {
    // An undefined id removes the whole author, not just the id, so the rule has to cope with a
    // moment that has none.
    expect(
      isWrittenBy(post({ author: authorId === undefined ? undefined : { id: authorId as number } }), userId),
    ).toBe(written);
  });
});

// Only a positive whole number makes a path; -4 and 1.5 are refused just like a missing id.
it.each<[unknown, string | null]>([
  [801, "/wineList/801"],
  [null, null],
  [undefined, null],
  [-4, null],
  [1.5, null],
])("the linked list %p opens %p", (id, path) => {
  expect(linkedListPath({ wine_list_id: id as number })).toBe(path);
});

// The aspect ratio of photo 31 must not reach the slide, and photo 32 shows that a missing blurred
// copy is accepted. toEqual treats a key set to undefined as absent.
it("makes one slide per photo, in order, without an aspect ratio", () => {
  expect(
    slidesOf([
      { id: 31, url: "https://img/1.jpg", blurred_url: "https://img/1b.jpg", aspect_ratio: 0.75 },
      { id: 32, url: "https://img/2.jpg" },
    ]),
  ).toEqual([
    { id: 31, source: { uri: "https://img/1.jpg", blurred_url: "https://img/1b.jpg" } },
    { id: 32, source: { uri: "https://img/2.jpg" } },
  ]);
  expect(slidesOf(undefined)).toEqual([]);
});

// The rows 199 and 302 lie outside the range of success and 200 is its lower end; an undefined
// status, when there was no answer to read, counts as a failure.
it.each<[unknown, boolean]>([
  [200, true],
  [201, true],
  [204, true],
  [199, false],
  [302, false],
  [422, false],
  [undefined, false],
])("status %p is a success: %p", (status, success) => {
  expect(isSuccessStatus(status)).toBe(success);
});

describe("the moment after the user's reaction", () => {
  // The counts by kind add up to the total, 2 + 1 = 3, and the rows below start from them.
  const base = { reactions_count: 3, reactions_by_type_count: { love: 2, cool: 1 } };

  // The old kind loses one and the new kind gains one. From cool to love, cool falls from 1 to 0
  // and its key disappears, love rises from 2 to 3 and the total stays 3. The previous reaction
  // may be a plain string or an object with a type. Without a total in the answer it is computed,
  // here 3 + 1 = 4, and a moment without counts starts from nothing.
  it.each<[string, Partial<Post>, "love" | "cool" | "cheers" | null, number | undefined, Partial<Post>]>([
    [
      "a first reaction",
      { ...base, user_reaction: null },
      "cheers",
      4,
      {
        user_reaction: "cheers",
        reactions_count: 4,
        reactions_by_type_count: { love: 2, cool: 1, cheers: 1 },
      },
    ],
    [
      "a change of kind",
      { ...base, user_reaction: "cool" },
      "love",
      3,
      { user_reaction: "love", reactions_count: 3, reactions_by_type_count: { love: 3 } },
    ],
    [
      "a withdrawal",
      { ...base, user_reaction: { type: "love" } as Post["user_reaction"] },
      null,
      2,
      { user_reaction: null, reactions_count: 2, reactions_by_type_count: { love: 1, cool: 1 } },
    ],
    [
      "an answer without a total",
      { ...base, user_reaction: null },
      "love",
      undefined,
      { reactions_count: 4, reactions_by_type_count: { love: 3, cool: 1 } },
    ],
    [
      "a moment without counts",
      {},
      "love",
      1,
      { user_reaction: "love", reactions_count: 1, reactions_by_type_count: { love: 1 } },
    ],
  ])("%s", (_what, fields, kind, total, expected) => {
    const before = post(fields);
    const after = withOwnReaction(before, kind, total);
    expect(after).toMatchObject({ id: 12, ...expected });
    // toMatchObject accepts extra keys inside the counts, so a leftover cool: 0 would pass above.
    // This exact comparison requires a kind that fell to zero to be gone.
    expect(after.reactions_by_type_count).toEqual(
      expected.reactions_by_type_count ?? after.reactions_by_type_count,
    );
    // The update has to return a new moment: React and memo compare by identity, and a moment
    // changed in place would not be seen as new.
    expect(before).toEqual(post(fields));
  });
});
