/*
 * Shows the results of one text fixed by the route, with buttons to switch type. The route
 * parameter is flattened to a single string, which also keys the inner screen, so another text
 * starts with fresh state. useSearchResults supplies the results, the loading flag and the
 * actions; resultItems turns the results into rows, and the count and the list read that same
 * array. While loading, a spinner takes the place of both.
 */
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { useLocalSearchParams } from "expo-router";
import { useEffect, useMemo } from "react";
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { useRefreshControl } from "@/core/ui/useRefreshControl";

import { SearchResultRow } from "./SearchResultRow";
import { resultItems, type ResultItem } from "./searchRules";
import type { SearchType } from "./searchTypes";
import { TypeButton } from "./TypeButton";
import { useSearchResults } from "./useSearchResults";

/**
 * "pages" is labelled differently here than on the other search screen, so code should compare the
 * type and not the label.
 */
const TYPE_BUTTONS: readonly { type: SearchType; label: string }[] = [
  { type: "wines", label: "Vins" },
  { type: "users", label: "Utilisateurs" },
  { type: "pages", label: "Établissements" },
];

/**
 * These three stay at module level so that their identity is stable between renders of the list.
 */
const renderRow: ListRenderItem<ResultItem> = ({ item }) => <SearchResultRow item={item} />;
const keyOfRow = (item: ResultItem) => item.key;
const kindOfRow = (item: ResultItem) => item.kind;

/** The route /search/{query}: the results of one text, wines first, with the other types a press away. */
export function SearchResults() {
  const params = useLocalSearchParams<{ query?: string | string[] }>();
  // A repeated parameter arrives as an array and its first value counts: ["a", "b"] gives "a". An
  // empty array gives undefined, which the next line turns into an empty text.
  const raw = Array.isArray(params.query) ? params.query[0] : params.query;
  const query = typeof raw === "string" ? raw : "";
  return <SearchResultsScreen key={query} query={query} />;
}

export default SearchResults;

function SearchResultsScreen({ query }: { query: string }) {
  const { results, loading, type, changeType, refresh } = useSearchResults(query);
  const { width } = useWindowDimensions();
  // Without the e-mail option, people who have no address keep their rows. Repeated keys are still
  // merged, so the count can be lower than the answer's length: wines 1:501, 1:502 and 1:501 count
  // as 2.
  const items = useMemo(() => resultItems(results), [results]);

  // Nothing to search: back to where the link came from.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect instead of running during render.
    // Just the exactly empty text leaves; a single space stays.
    if (query === "") goBackOrHome();
  }, [query]);

  // Fixed at false because the list, and this control with it, is unmounted whenever loading is
  // set; the spinner shows the progress instead.
  const refreshControl = useRefreshControl(false, refresh, "search-results-refresh");

  // Swapping the list for the spinner unmounts it, so the rows drawn after a load start at the top
  // and not at the old scroll offset.
  return (
    <View testID="search-results-screen" style={styles.screen}>
      <Pressable
        testID="search-results-query"
        accessibilityRole="button"
        accessibilityHint="Revient à l'écran précédent"
        onPress={goBackOrHome}
        style={[styles.queryBox, BaseStyle.shadowSm]}
      >
        <HText>
          Résultats de la recherche pour <HText style={BaseStyle.fwBold}>{query}</HText>
        </HText>
      </Pressable>
      <View style={styles.types}>
        {TYPE_BUTTONS.map((button) => (
          <TypeButton
            key={button.type}
            testID={`search-results-type-${button.type}`}
            label={button.label}
            type={button.type}
            currentType={type}
            onPress={changeType}
            width={width / 3.5}
          />
        ))}
      </View>
      {loading ? (
        <ActivityIndicator
          testID="search-results-loading"
          size="large"
          color={palette.primary}
          style={styles.spinner}
        />
      ) : (
        <View style={styles.list}>
          <HText testID="search-results-count" style={[BaseStyle.textGray500, styles.count]}>
            {items.length} résultats
          </HText>
          <FlashList
            testID="search-results-list"
            data={items}
            renderItem={renderRow}
            keyExtractor={keyOfRow}
            getItemType={kindOfRow}
            refreshControl={refreshControl}
            contentContainerStyle={styles.content}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The list's wrapper needs flex: 1 to give the FlashList a bounded height; without one it can't
 * work out which rows are visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  queryBox: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 10,
  },
  types: { flexDirection: "row", paddingHorizontal: 10, marginTop: 10 },
  spinner: { marginTop: 40 },
  list: { flex: 1 },
  count: { marginHorizontal: 10, marginTop: 10 },
  content: { paddingBottom: 40 },
});
