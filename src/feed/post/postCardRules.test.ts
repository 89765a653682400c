/*
 * Pins the pure rules behind a moment's card: edge colour, author kind and link, place parts, date
 * line, body check and the edit and scan paths. Most cases are tables of partial posts cast to
 * Post, since each rule reads only a few fields. The journal flag, called timeline, is varied
 * wherever a rule depends on it.
 */
import type { Post } from "@/core/services/records";

import {
  addWinePath,
  authorKind,
  authorPath,
  dateLine,
  frameColor,
  hasBody,
  placeParts,
  publishPath,
} from "./postCardRules";

/**
 * Written out as literals, so changing palette.primary or palette.accent makes the colour cases
 * fail.
 */
const GREEN = "#4E5E4F";
const AMBER = "#f0ae44";

describe("frameColor", () => {
  // The colour patterns are anchored at both ends, so a text that merely begins with a colour
  // word, such as "red; display: none", falls back to the green.
  it.each([
    ["the journal is amber whatever the page", { page: { color: "#123456" } }, true, AMBER],
    ["the page's colour", { page: { color: "#6cdb7d" } }, false, "#6cdb7d"],
    ["a short colour code", { page: { color: "#abc" } }, false, "#abc"],
    ["an rgb() colour", { page: { color: "rgb(10, 20, 30)" } }, false, "rgb(10, 20, 30)"],
    ["no page", {}, false, GREEN],
    ["a page without colour", { page: {} }, false, GREEN],
    ["a null colour", { page: { color: null } }, false, GREEN],
    ["an empty colour", { page: { color: "" } }, false, GREEN],
    ["a text that is not a colour", { page: { color: "red; display: none" } }, false, GREEN],
  ])("%s", (_label, post, timeline, expected) => {
    expect(frameColor(post as Post, timeline)).toBe(expected);
  });
});

describe("the author row", () => {
  const person = { id: 5, author: { id: 2, name: "Louis" }, page_id: null } as Post;
  // A set page_id makes this a place, but the link is built from author.id; here both are 901.
  const place = { id: 5, author: { id: 901, name: "Le Comptoir" }, page_id: 901 } as Post;

  // The last case separates the two rules: any author without a page_id is a "person", yet the id
  // 1.5 is refused as a path segment, so the kind is set while the path is null.
  it.each([
    ["a person, default mode: the user page", person, false, "person", "/user/2"],
    ["a person, journal: the moment", person, true, "person", "/posts/5"],
    ["a place, default mode: its page", place, false, "place", "/pages/901"],
    ["a place, journal: its page", place, true, "place", "/pages/901"],
    ["no author", { id: 5 } as Post, false, null, null],
    [
      "an author id that is not a whole number",
      { id: 5, author: { id: 1.5 } } as Post,
      false,
      "person",
      null,
    ],
  ])("%s", (_label, post, timeline, kind, path) => {
    expect(authorKind(post)).toBe(kind);
    expect(authorPath(post, timeline)).toBe(path);
  });
});

describe("placeParts", () => {
  it("gives the place and host links and the free place", () => {
    // The three fields are read independently, so one moment can show a place, a host and a free
    // place together.
    const parts = placeParts({
      page_location: { id: 901, name: "Le Comptoir des Vignes" },
      user_location: { id: 4, display_name: "Hugo" },
      custom_location: "Terrasse du port",
    });
    expect(parts).toEqual({
      place: { name: "Le Comptoir des Vignes", path: "/pages/901" },
      host: { name: "Hugo", path: "/user/4" },
      custom: "Terrasse du port",
    });
  });

  it.each([
    ["the text null", "null"],
    ["the empty text", ""],
    ["spaces", "   "],
    ["null", null],
  ])("shows no free place for %s", (_label, custom) => {
    // placeParts returns what customLocationOf gives, so these blank forms, the literal text
    // "null" among them, are turned away there.
    expect(placeParts({ custom_location: custom }).custom).toBeNull();
  });

  it("drops a place without a name", () => {
    // The name decides, not the id: 3 would make a valid path, but a link without text is left out
    // entirely.
    expect(placeParts({ page_location: { id: 3, name: "" }, user_location: null })).toMatchObject({
      place: null,
      host: null,
    });
  });
});

describe("texts and paths", () => {
  // The journal flag is tested first, so even a valid date gives null there.
  it.each([
    [{ formatted_created_at: "3 mai 2025" }, false, "le 3 mai 2025"],
    [{ formatted_created_at: "3 mai 2025" }, true, null],
    [{ formatted_created_at: "" }, false, null],
    [{}, false, null],
  ])("date line of %j (journal %p): %p", (post, timeline, expected) => {
    expect(dateLine(post as Post, timeline)).toBe(expected);
  });

  it.each([
    ["<p>Un dîner</p>", true],
    ["", false],
    ["  ", false],
    [null, false],
  ])("body %p is shown: %p", (body, shown) => {
    expect(hasBody({ body } as Post)).toBe(shown);
  });

  // An id must be whole and non-negative, or digits only when it is text. "12/../x" is therefore
  // refused outright rather than shortened to 12, and cannot change the route.
  it.each([
    [12, "/scan?from=edit-review_12", "/posts/edit/12?openAddPictureModal=true"],
    ["12/../x", null, null],
    [-3, null, null],
  ])("id %p", (id, addWine, publish) => {
    expect(addWinePath(id)).toBe(addWine);
    expect(publishPath(id)).toBe(publish);
  });
});
