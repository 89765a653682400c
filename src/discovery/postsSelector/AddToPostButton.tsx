/*
 * Sends one vintage to one moment and takes the user on to that moment's editor. A press takes a
 * lock held in a ref, posts through ReviewsService, closes the host's sheet, then pushes the edit
 * route; a failure on that path is logged and alerted. The `busy` state only drives the icon and
 * the accessibility state.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { ReviewsService } from "@/core/services/ReviewsService";
import { palette } from "@/core/ui/palette";

export const ADD_TO_POST_FAILED = "Une erreur est survenue lors de l'ajout du vin au moment.";

interface AddToPostButtonProps {
  postId: number;
  wineVintageId: number | null;
  closeModal: () => void;
}

/** Adds the vintage to one moment, then opens its editor. Presses while it runs are ignored. */
export const AddToPostButton = memo(function AddToPostButton({
  postId,
  wineVintageId,
  closeModal,
}: AddToPostButtonProps) {
  const reviews = useMemo(() => new ReviewsService(), []);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` inside `add` keeps the value of its render, so two quick
  // presses could both pass a check on it.
  const running = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const add = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // No request goes out without a vintage id: the throw lands in the catch below and gives the
      // same alert as a refused add.
      if (wineVintageId === null) throw new Error("no vintage id");
      await reviews.addWineToPost(postId, wineVintageId);
      closeModal();
      router.push(`/posts/edit/${postId}`);
    } catch (error) {
      logFailure("Erreur lors de l'ajout du vin au moment:", error);
      showAlert("Erreur", ADD_TO_POST_FAILED);
    } finally {
      running.current = false;
      // closeModal may have unmounted the button by now, hence the check.
      if (live.current) setBusy(false);
    }
  }, [closeModal, postId, reviews, wineVintageId]);

  return (
    <Pressable
      testID={`add-to-post-${postId}`}
      accessibilityRole="button"
      accessibilityLabel="Ajouter le vin à ce moment"
      accessibilityState={{ busy }}
      onPress={() => void add()}
      style={styles.button}
      hitSlop={8}
    >
      <Ionicons name={busy ? "refresh" : "add"} size={28} color={palette.primary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: 5 },
});
