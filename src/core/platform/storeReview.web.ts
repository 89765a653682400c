// The web build has no store: the prompt is never available.

export async function isStoreReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestStoreReview(): Promise<void> {
  throw new Error("Store review is not available on the web");
}
