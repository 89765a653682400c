/*
 * Checks the two rules that decide whether a draft may be reopened: it must still hold nothing,
 * and it must belong to the same sign-in. The first is tried by overriding one field of an empty
 * draft at a time, the second through the module's single remembered entry, cleared after each
 * test.
 */
import type { Post } from "@/core/services/records";

import { forgetDraft, isEmptyDraft, rememberDraft, rememberedDraft, signInKey } from "./draftMemory";

const EMPTY = {
  id: 9,
  is_draft: 1,
  body: "",
  medias: [],
  reviews: [],
  all_participants: [],
} as unknown as Post;

describe("an empty draft", () => {
  // Markup around blank text and the literal text "null" as a place both count as nothing, so
  // those rows stay empty.
  it.each([
    ["a fresh draft", {}, true],
    ["an empty paragraph as title", { body: "<p> </p>" }, true],
    ["a custom place of 'null'", { custom_location: "null" }, true],
    ["a published moment", { is_draft: 0 }, false],
    ["a title", { body: "<p>Apéro</p>" }, false],
    ["a photo", { medias: [{ id: 1, url: "x" }] }, false],
    ["a wine", { reviews: [{ id: 1 }] }, false],
    ["a participant", { all_participants: [{ id: 2 }] }, false],
    ["an invited person", { pending_participants: [{ id: 2 }] }, false],
    ["a place page", { page_location: { id: 901 } }, false],
    ["a home", { user_location: { id: 2 } }, false],
    ["a free-text place", { custom_location: "Terrasse" }, false],
  ])("%s: %p", (_case, over, empty) => {
    expect(isEmptyDraft({ ...EMPTY, ...over } as Post)).toBe(empty);
  });
});

describe("the remembered draft", () => {
  afterEach(forgetDraft);

  it("is only that of the sign-in that made it", () => {
    rememberDraft("1:token-a", 9);
    expect(rememberedDraft("1:token-a")).toBe(9);
    expect(rememberedDraft("1:token-b")).toBeNull();
    expect(rememberedDraft("2:token-a")).toBeNull();
    forgetDraft();
    expect(rememberedDraft("1:token-a")).toBeNull();
  });

  it("keys a sign-in by its account and token without holding the token", () => {
    const key = signInKey({ id: 1, token: "1|secret-token" });
    // The part after the colon is the token's 32-bit hash in hexadecimal.
    expect(key).toMatch(/^1:[0-9a-f]+$/);
    expect(key).not.toContain("secret");
    expect(signInKey({ id: 1, token: "1|other-token" })).not.toBe(key);
    expect(signInKey(null)).toBe("");
    // Signed out, the key is "", under which nothing is stored or found.
    rememberDraft(signInKey(null), 9);
    expect(rememberedDraft("")).toBeNull();
  });
});
