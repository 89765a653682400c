/*
 * Feeds malformed and well-formed bodies to the record schemas and checks what survives. The
 * tolerance has levels: a bad field reads as missing, a bad list entry is dropped with a warning,
 * and a body without its expected envelope throws `UnexpectedAnswerError`. Most cases go through
 * the local `read` helper, and warnings are captured by a spy renewed for each test.
 */
import type { AxiosResponse } from "axios";
import * as v from "valibot";

import { isOn } from "./recordRules";
import {
  dataList,
  dataPage,
  dataRecord,
  listEnvelope,
  parseWith,
  readResponse,
  recordEnvelope,
  recordOrNullEnvelope,
  UnexpectedAnswerError,
} from "./parse";
import {
  feedPageSchema,
  postSchema,
  postsStructureSchema,
  reviewSchema,
  userProfileSchema,
  userSummarySchema,
  wineSchema,
} from "./records";

let warnings: jest.SpyInstance;

beforeEach(() => {
  // Silences the warnings about dropped entries and keeps their arguments for `loggedLines`.
  warnings = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

/**
 * The fixed path "/test" stands where a request's path would, and the log assertions look for it.
 */
const read = <S extends v.GenericSchema>(schema: S, body: unknown) => parseWith("/test", schema, body);
/**
 * Joins the arguments of a call into one line, so the assertions don't depend on how the message
 * was split between them.
 */
const loggedLines = () => warnings.mock.calls.map((call) => call.join(" "));

describe("a field of the wrong type reads as missing; the rest of the record stays", () => {
  // The last column names the field that must read as undefined; the column before it holds the
  // bad value.
  it.each<[string, v.GenericSchema, Record<string, unknown>, string]>([
    [
      "an object for the moment's created_at",
      postSchema,
      { created_at: { date: "2025-05-03" } },
      "created_at",
    ],
    ["an object for the moment's body", postSchema, { body: { html: "<p>x</p>" } }, "body"],
    ["a text for the reactions count", postSchema, { reactions_count: "12" }, "reactions_count"],
    ["a text for the page id", postSchema, { page_id: "4" }, "page_id"],
    ["a list for the free place", postSchema, { custom_location: ["Paris"] }, "custom_location"],
    ["a text for a flag", postSchema, { is_draft: "yes" }, "is_draft"],
    ["an object for a person's full_name", userSummarySchema, { full_name: { first: "Léa" } }, "full_name"],
    ["a text for the common friends", userSummarySchema, { common_friends: "3" }, "common_friends"],
    ["a text for a profile's points", userProfileSchema, { points: "120" }, "points"],
    ["a number for a wine's display name", wineSchema, { display_name: 42 }, "display_name"],
    ["a text for a rating", reviewSchema, { rating: "7.5" }, "rating"],
  ])("%s", (_name, schema, hostile, field) => {
    // `id` is required, so it is always supplied here; `kept` is a key no schema declares and
    // shows that unknown keys pass through.
    const record = read(schema, { id: 7, kept: "as received", ...hostile }) as Record<string, unknown>;
    expect(record.id).toBe(7);
    expect(record[field]).toBeUndefined();
    expect(record.kept).toBe("as received");
  });

  it("keeps null as null and the keys it does not declare exactly as received", () => {
    const extra = { nested: { deep: [1, 2] }, flag_name: 1 };
    // Null is a value of its own for these fields: it must not turn into undefined, nor may
    // undeclared keys be renamed or reshaped.
    const post = read(postSchema, { id: 1, custom_location: null, preview_image: null, ...extra });
    expect(post).toEqual({ id: 1, custom_location: null, preview_image: null, ...extra });
  });

  it("reads a nested record of the wrong shape as missing", () => {
    // The wrong shapes differ: `author` and `page` are texts instead of records, while
    // `user_location` is a record that lacks its required id. In each case the whole nested value
    // goes, and the moment stays.
    const post = read(postSchema, {
      id: 1,
      author: "Louis",
      page: "#aa0000",
      user_location: { display_name: "Léa" },
    });
    expect(post.author).toBeUndefined();
    expect(post.page).toBeUndefined();
    // A place without its id cannot be opened.
    expect(post.user_location).toBeUndefined();
  });
});

describe("flags come as true/false or 1/0 and are read by truthiness", () => {
  it.each([
    [1, true],
    [0, false],
    [true, true],
    [false, false],
    [null, false],
  ])("is_draft %p reads as %p", (value, expected) => {
    // The schema keeps the flag as sent, so 1 stays 1; `isOn` then turns it into a boolean.
    const post = read(postSchema, { id: 1, is_draft: value });
    expect(isOn(post.is_draft)).toBe(expected);
    // A flag shown in the interface is never a digit: the number stays a number, never a text.
    expect(typeof post.is_draft).not.toBe("string");
  });
});

describe("lists", () => {
  // In the last column undefined means the list itself was unusable, while [] means a list arrived
  // but none of its entries qualified. The text id "5" does not count as an id, so of the mixed
  // entries 3 and 6 remain.
  it.each<[string, unknown, number[] | undefined]>([
    ["a null list", null, undefined],
    ["a text for a list", "Louis, Léa", undefined],
    ["a list of nulls", [null, null], []],
    [
      "entries that are not people",
      [{ id: 3 }, "Léa", 4, { id: "5" }, { full_name: "Sans id" }, { id: 6 }],
      [3, 6],
    ],
  ])("participants given as %s", (_name, participants, ids) => {
    const post = read(postSchema, { id: 1, participants });
    // Optional chaining lets a missing list come out as undefined instead of throwing.
    expect(post.participants?.map((person) => person.id)).toEqual(ids);
  });

  it("logs each dropped entry by path and field, never by value", () => {
    // The index in the log is the position in the list as received: the second participant has no
    // id and the first media has no `url`.
    read(postSchema, { id: 1, participants: [{ id: 3 }, { full_name: "Secret Name" }], medias: [{ id: 1 }] });
    expect(loggedLines()).toEqual([
      expect.stringContaining("/test · participants[1]"),
      expect.stringContaining("/test · medias[0]"),
    ]);
    // The dropped person's name is personal data and must stay out of the log.
    expect(loggedLines().join("\n")).not.toContain("Secret Name");
  });

  it("drops a photo without an address and a review without an id", () => {
    // `url` is a required string in the media schema, unlike the optional text fields, so an
    // object there costs the whole entry instead of just the field.
    const post = read(postSchema, {
      id: 1,
      medias: [
        { id: 1, url: "https://cdn.test/a.jpg" },
        { id: 2, url: { big: "x" } },
      ],
      reviews: [{ id: 9, rating: 8 }, { rating: 6 }],
    });
    expect(post.medias?.map((media) => media.id)).toEqual([1]);
    expect(post.reviews?.map((review) => review.id)).toEqual([9]);
  });

  it("reads the service's empty list as an empty record where a record is expected", () => {
    // An empty list sent in place of a record becomes {}, so readers can look up keys without a
    // special case.
    const post = read(postSchema, { id: 1, page: [], reactions_by_type_count: [] });
    expect(post.page).toEqual({});
    expect(post.reactions_by_type_count).toEqual({});
  });

  it("keeps only number counts by reaction kind", () => {
    // Here the text "3" and null are removed with their keys, so no kind is left holding a value
    // that is not a number.
    const post = read(postSchema, { id: 1, reactions_by_type_count: { love: 2, cool: "3", cheers: null } });
    expect(post.reactions_by_type_count).toEqual({ love: 2 });
  });

  it("reads a wine's vintages from a list or a keyed record alike", () => {
    // The null `wineVintage` is legitimate and its entry stays; "x" is not a record and is dropped
    // from both forms.
    const entries = [{ year: 2019, wineVintage: { id: 5 } }, { year: "2020", wineVintage: null }, "x"];
    const keyed = { a: entries[0], b: entries[1], c: entries[2] };
    const fromList = read(wineSchema, { id: 1, vintages: entries });
    const fromKeyed = read(wineSchema, { id: 1, vintages: keyed, available_vintages: "none" });
    expect(fromList.vintages).toEqual([entries[0], entries[1]]);
    // The keyed form stays keyed, with its original keys; it is not turned into a list.
    expect(fromKeyed.vintages).toEqual({ a: entries[0], b: entries[1] });
    expect(fromKeyed.available_vintages).toBeUndefined();
  });
});

describe("envelopes", () => {
  // These bodies are wrong at the top level, where reading on would show an empty or broken screen
  // as if it were a real answer, so the parser throws instead of dropping.
  it.each<[string, v.GenericSchema, unknown]>([
    ["a missing envelope around a list", dataList(postSchema), [{ id: 1 }]],
    ["a record where a list is expected", dataList(postSchema), { data: { id: 1 } }],
    ["a null list", dataList(postSchema), { data: null }],
    ["a text body", dataRecord(userProfileSchema), "<html>Erreur</html>"],
    ["a record without its id", dataRecord(userProfileSchema), { data: { full_name: "Léa" } }],
    ["a null body", recordEnvelope(postSchema), null],
    ["a feed page without posts", feedPageSchema, { hasMore: true }],
    ["a feed page whose posts are a record", feedPageSchema, { posts: { id: 1 }, hasMore: true }],
    ["a structure answer that is a text", postsStructureSchema, "structure"],
  ])("%s is an unexpected answer", (_name, schema, body) => {
    expect(() => read(schema, body)).toThrow(UnexpectedAnswerError);
  });

  it("a list envelope keeps its other keys and the valid records", () => {
    // `meta` survives although the list envelope is read for its `data`, and null is dropped from
    // the list.
    const body = { data: [{ id: 1 }, null, { id: 2, extra: true }], meta: { current_page: 1 } };
    expect(read(listEnvelope(postSchema), body)).toEqual({
      data: [{ id: 1 }, { id: 2, extra: true }],
      meta: { current_page: 1 },
    });
  });

  // The last page falls back to the current one, and the current one to 1: a lone current_page of
  // 4 gives 4 and 4, while no usable meta gives 1 and 1.
  it.each([
    ["with its meta", { current_page: 2, last_page: 3 }, 2, 3],
    ["without meta, as the only one", undefined, 1, 1],
    ["with a meta of the wrong type", "2", 1, 1],
    ["with a current page only, as the last", { current_page: 4 }, 4, 4],
  ])("a page %s keeps the valid records and reads its numbers", (_name, meta, currentPage, lastPage) => {
    expect(read(dataPage(postSchema), { data: [{ id: 1 }, "x"], meta })).toEqual({
      data: [{ id: 1 }],
      currentPage,
      lastPage,
    });
  });

  it("a page whose list is missing is an unexpected answer", () => {
    expect(() => read(dataPage(postSchema), { meta: { current_page: 1 } })).toThrow(UnexpectedAnswerError);
  });

  // Each value sits in its own row array because `it.each` spreads a row into arguments; [[]]
  // therefore passes one empty list. A record without an id counts as no moment.
  it.each([[[]], [null], [{}], [{ body: "sans id" }]])(
    "a latest moment given as %j reads as null",
    (data) => {
      expect(read(recordOrNullEnvelope(postSchema), { data })).toEqual({ data: null });
    },
  );

  it("a feed page reads hasMore by truthiness and drops moments that are not records", () => {
    expect(read(feedPageSchema, { posts: [{ id: 1 }, [], { id: 2 }], hasMore: 1 })).toEqual({
      posts: [{ id: 1 }, { id: 2 }],
      hasMore: true,
    });
    // "no" would be truthy as a string, but the flag schema does not accept text, so it reads as
    // missing and then as false.
    expect(read(feedPageSchema, { posts: [], hasMore: "no" }).hasMore).toBe(false);
  });

  it("a structure answer keeps months as sent and drops days that are not a record", () => {
    // `months` is declared unknown, so even a plain text passes untouched, whereas `days` must be
    // a record and becomes undefined.
    expect(read(postsStructureSchema, { months: "2025-05", days: "2025-05-03" })).toEqual({
      months: "2025-05",
      days: undefined,
    });
  });

  it("readResponse keeps the response and names the request's path in the failure", () => {
    // Cast because just the parts that matter here are given; `config.url` supplies the path named
    // in the error.
    const response = { status: 200, data: "<html>", config: { url: "/feed?page=2" } } as AxiosResponse;
    expect(() => readResponse(response, feedPageSchema)).toThrow("Unexpected answer for /feed?page=2");
    // Same response with a valid body: the status must come through beside the parsed data.
    const ok = readResponse({ ...response, data: { posts: [], hasMore: false } }, feedPageSchema);
    expect(ok.status).toBe(200);
    expect(ok.data).toEqual({ posts: [], hasMore: false });
  });
});
