/*
 * Draws one pressable place row and hands the whole place record back on a press. The row holds no
 * state: the parent works out both the detail text and whether the place is chosen. It is
 * memoised, so it skips a redraw while its props stay the same; this pays off only with a stable
 * onPress, as PartnerTab gives it with choosePlace.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { HText } from "@/core/ui/HText";
import type { Establishment } from "@/places/placeRecords";

import { PICKER_GLYPH, pickerStyles } from "../pickerStyles";

import { placePicture } from "./placePictures";

export interface PlaceRowProps {
  place: Establishment;
  /** The grey line under the name. */
  detail: string;
  chosen: boolean;
  onPress: (place: Establishment) => void;
  /**
   * Also the base of the check's own id, which adds "-chosen".
   */
  testID: string;
}

/** One place of the partner tab: its kind's picture, its name (bold and checked when chosen), a detail. */
export const PlaceRow = memo(function PlaceRow({ place, detail, chosen, onPress, testID }: PlaceRowProps) {
  // Null for a kind without a picture; the wrapping View keeps its 30 by 33 size, so the names
  // stay aligned.
  const picture = placePicture(place.type);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(place)}
      style={pickerStyles.row}
    >
      <View style={styles.picture}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <View style={pickerStyles.rowText}>
        <View style={styles.nameLine}>
          <HText style={chosen ? pickerStyles.bold : undefined}>{place.name ?? ""}</HText>
          {chosen ? (
            <Ionicons
              name="checkmark-circle"
              size={16}
              color={PICKER_GLYPH}
              style={styles.check}
              testID={`${testID}-chosen`}
            />
          ) : null}
        </View>
        {detail ? <HText style={pickerStyles.small}>{detail}</HText> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  picture: { width: 30, height: 33 },
  nameLine: { flexDirection: "row", alignItems: "center" },
  check: { marginLeft: 5 },
});
