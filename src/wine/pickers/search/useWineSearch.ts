import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import type { WineSummary } from "@/core/services/records";
import { WinesService } from "@/core/services/WinesService";
import type { WineColor } from "@/wine/colors/wineColors";

import { SEARCH_DEBOUNCE_MS } from "./wineSelectorRules";

export interface WineSearch {
  /** The text of the field, kept by the picker. */
  text: string;
  results: WineSummary[];
  loading: boolean;
  /** The colour filter: null for every colour. */
  color: WineColor | null;
  /** A change of the field: searched once typing has paused. */
  updateSearchQuery: (text: string) => void;
  /** Searches at once. */
  searchForWine: (text: string, color?: WineColor | null) => void;
  /** A colour chip: the filter becomes it and the current text is searched at once. */
  changeWineColor: (color: WineColor | null) => void;
}

/**
 * The picker's wine search. Every search takes a new turn and only the latest turn's answer is shown: an
 * older answer arriving late never replaces a newer list, nor ends the loading of the search under way.
 */
export function useWineSearch(startText: string, updatedSearchQuery: (text: string) => void): WineSearch {
  const [text, setText] = useState(startText);
  const [results, setResults] = useState<WineSummary[]>([]);
  const [loading, setLoading] = useState(false);
  const [color, setColor] = useState<WineColor | null>(null);
  const currentText = useRef(startText);
  const currentColor = useRef<WineColor | null>(null);
  const turn = useRef(0);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tell = useRef(updatedSearchQuery);
  useLayoutEffect(() => {
    tell.current = updatedSearchQuery;
  });

  const cancelWait = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const searchForWine = useCallback(
    (q: string, c: WineColor | null = null) => {
      // A search now covers the one still waiting.
      cancelWait();
      tell.current(q);
      const mine = ++turn.current;
      setLoading(true);
      new WinesService()
        .searchWines(q, c)
        .then(
          (response) => {
            if (!alive.current || mine !== turn.current) return;
            setResults(response.data.data);
            currentColor.current = c;
            setColor(c);
          },
          (error: unknown) => {
            // The list stays as it was.
            logFailure("Erreur lors de la recherche de vins:", error);
          },
        )
        .finally(() => {
          if (alive.current && mine === turn.current) setLoading(false);
        });
    },
    [cancelWait],
  );

  const updateSearchQuery = useCallback(
    (next: string) => {
      currentText.current = next;
      setText(next);
      setLoading(true);
      // Whatever is under way was asked for an older text.
      turn.current += 1;
      cancelWait();
      timer.current = setTimeout(() => {
        timer.current = null;
        searchForWine(next, currentColor.current);
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancelWait, searchForWine],
  );

  const changeWineColor = useCallback(
    (next: WineColor | null) => {
      currentColor.current = next;
      setColor(next);
      searchForWine(currentText.current, next);
    },
    [searchForWine],
  );

  // A text given by the host is searched at once, without a colour.
  const started = useRef(false);
  const firstText = useRef(startText);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (firstText.current !== "") searchForWine(firstText.current, null);
  }, [searchForWine]);

  // A picker that goes drops the search still waiting and every answer still to come.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cancelWait();
    };
  }, [cancelWait]);

  return { text, results, loading, color, updateSearchQuery, searchForWine, changeWineColor };
}
