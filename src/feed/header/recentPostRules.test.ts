/*
 * Pins down the pure rules behind the recent-moment card: what counts as content, how markup
 * becomes plain text, and which ids yield a path. Nothing is rendered or requested, so each table
 * row is one input with its expected output.
 */
import type { Post } from "@/core/services/records";

import { editorPath, momentPath, plainBody, shouldShowRecentPost } from "./recentPostRules";

/**
 * Has an id but no content, so a case that adds one field shows what that field alone does.
 */
const EMPTY = { id: 7, body: "", custom_location: null, location_id: null, participants: [], reviews: [] };
const post = (fields: Record<string, unknown>) => ({ ...EMPTY, ...fields }) as unknown as Post;

describe("shouldShowRecentPost", () => {
  // A place id of 0 counts, so the rule cannot rest on truthiness. A blank place and the text
  // "null" count as no place, and a missing id rules the moment out even when it has a text.
  it.each([
    ["an empty moment", post({}), false],
    ["a text", post({ body: "<p>Dîner</p>" }), true],
    ["a null text and nothing else", post({ body: null }), false],
    ["a free place", post({ custom_location: "Terrasse du port" }), true],
    ['the free place "null"', post({ custom_location: "null" }), false],
    ["an empty free place", post({ custom_location: "  " }), false],
    ["a place id", post({ location_id: 901 }), true],
    ["a place id 0", post({ location_id: 0 }), true],
    ["a participant", post({ participants: [{ id: 2 }] }), true],
    ["a review", post({ reviews: [{ id: 9 }] }), true],
    ["lists missing", post({ participants: undefined, reviews: undefined }), false],
    ["no id", post({ id: undefined, body: "Dîner" }), false],
  ])("%s → %s", (_label, input, shown) => {
    expect(shouldShowRecentPost(input)).toBe(shown);
  });

  it.each([false, null, undefined] as const)("%s draws nothing", (input) => {
    expect(shouldShowRecentPost(input)).toBe(false);
  });
});

describe("plainBody", () => {
  // Neighbouring paragraphs are joined by a space so that their words do not run together,
  // entities are decoded, and markup without text gives null rather than an empty string.
  it.each([
    ["<p>Un dîner autour d'un <strong>Pauillac</strong>.</p>", "Un dîner autour d'un Pauillac."],
    ["<p>Ligne 1</p><p>Ligne 2</p>", "Ligne 1 Ligne 2"],
    ["Caf&eacute; &amp; vin", "Café & vin"],
    ["<p></p>", null],
    ["", null],
    [null, null],
  ])("%j → %j", (body, text) => {
    expect(plainBody(body)).toBe(text);
  });
});

describe("paths", () => {
  // The flags add a query only when set. An id that is negative or not purely a number gives null
  // instead of a path, which the card treats as nothing to open.
  it.each([
    [editorPath(12), "/posts/edit/12"],
    [editorPath(12, true), "/posts/edit/12?openAddPictureModal=true"],
    [momentPath(12), "/posts/12"],
    [momentPath(12, true), "/posts/12?openAddWineModal=true"],
    [momentPath("12/../x"), null],
    [editorPath(-1), null],
  ])("%j → %j", (path, expected) => {
    expect(path).toBe(expected);
  });
});
