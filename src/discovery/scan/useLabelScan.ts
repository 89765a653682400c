/*
 * Runs one label scan from photo to opened vintage page. A capture, a gallery pick or a forced
 * re-scan first claims the `busy` lock and shows the processing sheet, then hands its photo to one
 * shared upload, whose answer replaces the outcome and swaps the processing sheet for the results.
 * From there a proposal is opened, or the wine form is completed and saved against the outcome's
 * scan id. Work that resumes after an await checks `live` before touching the screen, since the
 * user may have left meanwhile.
 */
import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import type { CameraHandle, FlashMode } from "@/core/platform/camera";
import { haptics } from "@/core/platform/haptics";
import { shrinkForUpload } from "@/core/platform/imageManipulator";
import { pickImage, requestLibraryPermission } from "@/core/platform/imagePicker";
import type { Scan } from "@/core/services/records";
import { useAuth } from "@/core/session/AuthProvider";
import { LIBRARY_REFUSED } from "@/core/ui/imageSelector/useImageSelection";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";
import { goBackOrHome } from "@/core/routing/goBackOrHome";
import type { WineSheetForm } from "@/wine/sheetForm/wineSheetRules";

import type { AiExtractedInfo, ScanProposal } from "./scanRecords";
import { digitsOrNull, forcedStepOf, vintagePagePath, type ScanRoute } from "./scanRules";
import {
  createNewWine,
  getScanWines,
  getStoredScanPhoto,
  saveScanWine,
  uploadLabel,
  type LabelPhoto,
} from "./ScanService";

export const SCAN_HELP_KEY = "scan-help";
export const HELP_DELAY_MS = 1000;
export const UPLOAD_FAILED =
  "Une erreur est survenue lors de la reconnaissance de l'image. Veuillez réessayer.";
export const SAVE_FAILED = "Une erreur est survenue lors de la sauvegarde du vin";

/** What the last answer said; replaced by each upload answer. */
export interface ScanOutcome {
  /**
   * Empty both before the first answer and when an answer brings no wines.
   */
  proposals: ScanProposal[];
  /**
   * Also chooses how the form is saved: with an id the wine is saved for that scan, with null it
   * is created on its own.
   */
  scanId: string | null;
  scan: Scan | null;
  aiExtractedInfo: AiExtractedInfo;
  /**
   * 4 when the reading has a name, a producer and a type, otherwise 1.
   */
  forcedStep: 1 | 4;
}

const NO_OUTCOME: ScanOutcome = {
  proposals: [],
  scanId: null,
  scan: null,
  aiExtractedInfo: {},
  forcedStep: 1,
};

/**
 * The refs come from the caller; the hook only presents and dismisses what they hold, and a sheet
 * that is not mounted is skipped.
 */
export interface ScanSheets {
  help: React.RefObject<BottomSheetHandle | null>;
  processing: React.RefObject<BottomSheetHandle | null>;
  results: React.RefObject<BottomSheetHandle | null>;
  completion: React.RefObject<BottomSheetHandle | null>;
  picture: React.RefObject<BottomSheetHandle | null>;
}

/** The label scan screen's state and operations: capture, gallery, forced re-scan, upload, results, saving. */
export function useLabelScan(
  route: ScanRoute,
  camera: React.RefObject<CameraHandle | null>,
  { help, processing, results, completion, picture }: ScanSheets,
  onResultsClosedForBackLabel: () => void,
) {
  const { isModalSeen, markModalAsSeen } = useAuth();

  const [isProcessing, setIsProcessing] = useState(false);
  // One capture, pick or upload at a time, also before the hidden controls have been redrawn.
  const busy = useRef(false);
  const [progress, setProgress] = useState(0);
  const [zoom, setZoom] = useState(0);
  const [flash, setFlash] = useState<FlashMode>("off");
  const [outcome, setOutcome] = useState<ScanOutcome>(NO_OUTCOME);
  const { scanId: outcomeScanId } = outcome;
  const live = useRef(true);

  useEffect(() => {
    // The ref outlives a cleanup, so it must be set again here: when React runs the effect a
    // second time, as Strict Mode does in development, it would otherwise stay false and every
    // answer would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const finish = useCallback(() => {
    // The lock is a ref and is released even after unmounting; only the state update depends on
    // the screen being there.
    busy.current = false;
    if (live.current) setIsProcessing(false);
  }, []);

  const sendImageToServer = useCallback(
    async (photo: LabelPhoto) => {
      track("scanned_wine_bottle");
      // The bar moves in fixed steps, not by bytes sent: a capture passes 0.1, 0.2 and 0.3, then
      // 0.6 here, 0.8 on the answer and 1 at the end.
      setProgress(0.6);
      try {
        const answer = await uploadLabel(photo);
        if (!live.current) return;
        setProgress(0.8);
        finish();
        haptics.success();
        setProgress(1);
        // The whole outcome is replaced, so nothing of an earlier scan survives. Without a reading
        // the info is an empty object and the form starts on step 1.
        setOutcome({
          proposals: answer.wine_vintage_results ?? [],
          scanId: digitsOrNull(answer.scan_id),
          scan: answer.scan ?? null,
          aiExtractedInfo: answer.ai_extracted_info ?? {},
          forcedStep: forcedStepOf(answer.ai_extracted_info),
        });
        processing.current?.dismiss();
        results.current?.present();
        completion.current?.dismiss();
      } catch (error) {
        // Logged even when the screen is gone; the alert and the sheet are for a user who is still
        // there.
        logFailure("Erreur lors de la reconnaissance de l'image:", error);
        if (!live.current) return;
        showAlert("Erreur", UPLOAD_FAILED);
        processing.current?.dismiss();
        finish();
      }
    },
    [completion, finish, processing, results],
  );

  // Claims the lock and returns false when a run already holds it. Each successful claim must end
  // in `finish`, directly or through `stopProcessing`, or the next capture is refused.
  const startProcessing = useCallback((): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setIsProcessing(true);
    processing.current?.present();
    return true;
  }, [processing]);

  const stopProcessing = useCallback(() => {
    processing.current?.dismiss();
    finish();
  }, [finish, processing]);

  const scanImage = useCallback(async () => {
    // Tested before the haptic, so a second press during a run gives no feedback;
    // `startProcessing` then cannot fail, as nothing is awaited in between.
    if (busy.current) return;
    haptics.selection();
    startProcessing();
    setProgress(0.1);
    let uri: string;
    try {
      const taken = await camera.current?.takePicture(0.5);
      // A camera that is not mounted yields undefined, which takes the same way out as a failed
      // capture: logged, sheet closed, lock released, no alert.
      if (!taken) throw new Error("The camera is not ready");
      setProgress(0.2);
      uri = await shrinkForUpload(taken);
    } catch (error) {
      logFailure("Error taking picture:", error);
      stopProcessing();
      return;
    }
    setProgress(0.3);
    // Outside the try on purpose of scope: the upload handles its own failures, with its own alert
    // and unlocking.
    await sendImageToServer({ uri });
  }, [camera, sendImageToServer, startProcessing, stopProcessing]);

  const selectImage = useCallback(async () => {
    // The lock is taken before the permission question and the picker, so no capture can start
    // while either is open.
    if (!startProcessing()) return;
    let uri: string;
    try {
      if (!(await requestLibraryPermission())) {
        stopProcessing();
        showAlert(LIBRARY_REFUSED);
        return;
      }
      const image = await pickImage();
      // Leaving without an image is not an error: the run ends with neither log nor alert.
      if (!image) {
        stopProcessing();
        return;
      }
      uri = await shrinkForUpload(image.uri);
    } catch (error) {
      logFailure("Error picking images:", error);
      stopProcessing();
      return;
    }
    await sendImageToServer({ uri });
  }, [sendImageToServer, startProcessing, stopProcessing]);

  /** The stored photo of the route's scan, sent again as it is for a new reading of the same scan. */
  const scanForcedImage = useCallback(
    async (address: string) => {
      if (busy.current) return;
      haptics.selection();
      startProcessing();
      // The stored photo needs no capture nor shrinking: the bar starts where the upload does.
      setProgress(0.3);
      // The scan id travels with the photo here, unlike in a capture or a pick, which send the
      // address alone.
      await sendImageToServer({ uri: address, scanId: route.scanId });
    },
    [route.scanId, sendImageToServer, startProcessing],
  );

  // Once per opening: the help sheet the first time, then a forced re-scan or the results of a known scan.
  useEffect(() => {
    // The help check is not awaited, so the scan work below starts at once, whatever its result.
    isModalSeen(SCAN_HELP_KEY).then((seen) => {
      if (seen) return;
      setTimeout(() => {
        if (live.current) help.current?.present();
        void markModalAsSeen(SCAN_HELP_KEY);
      }, HELP_DELAY_MS);
    });
    const { scanId } = route;
    // A plain opening, without a scan in the route, ends here and waits for the user.
    if (!scanId) return;
    if (route.isForcedScan) {
      getStoredScanPhoto(scanId).then(
        (address) => {
          // Not started once the screen is left, since it would upload and count a scan nobody is
          // waiting for.
          if (live.current) void scanForcedImage(address);
        },
        (error: unknown) => logFailure("Erreur lors de la lecture du scan:", error),
      );
    } else {
      getScanWines(scanId).then(
        ({ proposals }) => {
          if (!live.current) return;
          // Starting from the empty outcome clears any reading, while the id is kept so that
          // opening or saving a wine still refers to this scan.
          setOutcome({ ...NO_OUTCOME, proposals, scanId });
          results.current?.present();
        },
        (error: unknown) => logFailure("Erreur lors de la récupération des vins:", error),
      );
    }
    // Once per opening of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any mode other than "off" goes to "off", so the button toggles between two modes only.
  const toggleFlash = useCallback(() => setFlash((current) => (current !== "off" ? "off" : "on")), []);
  const updateZoom = useCallback((next: number) => setZoom(next), []);

  const showHelp = useCallback(() => help.current?.present(), [help]);
  const hideHelp = useCallback(() => help.current?.dismiss(), [help]);

  const openProposal = useCallback(
    (proposal: ScanProposal) => {
      results.current?.dismiss();
      // Null when the proposal's vintage id is not made of digits; the results then close and no
      // page is pushed.
      const path = vintagePagePath(proposal.wine_vintage_id, outcomeScanId, route.postId);
      if (path) router.push(path);
    },
    [outcomeScanId, results, route.postId],
  );

  const openCreateNewWineModal = useCallback(() => {
    results.current?.dismiss();
    completion.current?.present();
  }, [completion, results]);

  const scanBackLabel = useCallback(() => {
    results.current?.dismiss();
    onResultsClosedForBackLabel();
  }, [onResultsClosedForBackLabel, results]);

  const openScanModal = useCallback(() => picture.current?.present(), [picture]);
  const hideScanModal = useCallback(() => picture.current?.dismiss(), [picture]);

  /** Creates the wine from the form; false tells the form the save failed, so it unlocks with its entries. */
  const saveWineDataAndSave = useCallback(
    async (form: WineSheetForm): Promise<boolean> => {
      // Taken once, so the save and the page opened afterwards name the same scan even if the
      // outcome changes during the request.
      const scanId = outcomeScanId;
      try {
        const vintageId = scanId ? await saveScanWine(scanId, form) : await createNewWine(form);
        const path = vintagePagePath(vintageId, scanId, route.postId);
        // An answer without a usable vintage id joins the failures below: it is logged, alerted,
        // and the form gets false.
        if (!path) throw new Error("The saved wine has no vintage to open");
        // The wine is saved but the user has moved on: report success without pushing a page over
        // the one now shown.
        if (!live.current) return true;
        completion.current?.dismiss();
        results.current?.dismiss();
        router.push(path);
        return true;
      } catch (error) {
        logFailure("Erreur lors de la sauvegarde du vin:", error);
        if (live.current) showAlert("Erreur", SAVE_FAILED);
        return false;
      }
    },
    [completion, outcomeScanId, results, route.postId],
  );

  return {
    isProcessing,
    progress,
    zoom,
    flash,
    outcome,
    scanImage,
    selectImage,
    toggleFlash,
    updateZoom,
    // Opened by a link there is nothing below: the home feed instead of a dead button.
    goBack: goBackOrHome,
    showHelp,
    hideHelp,
    openProposal,
    openCreateNewWineModal,
    scanBackLabel,
    openScanModal,
    hideScanModal,
    saveWineDataAndSave,
  };
}
