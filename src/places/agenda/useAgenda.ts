/*
 * Loads the current year's events and holds them as day sections with a load state. The first
 * request leaves on mount; retry goes back to "loading" and sends another through the same
 * fetchYear. Failures are logged and become the "failed" state, so callers get no rejection to
 * handle.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { UnexpectedAnswerError } from "@/core/services/parse";

import { type DaySection, groupByDay, yearRange } from "./agendaRules";
import { getCalendar } from "./EventsService";

export type AgendaLoad = "loading" | "failed" | "ready";

export interface AgendaState {
  load: AgendaLoad;
  sections: DaySection[];
}

/** The current year's events as day sections, loaded once per mount; a failed load can be tried again. */
export function useAgenda() {
  const [state, setState] = useState<AgendaState>({ load: "loading", sections: [] });
  const mounted = useRef(true);

  const fetchYear = useCallback((): Promise<void> => {
    const { from, to } = yearRange();
    return getCalendar(from, to).then(
      (events) => {
        // Sorted and grouped once per answer, never at render.
        const sections = groupByDay(events);
        // An answer arriving after unmount is dropped.
        if (mounted.current) setState({ load: "ready", sections });
      },
      (error: unknown) => {
        if (error instanceof UnexpectedAnswerError)
          console.error("Erreur lors du formatage des événements:", error.message);
        else logFailure("Erreur lors du chargement des événements:", error);
        if (mounted.current) setState({ load: "failed", sections: [] });
      },
    );
  }, []);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect again on the same
    // instance, as Strict Mode does, and the ref would stay false.
    mounted.current = true;
    void fetchYear();
    return () => {
      mounted.current = false;
    };
  }, [fetchYear]);

  const retry = useCallback(() => {
    setState({ load: "loading", sections: [] });
    void fetchYear();
  }, [fetchYear]);

  return { ...state, retry };
}
