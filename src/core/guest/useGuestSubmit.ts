/*
 * Runs a guest form's request and turns its outcome into events, haptics, navigation, field
 * messages or an alert. The caller gives `submit` a function that sends the request; an answer
 * with a complete session leads to `next`, and other outcomes are tracked as failed.
 */
import { router, type Href } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { failureBody, failureStatus, logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import { isCompleteSession } from "@/core/session/sessionData";

import {
  failureReason,
  failureText,
  fieldMessages,
  INCOMPLETE_SESSION_ERROR,
  type FieldMessages,
} from "./guestRules";

export interface GuestSubmitOptions {
  events: { attempt: string; success: string; failed: string };
  /**
   * A dependency of `submit`, so an array built anew on each render also gives a new `submit` each
   * time.
   */
  fields: readonly string[];
  /** Where a success leads. */
  next: Href;
  /** Alert text when the answer holds no usable session. */
  noSessionText: string;
}

/** Sign-in and registration: one request at a time, field messages from the last failure. */
export function useGuestSubmit({ events, fields, next, noSessionText }: GuestSubmitOptions) {
  const [busy, setBusy] = useState(false);
  const [messages, setMessages] = useState<FieldMessages>({});
  // A ref changes at once, whereas `busy` changes with the next render; a quick second press could
  // still see the old value.
  const inFlight = useRef(false);

  const submit = useCallback(
    async (send: () => Promise<unknown>) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      track(events.attempt);
      haptics.success();
      try {
        const body = await send();
        if (!isCompleteSession(body)) {
          // The service said yes but gave no session: nothing to sign in with.
          track(events.failed, { error: INCOMPLETE_SESSION_ERROR });
          setMessages({});
          haptics.error();
          showAlert("Erreur", noSessionText);
          return;
        }
        track(events.success);
        router.push(next);
      } catch (error) {
        const body = failureBody(error);
        track(events.failed, { error: failureReason(body) });
        const shown = fieldMessages(body, fields);
        setMessages(shown);
        haptics.error();
        // No known field has a message, as after a 500 without a body, so the alert is the only
        // thing telling the user.
        if (Object.keys(shown).length === 0) {
          logFailure("Sign-in request failed:", error);
          showAlert("Erreur", failureText(failureStatus(error)));
        }
      } finally {
        // Also runs after the early return above, so the form accepts another press.
        inFlight.current = false;
        setBusy(false);
      }
    },
    [events, fields, next, noSessionText],
  );

  return { busy, messages, submit };
}
