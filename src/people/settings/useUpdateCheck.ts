/*
 * Runs one update check at a time and reports the outcome in alerts. The ref refuses overlapping
 * calls, the state lets the screen show progress, and both are reset whatever the outcome.
 */
import { useCallback, useRef, useState } from "react";

import { showAlert } from "@/core/platform/alert";
import { downloadAndRestart, isUpdateAvailable } from "@/core/platform/updates";

import { errorMessage } from "./settingsRules";

/** Asks the update service for a newer update and, when there is one, restarts the app on it. */
export function useUpdateCheck() {
  const [checking, setChecking] = useState(false);
  const running = useRef(false);

  const check = useCallback(async () => {
    // Read from the ref because two presses before a render would both see the old `checking`.
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      if (await isUpdateAvailable()) {
        showAlert("Une mise à jour est disponible", "Mise à jour en cours...");
        await downloadAndRestart();
      } else {
        showAlert("Pas de mise à jour disponible");
      }
    } catch (error) {
      showAlert(`Error fetching latest update: ${errorMessage(error)}`);
    } finally {
      running.current = false;
      setChecking(false);
    }
  }, []);

  return { checking, check };
}
