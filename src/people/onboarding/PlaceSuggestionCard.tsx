/*
 * Draws one suggested place as a card, leaving out the picture, the kind's marker or the address
 * when the place has none. It keeps no state: a press on the button hands the place to the parent,
 * which answers with a new `followed`.
 */
import { Image } from "expo-image";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { Establishment } from "@/places/placeRecords";

import { FollowButton } from "./FollowButton";

// The map's marker pictures of the five kinds of places; other kinds show none.
const KIND_PICTURES: Readonly<Record<string, number>> = Object.freeze({
  cave: require("../../../assets/map/cave.png"),
  restaurant: require("../../../assets/map/restaurant.png"),
  event: require("../../../assets/map/event.png"),
  winebar: require("../../../assets/map/winebar.png"),
  winery: require("../../../assets/map/winery.png"),
});

/**
 * Takes `unknown`, so any value can be passed. `Object.hasOwn` keeps inherited names such as
 * "toString" from being taken for a kind. The match is exact: "cave" gives its picture, "Cave"
 * gives `null`.
 */
function kindPicture(type: unknown): number | null {
  return typeof type === "string" && Object.hasOwn(KIND_PICTURES, type) ? KIND_PICTURES[type] : null;
}

export interface PlaceSuggestionCardProps {
  place: Establishment;
  followed: boolean;
  /**
   * Takes the place as argument, so the same function can serve all the cards and `memo` can skip
   * the unchanged ones.
   */
  onToggle: (place: Establishment) => void;
}

/** A place to follow: its name, picture, kind and address. */
export const PlaceSuggestionCard = memo(function PlaceSuggestionCard({
  place,
  followed,
  onToggle,
}: PlaceSuggestionCardProps) {
  // An empty string counts as no picture, so the image never gets an empty address.
  const picture =
    typeof place.profile_image_url === "string" && place.profile_image_url ? place.profile_image_url : null;
  const kind = kindPicture(place.type);
  // The marker is tested against `null` because it is an asset number, not a text. The space that
  // starts the kind's label separates it from the marker.
  return (
    <View testID={`suggested-page-${place.id}`} style={styles.card}>
      <HText style={[BaseStyle.fwBold, BaseStyle.h2, BaseStyle.mb5]}>{place.name ?? ""}</HText>
      <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" /> : null}
        <View style={styles.details}>
          <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb5]}>
            {kind !== null ? <Image source={kind} style={styles.kind} contentFit="contain" /> : null}
            <HText>{` ${place.pretty_type ?? ""}`}</HText>
          </View>
          {place.address ? <HText style={[BaseStyle.textSm, BaseStyle.mb10]}>{place.address}</HText> : null}
          <View style={styles.action}>
            <FollowButton
              testID={`suggested-page-${place.id}-follow`}
              followed={followed}
              followedLabel="Suivi"
              onPress={() => onToggle(place)}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * `details` takes the width left beside the picture, so a long address wraps inside the card.
 * `action` aligns to the start, which keeps the button as wide as its label instead of stretched.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, borderRadius: 15, padding: 10, marginBottom: 10 },
  picture: { width: 100, height: 100, marginRight: 10 },
  details: { flex: 1 },
  kind: { width: 16, height: 16 },
  action: { alignItems: "flex-start" },
});
