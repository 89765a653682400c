import * as v from "valibot";

import { http } from "@/core/http/client";
import { flag, num, parseWith, record, text } from "@/core/services/parse";

// What the feed's header cards ask of the service, read where it enters.

/** The wine of the user's latest label scan, as the latest-scan card offers it. */
export const latestScanSchema = record({
  name: text,
  image_url: text,
  wine_vintage_id: num,
});
export type LatestScan = v.InferOutput<typeof latestScanSchema>;

const LATEST_SCAN_PATH = "/me/latest-scan";
const SHOULD_REVIEW_PATH = "/me/should-review-app";

// An empty list means there is nothing to offer; otherwise the wine sits under `data` (like the other
// envelopes, a missing or null `data` holds nothing). A list with entries is no answer of this kind.
const emptyList = v.pipe(v.array(v.unknown()), v.length(0));
const latestScanEnvelope = v.object({ data: v.fallback(v.nullable(latestScanSchema), null) });

/** The wine of the latest scan, or null when there is nothing to offer (no scan, or no vintage to add). */
export async function getLatestScan(): Promise<LatestScan | null> {
  const response = await http.get(LATEST_SCAN_PATH);
  const body: unknown = response.data;
  if (Array.isArray(body)) {
    parseWith(LATEST_SCAN_PATH, emptyList, body);
    return null;
  }
  const scan = parseWith(LATEST_SCAN_PATH, latestScanEnvelope, body).data;
  // Without a vintage the card's one action could not work.
  return scan && typeof scan.wine_vintage_id === "number" ? scan : null;
}

const shouldReviewAnswer = record({ should_review_app: flag });

/** Whether the service says the store's review prompt is due now. */
export async function shouldReviewApp(): Promise<boolean> {
  const response = await http.get(SHOULD_REVIEW_PATH);
  const body = parseWith(SHOULD_REVIEW_PATH, shouldReviewAnswer, response.data);
  return body.should_review_app === true || body.should_review_app === 1;
}

/** Tells the service that the prompt was requested; resolves with the answer's body. */
export async function markAppReviewed(): Promise<unknown> {
  const response = await http.post("/me/app-reviewed");
  return response.data;
}

/** Has the address confirmation e-mail sent again; any success answer counts as sent. */
export async function resendVerificationEmail(): Promise<void> {
  await http.post("/verification-email/resend");
}
