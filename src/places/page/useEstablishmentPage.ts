/*
 * Holds the state of one place's page and the requests that fill it. Mounting, or a new page id,
 * starts four independent loads; each writes its own slice of state, so one failure leaves the
 * others alone. The moments are the delicate part: first page, next page and search all write the
 * same list, and a shared ticket decides whose answer counts. Refs carry what callbacks must read
 * at once, such as busy flags and the page counter, while state carries what the screen draws.
 * Following is shown before the service confirms it and is put back on failure.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { failureStatus, logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import type { Post } from "@/core/services/records";
import type { WineList } from "@/discovery/lists/wineListRecords";

import type { CardEvent } from "../agenda/eventRecords";
import type { Establishment } from "../placeRecords";
import { followPage, unfollowPage } from "../PlacesService";

import { getPage, getPageEvents, getPagePosts, getPageWineLists, searchPagePosts } from "./PageService";
import { appendMoments, distinctMoments, searchAction } from "./placePageRules";

export type ListStatus = "loading" | "ready" | "failed";

/**
 * The status does not imply the items are empty: a retry is "loading" with the old items still in
 * place.
 */
interface ListState<T> {
  items: T[];
  status: ListStatus;
}

/**
 * Passed to useState uncalled, as a lazy initializer, so the three lists each start with an object
 * of their own.
 */
const loadingList = <T>(): ListState<T> => ({ items: [], status: "loading" });

// A failed reload keeps what the list held; a list that never loaded says it failed.
const failedUnlessHeld = <T>(held: ListState<T>): ListStatus => (held.items.length > 0 ? "ready" : "failed");

/**
 * Everything a place's page loads and changes: the record and its follow state, the moments with their
 * paging and search, the wine lists, the events and the open tab. `pageId` is the route's, digits only.
 */
export function useEstablishmentPage(pageId: string, forcedTab: string | null) {
  const [record, setRecord] = useState<Establishment | null>(null);
  // Set by a 404 on the record alone; other failures are just logged.
  const [missing, setMissing] = useState(false);
  const [following, setFollowing] = useState(false);
  const [followBusy, setFollowBusy] = useState(false);
  const [posts, setPosts] = useState<ListState<Post>>(loadingList);
  const [morePosts, setMorePosts] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [lists, setLists] = useState<ListState<WineList>>(loadingList);
  const [events, setEvents] = useState<ListState<CardEvent>>(loadingList);
  // Starts true because mounting loads at once. The first page of moments ends it, on success or
  // failure, whatever the other three loads are doing.
  const [refreshing, setRefreshing] = useState(true);
  // The forced tab is an initial value: a later change of the argument does not move the open tab.
  const [tab, setTab] = useState<string | null>(forcedTab);

  const mounted = useRef(true);
  const postsPage = useRef(1);
  // Twin of the morePosts state, written with it through setMore. loadMorePosts reads the ref, so
  // it sees the latest value without waiting for a render or being rebuilt.
  const morePostsRef = useRef(true);
  // Each moments request takes a ticket; only the latest one's answer is applied, so an older search
  // (or a page asked before a search) never replaces what a newer one brought.
  const postsTicket = useRef(0);
  // Busy flags are refs because two calls can arrive before the next render, and the second would
  // still read the old state.
  const pagingBusy = useRef(false);
  const followBusyRef = useRef(false);

  const setMore = useCallback((more: boolean) => {
    morePostsRef.current = more;
    setMorePosts(more);
  }, []);

  // The loaders answer through their promise's callbacks: nothing changes before the answer comes.
  const loadRecord = useCallback(
    (): Promise<void> =>
      getPage(pageId).then(
        (answer) => {
          if (!mounted.current) return;
          setRecord(answer);
          setFollowing(Boolean(answer.is_following));
        },
        (error: unknown) => {
          logFailure("page", error);
          if (mounted.current && failureStatus(error) === 404) setMissing(true);
        },
      ),
    [pageId],
  );

  /** Page 1 of the moments, the counter back to 1. */
  const loadFirstPosts = useCallback((): Promise<void> => {
    // Example: page 1 takes ticket 1, then a search takes ticket 2. When page 1 answers late, 1 no
    // longer equals 2 and its moments are dropped.
    const ticket = ++postsTicket.current;
    postsPage.current = 1;
    // A next page still on its way now has an outdated ticket and will not release this flag
    // itself.
    pagingBusy.current = false;
    const current = () => mounted.current && ticket === postsTicket.current;
    return getPagePosts(pageId, 1).then(
      (answer) => {
        // Must stay ahead of the ticket check: a search typed during a refresh outdates this
        // request, and the refresh indicator would otherwise stay on.
        if (mounted.current) setRefreshing(false);
        if (!current()) return;
        setLoadingMore(false);
        setPosts({ items: distinctMoments(answer.data), status: "ready" });
        setMore(answer.currentPage < answer.lastPage);
      },
      (error: unknown) => {
        logFailure("posts", error);
        if (mounted.current) setRefreshing(false);
        if (!current()) return;
        setPosts((held) => ({ ...held, status: failedUnlessHeld(held) }));
      },
    );
  }, [pageId, setMore]);

  const loadLists = useCallback(
    (): Promise<void> =>
      getPageWineLists(pageId).then(
        (answer) => {
          if (mounted.current) setLists({ items: answer, status: "ready" });
        },
        (error: unknown) => {
          logFailure("list", error);
          if (mounted.current) setLists((held) => ({ ...held, status: failedUnlessHeld(held) }));
        },
      ),
    [pageId],
  );

  const loadEvents = useCallback(
    (): Promise<void> =>
      getPageEvents(pageId).then(
        (answer) => {
          if (mounted.current) setEvents({ items: answer, status: "ready" });
        },
        (error: unknown) => {
          logFailure("events", error);
          if (mounted.current) setEvents((held) => ({ ...held, status: failedUnlessHeld(held) }));
        },
      ),
    [pageId],
  );

  const loadAll = useCallback(() => {
    // The four at once, none waiting for another.
    void loadRecord();
    void loadFirstPosts();
    void loadLists();
    void loadEvents();
  }, [loadRecord, loadFirstPosts, loadLists, loadEvents]);

  useEffect(() => {
    // The ref outlives the cleanup, so it has to be raised again when the effect reruns for
    // another page id.
    mounted.current = true;
    loadAll();
    return () => {
      mounted.current = false;
    };
  }, [loadAll]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadAll();
  }, [loadAll]);

  const retryPosts = useCallback(() => {
    setPosts((held) => ({ ...held, status: "loading" }));
    void loadFirstPosts();
  }, [loadFirstPosts]);
  const retryLists = useCallback(() => {
    setLists((held) => ({ ...held, status: "loading" }));
    void loadLists();
  }, [loadLists]);
  const retryEvents = useCallback(() => {
    setEvents((held) => ({ ...held, status: "loading" }));
    void loadEvents();
  }, [loadEvents]);

  /** The end of the moments was reached: the next page, while there is one and none is on its way. */
  const loadMorePosts = useCallback(async () => {
    if (!morePostsRef.current || pagingBusy.current) return;
    pagingBusy.current = true;
    // Reads the current ticket without taking a new one: a first page or a search outdates this
    // request, but paging outdates neither of them.
    const ticket = postsTicket.current;
    const next = postsPage.current + 1;
    // Moved forward before the answer. If page 3 fails, the counter returns to 2 and the next
    // attempt asks for 3 again.
    postsPage.current = next;
    setLoadingMore(true);
    try {
      const answer = await getPagePosts(pageId, next);
      if (!mounted.current || ticket !== postsTicket.current) return;
      // Pages can overlap when moments are published between two requests; appending skips the ids
      // already held.
      setPosts((held) => ({ items: appendMoments(held.items, answer.data), status: "ready" }));
      setMore(answer.currentPage < answer.lastPage);
    } catch (error) {
      logFailure("load more posts error", error);
      // The same page is asked again at the next end of the list.
      if (ticket === postsTicket.current) postsPage.current = next - 1;
    } finally {
      // With a newer ticket out, the flag may already belong to a later request, so an outdated
      // one must leave it alone.
      if (ticket === postsTicket.current) {
        pagingBusy.current = false;
        if (mounted.current) setLoadingMore(false);
      }
    }
  }, [pageId, setMore]);

  const searchPosts = useCallback(
    async (text: string) => {
      setSearchText(text);
      // One or two characters leave the list as it is; clearing the field goes back to page 1.
      const action = searchAction(text);
      if (action === "reset") {
        void loadFirstPosts();
        return;
      }
      if (action === "none") return;
      const ticket = ++postsTicket.current;
      pagingBusy.current = false;
      // The page request just outdated skips its own reset, so the search has to clear the
      // indicator.
      setLoadingMore(false);
      try {
        const answer = await searchPagePosts(pageId, text);
        if (!mounted.current || ticket !== postsTicket.current) return;
        setPosts({ items: distinctMoments(answer), status: "ready" });
        // Search results are not paged.
        setMore(false);
      } catch (error) {
        logFailure("searchPosts error", error);
      }
    },
    [pageId, loadFirstPosts, setMore],
  );

  const handleSearch = useCallback((text: string) => void searchPosts(text), [searchPosts]);

  const visitTab = useCallback(
    (next: string | null) => {
      haptics.light();
      setTab(next);
      // Before the record arrives, the route's digits stand in for its id: "42" is sent as 42.
      track("visit_page_tab", { page_id: record?.id ?? Number(pageId), tab: next });
    },
    [record, pageId],
  );

  /** Follows or unfollows; the controls wait for the record and for the answer to a press. */
  const changeFollow = useCallback(
    async (follow: boolean) => {
      if (!record || followBusyRef.current) return;
      followBusyRef.current = true;
      setFollowBusy(true);
      // Kept for the rollback, since the new value is shown before the request is sent.
      const before = following;
      setFollowing(follow);
      if (follow) track("follow_page", { page_id: record.id });
      try {
        await (follow ? followPage(record.id) : unfollowPage(record.id));
        haptics.success();
      } catch (error) {
        logFailure(follow ? "follow error" : "unfollow error", error);
        if (mounted.current) setFollowing(before);
        haptics.error();
        showAlert("Erreur", "Impossible de mettre à jour le suivi.");
      } finally {
        // Released even after unmounting, as writing a ref needs no mounted component; the state
        // beside it is guarded.
        followBusyRef.current = false;
        if (mounted.current) setFollowBusy(false);
      }
    },
    [record, following],
  );

  const follow = useCallback(() => void changeFollow(true), [changeFollow]);
  const unFollow = useCallback(() => void changeFollow(false), [changeFollow]);

  return {
    record,
    missing,
    following,
    followReady: record !== null && !followBusy,
    follow,
    unFollow,
    posts,
    morePosts,
    loadingMore,
    searchText,
    handleSearch,
    loadMorePosts,
    lists,
    events,
    refreshing,
    refresh,
    retryPosts,
    retryLists,
    retryEvents,
    tab,
    visitTab,
  };
}
