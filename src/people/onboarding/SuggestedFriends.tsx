/*
 * Shows people to follow under a search field that stays in place while the cards scroll. The hook
 * holds the list and the follow state; this step gives it a source of people, passes it the typed
 * text and draws what it returns.
 */
import { BottomSheetScrollView } from "@gorhom/bottom-sheet";
import { StyleSheet, View } from "react-native";

import type { UserSummary } from "@/core/services/records";
import { BTextInput } from "@/core/ui/inputs/BTextInput";

import { FriendSuggestionCard } from "./FriendSuggestionCard";
import { followPerson, searchPeople, unfollowPerson } from "./suggestionsService";
import { useSuggestions, type SuggestionsSource } from "./useSuggestions";

/**
 * Defined once outside the component, so the hook is given the same object at each render.
 */
const PEOPLE: SuggestionsSource<UserSummary> = {
  // The starting list comes from the same service call as a search, made without a text.
  load: () => searchPeople(),
  search: (text) => searchPeople(text),
  follow: followPerson,
  unfollow: unfollowPerson,
  // A missing flag counts as not followed.
  followedOnServer: (person) => Boolean(person.is_followed),
};

/** The tutorial's step of people to follow, searched by name. */
export function SuggestedFriends() {
  // `toggle` goes to the cards as it is, without a wrapper for each person.
  const { items, search, isFollowed, toggle } = useSuggestions(PEOPLE);
  return (
    <View testID="suggested-friends" style={styles.step}>
      <BTextInput
        testID="suggested-friends-search"
        showLabel={false}
        placeholder="Rechercher des amis"
        onChange={search}
        autoCapitalize="none"
      />
      {/* The sheet's own scroll view, so the list scrolls inside the sheet. */}
      <BottomSheetScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {items.map((person) => (
          <FriendSuggestionCard
            key={person.id}
            person={person}
            followed={isFollowed(person)}
            onToggle={toggle}
          />
        ))}
      </BottomSheetScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 15 },
  list: { paddingBottom: 20 },
});
