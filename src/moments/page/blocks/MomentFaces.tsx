/*
 * Draws the people of a moment as a row of overlapping round pictures, in the order of the list it
 * is given.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { palette } from "@/core/ui/palette";

import type { Face } from "../momentPageRules";

const SIZE = 30;
/**
 * Each frame is 32 wide, the 30 of the face plus a border of 1 on both sides, so every later face
 * adds 22: three faces take 32 + 22 + 22 = 76.
 */
const OVERLAP = 10;

/** Round faces, each over the next; the people still invited faded. */
export const MomentFaces = memo(function MomentFaces({ faces }: { faces: readonly Face[] }) {
  // By default a later sibling is painted over an earlier one; the falling zIndex reverses that,
  // giving three faces 3, 2 and 1. A face without a uri keeps its place as a plain circle of the
  // same size.
  return (
    <View style={styles.row}>
      {faces.map((face, index) => (
        <View
          key={face.key}
          style={[
            styles.frame,
            index > 0 && styles.overlap,
            { zIndex: faces.length - index },
            face.pending && styles.pending,
          ]}
          testID={`moment-face-${face.key}`}
        >
          {face.uri ? (
            <Image source={{ uri: face.uri }} style={styles.face} accessible={false} />
          ) : (
            <View style={[styles.face, styles.empty]} />
          )}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  frame: { borderRadius: SIZE / 2, borderWidth: 1, borderColor: palette.surface },
  overlap: { marginLeft: -OVERLAP },
  pending: { opacity: 0.5 },
  face: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  empty: { backgroundColor: palette.placeholder },
});
