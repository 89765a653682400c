/*
 * Loads one event by id and gives the page its record, a load state and a retry. A null id starts
 * as "missing" and sends no request; otherwise the effect fetches on opening, and retry goes back
 * to "loading" and runs the same fetch.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { failureStatus, logFailure } from "@/core/http/errors";

import type { CalendarEvent } from "../agenda/eventRecords";
import { getEvent } from "../agenda/EventsService";

export type EventLoad = "loading" | "ready" | "missing" | "failed";

/** The route's event, loaded once when the page opens; an id that is not digits is no event. */
export function useEventPage(eventId: string | null) {
  const [event, setEvent] = useState<CalendarEvent | null>(null);
  const [load, setLoad] = useState<EventLoad>(eventId === null ? "missing" : "loading");
  const mounted = useRef(true);

  const fetchEvent = useCallback((): Promise<void> => {
    if (eventId === null) return Promise.resolve();
    return getEvent(eventId).then(
      (answer) => {
        if (!mounted.current) return;
        setEvent(answer);
        setLoad("ready");
      },
      (error: unknown) => {
        logFailure("Erreur lors du chargement de l'événement:", error);
        // The failure is logged even after the page has gone, but only a mounted page changes
        // state. A 404 becomes "missing"; other failures become "failed".
        if (mounted.current) setLoad(failureStatus(error) === 404 ? "missing" : "failed");
      },
    );
  }, [eventId]);

  useEffect(() => {
    // Set again here because the cleanup clears it whenever the effect is replaced, for instance
    // by a new id.
    mounted.current = true;
    void fetchEvent();
    return () => {
      mounted.current = false;
    };
  }, [fetchEvent]);

  const retry = useCallback(() => {
    setLoad("loading");
    void fetchEvent();
  }, [fetchEvent]);

  return { event, load, retry };
}
