/*
 * Loads a place's wines page by page and keeps the search text, the filters and the paging in step
 * with the requests. Each request for wines goes through requestPage, which reads the search and
 * the filters from refs and drops its answer once a later request has started. A changed filter
 * asks for page 1 at once and a changed search only after SEARCH_DELAY_MS; both replace the wines,
 * while a next page is appended. The documents and the countries are fetched beside the wines, and
 * their failures are only logged.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { haptics } from "@/core/platform/haptics";
import type { WineSummary } from "@/core/services/records";
import { getColors } from "@/wine/colors/wineColors";
import type { Country } from "@/wine/countries/countryRecords";
import { getCountries } from "@/wine/countries/CountriesService";

import type { EstablishmentFile } from "./catalogRecords";
import {
  appendNew,
  type CatalogFilters,
  catalogParams,
  type ChipKey,
  distinctRows,
  hasMoreWines,
  NO_FILTERS,
  removeChip as withoutChip,
  SEARCH_DELAY_MS,
} from "./catalogRules";
import { getPageFiles, getPageMenu } from "./CatalogService";

export type LoadMode = "replace" | "append";

/**
 * currentPage moves on as soon as a next page is asked for, before its answer. more also turns
 * false after a failure, so false does not prove that the last page was reached.
 */
interface Paging {
  currentPage: number;
  lastPage: number;
  more: boolean;
}

/** A page that could not be loaded, to be asked again. */
export interface CatalogFailure {
  page: number;
  mode: LoadMode;
}

/** A place's catalogue: its pages, search, applied filters and menu documents. */
export function usePageCatalog(pageId: string) {
  const [wines, setWines] = useState<WineSummary[]>([]);
  const [search, setSearch] = useState("");
  const [filters, setFilters] = useState<CatalogFilters>(NO_FILTERS);
  // With lastPage at 1, handleLoadMore asks for nothing until the first answer brings the real
  // last page.
  const [paging, setPaging] = useState<Paging>({ currentPage: 1, lastPage: 1, more: true });
  // The first page is asked for at mount.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<CatalogFailure | null>(null);
  const [files, setFiles] = useState<EstablishmentFile[]>([]);
  const [countries, setCountries] = useState<Country[]>([]);
  const colors = useMemo(() => Object.values(getColors()), []);

  // What the next request reads, whichever render started it.
  const searchRef = useRef("");
  const filtersRef = useRef<CatalogFilters>(NO_FILTERS);
  const pagingRef = useRef<Paging>(paging);
  // Set without waiting for a render, so two quick calls of handleLoadMore cannot both pass its
  // check.
  const loadingRef = useRef(true);
  // Only the answer to the latest request is applied: an older search never replaces a newer one.
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const updatePaging = useCallback((next: Paging) => {
    pagingRef.current = next;
    setPaging(next);
  }, []);

  const requestPage = useCallback(
    async (page: number, mode: LoadMode) => {
      // If request 3 starts while request 2 is under way, latest becomes 3 and the outcome of
      // request 2 is dropped, be it an answer or an error.
      const ticket = ++latest.current;
      loadingRef.current = true;
      try {
        const answer = await getPageMenu(pageId, catalogParams(page, searchRef.current, filtersRef.current));
        if (!mounted.current || ticket !== latest.current) return;
        // Both helpers keep one row per wine id: a wine held from page 1 that comes again on page
        // 2 is skipped.
        setWines((held) => (mode === "replace" ? distinctRows(answer.data) : appendNew(held, answer.data)));
        updatePaging({
          currentPage: answer.currentPage,
          lastPage: answer.lastPage,
          more: hasMoreWines(answer.currentPage, answer.lastPage, answer.data),
        });
      } catch (error) {
        if (!mounted.current || ticket !== latest.current) return;
        logFailure("Error loading menu:", error);
        // The page is asked again by "Réessayer": the counter goes back to the last page held.
        updatePaging({
          ...pagingRef.current,
          currentPage: mode === "append" ? Math.max(1, page - 1) : pagingRef.current.currentPage,
          more: false,
        });
        // After page 3 fails in append mode, currentPage is back at 2 and more is false, so
        // handleLoadMore stays idle; this record lets retry ask for page 3 again.
        setFailure({ page, mode });
      } finally {
        // The early returns above still pass through here, so the ticket is checked again: a
        // dropped answer must not end the loading state of the request that replaced it.
        if (mounted.current && ticket === latest.current) {
          loadingRef.current = false;
          setLoading(false);
        }
      }
    },
    [pageId, updatePaging],
  );

  const loadPageMenu = useCallback(
    (page = 1, mode: LoadMode = "replace") => {
      setLoading(true);
      setFailure(null);
      return requestPage(page, mode);
    },
    [requestPage],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run, after a change of pageId,
    // has turned it off.
    mounted.current = true;
    getPageFiles(pageId)
      .then((answer) => {
        if (mounted.current) setFiles(answer);
      })
      .catch((error: unknown) => logFailure("pageFiles", error));
    void requestPage(1, "replace");
    getCountries()
      .then((response) => {
        if (mounted.current) setCountries(response.data);
      })
      .catch((error: unknown) => logFailure("Erreur lors du chargement des pays:", error));
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [pageId, requestPage]);

  const handleSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearch(text);
      pagingRef.current = { ...pagingRef.current, currentPage: 1 };
      // Each change restarts the wait: with changes at 0, 200 and 400 ms, one request leaves, at
      // about 900 ms.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void loadPageMenu(1, "replace");
      }, SEARCH_DELAY_MS);
    },
    [loadPageMenu],
  );

  const handleLoadMore = useCallback(() => {
    haptics.light();
    const { more, currentPage, lastPage } = pagingRef.current;
    if (!more || loadingRef.current || currentPage >= lastPage) return;
    const next = currentPage + 1;
    loadingRef.current = true;
    updatePaging({ ...pagingRef.current, currentPage: next });
    void loadPageMenu(next, "append");
  }, [loadPageMenu, updatePaging]);

  // The text of a search still waiting is already in searchRef, so this request carries it too.
  const applyFilters = useCallback(
    (next: CatalogFilters) => {
      filtersRef.current = next;
      setFilters(next);
      pagingRef.current = { ...pagingRef.current, currentPage: 1 };
      void loadPageMenu(1, "replace");
    },
    [loadPageMenu],
  );

  // Starts from filtersRef rather than the filters state, so two chips removed before the next
  // render both go.
  const removeChip = useCallback(
    (key: ChipKey) => applyFilters(withoutChip(filtersRef.current, key)),
    [applyFilters],
  );

  /** Every filter off; the search text stays. */
  const resetAndApplyFilters = useCallback(() => applyFilters(NO_FILTERS), [applyFilters]);

  // Repeats the failed page and mode, but with the search and filters of the moment.
  const retry = useCallback(() => {
    if (failure) void loadPageMenu(failure.page, failure.mode);
  }, [failure, loadPageMenu]);

  return {
    wines,
    search,
    filters,
    paging,
    loading,
    failure,
    files,
    countries,
    colors,
    handleSearch,
    handleLoadMore,
    applyFilters,
    removeChip,
    resetAndApplyFilters,
    retry,
  };
}
