import { router } from "expo-router";
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from "react";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { failureStatus, logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { PostsService } from "@/core/services/PostsService";
import type { Post, ReactionType } from "@/core/services/records";
import { useAuth } from "@/core/session/AuthProvider";
import { useReviews } from "@/core/state/ReviewsProvider";
import type { AddWineSheetsHandle } from "@/moments/addWine/AddWineSheets";
import { ALL_SWITCHES_ON, type ShareSwitch, type ShareSwitches } from "@/feed/share/shareCardRules";

import { type EditTarget, editorPath, isSuccessStatus, withOwnReaction } from "./momentPageRules";

/** How long after a load through the placeholders starts the wine search opens by itself. */
export const ARRIVAL_SEARCH_DELAY_MS = 1000;

export type MomentStatus = "loading" | "shown" | "missing";

/**
 * The moment page's data and actions. `postId` is the route's id already checked as digits (null: no
 * moment, nothing is asked); `arrivalSearch` asks for the wine search about a second after each load
 * through the placeholders.
 */
export function useMomentPage(
  postId: string | null,
  arrivalSearch: boolean,
  addWineSheets: RefObject<AddWineSheetsHandle | null>,
) {
  const { sessionData } = useAuth();
  const { clearPosts } = useReviews();
  const service = useMemo(() => new PostsService(), []);

  const [post, setPost] = useState<Post | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [found, setFound] = useState(false);
  const [shareSwitches, setShareSwitches] = useState<ShareSwitches>(ALL_SWITCHES_ON);

  const status: MomentStatus =
    postId === null ? "missing" : !loaded ? "loading" : found ? "shown" : "missing";

  const mounted = useRef(true);
  // Read by the arrival timer and by the actions, which may run before the next render.
  const statusRef = useRef(status);
  const postRef = useRef(post);
  const arrivalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer fired while the placeholders showed: the search opens once the moment shows.
  const searchDue = useRef(false);
  const settingPrimary = useRef(false);
  const publishing = useRef(false);

  useEffect(() => {
    statusRef.current = status;
    postRef.current = post;
  });

  const fetchPost = useCallback(async () => {
    if (postId === null) return;
    try {
      const response = await service.getPost(postId, true);
      if (!mounted.current) return;
      postRef.current = response.data.data;
      setPost(response.data.data);
      setFound(true);
      setLoaded(true);
    } catch (error) {
      if (!mounted.current) return;
      // Only a missing moment changes the page; any other failure leaves it as it is.
      if (failureStatus(error) === 404) {
        setFound(false);
        setLoaded(true);
      }
    }
  }, [postId, service]);

  const clearArrivalTimer = useCallback(() => {
    if (arrivalTimer.current !== null) clearTimeout(arrivalTimer.current);
    arrivalTimer.current = null;
    searchDue.current = false;
  }, []);

  const startArrivalTimer = useCallback(() => {
    clearArrivalTimer();
    if (!arrivalSearch) return;
    arrivalTimer.current = setTimeout(() => {
      arrivalTimer.current = null;
      if (statusRef.current === "shown") addWineSheets.current?.presentSearch();
      else searchDue.current = true;
    }, ARRIVAL_SEARCH_DELAY_MS);
  }, [addWineSheets, arrivalSearch, clearArrivalTimer]);

  /** A load through the placeholders: every sheet closes with the content. */
  const reload = useCallback(() => {
    if (postId === null) return;
    statusRef.current = "loading";
    setLoaded(false);
    startArrivalTimer();
    void fetchPost();
  }, [fetchPost, postId, startArrivalTimer]);

  /** A load in place: the moment stays on screen until the answer replaces it. */
  const refresh = useCallback(() => {
    void fetchPost();
  }, [fetchPost]);

  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  // Once per moment: coming back to the page loads nothing.
  useEffect(() => {
    mounted.current = true;
    latestReload.current();
    return () => {
      mounted.current = false;
      clearArrivalTimer();
    };
  }, [postId, clearArrivalTimer]);

  // The search asked while the placeholders showed opens with the moment, never over the missing view.
  useEffect(() => {
    if (!searchDue.current) return;
    if (status === "shown") {
      searchDue.current = false;
      addWineSheets.current?.presentSearch();
    } else if (status === "missing") {
      searchDue.current = false;
    }
  }, [addWineSheets, status]);

  const markAsPrimaryImage = useCallback(
    async (mediaId: number) => {
      const current = postRef.current;
      if (!current || settingPrimary.current) return;
      settingPrimary.current = true;
      haptics.light();
      try {
        await service.setImageAsPrimary(current.id, mediaId);
        if (mounted.current) reload();
      } catch (error) {
        logFailure("Error setting primary image:", error);
        showAlert("Erreur", "Impossible de définir cette image comme principale.");
      } finally {
        settingPrimary.current = false;
      }
    },
    [reload, service],
  );

  const publishPost = useCallback(async () => {
    const current = postRef.current;
    if (!current || publishing.current) return;
    publishing.current = true;
    haptics.light();
    let published = false;
    try {
      const response = await service.publishDraftPost(current.id);
      published = isSuccessStatus(response.status);
    } catch {
      // The service has written the failure to the log.
    }
    if (published) {
      if (mounted.current) await fetchPost();
    } else {
      showAlert("Erreur", "Une erreur est survenue lors de la publication du brouillon");
    }
    publishing.current = false;
  }, [fetchPost, service]);

  const editPost = useCallback((target?: EditTarget) => {
    const path = editorPath(postRef.current?.id, target);
    if (!path) return;
    haptics.light();
    router.push(path);
  }, []);

  /** The user's reaction was taken: the moment's figures follow, so the count shows the new total. */
  const onReactionChange = useCallback((kind: ReactionType | null, total: number | undefined) => {
    setPost((current) => {
      if (!current) return current;
      const next = withOwnReaction(current, kind, total);
      postRef.current = next;
      return next;
    });
  }, []);

  const toggleShareSwitch = useCallback((key: ShareSwitch) => {
    setShareSwitches((current) => ({ ...current, [key]: !current[key] }));
  }, []);

  /** "Retour" of the missing view: the journal forgets its moments (this one may be among them). */
  const leaveMissing = useCallback(() => {
    clearPosts();
    goBackOrHome();
  }, [clearPosts]);

  return {
    status,
    post: status === "shown" ? post : null,
    sessionData,
    userId: sessionData?.id ?? null,
    shareSwitches,
    reload,
    refresh,
    markAsPrimaryImage,
    publishPost,
    editPost,
    onReactionChange,
    toggleShareSwitch,
    leaveMissing,
    goBack: goBackOrHome,
  };
}
