import { useCallback, useEffect, useRef } from "react";

import { useAuth } from "@/core/session/AuthProvider";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

/** The help key the service keeps for the first-run tutorial. */
export const TUTORIAL_KEY = "feed-help";
const OPEN_AFTER_MS = 1000;

/**
 * Presents the tutorial's sheet a second after the screen opens unless the service says it was seen
 * (a failed check counts as not seen). Nothing opens once the screen is gone.
 */
export function useProfileTutorial() {
  const { isModalSeen, markModalAsSeen } = useAuth();
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void isModalSeen(TUTORIAL_KEY)
      // The check never fails by contract; should it, the tutorial shows as for a failed check.
      .catch(() => false)
      .then((seen) => {
        if (!live || seen) return;
        timer = setTimeout(() => {
          if (live) sheet.current?.present();
        }, OPEN_AFTER_MS);
      });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [isModalSeen]);

  const onDone = useCallback(() => {
    void markModalAsSeen(TUTORIAL_KEY);
    sheet.current?.dismiss();
  }, [markModalAsSeen]);

  return { sheet, onDone };
}
