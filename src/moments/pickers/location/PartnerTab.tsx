/*
 * Draws the partner-place tab from the state object of useLocationSelector and keeps no state of
 * its own. Typing goes to state.changeSearch, a chip press to state.setFilter and a row press to
 * state.choosePlace; the changed state then comes back through the prop and redraws the tab. The
 * predicates of locationRules decide which sections appear, while passesType decides which rows
 * stand inside them. When nothing fits, a button switches the picker to its custom tab.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import type { Establishment } from "@/places/placeRecords";

import { pickerStyles } from "../pickerStyles";

import {
  isPage,
  locationId,
  passesType,
  showsFollowed,
  showsNothingFound,
  showsSuggestions,
} from "./locationRules";
import { sameId } from "@/core/services/recordRules";
import { PlaceRow } from "./PlaceRow";
import { TYPE_CHIPS } from "./placePictures";
import type { LocationSelectorState } from "./useLocationSelector";

/**
 * A missing kind or city reads as empty text, but the " à " between them stays, so the detail is
 * never empty and PlaceRow draws its line for each suggestion. A "Domaine" in "Beaune" gives
 * "Domaine à Beaune".
 */
function suggestionDetail(place: Establishment): string {
  return `${place.pretty_type ?? ""} à ${place.city ?? ""}`;
}

/** Partner places: a search, kind chips, the followed places or the suggestions. */
export function PartnerTab({ state }: { state: LocationSelectorState }) {
  const { searchText, results, followed, filter, location } = state;
  // The section predicates get the unfiltered lists and apply the filter themselves where it
  // counts. With the text "cav", one result of type "cave" and the filter "winery",
  // showsSuggestions is true because a result exists, its only row is filtered out, and
  // showsNothingFound is true as well, so the section title and the create button show together.
  const lists = { searchText, results, followed, filter };
  // The kind is checked before the id because a chosen home has an id too: a person with id 901
  // must not mark the place with id 901.
  const chosen = (place: Establishment) => isPage(location) && sameId(locationId(location), place.id);

  return (
    <View testID="location-partner-tab">
      <BTextInput
        testID="location-search"
        showLabel={false}
        placeholder="Rechercher un lieu ..."
        value={searchText}
        onChange={state.changeSearch}
        onClose={state.clearSearch}
        customReturnKey="search"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {TYPE_CHIPS.map((chip) => {
          // The filter holds a single value, so one chip is on at a time, and "" lights "Tous".
          // Pressing a lit chip sets the same value again and does not turn it off.
          const on = chip.value === filter;
          return (
            <Pressable
              key={chip.label}
              testID={`location-chip-${chip.value || "all"}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => state.setFilter(chip.value)}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            >
              <Image source={chip.picture} style={styles.chipPicture} resizeMode="contain" />
              <HText style={[styles.chipLabel, on ? styles.chipLabelOn : null]}>{chip.label}</HText>
            </Pressable>
          );
        })}
      </ScrollView>

      {showsFollowed(lists) ? (
        <View testID="location-followed">
          <HText style={pickerStyles.sectionTitle}>Les professionnels que vous suivez</HText>
          {followed
            .filter((place) => passesType(place, filter))
            .map((place) => (
              <PlaceRow
                key={place.id}
                testID={`location-followed-${place.id}`}
                place={place}
                detail={place.address ?? ""}
                chosen={chosen(place)}
                onPress={state.choosePlace}
              />
            ))}
        </View>
      ) : null}

      {showsSuggestions(lists) ? (
        <View testID="location-suggestions">
          <HText style={pickerStyles.sectionTitle}>Suggestions</HText>
          {results
            .filter((place) => passesType(place, filter))
            .map((place) => (
              <PlaceRow
                key={place.id}
                testID={`location-result-${place.id}`}
                place={place}
                detail={suggestionDetail(place)}
                chosen={chosen(place)}
                onPress={state.choosePlace}
              />
            ))}
        </View>
      ) : null}

      {showsNothingFound(lists) ? (
        <View style={styles.nothing} testID="location-nothing-found">
          <HText style={styles.nothingText}>Vous ne trouvez pas ce que vous cherchez ?</HText>
          <Pressable
            testID="location-create-custom"
            accessibilityRole="button"
            onPress={() => state.setTab("custom")}
            style={styles.createButton}
          >
            <HText style={styles.createText}>Créer un lieu personnalisé</HText>
          </Pressable>
        </View>
      ) : null}
      <View style={pickerStyles.endSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 6, paddingVertical: 5 },
  chip: { width: 95, alignItems: "center", paddingVertical: 6, borderRadius: 8 },
  chipOn: { backgroundColor: palette.primary },
  chipOff: { backgroundColor: palette.surfaceMuted },
  chipPicture: { width: 24, height: 24 },
  chipLabel: { fontSize: 10, textAlign: "center", marginTop: 3 },
  chipLabelOn: { color: palette.onPrimary },
  nothing: { height: 200, alignItems: "center", justifyContent: "center" },
  nothingText: { marginBottom: 10 },
  createButton: {
    backgroundColor: palette.primary,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 8,
  },
  createText: { color: palette.onPrimary, fontWeight: "bold" },
});
