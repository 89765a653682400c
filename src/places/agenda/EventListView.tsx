/*
 * Shows the agenda as a virtualised list of day sections, or one of three centred messages while
 * loading, after a failure or when the year holds nothing. Data and load state come from
 * useAgenda; the retry button calls back into it. Once sections are there, an effect waits for
 * SCROLL_DELAY_MS, then asks scrollTarget which section to bring to the top.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from "@shopify/flash-list";
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { type DaySection, scrollTarget, todayKey } from "./agendaRules";
import { DaySectionView } from "./DaySectionView";
import { useAgenda } from "./useAgenda";

/** How long the list settles before it scrolls to today's events. */
export const SCROLL_DELAY_MS = 500;

/**
 * Defined outside the component, like the key function, so the list gets the same function at each
 * render.
 */
const renderSection: ListRenderItem<DaySection> = ({ item }) => <DaySectionView section={item} />;
/**
 * The date can serve as key because groupByDay makes a single section per day.
 */
const sectionKey = (section: DaySection) => section.date;

const EMPTY_TEXT = "#888";

/** The year's events by day; once loaded it scrolls, once, to today or the next day with events. */
export function EventListView() {
  const { load, sections, retry } = useAgenda();
  const list = useRef<FlashListRef<DaySection>>(null);
  // A ref rather than state: setting it causes no render, and it outlives a reload of the
  // sections.
  const scrolled = useRef(false);

  useEffect(() => {
    if (load !== "ready" || sections.length === 0 || scrolled.current) return;
    // Cleared when the list goes away first: no scroll then.
    const timer = setTimeout(() => {
      // Marked before the attempt, so a scroll that fails is logged and not tried again.
      scrolled.current = true;
      // The day is read when the timer fires. With sections on 1, 5 and 9 May and today the 3rd,
      // the index is 1.
      const index = scrollTarget(sections, todayKey());
      if (index === null) return;
      try {
        const scrolling = list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
        // Failures can come two ways: a throw goes to the catch below, a rejected promise ends
        // here. Promise.resolve also accepts the undefined left by an unmounted list.
        Promise.resolve(scrolling).catch((error: unknown) =>
          console.error("Échec du défilement jusqu'à l'index", { index, error: String(error) }),
        );
      } catch (error) {
        console.error("Erreur lors du défilement vers aujourd'hui:", String(error));
      }
    }, SCROLL_DELAY_MS);
    // Runs when load or sections change too, so a pending timer cannot scroll with outdated
    // sections.
    return () => clearTimeout(timer);
  }, [load, sections]);

  if (load === "loading") {
    return (
      <View style={styles.centre}>
        <HText testID="agenda-loading">Chargement...</HText>
      </View>
    );
  }
  // Has to be tested before the empty case, because a failed load also carries an empty section
  // list.
  if (load === "failed") {
    return (
      <View style={styles.centre} testID="agenda-failed">
        <HText style={[styles.empty, BaseStyle.mb10]}>Impossible de charger les événements.</HText>
        <Pressable testID="agenda-retry" accessibilityRole="button" onPress={() => void retry()}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Réessayer</HText>
        </Pressable>
      </View>
    );
  }
  if (sections.length === 0) {
    return (
      <View style={styles.centre}>
        <HText testID="agenda-empty" style={styles.empty}>
          Aucun événement prévu
        </HText>
      </View>
    );
  }
  return (
    <FlashList
      ref={list}
      testID="agenda-list"
      data={sections}
      renderItem={renderSection}
      keyExtractor={sectionKey}
      style={styles.list}
    />
  );
}

export default EventListView;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  empty: { color: EMPTY_TEXT, fontSize: 16, textAlign: "center" },
  list: { flex: 1, backgroundColor: palette.surface },
});
