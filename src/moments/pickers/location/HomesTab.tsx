/*
 * Offers a home as the place: a fixed row for one's own, then a row for each person whose name
 * passes the filter. The filter text, the people and the current location all come from the shared
 * state, and presses go back to it through chooseOwnHome and choosePerson. At most one kind of row
 * is marked, because people's rows give way when one's own home is chosen.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { memo } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { sameId } from "@/core/services/recordRules";
import type { UserSummary } from "@/core/services/records";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";

import { PICKER_GLYPH, pickerStyles } from "../pickerStyles";

import { isHome, isOwnHome, locationId, matchingBy } from "./locationRules";
import type { LocationSelectorState } from "./useLocationSelector";

/**
 * Memoised so that typing in the filter redraws only rows whose props changed. This works as long
 * as the onPress passed in keeps its identity between renders; a new function each time would
 * redraw them all.
 */
const PersonHomeRow = memo(function PersonHomeRow({
  person,
  chosen,
  onPress,
}: {
  person: UserSummary;
  chosen: boolean;
  onPress: (person: UserSummary) => void;
}) {
  // The round frame is drawn even without a picture, so names stay aligned for people such as one
  // whose profile_image_url is null.
  return (
    <Pressable
      testID={`location-home-${person.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(person)}
      style={[pickerStyles.row, chosen && pickerStyles.rowActive]}
    >
      <View style={styles.face}>
        {person.profile_image_url ? (
          <Image source={{ uri: person.profile_image_url }} style={styles.face} />
        ) : null}
      </View>
      <View style={pickerStyles.rowText}>
        <HText style={pickerStyles.small}>Chez</HText>
        <HText style={pickerStyles.bold}>{person.full_name ?? ""}</HText>
      </View>
    </Pressable>
  );
});

/** Somebody's home: one's own first, then the people one follows, filtered by name on the device. */
export function HomesTab({ state }: { state: LocationSelectorState }) {
  const { people, personFilter, location } = state;
  // Filters the people already loaded, by full_name. One's own row is not part of this list and
  // stays visible whatever is typed.
  const matching = matchingBy(people, personFilter, (person) => person.full_name);
  // One's own home is reported with the same "user" type as anybody else's, with "me" as its id,
  // so it is told apart first. A person's row is marked only if this is false, the location is a
  // home and the ids agree.
  const ownChosen = isOwnHome(location);

  // The "nobody found" text needs both a typed filter and an empty result, so a user who follows
  // no one sees no such message before typing.
  return (
    <View testID="location-homes-tab">
      <BTextInput
        testID="location-person-filter"
        label="Rechercher un ami"
        placeholder="Rechercher un ami..."
        value={personFilter}
        onChange={state.setPersonFilter}
        customReturnKey="search"
      />
      <Pressable
        testID="location-home-me"
        accessibilityRole="button"
        accessibilityState={{ selected: ownChosen }}
        onPress={state.chooseOwnHome}
        style={[pickerStyles.row, ownChosen && pickerStyles.rowActive]}
      >
        <Ionicons name="home" size={35} color={PICKER_GLYPH} />
        <HText style={pickerStyles.rowText}>
          Chez <HText style={pickerStyles.bold}>moi</HText>
        </HText>
      </Pressable>
      {matching.map((person) => (
        <PersonHomeRow
          key={person.id}
          person={person}
          chosen={isHome(location) && !ownChosen && sameId(locationId(location), person.id)}
          onPress={state.choosePerson}
        />
      ))}
      {personFilter !== "" && matching.length === 0 ? (
        <HText style={styles.none} testID="location-no-friend">
          {`Aucun ami trouvé pour "${personFilter}"`}
        </HText>
      ) : null}
      <View style={pickerStyles.endSpace} />
    </View>
  );
}

/**
 * A radius of 17.5, half of the 35 side, makes the picture a circle; the frame and the image share
 * this style so that they coincide.
 */
const styles = StyleSheet.create({
  face: { width: 35, height: 35, borderRadius: 17.5 },
  none: { textAlign: "center", marginTop: 10 },
});
