/*
 * Shows the chosen value in a pressable field and lets the user look for another in a sheet. The
 * text in the field and the text typed in the sheet are separate states, so closing the sheet
 * without choosing changes neither the field nor the caller's data. Typing goes to the search
 * hook, whose rows are passed down to the sheet; a chosen entry comes back up, fills the field, is
 * reported through onChange and closes the sheet.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { haptics } from "@/core/platform/haptics";

import { BaseStyle } from "../BaseStyle";
import { HText } from "../HText";
import { palette } from "../palette";

import { AutocompleteSheet } from "./autocomplete/AutocompleteSheet";
import {
  isSearchable,
  type AutocompleteChange,
  type AutocompleteEntry,
} from "./autocomplete/autocompleteRules";
import { useAutocompleteSearch } from "./autocomplete/useAutocompleteSearch";
import { BInputLabel } from "./BInputLabel";

export type { AutocompleteChange, AutocompleteEntry, NewEntry } from "./autocomplete/autocompleteRules";
export type { AutocompleteSuggestion } from "@/core/services/AutocompleteService";

export interface BAutocompleteInputProps {
  /** The kind of record searched, the last segment of the request path ("producers", "regions", ...). */
  autocompletionField: string;
  label?: string;
  showLabel?: boolean;
  placeholder?: string;
  value?: string;
  onChange: (change: AutocompleteChange) => void;
  textHelper?: string;
  errorMessage?: string;
  /**
   * Comes last in the field's style list, so it also overrides the border colour of an error.
   */
  style?: StyleProp<ViewStyle>;
  minCharsForSuggestions?: number;
  debounceTime?: number;
  maxSuggestions?: number;
  canCreateNew?: boolean;
  /** Base of the testIDs of the field, its sheet and their controls. */
  testID?: string;
  /** Accepted for the callers that pass it; the sheet scrolls on its own. */
  scrollViewRef?: unknown;
}

/** A form field whose value is chosen from the service's suggestions, in a full-screen search sheet. */
export function BAutocompleteInput({
  autocompletionField,
  label,
  showLabel = true,
  placeholder,
  value,
  onChange,
  textHelper,
  errorMessage = "",
  style,
  minCharsForSuggestions = 2,
  debounceTime = 300,
  maxSuggestions = 10,
  canCreateNew = true,
  testID = "autocomplete",
}: BAutocompleteInputProps) {
  const [shown, setShown] = useState(value ?? "");
  // The last value prop seen. The prop is compared with this and not with shown, so a choice made
  // here stands until the prop changes: with "Alsace" given and "Jura" chosen, the field keeps
  // "Jura" while the prop is still "Alsace".
  const [given, setGiven] = useState(value);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const { rows, searching, searchNow, searchLater, reset } = useAutocompleteSearch({
    field: autocompletionField,
    minChars: minCharsForSuggestions,
    debounceTime,
    maxSuggestions,
    canCreateNew,
  });

  // A new value from the caller replaces the one shown.
  if (value !== given) {
    // Setting state while rendering makes React render again at once. Recording the value ends
    // this after one pass; without it the test above would stay true and loop.
    setGiven(value);
    setShown(value ?? "");
  }

  function openSheet() {
    setSearch(shown);
    setOpen(true);
    // Nobody is typing yet, so there is no burst to wait for and the search goes immediately. A
    // value that is too short opens the sheet without a request.
    if (isSearchable(shown, minCharsForSuggestions)) searchNow(shown);
    haptics.light();
  }

  const closeSheet = useCallback(() => {
    setOpen(false);
    setSearch("");
    // Drops the rows and a search still waiting, so nothing is sent after closing and the next
    // opening shows no old suggestions.
    reset();
  }, [reset]);

  const choose = useCallback(
    (entry: AutocompleteEntry) => {
      // Set here and not left to the caller, so the field shows the choice even if the value prop
      // never follows.
      setShown(entry.name);
      onChange({ value: entry.name, extra_data: entry });
      closeSheet();
      haptics.light();
    },
    [onChange, closeSheet],
  );

  function type(next: string) {
    setSearch(next);
    searchLater(next);
  }

  // Empties the sheet's search only; the sheet stays open and the field keeps its value.
  function clearSearch() {
    setSearch("");
    reset();
  }

  function clearField() {
    setShown("");
    // Sent without extra_data, since no record stands behind an empty value.
    onChange({ value: "" });
    haptics.light();
  }

  // The clear button is nested in the field's Pressable and takes the press itself, so clearing
  // does not open the sheet. An empty string as placeholder is respected; only a missing one falls
  // back to the label.
  return (
    <View style={BaseStyle.mb10}>
      {showLabel ? <BInputLabel label={label} /> : null}
      {textHelper ? (
        <HText style={[BaseStyle.textMuted, BaseStyle.textSm, BaseStyle.mb5]}>{textHelper}</HText>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={openSheet}
        style={[styles.field, errorMessage ? styles.fieldInError : null, style]}
      >
        <HText
          numberOfLines={1}
          style={[styles.fieldText, shown ? BaseStyle.textDark : BaseStyle.textGray500]}
        >
          {shown || (placeholder ?? label ?? "")}
        </HText>
        <View style={styles.icons}>
          {shown ? (
            <Pressable
              testID={`${testID}-clear`}
              accessibilityRole="button"
              accessibilityLabel="Effacer"
              hitSlop={10}
              onPress={clearField}
              style={BaseStyle.me10}
            >
              <Ionicons name="close-circle" size={20} color={palette.fieldIcon} />
            </Pressable>
          ) : null}
          <Ionicons name="search" size={18} color={palette.fieldIcon} />
        </View>
      </Pressable>
      {errorMessage ? (
        <HText testID={`${testID}-error`} style={[BaseStyle.textDanger, BaseStyle.textSm, BaseStyle.mt5]}>
          {errorMessage}
        </HText>
      ) : null}
      <AutocompleteSheet
        visible={open}
        label={label}
        search={search}
        onSearchChange={type}
        onClearSearch={clearSearch}
        onClose={closeSheet}
        onChoose={choose}
        rows={rows}
        searching={searching}
        minChars={minCharsForSuggestions}
        canCreateNew={canCreateNew}
        testID={testID}
      />
    </View>
  );
}

export default BAutocompleteInput;

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    width: "100%",
    padding: 10,
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 15,
    backgroundColor: palette.surface,
  },
  fieldInError: { borderColor: palette.danger },
  fieldText: { flexShrink: 1, marginRight: 10 },
  icons: { flexDirection: "row", alignItems: "center" },
});
