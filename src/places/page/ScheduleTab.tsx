/*
 * Draws one line per entry of the place's hours, then a box of contact actions. Position is what
 * ties an entry to its weekday: the same row number picks the name, the bold style and the test
 * ids. The rules module turns the raw day into something to show, and this component just renders
 * the outcome. With no place yet, the title and an empty contact box are still drawn.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import dayjs from "dayjs";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { openLink } from "@/core/platform/links";
import { emailLink, webLink } from "@/core/platform/safeLinks";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import type { Establishment } from "../placeRecords";

import { dayHours, todayRow, weekdayName } from "./placePageRules";

/** The week's opening hours, today's row in bold, and the contact box. */
export const ScheduleTab = memo(function ScheduleTab({ place }: { place: Establishment | null }) {
  // The date library counts from Sunday as 0, the rows from Monday: a Sunday gives (0 + 6) % 7 =
  // 6, the last row. The day is read at render time.
  const today = todayRow(dayjs().day());
  // A null place and hours that are missing or null all end as an empty array, so the map below
  // draws no row.
  const hours = Array.isArray(place?.hours) ? place.hours : [];
  // The presses below open these results and not the record's raw texts; a falsy result removes
  // its row from the box.
  const email = emailLink(place?.email);
  const website = webLink(place?.website);

  return (
    <View testID="place-schedule" style={styles.tab}>
      <HText style={[BaseStyle.fwBold, styles.title]}>Horaires</HText>
      {hours.map((day, row) => {
        // A null day gives kind "none": its name is drawn with nothing at the right. Dropping such
        // an entry would shift the later ones, so [open, null, closed] reads Lundi with hours,
        // Mardi blank, Mercredi "Fermé".
        const shown = dayHours(day);
        const bold = row === today;
        return (
          <View key={row} testID={`place-hours-row-${row}`} style={styles.row}>
            <HText testID={`place-hours-day-${row}`} style={bold ? BaseStyle.fwBold : null}>
              {weekdayName(row)}
            </HText>
            <View style={BaseStyle.alignItemsEnd}>
              {shown.kind === "open"
                ? shown.lines.map((line, index) => (
                    <HText
                      key={index}
                      testID={`place-hours-${row}-${index}`}
                      style={bold ? BaseStyle.fwBold : null}
                    >
                      {line}
                    </HText>
                  ))
                : null}
              {/* "Fermé" stays regular, today included. */}
              {shown.kind === "closed" ? <HText testID={`place-hours-${row}-closed`}>Fermé</HText> : null}
            </View>
          </View>
        );
      })}

      <View testID="place-contact" style={styles.contact}>
        {place?.takes_appointments === 1 ? (
          <HText style={[BaseStyle.fwBold, styles.appointments]}>Sur rendez-vous</HText>
        ) : null}
        {email ? (
          <Pressable
            testID="place-email"
            accessibilityRole="link"
            onPress={() => void openLink(email, "email")}
            style={styles.contactRow}
          >
            <Ionicons name="mail" size={18} color={palette.onPrimary} />
            <HText style={styles.contactText}>Envoyer un email</HText>
          </Pressable>
        ) : null}
        {website ? (
          <Pressable
            testID="place-website"
            accessibilityRole="link"
            onPress={() => void openLink(website, "web")}
            style={styles.contactRow}
          >
            <Ionicons name="globe" size={18} color={palette.onPrimary} />
            <HText style={styles.contactText}>Site web</HText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The contact box keeps a minimum height because its three children are all conditional.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 15 },
  title: { fontSize: 16, marginBottom: 10 },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.surfaceMuted,
  },
  contact: { backgroundColor: palette.primary, borderRadius: 15, padding: 15, marginTop: 20, minHeight: 20 },
  appointments: { color: palette.onPrimary, fontSize: 18, marginBottom: 10 },
  contactRow: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  contactText: { color: palette.onPrimary, marginLeft: 8 },
});
