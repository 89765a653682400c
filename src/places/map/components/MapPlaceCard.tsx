/*
 * Draws one carousel card from a place record, and the card shown for an empty list. Text and
 * visibility rules come from mapRules: a hidden distance, an empty label list or a missing opening
 * text removes its row instead of leaving a gap. The card keeps no state: its presses hand the
 * whole place to a callback, and the selection and follow state are read from the props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { cardDistanceText, labelRecords, type PlaceWithDistance, typeAndCity } from "../mapRules";
import { markerImageOf } from "../markerImages";

import { Label } from "./Label";

interface MapPlaceCardProps {
  place: PlaceWithDistance;
  /**
   * Excludes the margin of 10 on each side, which the carousel accounts for in its card gap.
   */
  width: number;
  selected: boolean;
  /**
   * The handlers receive the place, so one function can serve all cards and memo can skip those
   * whose props stay the same.
   */
  onPress: (place: PlaceWithDistance) => void;
  onFollow: (place: PlaceWithDistance) => void;
  onUnfollow: (place: PlaceWithDistance) => void;
  onDetails: (place: PlaceWithDistance) => void;
}

/** A place of the carousel: its picture, name, kind, distance, labels and today's opening. */
export const MapPlaceCard = memo(function MapPlaceCard({
  place,
  width,
  selected,
  onPress,
  onFollow,
  onUnfollow,
  onDetails,
}: MapPlaceCardProps) {
  // Undefined for a type without an image, in which case the kind row shows its text alone.
  const image = markerImageOf(place.type);
  // Null from 90 km upward and for values that aren't finite numbers, so a place given 9999 as its
  // unknown distance shows no line; 3.44 reads "A 3.4 km".
  const distance = cardDistanceText(place.distance);
  // Keeps label records and drops bare ids and names, because Label needs an object to read its id
  // and icon from.
  const labels = labelRecords(place);
  // A fifth of the card: width 300 gives a 60 wide picture, and half of that, 30, as the radius
  // makes it round.
  const avatar = width / 5;
  // Null or missing counts as not following. This one flag picks the handler, icon, colours and
  // text of the follow button, so they can't disagree.
  const following = Boolean(place.is_following);
  const base = `card-${place.id}`;
  // The other Pressables sit inside this one. React Native gives a touch to the innermost, so the
  // follow and details buttons don't also run the card's onPress, while the map tab has to call
  // onPress itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={place.name ?? undefined}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(place)}
      style={[styles.card, { width }, selected && styles.selected]}
      testID={base}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voir sur la carte"
        onPress={() => onPress(place)}
        style={styles.mapTab}
        testID={`${base}-map`}
      >
        <Ionicons name="eye" size={12} color={palette.onPrimary} />
        <HText style={styles.mapTabText}>Carte</HText>
      </Pressable>
      <View style={styles.header}>
        {place.profile_image_url ? (
          <Image
            source={{ uri: place.profile_image_url }}
            style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            contentFit="cover"
            accessible={false}
          />
        ) : (
          <View
            style={[styles.avatarPlaceholder, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
          />
        )}
        <View style={styles.titles}>
          <HText style={[BaseStyle.h1, BaseStyle.fwBold]} numberOfLines={2}>
            {place.name ?? ""}
          </HText>
          <View style={styles.kind}>
            {image ? <Image source={image} style={styles.kindImage} contentFit="contain" /> : null}
            <HText style={styles.grey} numberOfLines={1}>
              {typeAndCity(place)}
            </HText>
          </View>
          {distance ? (
            <HText style={styles.distance} testID={`${base}-distance`}>
              {distance}
            </HText>
          ) : null}
        </View>
      </View>
      {labels.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.labels}>
          {labels.map((label) => (
            <Label key={String(label.id)} label={label} small />
          ))}
        </ScrollView>
      ) : null}
      {place.opening_text ? (
        <HText style={styles.opening} numberOfLines={1} testID={`${base}-opening`}>
          {place.opening_text}
        </HText>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => (following ? onUnfollow(place) : onFollow(place))}
          style={[styles.action, following ? styles.green : styles.greyButton]}
          testID={`${base}-follow`}
        >
          <Ionicons
            name={following ? "checkmark-sharp" : "add"}
            size={14}
            color={following ? palette.onPrimary : palette.text}
          />
          <HText style={{ color: following ? palette.onPrimary : palette.text }}>
            {following ? "Suivi" : "Suivre"}
          </HText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDetails(place)}
          style={[styles.action, styles.green]}
          testID={`${base}-details`}
        >
          <Ionicons name="information-circle" size={14} color={palette.onPrimary} />
          <HText style={{ color: palette.onPrimary }}>Détails</HText>
        </Pressable>
      </View>
    </Pressable>
  );
});

/** The carousel's only card when no place is near. */
export function EmptyPlaceCard({ width }: { width: number }) {
  // Takes the same base style and width as a real card but has no press handler, since there is no
  // place to hand over.
  return (
    <View style={[styles.card, styles.empty, { width }]} testID="card-empty">
      <HText style={[styles.grey, BaseStyle.textCenter]}>Aucun établissement visible dans cette zone</HText>
    </View>
  );
}

/**
 * The unselected card already has a transparent border of 2, so selecting it changes a colour and
 * moves nothing. The map tab's corner radius of 13 is the card's 15 less that border. Changing
 * marginHorizontal means changing CARD_GAP as well, or the cards drift from their snap positions.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    padding: 12,
    backgroundColor: palette.surface,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: "transparent",
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 3,
  },
  selected: { borderColor: palette.primary },
  empty: { minHeight: 90, alignItems: "center", justifyContent: "center" },
  mapTab: {
    position: "absolute",
    top: 0,
    right: 0,
    zIndex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: palette.primary,
    borderTopRightRadius: 13,
    borderBottomLeftRadius: 10,
  },
  mapTabText: { color: palette.onPrimary, fontSize: 10 },
  header: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 6 },
  avatarPlaceholder: { backgroundColor: palette.placeholder },
  titles: { flex: 1 },
  kind: { flexDirection: "row", alignItems: "center", gap: 4, marginTop: 2 },
  kindImage: { width: 12, height: 15 },
  grey: { color: palette.textSecondary },
  distance: { color: palette.primary, marginTop: 2 },
  labels: { marginTop: 8, flexGrow: 0 },
  opening: { marginTop: 6, color: palette.textSecondary },
  actions: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
  action: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
  },
  green: { backgroundColor: palette.primary },
  greyButton: { backgroundColor: palette.line },
});
