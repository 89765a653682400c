/*
 * Draws one suggested place as a row, with the picture on the left and the texts and two buttons
 * on the right. The card keeps no state: the follow button hands the whole place to its parent,
 * and the label changes when `followed` comes back changed. Missing fields are tolerated, each in
 * its own way, so a sparse record still gives a usable card.
 */
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { Establishment } from "@/places/placeRecords";

import { pinOf, placePagePath } from "./placeTypes";

/**
 * `memo` compares these three by identity, so the place object and the callback should keep theirs
 * between renders for a card to be skipped.
 */
export interface WelcomePlaceCardProps {
  place: Establishment;
  followed: boolean;
  onToggleFollow: (place: Establishment) => void;
}

/** One place of the welcome carousel: its picture, kind and address, its page and the follow button. */
export const WelcomePlaceCard = memo(function WelcomePlaceCard({
  place,
  followed,
  onToggleFollow,
}: WelcomePlaceCardProps) {
  // Null for a kind that has no pin; the label is then shown alone.
  const pin = pinOf(place.type);
  // Null unless the id is a safe integer from 0 up, so 910 gives "/pages/910" while -1 or 1.5
  // gives no path.
  const path = placePagePath(place.id);
  // Prefix of the ids of the pin and both buttons, such as "welcome-place-910-follow"; the tests
  // find them by it.
  const testID = `welcome-place-${place.id}`;

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.picture}>
        {place.profile_image_url ? (
          <Image
            source={{ uri: place.profile_image_url }}
            style={styles.image}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <HText style={BaseStyle.fwBold} numberOfLines={2}>
          {place.name ?? ""}
        </HText>
        <View style={styles.kind}>
          {pin ? (
            <Image source={pin} style={styles.pin} contentFit="contain" testID={`${testID}-pin`} />
          ) : null}
          <HText style={BaseStyle.textSm}>{` ${place.pretty_type ?? ""}`}</HText>
        </View>
        {place.address ? (
          <HText style={[BaseStyle.textSm, BaseStyle.textGray500]} numberOfLines={2}>
            {place.address}
          </HText>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.filled]}
            onPress={() => {
              // Without a path the button is still drawn, but pressing it does nothing.
              if (path) router.push(path);
            }}
            testID={`${testID}-open`}
          >
            <HText style={[BaseStyle.textSm, styles.onPrimary]}>Voir le profil</HText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: followed }}
            style={[styles.button, followed ? styles.filled : styles.outline]}
            onPress={() => onToggleFollow(place)}
            testID={`${testID}-follow`}
          >
            <HText style={[BaseStyle.textSm, followed ? styles.onPrimary : styles.primary]}>
              {followed ? "Suivi" : "Suivre"}
            </HText>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The picture box takes 40% of the row even when there is no image, so the texts start at the same
 * place on each card. Its height is that of the card's inner area, and `contain` fits the whole
 * image inside it without cropping.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: "row",
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 20,
    margin: 5,
    ...BaseStyle.shadowSm,
  },
  picture: { width: "40%", height: "100%", marginRight: 10 },
  image: { width: "100%", height: "100%" },
  texts: { flex: 1, maxWidth: "60%", justifyContent: "center" },
  kind: { flexDirection: "row", alignItems: "center", marginVertical: 4 },
  pin: { width: 16, height: 16 },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: 8, gap: 5 },
  button: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6 },
  filled: { backgroundColor: palette.primary },
  outline: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.primary },
  onPrimary: { color: palette.onPrimary },
  primary: { color: palette.primary },
});
