/*
 * Runs the creation as one guarded sequence: check the vintage id, take the creating flag, send
 * the request, read the new id, navigate, release the flag. The creating ref keeps runs from
 * overlapping, live guards the state after unmounting, and busy lets the caller show progress.
 */
import { router } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { ReviewsService } from "@/core/services/ReviewsService";

import { recordId } from "./vintageRules";

export const CREATE_POST_FAILED = "Une erreur est survenue lors de la création du moment.";

/**
 * Starts a draft moment holding the vintage and opens its page. A press while one is on its way is
 * ignored; the page opens even when the user has left meanwhile.
 */
export function useCreateReview(wineVintageId: unknown) {
  const reviews = useMemo(() => new ReviewsService(), []);
  // A ref changes at once, whereas busy would still read false in a second press handled before
  // the next render.
  const creating = useRef(false);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const createReview = useCallback(async () => {
    if (creating.current) return;
    if (typeof wineVintageId !== "number") {
      showAlert("Erreur", CREATE_POST_FAILED);
      return;
    }
    creating.current = true;
    if (live.current) setBusy(true);
    try {
      const response = await reviews.addWineToPost("new", wineVintageId);
      const postId = recordId(response.data.data?.id);
      // Goes to the catch below, so an answer without an id ends like a failed request: logged,
      // alerted and without navigation.
      if (postId === null) throw new Error("no moment id in the answer");
      router.push(`/posts/${postId}`);
    } catch (error) {
      logFailure("Erreur lors de la création du moment:", error);
      showAlert("Erreur", CREATE_POST_FAILED);
    } finally {
      creating.current = false;
      if (live.current) setBusy(false);
    }
  }, [reviews, wineVintageId]);

  return { createReview, busy };
}
