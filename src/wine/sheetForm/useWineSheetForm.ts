/*
 * Holds the state of the wine sheet form and the actions that change it, for the step views to
 * display and call. Edits build a new fields object from the latest one, so several changes in a
 * row do not overwrite each other. Submitting locks the form, checks the fields, then hands the
 * converted form to the host, whose answer decides whether the form unlocks. The lock is kept
 * twice: in a ref that takes effect at once and in state that is drawn.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import type { AutocompleteChange } from "@/core/ui/inputs/autocomplete/autocompleteRules";

import {
  applyAutocomplete,
  canProceedToNextStep,
  canSubmit,
  firstStep,
  formattedAlcohol,
  nextStep,
  previousStep,
  startingFields,
  toggleId,
  toWineSheetForm,
  type AiExtractedInfo,
  type AutocompleteKind,
  type SheetId,
  type SheetYear,
  type WineSheetFields,
  type WineSheetForm,
  type WineSheetSource,
  type WineSheetStep,
} from "./wineSheetRules";

/**
 * What a host answers to `onPressSave`. Nothing, or a promise that resolves: the form stays in its saving
 * state and the host closes the sheet. `false`, or a promise that rejects or resolves to `false`: the save
 * failed, the form becomes editable again with everything entered kept (the host shows its own message).
 */
export type WineSheetSaveOutcome = void | boolean | PromiseLike<unknown>;

export type OnPressSave = (form: WineSheetForm) => WineSheetSaveOutcome;

export interface WineSheetFormOptions {
  wine?: WineSheetSource | null;
  forcedStep?: number | null;
  onPressSave?: OnPressSave;
  aiExtractedInfo?: AiExtractedInfo | null;
}

/**
 * The fields stored exactly as typed; the others go through setters with their own rules.
 */
export type TextField = "name" | "eye" | "nose" | "mouth";

export const INCOMPLETE_TITLE = "Incomplet";
export const INCOMPLETE_MESSAGE = "Veuillez renseigner le nom du vin et sa couleur";

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === "function";
}

/**
 * The wine sheet's state. Starting values and the first step are taken once, at creation: hosts build a
 * new form at each opening. `onPressSave` is read at the press.
 */
export function useWineSheetForm({ wine, forcedStep, onPressSave, aiExtractedInfo }: WineSheetFormOptions) {
  const [fields, setFields] = useState<WineSheetFields>(() => startingFields(wine, aiExtractedInfo));
  const [step, setStep] = useState<WineSheetStep>(() => firstStep(forcedStep));
  const [saving, setSaving] = useState(false);
  // Kept apart from `fields`, so the search text never ends up in the saved form.
  const [grapeSearch, setGrapeSearch] = useState("");
  // Guards a second press before the saving state is drawn, and answers after the form is gone.
  const savingNow = useRef(false);
  const live = useRef(true);
  const save = useRef(onPressSave);

  // Has no dependency list, so it runs after every render and the ref holds the latest callback
  // without `submit` having to depend on it.
  useEffect(() => {
    save.current = onPressSave;
  });

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development; without this, the ref would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setText = useCallback((key: TextField, value: string) => {
    setFields((current) => ({ ...current, [key]: value }));
  }, []);

  const setType = useCallback((type: string) => {
    haptics.light();
    setFields((current) => ({ ...current, type }));
  }, []);

  const setYear = useCallback((year: SheetYear) => {
    setFields((current) => ({ ...current, year }));
  }, []);

  const onAutocomplete = useCallback((kind: AutocompleteKind, change: AutocompleteChange) => {
    setFields((current) => applyAutocomplete(kind, current, change));
  }, []);

  const setFormatedAlcohol = useCallback((text: string) => {
    const alcohol = formattedAlcohol(text);
    // Null means the text was not accepted: the fields object is left as it was and no render
    // follows.
    if (alcohol === null) return;
    setFields((current) => ({ ...current, alcohol }));
  }, []);

  const onPressGrape = useCallback((id: SheetId) => {
    haptics.light();
    setFields((current) => ({ ...current, grapes: toggleId(current.grapes, id) }));
  }, []);

  const onSearchGrapes = useCallback((search: string) => setGrapeSearch(search), []);

  const onPresFoodPairing = useCallback((id: SheetId) => {
    haptics.light();
    setFields((current) => ({ ...current, food_pairing: toggleId(current.food_pairing, id) }));
  }, []);

  const goToNextStep = useCallback(() => {
    haptics.light();
    // The updater supplies the latest step, but `fields` comes from the render, hence the
    // dependency: an outdated copy would judge the step on old entries.
    setStep((current) => nextStep(current, fields));
  }, [fields]);

  const goToPreviousStep = useCallback(() => {
    haptics.light();
    setStep(previousStep);
  }, []);

  const goToStep = useCallback((target: WineSheetStep) => {
    haptics.light();
    setStep(target);
  }, []);

  const reopen = useCallback(() => {
    // The ref is cleared even when the form is gone; only the state update needs a mounted form.
    savingNow.current = false;
    if (live.current) setSaving(false);
  }, []);

  const submit = useCallback(() => {
    if (savingNow.current) return;
    // Locked before the check, so each path that ends without a save has to go through `reopen`,
    // including the incomplete one below.
    savingNow.current = true;
    setSaving(true);
    if (!canSubmit(fields)) {
      haptics.warning();
      showAlert(INCOMPLETE_TITLE, INCOMPLETE_MESSAGE, [{ text: "OK" }]);
      reopen();
      return;
    }
    // Called without an argument when the host answers `false`, so nothing is logged in that case.
    const failed = (error?: unknown) => {
      if (error !== undefined) logFailure("Enregistrement de la fiche vin:", error);
      reopen();
    };
    let outcome: WineSheetSaveOutcome;
    // Covers a host that throws before returning a promise; rejections are handled further down.
    try {
      outcome = save.current?.(toWineSheetForm(fields));
    } catch (error) {
      failed(error);
      return;
    }
    if (outcome === false) failed();
    else if (isPromiseLike(outcome)) {
      // A rejection without a reason is given an Error, since `failed` would otherwise take it for
      // a plain `false` and log nothing. Any result other than `false` leaves the form locked.
      outcome.then(
        (result) => {
          if (result === false) failed();
        },
        (error: unknown) => failed(error ?? new Error("save rejected")),
      );
    }
  }, [fields, reopen]);

  return {
    fields,
    step,
    saving,
    grapeSearch,
    canProceed: canProceedToNextStep(step, fields),
    setText,
    setType,
    setYear,
    onAutocomplete,
    setFormatedAlcohol,
    onPressGrape,
    onSearchGrapes,
    onPresFoodPairing,
    goToNextStep,
    goToPreviousStep,
    goToStep,
    submit,
  };
}

export type WineSheetFormState = ReturnType<typeof useWineSheetForm>;
