/*
 * Fixes the behaviour of the pure rules behind a member's page, with tables of inputs and expected
 * results and no rendering. The cases lean towards the edges: flags that arrive as 1 or 0, ids
 * with leading zeros, repeated posts, and records without an id or a name.
 */
import type { Post } from "@/core/services/records";

import {
  appendMoments,
  contentVisible,
  counterValue,
  followControl,
  hasMorePages,
  isOwnProfile,
  memberIdOf,
  memberName,
  memberUsername,
  momentsSearchStep,
  recordId,
} from "./memberRules";

describe("contentVisible", () => {
  // Following opens a private account, and a pending request does not. An unknown privacy status
  // counts as private, so content stays hidden unless the record says otherwise.
  it.each([
    ["public", true, false, true],
    ["public", false, true, true],
    ["public", false, false, true],
    ["private", true, false, true],
    ["private", 1, false, true],
    ["private", false, true, false],
    ["private", 0, false, false],
    ["private", undefined, undefined, false],
    [undefined, undefined, undefined, false],
  ] as const)("%s, followed %s, pending %s: %s", (privacy, followed, pending, visible) => {
    // The cast lets through values outside the declared types, such as 1 or undefined for a flag.
    expect(
      contentVisible({ privacy_status: privacy, is_followed: followed, is_pending_follow: pending } as never),
    ).toBe(visible);
  });

  it("shows nothing before the record", () => {
    expect(contentVisible(null)).toBe(false);
  });
});

describe("momentsSearchStep", () => {
  // The length is counted without trimming, so three spaces do search. One or two characters leave
  // the list as it is.
  it.each([
    ["", "reset"],
    ["c", "none"],
    ["ch", "none"],
    ["cha", "search"],
    ["   ", "search"],
    ["chablis", "search"],
  ] as const)("%j: %s", (text, step) => {
    expect(momentsSearchStep(text)).toBe(step);
  });
});

describe("appendMoments", () => {
  // Only the id matters for spotting repeats, so the posts carry nothing else.
  const post = (id: number) => ({ id }) as Post;
  // When a new post pushes the list along, page 2 starts with the last post already held: [1, 2,
  // 3] and [3, 4, 5] give 1 to 5 with a single 3, in the order received.
  it.each([
    ["appends a new page", [1, 2], [3, 4], [1, 2, 3, 4]],
    ["skips a moment pushed along onto the next page", [1, 2, 3], [3, 4, 5], [1, 2, 3, 4, 5]],
    ["skips a repeat within the page", [], [1, 1, 2], [1, 2]],
    ["a page of known moments adds nothing", [1, 2], [2, 1], [1, 2]],
    ["an empty page adds nothing", [1], [], [1]],
  ])("%s", (_label, held, page, ids) => {
    expect(appendMoments(held.map(post), page.map(post)).map((p) => p.id)).toEqual(ids);
  });
});

describe("hasMorePages", () => {
  // Page 4 of 3 can occur when the list shrinks between two requests; it must end the paging as
  // page 3 of 3 does.
  it.each([
    [1, 3, true],
    [3, 3, false],
    [4, 3, false],
  ])("page %i of %i: %s", (currentPage, lastPage, more) => {
    expect(hasMorePages({ currentPage, lastPage })).toBe(more);
  });
});

describe("isOwnProfile", () => {
  // Compared as whole numbers, so "01" is 1 but "12" does not match 1. Without a session id or a
  // route id, the profile is not the user's own.
  it.each([
    ["1", 1, true],
    ["01", 1, true],
    ["1", "1", true],
    ["12", 1, false],
    ["1", undefined, false],
    [null, 1, false],
  ] as const)("route %j, session %j: %s", (route, session, own) => {
    expect(isOwnProfile(route, session)).toBe(own);
  });
});

describe("memberIdOf", () => {
  // The id becomes a path segment, so "4x" is refused whole instead of being read as 4, and
  // "../me" cannot alter the path. A repeated parameter counts by its first value.
  it.each([
    ["40", "40"],
    [["41", "42"], "41"],
    ["4x", null],
    ["../me", null],
    ["", null],
    [undefined, null],
  ] as const)("%j: %j", (param, id) => {
    expect(memberIdOf(param as string | string[] | undefined)).toBe(id);
  });
});

describe("the header's texts", () => {
  it.each([
    [{}, { kind: "follow" }],
    [{ is_followed: true }, { kind: "options", label: "Suivi(e)" }],
    [{ is_pending_follow: 1 }, { kind: "options", label: "En attente" }],
    [
      { is_followed: true, is_pending_follow: true },
      { kind: "options", label: "En attente" },
    ],
  ])("%j: %j", (profile, control) => {
    expect(followControl(profile)).toEqual(control);
  });

  // A name of spaces only is treated as no name, and NaN as no count, so neither reaches the
  // header.
  it("falls back when the record has no name, user name or counters", () => {
    expect([memberName(undefined), memberName("  "), memberName("Margaux Lefèvre")]).toEqual([
      "Nom d'utilisateur",
      "Nom d'utilisateur",
      "Margaux Lefèvre",
    ]);
    expect([memberUsername(null), memberUsername("margaux.l")]).toEqual(["username", "margaux.l"]);
    expect([counterValue(undefined), counterValue(Number.NaN), counterValue(12)]).toEqual([0, 0, 12]);
  });

  // An id of -1 or no record at all gives null, the value that keeps "Suivre" disabled in the
  // header.
  it.each([
    [{}, null],
    [{ id: 40 }, 40],
    [{ id: -1 }, null],
    [null, null],
  ])("recordId %j: %j", (profile, id) => {
    expect(recordId(profile)).toBe(id);
  });
});
