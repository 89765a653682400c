/*
 * Shares the journal's moments, day index and filter values through a React context. Loads read
 * the latest state from a ref and write back through one function that changes the ref before the
 * React state. The structure has to be loaded before visible days, because a day is fetched from
 * there only if the index lists it. An answer is stored only if the account is still the one the
 * load started for.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from "react";

import { logFailure } from "@/core/http/errors";
import { PostsService } from "@/core/services/PostsService";
import type { LocationType, Post } from "@/core/services/records";

import { withInstantDates } from "./journalDates";
import { useAccountChange } from "./useAccountChange";

type UserId = number | string;

/**
 * A failed request is logged inside the load rather than rethrown, so a caller awaiting one of
 * these promises learns of success from the state, not from a rejection.
 */
export interface ReviewsContextValue {
  postsData: Post[];
  loadingPosts: boolean;
  loadingStructure: boolean;
  availableMonths: unknown;
  postsByDay: Record<string, unknown>;
  loadedDays: Set<string>;
  searchQuery: string;
  locationTypes: LocationType[];
  loadPostsStructure: (userId: UserId) => Promise<void>;
  loadPostsForDay: (userId: UserId, day: string) => Promise<void>;
  loadVisibleDays: (days: string[], userId: UserId) => void;
  loadFilteredPosts: (userId: UserId) => Promise<void>;
  clearPosts: () => void;
  applySearchFilter: (text: string) => void;
  toggleLocationType: (type: LocationType) => void;
  clearFilters: () => void;
}

/**
 * Null marks the absence of a provider, which lets useReviews tell it apart from an empty journal.
 */
export const ReviewsContext = createContext<ReviewsContextValue | null>(null);

/** Held moments whose id is not among the new ones, then the new ones. */
export function mergeDayPosts(held: Post[], incoming: Post[]): Post[] {
  // With held ids 1, 2, 3 and incoming 2, 4 the result is 1, 3, 2, 4: the fresh copy of 2 wins and
  // moves to the end.
  const ids = new Set(incoming.map((post) => post.id));
  return held.filter((post) => !ids.has(post.id)).concat(incoming);
}

/**
 * Returns a new array either way, so React sees a change: toggling b on [a] gives [a, b], toggling
 * a again gives [b].
 */
export function toggledTypes(types: LocationType[], type: LocationType): LocationType[] {
  return types.includes(type) ? types.filter((item) => item !== type) : [...types, type];
}

interface JournalState {
  postsData: Post[];
  availableMonths: unknown;
  postsByDay: Record<string, unknown>;
  loadedDays: Set<string>;
  searchQuery: string;
  locationTypes: LocationType[];
}

const initialJournal: JournalState = {
  postsData: [],
  availableMonths: [],
  postsByDay: {},
  loadedDays: new Set(),
  searchQuery: "",
  locationTypes: [],
};

/**
 * The journal's app-wide copy. Its filters only hold values: a filtered load runs when a caller asks
 * for it (the journal screen searches through its own index load).
 */
export function ReviewsProvider({ children }: { children: ReactNode }) {
  const [journal, setJournal] = useState<JournalState>(initialJournal);
  const [loadingPosts, setLoadingPosts] = useState(false);
  const [loadingStructure, setLoadingStructure] = useState(false);
  // The latest state, readable at once by loads started in the same tick.
  const journalRef = useRef(journal);
  // Number of post loads under way. With two overlapping loads the first to finish takes it from 2
  // to 1 and the loading flag stays on until the second brings it to 0.
  const running = useRef(0);
  // Bumped when the account changes: answers for the previous account are dropped.
  const account = useRef(0);
  // Bumped at each filtered load: an earlier filter's answer that arrives late is dropped.
  const filtered = useRef(0);
  // One instance for the provider's lifetime, which keeps the load callbacks that depend on it
  // stable between renders.
  const service = useMemo(() => new PostsService(), []);

  const update = useCallback((next: (state: JournalState) => Partial<JournalState>) => {
    // Writing the ref first lets a second update in the same tick build on this one; the state
    // seen by render would still be the old one.
    journalRef.current = { ...journalRef.current, ...next(journalRef.current) };
    setJournal(journalRef.current);
  }, []);

  const begin = useCallback(() => {
    running.current += 1;
    setLoadingPosts(true);
    // The caller keeps this number and compares it with the current one after its await.
    return account.current;
  }, []);
  const end = useCallback(() => {
    running.current -= 1;
    if (running.current === 0) setLoadingPosts(false);
  }, []);

  useAccountChange(
    useCallback(() => {
      account.current += 1;
      // The initial journal has every field, so this partial update replaces the whole state. The
      // running count is left alone because loads in flight still reach their own end().
      update(() => initialJournal);
    }, [update]),
  );

  const loadPostsStructure = useCallback(
    async (userId: UserId) => {
      const startedFor = account.current;
      setLoadingStructure(true);
      try {
        const response = await service.GetPostsStructure(userId);
        // Returning here still runs the finally block, so the loading flag is cleared for a
        // dropped answer too.
        if (startedFor !== account.current) return;
        const body = response.data;
        // Months and days are stored independently: a body lacking one of them leaves the value
        // already held.
        if (body?.months) update(() => ({ availableMonths: body.months }));
        if (body?.days) update(() => ({ postsByDay: body.days ?? {} }));
      } catch (error) {
        logFailure("Failed to load posts structure:", error);
      } finally {
        setLoadingStructure(false);
      }
    },
    [service, update],
  );

  const loadPostsForDay = useCallback(
    async (userId: UserId, day: string) => {
      // A day enters loadedDays only along with its moments, so a day whose request failed can be
      // asked for again.
      if (journalRef.current.loadedDays.has(day)) return;
      const startedFor = begin();
      try {
        const response = await service.GetPostsByDate(userId, day);
        if (startedFor !== account.current) return;
        const incoming = withInstantDates(response.data.data);
        // The Set is copied before the day is added; adding in place would alter the Set held by
        // earlier states, including the one in initialJournal.
        update((state) => ({
          postsData: mergeDayPosts(state.postsData, incoming),
          loadedDays: new Set(state.loadedDays).add(day),
        }));
      } catch (error) {
        logFailure(`Failed to load posts for day ${day}:`, error);
      } finally {
        end();
      }
    },
    [begin, end, service, update],
  );

  const loadVisibleDays = useCallback(
    (days: string[], userId: UserId) => {
      for (const day of days) {
        // Read afresh for each day from the ref, not from the render's state, so an index stored
        // just before this call already counts.
        const { loadedDays, postsByDay } = journalRef.current;
        if (!loadedDays.has(day) && postsByDay[day]) {
          void loadPostsForDay(userId, day);
        }
      }
    },
    [loadPostsForDay],
  );

  const loadFilteredPosts = useCallback(
    async (userId: UserId) => {
      const { searchQuery: search, locationTypes: types } = journalRef.current;
      // Without a filter nothing is requested and the held moments stay as they are.
      if (!search && types.length === 0) return;
      const startedFor = begin();
      filtered.current += 1;
      // If load 1 is still waiting when load 2 starts, the counter is 2 and the answer to load 1
      // is ignored, whatever order they arrive in.
      const load = filtered.current;
      try {
        const response = await service.GetUserPosts(userId, {
          search,
          location_types: types.join(","),
          per_page: 50,
        });
        if (startedFor !== account.current || load !== filtered.current) return;
        // Replaces the list instead of merging, since moments that don't match the filter must
        // disappear.
        update(() => ({ postsData: withInstantDates(response.data.data) }));
      } catch (error) {
        logFailure("Failed to load filtered posts:", error);
      } finally {
        end();
      }
    },
    [begin, end, service, update],
  );

  // Both go together: a day left in loadedDays would be skipped by loadPostsForDay although its
  // moments were gone.
  const clearPosts = useCallback(() => update(() => ({ postsData: [], loadedDays: new Set() })), [update]);
  const applySearchFilter = useCallback((text: string) => update(() => ({ searchQuery: text })), [update]);
  const toggleLocationType = useCallback(
    (type: LocationType) => update((state) => ({ locationTypes: toggledTypes(state.locationTypes, type) })),
    [update],
  );
  const clearFilters = useCallback(() => update(() => ({ searchQuery: "", locationTypes: [] })), [update]);

  // The callbacks are stable, so consumers get a new value only when the journal or one of the
  // loading flags changes.
  const value = useMemo<ReviewsContextValue>(
    () => ({
      postsData: journal.postsData,
      loadingPosts,
      loadingStructure,
      availableMonths: journal.availableMonths,
      postsByDay: journal.postsByDay,
      loadedDays: journal.loadedDays,
      searchQuery: journal.searchQuery,
      locationTypes: journal.locationTypes,
      loadPostsStructure,
      loadPostsForDay,
      loadVisibleDays,
      loadFilteredPosts,
      clearPosts,
      applySearchFilter,
      toggleLocationType,
      clearFilters,
    }),
    [
      journal,
      loadingPosts,
      loadingStructure,
      loadPostsStructure,
      loadPostsForDay,
      loadVisibleDays,
      loadFilteredPosts,
      clearPosts,
      applySearchFilter,
      toggleLocationType,
      clearFilters,
    ],
  );

  return <ReviewsContext.Provider value={value}>{children}</ReviewsContext.Provider>;
}

export function useReviews(): ReviewsContextValue {
  const value = useContext(ReviewsContext);
  if (!value) throw new Error("useReviews must be used inside ReviewsProvider");
  return value;
}
