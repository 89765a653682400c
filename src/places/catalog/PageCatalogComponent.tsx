/*
 * Draws a place's catalogue from the state `usePageCatalog` holds, and sends typing, chip removal,
 * reset, paging and retry back to that hook. The component keeps no copy of the data: its only own
 * handle is a ref to the filter sheet. Opening the sheet passes it the applied filters, and its
 * choices return through `onApply`, so a draft that is never applied leaves the list alone. The
 * hook's new state then redraws the chips, the wines and the footer.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, useRef } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";

import { CatalogRow } from "./CatalogRow";
import { filterChips, hasAnyFilter } from "./catalogRules";
import { CatalogFilterSheet, type CatalogFilterSheetHandle } from "./CatalogFilterSheet";
import { EstablishmentFileTile } from "./EstablishmentFileTile";
import { usePageCatalog } from "./usePageCatalog";

export interface PageCatalogComponentProps {
  /** The place's id, digits only. */
  pageId: string;
}

/** A place's wine catalogue under its menu documents: searched, filtered and paged by the server. */
export function PageCatalogComponent({ pageId }: PageCatalogComponentProps) {
  // `search` and the handlers are read from `catalog` directly; the values the layout tests or
  // maps over are unpacked below.
  const catalog = usePageCatalog(pageId);
  // Null until the sheet has mounted, which is why the button opens it with `?.`.
  const sheet = useRef<CatalogFilterSheetHandle>(null);
  const { wines, filters, paging, loading, failure, files, countries, colors } = catalog;
  // The filters hold codes and ids, not names, so the countries and colours are needed to label
  // them. Both are dependencies because the countries arrive by request: a list that comes after
  // the filters must rebuild the labels.
  const chips = useMemo(() => filterChips(filters, countries, colors), [filters, countries, colors]);
  // Keeps an unanswered question apart from an empty answer. With no wines and a failure, the
  // "Aucun vin trouvé" block is left out and the footer offers "Réessayer" instead.
  const failedHere = failure !== null;

  // The footer's cases depend on their order. Loading comes first, so a request under way shows
  // the spinner and leaves no button to press twice. Failure comes before `paging.more`, so a page
  // that failed is retried rather than passed over. Then page 1 of 3 gives "Charger plus" and page
  // 3 of 3 gives "Fin de la liste". An empty list gets no end line, since the block above already
  // speaks for it.
  return (
    <View testID="page-catalog" style={styles.catalog}>
      <BTextInput
        testID="catalog-search"
        showLabel={false}
        placeholder="Rechercher"
        value={catalog.search}
        onChange={catalog.handleSearch}
        customReturnKey="search"
      />

      {files.length > 0 ? (
        <View testID="catalog-files" style={BaseStyle.mb10}>
          <HText style={[BaseStyle.fwBold, styles.heading]}>Menu</HText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {files.map((file) => (
              <EstablishmentFileTile key={String(file.id)} file={file} />
            ))}
          </ScrollView>
        </View>
      ) : null}

      <View
        style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.justifyContentBetween, BaseStyle.mb10]}
      >
        <HText style={[BaseStyle.fwBold, styles.heading]}>Catalogue</HText>
        <Pressable
          testID="catalog-open-filters"
          accessibilityRole="button"
          onPress={() => sheet.current?.open(filters)}
          style={[BaseStyle.dflex, BaseStyle.alignItemsCenter]}
        >
          <Ionicons name="filter" size={18} color={palette.primary} />
          <HText style={[BaseStyle.textPrimary, BaseStyle.ms5]}>Filtres</HText>
        </Pressable>
      </View>

      {hasAnyFilter(filters) ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={BaseStyle.mb10}
          testID="catalog-chips"
        >
          {chips.map((chip) => (
            <Pressable
              key={chip.key}
              testID={`catalog-chip-${chip.key}`}
              accessibilityRole="button"
              accessibilityLabel={`Retirer le filtre ${chip.label}`}
              onPress={() => catalog.removeChip(chip.key)}
              style={styles.chip}
            >
              <HText style={[BaseStyle.textWhite, BaseStyle.me5]}>{chip.label}</HText>
              <Ionicons name="close" size={14} color={palette.onPrimary} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}

      {wines.length === 0 && !failedHere ? (
        <View style={styles.empty} testID="catalog-empty">
          <HText style={[BaseStyle.textGray500, BaseStyle.mb5]}>Aucun vin trouvé</HText>
          <Pressable
            testID="catalog-reset-filters"
            accessibilityRole="button"
            onPress={catalog.resetAndApplyFilters}
          >
            <HText style={BaseStyle.textPrimary}>Réinitialiser les filtres</HText>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.rows} testID="catalog-rows">
        {wines.map((wine) => (
          <CatalogRow key={`wine_${wine.id}`} wine={wine} />
        ))}
        <View style={styles.footer}>
          {loading ? (
            <ActivityIndicator testID="catalog-loading" size="small" color={palette.primary} />
          ) : failedHere ? (
            <View style={BaseStyle.alignItemsCenter} testID="catalog-failed">
              <HText style={[BaseStyle.textGray500, BaseStyle.mb5]}>
                Impossible de charger le catalogue.
              </HText>
              <Pressable testID="catalog-retry" accessibilityRole="button" onPress={catalog.retry}>
                <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Réessayer</HText>
              </Pressable>
            </View>
          ) : paging.more ? (
            <Pressable testID="catalog-load-more" accessibilityRole="button" onPress={catalog.handleLoadMore}>
              <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Charger plus</HText>
            </Pressable>
          ) : wines.length > 0 ? (
            <HText testID="catalog-end" style={BaseStyle.textGray300}>
              Fin de la liste
            </HText>
          ) : null}
        </View>
      </View>

      <CatalogFilterSheet ref={sheet} countries={countries} colors={colors} onApply={catalog.applyFilters} />
    </View>
  );
}

export default PageCatalogComponent;

/**
 * `rows` keeps a height of at least 500, so the layout does not collapse when a filter leaves few
 * wines or none.
 */
const styles = StyleSheet.create({
  catalog: { paddingHorizontal: 10 },
  heading: { fontSize: 16, marginBottom: 5 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: palette.primary,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
  },
  empty: { alignItems: "center", paddingVertical: 20 },
  rows: { minHeight: 500 },
  footer: { alignItems: "center", paddingVertical: 15 },
});
