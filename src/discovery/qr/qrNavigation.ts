import { router } from "expo-router";

import { CORK_HOLDERS_PATH, qrOutcome, type QrAnswer, type QrOutcome } from "./qrRules";

/**
 * The one way from a QR answer to a screen, for the camera and for the QR route alike: the screen it
 * points to replaces the current one. Answers what the code led to, for what is left to each caller.
 */
export function followQrAnswer(answer: QrAnswer): QrOutcome {
  const outcome = qrOutcome(answer);
  if (outcome.kind === "open") router.replace(outcome.path);
  else if (outcome.kind === "corkHolders") router.replace(CORK_HOLDERS_PATH);
  return outcome;
}
