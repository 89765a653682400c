/*
 * Shows the full-screen search page and holds no state of its own: the text, the rows and the
 * searching flag come in as props, and each action goes out through a callback. sheetBody picks
 * one of four bodies from those props: spinner, list, no result or hint. An entry can be chosen
 * from a row, from the create button of the empty result or from the footer button, and all three
 * go through onChoose. The two buttons build their entry with typedEntry, so it has no id, unlike
 * the custom row of the list.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StatusBar } from "expo-status-bar";
import { useCallback } from "react";
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { BaseStyle } from "../../BaseStyle";
import { HText } from "../../HText";
import { palette } from "../../palette";

import { AutocompleteRow } from "./AutocompleteRow";
import {
  minCharsHint,
  quoted,
  rowKey,
  searchPlaceholder,
  sheetBody,
  typedEntry,
  type AutocompleteEntry,
} from "./autocompleteRules";

export interface AutocompleteSheetProps {
  visible: boolean;
  label?: string;
  /**
   * The text exactly as typed. It is not trimmed here, so spaces reach the messages and the
   * entries built from it.
   */
  search: string;
  onSearchChange: (search: string) => void;
  onClearSearch: () => void;
  /**
   * Shared by the close icon and the system's close request, such as the Android back button, so
   * both leave the page the same way.
   */
  onClose: () => void;
  onChoose: (entry: AutocompleteEntry) => void;
  /**
   * Already cut and ordered, custom row included. Rows built by suggestionRows are not empty for a
   * non-blank text when new entries are allowed: either a kept suggestion bears that name or the
   * custom row is added.
   */
  rows: AutocompleteEntry[];
  /**
   * Wins over the rows: while it is true the spinner replaces the list, even if older rows are
   * still passed in.
   */
  searching: boolean;
  /**
   * Used here to choose between "no result" and the hint, and to word the hint. Nothing on this
   * page stops a shorter text from being typed or used.
   */
  minChars: number;
  /**
   * Controls the two buttons only. The custom row comes with the rows, so both settings have to
   * agree for the page to be consistent.
   */
  canCreateNew: boolean;
  testID: string;
}

/**
 * Widens the touch area of the small icons without changing the layout.
 */
const HIT_SLOP = 10;
const EMPTY_ICON = "#ccc";

/** The full-screen search page of the autocompletion field. */
export function AutocompleteSheet({
  visible,
  label,
  search,
  onSearchChange,
  onClearSearch,
  onClose,
  onChoose,
  rows,
  searching,
  minChars,
  canCreateNew,
  testID,
}: AutocompleteSheetProps) {
  // With minChars 2 and no rows, "bo" gives "noResult" and "b" gives "hint". With at least one
  // row, "b" still gives "list", because the row count is tested before the length.
  const body = sheetBody(searching, rows.length, search, minChars);
  // Depends on rows.length because the last row is found by its index: with 3 rows, index 2 goes
  // without a separator. The testID ends with the row key, so the custom row ends in
  // "-row-current" and a suggestion in its id.
  const renderRow = useCallback(
    ({ item, index }: { item: AutocompleteEntry; index: number }) => (
      <AutocompleteRow
        entry={item}
        isLast={index === rows.length - 1}
        onChoose={onChoose}
        testID={`${testID}-row-${rowKey(item)}`}
      />
    ),
    [onChoose, rows.length, testID],
  );

  // The keyboard padding is set on iOS only. In the list, "handled" lets the first tap on a row
  // choose it while the keyboard is open, instead of merely closing the keyboard. The footer
  // depends on canCreateNew and a non-empty text, not on the body: with minChars 2, typing "b"
  // shows the hint and the "Utiliser" button together.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <StatusBar style="dark" />
      <SafeAreaView style={styles.page} edges={["top", "bottom"]} testID={`${testID}-sheet`}>
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === "ios" ? "padding" : undefined}>
          <View style={styles.header}>
            <HText style={[BaseStyle.h3, BaseStyle.fwBold]}>{label}</HText>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Fermer"
              hitSlop={HIT_SLOP}
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={palette.fieldIcon} />
            </Pressable>
          </View>

          <View style={styles.searchLine}>
            <View style={[styles.searchBox, BaseStyle.bgGray100]}>
              <Ionicons name="search" size={18} color={palette.fieldIcon} />
              <TextInput
                testID={`${testID}-search`}
                accessibilityLabel={label ? `Rechercher ${label}` : "Rechercher"}
                value={search}
                onChangeText={onSearchChange}
                placeholder={searchPlaceholder(label)}
                autoFocus
                autoComplete="off"
                autoCorrect={false}
                autoCapitalize="words"
                returnKeyType="search"
                style={styles.searchInput}
              />
              {search !== "" ? (
                <Pressable
                  testID={`${testID}-search-clear`}
                  accessibilityRole="button"
                  accessibilityLabel="Effacer la recherche"
                  hitSlop={HIT_SLOP}
                  onPress={onClearSearch}
                >
                  <Ionicons name="close-circle" size={20} color={palette.fieldIcon} />
                </Pressable>
              ) : null}
            </View>
          </View>

          <View style={styles.body}>
            {body === "searching" ? (
              <View style={styles.centred}>
                <ActivityIndicator size="large" color={palette.primary} />
                <HText style={[BaseStyle.textGray600, BaseStyle.mt10]}>Recherche en cours...</HText>
              </View>
            ) : null}
            {body === "list" ? (
              <FlatList
                data={rows}
                keyExtractor={rowKey}
                renderItem={renderRow}
                // A short list (the kept suggestions and the custom row): draw it whole.
                initialNumToRender={rows.length}
                keyboardShouldPersistTaps="handled"
                showsVerticalScrollIndicator={false}
              />
            ) : null}
            {body === "noResult" ? (
              <View style={styles.centred}>
                <Ionicons name="search" size={48} color={EMPTY_ICON} />
                <HText style={[BaseStyle.textGray600, BaseStyle.textCenter, BaseStyle.mt10]}>
                  {`Aucun résultat trouvé pour ${quoted(search)}`}
                </HText>
                {canCreateNew ? (
                  <Pressable
                    testID={`${testID}-create`}
                    accessibilityRole="button"
                    onPress={() => onChoose(typedEntry(search))}
                    style={styles.createButton}
                  >
                    <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>{`Créer ${quoted(search)}`}</HText>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {body === "hint" ? (
              <View style={styles.centred}>
                <Ionicons name="text" size={48} color={EMPTY_ICON} />
                <HText style={[BaseStyle.textGray600, BaseStyle.textCenter, BaseStyle.mt10]}>
                  {minCharsHint(minChars)}
                </HText>
              </View>
            ) : null}
          </View>

          {canCreateNew && search !== "" ? (
            <View style={styles.footer}>
              <Pressable
                testID={`${testID}-use`}
                accessibilityRole="button"
                onPress={() => onChoose(typedEntry(search))}
                style={styles.useButton}
              >
                <HText style={[BaseStyle.textWhite, BaseStyle.fwBold]}>{`Utiliser ${quoted(search)}`}</HText>
              </Pressable>
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * page serves both the safe area and the keyboard view, since each must fill its parent. body
 * takes the remaining height, which keeps the footer at the bottom and gives centred the room to
 * centre its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  searchLine: { borderBottomWidth: 1, borderBottomColor: palette.line },
  searchBox: { flexDirection: "row", alignItems: "center", borderRadius: 15, padding: 15 },
  searchInput: {
    flex: 1,
    marginLeft: 10,
    marginRight: 10,
    fontFamily: "Montserrat_400Regular",
    fontSize: 12,
    color: palette.text,
  },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  createButton: {
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 10,
  },
  footer: { padding: 15, borderTopWidth: 1, borderTopColor: palette.surfaceMuted },
  useButton: {
    width: "100%",
    alignItems: "center",
    backgroundColor: palette.primary,
    borderRadius: 15,
    padding: 15,
  },
});
