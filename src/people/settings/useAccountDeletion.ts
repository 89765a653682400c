/*
 * Puts a confirmation between the press and the deletion. The question's destructive button starts
 * the request, and success calls back to the owner while failure ends in an alert. A ref guards
 * against a second run, and the state tells the screen that one is under way.
 */
import { useCallback, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { deleteAccount } from "@/core/services/ProfileService";

/** Asks first, then deletes the account; `onDeleted` runs once the service has deleted it. */
export function useAccountDeletion(onDeleted: () => void) {
  const [deleting, setDeleting] = useState(false);
  const sending = useRef(false);

  const send = useCallback(async () => {
    // The ref changes at once, while `deleting` is seen after the next render, so it stops two
    // quick calls.
    if (sending.current) return;
    sending.current = true;
    setDeleting(true);
    try {
      await deleteAccount();
      onDeleted();
    } catch (error) {
      logFailure("Erreur lors de la suppression du compte:", error);
      haptics.error();
      showAlert("Erreur", "Votre compte n'a pas pu être supprimé.");
    } finally {
      sending.current = false;
      setDeleting(false);
    }
  }, [onDeleted]);

  const confirmDeletion = useCallback(() => {
    if (sending.current) return;
    showAlert("Supprimer mon compte Caskelle", "Êtes-vous sûr de vouloir supprimer votre compte Caskelle?", [
      { text: "Annuler", style: "cancel" },
      { text: "Oui, supprimer", style: "destructive", onPress: () => void send() },
    ]);
  }, [send]);

  return { deleting, confirmDeletion };
}
