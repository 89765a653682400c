/*
 * Holds the paged feed for the screens below it and loads further pages on request. The paging
 * state lives twice, in a ref that loads read at once and in React state that causes renders, and
 * both change together through one update function. Each load notes two counters before it waits
 * and compares them afterwards, so an answer for an earlier account or an earlier list is dropped.
 * Consumers reach the state, its setters and the loader through the context hook.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from "react";

import { logFailure } from "@/core/http/errors";
import { PostsService } from "@/core/services/PostsService";
import type { Post } from "@/core/services/records";

import {
  initialFeedPaging,
  isFeedPage,
  mergeFeedPage,
  pageToRequest,
  shouldRequest,
  type FeedPagingState,
} from "./feedPaging";
import { useAccountChange } from "./useAccountChange";

export interface FeedContextValue {
  posts: Post[];
  setPosts: Dispatch<SetStateAction<Post[]>>;
  hasMore: boolean;
  setHasMore: Dispatch<SetStateAction<boolean>>;
  loadingPosts: boolean;
  currentPage: number;
  setCurrentPage: Dispatch<SetStateAction<number>>;
  /** Settles when the page has been merged or the request failed; never rejects. */
  loadFeed: (page?: number | null, initialLoad?: boolean) => Promise<void>;
  initialLoaded: boolean;
  setInitialLoaded: Dispatch<SetStateAction<boolean>>;
}

export const FeedContext = createContext<FeedContextValue | null>(null);

/**
 * Accepts what a React setter accepts: a plain value is taken as it is, a function is called with
 * the current value.
 */
function resolve<T>(action: SetStateAction<T>, current: T): T {
  return typeof action === "function" ? (action as (value: T) => T)(current) : action;
}

export function FeedProvider({ children }: { children: ReactNode }) {
  const [paging, setPaging] = useState<FeedPagingState>(initialFeedPaging);
  const [loadingPosts, setLoadingPosts] = useState(false);
  // The latest state, readable at once by loads started in the same tick.
  const pagingRef = useRef(paging);
  // Counts open requests. A plain boolean would be cleared by the first of two loads to finish.
  const running = useRef(0);
  // Bumped when the account changes: answers for the previous account are dropped.
  const account = useRef(0);
  // Bumped when page 1 is asked for: a later page asked for before it belongs to the old list.
  const listGeneration = useRef(0);
  const service = useMemo(() => new PostsService(), []);

  // The ref moves first, so a second update in the same tick builds on the first one's result.
  // Paging changes must go through here, or the ref and the rendered state drift apart.
  const update = useCallback((next: (state: FeedPagingState) => FeedPagingState) => {
    pagingRef.current = next(pagingRef.current);
    setPaging(pagingRef.current);
  }, []);

  // Makes a setter for one field of the paging state that leaves the others alone. The memos below
  // call it once per field, so the setters keep their identity between renders.
  const field = useCallback(
    <K extends keyof FeedPagingState>(key: K) =>
      (action: SetStateAction<FeedPagingState[K]>) =>
        update((state) => ({ ...state, [key]: resolve(action, state[key]) })),
    [update],
  );
  const setPosts = useMemo(() => field("posts"), [field]);
  const setHasMore = useMemo(() => field("hasMore"), [field]);
  const setCurrentPage = useMemo(() => field("currentPage"), [field]);
  const setInitialLoaded = useMemo(() => field("initialLoaded"), [field]);

  useAccountChange(
    useCallback(() => {
      // Requests already sent are not cancelled; moving the counter is what makes their answers
      // count as stale.
      account.current += 1;
      listGeneration.current += 1;
      update(() => initialFeedPaging);
    }, [update]),
  );

  const loadFeed = useCallback(
    async (page: number | null = null, initialLoad: boolean = false) => {
      // A refused load ends here, before the counters and the loading flag are touched.
      if (!shouldRequest(pagingRef.current, page)) return;
      const requested = pageToRequest(pagingRef.current, page);
      if (requested === 1) listGeneration.current += 1;
      const startedFor = { account: account.current, list: listGeneration.current };

      running.current += 1;
      setLoadingPosts(true);
      try {
        const response = await service.getFeed(requested, initialLoad);
        const body: unknown = response.data;
        // Thrown inside the try, so a malformed answer is logged like a failed request and the
        // held posts stay as they are.
        if (!isFeedPage(body)) throw new Error("The feed answered without a posts list");
        // Page 2 started at list 1 is dropped once a refresh has made it list 2. Page 1 skips that
        // test because it replaces the list anyway; of two overlapping ones, the last to arrive
        // wins.
        const stale =
          startedFor.account !== account.current ||
          (requested !== 1 && startedFor.list !== listGeneration.current);
        if (!stale) update((state) => mergeFeedPage(state, requested, initialLoad, body));
      } catch (error) {
        logFailure("Error loading feed:", error);
      } finally {
        running.current -= 1;
        // Two loads may overlap: the flag stays up until the last one is done.
        if (running.current === 0) setLoadingPosts(false);
      }
    },
    [service, update],
  );

  // The setters and the loader are stable, so consumers get a new value only when the paging state
  // or the loading flag changes.
  const value = useMemo<FeedContextValue>(
    () => ({
      posts: paging.posts,
      setPosts,
      hasMore: paging.hasMore,
      setHasMore,
      loadingPosts,
      currentPage: paging.currentPage,
      setCurrentPage,
      loadFeed,
      initialLoaded: paging.initialLoaded,
      setInitialLoaded,
    }),
    [paging, loadingPosts, setPosts, setHasMore, setCurrentPage, loadFeed, setInitialLoaded],
  );

  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

export function useFeed(): FeedContextValue {
  const value = useContext(FeedContext);
  if (!value) throw new Error("useFeed must be used inside FeedProvider");
  return value;
}
