/*
 * Draws the sheet where participants are picked, from state that one hook owns. Typed text goes to
 * the hook and returns as suggestions; pressing a suggestion adds that person, pressing a chosen
 * one removes them, and both lists are redrawn from what the hook returns next. The search field
 * has to stay the first child of the scroll view, since the sticky header is designated by its
 * position.
 */
import { StyleSheet, View } from "react-native";

import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import { SheetScrollView } from "@/wine/pickers/SheetScrollView";

import { PersonRow } from "./participants/PersonRow";
import {
  useParticipantsSelector,
  type ParticipantsSelectorOptions,
} from "./participants/useParticipantsSelector";
import { pickerStyles } from "./pickerStyles";

export type ParticipantsSelectorProps = ParticipantsSelectorOptions;

/** Who took part: the chosen people, and a search to add more. Every change is handed to the host. */
export function ParticipantsSelector(props: ParticipantsSelectorProps) {
  // The rows receive add and remove as they are, without a closure for each person, so the row has
  // to supply the person when pressed. With nobody chosen the whole participants section is left
  // out, title included, whereas the suggestions title remains above an empty list.
  const { participants, text, changeText, suggestions, add, remove } = useParticipantsSelector(props);
  return (
    <SheetScrollView
      testID="participants-selector"
      stickyHeaderIndices={[0]}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <View style={styles.pinned}>
        <BTextInput
          testID="participants-search"
          label="Rechercher un utilisateur"
          placeholder="Recherchez un utilisateur ..."
          value={text}
          onChange={changeText}
          customReturnKey="search"
        />
      </View>
      <View>
        {participants.length > 0 ? (
          <View testID="participants-chosen">
            <HText style={pickerStyles.sectionTitle}>Participants</HText>
            {participants.map((person) => (
              <PersonRow
                key={person.id}
                testID={`participant-${person.id}`}
                person={person}
                action="remove"
                onPress={remove}
              />
            ))}
          </View>
        ) : null}
        <HText style={pickerStyles.sectionTitle}>Suggestions</HText>
        <View testID="participants-suggestions">
          {suggestions.map((person) => (
            <PersonRow
              key={person.id}
              testID={`suggestion-${person.id}`}
              person={person}
              action="add"
              onPress={add}
            />
          ))}
        </View>
        <View style={pickerStyles.endSpace} />
      </View>
    </SheetScrollView>
  );
}

/**
 * The pinned block paints its own background so that rows scrolling beneath the search field do
 * not show through it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  pinned: { backgroundColor: palette.surface, paddingTop: 5 },
});
