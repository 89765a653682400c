/*
 * Reads the route's parameters, loads the vintage record and the user's lists independently, and
 * returns them with the page's handlers. The record is essential: a missing vintage id or a failed
 * load sends the user back, while a failure of the lists is just logged. Handlers that need the
 * vintage take wine_vintage_id from the loaded record, not from the route, so it is undefined
 * until the record arrives.
 */
import { router } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { ReviewsService } from "@/core/services/ReviewsService";
import { goBackOrHome } from "@/core/routing/goBackOrHome";
import type { WineList } from "@/discovery/lists/wineListRecords";

import { getOwnLists, getVintage } from "./VintageService";
import type { WineVintage } from "./vintageRecords";
import { routeId, routeText } from "./vintageRules";

/**
 * Expo Router can give a parameter as an array, hence the unions; routeId and routeText accept
 * both forms.
 */
export interface VintageRouteParams {
  vintage?: string | string[];
  forcedTab?: string | string[];
  scanId?: string | string[];
  postId?: string | string[];
}

export const ADD_TO_POST_FAILED = "Une erreur est survenue lors de l'ajout du vin au moment.";

/** The vintage page's data, its two opening loads and what its tiles do. */
export function useVintagePage(params: VintageRouteParams) {
  const vintageId = routeId(params.vintage);
  const scanId = routeId(params.scanId);
  const postId = routeId(params.postId);
  const forcedTab = routeText(params.forcedTab);

  const [record, setRecord] = useState<WineVintage | null>(null);
  const [lists, setLists] = useState<WineList[]>([]);
  // forcedTab counts for the first render alone; afterwards visitTab and findNearby decide.
  const [tab, setTab] = useState<string>(forcedTab ?? "infos");
  // Guards the lists, which may be reloaded at any time. The record uses its effect's own flag
  // instead, because it must also drop answers for an earlier vintage id.
  const live = useRef(true);
  const addingToPost = useRef(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** Asks for the lists (again); the last answer to arrive replaces them, a failure keeps them. */
  const reloadLists = useCallback(() => {
    getOwnLists().then(
      (loaded) => {
        if (live.current) setLists(loaded);
      },
      (error: unknown) => logFailure("Erreur lors du chargement des listes:", error),
    );
  }, []);

  // Both loads leave at once; the lists never hold up the page.
  useEffect(() => {
    // Leaves before either request is sent, so the lists are not loaded in this case.
    if (vintageId === null) {
      goBackOrHome();
      return;
    }
    let current = true;
    getVintage(vintageId).then(
      (loaded) => {
        if (current) setRecord(loaded);
      },
      (error: unknown) => {
        logFailure("Erreur lors du chargement du millésime:", error);
        // A failure for an id that has since changed is still logged, but does not send the user
        // away from the newer page.
        if (current) goBackOrHome();
      },
    );
    reloadLists();
    return () => {
      current = false;
    };
  }, [vintageId, reloadLists]);

  const wineVintageId = record?.wine_vintage_id;
  const visitTab = useCallback(
    (next: string) => {
      track("visit_wine_tab", { wine_vintage_id: wineVintageId, tab: next });
      setTab(next);
    },
    [wineVintageId],
  );

  // Changes the tab without the visit_wine_tab event that visitTab sends.
  const findNearby = useCallback(() => setTab("where"), []);

  const comingSoon = useCallback(() => {
    track("coming_soon_cellar_manager");
    showAlert("Bientôt disponible", "Cette fonctionnalité sera bientôt disponible");
  }, []);

  const reviews = useMemo(() => new ReviewsService(), []);

  /** With a moment: the wine goes into it and its editor opens. A press while it runs is ignored. */
  const addToRouteMoment = useCallback(async () => {
    if (postId === null || addingToPost.current) return;
    // Also the case when the tile is pressed before the record has loaded.
    if (typeof wineVintageId !== "number") {
      showAlert("Erreur", ADD_TO_POST_FAILED);
      return;
    }
    addingToPost.current = true;
    try {
      await reviews.addWineToPost(postId, wineVintageId);
      // Reached after the wine has been added; a rejected request goes to the alert and the user
      // stays on the page.
      router.push(`/posts/edit/${postId}`);
    } catch (error) {
      logFailure("Erreur lors de l'ajout du vin au moment:", error);
      showAlert("Erreur", ADD_TO_POST_FAILED);
    } finally {
      addingToPost.current = false;
    }
  }, [postId, reviews, wineVintageId]);

  return {
    vintageId,
    scanId,
    postId,
    record,
    lists,
    tab,
    visitTab,
    findNearby,
    comingSoon,
    reloadLists,
    addToRouteMoment,
  };
}

export type VintagePage = ReturnType<typeof useVintagePage>;
