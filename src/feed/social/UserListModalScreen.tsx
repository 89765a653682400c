/*
 * Shows a fixed list of people taken from the Redux store, one card each, or a short text when
 * there are none. The list must be dispatched before the screen mounts, since later updates to the
 * store are not followed.
 */
import { useState } from "react";
import { useStore } from "react-redux";
import { ScrollView, StyleSheet, View } from "react-native";

import type { UserSummary } from "@/core/services/records";
import type { RootState } from "@/core/state/store";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { UserCard } from "@/core/ui/cards/UserCard";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { useModalPresentation } from "./useModalPresentation";

/**
 * "Participants": the people the social bar last handed over (the store's `userList`), read once when
 * the screen opens.
 */
export function UserListModalScreen() {
  // useStore gives the store without subscribing to it, so a later updateList causes no render
  // here.
  const store = useStore<RootState>();
  // The initializer runs once per mount and no setter is kept, which freezes the list. A missing
  // or non-array value becomes [], so the length check and map below always have an array.
  const [people] = useState<UserSummary[]>(() => {
    const list = store.getState().userList?.list;
    return Array.isArray(list) ? list : [];
  });
  useModalPresentation();

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="user-list-screen">
      <HText style={[BaseStyle.textLg, BaseStyle.fwBold, BaseStyle.mb10]}>Participants</HText>
      {people.length === 0 ? (
        <HText style={BaseStyle.textGray500} testID="user-list-empty">
          Aucun participant
        </HText>
      ) : (
        people.map((person) => (
          <View key={person.id} style={BaseStyle.mb10}>
            <UserCard user={person} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

export default UserListModalScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { padding: 10, paddingBottom: 30 },
});
