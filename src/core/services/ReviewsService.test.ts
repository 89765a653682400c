/*
 * Runs the review service's save and remove calls against a mock adapter mounted on the shared
 * HTTP client, so path checks, body building and answer reading all run for real while nothing
 * reaches a network. Each test first registers a reply, then calls the service and looks at the
 * outcome or at the adapter's request history. The outcome hangs on the status: a 2xx resolves
 * whatever the body holds, and a 422 rejects.
 */
import MockAdapter from "axios-mock-adapter";

import { http } from "@/core/http/client";

import { InvalidIdError } from "./pathId";
import { ReviewsService } from "./ReviewsService";

// Jest hoists this above the imports, so the service module gets the stub when it loads.
jest.mock("@/core/platform/analytics", () => ({ track: jest.fn() }));

let api: MockAdapter;

// A new adapter per test starts with an empty history, which the request counts below rely on.
beforeEach(() => {
  api = new MockAdapter(http);
});

afterEach(() => api.restore());

const reviews = new ReviewsService();

describe("saving a tasting", () => {
  it("sends every key in the service's order, null for what was not given", async () => {
    api.onPut("/reviews/12").reply(200, { data: { id: 12, rating: 7 } });
    const response = await reviews.updateReview(12, {
      rating: 7,
      acidity: 4,
      sweetness: null,
      tannin: undefined as unknown as null,
      heat: 2,
      private_notes: "A boire",
      public_notes: null,
    });
    expect(api.history.put).toHaveLength(1);
    // Compared as raw JSON text, so key order counts too. JSON would drop an undefined tannin
    // altogether; finding null here shows it was converted before sending.
    expect(api.history.put[0].data).toBe(
      '{"rating":7,"acidity":4,"sweetness":null,"tannin":null,"heat":2,"private_notes":"A boire","public_notes":null}',
    );
    expect(response.data.data).toMatchObject({ id: 12, rating: 7 });
  });

  it.each<[string, number, unknown]>([
    ["a status object", 200, { success: true }],
    ["no body", 204, ""],
    ["a record that is not a review", 200, { data: { rating: 7 } }],
  ])("takes %s as a success", async (_, status, body) => {
    api.onPut("/reviews/12").reply(status, body);
    await expect(
      reviews.updateReview(12, {
        rating: 7,
        acidity: null,
        sweetness: null,
        tannin: null,
        heat: null,
        private_notes: null,
        public_notes: null,
      }),
    ).resolves.toMatchObject({ status });
  });

  // The rating of 70 goes out unchecked; the refusal comes from the reply, and its status stays
  // readable on the error.
  it("rejects a refused save", async () => {
    api.onPut("/reviews/12").reply(422, { message: "La note est invalide.", errors: { rating: ["x"] } });
    await expect(
      reviews.updateReview(12, {
        rating: 70,
        acidity: null,
        sweetness: null,
        tannin: null,
        heat: null,
        private_notes: null,
        public_notes: null,
      }),
    ).rejects.toMatchObject({ response: { status: 422 } });
  });
});

describe("removing a tasting", () => {
  it("sends DELETE to the review's path and resolves on success without a body", async () => {
    api.onDelete("/reviews/12").reply(204);
    await expect(reviews.deleteReview("12")).resolves.toMatchObject({ status: 204 });
    expect(api.history.delete.map((config) => config.url)).toEqual(["/reviews/12"]);
  });

  // The strings fail the digits-only test, -1 the sign test and 1.5 the whole-number test. The id
  // is checked while the path is being built, hence the empty history.
  it.each(["12/../../user", "12?x=1", -1, 1.5])("never sends a path made from %p", async (bad) => {
    await expect(reviews.deleteReview(bad as string)).rejects.toBeInstanceOf(InvalidIdError);
    expect(api.history.delete).toHaveLength(0);
  });
});
