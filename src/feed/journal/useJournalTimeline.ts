import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import type { Post } from "@/core/services/records";
import { useAuth } from "@/core/session/AuthProvider";
import { toggledTypes } from "@/core/state/ReviewsProvider";
import { useAccountChange } from "@/core/state/useAccountChange";
import { useTimers } from "@/core/state/useTimers";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import type { LocationType, TimelineDayGroup } from "./timelineRecords";
import {
  buildDayGroups,
  DETAILS_BATCH,
  EMPTY_DETAILS,
  EMPTY_INDEX,
  fileEntries,
  firstBatch,
  keepUnchangedGroups,
  missingIdsOf,
  nextBatch,
  nextIndexPage,
  unloadedCount,
  type DayIndex,
  type DetailsMap,
} from "./timelineRules";
import { getPendingInvitations, getTimelineIndexPage, getTimelinePost } from "./timelineService";

const RELOAD_AFTER_CHIP_MS = 100;
const CLOSE_AFTER_RESET_MS = 100;

/** The index load under way and where its paging stands. */
interface IndexRun {
  search: string | undefined;
  types: LocationType[];
  /** The next page to ask for; null before the first answer and at the end. */
  next: number | null;
  busy: boolean;
}

/**
 * The journal's data: a light index of the user's moments by day, the moments loaded one by one as
 * they are needed, the search and place filters, and the pending invitations. Everything is dropped
 * with the screen.
 */
export function useJournalTimeline() {
  const { sessionData } = useAuth();
  const userId = sessionData?.id;

  const [dayGroups, setDayGroups] = useState<TimelineDayGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [filtered, setFiltered] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [selectedTypes, setSelectedTypes] = useState<LocationType[]>([]);
  const [searchVisible, setSearchVisible] = useState(false);
  const [currentMonth, setCurrentMonth] = useState(() => new Date());
  const [pendingInvitations, setPendingInvitations] = useState<Post[]>([]);

  // What the loads read at once, whatever has been drawn yet.
  const user = useRef(userId);
  const indexRef = useRef<DayIndex>(EMPTY_INDEX);
  const detailsRef = useRef<DetailsMap>(EMPTY_DETAILS);
  const filteredRef = useRef(false);
  const searchRef = useRef("");
  const typesRef = useRef<LocationType[]>([]);
  // Ids whose details are being asked for, across index loads.
  const inFlight = useRef(new Set<number>());
  // Each index load takes the next number; only the latest stores its answer and ends the loading.
  const generation = useRef(0);
  const run = useRef<IndexRun | null>(null);
  // Bumped when the account changes: answers for the previous one are dropped.
  const account = useRef(0);
  const mounted = useRef(false);
  const { later } = useTimers();
  const filterSheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    user.current = userId;
  }, [userId]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The day groups follow every change of the index, the moments or the mode; days that did not change
  // keep their object, so their rows are not drawn again.
  const regroup = useCallback(() => {
    const next = buildDayGroups(indexRef.current, detailsRef.current, filteredRef.current);
    setDayGroups((previous) => keepUnchangedGroups(previous, next));
  }, []);
  const storeIndex = useCallback(
    (next: DayIndex) => {
      indexRef.current = next;
      regroup();
    },
    [regroup],
  );
  const storeDetails = useCallback(
    (next: DetailsMap) => {
      detailsRef.current = next;
      regroup();
    },
    [regroup],
  );
  const storeFiltered = useCallback(
    (next: boolean) => {
      filteredRef.current = next;
      setFiltered(next);
      regroup();
    },
    [regroup],
  );

  const loadPostDetails = useCallback(
    async (postId: number) => {
      const owner = user.current;
      if (owner === undefined || owner === null) return;
      const flights = inFlight.current;
      if (detailsRef.current.has(postId) || flights.has(postId)) return;
      flights.add(postId);
      const startedFor = account.current;
      try {
        const post = await getTimelinePost(owner, postId);
        if (!mounted.current || startedFor !== account.current || !post) return;
        storeDetails(new Map(detailsRef.current).set(postId, post));
      } catch (error) {
        logFailure(`Failed to load post ${postId}:`, error);
      } finally {
        flights.delete(postId);
      }
    },
    [storeDetails],
  );

  const loadIndexData = useCallback(
    async (search?: string, types?: readonly LocationType[]) => {
      const owner = user.current;
      if (owner === undefined || owner === null) return;
      const load = ++generation.current;
      const current: IndexRun = {
        search: search || undefined,
        types: [...(types ?? [])],
        next: null,
        busy: false,
      };
      run.current = current;
      setLoading(true);
      storeIndex(EMPTY_INDEX);
      storeDetails(EMPTY_DETAILS);
      try {
        const page = await getTimelineIndexPage(owner, {
          search: current.search,
          locationTypes: current.types,
        });
        if (!mounted.current || load !== generation.current) return;
        const filed = fileEntries(EMPTY_INDEX, page.entries);
        storeIndex(filed.index);
        setCurrentMonth(filed.latest ?? new Date());
        current.next = nextIndexPage(page.meta, page.received, 1);
        for (const id of firstBatch(filed.index)) void loadPostDetails(id);
      } catch (error) {
        logFailure("Failed to load index data:", error);
      } finally {
        if (mounted.current && load === generation.current) setLoading(false);
      }
    },
    [loadPostDetails, storeDetails, storeIndex],
  );

  const loadNextIndexPage = useCallback(async () => {
    const owner = user.current;
    const current = run.current;
    if (owner === undefined || owner === null || !current || current.next === null || current.busy) return;
    const requested = current.next;
    current.busy = true;
    try {
      const page = await getTimelineIndexPage(owner, {
        search: current.search,
        locationTypes: current.types,
        page: requested,
      });
      if (!mounted.current || current !== run.current) return;
      const filed = fileEntries(indexRef.current, page.entries);
      if (filed.added > 0) storeIndex(filed.index);
      current.next = nextIndexPage(page.meta, page.received, requested);
      for (const id of nextBatch(filed.index, detailsRef.current)) void loadPostDetails(id);
    } catch (error) {
      // The page stays the next one: a later end of the list asks for it again.
      logFailure(`Failed to load index page ${requested}:`, error);
    } finally {
      current.busy = false;
    }
  }, [loadPostDetails, storeIndex]);

  const loadMorePosts = useCallback(() => {
    const index = indexRef.current;
    const held = detailsRef.current;
    for (const id of nextBatch(index, held)) void loadPostDetails(id);
    if (unloadedCount(index, held) < DETAILS_BATCH) void loadNextIndexPage();
  }, [loadNextIndexPage, loadPostDetails]);

  const onVisibleGroups = useCallback(
    (visible: readonly TimelineDayGroup[]) => {
      if (visible.length === 0) return;
      setCurrentMonth(visible[0].date);
      for (const id of missingIdsOf(visible, detailsRef.current)) void loadPostDetails(id);
    },
    [loadPostDetails],
  );

  /** The reload: the field's text as typed and the chips, as "Appliquer les filtres" sends them. */
  const loadInitialData = useCallback(() => {
    void loadIndexData(searchRef.current, typesRef.current);
  }, [loadIndexData]);

  const performSearch = useCallback(
    (text: string) => {
      const search = text.trim();
      const types = typesRef.current;
      if (search || types.length > 0) {
        storeFiltered(true);
        void loadIndexData(search, types);
      } else {
        storeFiltered(false);
        void loadIndexData();
      }
    },
    [loadIndexData, storeFiltered],
  );

  const handleSearch = useCallback(
    (text: string) => {
      searchRef.current = text;
      setSearchText(text);
      // Emptying the field (typing it away or its clear cross) drops the search at once.
      if (text === "") performSearch("");
    },
    [performSearch],
  );

  const toggleLocationType = useCallback(
    (type: LocationType) => {
      const next = toggledTypes(typesRef.current, type);
      typesRef.current = next;
      setSelectedTypes(next);
      const text = searchRef.current;
      if (next.length > 0 || text) {
        storeFiltered(true);
        later(() => void loadIndexData(text, next), RELOAD_AFTER_CHIP_MS);
      } else {
        storeFiltered(false);
        later(() => void loadIndexData(), RELOAD_AFTER_CHIP_MS);
      }
    },
    [later, loadIndexData, storeFiltered],
  );

  const openFilterModal = useCallback(() => filterSheet.current?.present(), []);
  const closeFilterModal = useCallback(() => filterSheet.current?.dismiss(), []);

  const clearFilters = useCallback(() => {
    searchRef.current = "";
    setSearchText("");
    typesRef.current = [];
    setSelectedTypes([]);
    storeFiltered(false);
    void loadIndexData();
    later(closeFilterModal, CLOSE_AFTER_RESET_MS);
  }, [closeFilterModal, later, loadIndexData, storeFiltered]);

  const applyFilters = useCallback(() => {
    const text = searchRef.current;
    const types = typesRef.current;
    if (text || types.length > 0) void loadIndexData(text, types);
    closeFilterModal();
  }, [closeFilterModal, loadIndexData]);

  const toggleSearchVisible = useCallback(() => setSearchVisible((shown) => !shown), []);

  // The invitations, once per mount (the banner follows the answers given in its sheet).
  useEffect(() => {
    if (user.current === undefined || user.current === null) return;
    const startedFor = account.current;
    getPendingInvitations()
      .then((list) => {
        if (mounted.current && startedFor === account.current) setPendingInvitations(list);
      })
      .catch((error: unknown) => logFailure("Failed to load pending posts:", error));
  }, []);

  // Every focus, the first included: a return from a moment's page shows the journal as it is now.
  useFocusEffect(loadInitialData);

  useAccountChange(
    useCallback(() => {
      account.current += 1;
      generation.current += 1;
      run.current = null;
      inFlight.current = new Set();
      storeIndex(EMPTY_INDEX);
      storeDetails(EMPTY_DETAILS);
      setLoading(false);
      setPendingInvitations([]);
    }, [storeDetails, storeIndex]),
  );

  return {
    dayGroups,
    loading,
    filtered,
    searchText,
    selectedTypes,
    searchVisible,
    currentMonth,
    pendingInvitations,
    filterSheet,
    loadInitialData,
    loadIndexData,
    loadPostDetails,
    loadMorePosts,
    onVisibleGroups,
    performSearch,
    handleSearch,
    toggleLocationType,
    clearFilters,
    applyFilters,
    openFilterModal,
    closeFilterModal,
    toggleSearchVisible,
  };
}

export type JournalTimeline = ReturnType<typeof useJournalTimeline>;
