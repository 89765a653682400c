/*
 * Draws one search result as a pressable row: picture, name, type and city with the distance,
 * label icons and opening text. The wording and the stripe colour come from the map rules and the
 * small type image from the marker images, so the row only decides what to leave out when a value
 * is missing.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { labelRecords, type PlaceWithDistance, rowDistanceText, stripeColor, typeAndCity } from "../mapRules";
import { markerImageOf } from "../markerImages";

const ROW_BACKGROUND = "#f9f9f9";

interface SearchResultRowProps {
  place: PlaceWithDistance;
  /**
   * Receives the place itself, so a list can give all its rows one stable function and let memo
   * skip the rows whose place is unchanged.
   */
  onPress: (place: PlaceWithDistance) => void;
}

/** One place of the search sheet, striped with its type's colour. */
export const SearchResultRow = memo(function SearchResultRow({ place, onPress }: SearchResultRowProps) {
  const image = markerImageOf(place.type);
  // An empty result adds nothing after the city, not even the separating space.
  const distance = rowDistanceText(place.distance);
  // Labels without an icon are dropped here, which is what makes the later cast of label.icon to
  // string hold; if none remain, the icon line isn't drawn.
  const icons = labelRecords(place).filter((label) => label.icon);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={place.name ?? undefined}
      onPress={() => onPress(place)}
      style={[styles.row, { borderLeftColor: stripeColor(place.type) }]}
      testID={`result-${place.id}`}
    >
      {place.profile_image_url ? (
        <Image
          source={{ uri: place.profile_image_url }}
          style={styles.avatar}
          contentFit="cover"
          accessible={false}
        />
      ) : (
        <View style={[styles.avatar, styles.placeholder]} />
      )}
      <View style={styles.body}>
        <HText style={BaseStyle.fwBold} numberOfLines={1}>
          {place.name ?? ""}
        </HText>
        <View style={styles.line}>
          {image ? <Image source={image} style={styles.kindImage} contentFit="contain" /> : null}
          <HText style={styles.grey} numberOfLines={1}>
            {typeAndCity(place)}
            {distance ? ` ${distance}` : ""}
          </HText>
        </View>
        {icons.length > 0 ? (
          <View style={styles.line}>
            {icons.map((label) => (
              <Image
                key={String(label.id)}
                source={{ uri: label.icon as string }}
                style={styles.labelIcon}
                contentFit="contain"
                accessibilityLabel={label.name ?? undefined}
              />
            ))}
          </View>
        ) : null}
        {place.opening_text ? (
          <HText style={styles.grey} numberOfLines={1}>
            {place.opening_text}
          </HText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The stripe's width is fixed here, while its colour is set inline because it depends on the
 * place's type. The placeholder reuses the avatar's size, so names line up with or without a
 * picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    padding: 10,
    marginBottom: 8,
    borderRadius: 10,
    borderLeftWidth: 4,
    backgroundColor: ROW_BACKGROUND,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  placeholder: { backgroundColor: palette.placeholder },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: "row", alignItems: "center", gap: 4 },
  kindImage: { width: 12, height: 15 },
  labelIcon: { width: 14, height: 14 },
  grey: { color: palette.textSecondary, flexShrink: 1 },
});
