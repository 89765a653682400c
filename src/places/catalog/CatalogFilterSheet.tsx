/*
 * Lets the user pick catalogue filters in a bottom sheet: special attribute, wine colour, country
 * and, once a country is chosen, its region. The parent opens it through the ref with the filters
 * in force; these are copied into a draft that the buttons change through the selectTemp functions
 * of catalogRules. The parent hears of the draft only when apply hands it to onApply. The country
 * part has two faces, a search with a list or the chosen country with its regions, and the draft's
 * country decides between them.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { BottomSheetScrollView, BottomSheetTextInput } from "@gorhom/bottom-sheet";
import { Image } from "expo-image";
import { type Ref, useImperativeHandle, useMemo, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { type BottomSheetHandle, CustomBottomSheetModal } from "@/core/ui/sheet/CustomBottomSheetModal";
import type { WineColor, WineColorEntry } from "@/wine/colors/wineColors";
import type { Country } from "@/wine/countries/countryRecords";
import { flagUrl } from "@/wine/countries/countryRules";

import {
  type CatalogFilters,
  filterCountries,
  NO_FILTERS,
  selectTempCountry,
  selectTempRegion,
  selectTempSpecialAttribute,
  selectTempType,
  SPECIAL_ATTRIBUTES,
} from "./catalogRules";
import { ColorButton, type ColorButtonProps } from "./ColorButton";

/**
 * What the parent can do through the ref; whether the sheet is open is not reported back.
 */
export interface CatalogFilterSheetHandle {
  /** Opens the sheet on the filters applied now. */
  open(applied: CatalogFilters): void;
  close(): void;
}

/**
 * The country and colour lists come from the parent, which also owns the applied filters. onApply
 * receives the whole draft, not just what changed.
 */
interface CatalogFilterSheetProps {
  ref?: Ref<CatalogFilterSheetHandle>;
  countries: readonly Country[];
  colors: readonly WineColorEntry[];
  onApply: (filters: CatalogFilters) => void;
}

/**
 * Two heights; index 0 on the modal makes it open on the first, 80%. Kept outside the component so
 * the array is the same at each render.
 */
const SNAP_POINTS = ["80%", "90%"];

/**
 * The three styles a ColorButton can be given for its marked state. COLOR_LOOKS is a Record over
 * WineColor, so a colour added to that type will not compile until it has a look here.
 */
type MarkedLook = Pick<ColorButtonProps, "bgStyle" | "borderStyle" | "textStyle">;

// The marked look of each colour; "Tous" keeps the button's own.
const COLOR_LOOKS: Record<WineColor, MarkedLook> = {
  red: { bgStyle: BaseStyle.bgRed, borderStyle: BaseStyle.borderRed, textStyle: BaseStyle.textWhite },
  white: {
    bgStyle: BaseStyle.bgWhiteWine,
    borderStyle: BaseStyle.borderWhiteWine,
    textStyle: BaseStyle.textDark,
  },
  rose: { bgStyle: BaseStyle.bgRose, borderStyle: BaseStyle.borderRose, textStyle: BaseStyle.textWhite },
  effervescent: {
    bgStyle: BaseStyle.bgEffervescentWine,
    borderStyle: BaseStyle.borderEffervescentWine,
    textStyle: BaseStyle.textDark,
  },
};

/** The catalogue's filter sheet: choices are kept aside until "Appliquer les filtres". */
export function CatalogFilterSheet({ ref, countries, colors, onApply }: CatalogFilterSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The draft. Button presses update it from the current value inside setTemp, so two quick
  // presses build on each other instead of on the same render's copy.
  const [temp, setTemp] = useState<CatalogFilters>(NO_FILTERS);
  // Kept apart from the draft because it only narrows the list on screen and is not part of what
  // onApply receives. Choosing a country leaves it as it is, so the same search is back when that
  // country is removed.
  const [countryText, setCountryText] = useState("");
  // Filtered again only when the list or the typed text changes, not at each press on a colour or
  // an attribute.
  const shownCountries = useMemo(() => filterCountries(countries, countryText), [countries, countryText]);
  // Looked up by code at each render. It is undefined when no country is chosen, and also when the
  // draft's code is not in the list, for instance while countries is still empty; the search then
  // shows although the draft keeps its code.
  const chosenCountry = countries.find((country) => country.code === temp.country);

  // The empty dependency list is fine because the handle touches only a ref, a state setter and an
  // imported module, none of which changes between renders. Reading a prop or the draft in here
  // would freeze its first value.
  useImperativeHandle(
    ref,
    () => ({
      open(applied) {
        // Overwrites whatever was left in the draft, so choices abandoned by closing the sheet
        // without applying do not come back at the next opening.
        setTemp(applied);
        haptics.medium();
        sheet.current?.present();
      },
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // Clears the draft and the search but neither closes the sheet nor calls onApply: the catalogue
  // keeps its filters until the apply button is pressed.
  function reset() {
    haptics.light();
    setTemp(NO_FILTERS);
    setCountryText("");
  }

  // Passes on the draft of the current render, so dismissing first does not affect what is sent.
  // After a reset this is how the cleared filters reach the parent.
  function apply() {
    haptics.light();
    sheet.current?.dismiss();
    onApply(temp);
  }

  // Region ids are compared as text, so both sides go through String: a draft region of 12 marks
  // the button whose colour is "12". The null case is handled apart, because String(null) would
  // give the text "null" instead of the absence of a choice.
  return (
    <CustomBottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} index={0}>
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="catalog-filters">
        <HText style={[BaseStyle.fwBold, styles.title]}>Filtres</HText>

        <HText style={styles.subtitle}>Caractéristiques spéciales</HText>
        <View style={styles.wrap}>
          {SPECIAL_ATTRIBUTES.map((attribute) => (
            <ColorButton
              key={attribute.value}
              testID={`catalog-special-${attribute.value}`}
              label={attribute.label}
              color={attribute.value}
              currentColor={temp.special}
              onPress={() => setTemp((current) => selectTempSpecialAttribute(current, attribute.value))}
            />
          ))}
        </View>

        <HText style={styles.subtitle}>Couleur de vin</HText>
        <View style={styles.wrap}>
          <ColorButton
            testID="catalog-color-all"
            label="Tous"
            currentColor={temp.type}
            onPress={() => setTemp((current) => selectTempType(current, null))}
          />
          {colors.map((entry) => (
            <ColorButton
              key={entry.value}
              testID={`catalog-color-${entry.value}`}
              label={entry.name}
              color={entry.value}
              currentColor={temp.type}
              onPress={() => setTemp((current) => selectTempType(current, entry.value))}
              {...COLOR_LOOKS[entry.value]}
            />
          ))}
        </View>

        <HText style={styles.subtitle}>Pays</HText>
        {chosenCountry ? (
          <>
            <Pressable
              testID="catalog-country-clear"
              accessibilityRole="button"
              accessibilityLabel={`Retirer ${chosenCountry.name}`}
              onPress={() => setTemp((current) => selectTempCountry(current, null))}
              style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb10]}
            >
              <HText style={[BaseStyle.fwBold, BaseStyle.me5]}>{chosenCountry.name}</HText>
              <Ionicons name="close" size={18} color={palette.fieldIcon} />
            </Pressable>
            <HText style={styles.subtitle}>Région</HText>
            <ScrollView style={styles.regions} nestedScrollEnabled>
              <View style={styles.wrap}>
                <ColorButton
                  testID="catalog-region-all"
                  label="Toutes les régions"
                  currentColor={temp.region === null ? null : String(temp.region)}
                  onPress={() => setTemp((current) => selectTempRegion(current, null))}
                />
                {(chosenCountry.regions ?? []).map((region) => (
                  <ColorButton
                    key={region.id}
                    testID={`catalog-region-${region.id}`}
                    label={region.name}
                    color={String(region.id)}
                    currentColor={temp.region === null ? null : String(temp.region)}
                    onPress={() => setTemp((current) => selectTempRegion(current, region.id))}
                  />
                ))}
              </View>
            </ScrollView>
          </>
        ) : (
          <>
            <View style={styles.searchBox}>
              <Ionicons name="search" size={18} color={palette.fieldIcon} />
              <BottomSheetTextInput
                testID="catalog-country-search"
                value={countryText}
                onChangeText={setCountryText}
                placeholder="Rechercher un pays..."
                style={styles.searchInput}
              />
              {countryText ? (
                <Pressable
                  testID="catalog-country-search-clear"
                  accessibilityRole="button"
                  accessibilityLabel="Effacer"
                  onPress={() => setCountryText("")}
                  hitSlop={8}
                >
                  <Ionicons name="close-circle" size={18} color={palette.fieldIcon} />
                </Pressable>
              ) : null}
            </View>
            <ScrollView style={styles.countries} nestedScrollEnabled>
              <View style={styles.wrap}>
                {shownCountries.map((country) => (
                  <CountryButton
                    key={country.code}
                    country={country}
                    onPress={() => setTemp((current) => selectTempCountry(current, country.code))}
                  />
                ))}
              </View>
            </ScrollView>
          </>
        )}

        <View style={styles.actions}>
          <Pressable
            testID="catalog-filters-reset"
            accessibilityRole="button"
            onPress={reset}
            style={[styles.action, styles.outline]}
          >
            <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Réinitialiser</HText>
          </Pressable>
          <Pressable
            testID="catalog-filters-apply"
            accessibilityRole="button"
            onPress={apply}
            style={[styles.action, BaseStyle.bgPrimary]}
          >
            <HText style={[BaseStyle.fwBold, BaseStyle.textWhite]}>Appliquer les filtres</HText>
          </Pressable>
        </View>
      </BottomSheetScrollView>
    </CustomBottomSheetModal>
  );
}

/**
 * One country in the list. It has no marked state, since choosing a country replaces the list with
 * that country's regions.
 */
function CountryButton({ country, onPress }: { country: Country; onPress: () => void }) {
  // Without a flag address the picture is left out and the name stands alone. The picture is
  // hidden from screen readers, as the name beside it already says the country.
  const flag = flagUrl(country.code);
  return (
    <Pressable
      testID={`catalog-country-${country.code}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.country, BaseStyle.borderPrimary]}
    >
      {flag ? (
        <Image source={{ uri: flag }} style={styles.flag} contentFit="cover" accessible={false} />
      ) : null}
      <HText style={BaseStyle.textPrimary}>{country.name}</HText>
    </Pressable>
  );
}

/**
 * The country and region lists are capped at 150 and 250 high and scroll on their own inside the
 * sheet, which is why they set nestedScrollEnabled; without the caps a long list would push the
 * two action buttons far down. Those buttons each take flex 1 and so share the row equally. The
 * larger bottom padding of the content leaves room under them at the end of the scroll.
 */
const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  title: { fontSize: 18, marginBottom: 10 },
  subtitle: { fontFamily: "Montserrat_600SemiBold", marginTop: 10, marginBottom: 8 },
  wrap: { flexDirection: "row", flexWrap: "wrap" },
  searchBox: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: 13 },
  countries: { maxHeight: 150 },
  regions: { maxHeight: 250 },
  country: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: palette.surface,
  },
  flag: { width: 18, height: 15, marginRight: 6 },
  actions: { flexDirection: "row", justifyContent: "space-between", marginTop: 20 },
  action: { flex: 1, alignItems: "center", borderRadius: 15, paddingVertical: 12, marginHorizontal: 5 },
  outline: { borderWidth: 1, borderColor: palette.primary, backgroundColor: palette.surface },
});
