/*
 * Drives the search, wine, vintage and creation sheets through refs, with both the picked and the
 * created wine ending in one shared call that adds a vintage to the moment. A picked wine is
 * loaded, shown without a vintage, given one, then added; a created wine goes straight to the add
 * with the id its creation returned. Refs carry what the async steps must read fresh: whether the
 * host is mounted, the last pick, an add under way and the latest options. A failed load or add is
 * just logged, while a failed creation also alerts and keeps the form open.
 */
import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { failureBody, logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { ReviewsService } from "@/core/services/ReviewsService";
import type { Wine } from "@/core/services/records";
import { WinesService } from "@/core/services/WinesService";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import type { SelectedWine } from "@/wine/pickers/WineSelector";
import type { YearSelectorResult } from "@/wine/pickers/WineYearSelector";
import type { WineSheetForm } from "@/wine/sheetForm/wineSheetRules";

import { newWineBody, scanPathFor, vintageIdOf } from "./addWineRules";
import { createNewWine } from "./addWineService";

export const CREATE_FAILED = "Une erreur est survenue lors de la sauvegarde du vin";

type VintageChoice = Record<string, unknown>;

export interface AddWineSheetsOptions {
  /** The moment's id, as its route gives it. */
  postId: number | string;
  /** Called once a vintage has been added: the host reloads the moment. */
  onWineAdded?: () => void;
}

/** The four sheets' shared state: the wine being looked at and its chosen vintage. */
export function useAddWineSheets({ postId, onWineAdded }: AddWineSheetsOptions) {
  const search = useRef<BottomSheetHandle>(null);
  const wineSheet = useRef<BottomSheetHandle>(null);
  const vintageSheet = useRef<BottomSheetHandle>(null);
  const create = useRef<BottomSheetHandle>(null);
  const [wine, setWine] = useState<Wine | null>(null);
  const [vintage, setVintage] = useState<VintageChoice | null>(null);

  const alive = useRef(true);
  // Only the wine picked last is shown, whatever order the loads answer in.
  const lastPick = useRef(0);
  // A ref rather than state: a second tap sees it at once, without waiting for a render.
  const adding = useRef(false);
  const latest = useRef({ postId, onWineAdded });
  // Without a dependency list this runs after each render, so the callbacks below can keep a
  // stable identity and still read the current moment and host callback.
  useEffect(() => {
    latest.current = { postId, onWineAdded };
  });
  useEffect(() => {
    // Set again on mount because StrictMode runs the cleanup and then the effect once more on the
    // same refs; left false, it would make later answers be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const presentSearch = useCallback(() => search.current?.present(), []);

  const addVintage = useCallback(async (vintageId: number | string | null) => {
    // A call made during another add is dropped, not queued, so a double tap sends one request.
    if (vintageId === null || adding.current) return;
    adding.current = true;
    try {
      await new ReviewsService().addWineToPost(latest.current.postId, vintageId);
      // The vintage is on the moment by now; once unmounted, there is just no sheet to close and
      // no host to tell.
      if (!alive.current) return;
      search.current?.dismiss();
      latest.current.onWineAdded?.();
    } catch (error) {
      logFailure("Erreur lors de l'ajout du vin au moment:", error);
    } finally {
      // Runs after a failure and after the early return too, so the next add is not blocked.
      adding.current = false;
    }
  }, []);

  const loadWine = useCallback(async (wineId: unknown) => {
    // Picks 1 and 2 in a row: the answer to 1 finds lastPick at 2 and is dropped, even when it
    // arrives last.
    const pick = ++lastPick.current;
    try {
      const response = await new WinesService().getWine(wineId as number);
      if (!alive.current || pick !== lastPick.current) return;
      setWine(response.data.data);
      // The choice made for the previous wine must go, or addChosen would add that wine's vintage.
      setVintage(null);
      search.current?.dismiss();
      wineSheet.current?.present();
    } catch (error) {
      logFailure("Erreur lors du chargement du vin:", error);
    }
  }, []);

  const onSelected = useCallback((picked: SelectedWine) => void loadWine(picked.id), [loadWine]);

  const onNoFind = useCallback(() => {
    search.current?.dismiss();
    create.current?.present();
  }, []);

  const onScanWine = useCallback(() => {
    // Null for an id that is not digits: the page is still left and the search closed, but no scan
    // opens.
    const path = scanPathFor(latest.current.postId);
    // The moment page is left for the scan, which opens the editor once a wine is added.
    if (router.canGoBack()) router.back();
    if (path) router.push(path);
    search.current?.dismiss();
  }, []);

  const backToSearch = useCallback(() => {
    wineSheet.current?.dismiss();
    setWine(null);
    setVintage(null);
    search.current?.present();
  }, []);

  const dismissWine = useCallback(() => wineSheet.current?.dismiss(), []);

  const openVintage = useCallback(() => vintageSheet.current?.present(), []);

  const onVintageChange = useCallback((result: YearSelectorResult) => {
    // With a wine the selector always hands back a vintage record.
    if (!result || typeof result !== "object") return;
    setVintage(result);
    vintageSheet.current?.dismiss();
  }, []);

  const addChosen = useCallback(() => {
    wineSheet.current?.dismiss();
    search.current?.dismiss();
    // The vintage is read from this render, hence the dependency; with none chosen the id is null
    // and addVintage sends nothing.
    void addVintage(vintageIdOf(vintage));
  }, [addVintage, vintage]);

  // Reported to the wine sheet form: false keeps it open and editable after the alert.
  const saveNewWine = useCallback(
    async (form: WineSheetForm) => {
      try {
        const vintageId = await createNewWine(newWineBody(form));
        create.current?.dismiss();
        // Not awaited: the form is told about the creation alone. addVintage catches its own
        // failure, so a wine that was created but not added still resolves true.
        void addVintage(vintageId);
        return true;
      } catch (error) {
        logFailure("Erreur lors de la création du vin:", error);
        const body = failureBody(error);
        if (body !== undefined) console.error("Réponse du serveur:", body);
        showAlert("Erreur", CREATE_FAILED);
        return false;
      }
    },
    [addVintage],
  );

  return {
    searchSheet: search,
    wineSheet,
    vintageSheet,
    createSheet: create,
    wine,
    vintage,
    presentSearch,
    onSelected,
    onNoFind,
    onScanWine,
    backToSearch,
    dismissWine,
    openVintage,
    onVintageChange,
    addChosen,
    saveNewWine,
  };
}
