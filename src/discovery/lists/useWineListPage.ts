/*
 * Holds what one list page shows and carries out its actions. Loading the list also gives the id
 * of the user's linked moment, and a change of that id loads the moment's reviews. Rating a wine
 * goes straight to the linked moment, or makes one first and adds the wine after a delay. The list
 * and the link are kept twice, as state for drawing and as refs for callbacks that run before the
 * next render, so both copies must be written together. The loads compare what they asked for with
 * what is current before they store an answer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import type { Post, Review } from "@/core/services/records";
import { ReviewsService } from "@/core/services/ReviewsService";
import { useAuth } from "@/core/session/AuthProvider";

import { type WineList } from "./wineListRecords";
import {
  asPathId,
  isAlreadyInList,
  isOwner,
  ownReviewOf,
  yearToSend,
  type ChosenVintage,
} from "./wineListRules";
import {
  createPostFromList,
  getFriendsPosts,
  getPostWineReviews,
  getWineList,
  joinPost as sendJoin,
  toggleWineVintage,
} from "./WineListsService";

/** The wait between a new moment and the rating of its first wine, and between a rating and the reload. */
export const FOLLOW_UP_DELAY_MS = 500;

export type ListLoad = "loading" | "loaded" | "failed";

/** The list page's data, its loads and what its buttons do. */
export function useWineListPage(listId: number | null) {
  const { sessionData } = useAuth();
  const userId = sessionData?.id ?? null;
  const reviewsService = useMemo(() => new ReviewsService(), []);

  // Outside the reset below, written through `setList` only, or `listRef` would fall behind what
  // is drawn.
  const [list, setListState] = useState<WineList | null>(null);
  const [load, setLoad] = useState<ListLoad>("loading");
  const [linkedPostId, setLinkedState] = useState<number | null>(null);
  // The first load runs from the start.
  const [refreshing, setRefreshing] = useState(true);
  const [friendsPosts, setFriendsPosts] = useState<Post[]>([]);
  const [linkedReviews, setLinkedReviews] = useState<Review[]>([]);
  const [wineBeingAdded, setWineBeingAdded] = useState<number | null>(null);
  const [reviewToOpen, setReviewToOpen] = useState<number | null>(null);

  // Another list in the same screen starts from nothing.
  const [shownFor, setShownFor] = useState(listId);
  // Resetting during render makes React render again before anything is shown, so going from list
  // 803 to 804 never draws 803's wines under 804. Storing the new id first ends the loop: the next
  // pass finds both ids equal. The refs are cleared later, by the effect that starts the loads.
  if (shownFor !== listId) {
    setShownFor(listId);
    setListState(null);
    setLoad("loading");
    setLinkedState(null);
    setRefreshing(true);
    setFriendsPosts([]);
    setLinkedReviews([]);
  }

  const mounted = useRef(true);
  // The list the page shows now: an answer for another one is dropped.
  const activeListId = useRef(listId);
  // Read by presses and timers that follow an answer, before the next render.
  const listRef = useRef<WineList | null>(null);
  const linkedRef = useRef<number | null>(null);
  // Refs and not state: a second press in the same frame must already see that a request is under
  // way.
  const creating = useRef(false);
  const joining = useRef(false);

  const setList = useCallback((next: WineList) => {
    listRef.current = next;
    setListState(next);
  }, []);
  const setLinkedPostId = useCallback((next: number | null) => {
    linkedRef.current = next;
    setLinkedState(next);
  }, []);

  const fetchList = useCallback((): Promise<void> => {
    const askedFor = listId;
    // Not a list id: nothing is asked, and the load has failed.
    if (askedFor === null) return Promise.resolve();
    // `askedFor` is fixed when the request leaves. If 803 answers once the page is on 804, the two
    // ids differ and the answer changes nothing.
    const current = () => mounted.current && activeListId.current === askedFor;
    return getWineList(askedFor).then(
      (loaded) => {
        if (!current()) return;
        setList(loaded);
        setLinkedPostId(asPathId(loaded.user_post_id));
        setLoad("loaded");
        setRefreshing(false);
      },
      (error: unknown) => {
        logFailure("Erreur lors du chargement de la liste:", error);
        if (!current()) return;
        // A failed reload keeps the list already shown; only a page that has none turns to
        // "failed".
        if (!listRef.current) setLoad("failed");
        setRefreshing(false);
      },
    );
  }, [listId, setLinkedPostId, setList]);

  const loadList = useCallback(() => {
    setRefreshing(true);
    return fetchList();
  }, [fetchList]);

  // A failure is only logged: the moments already shown stay, and the page's `load` is not
  // touched.
  const loadFriendsPosts = useCallback((): Promise<void> => {
    const askedFor = listId;
    if (askedFor === null) return Promise.resolve();
    return getFriendsPosts(askedFor).then(
      (posts) => {
        if (mounted.current && activeListId.current === askedFor) setFriendsPosts(posts);
      },
      (error: unknown) => logFailure("Erreur lors du chargement des moments des amis:", error),
    );
  }, [listId]);

  // Takes the moment from the ref, so this function never changes and a timer that calls it late
  // still asks for the moment linked at that time.
  const loadPostWines = useCallback((): Promise<void> => {
    const postId = linkedRef.current;
    if (postId === null) return Promise.resolve();
    return getPostWineReviews(postId).then(
      (reviews) => {
        if (mounted.current && linkedRef.current === postId) setLinkedReviews(reviews);
      },
      (error: unknown) => logFailure("Erreur lors du chargement des dégustations du moment:", error),
    );
  }, []);

  const loadData = useCallback(() => {
    void loadList();
    void loadFriendsPosts();
  }, [loadFriendsPosts, loadList]);

  useEffect(() => {
    // Set again here and not only at creation: React's Strict Mode runs the cleanup and the effect
    // once more in development, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // At mount and for every other list; coming back to the page loads nothing.
  useEffect(() => {
    // The refs must be set before the requests leave, since the answers are checked against them.
    // `fetchList` is enough here, as `refreshing` is already true from its first value or from the
    // reset during render.
    activeListId.current = listId;
    listRef.current = null;
    linkedRef.current = null;
    void fetchList();
    void loadFriendsPosts();
  }, [fetchList, listId, loadFriendsPosts]);

  // Runs both when a loaded list brings a link and when a moment has just been made. A reload that
  // finds the same id does not trigger it.
  useEffect(() => {
    if (linkedPostId !== null) void loadPostWines();
  }, [linkedPostId, loadPostWines]);

  const retry = useCallback(() => {
    setLoad("loading");
    loadData();
  }, [loadData]);

  const addWineToPostAndOpenModal = useCallback(
    async (vintageId: number | null | undefined, postId: number | null = linkedRef.current) => {
      // The default `postId` is read at each call. `createPost` passes its own, so its delayed
      // call rates in the moment it made. Without a vintage or a moment nothing is sent.
      if (vintageId == null || postId === null) return;
      setWineBeingAdded(vintageId);
      try {
        const response = await reviewsService.addWineToPost(postId, vintageId);
        const reviews = response.data.data.reviews ?? [];
        if (mounted.current) {
          // The answer's reviews are drawn at once, so the card exists when `reviewToOpen` names
          // it; the later reload then replaces them.
          setLinkedReviews(reviews);
          const own = ownReviewOf(reviews, vintageId, userId);
          if (own) setReviewToOpen(own.id);
        }
        haptics.success();
        setTimeout(() => void loadPostWines(), FOLLOW_UP_DELAY_MS);
      } catch (error) {
        logFailure("Erreur lors de l'ajout du vin à la publication:", error);
        haptics.error();
        showAlert("Erreur", "Une erreur est survenue lors de l'ajout du vin à la publication.");
      } finally {
        if (mounted.current) setWineBeingAdded(null);
      }
    },
    [loadPostWines, reviewsService, userId],
  );

  const createPost = useCallback(
    async (vintageId?: number | null) => {
      const shown = listRef.current;
      // `creating` is set before the first await and released in `finally`, so a failure leaves
      // the button usable.
      if (!shown || listId === null || creating.current) return;
      if (!shown.wine_vintages?.length) {
        showAlert(
          "Aucun vin",
          "Vous devez ajouter au moins un vin à cette liste avant de pouvoir créer une publication.",
        );
        return;
      }
      creating.current = true;
      try {
        const postId = await createPostFromList(listId);
        haptics.success();
        if (mounted.current) setLinkedPostId(postId);
        if (vintageId != null) {
          // For example, vintage 521 rated in a list without a moment: moment 101 is made and
          // linked, then 500 ms later 521 is added to 101. Without a vintage the work ends at the
          // link.
          setTimeout(() => void addWineToPostAndOpenModal(vintageId, postId), FOLLOW_UP_DELAY_MS);
        }
      } catch (error) {
        logFailure("Erreur lors de la création de la publication:", error);
        haptics.error();
        showAlert("Erreur", "Une erreur est survenue lors de la création de la publication.");
      } finally {
        creating.current = false;
      }
    },
    [addWineToPostAndOpenModal, listId, setLinkedPostId],
  );

  /** "Noter ce vin" of a row: makes the moment first when none is linked. */
  const rateWine = useCallback(
    (vintageId: number | null | undefined) => {
      // The ref knows a moment made since the last render, where the state in this closure could
      // still say null and a second one would be made.
      if (linkedRef.current === null) {
        // Presses while a moment is being made send nothing more.
        if (creating.current) return;
        haptics.light();
        void createPost(vintageId);
      } else {
        void addWineToPostAndOpenModal(vintageId);
      }
    },
    [addWineToPostAndOpenModal, createPost],
  );

  /** Adds the chosen vintage of a wine to the list; a vintage it holds already is not sent (it would go out). */
  const addWineVintageToList = useCallback(
    async (wineId: unknown, vintage: ChosenVintage): Promise<void> => {
      const wine = asPathId(wineId);
      if (listId === null || wine === null) {
        haptics.error();
        showAlert("Erreur", "Le vin n'a pas pu être ajouté à la liste.");
        return;
      }
      // The same request would take it out of the list.
      if (isAlreadyInList(listRef.current, wine, vintage)) {
        haptics.warning();
        showAlert("Déjà dans la liste", "Ce vin est déjà dans cette liste.");
        return;
      }
      try {
        await toggleWineVintage(listId, wine, yearToSend(vintage.year));
        haptics.success();
        // The request gives back no list, so the new wine shows only once the list is loaded
        // again.
        void loadList();
      } catch (error) {
        logFailure("Erreur lors de l'ajout du vin à la liste:", error);
        haptics.error();
        showAlert("Erreur", "Le vin n'a pas pu être ajouté à la liste.");
      }
    },
    [listId, loadList],
  );

  const joinPostConfirmed = useCallback(
    async (postId: number) => {
      if (joining.current) return;
      joining.current = true;
      try {
        await sendJoin(postId);
        haptics.success();
        // The joined moment is not linked here: the link comes from `user_post_id` of the list
        // loaded again.
        loadData();
      } catch (error) {
        logFailure("Erreur lors de la participation au moment:", error);
        haptics.error();
        showAlert("Erreur", "Une erreur est survenue lors de la participation au moment.");
      } finally {
        joining.current = false;
      }
    },
    [loadData],
  );

  const joinPost = useCallback(
    (postId: unknown) => {
      // The id is checked before the question is asked, and the request leaves only from
      // "Rejoindre".
      const id = asPathId(postId);
      if (id === null) return;
      showAlert("Rejoindre le moment", "Voulez-vous rejoindre ce moment ?", [
        { text: "Annuler", style: "cancel" },
        { text: "Rejoindre", onPress: () => void joinPostConfirmed(id) },
      ]);
    },
    [joinPostConfirmed],
  );

  // The reviews need their own load: the list comes back with the same link, so the effect on
  // `linkedPostId` stays still.
  const reloadAfterReview = useCallback(() => {
    void loadPostWines();
    void loadList();
  }, [loadList, loadPostWines]);

  // For a null `listId` no request ever settles the states, which stay at "loading" and true;
  // `load` and `refreshing` are therefore corrected here, or the page would wait forever.
  return {
    list,
    load: listId === null ? ("failed" as const) : load,
    userId,
    isOwner: isOwner(list?.owner, userId),
    linkedPostId,
    refreshing: listId !== null && refreshing,
    friendsPosts,
    linkedReviews,
    wineBeingAdded,
    reviewToOpen,
    setReviewToOpen,
    loadData,
    retry,
    rateWine,
    addWineVintageToList,
    joinPost,
    reloadAfterReview,
  };
}
