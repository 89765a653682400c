/*
 * Draws the search screen: a text field, type buttons, colour chips while wines are chosen, and
 * one list below. The route's type parameter is narrowed to a known type, which seeds the inner
 * screen and serves as its React key. From there useSearch supplies the state and the actions,
 * resultItems turns the answer into rows, and searchLayout decides which blocks appear. Those
 * blocks are the list's header, not its siblings, so they scroll with the rows and the list can
 * still be pulled when it has none.
 */
import { FlashList, type ListRenderItem } from "@shopify/flash-list";
import { Image } from "expo-image";
import { useLocalSearchParams } from "expo-router";
import { useMemo } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";
import { useRefreshControl } from "@/core/ui/useRefreshControl";
import { LOADING_ANIMATION } from "@/people/profile/profilePictures";

import { ColorButton } from "./ColorButton";
import { ScrollHorizontal } from "./ScrollHorizontal";
import { SearchResultRow } from "./SearchResultRow";
import { resultItems, searchLayout, type ResultItem } from "./searchRules";
import { COLOR_CHIPS, searchTypeOf, type SearchType } from "./searchTypes";
import { TypeButton } from "./TypeButton";
import { useSearch } from "./useSearch";

/**
 * Serves as the input's label and as the hint shown while there is no text, so the two stay the
 * same.
 */
const FIELD_LABEL = "Recherchez un vin, un utilisateur, une page...";

/**
 * The order here is the order on screen. The type is what goes to chooseType and into the testID;
 * the label is display text.
 */
const TYPE_BUTTONS: readonly { type: SearchType; label: string }[] = [
  { type: "wines", label: "Vins" },
  { type: "users", label: "Utilisateurs" },
  { type: "pages", label: "Partenaires" },
];

/**
 * Defined at module level so the list receives the same function on each render; an inline one
 * would be a new prop at each keystroke.
 */
const renderRow: ListRenderItem<ResultItem> = ({ item }) => <SearchResultRow item={item} />;
const keyOfRow = (item: ResultItem) => item.key;
/**
 * Lets the list recycle views within one kind, so a wine card's view isn't reused to draw a
 * person.
 */
const kindOfRow = (item: ResultItem) => item.kind;

/** The route "/search": wines, people and partner places, with the type from the route ("users" without). */
export function Search() {
  const params = useLocalSearchParams<{ type?: string | string[] }>();
  // A link can carry anything: a missing or unknown type, such as "../admin", becomes "users", so
  // the inner screen starts from a valid one.
  const initialType = searchTypeOf(params.type);
  // Another type asked of the route starts the screen afresh.
  return <SearchScreen key={initialType} initialType={initialType} />;
}

export default Search;

/**
 * initialType is also the key it is mounted under, so it can't change during the life of one
 * instance.
 */
function SearchScreen({ initialType }: { initialType: SearchType }) {
  const search = useSearch(initialType);
  const { width } = useWindowDimensions();
  // A least width, not a fixed one. On a screen 350 wide each button gets 100; three of them with
  // their 5 margins take 315 of the 330 left inside the header's padding.
  const buttonWidth = width / 3.5;

  // People without an e-mail address are dropped before the rows are counted, so a typed text that
  // matches only such people shows the "no results" line. Memoised so that a render with the same
  // results hands the list the same array.
  const items = useMemo(() => resultItems(search.results, { hideWithoutEmail: true }), [search.results]);
  const layout = searchLayout({
    loading: search.loading,
    suggestionsShown: search.suggestionsShown,
    text: search.text,
    rowCount: items.length,
  });

  // At most one of these blocks shows at a time: loading switches the others off, the heading
  // needs suggestions, and the hint and the "no results" line need their absence and differ by
  // whether the text is empty.
  const states = (
    <View>
      {layout.loading ? (
        <View testID="search-loading" style={styles.loadingBand}>
          <Image
            source={LOADING_ANIMATION}
            style={styles.loading}
            contentFit="contain"
            accessibilityLabel="Chargement"
          />
        </View>
      ) : null}
      {layout.heading ? (
        <HText testID="search-suggestions" style={[BaseStyle.fwBold, BaseStyle.h1, styles.heading]}>
          Suggestions
        </HText>
      ) : null}
      {layout.hint ? (
        <HText
          testID="search-hint"
          style={[BaseStyle.textXl, BaseStyle.textCenter, BaseStyle.textGray500, styles.hint]}
        >
          {FIELD_LABEL}
        </HText>
      ) : null}
      {layout.noResults ? (
        <HText testID="search-no-results" style={[BaseStyle.textCenter, BaseStyle.textGray500, styles.hint]}>
          Aucun résultat trouvé pour <HText style={BaseStyle.fwBold}>{search.text}</HText>
        </HText>
      ) : null}
    </View>
  );

  const { refresh, refreshing } = search;
  // The list is rendered in every state, loading included, so the pull indicator can follow the
  // hook's own flag.
  const refreshControl = useRefreshControl(refreshing, refresh, "search-refresh");

  // The list's key joins resultsVersion with whether rows show: going from "4:none" to "4:rows"
  // mounts a new list and drops the old scroll position. The input sits outside it, so a remount
  // doesn't cost the field its focus. With "handled", a tap on a row works while the keyboard is
  // open instead of just closing it.
  return (
    <View testID="search-screen" style={styles.screen}>
      <View style={styles.header}>
        <BTextInput
          testID="search-input"
          label={FIELD_LABEL}
          value={search.text}
          onChange={search.changeText}
          onSubmitEditing={search.submit}
          autocomplete="off"
          autocorrect={false}
          customReturnKey="search"
        />
        <ScrollHorizontal testID="search-types">
          {TYPE_BUTTONS.map(({ type, label }) => (
            <TypeButton
              key={type}
              testID={`search-type-${type}`}
              label={label}
              type={type}
              currentType={search.type}
              onPress={search.chooseType}
              width={buttonWidth}
            />
          ))}
        </ScrollHorizontal>
        {search.type === "wines" ? (
          <ScrollHorizontal testID="search-colors" style={BaseStyle.mt10}>
            {COLOR_CHIPS.map((chip) => (
              <ColorButton
                key={chip.label}
                testID={`search-color-${chip.color ?? "all"}`}
                label={chip.label}
                color={chip.color}
                currentColor={search.color}
                onPress={search.chooseColor}
                bgStyle={chip.bg}
                borderStyle={chip.border}
                textStyle={chip.text}
              />
            ))}
          </ScrollHorizontal>
        ) : null}
      </View>
      <FlashList
        key={`${search.resultsVersion}:${layout.list ? "rows" : "none"}`}
        testID="search-results"
        data={layout.list ? items : EMPTY}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        getItemType={kindOfRow}
        ListHeaderComponent={states}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * One shared array, so a hidden list keeps the same data reference between renders. It also covers
 * rows that exist but must not show, as under an empty text without suggestions. Being declared
 * below the component is fine, since it is read during render, after the module has loaded.
 */
const EMPTY: ResultItem[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  header: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 10, backgroundColor: palette.surfaceMuted },
  loadingBand: { height: 100, alignItems: "center", justifyContent: "center" },
  loading: { width: 50, height: 100 },
  heading: { marginHorizontal: 10, marginTop: 10 },
  hint: { marginHorizontal: 20, marginTop: 30 },
  content: { paddingBottom: 40 },
});
