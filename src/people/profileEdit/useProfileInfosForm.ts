/*
 * Fills the form from the profile each time the screen gains focus, and sends the edited values
 * back on submit. A successful load replaces the values, clears the field messages and unlocks
 * saving, while a failed one is logged and changes nothing. A failed save ends either in messages
 * beside the fields or in one general alert.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { fieldMessages, type FieldMessages } from "@/core/guest/guestRules";
import { failureBody, failureStatus, logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { getUserProfile, updateProfile, type ProfileUpdate } from "@/core/services/ProfileService";

import { EMPTY_FORM, formFromProfile, SAVE_FAILED_TEXT, SHOWN_FIELDS } from "./profileForm";

/**
 * The profile form's values, loaded at each focus. Saving waits for a first successful load, so the
 * form never sends the empty texts it starts with over the profile.
 */
export function useProfileInfosForm(onSaved: () => void) {
  const [values, setValues] = useState<ProfileUpdate>(EMPTY_FORM);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState<FieldMessages>({});
  // Blocks a second submit at once; the `saving` state only reaches this callback's guard after a
  // render, too late for two quick presses.
  const savingRef = useRef(false);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      getUserProfile()
        .then((profile) => {
          // An answer that lands after the screen lost focus is dropped, so it cannot overwrite
          // what a later focus loads.
          if (!active) return;
          setValues(formFromProfile(profile));
          setErrors({});
          setLoaded(true);
        })
        .catch((error) => logFailure("Erreur lors du chargement des données utilisateur:", error));
      return () => {
        active = false;
      };
    }, []),
  );

  const setField = useCallback((field: keyof ProfileUpdate, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => (current[field] ? { ...current, [field]: undefined } : current));
  }, []);

  const submit = useCallback(async () => {
    if (!loaded || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await updateProfile(values);
      haptics.success();
      onSaved();
    } catch (error) {
      logFailure("Erreur lors de l'enregistrement du profil:", error);
      haptics.error();
      // Any status other than 422 gives an empty object, which leads to the alert below; so does a
      // 422 that yields no message.
      const messages = failureStatus(error) === 422 ? fieldMessages(failureBody(error), SHOWN_FIELDS) : {};
      setErrors(messages);
      if (Object.keys(messages).length === 0) showAlert("Erreur", SAVE_FAILED_TEXT);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [loaded, onSaved, values]);

  return { values, loaded, saving, errors, setField, submit };
}
