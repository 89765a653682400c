/*
 * Holds the state of the cork holders screen and the sequence that adds a holder. On mount it
 * loads the pages and the list side by side. An addition then runs from startAdding, through
 * chooseOwner when there are pages, to handleScanned, which posts the code, reports the outcome,
 * closes the camera and reloads the list. The values that steer a reading live in refs, so the
 * camera callback sees their current value without a new render.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import type { ScannedCode } from "@/core/platform/camera";
import { haptics } from "@/core/platform/haptics";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import { ADD_BUSY_MS, addOutcome, OWN_ACCOUNT, type CorkHolder, type Owner } from "./corkHolderRules";
import { addCorkHolder, getCorkHolders, getOwnPages, type OwnPage } from "./CorkHoldersService";

/** The cork holders screen: the list, its reload, and adding a holder by reading its code. */
export function useCorkHolders(
  cameraSheet: React.RefObject<BottomSheetHandle | null>,
  ownerSheet: React.RefObject<BottomSheetHandle | null>,
) {
  const [holders, setHolders] = useState<CorkHolder[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [pages, setPages] = useState<OwnPage[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Starts as the user's own account, which is what an addition uses when there is no page to
  // choose from.
  const owner = useRef<Owner>(OWN_ACCOUNT);
  // Set by startAdding and used up by the next code read, so one press of the add button leads to
  // at most one request.
  const armed = useRef(false);
  const busy = useRef(false);
  // False after unmount, so that loads ending late leave the state alone.
  const live = useRef(true);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const readingDone = useRef(false);

  // Resolves when the load has ended, with success or failure; the list changes only on success.
  const loadCorkHolders = useCallback(
    () =>
      getCorkHolders().then(
        (list) => {
          if (!live.current) return;
          setHolders(list);
          setLoaded(true);
        },
        (error: unknown) => logFailure("Erreur lors du chargement des porte-bouchons:", error),
      ),
    [],
  );

  useEffect(() => {
    live.current = true;
    getOwnPages().then((list) => {
      if (live.current) setPages(list);
    });
    // A failure is logged and leaves loaded false, which keeps "not loaded yet" distinct from an
    // empty list.
    getCorkHolders().then(
      (list) => {
        if (!live.current) return;
        setHolders(list);
        setLoaded(true);
      },
      (error: unknown) => logFailure("Erreur lors du chargement des porte-bouchons:", error),
    );
    return () => {
      live.current = false;
      // Without this the blocking timer could outlive the screen.
      if (busyTimer.current) clearTimeout(busyTimer.current);
    };
  }, []);

  const refreshList = useCallback(async () => {
    setRefreshing(true);
    // loadCorkHolders handles its own rejection, so the next line runs after a failed load too and
    // the spinner stops.
    await loadCorkHolders();
    if (live.current) setRefreshing(false);
  }, [loadCorkHolders]);

  const startAdding = useCallback(() => {
    armed.current = true;
    // With no pages there is nothing to choose, so the camera opens directly. Pages still loading
    // count as none.
    if (pages.length === 0) cameraSheet.current?.present();
    else ownerSheet.current?.present();
  }, [cameraSheet, ownerSheet, pages.length]);

  const chooseOwner = useCallback(
    (next: Owner) => {
      owner.current = next;
      // The owner sheet is not dismissed here; onCameraClosed does that once a reading is over.
      cameraSheet.current?.present();
    },
    [cameraSheet],
  );

  const handleScanned = useCallback(
    async ({ data }: ScannedCode) => {
      // Every code read ends the arming; only an armed, idle reading is handled.
      const wasArmed = armed.current;
      armed.current = false;
      if (!wasArmed || busy.current) return;
      busy.current = true;
      haptics.medium();
      // Counted from the reading, not from the answer: with 3000 ms, an answer after 1 s leaves 2
      // s of blocking.
      busyTimer.current = setTimeout(() => {
        busy.current = false;
      }, ADD_BUSY_MS);
      try {
        const answer = await addCorkHolder(data, owner.current);
        const outcome = addOutcome(answer.status, answer.message);
        if (outcome.success) haptics.success();
        else haptics.error();
        if (outcome.alert) showAlert(outcome.alert);
        // The reading is over: once the camera has gone, the owner chosen for it goes too.
        readingDone.current = true;
        cameraSheet.current?.dismiss();
        if (outcome.success) void refreshList();
      } catch (error) {
        haptics.error();
        showAlert("Erreur de connexion", "Impossible de communiquer avec le serveur");
        logFailure("Erreur lors de l'ajout du porte-bouchon:", error);
      }
    },
    [cameraSheet, refreshList],
  );

  const onCameraClosed = useCallback(() => {
    // A camera closed before any reading was completed leaves the owner sheet open, so another
    // owner can be picked.
    if (!readingDone.current) return;
    readingDone.current = false;
    ownerSheet.current?.dismiss();
  }, [ownerSheet]);

  return {
    holders,
    loaded,
    pages,
    refreshing,
    refreshList,
    startAdding,
    chooseOwner,
    handleScanned,
    onCameraClosed,
  };
}
