/*
 * Lets the user answer one follow request and reports through onFinish when nothing is left to
 * decide. Every request goes through send, which allows one at a time, logs failures and returns
 * whether it succeeded; the handlers move on only when it returns true. Accepting someone not yet
 * followed switches to a second pair of buttons, and either choice there switches back before
 * finishing.
 */
import { useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { FollowRequestsService } from "@/core/services/FollowRequestsService";
import { isOn } from "@/core/services/recordRules";
import type { UserSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

import { isRecordId } from "./notificationRules";

export interface ResponseComponentProps {
  requestingUser: UserSummary;
  onFinish?: () => void;
}

/** The answer to one follow request: accept or refuse, then offer to follow back. */
export function ResponseComponent({ requestingUser, onFinish = () => undefined }: ResponseComponentProps) {
  // Chooses the pair of buttons: false shows accept and refuse, true shows the follow-back choice.
  const [followBack, setFollowBack] = useState(false);
  // Disables the buttons, but only from the next render on, which is why the ref below does the
  // actual blocking.
  const [busy, setBusy] = useState(false);
  // Guards against a second tap landing before the first answer.
  const sending = useRef(false);
  const service = useMemo(() => new FollowRequestsService(), []);
  const id = requestingUser.id;

  // Resolves to true only if the request went through. A request already under way, an unusable id
  // and a failure all give false, so callers need no try of their own.
  async function send(request: (userId: number) => Promise<unknown>, context: string): Promise<boolean> {
    if (sending.current || !isRecordId(id)) return false;
    sending.current = true;
    setBusy(true);
    try {
      await request(id);
      return true;
    } catch (error) {
      logFailure(context, error);
      return false;
    } finally {
      // Runs after success and failure alike; without it one failed request would block all later
      // answers.
      sending.current = false;
      setBusy(false);
    }
  }

  async function accept() {
    haptics.success();
    if (!(await send((userId) => service.acceptFollower(userId), "Error accepting follow request:"))) return;
    // With is_followed 1 there is nothing more to ask and the request is finished; with 0 or no
    // value onFinish waits for the follow-back choice.
    if (isOn(requestingUser.is_followed)) onFinish();
    else setFollowBack(true);
  }

  // Only opens the question. The decline request is sent from the alert's own button, so
  // cancelling changes nothing.
  function refuse() {
    showAlert("Refuser la demande de suivi", "Êtes-vous sûr de vouloir refuser cette demande de suivi ?", [
      { text: "Annuler", style: "cancel" },
      {
        text: "Refuser",
        style: "destructive",
        onPress: async () => {
          haptics.error();
          const declined = await send(
            (userId) => service.declineFollower(userId),
            "Error declining follow request:",
          );
          if (declined) onFinish();
        },
      },
    ]);
  }

  async function follow() {
    haptics.success();
    // On failure followBack stays true, so the choice remains and can be tried again.
    if (!(await send((userId) => service.follow(userId), "Error following back:"))) return;
    setFollowBack(false);
    onFinish();
  }

  // The acceptance has already gone through at this point, so finishing needs no request.
  function skipFollow() {
    setFollowBack(false);
    onFinish();
  }

  if (followBack) {
    return (
      <View style={styles.column}>
        <Pressable accessibilityRole="button" disabled={busy} onPress={follow} testID={`follow-back-${id}`}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary, styles.label]}>Suivre en retour</HText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={skipFollow}
          testID={`skip-follow-${id}`}
          style={styles.below}
        >
          <HText style={[BaseStyle.textDanger, styles.label]}>Ne pas suivre</HText>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" disabled={busy} onPress={accept} testID={`accept-${id}`}>
        <HText style={[BaseStyle.textDark, styles.label]}>Accepter</HText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={refuse}
        testID={`refuse-${id}`}
        style={styles.right}
      >
        <HText style={[BaseStyle.textDanger, styles.label]}>Refuser</HText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  column: { alignItems: "flex-end" },
  right: { marginLeft: 10 },
  below: { marginTop: 10 },
  label: { paddingVertical: 4 },
});
