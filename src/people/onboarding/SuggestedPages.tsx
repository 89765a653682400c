/*
 * Shows places to follow, with the search field inside the scrolled content. The hook does the
 * loading, searching and toggling on the source given to it, and the cards draw its answers.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { StyleSheet, View } from "react-native";

import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { followPage, unfollowPage } from "@/places/PlacesService";
import type { Establishment } from "@/places/placeRecords";

import { PlaceSuggestionCard } from "./PlaceSuggestionCard";
import { searchPlaces, suggestedPlaces } from "./suggestionsService";
import { useSuggestions, type SuggestionsSource } from "./useSuggestions";

/**
 * One constant object for the component's whole life. Loading and searching are two different
 * service calls here, and the follow calls come from the places service.
 */
const PLACES: SuggestionsSource<Establishment> = {
  load: suggestedPlaces,
  search: searchPlaces,
  follow: followPage,
  unfollow: unfollowPage,
  // Places carry `is_following`, where people carry `is_followed`; a missing flag reads as not
  // followed.
  followedOnServer: (place) => Boolean(place.is_following),
};

/** The tutorial's step of places to follow; the search field scrolls with the cards. */
export function SuggestedPages() {
  // The follow state is asked for each place at each render, not stored in the item or the card.
  const { items, search, isFollowed, toggle } = useSuggestions(PLACES);
  return (
    <View testID="suggested-pages" style={styles.step}>
      <BottomSheetScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <BTextInput
          testID="suggested-pages-search"
          showLabel={false}
          placeholder="Rechercher un lieu"
          onChange={search}
          autoCapitalize="none"
        />
        {items.map((place) => (
          <PlaceSuggestionCard key={place.id} place={place} followed={isFollowed(place)} onToggle={toggle} />
        ))}
      </BottomSheetScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 15 },
  list: { paddingBottom: 20 },
});
