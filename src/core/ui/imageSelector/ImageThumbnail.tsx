/*
 * Draws one picture with a small cross over its corner, which reports the index it was given.
 * Being memoised, it is drawn again only when a prop changes, so the parent must pass the same
 * onRemove function from one render to the next.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { palette } from "../palette";

export interface ImageThumbnailProps {
  uri: string;
  /**
   * Position in the very list that onRemove filters; an index from another list would remove the
   * wrong photo.
   */
  index: number;
  onRemove: (index: number) => void;
  testID: string;
}

/** One photo of the selector, a third of the row wide, with its remove button. */
export const ImageThumbnail = memo(function ImageThumbnail({
  uri,
  index,
  onRemove,
  testID,
}: ImageThumbnailProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <Image source={{ uri }} style={styles.picture} contentFit="cover" accessibilityIgnoresInvertColors />
      <Pressable
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel="Retirer la photo"
        hitSlop={8}
        onPress={() => onRemove(index)}
        style={styles.remove}
      >
        <Ionicons name="close" size={12} color={palette.danger} />
      </Pressable>
    </View>
  );
});

/**
 * Three cells take 99.96 % of the width, which leaves a little room for rounding.
 */
const styles = StyleSheet.create({
  cell: { width: "33.32%", padding: 5 },
  picture: { width: "100%", height: 100, borderRadius: 5 },
  remove: {
    position: "absolute",
    top: 10,
    right: 10,
    padding: 5,
    borderRadius: 50,
    backgroundColor: palette.line,
  },
});
