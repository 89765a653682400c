/*
 * Offers the user a place for a vintage: their latest moment, or a new one made from the wine. An
 * effect fetches the moments, orderPosts puts the one named by `postId` first, and the result
 * fills `list` and `current`, while `load` decides between spinner, failure with retry, and cards.
 * Adding is left to the button in each PostChoiceCard; creating goes through useCreateReview. The
 * creation button does not depend on `load`, so it is there during loading and after a failure.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useEffect, useMemo, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { PostsService } from "@/core/services/PostsService";
import type { Post } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { useCreateReview } from "@/discovery/vintage/useCreateReview";

import { orderPosts } from "./postsSelectorRules";
import { PostChoiceCard } from "./PostChoiceCard";

export interface PostsSelectorProps {
  /** Whose moments are offered: the signed-in user. */
  userId: number | string | null | undefined;
  /**
   * Not typed by the host's side, so it is narrowed below before it reaches the cards.
   */
  wineVintageId: unknown;
  /** A moment to show first, marked as the current one. */
  postId?: number | string | null;
  /** The wine of the vintage; accepted for the hosts that pass it. */
  wineId?: unknown;
  closeModal?: () => void;
}

type Load = "loading" | "loaded" | "failed";

/**
 * Kept at module level so the default `closeModal` is the same function on every render; an inline
 * default would renew `createNew` and defeat the cards' memo.
 */
function doNothing() {}

/** The user's latest moment to add the vintage to, or a new moment made from it. */
export function PostsSelector({
  userId,
  wineVintageId,
  postId = null,
  closeModal = doNothing,
}: PostsSelectorProps) {
  const posts = useMemo(() => new PostsService(), []);
  const [list, setList] = useState<Post[]>([]);
  // Set together with `list` from one answer. It stays null when `postId` matches none of the
  // loaded moments, and the "Autres moments disponibles" heading goes with it.
  const [current, setCurrent] = useState<Post | null>(null);
  // Without a user there is nothing to load: the failure shows at once.
  const [load, setLoad] = useState<Load>(() =>
    userId === null || userId === undefined ? "failed" : "loading",
  );
  // Its value is not read anywhere; raising it changes the effect's dependencies, which runs the
  // request again.
  const [attempt, setAttempt] = useState(0);
  const { createReview } = useCreateReview(wineVintageId);
  // Only a number passes: 501 stays 501, while "501" becomes null, and the cards' buttons then
  // alert instead of sending. useCreateReview receives the raw value.
  const vintageId = typeof wineVintageId === "number" ? wineVintageId : null;

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when a dependency
    // changes, so a late answer for an earlier user or `postId` cannot overwrite newer state.
    let live = true;
    if (userId === null || userId === undefined) return;
    posts.GetUserPosts(userId, { per_page: 1, simple: true }).then(
      (response) => {
        if (!live) return;
        const ordered = orderPosts(response.data.data, postId);
        setList(ordered.posts);
        setCurrent(ordered.current);
        setLoad("loaded");
      },
      (error: unknown) => {
        // Logged even when the run is outdated; only the state change depends on `live`.
        logFailure("Erreur lors du chargement des moments:", error);
        if (live) setLoad("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [posts, userId, postId, attempt]);

  // Going back to "loading" swaps the failure message for the spinner at once, before the new
  // request answers.
  const retry = useCallback(() => {
    setLoad("loading");
    setAttempt((count) => count + 1);
  }, []);

  // The sheet closes first; the new moment's page opens once the service has made it.
  const createNew = useCallback(() => {
    // The creation is not awaited, so the sheet does not stay open for the request.
    closeModal();
    void createReview();
  }, [closeModal, createReview]);

  return (
    <View testID="posts-selector" style={styles.card}>
      <HText style={[BaseStyle.fwBold, BaseStyle.textXl]}>Ajouter à un moment</HText>
      <HText style={[BaseStyle.textMuted, BaseStyle.mt5]}>
        Sélectionnez le moment auquel vous souhaitez ajouter ce vin
      </HText>
      {current ? (
        <>
          <PostChoiceCard post={current} current wineVintageId={vintageId} closeModal={closeModal} />
          <HText style={[BaseStyle.textMuted, BaseStyle.mt10]}>Autres moments disponibles</HText>
        </>
      ) : null}
      <Pressable testID="create-post" accessibilityRole="button" onPress={createNew} style={styles.create}>
        <Ionicons name="wine" size={28} color={palette.onPrimary} />
        <View style={[BaseStyle.col1, BaseStyle.ms10]}>
          <HText style={[BaseStyle.fwBold, styles.onYellow]}>Créer un nouveau Moment</HText>
          <HText style={[BaseStyle.textSm, styles.onYellow]}>A partir de ce vin</HText>
        </View>
        <Ionicons name="add" size={28} color={palette.onPrimary} />
      </Pressable>
      {load === "loading" ? (
        <ActivityIndicator
          testID="posts-selector-loading"
          size="large"
          color={palette.primary}
          style={BaseStyle.mt20}
        />
      ) : null}
      {load === "failed" ? (
        <View testID="posts-selector-failed" style={[BaseStyle.alignItemsCenter, BaseStyle.mt20]}>
          <HText style={BaseStyle.textGray500}>Impossible de charger vos moments.</HText>
          <Pressable
            testID="posts-selector-retry"
            accessibilityRole="button"
            onPress={retry}
            style={styles.retry}
          >
            <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Réessayer</HText>
          </Pressable>
        </View>
      ) : null}
      {load === "loaded"
        ? list.map((post) => (
            <PostChoiceCard
              key={String(post.id)}
              post={post}
              wineVintageId={vintageId}
              closeModal={closeModal}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 15, padding: 15 },
  create: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.accent,
    borderRadius: 10,
    padding: 12,
    marginTop: 15,
  },
  onYellow: { color: palette.onPrimary },
  retry: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 6,
    marginTop: 10,
  },
});
