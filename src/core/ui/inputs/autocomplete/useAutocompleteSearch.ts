import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { searchSuggestions } from "@/core/services/AutocompleteService";

import { isSearchable, suggestionRows, type AutocompleteEntry } from "./autocompleteRules";

export interface SearchOptions {
  field: string;
  minChars: number;
  debounceTime: number;
  maxSuggestions: number;
  canCreateNew: boolean;
}

export interface AutocompleteSearch {
  rows: AutocompleteEntry[];
  searching: boolean;
  /** Searches at once (opening the sheet on a value). */
  searchNow: (search: string) => void;
  /** Searches once typing has paused; each call restarts the wait. */
  searchLater: (search: string) => void;
  /** Empties the list and forgets every search still waiting or under way. */
  reset: () => void;
}

/**
 * The suggestions for the latest search text. Every search takes a new turn, and only the answer of the
 * latest turn is shown: a slow answer to an older text never replaces a newer one, and it never ends the
 * spinner of the search still under way.
 */
export function useAutocompleteSearch(options: SearchOptions): AutocompleteSearch {
  const [rows, setRows] = useState<AutocompleteEntry[]>([]);
  const [searching, setSearching] = useState(false);
  const latest = useRef(options);
  const turn = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = options;
  });

  const cancelWait = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const searchNow = useCallback(
    (search: string) => {
      cancelWait();
      const mine = ++turn.current;
      const { field, minChars, maxSuggestions, canCreateNew } = latest.current;
      if (!isSearchable(search, minChars)) {
        setRows([]);
        setSearching(false);
        return;
      }
      setSearching(true);
      searchSuggestions(field, search).then(
        (suggestions) => {
          if (mine !== turn.current) return;
          setRows(suggestionRows(suggestions, search, { maxSuggestions, canCreateNew }));
          setSearching(false);
        },
        (error: unknown) => {
          logFailure("Erreur d'autocomplétion:", error);
          if (mine !== turn.current) return;
          setRows([]);
          setSearching(false);
        },
      );
    },
    [cancelWait],
  );

  const searchLater = useCallback(
    (search: string) => {
      cancelWait();
      timer.current = setTimeout(() => {
        timer.current = null;
        searchNow(search);
      }, latest.current.debounceTime);
    },
    [cancelWait, searchNow],
  );

  const reset = useCallback(() => {
    cancelWait();
    turn.current += 1;
    setRows([]);
    setSearching(false);
  }, [cancelWait]);

  useEffect(
    () => () => {
      cancelWait();
      turn.current += 1;
    },
    [cancelWait],
  );

  return { rows, searching, searchNow, searchLater, reset };
}
