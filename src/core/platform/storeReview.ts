import * as StoreReview from "expo-store-review";

// The store's in-app review prompt. The platform never says whether the prompt showed or whether the
// user left a review.

/** Whether this device can show the in-app review prompt. */
export function isStoreReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the store for its prompt; the store decides whether it shows. */
export function requestStoreReview(): Promise<void> {
  return StoreReview.requestReview();
}
