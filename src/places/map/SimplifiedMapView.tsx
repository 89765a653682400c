/*
 * Draws the map screen and turns presses on markers, cards, search results and toolbar buttons
 * into state actions, camera moves and carousel scrolls. The place lists, the selection and the
 * filters come from useMapPlaces, while the refs drive the map, the carousel and the two sheets
 * directly. A press usually selects the place first, then looks up its card in the current state,
 * because the scroll offset is computed from the card's index. Follow requests go to the server
 * before the state changes, and the measured toolbar and carousel heights become the map's
 * padding.
 */
import { router } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";
import { Dimensions, type FlatList, type LayoutChangeEvent, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { showAlert } from "@/core/platform/alert";
import { track } from "@/core/platform/analytics";
import { haptics } from "@/core/platform/haptics";
import { type MapHandle, type MapPadding, PlatformMap } from "@/core/platform/map";
import { idSegment } from "@/core/services/pathId";
import { useTimers } from "@/core/state/useTimers";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import type { BottomSheetHandle } from "@/core/ui/sheet/CustomBottomSheetModal";

import type { Establishment } from "../placeRecords";
import { followPage, unfollowPage } from "../PlacesService";

import { CustomMarker } from "./components/CustomMarker";
import { CARD_GAP, MapCarousel } from "./components/MapCarousel";
import { MapToolbar } from "./components/MapToolbar";
import { type MapFilters, type PlaceWithDistance, readCoordinates } from "./mapRules";
import { cardIndex, DEFAULT_REGION } from "./mapState";
import { MAP_STYLE } from "./mapStyle";
import { markerImageOf } from "./markerImages";
import { FilterSheet } from "./sheets/FilterSheet";
import { SearchSheet } from "./sheets/SearchSheet";
import { useMapLoading } from "./useMapLoading";
import { useMapPlaces } from "./useMapPlaces";

/** The zoom the camera takes to show one place. */
export const PLACE_ZOOM = 15;
export const SEARCH_CAMERA_MS = 1000;
/** After a marker put its card first, the carousel goes back to the start this much later. */
export const CARD_FIRST_SCROLL_MS = 100;
/** After a search result press, the sheet closes and the carousel shows the card this much later. */
export const RESULT_SCROLL_MS = 500;

const INVALID_COORDINATES = "Les coordonnées de cet établissement ne sont pas valides.";

/** The card width and the carousel's side insets, read from the window once. */
function carouselGeometry() {
  // A window 400 wide gives cards of 320 and side insets of 20.
  const width = Dimensions.get("window").width;
  return { cardWidth: width * 0.8, sideInset: width * 0.05 };
}

/** The map of places: markers, the nearest places as cards, and the search and filter sheets. */
export function SimplifiedMapView() {
  const { state, isProcessing, actions } = useMapPlaces();
  const map = useRef<MapHandle>(null);
  const carousel = useRef<FlatList<PlaceWithDistance>>(null);
  const searchSheet = useRef<BottomSheetHandle>(null);
  const filterSheet = useRef<BottomSheetHandle>(null);
  // A ref rather than state, so a second tap sees the id at once, without waiting for a render.
  const followsInFlight = useRef(new Set<number>());
  const timers = useTimers();
  // The initializer runs on the first render only, so the card width, and the scroll offsets based
  // on it, stay the same for as long as the screen is mounted.
  const [{ cardWidth, sideInset }] = useState(carouselGeometry);
  const pitch = cardWidth + CARD_GAP;
  const [padding, setPadding] = useState<MapPadding>({ top: 0, right: 0, bottom: 0, left: 0 });

  useMapLoading(actions, map);

  // Scrolls to a card by its index: with cards 320 wide and a gap of 20, index 2 gives 680. An
  // index of -1, for a place without a card, is raised to 0 and leads to the start.
  const scrollCarouselTo = useCallback(
    (index: number) =>
      carousel.current?.scrollToOffset({ offset: Math.max(index, 0) * pitch, animated: true }),
    [pitch],
  );

  const onMarkerPress = useCallback(
    (place: Establishment) => {
      if (place.id === undefined || place.id === null) return;
      track("map_marker_pressed", {
        marker_id: place.id,
        marker_type: place.type || place.category,
        marker_name: place.name,
      });
      haptics.medium();
      actions.select(place.id);
      // actions.current() is asked at press time instead of reading the rendered state. The
      // callback then need not depend on the state, so the memoized markers are not rebuilt for
      // every change.
      const index = cardIndex(actions.current(), place.id);
      if (index >= 0) {
        scrollCarouselTo(index);
      } else {
        // A place with no card is added first and the scroll waits, because the list has to render
        // the new card before going back to the start can show it.
        actions.showCard(place);
        timers.later(() => scrollCarouselTo(0), CARD_FIRST_SCROLL_MS);
      }
      const point = readCoordinates(place);
      if (point) map.current?.animateCamera(point, PLACE_ZOOM);
    },
    [actions, scrollCarouselTo, timers],
  );

  const onPressCard = useCallback(
    (place: PlaceWithDistance) => {
      // Checked before anything changes, so a place with unreadable coordinates gives an alert and
      // leaves the selection and the camera as they were.
      const point = readCoordinates(place);
      if (!point) {
        showAlert("Erreur", INVALID_COORDINATES);
        return;
      }
      actions.select(place.id);
      map.current?.animateCamera(point, PLACE_ZOOM);
      haptics.light();
    },
    [actions],
  );

  const handleSearchResultPress = useCallback(
    (place: PlaceWithDistance) => {
      const point = readCoordinates(place);
      if (!point) {
        showAlert("Erreur", INVALID_COORDINATES);
        return;
      }
      haptics.medium();
      map.current?.animateCamera(point, PLACE_ZOOM, SEARCH_CAMERA_MS);
      actions.select(place.id);
      actions.showCard(place);
      // The index is looked up when the timer fires, not at the press, so it reflects the cards
      // after showCard. The sheet stays open over the map while the camera starts to move.
      timers.later(() => {
        searchSheet.current?.dismiss();
        actions.setSearchOpen(false);
        scrollCarouselTo(cardIndex(actions.current(), place.id));
      }, RESULT_SCROLL_MS);
    },
    [actions, scrollCarouselTo, timers],
  );

  const changeFollow = useCallback(
    async (place: PlaceWithDistance, following: boolean) => {
      // A second tap while the first request is out sends nothing.
      if (followsInFlight.current.has(place.id)) return;
      // Added before the await: two taps in a row would otherwise both pass the check above and
      // send two requests.
      followsInFlight.current.add(place.id);
      try {
        await (following ? followPage(place.id) : unfollowPage(place.id));
        haptics.success();
        // Reached only when the request succeeded. A failure is logged and the button keeps its
        // former state, so there is nothing to roll back.
        actions.setFollowing(place.id, following);
      } catch (error) {
        logFailure(
          following ? "Erreur lors du suivi de la page:" : "Erreur lors du désabonnement de la page:",
          error,
        );
      } finally {
        // Runs after success and failure alike; if the id stayed in the set, this place could not
        // be followed or unfollowed again while the screen is mounted.
        followsInFlight.current.delete(place.id);
      }
    },
    [actions],
  );
  const followPlace = useCallback(
    (place: PlaceWithDistance) => void changeFollow(place, true),
    [changeFollow],
  );
  const unfollowPlace = useCallback(
    (place: PlaceWithDistance) => void changeFollow(place, false),
    [changeFollow],
  );

  const showPage = useCallback((place: PlaceWithDistance) => {
    haptics.medium();
    // Covers both building the path and the push, so an id that idSegment rejects is logged and
    // the user stays on the map.
    try {
      router.push(`/pages/${idSegment(place.id, "page id")}`);
    } catch (error) {
      logFailure("Page de l'établissement introuvable:", error);
    }
  }, []);

  const openSearchModal = useCallback(() => {
    haptics.medium();
    actions.setSearchOpen(true);
    searchSheet.current?.present();
  }, [actions]);
  const closeSearchModal = useCallback(() => {
    searchSheet.current?.dismiss();
    actions.setSearchOpen(false);
  }, [actions]);
  // For a sheet that has already been dismissed: only the state is left to update, so dismiss is
  // not called again.
  const onSearchDismissed = useCallback(() => actions.setSearchOpen(false), [actions]);

  const openFiltersModal = useCallback(() => {
    haptics.medium();
    filterSheet.current?.present();
  }, []);
  const closeFiltersModal = useCallback(() => filterSheet.current?.dismiss(), []);

  const onToolbarLayout = useCallback((event: LayoutChangeEvent) => {
    // The bottom edge of the toolbar: y 50 with height 60.4 gives 110. Rounding, and returning the
    // held object when the value is unchanged, keep repeated layout events from rendering the
    // screen again.
    const top = Math.round(event.nativeEvent.layout.y + event.nativeEvent.layout.height);
    setPadding((held) => (held.top === top ? held : { ...held, top }));
  }, []);
  const onCarouselLayout = useCallback((event: LayoutChangeEvent) => {
    // The carousel's height plus a margin of 10, so a height of 180 gives a padding of 190.
    const bottom = Math.round(event.nativeEvent.layout.height + 10);
    setPadding((held) => (held.bottom === bottom ? held : { ...held, bottom }));
  }, []);

  // A new value only when a filter changes, so the memoized chips and sheets keep still otherwise.
  const { selectedCategory, showOpenOnly, selectedLabels } = state;
  const filters = useMemo<MapFilters>(
    () => ({ category: selectedCategory, openOnly: showOpenOnly, labels: selectedLabels }),
    [selectedCategory, showOpenOnly, selectedLabels],
  );

  // Rebuilt only when the filtered places, the selection or the press handler change, so typing in
  // the search does not by itself recreate the markers. Places without readable coordinates are
  // left out because they have no point to stand on.
  const markers = useMemo(
    () =>
      state.filteredEstablishments
        .filter((place) => readCoordinates(place) !== null)
        .map((place) => (
          <CustomMarker
            key={String(place.id)}
            marker={place}
            selected={place.id === state.selectedEstablishmentId}
            onPress={onMarkerPress}
            image={markerImageOf(place.type)}
          />
        )),
    [state.filteredEstablishments, state.selectedEstablishmentId, onMarkerPress],
  );

  return (
    <View style={styles.screen} testID="map-screen">
      <PlatformMap
        ref={map}
        initialRegion={DEFAULT_REGION}
        customMapStyle={MAP_STYLE}
        showsUserLocation
        mapPadding={padding}
        style={StyleSheet.absoluteFill}
        testID="map-view"
      >
        {markers}
      </PlatformMap>
      <MapToolbar
        filters={filters}
        onOpenFilters={openFiltersModal}
        onOpenSearch={openSearchModal}
        actions={actions}
        onLayout={onToolbarLayout}
      />
      {isProcessing ? (
        <View style={styles.busy} testID="map-busy">
          <HText style={styles.busyText}>Chargement des établissements...</HText>
        </View>
      ) : null}
      <MapCarousel
        ref={carousel}
        places={state.nearbyEstablishments}
        cardWidth={cardWidth}
        sideInset={sideInset}
        selectedId={state.selectedEstablishmentId}
        onPressCard={onPressCard}
        onFollow={followPlace}
        onUnfollow={unfollowPlace}
        onDetails={showPage}
        onLayout={onCarouselLayout}
      />
      <SearchSheet
        ref={searchSheet}
        searchText={state.searchText}
        results={state.searchResults}
        filters={filters}
        onChangeText={actions.handleSearch}
        onClose={closeSearchModal}
        onDismiss={onSearchDismissed}
        onOpenFilters={openFiltersModal}
        onPressResult={handleSearchResultPress}
        actions={actions}
      />
      <FilterSheet
        ref={filterSheet}
        filters={filters}
        availableLabels={state.availableLabels}
        onClose={closeFiltersModal}
        actions={actions}
      />
    </View>
  );
}

/**
 * The busy message floats over the map with pointerEvents "none", so touches on it still reach
 * what lies beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  busy: {
    position: "absolute",
    top: 110,
    alignSelf: "center",
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: "rgba(0, 0, 0, 0.6)",
    pointerEvents: "none",
  },
  busyText: { color: palette.onPrimary },
});
