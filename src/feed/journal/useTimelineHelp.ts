import { useEffect, useRef } from "react";

import { useAuth } from "@/core/session/AuthProvider";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

export const TIMELINE_HELP_KEY = "timeline-help";
const SHOW_AFTER_MS = 1000;

/**
 * Asks once per mount whether the journal's help was seen (the question itself records it as seen) and,
 * when not, or when the question fails, presents the sheet a second later.
 */
export function useTimelineHelp() {
  const { isModalSeen } = useAuth();
  const sheet = useRef<BottomSheetHandle>(null);
  const ask = useRef(isModalSeen);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const show = () => {
      if (alive) timer = setTimeout(() => sheet.current?.present(), SHOW_AFTER_MS);
    };
    ask
      .current(TIMELINE_HELP_KEY)
      .then((seen) => {
        if (!seen) show();
      })
      .catch(show);
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return sheet;
}
