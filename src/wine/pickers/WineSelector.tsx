import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useState } from "react";
import { Image } from "expo-image";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import type { WineSummary } from "@/core/services/records";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";

import { ColorChips } from "./search/ColorChips";
import { ScanRow } from "./search/ScanRow";
import { SelectorFootBar } from "./search/SelectorFootBar";
import { SelectorTabs } from "./search/SelectorTabs";
import { usePickerLists } from "./search/usePickerLists";
import { useWineSearch } from "./search/useWineSearch";
import { WineResultRow } from "./search/WineResultRow";
import {
  initialTab,
  isLinkedScan,
  tabsFor,
  type ScanWine,
  type SelectorTab,
} from "./search/wineSelectorRules";
import { SheetScrollView } from "./SheetScrollView";

/** What a press hands back: a wine row of the search or the list, or a scan's wine, as received. */
export type SelectedWine = WineSummary | ScanWine;

export interface WineSelectorProps {
  onSelected: (wine: SelectedWine) => void;
  /** The foot bar: the host's own way of entering a wine that cannot be found. */
  onNoFind?: () => void;
  /** The camera button and "Scanner un vin": the host starts a label scan. */
  onScanWine?: () => void;
  /** Told the text of every search when it starts. */
  updatedSearchQuery?: (text: string) => void;
  /** Searched at once when the picker is created; also decides the hint under the results. */
  searchQuery?: string | null;
  /** The wine list linked to the moment: adds the tab "Liste associée", shown first. */
  wine_list_id?: number | string | null;
  /** An origin tag some hosts pass; not used. */
  from?: string;
}

const doNothing = () => undefined;
const LOADING = require("../../../assets/animation/loading.gif");

/** The wine picker: a search with colour chips, the linked list's wines and the user's scans. */
export function WineSelector({
  onSelected,
  onNoFind = doNothing,
  onScanWine = doNothing,
  updatedSearchQuery = doNothing,
  searchQuery = "",
  wine_list_id = null,
}: WineSelectorProps) {
  const [startText] = useState(() => searchQuery ?? "");
  const [tab, setTab] = useState<SelectorTab>(() => initialTab(wine_list_id));
  const search = useWineSearch(startText, updatedSearchQuery);
  const { scans, listWines } = usePickerLists(wine_list_id);
  // The tab row is decided once, like the first tab.
  const [tabs] = useState(() => tabsFor(wine_list_id));

  const select = useCallback((wine: SelectedWine) => onSelected(wine), [onSelected]);
  const scanWine = useCallback(() => onScanWine(), [onScanWine]);
  const noFind = useCallback(() => onNoFind(), [onNoFind]);
  const { updateSearchQuery } = search;
  const submit = useCallback(() => updateSearchQuery(search.text), [updateSearchQuery, search.text]);

  const noQuery = !searchQuery;

  return (
    <View testID="wine-selector" style={styles.fill}>
      <SheetScrollView
        testID="wine-selector-scroll"
        stickyHeaderIndices={[0]}
        // Android knows no interactive dismissal: the keyboard goes as the list is dragged.
        keyboardDismissMode={Platform.OS === "ios" ? "interactive" : "on-drag"}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <SelectorTabs tabs={tabs} current={tab} onShow={setTab} />
        <View>
          {tab === "search" ? (
            <View>
              <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.justifyContentBetween]}>
                <View style={styles.field}>
                  <BTextInput
                    testID="wine-search-field"
                    showLabel={false}
                    placeholder="Rechercher un vin"
                    value={search.text}
                    onChange={updateSearchQuery}
                    onSubmitEditing={submit}
                    customReturnKey="search"
                    autocorrect={false}
                    autocomplete="off"
                    style={BaseStyle.w100}
                  />
                </View>
                <Pressable
                  testID="wine-search-camera"
                  accessibilityRole="button"
                  accessibilityLabel="Scanner un vin"
                  onPress={scanWine}
                  style={[BaseStyle.bgPrimary, styles.camera]}
                >
                  <Ionicons name="camera" size={24} color={palette.onPrimary} />
                </Pressable>
              </View>
              <ColorChips current={search.color} onChoose={search.changeWineColor} />
              {search.loading ? (
                <View testID="wine-search-loading" style={styles.loading}>
                  <Image
                    source={LOADING}
                    style={styles.loadingPicture}
                    contentFit="cover"
                    accessible={false}
                  />
                </View>
              ) : null}
              {search.results.map((wine, index) => (
                <WineResultRow key={`${wine.id}-${index}`} wine={wine} onSelect={select} />
              ))}
              {noQuery ? (
                <View testID="wine-search-hint" style={[BaseStyle.alignItemsCenter, BaseStyle.mt20]}>
                  <HText style={BaseStyle.textCenter}>Rechercher un vin pour voir les résultats</HText>
                  <HText style={[BaseStyle.textGray600, BaseStyle.mt10]}>OU</HText>
                  <Pressable
                    testID="wine-search-scan"
                    accessibilityRole="button"
                    onPress={scanWine}
                    style={[BaseStyle.btnPrimary, BaseStyle.rounded, BaseStyle.mt10]}
                  >
                    <HText style={BaseStyle.textWhite}>Scanner un vin</HText>
                  </Pressable>
                </View>
              ) : !search.loading && search.results.length === 0 ? (
                <HText
                  testID="wine-search-empty"
                  style={[BaseStyle.textCenter, BaseStyle.h3, BaseStyle.mt20]}
                >
                  Aucun résultat
                </HText>
              ) : null}
            </View>
          ) : null}
          {tab === "wine_list"
            ? listWines.map((wine, index) => (
                <WineResultRow key={`${wine.id}-${index}`} wine={wine} onSelect={select} />
              ))
            : null}
          {tab === "scans" ? (
            <View>
              <HText style={[BaseStyle.textCenter, BaseStyle.mb10]}>
                Seuls les vins scannés sont affichés ici
              </HText>
              {scans.filter(isLinkedScan).map((scan) => (
                <ScanRow key={scan.id} scan={scan} onSelect={select} />
              ))}
            </View>
          ) : null}
          {/* Room under the last row, so the foot bar never hides it. */}
          <View style={styles.footRoom} />
        </View>
      </SheetScrollView>
      <SelectorFootBar onNoFind={noFind} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 10 },
  field: { width: "86%" },
  camera: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 10,
  },
  loading: { height: 90, alignItems: "center", justifyContent: "center" },
  loadingPicture: { width: 50, height: 80, borderRadius: 5 },
  footRoom: { height: 150 },
});
