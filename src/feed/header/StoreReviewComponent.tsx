import { useEffect } from "react";

import { logFailure } from "@/core/http/errors";
import { isStoreReviewAvailable, requestStoreReview } from "@/core/platform/storeReview";

import { markAppReviewed, shouldReviewApp } from "./feedCardsService";

/** Asks the service whether the store's review prompt is due, and if so asks the store; the service is told at once. */
export async function checkReviewPrompt(): Promise<void> {
  try {
    if (!(await shouldReviewApp())) return;
    if (!(await isStoreReviewAvailable())) {
      console.log("Store review is not available on this device");
      return;
    }
  } catch (error) {
    logFailure("Error fetching review prompt:", error);
    return;
  }
  // The platform never tells whether the prompt showed, so it is not waited for.
  requestStoreReview().catch((error: unknown) => logFailure("Error requesting store review:", error));
  try {
    console.log("App reviewed:", await markAppReviewed());
  } catch (error) {
    logFailure("Error marking app as reviewed:", error);
  }
}

/** Draws nothing: once per mount it may bring up the store's review prompt. */
export function StoreReviewComponent() {
  useEffect(() => {
    void checkReviewPrompt();
  }, []);
  return null;
}

export default StoreReviewComponent;
