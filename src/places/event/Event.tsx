/*
 * Shows one event from the id in the route, or a short centred message while there is nothing to
 * show. Event passes the id through routeId to useEventPage and picks a screen from the load state
 * it gets back; EventDetails is rendered only once an event is held. The texts and the choice of
 * what the price card holds come from the functions of eventRules, so the markup here mostly
 * decides which blocks appear.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { router, useLocalSearchParams } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { goBackOrHome } from "@/core/routing/goBackOrHome";
import { openLink } from "@/core/platform/links";
import { BaseStyle } from "@/core/ui/BaseStyle";
import { HText } from "@/core/ui/HText";
import { palette } from "@/core/ui/palette";
import { WineListItem } from "@/discovery/lists/WineListItem";

import type { CalendarEvent } from "../agenda/eventRecords";
import { routeId, serverId } from "../routeParams";

import { plainDescription, priceAndBooking, showsPriceCard, whenText } from "./eventRules";
import { useEventPage } from "./useEventPage";

/** The page of one event: when and where, its price and booking, its description and its wine list. */
export function Event() {
  // A route parameter can come as one text or as an array of them; routeId takes both forms.
  const params = useLocalSearchParams<{ event?: string | string[] }>();
  const { event, load, retry } = useEventPage(routeId(params.event));

  // Missing and failed are tested before the empty event below, because an event that is not held
  // would otherwise read as still loading.
  if (load === "missing") {
    return (
      <Placeholder>
        <HText testID="event-missing" style={[BaseStyle.textGray500, BaseStyle.mb10]}>
          Événement introuvable
        </HText>
        <BackLink />
      </Placeholder>
    );
  }
  // Unlike a missing event, a failed load can be asked again, so this screen offers a retry beside
  // the way back.
  if (load === "failed") {
    return (
      <Placeholder>
        <HText testID="event-failed" style={[BaseStyle.textGray500, BaseStyle.mb10]}>
          Impossible de charger l&apos;événement.
        </HText>
        <Pressable testID="event-retry" accessibilityRole="button" onPress={() => void retry()}>
          <HText style={[BaseStyle.fwBold, BaseStyle.textPrimary]}>Réessayer</HText>
        </Pressable>
        <BackLink />
      </Placeholder>
    );
  }
  // No event and neither of the two outcomes above: the answer is still awaited. This check also
  // narrows the type, so EventDetails can count on an event.
  if (!event) {
    return (
      <Placeholder>
        <HText testID="event-loading">Chargement...</HText>
      </Placeholder>
    );
  }
  return <EventDetails event={event} />;
}

export default Event;

/**
 * Carries the same testID as the scroll view of EventDetails, so the page is found under one name
 * whatever its state.
 */
function Placeholder({ children }: { children: ReactNode }) {
  return (
    <View testID="event-page" style={[styles.screen, styles.centre]}>
      {children}
    </View>
  );
}

function BackLink() {
  return (
    <Pressable testID="event-back" accessibilityRole="button" onPress={goBackOrHome} style={BaseStyle.mt10}>
      <HText style={BaseStyle.textGray500}>Retour</HText>
    </Pressable>
  );
}

/**
 * Expects a loaded event, though its fields may still be absent: a missing name becomes an empty
 * text, and the cover, owner, location and wine list are left out when there is none.
 */
function EventDetails({ event }: { event: CalendarEvent }) {
  // Worked out once, so the test for showing the card and the card's contents rest on the same
  // values.
  const card = priceAndBooking(event);
  // Null when the owner has no usable id. The owner's name is still shown then, but its link is
  // disabled; with id 918 a press leads to /pages/918.
  const ownerId = serverId(event.ownable?.id);
  const ownerName = event.ownable?.name;
  // Only null and undefined count as no location. An empty text passes, and the "Où ?" heading
  // then shows with nothing under it.
  const hasLocation = event.location !== undefined && event.location !== null;

  // The link is already disabled without an id; the check also keeps "null" from ever being
  // written into the path.
  function openOwner() {
    if (ownerId !== null) router.push(`/pages/${ownerId}`);
  }

  // In the header the order matters: the veil comes after the cover image and so lies over it,
  // darkening it behind the white texts. The booking button is drawn only when there is a link,
  // and the empty text in its handler is there for the type, since the check does not carry into
  // the callback. The description card is shown even when its text is empty.
  return (
    <ScrollView testID="event-page" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        {event.cover_image ? (
          <Image source={{ uri: event.cover_image }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
        <View style={styles.veil} />
        <Pressable
          testID="event-close"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={goBackOrHome}
          hitSlop={10}
          style={styles.close}
        >
          <Ionicons name="close-circle" size={24} color={palette.onPrimary} />
        </Pressable>
        <View style={styles.headerTexts}>
          <HText testID="event-name" style={[BaseStyle.fwBold, styles.name]}>
            {event.name ?? ""}
          </HText>
          {event.ownable ? (
            <Pressable
              testID="event-owner"
              accessibilityRole="link"
              disabled={ownerId === null}
              onPress={openOwner}
            >
              <HText style={styles.onCover}>{`Par ${ownerName ?? ""}`}</HText>
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={styles.card} testID="event-when">
        <HText style={styles.cardTitle}>Quand ?</HText>
        <HText>
          {"Du "}
          <HText style={BaseStyle.fwBold}>{`${whenText(event.start_at)} `}</HText>
          {" au "}
          <HText style={BaseStyle.fwBold}>{`${whenText(event.end_at)} `}</HText>
        </HText>
        {hasLocation ? (
          <>
            <HText style={[styles.cardTitle, BaseStyle.mt10]}>Où ?</HText>
            <HText testID="event-location">{event.location}</HText>
          </>
        ) : null}
      </View>

      {showsPriceCard(card) ? (
        <View style={styles.card} testID="event-price-card">
          {card.price !== null ? (
            <>
              <HText style={styles.cardTitle}>Prix</HText>
              <HText testID="event-price">{card.price}</HText>
            </>
          ) : null}
          {card.bookingRequired ? (
            <>
              <View
                style={[BaseStyle.dflex, BaseStyle.alignItemsCenter, card.price !== null && BaseStyle.mt10]}
              >
                <Ionicons name="information-circle" size={16} color={palette.shadow} />
                <HText style={[styles.cardTitle, BaseStyle.ms5]}>Réservation obligatoire</HText>
              </View>
              {card.bookingLink ? (
                <Pressable
                  testID="event-book"
                  accessibilityRole="link"
                  onPress={() => void openLink(card.bookingLink ?? "", "web")}
                >
                  <HText style={BaseStyle.textDecorationUnderline}>Réserver</HText>
                </Pressable>
              ) : null}
            </>
          ) : null}
        </View>
      ) : null}

      <View style={styles.card}>
        <HText testID="event-description" style={BaseStyle.textLg}>
          {plainDescription(event.description)}
        </HText>
      </View>

      {event.wine_list ? <WineListItem list={event.wine_list} /> : null}
    </ScrollView>
  );
}

/**
 * The header clips its content, so the cover that fills it follows the rounded corners. Its own
 * background colour shows when there is no cover, under the same 40 % black veil. zIndex keeps the
 * close button above the texts that follow it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surfaceMuted },
  centre: { alignItems: "center", justifyContent: "center", padding: 20 },
  content: { padding: 10, paddingBottom: 40 },
  header: {
    width: "100%",
    height: 150,
    borderRadius: 15,
    overflow: "hidden",
    justifyContent: "center",
    backgroundColor: palette.primary,
    marginBottom: 10,
  },
  veil: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: "rgba(0,0,0,0.4)" },
  close: { position: "absolute", top: 10, left: 10, zIndex: 1 },
  headerTexts: { alignItems: "center", paddingHorizontal: 30 },
  name: { color: palette.onPrimary, fontSize: 20, textAlign: "center" },
  onCover: { color: palette.onPrimary, marginTop: 5 },
  card: { backgroundColor: palette.surface, borderRadius: 15, padding: 15, marginBottom: 10 },
  cardTitle: { fontFamily: "Montserrat_700Bold", fontSize: 18 },
});
