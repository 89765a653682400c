/*
 * Collects the fields of a new wine list, sends them and moves on to the created list. The fields
 * are not checked here: the server judges them, and a 422 answer is turned into messages beside
 * the fields. Success leaves the screen, while both kinds of failure keep the typed values and
 * show the same alert.
 */
import { useRef, useState } from "react";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { failureBody, failureStatus, logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";

import { replaceThisScreen } from "./listNavigation";
import { EMPTY_LIST_FIELDS, WineListFields, type WineListFieldValues } from "./WineListFields";
import { FormButton, WineListFormFrame } from "./WineListFormFrame";
import { listFormErrors, type ListFormErrors } from "./wineListRules";
import { createWineList } from "./WineListsService";

const REFUSED = "Une erreur est survenue lors de la création de la liste.";

/** The form for a new list; once created, the list's page takes its place. */
export function CreateWineList() {
  const [values, setValues] = useState<WineListFieldValues>(EMPTY_LIST_FIELDS);
  const [errors, setErrors] = useState<ListFormErrors>({});
  const [busy, setBusy] = useState(false);
  // The busy state takes effect at the next render, so two quick presses could both find it false.
  // The ref changes at once and stops the second.
  const sending = useRef(false);

  async function createList() {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setErrors({});
    try {
      const created = await createWineList({
        name: values.name,
        description: values.description,
        private: values.isPrivate,
      });
      // A refusal can also arrive as a normal answer without success; it gets the alert but no
      // field messages.
      if (created.success) {
        haptics.success();
        // Created without an id to open: the list is there all the same, on the profile.
        if (created.id !== null) replaceThisScreen(`/wineList/${created.id}`);
        else goBackOrHome();
        return;
      }
      haptics.error();
      showAlert("Erreur", REFUSED);
    } catch (error) {
      logFailure("Erreur lors de la création de la liste:", error);
      haptics.error();
      // Other statuses say nothing about single fields, so only a 422 body is read for errors.
      if (failureStatus(error) === 422) setErrors(listFormErrors(failureBody(error)));
      showAlert("Erreur", REFUSED);
    } finally {
      // Runs after the return on success as well, so the form is released whichever way the
      // attempt ends.
      sending.current = false;
      setBusy(false);
    }
  }

  return (
    <WineListFormFrame
      title="Créer une liste"
      intro="Vous pouvez créer une liste de vins pour vos followers, pour une occasion spéciale, pour une dégustation, etc."
    >
      <WineListFields
        values={values}
        errors={errors}
        onChange={(change) => setValues((current) => ({ ...current, ...change }))}
      />
      <FormButton
        testID="create-wine-list"
        label="Créer la liste"
        busy={busy}
        onPress={() => void createList()}
      />
    </WineListFormFrame>
  );
}

export default CreateWineList;
