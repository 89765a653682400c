/*
 * Draws one event as a pressable card: an optional cover on top, then a round picture or date
 * badge on the left with the texts beside it. The wording, the cover choice, the badge colour and
 * the route come from eventCardRules, so the component itself mostly decides which blocks to
 * mount; the times, town and place lines are left out when their rule gives an empty text or null.
 * Being wrapped in memo, it skips a parent's re-render as long as its props keep the same
 * identity, so an event changed in place would not show.
 */
import { Image } from "expo-image";
import { router } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { haptics } from "@/core/platform/haptics";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";

import { cityName, dateBadge, eventPath, hexColor, ownerLine, showsCover, timesLine } from "./eventCardRules";
import type { CardEvent } from "./eventRecords";

/**
 * The two values the card tests for. The mainMedia prop accepts other strings too, and with one of
 * those neither the picture nor the badge is mounted.
 */
export type EventCardMedia = "logo" | "date";

export interface EventCardProps {
  event: CardEvent;
  /** The cover shows whatever the follow state. */
  forceBig?: boolean;
  /** What stands at the card's left: the place's picture or the date badge. */
  mainMedia?: EventCardMedia | string;
}

const CARD_BORDER = "#ededed";

/** One event as a card; a press anywhere opens the event's page. */
export const EventCard = memo(function EventCard({
  event,
  forceBig = false,
  mainMedia = "logo",
}: EventCardProps) {
  // Prefix of the test ids inside the card, so event 12 gives "event-card-12" and
  // "event-card-12-cover".
  const base = `event-card-${event.id}`;
  // An empty text when neither time can be read; the town then also loses its left gap, since it
  // starts the line.
  const times = timesLine(event);
  const city = cityName(event.city);
  const owner = ownerLine(event.ownable_name);
  // Null for an unreadable start as well: the coloured circle is still drawn, with both of its
  // texts empty.
  const badge = mainMedia === "date" ? dateBadge(event.start_at) : null;

  function open() {
    const path = eventPath(event.id);
    // An id that cannot form a route stops here, before the vibration, so the press does nothing
    // at all.
    if (!path) return;
    haptics.light();
    router.push(path);
  }

  return (
    <Pressable
      testID={base}
      accessibilityRole="button"
      accessibilityLabel={event.name ?? "Événement"}
      onPress={open}
      style={[styles.card, BaseStyle.shadowSm]}
    >
      {showsCover(event, forceBig) ? (
        <Image
          testID={`${base}-cover`}
          source={{ uri: event.cover_image ?? undefined }}
          style={styles.cover}
          contentFit="cover"
          accessible={false}
        />
      ) : null}
      <View style={styles.row}>
        {mainMedia === "logo" ? (
          event.ownable_image_url ? (
            <Image
              testID={`${base}-logo`}
              source={{ uri: event.ownable_image_url }}
              style={styles.logo}
              contentFit="cover"
              accessible={false}
            />
          ) : (
            <View testID={`${base}-logo`} style={[styles.logo, styles.noLogo]} />
          )
        ) : null}
        {mainMedia === "date" ? (
          <View
            testID={`${base}-date`}
            style={[styles.badge, { backgroundColor: hexColor(event.dot_color, palette.primary) }]}
          >
            <HText style={styles.badgeText}>{badge?.day ?? ""}</HText>
            <HText style={[styles.badgeText, styles.badgeMonth]}>{badge?.month ?? ""}</HText>
          </View>
        ) : null}
        <View style={styles.texts}>
          <View style={BaseStyle.dflex}>
            {times ? (
              <HText testID={`${base}-times`} style={styles.grey}>
                {times}
              </HText>
            ) : null}
            {city ? (
              <HText
                testID={`${base}-city`}
                style={[styles.grey, times ? styles.gap : null]}
                numberOfLines={1}
              >
                {city}
              </HText>
            ) : null}
          </View>
          <HText style={[BaseStyle.fwBold, styles.title]} numberOfLines={2}>
            {event.name ?? ""}
          </HText>
          {owner ? (
            <HText testID={`${base}-owner`} style={styles.small} numberOfLines={1}>
              {owner}
            </HText>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

export default EventCard;

/**
 * The card's overflow "hidden" clips the full-width cover to the rounded corners. The picture and
 * the badge are circles because their radius is half their side (25 of 50, 20 of 40), so size and
 * radius have to change together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    marginHorizontal: 10,
    marginBottom: 10,
    overflow: "hidden",
  },
  cover: { width: "100%", height: 100 },
  row: { width: "80%", flexDirection: "row", alignItems: "center", padding: 10 },
  logo: { width: 50, height: 50, borderRadius: 25 },
  noLogo: { backgroundColor: palette.placeholder },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  badgeText: { color: palette.onPrimary, fontFamily: "Montserrat_700Bold", fontSize: 12, lineHeight: 14 },
  badgeMonth: { fontSize: 10, lineHeight: 12 },
  texts: { marginLeft: 10, flexShrink: 1 },
  grey: { color: palette.textSecondary, fontSize: 12 },
  gap: { marginLeft: 8 },
  title: { fontSize: 15 },
  small: { fontSize: 12 },
});
