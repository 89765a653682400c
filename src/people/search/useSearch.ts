import { useCallback, useEffect, useRef, useState } from "react";
import { useStore } from "react-redux";

import { logFailure } from "@/core/http/errors";
import { track } from "@/core/platform/analytics";
import type { RootState } from "@/core/state/store";

import { cachedResults, searchResultsStored } from "./searchCache";
import { cacheKey, planRun, type SearchRun } from "./searchRules";
import { searchRecords } from "./SearchService";
import type { ResultSet, SearchType, WineColor } from "./searchTypes";

/** Typing starts a search this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

const SUGGESTIONS_RUN: SearchRun = { text: "", type: "users", color: null, withSuggestion: true };
const SUGGESTIONS_KEY = cacheKey("", "users", null);

/**
 * The search screen's state and runs. Answers go to the shared cache under their own key; the rows show
 * the answer of the latest run only, so a slow answer to an earlier run never replaces a newer one.
 */
export function useSearch(initialType: SearchType) {
  const store = useStore<RootState>();
  const [text, setText] = useState("");
  // Opening on people shows the suggestions: at once from the cache when it holds them.
  const [results, setResults] = useState<ResultSet | null>(() =>
    initialType === "users" ? (cachedResults(store.getState(), SUGGESTIONS_KEY) ?? null) : null,
  );
  // Raised at every new answer shown: the list starts afresh with it (a recycling list must not shrink
  // under rows it is still laying out).
  const [resultsVersion, setResultsVersion] = useState(0);
  const [loading, setLoading] = useState(
    () => initialType === "users" && cachedResults(store.getState(), SUGGESTIONS_KEY) === undefined,
  );
  const [refreshing, setRefreshing] = useState(false);
  const [type, setType] = useState<SearchType>(initialType);
  const [color, setColor] = useState<WineColor | null>(null);
  // The suggestions show at once when the screen opens on people.
  const [suggestionsShown, setSuggestionsShown] = useState(initialType === "users");

  // What the controls read at the moment they are used, whatever has been drawn yet.
  const current = useRef({ text: "", type: initialType, color: null as WineColor | null, suggestionsShown });
  const latestRun = useRef(0);
  const mounted = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One request per key at a time: a run asked while the same search is on its way waits for it.
  const inFlight = useRef(new Map<string, Promise<ResultSet>>());

  const show = useCallback((answer: ResultSet) => {
    setResults(answer);
    setResultsVersion((version) => version + 1);
  }, []);

  const request = useCallback(
    (run: SearchRun, key: string, reportResults: boolean): Promise<ResultSet> => {
      // An answer arriving after a logout is not kept for the next account.
      const account = store.getState().searchCache.account;
      const sending = searchRecords(run.type, {
        q: run.text,
        color: run.color,
        withSuggestion: run.withSuggestion,
      })
        .then((answer) => {
          store.dispatch(searchResultsStored({ key, results: answer, account }));
          if (reportResults) {
            track("search_results_received", {
              query: run.text,
              search_type: run.type,
              results_count: answer.rows.length,
              wine_color: run.color,
            });
          }
          return answer;
        })
        .catch((error: unknown) => {
          logFailure("Search error:", error);
          throw error;
        })
        .finally(() => {
          if (inFlight.current.get(key) === sending) inFlight.current.delete(key);
        });
      inFlight.current.set(key, sending);
      return sending;
    },
    [store],
  );

  const runSearch = useCallback(
    async (run: SearchRun, { force = false } = {}): Promise<void> => {
      const key = cacheKey(run.text, run.type, run.color);
      const plan = planRun(run, cachedResults(store.getState(), key) !== undefined, force);
      if (plan.action === "skip") return;
      const ticket = ++latestRun.current;
      if (plan.performed) {
        track("search_performed", {
          query: run.text,
          search_type: run.type,
          wine_color: run.color,
          query_length: run.text.length,
        });
      }
      if (plan.action === "cached") {
        const answer = cachedResults(store.getState(), plan.key);
        if (answer) show(answer);
        // This run is the latest: an earlier one still on its way no longer holds the screen.
        setLoading(false);
        setRefreshing(false);
        return;
      }
      setLoading(true);
      const waiting =
        (!force && inFlight.current.get(plan.key)) || request(run, plan.key, plan.reportResults);
      try {
        const answer = await waiting;
        if (mounted.current && ticket === latestRun.current) show(answer);
      } catch {
        // Logged once where the request was sent; the rows stay as they were.
      } finally {
        if (mounted.current && ticket === latestRun.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [request, show, store],
  );

  useEffect(() => {
    mounted.current = true;
    // The first run on people: the cached suggestions are already shown, else they are asked for.
    if (initialType === "users" && cachedResults(store.getState(), SUGGESTIONS_KEY) === undefined) {
      const ticket = ++latestRun.current;
      const settle = (answer: ResultSet | null) => {
        if (!mounted.current || ticket !== latestRun.current) return;
        if (answer) show(answer);
        setLoading(false);
      };
      request(SUGGESTIONS_RUN, SUGGESTIONS_KEY, false).then(settle, () => settle(null));
    }
    return () => {
      mounted.current = false;
      if (debounce.current) clearTimeout(debounce.current);
    };
  }, [initialType, request, show, store]);

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      current.current.text = next;
      // The run takes the type and colour of this keystroke.
      const run: SearchRun = {
        text: next,
        type: current.current.type,
        color: current.current.color,
        withSuggestion: false,
      };
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        void runSearch(run);
      }, SEARCH_DEBOUNCE_MS);
    },
    [runSearch],
  );

  /** The keyboard's search key: at once (a debounced run still waiting runs as well). */
  const submit = useCallback(() => {
    const { text: now, type: kind, color: chosen } = current.current;
    void runSearch({ text: now, type: kind, color: chosen, withSuggestion: false });
  }, [runSearch]);

  const chooseType = useCallback(
    (next: SearchType) => {
      const before = current.current;
      track("search_type_changed", {
        new_type: next,
        previous_type: before.type,
        current_query: before.text,
      });
      const suggest = next === "users";
      current.current = { ...before, type: next, suggestionsShown: suggest };
      setType(next);
      setSuggestionsShown(suggest);
      void runSearch({ text: before.text, type: next, color: before.color, withSuggestion: suggest });
    },
    [runSearch],
  );

  const chooseColor = useCallback(
    (next: WineColor | null) => {
      current.current = { ...current.current, color: next };
      setColor(next);
      const { text: now, type: kind } = current.current;
      void runSearch({ text: now, type: kind, color: next, withSuggestion: false });
    },
    [runSearch],
  );

  /** Pull-to-refresh asks the service again and replaces what the cache held. */
  const refresh = useCallback(() => {
    const { text: now, type: kind, color: chosen, suggestionsShown: suggesting } = current.current;
    const run: SearchRun = {
      text: now,
      type: kind,
      color: chosen,
      withSuggestion: kind === "users" && suggesting,
    };
    if (planRun(run, false).action === "skip") return;
    setRefreshing(true);
    void runSearch(run, { force: true });
  }, [runSearch]);

  return {
    text,
    results,
    resultsVersion,
    loading,
    refreshing,
    type,
    color,
    suggestionsShown,
    changeText,
    submit,
    chooseType,
    chooseColor,
    refresh,
  };
}
