import { useCallback, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import type { Review } from "@/core/services/records";
import { ReviewsService } from "@/core/services/ReviewsService";

import { appendNoteTag, draftOf, type ReviewDraft } from "./reviewRules";

const reviews = new ReviewsService();

export interface ReviewDraftCallbacks {
  /** The values the service accepted. */
  onSaved: (values: ReviewDraft) => void;
  /** Closes the sheet. */
  onClose: () => void;
  /** "Annuler" was pressed: the caller reloads its data. */
  onCancelled: () => void;
}

/**
 * The edit sheet's own copy of a review: changes stay here, never in the caller's record, until the
 * service has accepted them. A sheet closed by a swipe keeps its changes for the next opening.
 */
export function useReviewDraft(review: Review, { onSaved, onClose, onCancelled }: ReviewDraftCallbacks) {
  const [draft, setDraft] = useState<ReviewDraft>(() => draftOf(review));
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [seen, setSeen] = useState(review);
  // Counts the changes, so that a save only clears the ones it sent.
  const revision = useRef(0);
  const inFlight = useRef(false);

  // A newer record from the caller is taken up unless the user has changes of their own.
  if (seen !== review) {
    setSeen(review);
    if (!changed) setDraft(draftOf(review));
  }

  const edit = useCallback(<K extends keyof ReviewDraft>(key: K, value: ReviewDraft[K]) => {
    revision.current += 1;
    setDraft((current) => ({ ...current, [key]: value }));
    setChanged(true);
  }, []);

  const addTag = useCallback((tag: string) => {
    haptics.light();
    revision.current += 1;
    setDraft((current) => ({ ...current, private_notes: appendNoteTag(current.private_notes, tag) }));
    setChanged(true);
  }, []);

  const save = useCallback(async () => {
    // One request per save: a second press while it runs sends nothing.
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    const sent = draft;
    const sentRevision = revision.current;
    try {
      await reviews.updateReview(review.id, sent);
      onSaved(sent);
      // Changes made while the request ran are still to be saved.
      if (revision.current === sentRevision) {
        setChanged(false);
        onClose();
      }
    } catch (error) {
      logFailure("Erreur lors de l'enregistrement de l'avis:", error);
      haptics.error();
      showAlert("Erreur", "Votre avis n'a pas pu être enregistré. Veuillez réessayer.");
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  }, [draft, review.id, onSaved, onClose]);

  const cancel = useCallback(() => {
    if (inFlight.current) return;
    revision.current += 1;
    setDraft(draftOf(review));
    setChanged(false);
    onClose();
    onCancelled();
  }, [review, onClose, onCancelled]);

  return { draft, changed, saving, edit, addTag, save, cancel };
}
