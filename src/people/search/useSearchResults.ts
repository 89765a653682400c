import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { track } from "@/core/platform/analytics";

import { searchRecords } from "./SearchService";
import type { ResultSet, SearchType } from "./searchTypes";

/**
 * The results of one searched text, one type at a time. Each load empties the rows first; only the
 * answer to the latest load is shown, so switching types while a load is on its way never draws the
 * rows of one type as another.
 */
export function useSearchResults(query: string) {
  const [results, setResults] = useState<ResultSet>({ type: "wines", rows: [] });
  const [loading, setLoading] = useState(query !== "");
  const [type, setType] = useState<SearchType>("wines");
  const current = useRef({ text: query, type: "wines" as SearchType });
  const latest = useRef(0);
  const mounted = useRef(true);

  const loadResults = useCallback(async (text?: string, kind?: SearchType) => {
    const searched = text || current.current.text;
    const asked = kind || current.current.type;
    current.current = { text: searched, type: asked };
    const ticket = ++latest.current;
    setResults({ type: asked, rows: [] } as ResultSet);
    setLoading(true);
    track("search", { query: searched, type: asked });
    try {
      const answer = await searchRecords(asked, { q: searched });
      if (mounted.current && ticket === latest.current) setResults(answer);
    } catch (error) {
      logFailure("Search error:", error);
    } finally {
      if (mounted.current && ticket === latest.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (query !== "") void loadResults(query, "wines");
    return () => {
      mounted.current = false;
    };
  }, [query, loadResults]);

  const changeType = useCallback(
    (next: SearchType) => {
      setType(next);
      void loadResults(current.current.text, next);
    },
    [loadResults],
  );

  const refresh = useCallback(() => void loadResults(), [loadResults]);

  return { results, loading, type, changeType, refresh };
}
