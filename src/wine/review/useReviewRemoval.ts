import { useCallback, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { ReviewsService } from "@/core/services/ReviewsService";

const reviews = new ReviewsService();

/**
 * Removing a wine from a moment, behind a confirmation: `removing` greys the card while the request
 * runs and after it succeeds (the caller's reload then drops the card); a failure restores the card.
 */
export function useReviewRemoval(reviewId: number, onRemoved: () => void) {
  const [removing, setRemoving] = useState(false);
  const inFlight = useRef(false);

  const remove = useCallback(async () => {
    // A second confirmation while the first removal runs sends nothing more.
    if (inFlight.current) return;
    inFlight.current = true;
    setRemoving(true);
    try {
      await reviews.deleteReview(reviewId);
      onRemoved();
    } catch (error) {
      logFailure("Erreur lors du retrait du vin:", error);
      inFlight.current = false;
      setRemoving(false);
      haptics.error();
      showAlert("Erreur", "Le vin n'a pas pu être retiré du moment. Veuillez réessayer.");
    }
  }, [reviewId, onRemoved]);

  /** The card's close button. */
  const askFromCard = useCallback(() => {
    if (inFlight.current) return;
    showAlert("Retirer le vin", "Voulez-vous vraiment retirer ce vin du moment ?", [
      { text: "Annuler", style: "cancel" },
      {
        text: "Retirer",
        style: "destructive",
        onPress: () => {
          haptics.light();
          void remove();
        },
      },
    ]);
  }, [remove]);

  /** The edit sheet's link; `onConfirmed` runs before the request (the sheet closes with it). */
  const askFromSheet = useCallback(
    (onConfirmed: () => void) => {
      haptics.light();
      if (inFlight.current) return;
      showAlert("Supprimer", "Voulez-vous vraiment supprimer ce vin du moment ?", [
        { text: "Annuler", style: "cancel" },
        {
          text: "Supprimer",
          style: "destructive",
          onPress: () => {
            onConfirmed();
            void remove();
          },
        },
      ]);
    },
    [remove],
  );

  return { removing, askFromCard, askFromSheet };
}
