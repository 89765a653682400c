/*
 * Sends the user's answer to one invitation and tells the owner about it through a callback. Both
 * buttons lead to the same function, which takes a lock, calls the service, then runs the matching
 * callback or shows an error, and frees the lock either way. The component does not remove the
 * invitation itself: the owner does that, if it wants to, in the callback.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { memo, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { haptics } from "@/core/platform/haptics";
import { PostsService } from "@/core/services/PostsService";
import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

export interface PostParticipationAcceptDeclineComponentProps {
  /**
   * Only the id is needed: it goes into the request and into the test ids.
   */
  post: Pick<Post, "id">;
  /** Called with the answer's body once the service has accepted. */
  onAccept?: (body: unknown) => void;
  /** Called with the answer's body once the service has recorded the refusal. */
  onDecline?: (body: unknown) => void;
}

/**
 * A single shared default, so the callbacks can be called without a check and memo sees the same
 * prop value on each render.
 */
const nothing = () => undefined;

/**
 * "Refuser" and "Accepter" for one invitation. The callbacks run only once the service has taken the
 * answer: a failed answer shows an error and leaves the invitation where it was.
 */
export const PostParticipationAcceptDeclineComponent = memo(function PostParticipationAcceptDeclineComponent({
  post,
  onAccept = nothing,
  onDecline = nothing,
}: PostParticipationAcceptDeclineComponentProps) {
  const service = useMemo(() => new PostsService(), []);
  // Feeds the accessibility state of both buttons and nothing else; the presses are held back by
  // the ref below. The ref changes at once, whereas two quick presses could both read the same old
  // state value.
  const [busy, setBusy] = useState(false);
  // A second press while an answer is under way sends nothing.
  const sending = useRef(false);

  // Handles its own failures, which is why the presses can drop the promise with void. The lock is
  // common to both buttons: "Accepter" pressed while a refusal is under way also sends nothing.
  async function answer(kind: "accept" | "decline") {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    haptics.light();
    try {
      const response =
        kind === "accept"
          ? await service.acceptPostInvitation(post.id)
          : await service.declinePostInvitation(post.id);
      // Reached only when the request has succeeded, since a failed one throws at the await. For a
      // refusal the owner hears of it before the journal opens, so it can update its list or close
      // a sheet first.
      if (kind === "accept") {
        onAccept(response.data);
      } else {
        onDecline(response.data);
        router.push("/reviews");
      }
    } catch (error) {
      logFailure(kind === "accept" ? "Error accepting invitation:" : "Error declining invitation:", error);
      showAlert(
        "Erreur",
        kind === "accept"
          ? "Impossible d'accepter l'invitation. Veuillez réessayer."
          : "Impossible de refuser l'invitation. Veuillez réessayer.",
      );
    } finally {
      // Runs after success and failure alike. Without it one failed answer would leave both
      // buttons dead until the component is mounted again.
      sending.current = false;
      setBusy(false);
    }
  }

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={styles.button}
        onPress={() => void answer("decline")}
        testID={`invitation-${post.id}-decline`}
      >
        <Ionicons name="close" size={20} color={palette.iconDark} />
        <HText style={styles.label}>Refuser</HText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={styles.button}
        onPress={() => void answer("accept")}
        testID={`invitation-${post.id}-accept`}
      >
        <Ionicons name="checkmark" size={20} color={palette.iconDark} />
        <HText style={styles.label}>Accepter</HText>
      </Pressable>
    </View>
  );
});

export default PostParticipationAcceptDeclineComponent;

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
  button: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.line,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { ...BaseStyle.fwBold, marginLeft: 5 },
});
