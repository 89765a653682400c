import { useCallback, useEffect, useRef } from "react";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import type { ScannedCode } from "@/core/platform/camera";
import { haptics } from "@/core/platform/haptics";

import { followQrAnswer } from "./qrNavigation";
import { NOT_RECOGNISED, qrCodeOfText } from "./qrRules";
import { resolveQrCode } from "./QrService";

/** The pause before a code in view is read again, after an answer that leaves the user here. */
export const QR_PAUSE_MS = 500;

/**
 * The scan screen's QR reading. The camera reports a code in view frame after frame: the arming is
 * tested and cleared before anything else, so one reading sends one request.
 */
export function useQrScanning() {
  const armed = useRef(true);
  const live = useRef(true);
  // "Ce QR Code n'est pas reconnu" once per code while the screen lives, not at every pause.
  const alerted = useRef(new Set<string>());
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (pause.current) clearTimeout(pause.current);
    };
  }, []);

  const rearmLater = useCallback(() => {
    pause.current = setTimeout(() => {
      armed.current = true;
    }, QR_PAUSE_MS);
  }, []);

  const handleScanned = useCallback(
    async ({ data }: ScannedCode) => {
      if (!armed.current) return;
      armed.current = false;
      haptics.light();
      const code = qrCodeOfText(data);
      if (!code) {
        // A foreign code: ignored, reading stays armed.
        armed.current = true;
        return;
      }
      try {
        const answer = await resolveQrCode(code);
        if (!live.current) return;
        const outcome = followQrAnswer(answer);
        if (outcome.kind === "corkHolders") rearmLater();
        else if (outcome.kind === "notFound") {
          if (!alerted.current.has(code)) {
            alerted.current.add(code);
            showAlert(NOT_RECOGNISED);
          }
          rearmLater();
        }
        // "open" ends this screen; anything else leaves reading paused until re-armed.
      } catch (error) {
        logFailure("Erreur lors de la lecture du QR code:", error);
        rearmLater();
      }
    },
    [rearmLater],
  );

  /** "Scanner l'arrière de la bouteille": the next code in view is read again. */
  const rearm = useCallback(() => {
    armed.current = true;
  }, []);

  return { handleScanned, rearm };
}
