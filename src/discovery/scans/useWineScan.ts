/*
 * Holds the state and actions behind one scan card. Opening the detail resets the chosen wine and,
 * for an unlinked scan, fetches proposals while the sheet is already rising. Saving the form or
 * deleting the scan goes through the scan service and then closes the sheet concerned. Answers can
 * arrive after the card has unmounted, so a shared live flag is checked before they touch state,
 * sheets, alerts or the router.
 */
import { router } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import type { Scan, ScanWine } from "@/core/services/records";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import type { WineSheetForm } from "@/wine/sheetForm/wineSheetRules";

import { digitsOrNull, rescanPath } from "../scan/scanRules";
import { deleteScan, getScanWines, saveSavedScanWine } from "../scan/ScanService";

import { scanDate } from "./scanCardRules";

export const SAVE_FAILED = "Une erreur est survenue lors de la sauvegarde du vin";
export const DELETE_FAILED = "Une erreur est survenue lors de la suppression du scan";

/** One saved scan's card: its sheets, the chosen wine, the proposals and the deletion. */
export function useWineScan(scan: Scan) {
  const detail = useRef<BottomSheetHandle>(null);
  const formSheet = useRef<BottomSheetHandle>(null);
  const [chosenWine, setChosenWine] = useState<ScanWine | null>(null);
  const [proposals, setProposals] = useState<ScanWine[]>([]);
  const [deleting, setDeleting] = useState(false);
  // A ref beside the state: it changes at once, whereas the deleting state is only seen after the
  // next render, too late for two quick confirmations.
  const deletingNow = useRef(false);
  const [gone, setGone] = useState(false);
  const [photoLoading, setPhotoLoading] = useState(true);
  const live = useRef(true);
  const date = useMemo(() => scanDate(scan.created_at), [scan.created_at]);
  const wine: ScanWine = scan.wine ?? {};
  // An id of 0 would still count as linked, since only undefined and null are excluded.
  const linked = wine.id !== undefined && wine.id !== null;

  useEffect(() => {
    // Set again on each mount, because strict mode runs the cleanup and then the effect once more,
    // which would otherwise leave the flag false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const openDetail = useCallback(() => {
    setChosenWine(null);
    // Asked again at each opening. A failure is only logged, and proposals from an earlier opening
    // stay on show.
    if (!linked) {
      getScanWines(scan.id).then(
        ({ wines }) => {
          if (live.current) setProposals(wines);
        },
        (error: unknown) => logFailure("Erreur lors de la récupération des vins:", error),
      );
    }
    detail.current?.present();
  }, [linked, scan.id]);

  const rescan = useCallback(() => {
    detail.current?.dismiss();
    const path = rescanPath(scan.id);
    if (path) router.push(path);
  }, [scan.id]);

  const createWine = useCallback(() => {
    detail.current?.dismiss();
    // A linked scan goes to its wine's page instead of the form; if the id gives no digits, the
    // sheet just closes.
    const wineId = digitsOrNull(wine.id);
    if (linked) {
      if (wineId) router.push(`/wines/${wineId}`);
      return;
    }
    formSheet.current?.present();
  }, [linked, wine.id]);

  /** False tells the form the save failed, so it unlocks with everything entered kept. */
  const saveWine = useCallback(
    async (form: WineSheetForm): Promise<boolean> => {
      try {
        const vintageId = await saveSavedScanWine(scan.id, form);
        // The save has succeeded even though the card is gone, so the form still hears true, but
        // nothing navigates.
        if (!live.current) return true;
        formSheet.current?.dismiss();
        router.push(`/wines/vintages/${vintageId}`);
        return true;
      } catch (error) {
        logFailure("Erreur lors de la sauvegarde du vin:", error);
        if (live.current) showAlert("Erreur", SAVE_FAILED);
        return false;
      }
    },
    [scan.id],
  );

  const remove = useCallback(() => {
    // One deletion at a time, whatever is pressed meanwhile.
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    deleteScan(scan.id).then(
      () => {
        // The deleting state stays true on success, so the card remains dimmed until it
        // disappears.
        deletingNow.current = false;
        if (!live.current) return;
        detail.current?.dismiss();
        setGone(true);
      },
      (error: unknown) => {
        deletingNow.current = false;
        logFailure("Erreur lors de la suppression du scan:", error);
        if (!live.current) return;
        // The card comes back usable, so the user can try again.
        setDeleting(false);
        showAlert("Erreur", DELETE_FAILED);
      },
    );
  }, [scan.id]);

  const askDelete = useCallback(() => {
    haptics.light();
    showAlert("Supprimer le scan", "Êtes-vous sûr de vouloir supprimer ce scan ?", [
      { text: "Oui", onPress: remove },
      { text: "Annuler", style: "cancel" },
    ]);
  }, [remove]);

  const closeDetail = useCallback(() => detail.current?.dismiss(), []);
  const onPhotoLoaded = useCallback(() => setPhotoLoading(false), []);

  return {
    detail,
    formSheet,
    wine,
    linked,
    date,
    chosenWine,
    setChosenWine,
    proposals,
    deleting,
    gone,
    photoLoading,
    onPhotoLoaded,
    openDetail,
    closeDetail,
    rescan,
    createWine,
    saveWine,
    askDelete,
  };
}
