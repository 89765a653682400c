/*
 * Draws one place as a pressable card: a round logo, the name, the city and the type, with a small
 * pin when that type has a marker picture. It keeps no state and does no navigation; a press on
 * the card hands the place to onOpenPlace, a press on the pin calls onOpenMap. The pin's Pressable
 * is nested in the card's, and the inner one takes the touch, so the place is not opened as well.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { Establishment } from "@/places/placeRecords";
import { displayText } from "@/wine/displayValues";

import { pinOf } from "./tastingRules";

interface PointOfSaleCardProps {
  place: Establishment;
  onOpenPlace: (place: Establishment) => void;
  /**
   * Gets no argument, so the map is not told which pin was pressed.
   */
  onOpenMap: () => void;
}

/** A place that sells the vintage; its pin leads to the map. */
export const PointOfSaleCard = memo(function PointOfSaleCard({
  place,
  onOpenPlace,
  onOpenMap,
}: PointOfSaleCardProps) {
  // When this is empty no Image is rendered, and the placeholder-coloured disc around it stays
  // visible.
  const logo = displayText(place.image_url);
  // Undefined for a type without a marker, e.g. "hotel"; the pin button is then left out and the
  // type's text stands alone.
  const pin = pinOf(place.type);
  return (
    <Pressable
      testID={`point-of-sale-${place.id}`}
      accessibilityRole="button"
      onPress={() => onOpenPlace(place)}
      style={styles.card}
    >
      <View style={styles.logo}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} contentFit="cover" /> : null}
      </View>
      <View style={BaseStyle.col1}>
        <HText style={BaseStyle.fwBold}>{displayText(place.name)}</HText>
        <HText style={BaseStyle.textMuted}>{displayText(place.city)}</HText>
        <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mt5]}>
          {pin ? (
            <Pressable
              testID={`point-of-sale-${place.id}-pin`}
              accessibilityRole="button"
              accessibilityLabel="Voir sur la carte"
              onPress={onOpenMap}
              hitSlop={8}
            >
              <Image
                testID={`point-of-sale-${place.id}-pin-picture`}
                source={pin}
                style={styles.pin}
                contentFit="contain"
              />
            </Pressable>
          ) : null}
          <HText style={[BaseStyle.textMuted, BaseStyle.ms5]}>{displayText(place.pretty_type)}</HText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The logo style serves both the frame and the picture: 50 by 50 with a radius of 25 makes a
 * circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 12,
    marginTop: 10,
    gap: 12,
  },
  logo: { width: 50, height: 50, borderRadius: 25, backgroundColor: palette.placeholder, overflow: "hidden" },
  pin: { width: 20, height: 26 },
});
