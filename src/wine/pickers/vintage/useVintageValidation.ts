import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { WinesService } from "@/core/services/WinesService";

import type { Validation, VintageRecord } from "./yearSelectorRules";

/** A bare year (none for a non-vintage wine) when there is no wine, else a vintage record. */
export type YearSelectorResult = number | null | VintageRecord;

function pathId(value: unknown): number | string {
  // Anything else is refused by the service module before a request leaves.
  return typeof value === "number" || typeof value === "string" ? value : Number.NaN;
}

/**
 * Hands the choice back, asking the service for a missing vintage first. A press while that request is
 * under way is ignored, so one choice never sends two requests.
 */
export function useVintageValidation(onChange: (result: YearSelectorResult) => void) {
  const [validating, setValidating] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const validate = useCallback(async (outcome: Validation) => {
    if (busy.current) return;
    haptics.light();
    if (outcome.kind === "year") return latest.current(outcome.year);
    if (outcome.kind === "existing") return latest.current(outcome.vintage);

    busy.current = true;
    setValidating(true);
    try {
      const response = await new WinesService().createVintage(pathId(outcome.wineId), outcome.year);
      // A sheet closed meanwhile has given up on this choice.
      if (!alive.current) return;
      haptics.success();
      latest.current(response.data.data);
    } catch (error) {
      logFailure("Erreur lors de la création du millésime:", error);
      if (!alive.current) return;
      haptics.error();
      showAlert("Erreur", "Une erreur est survenue");
    } finally {
      busy.current = false;
      if (alive.current) setValidating(false);
    }
  }, []);

  return { validating, validate };
}
