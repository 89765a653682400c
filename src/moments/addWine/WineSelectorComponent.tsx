/*
 * Offers to add a wine to a moment, as a large tile with a picture while the moment has no reviews
 * and as a slim bar once it has some. Both forms share one press handler, which builds the scan's
 * path from the moment's id, gives a light haptic and navigates.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { router } from "expo-router";
import { memo } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { scanPathFor } from "./addWineRules";

/**
 * Metro resolves the image when bundling, so the path has to stay a literal string.
 */
const BOTTLES = require("../../../assets/images/wine-bottles.png");

/**
 * The component is memoised on these two props by reference: a review pushed into the same array
 * would not redraw it, a new array does.
 */
export interface WineSelectorComponentProps {
  /** The moment: only its `id` is read. */
  postData: { id?: unknown } | null | undefined;
  /** The moment's reviews: only whether there are any is read. */
  reviews?: readonly unknown[] | null;
}

/** "Ajouter un vin": both forms send the user to the label scan, which adds the wine to this moment. */
export const WineSelectorComponent = memo(function WineSelectorComponent({
  postData,
  reviews,
}: WineSelectorComponentProps) {
  function open() {
    const path = scanPathFor(postData?.id);
    // An id that gives no path (undefined, or "12&x=1") makes the press do nothing, and the check
    // comes before the haptic so that the user feels no confirmation either.
    if (!path) return;
    haptics.light();
    router.push(path);
  }

  // Null, undefined and an empty list all mean no reviews.
  if (!reviews || reviews.length === 0) {
    return (
      <Pressable testID="add-wine-tile" accessibilityRole="button" onPress={open} style={styles.tile}>
        <View style={styles.plusBox}>
          <Ionicons name="add" size={24} color={palette.onPrimary} />
        </View>
        <Image source={BOTTLES} style={styles.bottles} resizeMode="contain" />
        <HText style={styles.tileText}>Ajouter un vin</HText>
      </Pressable>
    );
  }
  return (
    <Pressable testID="add-wine-bar" accessibilityRole="button" onPress={open} style={styles.bar}>
      <HText style={styles.barText}>Ajouter un vin à ce moment</HText>
      <Ionicons name="add" size={20} color={palette.onPrimary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    backgroundColor: palette.primary,
    borderRadius: 12,
    paddingVertical: 20,
    alignItems: "center",
    marginVertical: 10,
  },
  plusBox: {
    borderWidth: 2,
    borderColor: palette.onPrimary,
    borderRadius: 6,
    padding: 2,
    marginBottom: 10,
  },
  bottles: { height: 90, width: 150, marginBottom: 10 },
  tileText: { color: palette.onPrimary, fontWeight: "bold", fontSize: 14 },
  bar: {
    backgroundColor: palette.accent,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginVertical: 10,
  },
  barText: { color: palette.onPrimary, fontWeight: "bold" },
});
