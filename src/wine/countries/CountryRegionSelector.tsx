/*
 * Lets the user pick a country and then one of its regions or subregions, and tells the host of
 * each pick through the setter callbacks. Changing country takes a number from `choice`, waits for
 * the country tree, gives up if a newer change or an unmount came first, and then flattens that
 * country's regions into state. The loaded lists stay whole; the filters only narrow what is
 * rendered. Props seed the state at creation, and later only a change of `country` is followed,
 * not a change of `region` alone.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { logFailure } from "@/core/http/errors";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { BTextInput } from "@/core/ui/inputs/BTextInput";
import { palette } from "@/core/ui/palette";

import { cachedCountries, loadCountries } from "./CountriesService";
import { CountryChip } from "./CountryChip";
import type { Country } from "./countryRecords";
import {
  filterByName,
  findCountry,
  flattenRegions,
  sameId,
  sortCountries,
  type RegionEntry,
} from "./countryRules";
import { RegionChip } from "./RegionChip";
import { useDebouncedValue } from "./useDebouncedValue";

export type RegionId = number | string;

export interface CountryRegionSelectorProps {
  /** The chosen country's code at the start; a later new value from the host is followed. */
  country?: string | null;
  /** The chosen region or subregion id at the start. */
  region?: RegionId | null;
  /**
   * Called for a country pressed in the list, once the tree has answered; a country that came from
   * the host is not reported back.
   */
  setCountry: (code: string) => void;
  /**
   * Gets the name found in the loaded tree, or "" when no country there has the chosen code, as
   * after a failed load.
   */
  setCountryText: (name: string) => void;
  /**
   * Gets null for "Je ne sais pas" and after each country pick. It is also called without a press
   * when the host's region is found in the host's country, with the id in the form the host gave
   * it.
   */
  setRegion: (id: RegionId | null) => void;
  setRegionText: (name: string) => void;
  onPressSave?: () => void;
}

const FILTER_DELAY_MS = 300;

type SelectorView = "countries" | "regions";

/** Chooses a country among the service's wine countries, then one of its regions or subregions. */
export function CountryRegionSelector({
  country,
  region,
  setCountry,
  setCountryText,
  setRegion,
  setRegionText,
  onPressSave = () => undefined,
}: CountryRegionSelectorProps) {
  const [view, setView] = useState<SelectorView>(country ? "regions" : "countries");
  const [chosenCountry, setChosenCountry] = useState(country ?? "");
  // undefined: nothing chosen yet (no chip shown chosen); null: "Je ne sais pas".
  const [chosenRegion, setChosenRegion] = useState<RegionId | null | undefined>(
    region === "" ? undefined : region,
  );
  // The initialiser reads the kept tree synchronously, so a chooser opened after an earlier load
  // lists its countries on the first render.
  const [countries, setCountries] = useState<Country[]>(() => cachedCountries() ?? []);
  const [regions, setRegions] = useState<RegionEntry[]>([]);
  // Both loads start with the chooser: the countries unless they are kept, the regions with a country.
  const [countriesLoading, setCountriesLoading] = useState(() => cachedCountries() === null);
  // True with a country even when the tree is kept, because the regions are only filled in after a
  // promise resolves.
  const [regionsLoading, setRegionsLoading] = useState(Boolean(country));
  const [countryFilter, setCountryFilter] = useState("");
  const [regionFilter, setRegionFilter] = useState("");
  // The fields show the raw text while the lists are filtered on the settled one.
  const [settledCountryFilter, settleCountryFilter] = useDebouncedValue(countryFilter, FILTER_DELAY_MS);
  const [settledRegionFilter, settleRegionFilter] = useDebouncedValue(regionFilter, FILTER_DELAY_MS);
  // The last `country` prop seen, not the chosen country: a pick made here leaves it alone, and
  // comparing against it is how a change by the host is noticed.
  const [hostCountry, setHostCountry] = useState(country);
  // A host change still to be loaded. Each one is a new object, so the effect below runs again
  // even for a code already followed before.
  const [follow, setFollow] = useState<{ code: string; region: RegionId | null | undefined } | null>(null);

  const alive = useRef(true);
  const started = useRef(false);
  // Every country choice (the user's or the host's) takes a new number; an older one that is still
  // loading gives way.
  const choice = useRef(0);
  // The host's latest functions, read when a load ends. This keeps the memoised functions stable
  // and still avoids calling a setter from an older render.
  const callbacks = useRef({ setCountry, setCountryText, setRegion, setRegionText });
  useLayoutEffect(() => {
    callbacks.current = { setCountry, setCountryText, setRegion, setRegionText };
  });

  // Set to true again on each run because StrictMode runs the cleanup and the effect once more on
  // the same refs; otherwise every later answer would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** The kept tree, or a load of it; never fails (a failure gives an empty list, logged). */
  const fetchCountries = useCallback(
    (): Promise<Country[]> =>
      loadCountries()
        .then((all) => {
          // No check of `choice` here: the tree is the same for every country, so even the load of
          // an outdated choice may fill the list.
          if (alive.current) setCountries(all);
          return all;
        })
        .catch((error: unknown) => {
          // Resolving with [] lets callers carry on: findCountry finds nothing, the regions come
          // out empty and the loading ends. The `countries` state keeps what it had.
          logFailure("Erreur lors du chargement des pays:", error);
          return [] as Country[];
        })
        .finally(() => {
          // Runs before the caller's own `then`, and for outdated choices too, so the flag cannot
          // stay up when a newer choice wins.
          if (alive.current) setCountriesLoading(false);
        }),
    [],
  );

  // The one way a region changes: the local state and both host setters move together, so the chip
  // shown and the host's value agree.
  const chooseRegion = useCallback((id: RegionId | null, name = "") => {
    setChosenRegion(id);
    callbacks.current.setRegion(id);
    callbacks.current.setRegionText(name);
  }, []);

  /** Shows the regions of a country given by the host and re-chooses `regionId` when it is one of them. */
  const showRegionsOf = useCallback(
    (code: string, regionId: RegionId | null | undefined, all: Country[]) => {
      const entries = flattenRegions(findCountry(all, code));
      setRegions(entries);
      setRegionsLoading(false);
      // sameId matches 12 with "12" and refuses null, undefined and "". Without a match the host's
      // region setters are not called.
      const known = entries.find((entry) => sameId(entry.id, regionId));
      if (known && regionId !== null && regionId !== undefined) chooseRegion(regionId, known.name);
    },
    [chooseRegion],
  );

  // Start, once, with the props as they are when the chooser is created.
  const startProps = useRef({ country, region });
  useEffect(() => {
    // The ref outlives a repeated run of the effect, which keeps the start load from being sent
    // twice.
    if (started.current) return;
    started.current = true;
    // Reads the number without raising it, since the start is not a new choice. If it is 0 and a
    // press makes it 1 during the load, 0 no longer matches and the start's regions are dropped.
    const token = choice.current;
    const { country: code, region: regionId } = startProps.current;
    // Loads even without a country, because the country list needs the tree; only the regions step
    // is then skipped.
    void fetchCountries().then((all) => {
      if (!code || !alive.current || token !== choice.current) return;
      showRegionsOf(code, regionId, all);
    });
  }, [fetchCountries, showRegionsOf]);

  // A new country from the host. Only a change of the prop counts: the host's previous value, still
  // passed while the chooser's own choice is on its way, is not a new choice.
  if (country !== hostCountry) {
    // Stored first, during render: React renders again at once, and the condition is then false,
    // which ends the loop.
    setHostCountry(country);
    // A host that passes back the country just picked here lands on an equal code, so nothing
    // reloads and the region is kept. An emptied prop is noted, but the choice stays.
    if (country && country !== chosenCountry) {
      setChosenCountry(country);
      setRegionsLoading(true);
      if (cachedCountries() === null) setCountriesLoading(true);
      // The region is taken from the same render as the new country. The load itself waits for the
      // effect, as rendering must not start requests.
      setFollow({ code: country, region });
    }
  }
  useEffect(() => {
    if (!follow) return;
    // Raising the number here also cancels a pick still loading, whose setCountry call is then
    // never made.
    const token = ++choice.current;
    void fetchCountries().then((all) => {
      if (alive.current && token === choice.current) showRegionsOf(follow.code, follow.region, all);
    });
  }, [follow, fetchCountries, showRegionsOf]);

  const chooseCountry = useCallback(
    (code: string) => {
      // Pressing FR then IT during the load gives 1 and 2: FR's answer finds 1 !== 2 and stops, so
      // the host hears of IT only.
      const token = ++choice.current;
      setChosenCountry(code);
      setRegionsLoading(true);
      if (cachedCountries() === null) setCountriesLoading(true);
      void fetchCountries().then((all) => {
        if (!alive.current || token !== choice.current) return;
        setRegions(flattenRegions(findCountry(all, code)));
        setRegionsLoading(false);
        // The old region belongs to another country, so it is reset to "Je ne sais pas" before the
        // host is told the new country.
        chooseRegion(null, "");
        callbacks.current.setCountry(code);
        callbacks.current.setCountryText(findCountry(all, code)?.name ?? "");
        setView("regions");
      });
    },
    [fetchCountries, chooseRegion],
  );

  // Returns to the list without dropping the chosen country, which stays marked until another is
  // pressed. With no kept tree it loads again, which makes this the retry after a failed load.
  const changeCountry = useCallback(() => {
    setView("countries");
    setCountryFilter("");
    setRegionFilter("");
    // The lists read the settled texts, so these are emptied along with the fields.
    settleCountryFilter("");
    settleRegionFilter("");
    if (cachedCountries() === null) {
      setCountriesLoading(true);
      void fetchCountries();
    }
  }, [fetchCountries, settleCountryFilter, settleRegionFilter]);

  const shownCountryList = useMemo(
    () => sortCountries(filterByName(countries, settledCountryFilter)),
    [countries, settledCountryFilter],
  );
  // Regions and subregions are matched one by one, in tree order: "chablis" can show the subregion
  // Chablis without its region Bourgogne above it.
  const shownRegionList = useMemo(
    () => filterByName(regions, settledRegionFilter),
    [regions, settledRegionFilter],
  );

  // Falls back to the bare code while the tree is loading, or when it has no such country.
  const countryName = chosenCountry ? (findCountry(countries, chosenCountry)?.name ?? chosenCountry) : "";

  // A country load replaces the whole country view, but in the regions view it only disables the
  // change button; the regions have their own spinner and saving stays possible. The "Je ne sais
  // pas" chip sits outside the filtered list, so no filter text hides it.
  return (
    <ScrollView
      testID="country-region-selector"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scrollEnd}
    >
      <View style={BaseStyle.p10}>
        {view === "countries" ? (
          countriesLoading ? (
            <Loading text="Chargement des pays..." />
          ) : (
            <>
              <HText style={[BaseStyle.h2, BaseStyle.fwBold, BaseStyle.mb10]}>Pays</HText>
              <BTextInput
                testID="country-filter"
                showLabel={false}
                placeholder="Rechercher un pays"
                value={countryFilter}
                onChange={setCountryFilter}
                style={BaseStyle.w100}
              />
              <View style={styles.chips}>
                {shownCountryList.map((entry, index) => (
                  <CountryChip
                    key={`${entry.code}-${index}`}
                    country={entry}
                    chosen={entry.code === chosenCountry}
                    onChoose={chooseCountry}
                  />
                ))}
              </View>
            </>
          )
        ) : (
          <>
            <View style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mb10]}>
              <View style={BaseStyle.col6}>
                {countryName ? (
                  <HText testID="chosen-country" style={[BaseStyle.h2, BaseStyle.fwBold]}>
                    {countryName}
                  </HText>
                ) : null}
                <Pressable
                  testID="change-country"
                  accessibilityRole="button"
                  disabled={countriesLoading}
                  onPress={changeCountry}
                  style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, BaseStyle.mt5]}
                >
                  <Ionicons name="sync" size={18} color={palette.primary} />
                  <HText style={[BaseStyle.ms5, BaseStyle.textPrimary]}>
                    {countriesLoading ? "Chargement..." : "Changer de pays"}
                  </HText>
                </Pressable>
              </View>
              <View style={[BaseStyle.col6, BaseStyle.alignItemsEnd]}>
                <Pressable
                  testID="country-region-save"
                  accessibilityRole="button"
                  onPress={() => onPressSave()}
                  style={[BaseStyle.btnPrimary, BaseStyle.rounded, BaseStyle.px15]}
                >
                  <HText style={[BaseStyle.fwBold, BaseStyle.textWhite]}>Enregistrer</HText>
                </Pressable>
              </View>
            </View>
            <BTextInput
              testID="region-filter"
              showLabel={false}
              placeholder="Rechercher une région"
              value={regionFilter}
              onChange={setRegionFilter}
              style={BaseStyle.w100}
            />
            {regionsLoading ? (
              <Loading text="Chargement des régions..." />
            ) : (
              <View style={styles.chips}>
                <RegionChip
                  testID="region-chip-unknown"
                  label="Je ne sais pas"
                  idleText="primary"
                  chosen={chosenRegion === null}
                  onPress={() => chooseRegion(null, "")}
                />
                {shownRegionList.map((entry, index) => (
                  <RegionChip
                    key={`${entry.kind}-${entry.id}-${index}`}
                    testID={`region-chip-${entry.id}`}
                    label={entry.name}
                    chosen={sameId(entry.id, chosenRegion)}
                    onPress={() => chooseRegion(entry.id, entry.name)}
                  />
                ))}
              </View>
            )}
          </>
        )}
      </View>
    </ScrollView>
  );
}

function Loading({ text }: { text: string }) {
  return (
    <View style={[BaseStyle.alignItemsCenter, BaseStyle.justifyContentCenter, BaseStyle.py20]}>
      <ActivityIndicator size="large" color={palette.primary} />
      <HText style={[BaseStyle.mt10, BaseStyle.textGray500]}>{text}</HText>
    </View>
  );
}

const styles = StyleSheet.create({
  scrollEnd: { paddingBottom: 70 },
  chips: { flexDirection: "row", flexWrap: "wrap", marginTop: 5 },
});
