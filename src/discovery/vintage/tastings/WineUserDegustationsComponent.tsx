/*
 * Loads the signed-in user's tastings of a wine, lists them as rows and offers buttons that start
 * a new draft moment. The effect asks the service whenever the wine or user id changes; the render
 * then tells apart an answer with tastings, an empty answer, and no answer at all. Tastings are
 * fetched by wine_id, across its vintages, whereas a new one is made for the single
 * wine_vintage_id shown. The tile and the button share one createReview, and with it one guard
 * against repeated presses.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { useAuth } from "@/core/session/AuthProvider";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { getUserTastings } from "../VintageService";
import { useCreateReview } from "../useCreateReview";
import type { Tasting, WineVintage } from "../vintageRecords";

import { TastingRow } from "./TastingRow";

interface WineUserDegustationsComponentProps {
  wineData: WineVintage;
  /** The short form of the community block: no "Ajouter une dégustation". */
  simple?: boolean;
}

/** The signed-in user's own tastings of the wine, each leading to its moment. */
export function WineUserDegustationsComponent({
  wineData,
  simple = false,
}: WineUserDegustationsComponentProps) {
  const { sessionData } = useAuth();
  const userId = sessionData?.id;
  const wineId = wineData.wine_id;
  const [tastings, setTastings] = useState<Tasting[] | null>(null);
  // Set by a successful answer alone. It separates "no tastings" from "not known", so neither the
  // first wait nor a failed first load offers "Noter ce vin".
  const [loaded, setLoaded] = useState(false);
  // busy drives the spinner and the accessibility state; the button stays pressable, and
  // createReview itself ignores the extra presses.
  const { createReview, busy } = useCreateReview(wineData.wine_vintage_id);

  useEffect(() => {
    let current = true;
    // Without both ids no request leaves; the effect runs again as soon as one of them changes.
    if (typeof wineId !== "number" || userId === undefined || userId === null) {
      logFailure("Erreur lors du chargement des dégustations:", new Error("no wine or no user"));
      return;
    }
    getUserTastings(wineId, userId).then(
      (list) => {
        // Drops an answer meant for an earlier wine or user, or one that arrives after unmounting.
        if (!current) return;
        setTastings(list);
        setLoaded(true);
      },
      (error: unknown) => logFailure("Erreur lors du chargement des dégustations:", error),
    );
    // The request is not cancelled; clearing the flag just makes its answer be ignored.
    return () => {
      current = false;
    };
  }, [wineId, userId]);

  const openPost = useCallback((postId: string) => router.push(`/posts/${postId}`), []);
  // The promise can be discarded because createReview logs and reports a failed request itself.
  const press = useCallback(() => void createReview(), [createReview]);

  return (
    <View testID={simple ? "user-tastings-simple" : "user-tastings"}>
      {loaded && (tastings === null || tastings.length === 0) ? (
        <Pressable
          testID={simple ? "rate-wine-simple" : "rate-wine"}
          accessibilityRole="button"
          onPress={press}
          style={styles.rateTile}
        >
          <Ionicons name="star-outline" size={22} color={BaseStyle.textMuted.color} />
          <HText style={[BaseStyle.textMuted, BaseStyle.mt5]}>Noter ce vin</HText>
        </Pressable>
      ) : null}
      {(tastings ?? []).map((tasting, index) => (
        <TastingRow key={`${tasting.id}-${index}`} tasting={tasting} onOpenPost={openPost} compact={simple} />
      ))}
      {simple ? null : (
        <Pressable
          testID="add-tasting"
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={press}
          style={styles.addButton}
        >
          {busy ? <ActivityIndicator color={palette.onPrimary} style={BaseStyle.me5} /> : null}
          <HText style={[BaseStyle.fwBold, styles.addLabel]}>Ajouter une dégustation</HText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rateTile: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.surface,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.line,
    borderStyle: "dashed",
    padding: 15,
    marginVertical: 5,
  },
  addButton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: palette.primary,
    borderRadius: 20,
    paddingVertical: 12,
    marginTop: 10,
  },
  addLabel: { color: palette.onPrimary },
});
