/*
 * Lets the user say whether a wine has a vintage and which year, then turns that choice into a
 * result for the host. One choice state drives the screen: its vintage flag shows or hides the
 * year list, its marked year highlights a row, and its chosen value goes into the validation. The
 * entries read from the wine and the current vintage supply both the rows and the records that
 * validating can hand back. Pressing a row or an option only changes the choice; the host hears
 * nothing until the validate button is pressed. Refs follow the list's scroll position so that the
 * marked row can be brought into view.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useCallback, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from "react-native";
import Animated from "react-native-reanimated";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { SheetScrollView } from "./SheetScrollView";
import { useVintageValidation, type YearSelectorResult } from "./vintage/useVintageValidation";
import { useYearReveal } from "./vintage/useYearReveal";
import { VintageOption } from "./vintage/VintageOption";
import {
  pickNonVintage,
  pickVintage,
  pickYear,
  startChoice,
  validationOf,
  vintageEntries,
  wineOf,
  yearRows,
  type VintageRecordLike,
  type WineLike,
} from "./vintage/yearSelectorRules";
import { YEAR_ROW_PITCH, YearRow } from "./vintage/YearRow";

export type { YearSelectorResult } from "./vintage/useVintageValidation";

/**
 * onChange isn't called while the user is still choosing. After a validation it may come late,
 * once a request has been answered, and it doesn't come if that request fails or the selector has
 * been unmounted.
 */
export interface WineYearSelectorProps {
  /** Receives a bare year (none for a non-vintage wine) without a wine, else a vintage record. */
  onChange: (result: YearSelectorResult) => void;
  /** The current vintage: its `year`, `wine` and `other_vintages` are read. */
  wineVintage?: VintageRecordLike | null;
  /** The wine: its `id` and `vintages` are read. */
  wine?: WineLike | null;
}

/**
 * Caps the list in the styles and stands in for the viewport height until a layout reports one, so
 * the two uses must agree.
 */
const LIST_MAX_HEIGHT = 250;

/** Says whether a wine is a vintage wine and which year; creates the vintage the wine lacks. */
export function WineYearSelector({ onChange, wineVintage, wine }: WineYearSelectorProps) {
  // Taken once: the hosts build the selector anew at each opening.
  const [choice, setChoice] = useState(() => startChoice(wineVintage));
  const theWine = wineOf(wine, wineVintage);
  // Compared by object identity: a host that builds a new wineVintage at each render makes the
  // entries and rows be computed again each time.
  const entries = useMemo(() => vintageEntries(wineVintage, theWine), [wineVintage, theWine]);
  const years = useMemo(() => yearRows(entries), [entries]);
  const { validating, validate } = useVintageValidation(onChange);

  const list = useRef<ScrollView>(null);
  // Refs rather than state, so that scrolling doesn't render the whole list again.
  const scrolledTo = useRef(0);
  const viewport = useRef(LIST_MAX_HEIGHT);

  // Brings the marked row into view, centred, unless it is in view already.
  function scrollToMarked() {
    // Gives -1 both when no year is marked and when the marked year has no row; there is nothing
    // to scroll to then.
    const index = choice.marked === null ? -1 : years.indexOf(choice.marked);
    if (index < 0) return;
    // Holds only while every row takes exactly YEAR_ROW_PITCH and nothing stands above the first
    // one.
    const top = index * YEAR_ROW_PITCH;
    const height = viewport.current;
    // The whole row must fit. With a pitch of 48, a height of 250 and no scrolling, row 4 ends at
    // 240 and stays put, while row 5 ends at 288 and is scrolled to 240 - 101 = 139.
    if (top >= scrolledTo.current && top + YEAR_ROW_PITCH <= scrolledTo.current + height) return;
    // Rows near the top can't be centred: row 1 would give 48 - 101 = -53, which becomes 0.
    list.current?.scrollTo({ y: Math.max(0, top - (height - YEAR_ROW_PITCH) / 2), animated: true });
  }
  const revealStyle = useYearReveal(choice.vintage, choice.marked, scrollToMarked);

  const onPickYear = useCallback((year: number) => {
    haptics.light();
    // The updater receives the latest choice, so the callback needs no dependencies and keeps one
    // identity for all rows.
    setChoice((current) => pickYear(current, year));
  }, []);

  function onVintage() {
    haptics.light();
    // The function itself is passed, and React calls it with the current choice.
    setChoice(pickVintage);
  }

  function onNonVintage() {
    haptics.light();
    // The list goes; the one shown next starts at its top.
    scrolledTo.current = 0;
    setChoice(pickNonVintage);
  }

  // While validating, the options, the rows and the button are all disabled, so the choice on
  // screen can't drift from the one being sent.
  return (
    <View testID="wine-year-selector" style={[BaseStyle.bgGray100, BaseStyle.rounded, BaseStyle.p15]}>
      <HText
        style={[BaseStyle.h1, BaseStyle.fwBold, BaseStyle.textPrimary, BaseStyle.textCenter, BaseStyle.mb15]}
      >
        Sélectionnez votre millésime
      </HText>
      <VintageOption
        testID="year-selector-vintage"
        label="Le vin est millésimé"
        selected={choice.vintage}
        disabled={validating}
        onPress={onVintage}
      />
      <VintageOption
        testID="year-selector-non-vintage"
        label="Le vin n'est pas millésimé"
        selected={!choice.vintage}
        disabled={validating}
        onPress={onNonVintage}
      />
      {choice.vintage ? (
        <Animated.View style={[styles.list, revealStyle]}>
          <SheetScrollView
            ref={list}
            testID="year-list"
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            scrollEventThrottle={32}
            onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
              scrolledTo.current = event.nativeEvent.contentOffset.y;
            }}
            onLayout={(event: LayoutChangeEvent) => {
              // A height of 0 falls back too; otherwise no row could ever count as being in view.
              viewport.current = event.nativeEvent.layout.height || LIST_MAX_HEIGHT;
            }}
          >
            {years.map((year) => (
              <YearRow
                key={year}
                year={year}
                marked={year === choice.marked}
                disabled={validating}
                onPick={onPickYear}
              />
            ))}
          </SheetScrollView>
        </Animated.View>
      ) : null}
      <Pressable
        testID="year-selector-validate"
        accessibilityRole="button"
        accessibilityState={{ disabled: validating, busy: validating }}
        disabled={validating}
        onPress={() => void validate(validationOf(theWine, entries, choice.chosen))}
        style={[BaseStyle.btnPrimary, BaseStyle.rounded, styles.validate]}
      >
        {validating ? (
          <ActivityIndicator testID="year-selector-validating" color={palette.onPrimary} />
        ) : (
          <Ionicons name="checkmark" size={20} color={palette.onPrimary} />
        )}
        <HText style={[BaseStyle.fwBold, BaseStyle.textWhite, BaseStyle.ms10]}>Valider la sélection</HText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: LIST_MAX_HEIGHT, marginBottom: 10 },
  validate: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 12,
    marginTop: 5,
  },
});
