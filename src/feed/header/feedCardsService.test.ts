/*
 * Checks how answers from the service become values for the cards, running the real functions and
 * parsing over a faked transport. The tables separate three outcomes: a usable value, "nothing to
 * offer", and an answer refused with an error.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";
import { UnexpectedAnswerError } from "@/core/services/parse";

import { getLatestScan, shouldReviewApp } from "./feedCardsService";

let api: MockAdapter;
beforeEach(() => {
  api = new MockAdapter(http);
});
// Gives the shared `http` client its own adapter back, so that mocks do not pile up on it from
// test to test.
afterEach(() => api.restore());

describe("getLatestScan", () => {
  // A wrongly typed name only costs the name, but a vintage id that is missing or sent as text
  // makes the whole scan null.
  it.each([
    ["an empty list", [], null],
    ["data null", { data: null }, null],
    ["a record without data", { wine: 1 }, null],
    [
      "a wine",
      { data: { name: "Chablis", image_url: "u", wine_vintage_id: 512 } },
      { name: "Chablis", image_url: "u", wine_vintage_id: 512 },
    ],
    [
      "a wine with a name of the wrong type",
      { data: { name: 3, wine_vintage_id: 512 } },
      { wine_vintage_id: 512 },
    ],
    ["a wine without vintage", { data: { name: "Chablis" } }, null],
    ["a vintage id as text", { data: { name: "Chablis", wine_vintage_id: "512" } }, null],
  ])("reads %s", async (_label, body, expected) => {
    api.onGet("/me/latest-scan").reply(200, body);
    const scan = await getLatestScan();
    // `toMatchObject` cannot take null, hence the branch. It also ignores extra keys, so the case
    // with the name 3 does not prove that `name` is absent.
    if (expected === null) expect(scan).toBeNull();
    else expect(scan).toMatchObject(expected);
  });

  // An empty list means no scan, but a list with entries must reject rather than pass for null.
  it.each([
    ["a text", "oops"],
    ["a list of wines", [{ id: 1 }]],
  ])("refuses %s", async (_label, body) => {
    api.onGet("/me/latest-scan").reply(200, body);
    await expect(getLatestScan()).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});

describe("shouldReviewApp", () => {
  // Only true and the number 1 count as due; the text "yes" and a missing field both read as
  // false.
  it.each([
    [{ should_review_app: true }, true],
    [{ should_review_app: 1 }, true],
    [{ should_review_app: false }, false],
    [{ should_review_app: "yes" }, false],
    [{}, false],
  ])("%j → %s", async (body, due) => {
    api.onGet("/me/should-review-app").reply(200, body);
    await expect(shouldReviewApp()).resolves.toBe(due);
  });
});
