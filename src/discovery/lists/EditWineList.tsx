/*
 * Lets the owner change a list that already exists. The route gives the id, useEditWineList
 * supplies the current values and the load state, and editList sends the values back before
 * leaving the screen. The load state decides what is shown: a notice when refused or failed,
 * otherwise the form, whose button stays disabled until the list has loaded.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";

import { failureBody, failureStatus, logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";

import { useEditWineList } from "./useEditWineList";
import { WineListFields } from "./WineListFields";
import { FormButton, FormNotice, WineListFormFrame } from "./WineListFormFrame";
import { listFormErrors, privacyStatusOf, routeListId, type ListFormErrors } from "./wineListRules";
import { updateWineList } from "./WineListsService";

/** Editing a list's name, description and privacy; for its owner only. */
export function EditWineList() {
  const { wineListId } = useLocalSearchParams<{ wineListId?: string | string[] }>();
  // The route parameter can be missing or an array; a null id here means there is no list to save,
  // and editList then does nothing.
  const listId = routeListId(wineListId);
  const { values, change, load, retry } = useEditWineList(listId);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<ListFormErrors>({});
  // Blocks a second press at once, before the busy state has been rendered.
  const sending = useRef(false);

  async function editList() {
    // Until the list has loaded, a save would wipe its name and privacy.
    if (listId === null || load !== "loaded" || sending.current) return;
    sending.current = true;
    setBusy(true);
    setErrors({});
    try {
      // The answer is not read: any call that does not reject counts as saved.
      await updateWineList(listId, {
        name: values.name,
        description: values.description,
        privacy_status: privacyStatusOf(values.isPrivate),
      });
      haptics.success();
      // With no screen to go back to, as when the app was opened on this route, the list's page
      // replaces the form, so going back does not return to it.
      if (router.canGoBack()) router.back();
      else router.replace(`/wineList/${listId}`);
    } catch (error) {
      logFailure("Erreur lors de la modification de la liste:", error);
      haptics.error();
      // Only a 422 carries messages for the fields; the alert below is shown for every failure.
      if (failureStatus(error) === 422) setErrors(listFormErrors(failureBody(error)));
      showAlert("Erreur", "Une erreur est survenue lors de la modification de la liste.");
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }

  // The form is also drawn while the list is loading, and values then holds whatever the hook
  // starts with. Retry is offered after a failed load but not after a refusal.
  return (
    <WineListFormFrame title="Editer une liste">
      {load === "refused" ? (
        <FormNotice testID="wine-list-edit-refused" message="Vous ne pouvez pas modifier cette liste." />
      ) : load === "failed" ? (
        <FormNotice
          testID="wine-list-edit-failed"
          message="La liste n'a pas pu être chargée."
          onRetry={retry}
        />
      ) : (
        <>
          <WineListFields
            values={values}
            errors={errors}
            onChange={change}
            privacyHelper="Une liste privée n'est visible que par vous."
          />
          <FormButton
            testID="edit-wine-list"
            label="Editer la liste"
            disabled={load !== "loaded"}
            busy={busy}
            onPress={() => void editList()}
          />
        </>
      )}
    </WineListFormFrame>
  );
}

export default EditWineList;
