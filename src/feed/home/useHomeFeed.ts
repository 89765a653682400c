import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { PostsService } from "@/core/services/PostsService";
import type { Post } from "@/core/services/records";
import { useAuth } from "@/core/session/AuthProvider";
import { useFeed } from "@/core/state/FeedProvider";

import { canAskNextPage, showsSkeleton } from "./feedScreenRules";

/** The latest own moment: false before the first answer and after a failure; null when there is none. */
export type RecentPost = Post | null | false;
/** The moments awaiting the user's answer: false before the first answer. */
export type PendingInvitations = Post[] | false;

/**
 * The home feed's loading: the start-up (page 1 as an initial load, then the header loads, then page 1
 * again on the run's first successful start), the next page near the end, and the pull-to-refresh.
 * Every load it waits on settles without failing.
 */
export function useHomeFeed() {
  const { posts, hasMore, loadingPosts, loadFeed, initialLoaded } = useFeed();
  const { userData, refreshUserData } = useAuth();
  const service = useMemo(() => new PostsService(), []);

  const [refreshing, setRefreshing] = useState(false);
  const [recentPost, setRecentPost] = useState<RecentPost>(false);
  const [pendingInvitations, setPendingInvitations] = useState<PendingInvitations>(false);
  const [initialLoadEnded, setInitialLoadEnded] = useState(false);
  const [backgroundReload, setBackgroundReload] = useState(false);

  // The value at mount decides the start-up's second load, not the one its first load may set.
  const initialLoadedAtMount = useRef(initialLoaded);
  const mounted = useRef(false);
  const refreshRunning = useRef(false);
  const nextPageRunning = useRef(false);
  const latest = useRef({
    hasMore,
    loadingPosts,
    backgroundReload,
    initialLoadEnded,
    loadFeed,
    refreshUserData,
  });
  useEffect(() => {
    latest.current = { hasMore, loadingPosts, backgroundReload, initialLoadEnded, loadFeed, refreshUserData };
  });

  const loadRecentPost = useCallback(async () => {
    try {
      const response = await service.getRecentPost();
      if (mounted.current) setRecentPost(response.data.data ?? null);
    } catch (error) {
      logFailure("error", error);
      if (mounted.current) setRecentPost(false);
    }
  }, [service]);

  const loadInvitations = useCallback(async () => {
    try {
      const response = await service.getPendingPostInvitation();
      if (mounted.current) setPendingInvitations(response.data.data);
    } catch (error) {
      logFailure("Error loading pending post invitation:", error);
    }
  }, [service]);

  useEffect(() => {
    mounted.current = true;
    const { loadFeed: load, refreshUserData: refreshUser } = latest.current;
    (async () => {
      try {
        await load(1, true);
        if (!mounted.current) return;
        setInitialLoadEnded(true);
        void loadInvitations();
        void loadRecentPost();
        refreshUser();
        if (!initialLoadedAtMount.current) {
          setBackgroundReload(true);
          await load(1, false);
          if (mounted.current) setBackgroundReload(false);
        }
      } catch (error) {
        logFailure("Error in initial load:", error);
        if (mounted.current) {
          setInitialLoadEnded(true);
          setBackgroundReload(false);
        }
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [loadInvitations, loadRecentPost]);

  const onEndReached = useCallback(() => {
    const state = latest.current;
    // The provider's flag reaches this screen a render late: a second call before then waits here.
    if (!canAskNextPage(state) || nextPageRunning.current) return;
    nextPageRunning.current = true;
    void state.loadFeed().finally(() => {
      nextPageRunning.current = false;
    });
  }, []);

  const refresh = useCallback(async () => {
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      const { loadFeed: load, refreshUserData: refreshUser } = latest.current;
      const waits = [load(1, false), loadRecentPost(), loadInvitations()];
      refreshUser();
      await Promise.all(waits);
    } catch (error) {
      logFailure("Error refreshing the feed:", error);
    } finally {
      refreshRunning.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [loadInvitations, loadRecentPost]);

  /** The empty feed's outer pull: the next page, which an ended feed does not send. */
  const pullEmptyFeed = useCallback(() => {
    void latest.current.loadFeed();
  }, []);

  return {
    posts,
    hasMore,
    loadingPosts,
    userData,
    refreshing,
    recentPost,
    pendingInvitations,
    backgroundReload,
    showSkeleton: showsSkeleton(initialLoadEnded, loadingPosts, posts.length),
    onEndReached,
    refresh,
    pullEmptyFeed,
  };
}
