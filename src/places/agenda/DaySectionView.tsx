/*
 * Draws one day's title and a card for each of its events, in the order the section holds them.
 * Being memoized, it is drawn again only when it receives another section object, so a section
 * changed in place would not show.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";

import type { DaySection } from "./agendaRules";
import { EventCard } from "./EventCard";

/** One day of the agenda: its title, then its events' cards. */
export const DaySectionView = memo(function DaySectionView({ section }: { section: DaySection }) {
  return (
    <View testID={`agenda-day-${section.date}`} style={styles.section}>
      <HText accessibilityRole="header" style={[BaseStyle.fwBold, styles.title]}>
        {section.title}
      </HText>
      {section.data.map((event) => (
        <EventCard key={String(event.id)} event={event} forceBig mainMedia="logo" />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingTop: 10 },
  title: { fontSize: 18, marginHorizontal: 10, marginBottom: 10 },
});
