/*
 * Lays the places out as a horizontal list of snapping cards, or shows one empty card when there
 * are none. Card width, side inset, selection and handlers come from the parent, which can also
 * reach the list through the ref. The same pitch feeds the snapping and the item layout, so both
 * agree on where a card starts.
 */
import { memo, type Ref, useCallback } from "react";
import { FlatList, type LayoutChangeEvent, type ListRenderItem, StyleSheet, View } from "react-native";

import type { PlaceWithDistance } from "../mapRules";

import { EmptyPlaceCard, MapPlaceCard } from "./MapPlaceCard";

/** The gap around a card: 10 on each side. */
export const CARD_GAP = 20;

interface MapCarouselProps {
  /**
   * Attached to the FlatList, so it holds no list while places is empty.
   */
  ref?: Ref<FlatList<PlaceWithDistance>>;
  places: PlaceWithDistance[];
  cardWidth: number;
  sideInset: number;
  selectedId: number | null;
  onPressCard: (place: PlaceWithDistance) => void;
  onFollow: (place: PlaceWithDistance) => void;
  onUnfollow: (place: PlaceWithDistance) => void;
  onDetails: (place: PlaceWithDistance) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const keyOf = (place: PlaceWithDistance) => String(place.id);

/** The nearest places as cards along the bottom of the map, one card width + 20 apart. */
export const MapCarousel = memo(function MapCarousel({
  ref,
  places,
  cardWidth,
  sideInset,
  selectedId,
  onPressCard,
  onFollow,
  onUnfollow,
  onDetails,
  onLayout,
}: MapCarouselProps) {
  // Must match the space a card really takes: a 300 wide card with its margins of 10 on each side
  // needs 320.
  const pitch = cardWidth + CARD_GAP;
  const renderItem = useCallback<ListRenderItem<PlaceWithDistance>>(
    ({ item }) => (
      <MapPlaceCard
        place={item}
        width={cardWidth}
        selected={item.id === selectedId}
        onPress={onPressCard}
        onFollow={onFollow}
        onUnfollow={onUnfollow}
        onDetails={onDetails}
      />
    ),
    [cardWidth, selectedId, onPressCard, onFollow, onUnfollow, onDetails],
  );
  // Card 2 at a pitch of 320 gets offset 640. The side inset is left out, so scrolling to that
  // offset leaves the card's slot sideInset in from the left edge.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PlaceWithDistance> | null | undefined, index: number) => ({
      length: pitch,
      offset: pitch * index,
      index,
    }),
    [pitch],
  );
  return (
    <View style={styles.carousel} onLayout={onLayout}>
      {places.length === 0 ? (
        <View style={{ paddingHorizontal: sideInset }}>
          <EmptyPlaceCard width={cardWidth} />
        </View>
      ) : (
        <FlatList
          ref={ref}
          horizontal
          data={places}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={selectedId}
          getItemLayout={getItemLayout}
          snapToInterval={pitch}
          snapToAlignment="center"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: sideInset, paddingVertical: 8 }}
          testID="map-carousel"
        />
      )}
    </View>
  );
});

/**
 * box-none lets touches beside the children reach the map, while the cards still take theirs.
 */
const styles = StyleSheet.create({
  carousel: { position: "absolute", left: 0, right: 0, bottom: 10, pointerEvents: "box-none" },
});
